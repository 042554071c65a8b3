import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

/** The AI assistant's profile and the product nodes it covers. */
export const AiAssistantPaths = {
  info: '/ai/assistant/info',
  nodes: '/shelves/commodity/getAIProductNodes',
} as const;

type Id = string | number;

export interface AiAssistantProfile {
  assistantName?: string;
  imgUrl?: string;
  prologue?: string;
  questions?: string[];
  [field: string]: unknown;
}

export function getAiInfo(params: { assistantId: Id }): Promise<AiAssistantProfile> {
  return $http.get({ url: AiAssistantPaths.info, params });
}

/** Empty or absent: the assistant works on the commodity and SKU it was opened with. */
export function getAINodes(params: { commodityId: Id; supplierId: Id; skuId: Id }): Promise<Record<string, unknown>[]> {
  return $http.post({ url: AiAssistantPaths.nodes, params }, READ);
}
