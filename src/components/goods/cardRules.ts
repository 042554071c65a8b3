import Decimal from 'decimal.js';

import { formatTime } from '@/components/useCountdown';
import type { GoodsCard } from '@/services/api/GoodsApi';
import type { GoodsLayout } from '@/services/api/GoodsListSettings';

import { GOODS_NAME_FIELD, GOODS_PRICE_FIELD, GOODS_TAGS_FIELD } from './fields';

/** The five card layouts of the goods lists. */
export type { GoodsLayout };

/** Which `activityStatus` values count as "running". */
type StatusRule = 'zero' | 'zeroOrAbsent';

/**
 * What one layout does differently from the others. Every card reads its rules from here and draws only
 * what the rule functions below answer, so the table is also what the tests check.
 */
export interface CardProfile {
  /** statuses that show the activity strip (or the course card's countdown line) */
  stripStatus: StatusRule;
  /** the strip shows while the seconds left are above 0, or while the record's `countdown` is */
  stripWhile: 'secondsLeft' | 'countdown';
  /** the course card shows its countdown line only with the "price" key */
  stripNeedsPrice: boolean;
  /** how the days are written: only when above 0, always, or only when above 0 without a leading zero */
  days: 'whenAbove0' | 'always' | 'noLeadingZero';
  /** statuses that show the group-buy and flash-sale title icons */
  iconStatus: StatusRule;
  iconSize: { width: number; height: number };
  /** the shown amount: the activity amount when non-zero, else the price; or the price alone */
  amount: 'activityOrPrice' | 'priceOnly';
  /** the struck line price: always, or only when non-zero */
  linePrice: 'always' | 'nonZero';
  /** the selling point shows when it is not empty, or when it holds more than blanks */
  sellingPoint: 'nonEmpty' | 'nonBlank';
  /** the chip rows: tags and coupons apart; tags only without a selling point; one row, tags first */
  chips: 'apart' | 'tagsUnlessSellingPoint' | 'together';
  /** a record without `id` draws a card, or nothing */
  withoutId: 'card' | 'nothing';
  /** a record without `type` opens nothing, or "Goods" */
  withoutType: 'nothing' | 'goods';
}

export const CARD_PROFILES: Readonly<Record<GoodsLayout, CardProfile>> = {
  twoInline: {
    stripStatus: 'zero',
    stripWhile: 'secondsLeft',
    stripNeedsPrice: false,
    days: 'whenAbove0',
    iconStatus: 'zero',
    iconSize: { width: 30, height: 16 },
    amount: 'activityOrPrice',
    linePrice: 'always',
    sellingPoint: 'nonEmpty',
    chips: 'apart',
    withoutId: 'card',
    withoutType: 'nothing',
  },
  horizontal: {
    stripStatus: 'zero',
    stripWhile: 'secondsLeft',
    stripNeedsPrice: false,
    days: 'whenAbove0',
    iconStatus: 'zero',
    iconSize: { width: 30, height: 16 },
    amount: 'activityOrPrice',
    linePrice: 'nonZero',
    sellingPoint: 'nonEmpty',
    chips: 'tagsUnlessSellingPoint',
    withoutId: 'card',
    withoutType: 'goods',
  },
  largeImage: {
    stripStatus: 'zeroOrAbsent',
    stripWhile: 'countdown',
    stripNeedsPrice: false,
    days: 'always',
    iconStatus: 'zeroOrAbsent',
    iconSize: { width: 38, height: 18 },
    amount: 'activityOrPrice',
    linePrice: 'always',
    sellingPoint: 'nonBlank',
    chips: 'apart',
    withoutId: 'nothing',
    withoutType: 'goods',
  },
  course: {
    stripStatus: 'zeroOrAbsent',
    stripWhile: 'secondsLeft',
    stripNeedsPrice: true,
    days: 'noLeadingZero',
    iconStatus: 'zero',
    iconSize: { width: 30, height: 16 },
    amount: 'priceOnly',
    linePrice: 'always',
    sellingPoint: 'nonEmpty',
    chips: 'together',
    withoutId: 'card',
    withoutType: 'goods',
  },
  // the plain rows read an absent status as 0 (running)
  plain: {
    stripStatus: 'zeroOrAbsent',
    stripWhile: 'secondsLeft',
    stripNeedsPrice: false,
    days: 'whenAbove0',
    iconStatus: 'zeroOrAbsent',
    iconSize: { width: 28, height: 15 },
    amount: 'activityOrPrice',
    linePrice: 'always',
    sellingPoint: 'nonEmpty',
    chips: 'apart',
    withoutId: 'nothing',
    withoutType: 'nothing',
  },
};

type Card = Partial<GoodsCard>;

const GROUP = 2;
const SECKILL = 3;
const CERTIFICATE = 100;

function statusCounts(rule: StatusRule, status: number | null | undefined): boolean {
  return status === 0 || (rule === 'zeroOrAbsent' && status === undefined);
}

/** Whether the record's activity is a running group buy or flash sale by the layout's status rule. */
export function activityRuns(profile: CardProfile, rec: Card): boolean {
  return (
    (rec.activityType === GROUP || rec.activityType === SECKILL) &&
    statusCounts(profile.stripStatus, rec.activityStatus)
  );
}

/** The milliseconds a card's timer counts from: the record's `countdown` while its activity runs, else none. */
export function timerFrom(profile: CardProfile, rec: Card): number {
  const ms = Number(rec.countdown);
  return activityRuns(profile, rec) && ms > 0 ? ms : 0;
}

/**
 * The strip's text for `secondsLeft`, or null when the layout shows no strip: "01天01:01:01后结束",
 * "00:00:59后结束", the course card's "2天05:00:00后结束".
 */
export function stripText(
  profile: CardProfile,
  rec: Card,
  secondsLeft: number,
  fields: readonly string[] = [GOODS_PRICE_FIELD],
): string | null {
  const parts = stripParts(profile, rec, secondsLeft, fields);
  if (!parts) return null;
  return `${parts.days === null ? '' : `${parts.days}天`}${parts.hours}:${parts.minutes}:${parts.seconds}后结束`;
}

export interface StripParts {
  /** null: no days shown */
  days: string | null;
  hours: string;
  minutes: string;
  seconds: string;
}

/** The strip's numbers, or null when it is not shown. */
export function stripParts(
  profile: CardProfile,
  rec: Card,
  secondsLeft: number,
  fields: readonly string[] = [GOODS_PRICE_FIELD],
): StripParts | null {
  if (!activityRuns(profile, rec)) return null;
  if (profile.stripNeedsPrice && !fields.includes(GOODS_PRICE_FIELD)) return null;
  const shown = profile.stripWhile === 'countdown' ? Number(rec.countdown) > 0 : secondsLeft > 0;
  if (!shown) return null;
  const t = formatTime(secondsLeft);
  const whole = Math.floor(Math.max(0, secondsLeft) / 86400);
  let days: string | null;
  if (profile.days === 'always') days = t.days;
  else if (whole <= 0) days = null;
  else days = profile.days === 'noLeadingZero' ? String(whole) : t.days;
  return { days, hours: t.hours, minutes: t.minutes, seconds: t.seconds };
}

export type TitleIcon = 'certificate' | 'group' | 'seckill';

/** The icon before the title, or null. */
export function titleIcon(profile: CardProfile, rec: Card): TitleIcon | null {
  if (rec.activityType === CERTIFICATE) return 'certificate';
  if (!statusCounts(profile.iconStatus, rec.activityStatus)) return null;
  if (rec.activityType === GROUP) return 'group';
  if (rec.activityType === SECKILL) return 'seckill';
  return null;
}

/** An amount as a decimal with the text it was written as, or null when it is no number. */
function decimalOf(value: unknown): { d: Decimal; written: string } | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const written = String(value);
  if (written.trim() === '') return null;
  try {
    const d = new Decimal(written);
    return d.isFinite() ? { d, written } : null;
  } catch {
    return null;
  }
}

/** An amount as the server wrote it when it is a number; anything else is "0". */
export function amountText(value: unknown): string {
  return decimalOf(value)?.written ?? '0';
}

/** True for an amount that is a number other than zero ("0.00" is zero). */
export function isNonZero(value: unknown): boolean {
  const amount = decimalOf(value);
  return !!amount && !amount.d.isZero();
}

/** The amount a card shows. */
export function cardAmount(profile: CardProfile, rec: Card): string {
  if (profile.amount === 'activityOrPrice' && isNonZero(rec.activityAmt)) return amountText(rec.activityAmt);
  return amountText(rec.price);
}

/** The struck line price, or null when the layout hides it. */
export function cardLinePrice(profile: CardProfile, rec: Card): string | null {
  if (profile.linePrice === 'nonZero' && !isNonZero(rec.linePrice)) return null;
  return amountText(rec.linePrice);
}

/** The coupon labels a card draws: the text entries only. */
export function couponTexts(rec: Card): string[] {
  return Array.isArray(rec.coupons) ? rec.coupons.filter((c): c is string => typeof c === 'string' && c !== '') : [];
}

/** The selling point a card shows, or null. */
export function sellingPointOf(profile: CardProfile, rec: Card): string | null {
  const text = typeof rec.sellingPoint === 'string' ? rec.sellingPoint : '';
  if (profile.sellingPoint === 'nonBlank' ? text.trim() === '' : text === '') return null;
  return text;
}

export interface Chip {
  kind: 'tag' | 'coupon';
  text: string;
}

/** The chip rows under the title, top to bottom (each row scrolls sideways on its own). */
export function chipRows(profile: CardProfile, rec: Card, fields: readonly string[]): Chip[][] {
  const tagsOn = fields.includes(GOODS_TAGS_FIELD);
  const tags: Chip[] = tagsOn
    ? (rec.tagNames ?? []).filter((t) => t !== '').map((text) => ({ kind: 'tag', text }))
    : [];
  const coupons: Chip[] = couponTexts(rec).map((text) => ({ kind: 'coupon', text }));
  let rows: Chip[][];
  if (profile.chips === 'together') rows = [[...tags, ...coupons]];
  else if (profile.chips === 'tagsUnlessSellingPoint')
    rows = [sellingPointOf(profile, rec) === null ? tags : [], coupons];
  else rows = [tags, coupons];
  return rows.filter((row) => row.length > 0);
}

/** Whether the card shows its title, price row and tags. */
export const showsName = (fields: readonly string[]) => fields.includes(GOODS_NAME_FIELD);
export const showsPrice = (fields: readonly string[]) => fields.includes(GOODS_PRICE_FIELD);

export type PressTarget =
  | { route: 'Goods'; params: { goodsId: string; type: 1 } }
  | { route: 'PhysicalDetail'; params: { goodsId: string; type: 3 } };

/** Where a press opens, or null when it only sets the supplier. */
export function pressTarget(profile: CardProfile, rec: Card): PressTarget | null {
  const goodsId = rec.id ?? '';
  const type = rec.type === undefined && profile.withoutType === 'goods' ? 1 : rec.type;
  if (type === 1) return { route: 'Goods', params: { goodsId, type: 1 } };
  if (type === 3) return { route: 'PhysicalDetail', params: { goodsId, type: 3 } };
  return null;
}

/** Whether a record draws a card at all. */
export const drawsCard = (profile: CardProfile, rec: Card | undefined): boolean =>
  !!rec && (profile.withoutId === 'card' || !!rec.id);

/**
 * How many records a list shows. `showNum` absent, empty, 0 or "0" (the page editor writes numbers as
 * text) means no limit; any other number or numeric text limits the list to it.
 */
export function goodsLimit(showNum: unknown, count: number): number {
  const n =
    typeof showNum === 'number'
      ? showNum
      : typeof showNum === 'string' && showNum.trim() !== ''
        ? Number(showNum)
        : NaN;
  if (!Number.isFinite(n) || n <= 0) return count;
  return Math.min(count, Math.floor(n));
}

/** Pairs records into rows of two, in order; an odd last row has no second card. */
export function pairRows<T>(records: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < records.length; i += 2) rows.push([records[i], records[i + 1]]);
  return rows;
}

function sideOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The two-per-row card width: (window width − 12 − pl − pr) / 2; a missing side padding counts as 0. */
export function twoInlineWidth(windowWidth: number, pl: unknown, pr: unknown): number {
  return (windowWidth - 12 - sideOf(pl) - sideOf(pr)) / 2;
}

/** The plain rows' corners (radius 12 where true). */
export function plainCorners(index: number, totalCount: number): { top: boolean; bottom: boolean } {
  if (totalCount === 1) return { top: true, bottom: true };
  return { top: index === 0, bottom: index === totalCount - 1 };
}

/** The visible fields as a list of keys (anything but a list is none). */
export function fieldList(visibleFields: unknown): string[] {
  return Array.isArray(visibleFields) ? visibleFields.filter((f): f is string => typeof f === 'string') : [];
}

/** A list's key of a record: its id, or its position when it has none. */
export function goodsKey(rec: Card | undefined, index: number): string {
  return rec?.id ? `${rec.id}` : `#${index}`;
}
