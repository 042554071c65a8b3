import type { AddressDraft } from '@/services/api/MineApi';
import { isMobile } from '@/services/utils/CommonUtils';

export const NAME_MAX = 15;
export const MOBILE_MAX = 11;

export const ADDRESS_TEXT = {
  noName: '请输入收货人姓名',
  badMobile: '请输入11位手机号码',
  noRegion: '请选择省市区',
  noDetails: '请输入详细地址',
  saveFailed: '保存失败，请稍后再试',
  added: '新增收货地址成功',
  edited: '编辑收货地址成功',
  refilled: '补录地址成功',
  deleted: '删除收货地址成功',
  empty: '暂无收货地址',
  add: '新增收货地址',
  regionPlaceholder: '选择省、市、区',
  regionTitle: '请选择所在地区',
} as const;

const orEmpty = (v: string | undefined) => v ?? '';

/** The first rule the record breaks, as its message; null when it may be saved. */
export function addressFault(record: AddressDraft): string | null {
  if (!orEmpty(record.name)) return ADDRESS_TEXT.noName;
  if (!isMobile(orEmpty(record.mobile))) return ADDRESS_TEXT.badMobile;
  if (!orEmpty(record.city)) return ADDRESS_TEXT.noRegion;
  if (!orEmpty(record.addressDetails)) return ADDRESS_TEXT.noDetails;
  return null;
}

/**
 * What the mobile field keeps after a change: the new text when it is empty, or digits only that do
 * not begin with 0 and are at most 11 long; otherwise the old text (a paste with blanks or dashes is
 * refused whole).
 */
export function nextMobile(previous: string, typed: string): string {
  if (typed === '') return '';
  return /^[1-9]\d*$/.test(typed) && typed.length <= MOBILE_MAX ? typed : previous;
}

/** The receiver's name, cut at 15 characters (a longer paste too). */
export function nextName(typed: string): string {
  const chars = Array.from(typed);
  return chars.length > NAME_MAX ? chars.slice(0, NAME_MAX).join('') : typed;
}

/** The one-line address: province, city, area and details with nothing between them. */
export function joinedAddress(record: AddressDraft, withDetails = true): string {
  const parts = [record.province, record.city, record.area, ...(withDetails ? [record.addressDetails] : [])];
  return parts.map(orEmpty).join('');
}

/** `prime` of a record: any non-zero value is the default. */
export const isPrime = (record: AddressDraft): boolean => !!record.prime;
