import { SkuSchema, type PurchaseItem } from './GoodsRecords';
import {
  field,
  flag,
  list,
  looseRecord,
  maybeNum,
  maybeRecord,
  maybeText,
  num,
  raw,
  read,
  record,
  text,
  textList,
  toNum,
  toText,
  type Read,
} from './read';

/** Readers of the trade domain's replies (`TradeApi`): a field of the wrong shape becomes its default. */

/** The creation reply as the app reads it: an absent id is empty text, the flags false unless set. */
export const OrderCreateReplySchema = record({ orderId: text(), isCreated: flag(), isFree: flag() });
export type OrderCreateReplyRead = Read<typeof OrderCreateReplySchema>;
export const readOrderCreateReply = (reply: unknown): OrderCreateReplyRead => read(OrderCreateReplySchema, reply);

/** The five figures of the amount preview; an absent or non-numeric figure reads as 0. */
export const AmountPreviewSchema = record({
  amount: num(),
  discount: num(),
  orderAmount: num(),
  couponResultAmount: num(),
  markupResultAmount: num(),
});
export type AmountPreviewRead = Read<typeof AmountPreviewSchema>;
export const readAmountPreview = (reply: unknown): AmountPreviewRead => read(AmountPreviewSchema, reply);

/** The learning-coin balance; anything but a number reads as 0. */
export const readCoins = (reply: unknown): number => toNum(reply, 0);

/**
 * The chosen options of a bought commodity: a list of texts, or one text from older records, read as a
 * list (an entry that is not text stays in its place as empty text).
 */
const optionTexts = () =>
  field<string[]>((x) => (Array.isArray(x) ? x.map((v) => toText(v)) : x == null ? [] : [toText(x)]), []);

/** One bought commodity of an order. */
export const OrderCommoditySchema = record({
  id: text(),
  skuId: text(),
  number: num(),
  name: text(),
  url: text(),
  price: num(),
  linePrice: num(),
  // a list of option texts, or one text from older records: read as the list of texts
  skuName: optionTexts(),
  type: num(),
  property: maybeNum(),
  paidPageQrCode: text(),
  certificateId: text(),
  expired: maybeNum(),
  commodityExpiredTime: text(),
  integralPrice: num(),
});
export type OrderCommodity = Read<typeof OrderCommoditySchema>;

/** An upgrade or exchange offered after an order. */
export const OrderActivitySchema = record({
  activityId: text(),
  /** 7 upgrade, any other value exchange */
  type: num(),
  imgUrl: text(),
  displayRules: num(),
  threshold: num(),
  /** milliseconds left */
  endTime: num(),
  frameSwitch: flag(),
});
export type OrderActivity = Read<typeof OrderActivitySchema>;

/** A gift an order came with: 1 a coupon, 2 a redeem code, 3 a SKU; any other type is drawn as nothing. */
export const OrderGiftSchema = record({
  giftType: num(),
  giftName: text(),
  // coupon
  activityId: text(),
  couponType: num(),
  discount: num(),
  timeDesc: text(),
  instructions: text(),
  requirement: num(),
  usableRange: num(),
  // redeem code: the card's wording
  codeName: text(),
  // SKU
  img: text(),
  skuId: text(),
  giftId: text(),
  giftPrice: num(),
  skuName: textList(),
  commodityType: num(),
  /** 0 while still valid; absent reads as expired */
  expired: num(-1),
  commodityExpiredTime: text(),
});
export type OrderGift = Read<typeof OrderGiftSchema>;

/** An after-sales equity of an order, as the service centre reads it. */
export const OrderEquitySchema = record({
  id: text(),
  /** 0 re-learn (limited by `allowedNum`), 1 without a limit; others are not offered */
  equityType: num(-1),
  equityAppliedNum: num(),
  allowedNum: num(),
  shortTitle: text(),
  formId: text(),
  /** set once the equity has reopened this commodity */
  validCommodityId: maybeText(),
});
export type OrderEquity = Read<typeof OrderEquitySchema>;

/** The state of an order that came without a readable `status`: it has no label and offers nothing. */
export const UNKNOWN_ORDER_STATUS = -1;

/** The order as the detail and the lists read it. */
export const OrderRecordSchema = record({
  id: text(),
  /** `OrderStatusCode`; absent or unreadable: `UNKNOWN_ORDER_STATUS`, never the unpaid 0 */
  status: num(UNKNOWN_ORDER_STATUS),
  expressStatus: maybeNum(),
  expressNo: text(),
  createTime: text(),
  remainder: num(),
  commodityType: num(),
  commodities: list(OrderCommoditySchema),
  linePrice: num(),
  payAmount: num(),
  currency: num(),
  payChannelId: text(),
  refundId: text(),
  needSign: flag(),
  contractUrl: text(),
  historyId: text(),
  /** the equity application under way; absent: none */
  currentEquityApply: maybeRecord({ id: text(), equityAppliedNum: num() }),
  equities: list(OrderEquitySchema),
  hasNegotiation: flag(),
  giftList: list(OrderGiftSchema),
  /** absent when the reply has none, so the screen keeps its gift list */
  hasGiftList: flag(),
  activityList: list(OrderActivitySchema),
  nextOrderRelation: maybeNum(),
  nextOrderId: text(),
  preOrderRelation: maybeNum(),
  preOrderId: text(),
  detailPageQrCode: text(),
  activityFlag: num(),
  activityFlagMsg: text(),
  needAddress: flag(),
  /** the member card an order bought; `cardId` 4 is the VIP card */
  goodsData: maybeRecord({ cardId: num() }),
  supplierId: text(),
  address: record({ receiverName: text(), receiverPhoneNo: text(), receiverAddress: text() }),
  integralAmount: num(),
});
export type OrderRecordRead = Read<typeof OrderRecordSchema>;

export function readOrderRecord(reply: unknown): OrderRecordRead {
  const order = read(OrderRecordSchema, reply);
  const given = reply && typeof reply === 'object' && Array.isArray((reply as { giftList?: unknown }).giftList);
  return { ...order, hasGiftList: !!given };
}

/**
 * A page of orders: the rows read as orders, with the server's end flag and total. A page the client
 * unpacked to its bare rows (the server sent no paging figures) reads as those rows, not ended.
 */
const OrderPageFields = record({ list: list(OrderRecordSchema), end: flag(), total: num() });
export const OrderPageSchema = field(
  (x) => read(OrderPageFields, Array.isArray(x) ? { list: x } : x),
  read(OrderPageFields, {}),
);
export type OrderPageRead = Read<typeof OrderPageFields>;

/**
 * The payment provider's own order from a payment request: kept as it came, since only the device's
 * payment (the payment seam) reads it.
 */
export const PaymentOrderSchema = raw();
export type PaymentOrder = Read<typeof PaymentOrderSchema>;

/** The status read of an order; an absent status reads as 0 (unpaid). */
export const OrderStatusSchema = record({ status: num() });
export type OrderStatusRead = Read<typeof OrderStatusSchema>;

/** The service account's guide text on the order detail. */
export const WxInfoSchema = record({ codeGuided: text() });

/** The form page of an after-sales equity: path and query appended to FORM_URL + "/form". */
export const FormInfoSchema = record({ answerUrl3: text() });

/** The condition of an equity, shown above its application. */
export const EquityPreviewSchema = record({ conditionDesc: text() });

/** One step of an order's after-sales handling. */
export const NegotiationEntrySchema = record({
  avatar: text(),
  action: text(),
  time: text(),
  remark: text(),
  /** "system", "user" (the student) or another party */
  identity: text(),
  formId: text(),
  formRecordId: text(),
  equityId: text(),
});
export type NegotiationEntry = Read<typeof NegotiationEntrySchema>;
export const NegotiationHistorySchema = list(NegotiationEntrySchema);

/** One answered question of a submitted form. */
export const FormAnswerSchema = record({
  quTitle: text(),
  /** "UPLOADFILE", "SCORE" and "ORDERQU" have looks of their own; any other is plain text */
  quType: text(),
  quAnswers: list(record({ title: text(), content: text() })),
});
export type FormAnswer = Read<typeof FormAnswerSchema>;
export const FormAnswersSchema = record({ userQuAnswers: list(FormAnswerSchema) });

/** One kind of unfinished order: how many there are and the one to open. */
export const UnfinishedOrderEntrySchema = record({
  number: num(),
  orderId: text(),
  avatar: text(),
  nickName: text(),
  thumbnail: text(),
  /** ms until the unpaid order closes; 0 none */
  timeRemaining: num(),
});
export type UnfinishedOrderEntry = Read<typeof UnfinishedOrderEntrySchema>;

export const UnfinishedOrderSchema = record({
  unpaidOrder: UnfinishedOrderEntrySchema,
  unfilledAddressOrder: UnfinishedOrderEntrySchema,
});
export type UnfinishedOrderReply = Read<typeof UnfinishedOrderSchema>;

/** The points goods list: no screen reads it yet, so it is kept as it came. */
export const IntegralGoodsReplySchema = raw();
export type IntegralGoodsReply = Read<typeof IntegralGoodsReplySchema>;

/**
 * A service period offered before checkout: an SKU of its own with a length in months. Fields it does
 * not name travel to checkout as they came.
 */
export const ServiceTermSchema = looseRecord({
  skuId: text(),
  skuCode: text(),
  /** months */
  timeLimit: text(),
  /** the rate as sent ("9" for 9折); empty or 0: none */
  discount: text(),
  price: maybeNum(),
  linePrice: maybeNum(),
});
export type ServiceTerm = Read<typeof ServiceTermSchema>;

/** The service periods handed to the period choice; anything but a list is none, non-records are dropped. */
export const readServiceTerms = (value: unknown): ServiceTerm[] => read(list(ServiceTermSchema), value);

/** A period or SKU as one entry of checkout's purchase list: read as a SKU, one of it, its other fields kept. */
export function purchaseEntry(entry: ServiceTerm | PurchaseItem | Read<typeof SkuSchema>): PurchaseItem {
  return { ...entry, ...read(SkuSchema, entry), number: 1 };
}

/** A certificate's sign-up state as an order card reads it before "去学习" opens the course. */
export const StudyGateSchema = record({
  formId: text(),
  formRecordId: text(),
  /** 1: a sign-up form is required */
  signUpFormLimit: num(0),
  registrationStatus: num(-1),
  checkTime: num(0),
  /** path and query of the form page */
  answerUrl2: text(),
});
export type StudyGate = Read<typeof StudyGateSchema>;
export const readStudyGate = (reply: unknown): StudyGate => read(StudyGateSchema, reply);
