import Decimal from 'decimal.js';

import type { CheckoutParams } from '@/services/api/GoodsApi';
import {
  memberCardCommodity,
  memberPurchaseItem,
  type MemberCardRecord,
  type MemberSkuRecord,
} from '@/services/api/MemberRecords';

import { MEMBER_THEMES, type MemberTheme } from './memberColors';

/** One duration of a subject: the SKU and its months. */
export interface MemberDuration {
  id: string;
  linePrice: unknown;
  price: unknown;
  duration: number;
}

/** A card's SKUs of one subject, by months ascending. */
export interface MemberSubjectGroup {
  name: string;
  children: MemberDuration[];
}

const monthsOf = (row: MemberSkuRecord): number => {
  const n = Number(row.skuName[1]);
  return Number.isFinite(n) ? n : 0;
};
const subjectOf = (row: MemberSkuRecord): string => row.skuName[0] ?? '';

/** Groups a card's SKU rows by subject (groups in the order of their first row), months ascending. */
export function processCardSkuData(rows: readonly MemberSkuRecord[] | undefined): MemberSubjectGroup[] {
  const groups: MemberSubjectGroup[] = [];
  for (const row of rows ?? []) {
    const name = subjectOf(row);
    let group = groups.find((g) => g.name === name);
    if (!group) {
      group = { name, children: [] };
      groups.push(group);
    }
    group.children.push({ id: row.id, linePrice: row.linePrice, price: row.price, duration: monthsOf(row) });
  }
  // a stable sort keeps rows of equal months in the order they came
  for (const g of groups) g.children.sort((a, b) => a.duration - b.duration);
  return groups;
}

/** The durations offered for the chosen subjects: group by group in list order, the first child of each months value. */
export function offeredDurations(groups: readonly MemberSubjectGroup[], chosen: readonly string[]): MemberDuration[] {
  const out: MemberDuration[] = [];
  for (const g of groups) {
    if (!chosen.includes(g.name)) continue;
    for (const child of g.children) if (!out.some((d) => d.duration === child.duration)) out.push(child);
  }
  return out;
}

/** The rows of the choice: subject among the chosen, months equal to the chosen months, in their order. */
export function chosenRows(card: MemberCardRecord | undefined, subjects: readonly string[], months: number) {
  return (card?.cardSkuList ?? []).filter((row) => subjects.includes(subjectOf(row)) && monthsOf(row) === months);
}

const decimalOf = (v: unknown): Decimal => {
  try {
    const d = new Decimal(typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? v : 0);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/** The running sums of the choice, added as exact decimals and handed on as numbers. */
export function choiceSums(
  card: MemberCardRecord | undefined,
  subjects: readonly string[],
  months: number,
): { linePrice: number; price: number } {
  let linePrice = new Decimal(0);
  let price = new Decimal(0);
  for (const row of chosenRows(card, subjects, months)) {
    linePrice = linePrice.plus(decimalOf(row.linePrice));
    price = price.plus(decimalOf(row.price));
  }
  return { linePrice: linePrice.toNumber(), price: price.toNumber() };
}

export type HandOff = { ok: false; toast: string } | { ok: true; params: CheckoutParams };

/** The purchase hand-off of "立即开通": the card in view and the rows of the choice, or the reason not to. */
export function sure(card: MemberCardRecord | undefined, subjects: readonly string[], months: number): HandOff {
  if (!subjects.length) return { ok: false, toast: '请选择科目' };
  if (!months) return { ok: false, toast: '请选择时长' };
  const rows = chosenRows(card, subjects, months);
  // nothing matches the choice (a card changed under it): nothing to buy
  if (!card || !rows.length) return { ok: false, toast: '请选择科目' };
  return {
    ok: true,
    params: {
      goodsData: memberCardCommodity(card),
      list: rows.map(memberPurchaseItem),
    },
  };
}

/** The cards shown: on sale (`status` 0) or held, in the server's order. */
export const keptCards = (cards: readonly MemberCardRecord[]) => cards.filter((c) => c.status === 0 || c.purchased);

export const themeOf = (card: MemberCardRecord | undefined): MemberTheme =>
  card?.style === 2 ? MEMBER_THEMES.dark : MEMBER_THEMES.light;

/** Every privilege of a card, areas in their order. */
export const allEquities = (card: MemberCardRecord | undefined) => (card?.areas ?? []).flatMap((a) => a.equities);
