import Decimal from 'decimal.js';

import {
  exactNum,
  field,
  flag,
  isPlainRecord,
  list,
  looseRecord,
  maybeNum,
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
  numberOf,
  ownFields,
} from './read';

/**
 * Records of the commodity domain (`GoodsApi`): commodities, SKUs, activities, coupons, gifts, goods
 * cards and the checkout's hand-over. A field of the wrong shape becomes its default.
 */

type Id = string | number;

/** A number that may also arrive as a flag (`deleted`: true, 1 or "1"). */
const numOrFlag = (def = 0) => field((x: unknown) => (x === true ? 1 : x === false ? 0 : toNum(x, def)), def);

/** A purchasable variant of a commodity. Prices and stock are absent (null) when the server sends none. */
export const SkuSchema = record({
  /** number or text on the server; read as text and compared as text */
  skuId: text(),
  /** the chosen value index of every option level joined by ":" */
  skuCode: text(),
  /** the value texts of its code, filled in when the SKU becomes the current one */
  skuName: text(),
  price: maybeNum(),
  linePrice: maybeNum(),
  /** absent: no limit */
  stock: maybeNum(),
  /** activity price */
  amount: maybeNum(),
  /** regular price (set by the activity normalisation) */
  price1: maybeNum(),
  /** upgrade and exchange goods: 0 fixed price, 1 pay the difference */
  differencePrice: maybeNum(),
  overplus: maybeNum(),
  quantity: maybeNum(),
});
/** A SKU record; a purchase list may set `number` on the same record. */
export type SkuRecord = Read<typeof SkuSchema>;

/** One option level of a commodity's SKUs; the last level is the leaf level. */
export const SkuOptionLevelSchema = record({
  name: text(),
  values: textList(),
  /** 1: a service-period level */
  type: num(),
});
export type SkuOptionLevel = Read<typeof SkuOptionLevelSchema>;

export const TeacherSchema = record({ id: text(), name: text(), photo: text(), introduce: text() });
export type TeacherEntry = Read<typeof TeacherSchema>;

export const EquitySchema = record({ shortTitle: text(), serviceDesc: text(), equityType: num() });
export type EquityEntry = Read<typeof EquitySchema>;

/** A commodity's agreement; `signTime` 1: signed at checkout. */
export const CommodityContractSchema = record({ id: text(), name: text(), url: text(), signTime: num() });

export const CommoditySchema = record({
  id: text(),
  name: text(),
  /** 1 course goods, 3 physical goods */
  type: num(),
  supplierId: text(),
  projectId: text(),
  thumbnail: text(),
  images: textList(),
  videoId: text(),
  vc: text(),
  sellingPoint: text(),
  tagNames: textList(),
  detail: text(),
  detailPageQrCode: text(),
  teachers: list(TeacherSchema),
  teacherInfos: list(TeacherSchema),
  /** label of a certificate commodity's sign-up button; empty: "立即报名" */
  buttonName: text(),
  price: num(),
  linePrice: num(),
  activityAmt: num(),
  integral: num(),
  /** what was paid for the order that qualifies for an upgrade or exchange */
  orderPayAmount: num(),
  /** 1 off sale */
  status: num(),
  /** 1 deleted */
  deleted: numOrFlag(),
  isExpired: flag(),
  certificateId: text(),
  /** 0 permanent, 2 days after purchase, 3 until a date; absent or other: no validity text */
  limitUseType: maybeNum(),
  limitUseDay: num(),
  expirationTime: text(),
  equities: list(EquitySchema),
  skuOptions: list(SkuOptionLevelSchema),
  skuList: list(SkuSchema),
  contract: CommodityContractSchema,
  /** 2 group buy, 3 flash sale, 7 upgrade, 8 exchange, 100 certificate goods */
  activityType: num(),
  activityId: text(),
  /** 0 running, other: announced */
  activityStatus: num(),
  startTimeStr: text(),
  /** milliseconds left of the activity */
  inDate: num(),
  countdown: num(),
  salesVolume: num(),
  /** the goods cards' coupon labels: the text entries of a list (anything else is none) */
  coupons: field((x) => (Array.isArray(x) ? x.filter((c): c is string => typeof c === 'string') : []), [] as string[]),
});
export type CommodityRecord = Read<typeof CommoditySchema>;
/**
 * A commodity handed over by a screen that holds it untyped (a route parameter passed on as it came):
 * read as a commodity, anything but a record the commodity of defaults.
 */
export const readCommodity = (value: unknown): CommodityRecord => read(CommoditySchema, value);

/**
 * A commodity as the goods cards of the decorated lists read it. The codes (`type`, `activityType`,
 * `activityStatus`) are kept only when they came as numbers, since the cards tell an absent status from
 * 0 and never match the text "1"; the amounts stay as the server wrote them.
 */
export const GoodsCardSchema = record({
  /** absent (or empty): the card has nothing to open */
  id: maybeText(),
  name: text(),
  /** 1 course goods, 3 physical goods */
  type: exactNum(),
  thumbnail: text(),
  price: text(),
  activityAmt: text(),
  linePrice: text(),
  sellingPoint: text(),
  tagNames: textList(),
  /** coupon labels; the cards draw only the text entries */
  coupons: raw<unknown>([]),
  supplierId: maybeText(),
  activityType: exactNum(),
  activityStatus: exactNum(),
  /** milliseconds until the activity ends */
  countdown: num(),
  teacherInfos: list(record({ photo: text(), name: text() })),
  /** the names of the bottom row; absent: no row */
  teachers: list(record({ id: text(), name: text() })),
});
export type GoodsCard = Read<typeof GoodsCardSchema>;

/** A goods-list reply as cards: anything but a list is no cards; entries that are not records are dropped. */
export const readGoodsCards = (reply: unknown): GoodsCard[] => read(list(GoodsCardSchema), reply);

/** A tab of a goods list's tag or exam-project strip. */
export const GoodsTabSchema = record({ id: text(), name: text() });
export const readGoodsTabs = (reply: unknown) => read(list(GoodsTabSchema), reply);

/** One entry of the purchase list handed to checkout: a variant and how many of it (at least 1). */
export type PurchaseItem = SkuRecord & { number: number };

/**
 * A purchase list handed over untyped (a route parameter): each entry's SKU fields read as a SKU and
 * its number as a number (1 when it has none), its further fields kept as they came; entries that are
 * not records are dropped, and anything but a list is no entry.
 */
export function readPurchaseList(value: unknown): PurchaseItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((x): x is Record<string, unknown> => isPlainRecord(x))
    .map((x) => ({ ...ownFields(x), ...read(SkuSchema, x), number: toNum(x.number, 1) }));
}

/** What opens checkout ("CoursePay", "EntityPay", "ProductMode"): the commodity, the purchase list and the activity. */
export interface CheckoutParams {
  goodsData: CommodityRecord;
  list: PurchaseItem[];
  /** the running group buy or flash sale; empty text when none (or bought alone) */
  activityId?: Id;
  /** the upgrade or exchange activity the detail was opened under */
  marketId?: Id;
  /** the paid order that qualifies for `marketId` */
  originalOrderId?: Id;
  orderContractId?: Id;
  isJifen?: boolean | string;
  timeList?: unknown[];
}

/** The running activity of a commodity (reply of `getGroupsList`); no `activityId` means none. */
export const ActivitySchema = record({
  activityId: text(),
  /** 2 group buy, 3 flash sale */
  type: num(),
  /** 0 running */
  activityStatus: num(),
  startTimeStr: text(),
  /** milliseconds left */
  inDate: num(),
  amount: num(),
  skuData: list(SkuSchema),
});
export type ActivityRecord = Read<typeof ActivitySchema>;

/** One open group of a group buy: the members (leader first), how many are missing, the time left. */
export const GroupBuySchema = record({
  groupId: text(),
  userInfos: list(record({ avatar: text(), nickname: text() })),
  lackNum: num(),
  /** milliseconds until the group closes */
  inDate: num(),
});
export type GroupBuyRecord = Read<typeof GroupBuySchema>;

/** The activity reply before it is read: the shape `normaliseActivity` works on. */
export type RawSku = { [field: string]: unknown };
export interface RawActivity {
  skuData?: RawSku[];
  [field: string]: unknown;
}

export type CommodityBlockName = 'base' | 'sku' | 'teacher' | 'oper' | 'setting' | 'activity' | 'stat' | 'equity';

export interface CommodityBlocksRequest {
  id: Id;
  /** empty text when none */
  orderId?: Id;
  /** the market id; empty text when none */
  activityId?: Id;
  blocks: (CommodityBlockName | { blocksName: CommodityBlockName })[];
}

/** Display state of a coupon card: 0 claimable, 1 claimed, 2 used, 3 invalid, 4 expired. */
export const CouponViewStatus = { CLAIMABLE: 0, CLAIMED: 1, USED: 2, INVALID: 3, EXPIRED: 4 } as const;

/** A number only when it came as one: the coupon's range opens the home page for the number 0 alone. */
const numberOnly = () =>
  field<number | null>((x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : null), null);

export const CouponSchema = record({
  id: text(),
  name: text(),
  /** 0 or absent: money off; any other value: a discount ("折") */
  type: maybeNum(),
  /** money off: the yuan taken off; a discount: its 折 figure */
  discount: num(),
  /** the cap of a discount's saving; 0 none */
  maxDiscount: num(),
  /** the order amount needed; 0 none */
  requirement: num(),
  /** the condition text under the amount */
  content: text(),
  useTime: text(),
  instructions: text(),
  /** 0 all goods, 1 listed goods */
  usableRange: numberOnly(),
  /** claimed by the student */
  receive: flag(),
  viewStatus: num(),
  usable: flag(),
  reason: text(),
});
export type CouponRecord = Read<typeof CouponSchema>;

/** The coupon list a screen is handed: the usable coupons and the lapsed ones, each read as a coupon. */
export const CouponListsSchema = record({ usableCoupons: list(CouponSchema), overdueCoupons: list(CouponSchema) });
export type CouponLists = Read<typeof CouponListsSchema>;
/** The coupon lists handed over untyped (a route parameter); anything but a record holds none. */
export const readCouponLists = (value: unknown): CouponLists => read(CouponListsSchema, value);

/** A commodity a coupon applies to (the coupon's goods list). */
export const CouponGoodsSchema = record({
  id: text(),
  name: text(),
  thumbnail: text(),
  image: text(),
  price: num(),
  linePrice: num(),
  activityType: num(),
  isBought: flag(),
  isGrouping: flag(),
});
export type CouponGoods = Read<typeof CouponGoodsSchema>;

/** One gift of a gift activity; in the gift call's own lists it names the activity it belongs to. */
export const GiftRecordSchema = record({
  id: text(),
  name: text(),
  thumbnail: text(),
  instructions: text(),
  skuName: textList(),
  activityId: text(),
});
export type GiftRecord = Read<typeof GiftRecordSchema>;

/**
 * A gift activity of SKUs: 1 coupons, 2 redeem codes, 3 goods. An absent `overlayScreen` counts as
 * stacking with the other promotions.
 */
export const GiftActivitySchema = record({
  id: text(),
  name: text(),
  giftType: num(1),
  overlayScreen: num(1),
  activityTime: text(),
  /** the order amount that earns the gifts; 0: buying the SKU is enough */
  threshold: num(),
  giftCouponInfos: list(GiftRecordSchema),
  giftRedeemCodeInfos: list(GiftRecordSchema),
  giftSkuInfos: list(GiftRecordSchema),
});
export type GiftActivity = Read<typeof GiftActivitySchema>;

/** The gift call's reply: the activities, and the checkout's gifts of all of them by kind. */
export const GiftActivityListSchema = record({
  giftActivityVoList: list(GiftActivitySchema),
  giftSkuInfos: list(GiftRecordSchema),
  giftCouponInfos: list(GiftRecordSchema),
  giftRedeemCodeInfos: list(GiftRecordSchema),
});
export type GiftActivityList = Read<typeof GiftActivityListSchema>;

/** The body of the tag-list and tag-commodity calls: which goods a decorated selection holds. */
export interface GoodsSelectionQuery {
  allView: boolean;
  selectType: number;
  viewType: number;
  projectIds?: Id[];
  tagIds?: Id[];
  goodIds?: Id[];
  /** the chosen tag or product (commodity list only) */
  dataId?: Id;
}

export interface DisplayListRequest {
  projectId: Id;
  subjectId: Id;
  displayAreaId: Id;
  index: number;
  row: number;
  type: number;
  isMulti?: boolean | number;
}

/** A page of commodities: the rows read as commodities, with the server's end flag and total. */
export const CommodityPageSchema = record({ list: list(CommoditySchema), end: flag(), total: num() });
export type CommodityPage = Read<typeof CommodityPageSchema>;

/** A page of a coupon's goods as cards, in `data`. */
export const CouponGoodsPageSchema = record({ data: list(GoodsCardSchema), total: maybeNum() });

/** The student's coupons of one state, in `data`. */
export const CouponPageSchema = record({ data: list(CouponSchema) });

/**
 * A subject of a project: `k` its id and `v` its name. The subject choice stores the subjects as they
 * came, so their other fields are kept (each reader of them reads its own).
 */
export const SubjectOptionSchema = looseRecord({ k: text(), v: text() });
export type SubjectOption = Read<typeof SubjectOptionSchema>;

/** The student's group for a commodity; absent fields read as the empty record. */
export const UserGroupSchema = record({
  groupId: text(),
  image: text(),
  amount: num(),
  lackNum: num(),
  inDate: num(),
  userIds: textList(),
  userInfos: list(record({ uid: text(), avatar: text() })),
  orderId: text(),
  orderName: text(),
  commodityId: text(),
  commodityName: text(),
  /** 1 open, 2 succeeded, 3 failed; 0 nothing loaded */
  status: num(),
});
export type UserGroupRecord = Read<typeof UserGroupSchema>;
/** The group before one is loaded: every field its default. */
export const EMPTY_USER_GROUP: UserGroupRecord = read(UserGroupSchema, {});

/** One validity term of a SKU (the product-mode choice's `timeList`), kept as it came for checkout. */
export const SkuTermSchema = looseRecord({});

/** The signing state of a commodity's agreement: 0 unsigned; the student's own copy when there is one. */
export const SignStatusSchema = record({ status: num(), exclusiveContractUrl: text() });
export type SignStatus = Read<typeof SignStatusSchema>;

/** The id a new signing record answers: the reply itself, or its `id`. */
export const SignRecordIdSchema = field(
  (x: unknown) => (x && typeof x === 'object' ? toText((x as { id?: unknown }).id) : toText(x)),
  '',
);

/** A commodity's agreement record. */
export const ContractSchema = record({
  id: text(),
  exclusiveContractName: text(),
  exclusiveContractUrl: text(),
  /** 0 unsigned, 1 signed */
  status: num(),
});
export type ContractRecord = Read<typeof ContractSchema>;

const STOCK_WHEN_ABSENT = 10000;

function stockFigure(value: unknown): number {
  if (value === null || value === undefined || value === '') return STOCK_WHEN_ABSENT;
  const n = numberOf(value);
  return Number.isFinite(n) ? n : STOCK_WHEN_ABSENT;
}

const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A price as a number exact to its written digits; anything that is not a number stays as it came. */
function money(value: unknown): unknown {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return new Decimal(value.trim()).toNumber();
  return value;
}

/**
 * The activity shape SKU pickers read: `price` the activity price, `price1` the regular price, and
 * `stock` the least of stock, remaining and quota (each 10000 when absent). An empty reply becomes
 * an empty record; a missing or malformed `skuData` stays absent.
 */
export function normaliseActivity(reply: unknown): RawActivity {
  // copied field by field: a `__proto__` key of the reply stays out of the copy's prototype
  const out: RawActivity = isPlainRecord(reply) ? ownFields(reply) : {};
  if (!Array.isArray(out.skuData)) {
    delete out.skuData;
    return out;
  }
  out.skuData = out.skuData
    .filter((sku): sku is RawSku => isPlainRecord(sku))
    .map((sku) => ({
      ...ownFields(sku),
      price1: money(sku.price),
      // an entry without an activity price keeps its regular price rather than none
      price: money(sku.amount ?? sku.price),
      stock: Math.min(stockFigure(sku.stock), stockFigure(sku.overplus), stockFigure(sku.quantity)),
    }));
  return out;
}

/** The study figures of a commodity. */
export const FollowerSchema = record({ salesVolume: num() });
export type FollowerRecord = Read<typeof FollowerSchema>;

/** A certificate SKU that includes an exam. */
export const CertSkuSchema = record({ skuCode: text() });
export type CertSkuRecord = Read<typeof CertSkuSchema>;

/**
 * A coupon claim's reply: the claim's own answer, empty (null, false, 0, "0" or an empty text) when
 * nothing was claimed.
 */
export const ClaimSchema = field(
  (x: unknown) => !(x === null || x === false || x === 0 || x === '' || x === '0'),
  false,
);

/** A coupon's goods: `commodities` stays undefined when the reply holds no list at all (not even an empty one). */
export const CouponRangeSchema = record({
  commodities: field<CouponGoods[] | undefined>(
    (x) => (Array.isArray(x) ? read(list(CouponGoodsSchema), x) : undefined),
    undefined,
  ),
});
export type CouponRange = Read<typeof CouponRangeSchema>;
