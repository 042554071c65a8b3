import { originOf } from './webOrigins';
import type { AgreementPageParams, AgreementRow, SignAgreementParams } from '../api/AgreementApi';
import { toNum, toText, textOf } from '../api/read';
import { AppErrorMsg, ResultEnum, type ResponseEnvelope } from '../http/transform';

/** Whether an agreement row still waits for the student's signature: `status` 0 or "0". */
export const isUnsigned = (row: Pick<AgreementRow, 'status'>): boolean => row.status !== '' && Number(row.status) === 0;

/** Whether the agreement belongs to an order already bought: boolean true or the text "true". */
export const isOrderSet = (value: unknown): boolean => value === true || value === 'true';

/** What the signing screens do with the server's raw reply to a signing. */
export type SignVerdict = { signed: true } | { signed: false; logout: boolean; message: string };

/**
 * The verdict on a signing reply: 1000 signed; 1010 signs the student out and still shows the message;
 * any other code shows `errorMsg`, else `msg`, else the general failure text.
 */
export function signVerdict(envelope: Partial<ResponseEnvelope> | null | undefined): SignVerdict {
  const code = toNum(envelope?.code, 0);
  if (code === ResultEnum.SUCCESS) return { signed: true };
  const message = toText(envelope?.errorMsg) || toText(envelope?.msg) || AppErrorMsg.errMsg500;
  return { signed: false, logout: code === ResultEnum.TOKEN_ERROR, message };
}

/** The first empty field of the signing form, as its toast; '' when both hold text (blanks count). */
export function missingField(name: string, idNumber: string): string {
  if (!name) return '姓名未填写';
  if (!idNumber) return '身份证未填写';
  return '';
}

/** Where the phone success screen's button leads. */
export type SuccessExit =
  | { kind: 'redirect'; name: string; params: SignAgreementParams }
  | { kind: 'goods'; params: { goodsId: string; orderContractId: string } }
  | { kind: 'myCourse'; params: { id: string; orderContractId: string } }
  | { kind: 'mall'; path: string };

/**
 * The exit of the phone success screen. A `redirectUrl` counts only when `isRoute` knows it; otherwise
 * the other rules apply.
 */
export function successExit(params: SignAgreementParams | undefined, isRoute: (name: string) => boolean): SuccessExit {
  const p = params ?? {};
  const redirect = toText(p.redirectUrl);
  const goodsId = toText(p.goodsId);
  const orderContractId = toText(p.orderContractId);
  if (redirect && isRoute(redirect)) return { kind: 'redirect', name: redirect, params: p };
  if (!isOrderSet(p.isOrder)) return { kind: 'goods', params: { goodsId, orderContractId } };
  if (goodsId) return { kind: 'myCourse', params: { id: goodsId, orderContractId } };
  return { kind: 'mall', path: `/Mall?tab=1&orderContractId=${encodeURIComponent(orderContractId)}` };
}

/** The path of the platform's agreement page under the API host. */
export const AGREEMENT_PAGE_PATH = '/h5/#/agreementDetailApp';

const valueText = (v: unknown): string => (v === undefined || v === null ? '' : toText(v, textOf(v)));

/**
 * The agreement page's address: `fileUrl`, `isSigned`, `goodsId` (only when not empty), `isOrder`,
 * `recordId`, each value percent-encoded so that no value can add or cut a parameter. With `noCode` the
 * document address is already encoded and goes in as given. A base ending in "/" gives one "/" before
 * the page path.
 */
export function agreementPageUrl(base: string, params: AgreementPageParams): string {
  const noCode = params.noCode === true || params.noCode === 'true';
  const fileUrl = valueText(params.fileUrl);
  const parts: [string, string][] = [['fileUrl', noCode ? fileUrl : encodeURIComponent(fileUrl)]];
  parts.push(['isSigned', encodeURIComponent(valueText(params.isSigned))]);
  const goodsId = valueText(params.goodsId);
  if (goodsId) parts.push(['goodsId', encodeURIComponent(goodsId)]);
  parts.push(['isOrder', encodeURIComponent(valueText(params.isOrder))]);
  parts.push(['recordId', encodeURIComponent(valueText(params.recordId))]);
  // the build's API address may end in "/": the page path brings its own
  return `${base.replace(/\/+$/, '')}${AGREEMENT_PAGE_PATH}?${parts.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

/** Whether a web view message came from the agreement page at `base`'s origin. */
export function fromAgreementPage(pageUrl: unknown, base: string): boolean {
  const from = originOf(pageUrl);
  return !!from && from === originOf(base);
}

const isPlain = (v: unknown): v is string | number | boolean =>
  typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));

/**
 * The signing parameters of an agreement page's message: the JSON text of an object, whose plain text,
 * number and boolean fields travel on (nested values are dropped). Anything else answers undefined.
 */
export function readSignMessage(data: unknown): SignAgreementParams | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: SignAgreementParams = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) if (isPlain(v)) out[k] = v;
  for (const k of ['orderContractId', 'goodsId', 'redirectUrl'] as const) {
    if (typeof out[k] === 'number') out[k] = String(out[k]);
  }
  return out;
}

/** Agreement ids: one id, or several joined by "," (letters, digits, "-" and "_" only). */
export const isIdList = (v: unknown): v is string => typeof v === 'string' && /^[\w-]+(,[\w-]+)*$/.test(v);

/**
 * The tablet agreement page's message: only `orderContractId` (checked ids, a number taken as text) and
 * `isOrder` are handed over; anything else answers undefined.
 */
export function readPadSignMessage(data: unknown): SignAgreementParams | undefined {
  const all = readSignMessage(data);
  if (!all) return undefined;
  const ids = typeof all.orderContractId === 'number' ? String(all.orderContractId) : all.orderContractId;
  if (!isIdList(ids)) return undefined;
  return { orderContractId: ids, isOrder: isOrderSet(all.isOrder) };
}
