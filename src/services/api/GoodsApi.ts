import Decimal from 'decimal.js';

import { $http } from '@/services/http';
import { READ } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import type { ContractRecord } from './AgreementApi';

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

/** A purchasable variant of a commodity. */
export interface SkuRecord {
  skuId?: Id;
  /** the chosen value index of every option level joined by ":" */
  skuCode?: string;
  price?: number | string;
  linePrice?: number | string;
  stock?: number;
  /** activity price */
  amount?: number | string;
  /** regular price (set by the activity normalisation) */
  price1?: number | string;
  differencePrice?: number | string;
  skuName?: string;
  /** activity figures */
  overplus?: number;
  quantity?: number;
  [field: string]: unknown;
}

export interface CommodityRecord {
  id?: Id;
  name?: string;
  /** 1 course goods, 3 physical goods */
  type?: number;
  thumbnail?: string;
  images?: string[];
  price?: number | string;
  linePrice?: number | string;
  activityAmt?: number | string;
  sellingPoint?: string;
  tagNames?: string[];
  coupons?: CouponRecord[];
  supplierId?: Id;
  status?: number;
  deleted?: boolean | number;
  certificateId?: Id;
  integral?: number;
  skuOptions?: Record<string, unknown>[];
  skuList?: SkuRecord[];
  activityType?: number;
  activityStatus?: number;
  activityId?: Id;
  countdown?: number;
  inDate?: number;
  startTimeStr?: string;
  teachers?: Record<string, unknown>[];
  teacherInfos?: Record<string, unknown>[];
  contract?: ContractRecord | Record<string, unknown>;
  equities?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** One entry of the purchase list handed to checkout: a variant and how many of it (at least 1). */
export interface PurchaseItem extends SkuRecord {
  number: number;
}

/** What opens checkout ("CoursePay", "EntityPay"): the commodity, the purchase list and the activity. */
export interface CheckoutParams {
  goodsData: CommodityRecord;
  list: PurchaseItem[];
  activityId?: Id;
  marketId?: Id;
  originalOrderId?: Id;
  orderContractId?: Id;
  isJifen?: boolean | string;
  timeList?: unknown[];
  [key: string]: unknown;
}

/** The running activity of a commodity (reply of `getGroupsList`); an empty record means none. */
export interface ActivityRecord {
  activityId?: Id;
  /** 2 group buy, 3 flash sale */
  type?: number;
  /** 0 running */
  activityStatus?: number;
  startTimeStr?: string;
  /** milliseconds left */
  inDate?: number;
  amount?: number | string;
  skuData?: SkuRecord[];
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

export interface CouponRecord {
  id?: Id;
  name?: string;
  /** 0 money off, else a discount in tenths */
  type?: number;
  discount?: number | string;
  maxDiscount?: number | string;
  /** order amount needed, 0 none */
  requirement?: number | string;
  useTime?: string;
  /** 0 all goods, 1 listed goods */
  usableRange?: number;
  receive?: boolean | number;
  viewStatus?: number;
  usable?: boolean;
  reason?: string;
  [field: string]: unknown;
}

export interface TagListBody {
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
  return $http.get({ url: GoodsPaths.commodity, params: { id }, headers });
}

export function getNewCommodityDetail(data: CommodityBlocksRequest): Promise<CommodityRecord> {
  const params = {
    id: data.id,
    orderId: data.orderId ?? '',
    activityId: data.activityId ?? '',
    blocks: (data.blocks ?? []).map((b) => (typeof b === 'string' ? { blocksName: b } : b)),
  };
  return $http.post({ url: GoodsPaths.blocks, params }, READ);
}

const STOCK_WHEN_ABSENT = 10000;

function stockFigure(value: unknown): number {
  if (value === null || value === undefined || value === '') return STOCK_WHEN_ABSENT;
  const n = Number(value);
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
export function normaliseActivity(reply: unknown): ActivityRecord {
  const record: ActivityRecord =
    reply && typeof reply === 'object' && !Array.isArray(reply) ? { ...(reply as ActivityRecord) } : {};
  if (!Array.isArray(record.skuData)) {
    delete record.skuData;
    return record;
  }
  record.skuData = record.skuData
    .filter((sku): sku is SkuRecord => !!sku && typeof sku === 'object')
    .map((sku) => ({
      ...sku,
      price1: money(sku.price) as SkuRecord['price1'],
      // an entry without an activity price keeps its regular price rather than none
      price: money(sku.amount ?? sku.price) as SkuRecord['price'],
      stock: Math.min(stockFigure(sku.stock), stockFigure(sku.overplus), stockFigure(sku.quantity)),
    }));
  return record;
}

/** The running activity (group buy or flash sale) of a commodity, with its SKU prices normalised. */
export function getGroupsList({ commodityId }: { commodityId: Id }, headers: Headers = {}): Promise<ActivityRecord> {
  return $http
    .get<ActivityRecord>({ url: GoodsPaths.activityGroup, params: { commodityId }, headers })
    .then(normaliseActivity);
}

export function getGroupsDetail({ commodityId }: { commodityId: Id }): Promise<Record<string, unknown>> {
  return $http.get({ url: GoodsPaths.activityGroupUser, params: { commodityId } });
}

export function getGoodsFollower(commodityId: Id, headers: Headers = {}): Promise<{ salesVolume?: number }> {
  return $http.get({ url: GoodsPaths.studyStat, params: { commodityId }, headers });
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

export function getTagList(params: TagListBody): Promise<Record<string, unknown>[]> {
  return $http.post({ url: GoodsPaths.tagList, params }, READ);
}

export function getGoodsListByTagOrProduct(params: TagListBody): Promise<CommodityRecord[]> {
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
  return $http.get({ url: GoodsPaths.couponList, params: { commodityId } });
}

export function getCouponRange(id: Id): Promise<{ commodities?: CommodityRecord[] }> {
  return $http.get({
    url: setObjToUrlParams(GoodsPaths.couponRange, { channelId: UserStore.channelId }),
    params: { id },
  });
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
  return $http.post({ url: GoodsPaths.couponByIds, params: data }, READ);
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

export function fetchCertHasExam(params: { certificateId: Id }): Promise<{ skuCode?: string }[]> {
  return $http.get({ url: GoodsPaths.certSkuHasExam, params });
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
