import { list, read, record, text, textList, type Read } from './read';

/** The AI assistant's records (AiAssistantApi): its profile and the product nodes it covers. */

/** An assistant's profile; absent fields read as empty. */
export const AiAssistantProfileSchema = record({
  assistantName: text(),
  imgUrl: text(),
  prologue: text(),
  /** the example questions; entries that are not text are dropped */
  questions: textList(),
});
export type AiAssistantProfile = Read<typeof AiAssistantProfileSchema>;

/** A product node the AI assistant covers (a reply of `getAINodes`); `assistantId` may be empty. */
export const AiNodeSchema = record({ nodeId: text(), nodeName: text(), assistantId: text() });
export type AiNode = Read<typeof AiNodeSchema>;

/** The nodes of a `getAINodes` reply; anything but a list is none. */
export function readAiNodes(reply: unknown): AiNode[] {
  return read(list(AiNodeSchema), reply);
}
