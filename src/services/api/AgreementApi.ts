import { $http } from '@/services/http';
import { RAW } from '@/services/http/types';

import { AgreementRowSchema, SignReplySchema, type AgreementRow, type SignReply } from './AgreementRecords';
import { list, read } from './read';

export type { AgreementRow, ContractRecord } from './AgreementRecords';

/** The student's product agreements and their signing. */
export const AgreementPaths = {
  history: '/trade/order/contract/my/history',
  authentication: '/trade/order/contract/authentication',
} as const;

/** The route parameters of the agreement page. */
export interface AgreementPageParams {
  /** address of the agreement's document */
  fileUrl: string;
  /** 0 waits for a signature, 1 only shows it */
  isSigned?: number | string;
  recordId?: string | number;
  isOrder?: boolean | string;
  goodsId?: string | number;
  /** the document address is used as given */
  noCode?: boolean | string;
}

/** The route parameters of the signing screens; the success screens receive the same object. */
export interface SignAgreementParams {
  /** one agreement id, or several joined by "," */
  orderContractId?: string;
  /** true or "true": the agreement belongs to an order already bought */
  isOrder?: boolean | string;
  goodsId?: string;
  /** a route to continue to after signing */
  redirectUrl?: string;
  [key: string]: string | number | boolean | undefined;
}

export interface SignAgreementBody {
  /** one agreement id, or several joined by "," */
  orderContractIds: string;
  userRealName: string;
  idCardNo: string;
}

/** `status` 0 "未签署", 1 "已签署". */
export function getAgreementList(params: { status: number }): Promise<AgreementRow[]> {
  return $http
    .get<unknown>({ url: AgreementPaths.history, params })
    .then((reply) => read(list(AgreementRowSchema), reply));
}

/** Resolves with the envelope unchecked: the signing screen reads `code` itself (1000 signed, 1010 sign in again). */
export function postSignAgreement(params: SignAgreementBody): Promise<SignReply> {
  return $http.post<unknown>({ url: AgreementPaths.authentication, params }, RAW).then((e) => read(SignReplySchema, e));
}
