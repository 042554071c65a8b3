/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
import { pointBuildAt, startRecorder, type Recorded, type Recorder } from './testing/recorder';

/**
 * Every exported function of the trade, goods, lesson, live, personal-centre, agreement, advert,
 * certificate and assistant modules, called once against a local server: each must send exactly one
 * request, with its method and path.
 */

const MODULES = [
  'TradeApi',
  'ActivityDetailApi',
  'GoodsApi',
  'LessonApi',
  'CourseInfoApi',
  'LiveApi',
  'MineApi',
  'CustomerServiceApi',
  'AgreementApi',
  'AdvertApi',
  'CertificateApi',
  'MyCertificateApi',
  'AiAssistantApi',
] as const;
/**
 * Union of the names in MODULES, taken from the list itself. Because CASES is a Record over this
 * type, adding a name to MODULES fails type checking until CASES has an entry for it. NOT_ONE_CALL
 * is Partial, so a module with nothing to exempt can stay out of it.
 */
type ModuleName = (typeof MODULES)[number];

/** Exports that send nothing themselves (pure helpers) or a sequence of calls (tested on their own). */
const NOT_ONE_CALL: Partial<Record<ModuleName, string[]>> = {
  TradeApi: ['isPaidStatus'],
  GoodsApi: [
    'normaliseActivity',
    'readCommodity',
    'readCouponLists',
    'readGoodsCards',
    'readGoodsTabs',
    'readPurchaseList',
  ],
  ActivityDetailApi: ['readOrderActivities'],
  AdvertApi: ['advertVersion', 'advertAddress'],
  CertificateApi: ['certificateFormUrl'],
};

/** A value that would split a query or a path if it were written into a URL unencoded. */
const TRICKY = 'a&b=1';

/**
 * One expected call. method and path are compared in every case, while query and body are compared
 * only when present, so leaving one out means the table says nothing about that part of the
 * request.
 */
type Case = {
  /**
   * Spread into the function in this order, so each position must match the parameter it stands
   * for.
   */
  args: unknown[];
  method: 'GET' | 'POST' | 'PUT';
  /**
   * Compared as an exact string without the query, so a trailing slash counts:
   * '/shelves/commodity/' and '/shelves/commodity' are different paths here.
   */
  path: string;
  /** the decoded query, compared whole when given */
  query?: Record<string, string>;
  /** fields the body must hold */
  body?: Record<string, unknown>;
};
/**
 * Builds a Case from positional values to keep the table short. extra is spread last and is the
 * only way to give query or body; without it both stay undefined and their checks are skipped.
 */
const c = (method: Case['method'], path: string, args: unknown[] = [], extra: Partial<Case> = {}): Case => ({
  method,
  path,
  args,
  ...extra,
});

/**
 * The compiler demands an entry per module, but the inner keys are plain strings, so a missing or
 * misspelt function name only shows up in the export test below. Query values are written as
 * strings because they are compared after decoding: an id of 5 arrives as '5'. With TRICKY, an
 * unencoded id=a&b=1 would arrive as id 'a' plus b '1' and fail the comparison with the single id
 * 'a&b=1'.
 */
const CASES: Record<ModuleName, Record<string, Case>> = {
  TradeApi: {
    fetchCommodity: c('GET', '/shelves/commodity/', [{ id: 5 }], { query: { isSubjectProduct: 'true', id: '5' } }),
    orderByGoods: c('POST', '/trade/v2/order', [[1], '', []], {
      body: { commodities: [1], remark: '', coupons: [], activity: {} },
    }),
    creatOrder: c('POST', '/trade/v2/order', [
      { commodities: [{ id: 1, skuCode: '0:0', number: 1 }], remark: '', coupons: [], activityList: [] },
    ]),
    Payment: c('POST', '/trade/payment', [{ orderId: 7, payChannel: 'wx_wap' }], {
      body: { orderId: 7, payChannel: 'wx_wap', channelId: '1001' },
    }),
    getOrderStatus: c('GET', '/trade/order/status', [7], { query: { id: '7' } }),
    fetchOrderStatus: c('GET', '/trade/order/status', [7], { query: { id: '7' } }),
    getLearnCoins: c('GET', '/trade/currency/balance'),
    getLearnCoinsList: c('GET', '/trade/currency/record'),
    getOrderList: c('GET', '/trade/v2/order/channel', [{ index: 1, row: 4, status: 0, type: 'cash' }], {
      query: { channelId: '1001', index: '1', row: '4', status: '0', type: 'cash' },
    }),
    getOrderDetail: c('GET', '/trade/v2/order/detail', [7, { 'target-tenant-id': 's1' }], { query: { id: '7' } }),
    getIntegralOrderDetail: c('GET', '/trade/integral/detail', [7], { query: { orderId: '7' } }),
    orderRefund: c('POST', '/trade/order/refund', [7, '不想学了'], { body: { orderId: 7, reason: '不想学了' } }),
    closeOrder: c('PUT', '/trade/order/cancel', [TRICKY], { query: { id: TRICKY }, body: {} }),
    closeRefund: c('PUT', '/trade/order/refund/cancel', [TRICKY], { query: { id: TRICKY }, body: {} }),
    getNegotiationHistory: c('GET', '/trade/order/negotiations', [7], { query: { orderId: '7' } }),
    getUnFinishedOrder: c('POST', '/trade/order/unfinished', [], { body: {} }),
    Received: c('PUT', '/trade/order/received', [TRICKY], { query: { id: TRICKY } }),
    IntegralReceived: c('PUT', '/trade/order/integral/received', [TRICKY], { query: { id: TRICKY } }),
    getWxInfo: c('GET', '/base/qrcode/wxinfo', [88, 2], { query: { projectId: '88', location: '2' } }),
    getwxScheme: c('GET', '/base/schema/get', ['1001', 88], { query: { channelId: '1001', projectId: '88' } }),
    getOrderCount: c('POST', '/trade/v2/order/count', [
      { commodities: [{ id: 1, number: 1, skuId: 2 }], activityList: [], coupons: [] },
    ]),
    getFormInfo: c('GET', '/service/user/form/get', [3], { query: { formId: '3' } }),
    getFormAnswers: c('GET', '/service/user/form/answers', [3, 4], { query: { formId: '3', formRecordId: '4' } }),
    requestEquityApply: c('POST', '/shelves/equity/apply', [{ stuEquityId: 1, formRecordId: 2, formId: 3 }]),
    CancleApply: c('PUT', '/shelves/equity/cancel/apply', [9], { body: { historyId: 9 } }),
    getEquityInfo: c('GET', '/shelves/equity/preview', [9], { query: { id: '9' } }),
    getOrderById: c('GET', '/trade/order', [7], { query: { id: '7' } }),
    getUnpayOrder: c('GET', '/trade/order/unpaid/channel', [], { query: { channelId: '1001' } }),
  },
  ActivityDetailApi: {
    fetchActivityDetail: c('GET', '/trade/v2/order/activity/detail', [1, 7], {
      query: { activityId: '1', orderId: '7' },
    }),
  },
  GoodsApi: {
    getGoodsDetails: c('GET', '/shelves/commodity/', [5], { query: { isSubjectProduct: 'true', id: '5' } }),
    getNewCommodityDetail: c('POST', '/shelves/v2/commodity/blocks', [{ id: 5, blocks: ['base', 'sku'] }], {
      body: { id: 5, orderId: '', activityId: '', blocks: [{ blocksName: 'base' }, { blocksName: 'sku' }] },
    }),
    getGroupsList: c('GET', '/util/activity/group', [{ commodityId: 5 }], { query: { commodityId: '5' } }),
    getGroupsDetail: c('GET', '/util/activity/group/user', [{ commodityId: 5 }], { query: { commodityId: '5' } }),
    getGoodsFollower: c('GET', '/shelves/commodity/getCommodityStudyStat', [5], { query: { commodityId: '5' } }),
    getGoodsUseLimit: c('GET', '/shelves/commodity/sku/term', [6], { query: { skuId: '6' } }),
    getRelatedList: c('GET', '/shelves/commodity/relevant', [88, 1, 5], {
      query: { projectId: '88', subjectId: '1', commodityId: '5' },
    }),
    getCommodityDisplayList1: c('POST', '/shelves/commodity/display/list1', [
      { projectId: 88, subjectId: 1, displayAreaId: 2, index: 1, row: 50, type: 4 },
    ]),
    getTagList: c('POST', '/tag/project/tag/list', [{ allView: false, selectType: 1, viewType: 1 }]),
    getGoodsListByTagOrProduct: c('POST', '/tag/project/commodity/list', [
      { allView: true, selectType: 1, viewType: 1, dataId: 3 },
    ]),
    fetchOrderList: c('POST', '/shelves/commodity/find/commodity', [{ commodityIdList: [1], index: 0, row: 10 }]),
    getSubjectByProject: c('GET', '/base/construct/subjects', [88], { query: { id: '88' } }),
    getUserSubject: c('GET', '/service/base/subject/record', [88], { query: { projectId: '88' } }),
    getMemberCard: c('GET', '/shelves/member/V2/card/list', [88], { query: { projectId: '88' } }),
    getMaxCard: c('GET', '/shelves/member/max/card', [88], { query: { projectId: '88' } }),
    receiveCoupon: c('POST', '/util/coupon/receive', [TRICKY], { query: { id: TRICKY }, body: {} }),
    getCouponByGoods: c('GET', '/util/coupon/list', [5], { query: { commodityId: '5' } }),
    getCouponRange: c('GET', '/util/coupon/range/channel', [9], { query: { channelId: '1001', id: '9' } }),
    getCouponRangePage: c('POST', '/util/coupon/page/range/channel', [{ id: 9, index: 1, row: 20 }]),
    getCouponByGoodsAndUser: c('GET', '/util/coupon/usable/list', [5, 99.5], {
      query: { commodityId: '5', amount: '99.5' },
    }),
    getCouponDeatilList: c('POST', '/util/coupon/list/ids', [{ couponIds: [1, 2] }]),
    getCouponListByStatus: c('POST', '/util/coupon/received/records', [{ table: 1, row: 9999, index: 0 }]),
    getActivityGift: c('POST', '/util/activity/gift', [{ skuIds: [1] }]),
    getActivityMarkup: c('POST', '/util/activity/markup', [{ commodityId: 5 }]),
    fetchCertHasExam: c('GET', '/util/certificate/getCertificateSkuHasExam', [{ certificateId: 4 }], {
      query: { certificateId: '4' },
    }),
    signRecord: c('POST', '/trade/order/contract/sign', [{ commodityId: 5 }], { body: { commodityId: 5 } }),
    getSignStatus: c('GET', '/trade/order/contract/info', [11], { query: { orderContractId: '11' } }),
    getGoodsList: c('GET', '/shelves/commodity/display', [88, 1], { query: { projectId: '88', subjectId: '1' } }),
    getCommodityDisplayList: c('POST', '/shelves/commodity/display/list', [{ a: 1 }], {
      query: { isSubjectProduct: 'true' },
    }),
    getGoodsDetailsV2: c('GET', '/shelves/v2/commodity', [5, {}, 1, 7], {
      query: { isSubjectProduct: 'true', id: '5', activityId: '1', orderId: '7' },
    }),
    getVIPGoods: c('GET', '/shelves/commodity/vip', [88], { query: { projectId: '88' } }),
    getMaterialGoods: c('GET', '/shelves/commodity/datum', [88, 1], { query: { projectId: '88', subjectId: '1' } }),
    getCouponList: c('GET', '/util/coupon/records'),
    getContract: c('GET', '/shelves/contract/find', [3], { query: { id: '3' } }),
  },
  LessonApi: {
    fetchAuthorizeandSign: c('GET', '/shelves/my/v2/lesson/authorize', [{ productId: 1, unitId: 2 }, {}], {
      query: { productId: '1', unitId: '2' },
    }),
    getUnitDetail: c('GET', '/resource/lesson', [{ code: 'k', productId: 1 }], {
      query: { code: 'k', productId: '1' },
    }),
    getConstructs: c('GET', '/shelves/my/lesson1', [{ id: 3 }], { query: { id: '3' } }),
    getLessonSpeed: c('GET', '/shelves/my/v2/sku/lesson/speed', [{ productId: 1 }], { query: { productId: '1' } }),
    getGoodsConstructs: c('GET', '/shelves/commodity/products', [{ id: TRICKY }], { query: { id: TRICKY } }),
    getMyCourseList: c('GET', '/shelves/my/lessons', [{ id: 88 }], { query: { id: '88' } }),
    getMyCommidityCourse: c('GET', '/shelves/commodity/my/sku', [{ pageIndex: 1, pageSize: 9999 }], {
      query: { pageIndex: '1', pageSize: '9999' },
    }),
    getMySkuLessons: c('GET', '/shelves/my/sku/lessons', [{ skuId: 6 }], { query: { skuId: '6' } }),
    getMySkuLessonsV2: c(
      'POST',
      '/shelves/my/v2/sku/lessons',
      [{ skuId: 6, need: 1, studyStatus: 0, unitType: 1, subjectId: 2 }],
      {
        body: { skuId: 6, subjectId: 2 },
      },
    ),
    getMySkuLessonsSubjects: c('GET', '/shelves/my/v2/sku/lessons/subjects', [{ skuId: 6 }], { query: { skuId: '6' } }),
    getReplayList: c('GET', '/resource/lesson/live/replay', [{ productId: 1, liveRoomId: 'r' }], {
      query: { productId: '1', liveRoomId: 'r' },
    }),
    getExamReminder: c('GET', '/util/certificate/exams'),
    liveRecords: c('POST', '/resource/live/record', ['k', '2025-06-01 10:00:00', '2025-06-01 10:05:00', 'r'], {
      body: { code: 'k', startTime: '2025-06-01 10:00:00', endTime: '2025-06-01 10:05:00', roomId: 'r' },
    }),
    videoRecords: c('POST', '/resource/video/heartbeat', [
      { vid: 'v', code: 'k', playedTime: 60, startTime: 1, realPlayedTime: 60 },
    ]),
    fetchLessonAuthorize: c('GET', '/shelves/my/lesson/authorize', [{ unitId: 2 }], { query: { unitId: '2' } }),
    getExamInfo: c('GET', '/resource/lesson/exam', [{ id: 2 }], { query: { id: '2' } }),
    getWxInfo: c('GET', '/base/qrcode/wxinfo', [{ projectId: 88 }], { query: { projectId: '88' } }),
    getRecommendLessons: c('GET', '/shelves/recommend/lessonsList', [{}]),
    getCommodityDisplayList: c('POST', '/shelves/commodity/display/list', [{ a: 1 }], {
      query: { isSubjectProduct: 'true' },
    }),
  },
  CourseInfoApi: {
    getCourseInfoNew: c(
      'POST',
      '/shelves/commodity/getChapterLessonsInfo',
      [{ projectId: 88, subjectId: 1, displayAreaId: 2 }],
      {
        body: { projectId: 88, subjectId: 1, displayAreaId: 2, isDetail: true, type: '' },
      },
    ),
    getCourseInfo: c('POST', '/shelves/commodity/tiled/byType1', [{ a: 1 }], { body: { a: 1 } }),
  },
  LiveApi: {
    getLiveList: c('POST', '/shelves/commodity/live/list', [[]], { body: { params: [] } }),
    getLiveIng: c('POST', '/resource/unit/live/select', [[{ commodityId: 1 }]], {
      body: { dataList: [{ commodityId: 1 }] },
    }),
    getLiveNum: c('POST', '/resource/live-room/students', [['r1']], { body: { liveRoomIds: ['r1'] } }),
  },
  MineApi: {
    getAddressList: c('POST', '/user/address/list', ['u1'], { body: { stuUid: 'u1' } }),
    addAddress: c('POST', '/user/address', [{ name: 'n', mobile: '13800000000' }]),
    updateAddress: c('PUT', '/user/address', [{ id: 1, prime: 1 }], { body: { id: 1, prime: 1 } }),
    deleteAddress: c('PUT', '/user/address/delete', [TRICKY], { query: { id: TRICKY } }),
    reFillAddress: c('PUT', '/trade/order/address', [{ addressId: 1, orderId: 7 }], {
      body: { addressId: 1, orderId: 7 },
    }),
    getPcTemplate: c('POST', '/base/shopDecorateTemplate/getTemplate', [{ id: 88 }], {
      body: { pageCode: 'profile', id: 88 },
    }),
    fetchAppApplication: c('GET', '/base/app/application'),
    getRecordProjectSubjectInfo: c('GET', '/resource/get/dorecord/projects'),
    getRecordList: c('POST', '/resource/get/all/record', [{ projectId: 88, subjectId: 1, type: 2, index: 0, row: 10 }]),
    getWrongProjectSubjectInfo: c('GET', '/resource/question/mistake/project'),
    getCollectProjectSubjectInfo: c('GET', '/resource/question/collection/project'),
    getWrongList: c('POST', '/resource/question/mistake/count', [{ subjectId: 1, type: 1 }]),
    getCollectList: c('POST', '/resource/question/collection/count', [{ subjectId: 1, type: 1 }]),
    getRecordCard: c('GET', '/resource/get/simple/info', [{ id: 4 }], { query: { id: '4' } }),
    getDailyPracticeAuth: c('PUT', '/service/daily/receive', [{ subjectId: TRICKY }], {
      query: { subjectId: TRICKY },
      body: {},
    }),
    getCommonAuth: c(
      'GET',
      '/shelves/my/v2/lesson/authorize',
      [{ productId: 1, unitId: 2, evaluationId: 3, isClear: 1 }],
      {
        query: { productId: '1', unitId: '2', evaluationId: '3', isClear: '1' },
      },
    ),
  },
  CustomerServiceApi: {
    getCustomerSettings: c('GET', '/base/agent-biz/customer/settings'),
  },
  AgreementApi: {
    getAgreementList: c('GET', '/trade/order/contract/my/history', [{ status: 0 }], { query: { status: '0' } }),
    postSignAgreement: c(
      'POST',
      '/trade/order/contract/authentication',
      [{ orderContractIds: '1,2', userRealName: '李', idCardNo: 'x' }],
      {
        body: { orderContractIds: '1,2' },
      },
    ),
  },
  AdvertApi: {
    getAdvert: c('GET', '/oss/advert/3/4/88/advert.json', [88, 4]),
    AdvertClick: c('POST', '/util/advert/record', ['ad1'], { body: { advertId: 'ad1' } }),
    goodsIsBuy: c('GET', '/shelves/commodity/bought', [5], { query: { id: '5' } }),
  },
  CertificateApi: {
    getApplicationStatus: c('GET', '/util/certificate/sign/form', [4], { query: { certificateId: '4' } }),
    certCourseRegistration: c('POST', '/util/certificate/sign/up', [{ certificateId: 4, formRecordId: '' }], {
      body: { certificateId: 4, formRecordId: '' },
    }),
    certCoursePopRecord: c('POST', '/util/certificate/cert/count', [{ certificateId: 4 }], {
      body: { certificateId: 4 },
    }),
    getExamStatus: c('GET', '/util/certificate/exam/transcripts', [4], { query: { certificateId: '4' } }),
  },
  MyCertificateApi: {
    fetchCertificateList: c('POST', '/util/certificate/list', [{ issuanceStatus: 0 }], { body: { issuanceStatus: 0 } }),
    fetchCertificateDetail: c('GET', '/util/certificate/detail', [{ id: 4 }], { query: { id: '4' } }),
    fetchCertificateExam: c('GET', '/util/certificate/exam/list', [{ certificateId: 4 }], {
      query: { certificateId: '4' },
    }),
    fetchCheckExam: c('POST', '/util/certificate/check/exam', [{ code: 'k', unitId: 2, certificateId: 4 }]),
    fetchExamAnalysis: c('GET', '/resource/lesson/certificate/exam/analysis', [{ code: 'k' }], {
      query: { code: 'k' },
    }),
    fetchCertificateLessons: c('GET', '/shelves/my/certificate/lessons', [{ id: 88, certificateId: 4 }], {
      query: { id: '88', certificateId: '4' },
    }),
  },
  AiAssistantApi: {
    getAiInfo: c('GET', '/ai/assistant/info', [{ assistantId: 3 }], { query: { assistantId: '3' } }),
    getAINodes: c('POST', '/shelves/commodity/getAIProductNodes', [{ commodityId: 5, supplierId: '', skuId: 6 }]),
  },
};

/**
 * One recorder serves the whole file. Its request list and its answer function are shared state,
 * so tests clear the list before calling and put the answer function back after replacing it.
 */
let server: Recorder;
/**
 * Starts empty despite the cast and is filled in beforeAll. Read it inside tests or hooks only,
 * because while tests are being registered each lookup still gives undefined.
 */
const modules = {} as Record<ModuleName, Record<string, unknown>>;

/**
 * The default answers, chosen by path alone. Every function in the table has to resolve with what
 * it gets here, because the one-request test awaits the call and a rejection fails it.
 */
function answerFor(req: Recorded) {
  // Advert files are answered with a bare array, not with the code, body and msg envelope used for
  // the other paths.
  if (req.path.startsWith('/oss/advert/')) return { body: [{ id: 'ad1', imgUrl: 'x', jumpType: 1, jumpPage: '5' }] };
  // The order status reads get a real record in the envelope, where the remaining paths get a null
  // body.
  if (req.path === '/trade/order/status') return { body: { code: 1000, body: { status: 1 }, msg: 'success' } };
  return { body: { code: 1000, body: null, msg: 'success' } };
}

// The order matters: the server must be listening before its origin is known, the build must point
// at that origin before any module is required, and the store is filled last, before the first
// test calls anything.
beforeAll(async () => {
  server = await startRecorder(answerFor);
  pointBuildAt(server.origin);
  // The names in MODULES double as file names in this folder. A computed require runs exactly
  // here, whereas a static import would be hoisted above the two lines before it.
  for (const name of MODULES) modules[name] = require(`./${name}`);
  // Required here rather than imported at the top, so that the store too loads after the address
  // is set. Jest caches modules within a test file, so later requires in this file get the same
  // store.
  const { default: UserStore, defaultStudent } = require('@/services/stores/UserStore');
  // The tenant becomes the first variable part of the advert path: with tenant '3', getAdvert(88,
  // 4) asks for /oss/advert/3/4/88/advert.json.
  UserStore.setInfo({ ...defaultStudent(), tenantId: '3' });
  // This is the channelId that the table expects in queries such as the one of getOrderList.
  UserStore.setChannelId('1001');
});
afterAll(() => server.close());

/**
 * Flattens the table into one row per function, such as 'TradeApi.getOrderStatus', 'TradeApi',
 * 'getOrderStatus' and its Case. It reads CASES and not modules because test.each needs its rows
 * at registration, before beforeAll has run. The as const keeps each row a tuple, so the test
 * parameters get their own types.
 */
const rows = MODULES.flatMap((m) => Object.entries(CASES[m]).map(([fn, k]) => [`${m}.${fn}`, m, fn, k] as const));

// Guards the table itself in both directions: a new exported function without a case fails, and so
// does a case left behind after its function was renamed or removed.
test.each(MODULES)('%s: every exported function has a case here', (m) => {
  // Exported constants are filtered out, so only callable exports need a case or an entry in
  // NOT_ONE_CALL.
  const exported = Object.keys(modules[m]).filter((k) => typeof modules[m][k] === 'function');
  // A function belongs either in CASES or in NOT_ONE_CALL. Listed in both, it would appear twice
  // here and no longer match the export list.
  const covered = [...Object.keys(CASES[m]), ...(NOT_ONE_CALL[m] ?? [])].sort();
  // Both sides are sorted, so the order of exports and of table entries does not matter.
  expect(exported.sort()).toEqual(covered);
});

// The label comes first in each row only to fill the %s in the title; the body works from the
// other three values.
test.each(rows)('%s sends one request with its method and path', async (_label, m, fn, k) => {
  // Drops what earlier tests sent, without which the count of one below would fail from the second
  // row on.
  server.clear();
  const call = modules[m][fn] as (...args: unknown[]) => Promise<unknown>;
  await call(...k.args);
  // Checked before the request is read, so a function that sends nothing, or sends a second
  // request, fails on the count rather than on a confusing field.
  expect(server.requests).toHaveLength(1);
  const [req] = server.requests;
  // Joined into one string so that a failure shows method and path together, such as 'PUT
  // /trade/order/cancel'.
  expect(`${req.method} ${req.path}`).toBe(`${k.method} ${k.path}`);
  // Compared whole, so an extra parameter fails as well as a missing one.
  if (k.query) expect(req.query).toEqual(k.query);
  // Only the listed fields have to match and the body may hold more. An expected body of {}
  // therefore asks for an object without restricting its fields; the tests further down use
  // toEqual where the exact body matters.
  if (k.body) expect(req.body).toMatchObject(k.body);
});

// Covers what the table cannot express: exact bodies, changes to the caller's object, encoding,
// the clock, and answers other than the default ones.
describe('what goes out', () => {
  // These are functions, not constants, because the describe body runs while modules is still
  // empty. The typeof import casts are types only and load nothing, so they do not disturb the
  // loading order.
  const Trade = () => modules.TradeApi as typeof import('./TradeApi');
  const Lesson = () => modules.LessonApi as typeof import('./LessonApi');
  const Advert = () => modules.AdvertApi as typeof import('./AdvertApi');
  let store: typeof import('@/services/stores/UserStore').default;
  const UserStore = () => store;
  // Runs after the file-level beforeAll, so this require returns the store that was already loaded
  // and filled there.
  beforeAll(async () => {
    store = require('@/services/stores/UserStore').default;
  });

  beforeEach(() => server.clear());
  // Undoes whatever a test below may have changed: the clock, the answer function, the channel and
  // the tenant. A new test that alters other shared state needs its own reset here.
  afterEach(() => {
    jest.useRealTimers();
    server.answer(answerFor);
    UserStore().setChannelId('1001');
    // Spreads the current user info so that only the tenant is put back and the other fields stay
    // as they are.
    UserStore().setInfo({ ...UserStore().userInfo, tenantId: '3' });
  });

  // The caller's object is changed in place, so code that reuses a request record after Payment
  // will find channelId in it.
  test('Payment writes the build channel into the caller record as well as the body', async () => {
    // The annotation declares channelId as optional so that it can be read after the call,
    // although the literal does not set it.
    const request: { orderId: number; payChannel: string; channelId?: string } = { orderId: 7, payChannel: 'wx_wap' };
    await Trade().Payment(request);
    expect(request.channelId).toBe('1001');
    expect(server.requests[0].body).toEqual({ orderId: 7, payChannel: 'wx_wap', channelId: '1001' });
  });

  test('orderByGoods without an address sends an empty activity and no addressId', async () => {
    await Trade().orderByGoods([1], '', []);
    // toEqual compares the whole body, so an addressId would fail here, while the toMatchObject
    // check in the table would let it through.
    expect(server.requests[0].body).toEqual({ commodities: [1], remark: '', coupons: [], activity: {} });
  });

  // The counterpart of the table case, where subjectId 2 is sent. Here the key itself must be
  // absent from the body, not sent with an empty value.
  test('getMySkuLessonsV2 leaves out an empty subjectId', async () => {
    await Lesson().getMySkuLessonsV2({ skuId: 6, need: 1, studyStatus: 0, unitType: 1, subjectId: '' });
    expect(server.requests[0].body).toEqual({ skuId: 6, need: 1, studyStatus: 0, unitType: 1 });
  });

  test('a channel id written into a URL is percent-encoded', async () => {
    // Holds a space, an ampersand and an equals sign. Unencoded, the part after the ampersand
    // would arrive as a separate parameter x with the value 1.
    UserStore().setChannelId('10 01&x=1');
    await Trade().getOrderList({ index: 2, row: 4, status: '', type: 'cash' });
    // The empty status is still expected as a parameter, so getOrderList does not drop empty
    // values the way getMySkuLessonsV2 drops an empty subjectId.
    expect(server.requests[0].query).toEqual({
      channelId: '10 01&x=1',
      index: '2',
      row: '4',
      status: '',
      type: 'cash',
    });
  });

  // The two hours where a 12-hour clock differs visibly from a 24-hour one: hour 0 is written as
  // 12 and hour 13 as 01.
  test.each<[string, number, string]>([
    ['00:05', 0, '1205'],
    ['13:05', 13, '0105'],
  ])('getAdvert at %s asks the file with v on the 12-hour clock', async (_at, hour, hhmm) => {
    // Fixes the date while leaving the listed timer functions real, because the request goes over
    // a real connection and could hang waiting for a faked timer. The month argument counts from
    // zero, so 5 is June, and the hour is local time, which keeps the expectation independent of
    // the machine's time zone.
    jest.useFakeTimers({
      now: new Date(2025, 5, 1, hour, 5, 9),
      doNotFake: [
        'setTimeout',
        'setInterval',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
      ],
    });
    const list = await Advert().getAdvert(88, 4);
    expect(list).toEqual([{ id: 'ad1', imgUrl: 'x', jumpType: 1, jumpPage: '5' }]);
    expect(server.requests[0].path).toBe('/oss/advert/3/4/88/advert.json');
    // The raw query shows the exact text, zero padding included: hour 0, minute 5 and second 9
    // give v=120509, and hour 13 gives v=010509.
    expect(server.requests[0].rawQuery).toBe(`v=${hhmm}09`);
  });

  // Three bodies that are not an advert list: a string of HTML, an object and an empty string.
  // None of them may reach the caller or turn into a rejection.
  test.each<[string, unknown]>([
    ['an error page (404)', '<html>404 Not Found</html>'],
    ['a record', { code: 1000, body: [] }],
    ['nothing', ''],
  ])('getAdvert answered with %s resolves with an empty list', async (_name, body) => {
    // Each of the three rows is sent with status 404, and only under /oss/; other paths keep their
    // default answer.
    server.answer((req) => (req.path.startsWith('/oss/') ? { status: 404, body } : answerFor(req)));
    await expect(Advert().getAdvert(88, 4)).resolves.toEqual([]);
  });

  // Each row removes one of the two values while the other stays valid, so each is shown to be
  // enough on its own to stop the request.
  test.each<[string, string, unknown]>([
    ['no tenant', '', 88],
    ['no project', '3', ''],
  ])('getAdvert with %s resolves with an empty list and sends nothing', async (_name, tenantId, project) => {
    UserStore().setInfo({ ...UserStore().userInfo, tenantId });
    // The cast only satisfies the parameter type, since the rows hold both a number and a string;
    // at run time 88 is passed as a number.
    await expect(Advert().getAdvert(project as string, 4)).resolves.toEqual([]);
    // The empty list alone would not prove this, because a failed request gives the same result.
    expect(server.requests).toHaveLength(0);
  });

  test('liveRecords resolves with the envelope whatever its code', async () => {
    // Replaces the answer for every path until afterEach restores it.
    server.answer(() => ({ body: { code: 5000, msg: '记录失败', body: null } }));
    // A failure code does not reject here, so a caller that needs to know whether the record was
    // saved has to look at code itself.
    await expect(Lesson().liveRecords('k', 'a', 'b', 'r')).resolves.toMatchObject({ code: 5000 });
  });
});
