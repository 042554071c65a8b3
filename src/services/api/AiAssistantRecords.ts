import { list, read, record, text, type Read } from './read';

/** A product node the AI assistant covers (a reply of `getAINodes`); `assistantId` may be empty. */
export const AiNodeSchema = record({ nodeId: text(), nodeName: text(), assistantId: text() });
export type AiNode = Read<typeof AiNodeSchema>;

/** The nodes of a `getAINodes` reply; anything but a list is none. */
export function readAiNodes(reply: unknown): AiNode[] {
  return read(list(AiNodeSchema), reply);
}
