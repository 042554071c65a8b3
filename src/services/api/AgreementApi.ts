import { $http } from '@/services/http';
import type { ResponseEnvelope } from '@/services/http/transform';
import { RAW } from '@/services/http/types';

/** The student's product agreements and their signing. */
export const AgreementPaths = {
  history: '/trade/order/contract/my/history',
  authentication: '/trade/order/contract/authentication',
} as const;

type Id = string | number;

/** The product agreement of a purchase; `id` also travels as `orderContractId`, `contractHistoryId` or `recordId`. */
export interface ContractRecord {
  id?: Id;
  exclusiveContractName?: string;
  exclusiveContractUrl?: string;
  /** 0 unsigned, 1 signed */
  status?: number;
  [field: string]: unknown;
}

export interface SignAgreementBody {
  /** one agreement id, or several joined by "," */
  orderContractIds: string;
  userRealName: string;
  idCardNo: string;
}

/** `status` 0 "未签署", 1 "已签署". */
export function getAgreementList(params: { status: number }): Promise<ContractRecord[]> {
  return $http.get({ url: AgreementPaths.history, params });
}

/** Resolves with the envelope unchecked: the signing screen reads `code` itself (1000 signed, 1010 sign in again). */
export function postSignAgreement(params: SignAgreementBody): Promise<ResponseEnvelope> {
  return $http.post({ url: AgreementPaths.authentication, params }, RAW);
}
