import { num, record, text, type Read } from './read';

/** The student's product agreements (AgreementApi) and the reply of a signing. */

/** One row of the student's agreements as the list shows it; `status` "0" (or 0) is unsigned, any other signed. */
export const AgreementRowSchema = record({
  id: text(),
  exclusiveContractName: text(),
  exclusiveContractUrl: text(),
  status: text(),
});
export type AgreementRow = Read<typeof AgreementRowSchema>;

/**
 * The product agreement of a purchase; `id` also travels as `orderContractId`, `contractHistoryId` or
 * `recordId`. `status` 0 unsigned, 1 signed.
 */
export const ContractSchema = record({
  id: text(),
  exclusiveContractName: text(),
  exclusiveContractUrl: text(),
  status: num(0),
});
export type ContractRecord = Read<typeof ContractSchema>;

/** The envelope of a signing, read: `code` 1000 signed, 1010 sign in again, else `errorMsg`, then `msg`. */
export const SignReplySchema = record({ code: num(0), errorMsg: text(), msg: text() });
export type SignReply = Read<typeof SignReplySchema>;
