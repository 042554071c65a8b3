import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import { AiAssistantProfileSchema, readAiNodes, type AiAssistantProfile, type AiNode } from './AiAssistantRecords';
import { read } from './read';

/** The AI assistant's profile and the product nodes it covers. */
export const AiAssistantPaths = {
  info: '/ai/assistant/info',
  nodes: '/shelves/commodity/getAIProductNodes',
} as const;

type Id = string | number;

export function getAiInfo(params: { assistantId: Id }): Promise<AiAssistantProfile> {
  return $http.get<unknown>({ url: AiAssistantPaths.info, params }).then((b) => read(AiAssistantProfileSchema, b));
}

/** Empty or absent: the assistant works on the commodity and SKU it was opened with. */
export function getAINodes(params: { commodityId: Id; supplierId: Id; skuId: Id }): Promise<AiNode[]> {
  return $http.post<unknown>({ url: AiAssistantPaths.nodes, params }, READ).then(readAiNodes);
}
