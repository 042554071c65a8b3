import { isMobile } from '@/services/utils/CommonUtils';

/** The length of an SMS code and of a mobile number. */
export const CODE_LENGTH = 6;
export const MOBILE_LENGTH = 11;

/**
 * The number line: a mobile number (eleven digits, "1", then 3 to 9) shows its first three and last four
 * digits around "****"; other text shows as it is; anything that is not text shows nothing.
 */
export function maskMobile(value: unknown): string {
  if (typeof value !== 'string') return '';
  return isMobile(value) ? `${value.slice(0, 3)}****${value.slice(-4)}` : value;
}

/**
 * The number the code goes to, from the stored student record: its `mobile` when that is a mobile
 * number, else "" (a new tablet, or the record was removed at sign-out), and the student types one.
 */
export function storedMobile(record: unknown): string {
  const mobile = record && typeof record === 'object' ? (record as { mobile?: unknown }).mobile : undefined;
  return typeof mobile === 'string' && isMobile(mobile) ? mobile : '';
}

/** What a field of digits keeps of typed or pasted text: the digits, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, max);
}
