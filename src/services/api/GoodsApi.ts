/*
 * Sends the shop's requests for goods, activities, cards, coupons and agreements, and turns the
 * replies into typed records. Each function takes its address from `GoodsPaths`, calls `$http`,
 * and passes the body through a schema or reader, so callers don't handle the raw reply. Posts
 * that load data pass `READ`; `receiveCoupon` and `signRecord`, which change something, leave it
 * out, and a new call should keep to that split. Nothing is cached or caught here: a failed
 * request rejects to the caller. The one piece of shared state is `UserStore.channelId`, read by
 * `getCouponRange`.
 */
import { $http } from '@/services/http';
import { READ } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import {
  ActivitySchema,
  CommodityPageSchema,
  CommoditySchema,
  ContractSchema,
  ClaimSchema,
  CouponGoodsPageSchema,
  CouponRangeSchema,
  CouponPageSchema,
  CouponSchema,
  GoodsTabSchema,
  CertSkuSchema,
  FollowerSchema,
  normaliseActivity,
  readGoodsCards,
  readGoodsTabs,
  SignRecordIdSchema,
  SignStatusSchema,
  SkuTermSchema,
  SubjectOptionSchema,
  UserGroupSchema,
  type ActivityRecord,
  type CommodityBlocksRequest,
  type CommodityPage,
  type CommodityRecord,
  type CertSkuRecord,
  type ContractRecord,
  type CouponRange,
  type CouponRecord,
  type DisplayListRequest,
  type FollowerRecord,
  type GoodsCard,
  type GoodsSelectionQuery,
  type SignStatus,
  type SubjectOption,
  type UserGroupRecord,
} from './GoodsRecords';
import { MemberCardSchema, type MemberCardRecord } from './MemberRecords';
import { MaxCardSchema, type MaxCard } from './MineRecords';
import {
  AddonActivitySchema,
  CheckoutGiftReplySchema,
  type AddonActivity,
  type CheckoutGiftReply,
} from './PromotionRecords';
import { list, read, type Read } from './read';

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

export * from './GoodsRecords';

/**
 * Ids may be sent as text or number, but a reply's id can come back as text (the coupon range
 * reads 7 as '7'), so convert before comparing with `===`.
 */
type Id = string | number;
/**
 * Within this module the name hides the platform's own `Headers` type; here it is a plain map of
 * names to values.
 */
type Headers = Record<string, string>;

/** 0 none, 2 group buy, 3 flash sale, 7 upgrade, 8 exchange, 100 certificate goods. */
export const ActivityType = { NONE: 0, GROUP: 2, SECKILL: 3, UPGRADE: 7, EXCHANGE: 8, CERTIFICATE: 100 } as const;

/**
 * The path already carries `isSubjectProduct=true`; the id is added through `params`. `headers`
 * are extra headers for this one request.
 */
export function getGoodsDetails(id: Id, headers: Headers = {}): Promise<CommodityRecord> {
  return $http.get({ url: GoodsPaths.commodity, params: { id }, headers }).then((b) => read(CommoditySchema, b));
}

/**
 * Loads a commodity by the blocks asked for, and reads it with the same schema as
 * `getGoodsDetails`, so both give callers the same record type.
 */
export function getNewCommodityDetail(data: CommodityBlocksRequest): Promise<CommodityRecord> {
  // The body has a fixed shape: absent ids go out as empty text and absent blocks as an empty
  // list. A block given as text is wrapped, so 'a' becomes `{ blocksName: 'a' }`, while a block
  // object passes unchanged. `??` replaces just null and undefined, so an id of 0 is kept.
  const params = {
    id: data.id,
    orderId: data.orderId ?? '',
    activityId: data.activityId ?? '',
    blocks: (data.blocks ?? []).map((b) => (typeof b === 'string' ? { blocksName: b } : b)),
  };
  return $http.post({ url: GoodsPaths.blocks, params }, READ).then((b) => read(CommoditySchema, b));
}

/** The running activity (group buy or flash sale) of a commodity, with its SKU prices normalised. */
export function getGroupsList({ commodityId }: { commodityId: Id }, headers: Headers = {}): Promise<ActivityRecord> {
  // Normalising must come before the schema, because it works on the raw fields: a SKU with
  // `price` 99 and `amount` 59 reaches `ActivitySchema` with `price` 59 and `price1` 99. A null
  // reply is an empty record by then.
  return $http
    .get<unknown>({ url: GoodsPaths.activityGroup, params: { commodityId }, headers })
    .then((b) => read(ActivitySchema, normaliseActivity(b)));
}

/**
 * Unlike `getGroupsList`, this reply does not go through `normaliseActivity`, so don't expect its
 * price and stock rules to have been applied here.
 */
export function getGroupsDetail({ commodityId }: { commodityId: Id }): Promise<UserGroupRecord> {
  return $http
    .get({ url: GoodsPaths.activityGroupUser, params: { commodityId } })
    .then((b) => read(UserGroupSchema, b));
}

export function getGoodsFollower(commodityId: Id, headers: Headers = {}): Promise<FollowerRecord> {
  return $http
    .get({ url: GoodsPaths.studyStat, params: { commodityId }, headers })
    .then((b) => read(FollowerSchema, b));
}

/** Validity terms of a SKU (the product-mode choice's `timeList`). */
export function getGoodsUseLimit(skuId: Id, headers: Headers = {}): Promise<Read<typeof SkuTermSchema>[]> {
  // `list(...)` wraps the schema of one term, so the result is an array even for a SKU with a
  // single term.
  return $http.get({ url: GoodsPaths.skuTerm, params: { skuId }, headers }).then((b) => read(list(SkuTermSchema), b));
}

/**
 * All three ids go into the query, and the result is a plain list of commodities without page
 * data.
 */
export function getRelatedList(projectId: Id, subjectId: Id, commodityId: Id): Promise<CommodityRecord[]> {
  return $http
    .get({ url: GoodsPaths.relevant, params: { projectId, subjectId, commodityId } })
    .then((b) => read(list(CommoditySchema), b));
}

/**
 * The filter is posted as given, with no defaults filled in, so the caller supplies the paging
 * fields. The result is a page, not a bare list as in `getGoodsList`.
 */
export function getCommodityDisplayList1(params: DisplayListRequest | Record<string, unknown>): Promise<CommodityPage> {
  return $http.post({ url: GoodsPaths.displayList1, params }, READ).then((b) => read(CommodityPageSchema, b));
}

/** The tabs (tags or products) of a decorated goods selection. */
export function getTagList(params: GoodsSelectionQuery): Promise<Read<typeof GoodsTabSchema>[]> {
  // The reader takes the whole reply itself, so no schema is named here.
  return $http.post({ url: GoodsPaths.tagList, params }, READ).then(readGoodsTabs);
}

/** The goods of a decorated selection's tab, as cards. */
export function getGoodsListByTagOrProduct(params: GoodsSelectionQuery): Promise<GoodsCard[]> {
  // Shares `readGoodsCards` with `fetchOrderList`, so goods found by tab and goods found by id can
  // be drawn by the same cards.
  return $http.post({ url: GoodsPaths.tagCommodityList, params }, READ).then(readGoodsCards);
}

/** The goods of a decorated selection by their ids, as cards. */
export function fetchOrderList(params: { commodityIdList: Id[]; index: number; row: number }): Promise<GoodsCard[]> {
  // `row` is the page size: a caller that wants all its ids in one reply must make it at least as
  // large as the id list, as the inner and recommended goods lists do.
  return $http.post({ url: GoodsPaths.findCommodity, params }, READ).then(readGoodsCards);
}

/**
 * The project travels as `id` here but as `projectId` in `getUserSubject`; the two keys are not
 * interchangeable. Both replies are read as the same kind of option.
 */
export function getSubjectByProject(id: Id): Promise<SubjectOption[]> {
  return $http.get({ url: GoodsPaths.subjects, params: { id } }).then((b) => read(list(SubjectOptionSchema), b));
}

export function getUserSubject(projectId: Id): Promise<SubjectOption[]> {
  return $http
    .get({ url: GoodsPaths.userSubject, params: { projectId } })
    .then((b) => read(list(SubjectOptionSchema), b));
}

export function getMemberCard(projectId: Id): Promise<MemberCardRecord[]> {
  return $http.get({ url: GoodsPaths.memberCards, params: { projectId } }).then((b) => read(list(MemberCardSchema), b));
}

/**
 * Gives a single record, where `getMemberCard` gives a list for the same project.
 */
export function getMaxCard(projectId: Id): Promise<MaxCard> {
  return $http.get({ url: GoodsPaths.maxCard, params: { projectId } }).then((b) => read(MaxCardSchema, b));
}

/** Claims a coupon. */
// reply: true when the coupon was claimed; an empty answer (null, false, 0, "0", "") is false
export function receiveCoupon(id: Id): Promise<boolean> {
  // The coupon id is written into the address and the post has no `params`. The answer is reduced
  // to true or false, so a refusal that comes as an empty reply resolves to false instead of
  // rejecting; callers must check the value.
  return $http.post({ url: setObjToUrlParams(GoodsPaths.couponReceive, { id }) }).then((b) => read(ClaimSchema, b));
}

export function getCouponByGoods(commodityId: Id): Promise<CouponRecord[]> {
  return $http.get({ url: GoodsPaths.couponList, params: { commodityId } }).then((b) => read(list(CouponSchema), b));
}

/** `commodities` is undefined when the reply holds none at all (not even an empty list). */
export function getCouponRange(id: Id): Promise<CouponRange> {
  // The channel goes into the address and the coupon id into `params`. `UserStore.channelId` is
  // read at the moment of the call, so a later channel change needs a new request.
  return $http
    .get({
      url: setObjToUrlParams(GoodsPaths.couponRange, { channelId: UserStore.channelId }),
      params: { id },
    })
    .then((b) => read(CouponRangeSchema, b));
}

/** One page of a coupon's goods: `data` holds `id` (the coupon), `index` and `row` as the pager sends them. */
export function getCouponRangePage(data: Record<string, unknown>): Promise<Read<typeof CouponGoodsPageSchema>> {
  // The pager's object is sent whole, under the names it already has, so renaming a field there
  // changes the request.
  return $http
    .post({ url: GoodsPaths.couponRangePage, params: data }, READ)
    .then((b) => read(CouponGoodsPageSchema, b));
}

/** Coupons usable at checkout for `amount` (the price to pay). */
export function getCouponByGoodsAndUser(commodityId: Id, amount: number | string): Promise<CouponRecord[]> {
  // Usability depends on `amount`, so a list loaded for one price should be loaded again when the
  // price to pay changes.
  return $http
    .get({ url: GoodsPaths.couponUsable, params: { commodityId, amount } })
    .then((b) => read(list(CouponSchema), b));
}

export function getCouponDeatilList(data: { couponIds: Id[] }): Promise<CouponRecord[]> {
  return $http.post({ url: GoodsPaths.couponByIds, params: data }, READ).then((b) => read(list(CouponSchema), b));
}

/** `table` 1 "未使用", 2 "已使用", 3 "已过期". */
export function getCouponListByStatus(data: {
  table: number;
  row: number;
  index: number;
}): Promise<Read<typeof CouponPageSchema>> {
  return $http.post({ url: GoodsPaths.couponReceived, params: data }, READ).then((b) => read(CouponPageSchema, b));
}

/** The gift activities of SKUs, with the gifts of the checkout's call beside them. */
export function getActivityGift(data: { skuIds: Id[]; threshold?: number | string }): Promise<CheckoutGiftReply> {
  // The SKUs go out together in one request, and the answer is one record rather than one for each
  // SKU.
  return $http.post({ url: GoodsPaths.gift, params: data }, READ).then((b) => read(CheckoutGiftReplySchema, b));
}

export function getActivityMarkup(data: { commodityId: Id }): Promise<AddonActivity> {
  return $http.post({ url: GoodsPaths.markup, params: data }, READ).then((b) => read(AddonActivitySchema, b));
}

/** The certificate's SKUs that include an exam; an empty body is an empty list. */
export function fetchCertHasExam(params: { certificateId: Id }): Promise<CertSkuRecord[]> {
  return $http.get({ url: GoodsPaths.certSkuHasExam, params }).then((b) => read(list(CertSkuSchema), b));
}

/** Creates the signing record of a commodity's agreement. */
// reply: the new record's id (`recordId`), the reply itself or its `id`; empty text when neither is given
export function signRecord(params: { commodityId: Id }): Promise<string> {
  // Leaves out `READ` because the call creates a record. The result may be empty text, so check it
  // before using it as an id.
  return $http.post({ url: GoodsPaths.contractSign, params }).then((b) => read(SignRecordIdSchema, b));
}

export function getSignStatus(orderContractId: Id): Promise<SignStatus> {
  return $http
    .get({ url: GoodsPaths.contractInfo, params: { orderContractId } })
    .then((b) => read(SignStatusSchema, b));
}

export function getGoodsList(projectId: Id, subjectId: Id): Promise<CommodityRecord[]> {
  return $http
    .get({ url: GoodsPaths.display, params: { projectId, subjectId } })
    .then((b) => read(list(CommoditySchema), b));
}

export function getCommodityDisplayList(params: Record<string, unknown>): Promise<CommodityPage> {
  return $http.post({ url: GoodsPaths.displayList, params }, READ).then((b) => read(CommodityPageSchema, b));
}

/**
 * `activityId` and `orderId` come after `headers`, so a caller that needs them but no headers
 * passes undefined to get the default. Absent ids stay undefined in `params`, unlike
 * `getNewCommodityDetail`, which sends empty text.
 */
export function getGoodsDetailsV2(
  id: Id,
  headers: Headers = {},
  activityId?: Id,
  orderId?: Id,
): Promise<CommodityRecord> {
  return $http
    .get({ url: GoodsPaths.commodityV2, params: { id, activityId, orderId }, headers })
    .then((b) => read(CommoditySchema, b));
}

/**
 * `getGoodsList`, this call and `getMaterialGoods` read the same commodity schema from different
 * addresses; this one takes no subject.
 */
export function getVIPGoods(projectId: Id): Promise<CommodityRecord[]> {
  return $http.get({ url: GoodsPaths.vip, params: { projectId } }).then((b) => read(list(CommoditySchema), b));
}

export function getMaterialGoods(projectId: Id, subjectId: Id): Promise<CommodityRecord[]> {
  return $http
    .get({ url: GoodsPaths.datum, params: { projectId, subjectId } })
    .then((b) => read(list(CommoditySchema), b));
}

/**
 * Passes no filter of its own, in contrast to `getCouponByGoods` (one commodity) and
 * `getCouponListByStatus` (one status, by page).
 */
export function getCouponList(): Promise<CouponRecord[]> {
  return $http.get({ url: GoodsPaths.couponRecords }).then((b) => read(list(CouponSchema), b));
}

/**
 * Reads the agreement itself; `getSignStatus` is the call for how far its signing has come.
 */
export function getContract(id: Id): Promise<ContractRecord> {
  return $http.get({ url: GoodsPaths.contract, params: { id } }).then((b) => read(ContractSchema, b));
}
