import Decimal from 'decimal.js';

import { $http } from '@/services/http';
import { READ } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import type { ContractRecord } from './AgreementApi';
import {
  exactNum,
  field,
  flag,
  list,
  maybeNum,
  maybeText,
  num,
  raw,
  read,
  record,
  text,
  textList,
  toNum,
  type Read,
  numberOf,
} from './read';

/** Commodity domain: commodities, activities, SKUs, tag lists, member cards, coupons and promotions. */
export const GoodsPaths = {
  commodity: '/shelves/commodity/?isSubjectProduct=true',
  blocks: '/shelves/v2/commodity/blocks',
  activityGroup: '/util/activity/group',
  activityGroupUser: '/util/activity/group/user',
  studyStat: '/shelves/commodity/getCommodityStudyStat',
  skuTerm: '/shelves/commodity/sku/term',
  relevant: '/shelves/commodity/relevant',
  displayList1: '/shelves/commodity/display/list1',
  tagList: 'tag/project/tag/list',
  tagCommodityList: 'tag/project/commodity/list',
  findCommodity: '/shelves/commodity/find/commodity',
  subjects: '/base/construct/subjects',
  userSubject: '/service/base/subject/record',
  memberCards: '/shelves/member/V2/card/list',
  maxCard: '/shelves/member/max/card',
  couponReceive: '/util/coupon/receive',
  couponList: '/util/coupon/list',
  couponRange: '/util/coupon/range/channel',
  couponRangePage: '/util/coupon/page/range/channel',
  couponUsable: '/util/coupon/usable/list',
  couponByIds: '/util/coupon/list/ids',
  couponReceived: '/util/coupon/received/records',
  gift: '/util/activity/gift',
  markup: '/util/activity/markup',
  certSkuHasExam: '/util/certificate/getCertificateSkuHasExam',
  contractSign: '/trade/order/contract/sign',
  contractInfo: '/trade/order/contract/info',
  display: '/shelves/commodity/display',
  displayList: '/shelves/commodity/display/list?isSubjectProduct=true',
  commodityV2: '/shelves/v2/commodity?isSubjectProduct=true',
  vip: '/shelves/commodity/vip',
  datum: '/shelves/commodity/datum',
  couponRecords: '/util/coupon/records',
  contract: '/shelves/contract/find',
  /** named by the older order call; no function here uses it */
  shelvesOrder: '/shelves/order/',
} as const;

type Id = string | number;
type Headers = Record<string, string>;

/** 0 none, 2 group buy, 3 flash sale, 7 upgrade, 8 exchange, 100 certificate goods. */
export const ActivityType = { NONE: 0, GROUP: 2, SECKILL: 3, UPGRADE: 7, EXCHANGE: 8, CERTIFICATE: 100 } as const;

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
export type SkuRecord = Read<typeof SkuSchema> & { [field: string]: unknown };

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

export const CommodityContractSchema = record({ id: text(), name: text(), url: text() });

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
  /** the goods cards' coupon labels, as they come */
  coupons: raw<unknown[]>([]),
});
export type CommodityRecord = Read<typeof CommoditySchema> & { [field: string]: unknown };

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
  [key: string]: unknown;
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
export type CouponRecord = Read<typeof CouponSchema> & { [field: string]: unknown };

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

/** One gift of a gift activity. */
export const GiftRecordSchema = record({
  id: text(),
  name: text(),
  thumbnail: text(),
  instructions: text(),
  skuName: textList(),
});
export type GiftRecord = Read<typeof GiftRecordSchema>;

/** A gift activity of SKUs: 1 coupons, 2 redeem codes, 3 goods. */
export const GiftActivitySchema = record({
  giftType: num(1),
  activityTime: text(),
  /** the order amount that earns the gifts; 0: buying the SKU is enough */
  threshold: num(),
  giftCouponInfos: list(GiftRecordSchema),
  giftRedeemCodeInfos: list(GiftRecordSchema),
  giftSkuInfos: list(GiftRecordSchema),
});
export type GiftActivity = Read<typeof GiftActivitySchema>;
export const GiftActivityListSchema = record({ giftActivityVoList: list(GiftActivitySchema) });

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
  [field: string]: unknown;
}

export interface DisplayListRequest {
  projectId: Id;
  subjectId: Id;
  displayAreaId: Id;
  index: number;
  row: number;
  type: number;
  isMulti?: boolean | number;
  [field: string]: unknown;
}

export interface CommodityPage {
  list?: CommodityRecord[];
  end?: boolean;
  total?: number;
  [field: string]: unknown;
}

export interface SubjectOption {
  k: Id;
  v: string;
  [field: string]: unknown;
}

export interface MemberCard {
  /** 0 on sale */
  status?: number;
  purchased?: boolean | number;
  cardSkuList?: SkuRecord[];
  /** 2 dark */
  style?: number;
  [field: string]: unknown;
}

export interface GiftActivityReply {
  giftActivityVoList?: Record<string, unknown>[];
  giftSkuInfos?: Record<string, unknown>[];
  giftCouponInfos?: CouponRecord[];
  [field: string]: unknown;
}

export interface MarkupActivity {
  /** absent: no offer */
  upgradeSkuData?: SkuRecord[];
  [field: string]: unknown;
}

export interface SignStatus {
  /** 0 unsigned, 1 signed */
  status?: number;
  exclusiveContractUrl?: string;
  [field: string]: unknown;
}

export function getGoodsDetails(id: Id, headers: Headers = {}): Promise<CommodityRecord> {
  return $http.get({ url: GoodsPaths.commodity, params: { id }, headers }).then((b) => read(CommoditySchema, b));
}

export function getNewCommodityDetail(data: CommodityBlocksRequest): Promise<CommodityRecord> {
  const params = {
    id: data.id,
    orderId: data.orderId ?? '',
    activityId: data.activityId ?? '',
    blocks: (data.blocks ?? []).map((b) => (typeof b === 'string' ? { blocksName: b } : b)),
  };
  return $http.post({ url: GoodsPaths.blocks, params }, READ).then((b) => read(CommoditySchema, b));
}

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
  const out: RawActivity =
    reply && typeof reply === 'object' && !Array.isArray(reply) ? { ...(reply as RawActivity) } : {};
  if (!Array.isArray(out.skuData)) {
    delete out.skuData;
    return out;
  }
  out.skuData = out.skuData
    .filter((sku): sku is RawSku => !!sku && typeof sku === 'object')
    .map((sku) => ({
      ...sku,
      price1: money(sku.price),
      // an entry without an activity price keeps its regular price rather than none
      price: money(sku.amount ?? sku.price),
      stock: Math.min(stockFigure(sku.stock), stockFigure(sku.overplus), stockFigure(sku.quantity)),
    }));
  return out;
}

/** The running activity (group buy or flash sale) of a commodity, with its SKU prices normalised. */
export function getGroupsList({ commodityId }: { commodityId: Id }, headers: Headers = {}): Promise<ActivityRecord> {
  return $http
    .get<unknown>({ url: GoodsPaths.activityGroup, params: { commodityId }, headers })
    .then((b) => read(ActivitySchema, normaliseActivity(b)));
}

export function getGroupsDetail({ commodityId }: { commodityId: Id }): Promise<Record<string, unknown>> {
  return $http.get({ url: GoodsPaths.activityGroupUser, params: { commodityId } });
}

const FollowerSchema = record({ salesVolume: num() });

export function getGoodsFollower(commodityId: Id, headers: Headers = {}): Promise<{ salesVolume: number }> {
  return $http
    .get({ url: GoodsPaths.studyStat, params: { commodityId }, headers })
    .then((b) => read(FollowerSchema, b));
}

/** Validity terms of a SKU (the product-mode choice's `timeList`). */
export function getGoodsUseLimit(skuId: Id, headers: Headers = {}): Promise<Record<string, unknown>[]> {
  return $http.get({ url: GoodsPaths.skuTerm, params: { skuId }, headers });
}

export function getRelatedList(projectId: Id, subjectId: Id, commodityId: Id): Promise<CommodityRecord[]> {
  return $http.get({ url: GoodsPaths.relevant, params: { projectId, subjectId, commodityId } });
}

export function getCommodityDisplayList1(params: DisplayListRequest): Promise<CommodityPage> {
  return $http.post({ url: GoodsPaths.displayList1, params }, READ);
}

export function getTagList(params: GoodsSelectionQuery): Promise<Record<string, unknown>[]> {
  return $http.post({ url: GoodsPaths.tagList, params }, READ);
}

export function getGoodsListByTagOrProduct(params: GoodsSelectionQuery): Promise<CommodityRecord[]> {
  return $http.post({ url: GoodsPaths.tagCommodityList, params }, READ);
}

export function fetchOrderList(params: {
  commodityIdList: Id[];
  index: number;
  row: number;
}): Promise<CommodityRecord[]> {
  return $http.post({ url: GoodsPaths.findCommodity, params }, READ);
}

export function getSubjectByProject(id: Id): Promise<SubjectOption[]> {
  return $http.get({ url: GoodsPaths.subjects, params: { id } });
}

export function getUserSubject(projectId: Id): Promise<SubjectOption[]> {
  return $http.get({ url: GoodsPaths.userSubject, params: { projectId } });
}

export function getMemberCard(projectId: Id): Promise<MemberCard[]> {
  return $http.get({ url: GoodsPaths.memberCards, params: { projectId } });
}

export function getMaxCard(projectId: Id): Promise<MemberCard> {
  return $http.get({ url: GoodsPaths.maxCard, params: { projectId } });
}

export function receiveCoupon(id: Id): Promise<any> {
  return $http.post({ url: setObjToUrlParams(GoodsPaths.couponReceive, { id }) });
}

export function getCouponByGoods(commodityId: Id): Promise<CouponRecord[]> {
  return $http.get({ url: GoodsPaths.couponList, params: { commodityId } }).then((b) => read(list(CouponSchema), b));
}

/** `commodities` is undefined when the reply holds none at all (not even an empty list). */
export function getCouponRange(id: Id): Promise<{ commodities?: CouponGoods[] }> {
  return $http
    .get({
      url: setObjToUrlParams(GoodsPaths.couponRange, { channelId: UserStore.channelId }),
      params: { id },
    })
    .then((b: any) => ({
      commodities: b && Array.isArray(b.commodities) ? read(list(CouponGoodsSchema), b.commodities) : undefined,
    }));
}

export function getCouponRangePage(data: {
  id: Id;
  index: number;
  row: number;
}): Promise<{ data?: CommodityRecord[] }> {
  return $http.post({ url: GoodsPaths.couponRangePage, params: data }, READ);
}

/** Coupons usable at checkout for `amount` (the price to pay). */
export function getCouponByGoodsAndUser(commodityId: Id, amount: number | string): Promise<CouponRecord[]> {
  return $http.get({ url: GoodsPaths.couponUsable, params: { commodityId, amount } });
}

export function getCouponDeatilList(data: { couponIds: Id[] }): Promise<CouponRecord[]> {
  return $http.post({ url: GoodsPaths.couponByIds, params: data }, READ).then((b) => read(list(CouponSchema), b));
}

/** `table` 1 "未使用", 2 "已使用", 3 "已过期". */
export function getCouponListByStatus(data: {
  table: number;
  row: number;
  index: number;
}): Promise<{ data?: CouponRecord[] }> {
  return $http.post({ url: GoodsPaths.couponReceived, params: data }, READ);
}

export function getActivityGift(data: { skuIds: Id[]; threshold?: number | string }): Promise<GiftActivityReply> {
  return $http.post({ url: GoodsPaths.gift, params: data }, READ);
}

export function getActivityMarkup(data: { commodityId: Id }): Promise<MarkupActivity> {
  return $http.post({ url: GoodsPaths.markup, params: data }, READ);
}

const CertSkuSchema = record({ skuCode: text() });

/** The certificate's SKUs that include an exam; an empty body is an empty list. */
export function fetchCertHasExam(params: { certificateId: Id }): Promise<{ skuCode: string }[]> {
  return $http.get({ url: GoodsPaths.certSkuHasExam, params }).then((b) => read(list(CertSkuSchema), b));
}

/** Creates the signing record of a commodity's agreement; resolves with its id (`recordId`). */
export function signRecord(params: { commodityId: Id }): Promise<any> {
  return $http.post({ url: GoodsPaths.contractSign, params });
}

export function getSignStatus(orderContractId: Id): Promise<SignStatus> {
  return $http.get({ url: GoodsPaths.contractInfo, params: { orderContractId } });
}

export function getGoodsList(projectId: Id, subjectId: Id): Promise<CommodityRecord[]> {
  return $http.get({ url: GoodsPaths.display, params: { projectId, subjectId } });
}

export function getCommodityDisplayList(params: Record<string, unknown>): Promise<CommodityPage> {
  return $http.post({ url: GoodsPaths.displayList, params }, READ);
}

export function getGoodsDetailsV2(
  id: Id,
  headers: Headers = {},
  activityId?: Id,
  orderId?: Id,
): Promise<CommodityRecord> {
  return $http.get({ url: GoodsPaths.commodityV2, params: { id, activityId, orderId }, headers });
}

export function getVIPGoods(projectId: Id): Promise<CommodityRecord[]> {
  return $http.get({ url: GoodsPaths.vip, params: { projectId } });
}

export function getMaterialGoods(projectId: Id, subjectId: Id): Promise<CommodityRecord[]> {
  return $http.get({ url: GoodsPaths.datum, params: { projectId, subjectId } });
}

export function getCouponList(): Promise<CouponRecord[]> {
  return $http.get({ url: GoodsPaths.couponRecords });
}

export function getContract(id: Id): Promise<ContractRecord> {
  return $http.get({ url: GoodsPaths.contract, params: { id } });
}
