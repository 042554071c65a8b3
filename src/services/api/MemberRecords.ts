import { CommoditySchema, SkuSchema, type CommodityRecord, type PurchaseItem } from './GoodsRecords';
import { flag, list, looseRecord, num, raw, read, record, text, textList, type Read } from './read';

/** The member centre's records (`getMemberCard` of GoodsApi), read apart so that only that screen loads them. */

/** One buyable subject × duration of a member card; further fields travel to checkout untouched. */
export const MemberSkuSchema = looseRecord({
  id: text(),
  /** [subject name, months as a numeric text] */
  skuName: textList(),
  /** number or numeric text, summed as decimals */
  linePrice: raw<unknown>(0),
  price: raw<unknown>(0),
});
export type MemberSkuRecord = Read<typeof MemberSkuSchema>;

const EquitySchema = record({ iconUrl: text(), name: text(), title: text() });

/** A member card of the project (`getMemberCard` of GoodsApi). */
export const MemberCardSchema = looseRecord({
  cardId: text(),
  cardName: text(),
  style: num(0),
  status: num(0),
  purchased: flag(false),
  maxExpireDate: text(),
  introduce: text(),
  areas: list(record({ title: text(), equities: list(EquitySchema) })),
  skuData: raw<unknown>(null),
  cardSkuList: list(MemberSkuSchema),
});
export type MemberCardRecord = Read<typeof MemberCardSchema>;
export type MemberEquity = Read<typeof EquitySchema>;

export const readMemberCards = (reply: unknown): MemberCardRecord[] => read(list(MemberCardSchema), reply);

/**
 * A member card as the commodity checkout buys: the commodity's fields read from the card (its id, name and
 * SKU option levels under the commodity's names), the card's own fields kept beside them.
 */
export function memberCardCommodity(card: MemberCardRecord): CommodityRecord {
  const named = { ...card, id: card.cardId, name: card.cardName, skuOptions: card.skuData };
  return { ...card, ...read(CommoditySchema, named) };
}

/** A chosen SKU row of a card as one entry of checkout's purchase list: read as a SKU, one of it. */
export function memberPurchaseItem(row: MemberSkuRecord): PurchaseItem {
  return { ...row, ...read(SkuSchema, { ...row, skuId: row.id }), number: 1 };
}
