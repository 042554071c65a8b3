/** The keys of a goods list's visible fields: a key in the list shows its part of every card. */
export const GOODS_NAME_FIELD = 'name';
export const GOODS_PRICE_FIELD = 'price';
export const GOODS_TAGS_FIELD = 'tags';
/** read by no card */
export const GOODS_PAY_FIELD = 'pay';

export type GoodsVisibleField =
  typeof GOODS_NAME_FIELD | typeof GOODS_PRICE_FIELD | typeof GOODS_TAGS_FIELD | typeof GOODS_PAY_FIELD;
