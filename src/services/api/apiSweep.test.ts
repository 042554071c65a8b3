/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
/**
 * Every function of the home, exam, account, profile, daily, question-record, group, mission, points
 * and news modules against a real local server: each sends exactly one request with its method and
 * path, and the functions that shape their request themselves send what the server expects.
 */
import type { Received, TestServer } from '@/services/http/testing/server';

/**
 * `typeof import(...)` names a module's type and is erased when compiled, so listing the modules
 * here loads none of them. A plain value import at the top of the file would run before
 * `beforeAll` has set the server's address, and the modules would be configured without it.
 */
type Mods = {
  HomeApi: typeof import('./HomeApi');
  ExamineApi: typeof import('./ExamineApi');
  AuthApi: typeof import('./AuthApi');
  UserProfileApi: typeof import('./UserProfileApi');
  DailyApi: typeof import('./DailyApi');
  QuestionRecordApi: typeof import('./QuestionRecordApi');
  GroupApi: typeof import('./GroupApi');
  MissionApi: typeof import('./MissionApi');
  IntegralApi: typeof import('./IntegralApi');
  InfoApi: typeof import('./InfoApi');
};
/**
 * Ties the first column of the tables below to the keys of `Mods`, so a misspelt module name fails
 * type checking. Function names in the second column are plain strings and are checked at run
 * time, by the coverage test and by `call`.
 */
type ModName = keyof Mods;

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
/**
 * Used both as an argument and inside the expected bodies, so the two sides cannot drift apart.
 * `deviceName` has to stay non-empty: the guest sign-in case expects it to be sent as an empty
 * text, which would prove nothing if it were empty here already.
 */
const DEVICE = { deviceModel: 'Pixel 8', deviceId: 'dev-1', deviceName: 'Ann' };
/**
 * The whole toast text expected when a write is refused offline. The comparison is exact, down to
 * the punctuation, so a change of wording in the client has to be made here too.
 */
const NET = '网络竟然崩溃了，别紧张，试试看刷新页面~';

/**
 * Assigned in `beforeAll`, which runs after Jest has collected the tests. Code in a `describe`
 * body or a top-level table therefore still sees it undefined, which is why the upload rows build
 * their arguments in a function instead of reading `server.base` straight away.
 */
let server: TestServer;
/**
 * Also empty while tests are being collected. The tables therefore hold module and function names
 * rather than function references, and `call` resolves them once a test is running.
 */
let m: Mods;
let UserStore: typeof import('@/services/stores/UserStore').default;
let LoginStore: typeof import('@/services/stores/LoginStore').default;
let NetworkStatus: typeof import('@/services/http/network').NetworkStatus;
/**
 * Every toast text shown during the current test, in order. `beforeEach` assigns a new array, and
 * the mock pushes to whatever this variable holds at that moment, so texts do not leak from one
 * test into the next.
 */
let toasts: string[];
/**
 * Taken while this module loads, before `beforeAll` overwrites both variables, so `afterAll` has
 * the real earlier values to put back.
 */
const savedEnv = { API_URL: process.env.API_URL, OSS_URL: process.env.OSS_URL };

// The order of steps matters: start the server, write its address into the environment, then
// require the modules. Requiring an API module before the environment is set would fix its
// configuration to some other address, and its requests would not show up in `server.received`.
beforeAll(async () => {
  const { startTestServer } =
    require('@/services/http/testing/server') as typeof import('@/services/http/testing/server');
  server = await startTestServer();
  // the build configuration is read at first import: point it at this server before loading anything
  process.env.API_URL = server.base;
  // `server.base` ends in a slash, so the text is joined without one. Pointing the file storage at
  // a path on the same server lets the sweep see that traffic as well: `getAvatarList` is expected
  // at `/oss/qtv/resources/users.json`.
  process.env.OSS_URL = `${server.base}oss`;
  // The keys must match `Mods` one for one, because the coverage test walks this object to find
  // the exported functions. A module added to the sweep needs an entry in both places, and rows in
  // `TABLE` for its calls.
  m = {
    HomeApi: require('./HomeApi'),
    ExamineApi: require('./ExamineApi'),
    AuthApi: require('./AuthApi'),
    UserProfileApi: require('./UserProfileApi'),
    DailyApi: require('./DailyApi'),
    QuestionRecordApi: require('./QuestionRecordApi'),
    GroupApi: require('./GroupApi'),
    MissionApi: require('./MissionApi'),
    IntegralApi: require('./IntegralApi'),
    InfoApi: require('./InfoApi'),
  };
  // Jest gives one test file a single module registry, so these are the same store instances that
  // the API modules get when they require them. Setting a token or the online flag in a test
  // therefore changes what the requests under test see.
  UserStore = require('@/services/stores/UserStore').default;
  LoginStore = require('@/services/stores/LoginStore').default;
  NetworkStatus = require('@/services/http/network').NetworkStatus;
});

afterAll(async () => {
  // Assigning undefined to a `process.env` entry stores the text "undefined", not an absent
  // variable. So the two deletes that follow are needed for a variable that was not set before:
  // without them later code would read that text as an address.
  process.env.API_URL = savedEnv.API_URL;
  process.env.OSS_URL = savedEnv.OSS_URL;
  if (savedEnv.API_URL === undefined) delete process.env.API_URL;
  if (savedEnv.OSS_URL === undefined) delete process.env.OSS_URL;
  await server.close();
});

// Puts back everything a test may have changed: the recorded requests, the server's answer, the
// online flag, the stores and the toasts. Tests can therefore override any of these freely and
// need not undo it themselves.
beforeEach(() => {
  // Emptied in place instead of being replaced, so the array object stays the same one for whoever
  // else holds it. `run` hands out copies, which this does not touch.
  server.received.length = 0;
  // The default reply is a success envelope with a null body. Some functions may reject when they
  // read null as their data; the sweeps accept that, since `run` ignores the outcome and they look
  // at the request alone. Tests that care about the reply set their own answer.
  server.answer(() => ({ body: { code: 1000, body: null, msg: 'success' } }));
  NetworkStatus.isOnline = true;
  // The identity values set here come back in the expectations: the token as `Tavik tk-1` in the
  // authorization header, the channel as `channelId=1001` or `id=1001` in addresses, and the
  // supplier as `t-9` in the tenant header. Change them together.
  UserStore.setToken('tk-1');
  UserStore.setChannelId('1001');
  UserStore.setSupplierId('t-9');
  LoginStore.setLoginStatus(true);
  toasts = [];
  const ToastModule = require('@/services/utils/BaseToast');
  // Replaces the `default` property on the module object, which reaches callers that look it up
  // there at the time of the call. `String(text)` keeps a toast without a text visible, as
  // "undefined", so it still counts as a toast in the comparisons.
  jest.spyOn(ToastModule, 'default').mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the toast and console spies after each test; `beforeEach` then installs fresh ones, so
// spies are not stacked on top of each other.
afterEach(() => jest.restoreAllMocks());

/**
 * A short pause after the call has finished. It gives a stray second request or a late toast time
 * to arrive, so that "exactly one request" is not judged too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * Runs one API call and returns what the server received. A rejected promise is swallowed on
 * purpose, because these tests judge the request and not the outcome; a test about the result has
 * to await the call itself. An exception thrown before `fn` returns its promise is not swallowed:
 * it rejects `run` and fails the test.
 */
async function run(fn: () => Promise<unknown>): Promise<Received[]> {
  await fn().catch(() => undefined);
  await settle();
  // A copy, so the result stays as it was even when `server.received` is emptied for the next
  // test.
  return [...server.received];
}

type Method = 'GET' | 'POST' | 'PUT';
/** [module, function, arguments, method, path, a read (answers offline)] */
type Row = [ModName, string, unknown[], Method, string, boolean];

/**
 * One answered question, shared by the hand-in rows and by the expected bodies. The cases that
 * compare bodies expect it to be sent exactly as passed, with `id`, `index` and `answer`
 * unchanged.
 */
const ANS = [{ id: 'q1', index: 0, answer: ['A'] }];

/**
 * Each row drives two tests, one online and one offline. The path is written without its query:
 * `recordExamTime` is listed as `/resource/lesson/exam/record/time`, while its full address with
 * `?code=abc&remainTime=120` is checked further down. The last cell does not follow from the
 * method: `getEnterpriseList` is a POST and yet a read. A function may have several rows, as
 * `getParticularsList` does.
 */
const TABLE: Row[] = [
  // HomeApi
  ['HomeApi', 'fetchLastVersion', [], 'GET', '/base/app/last/version', true],
  [
    'HomeApi',
    'getNavInfo',
    [{ pageCode: 'navigation', id: 'p1' }],
    'POST',
    '/base/shopDecorateTemplate/getTemplate',
    true,
  ],
  [
    'HomeApi',
    'fetchShopDecorateConfig',
    [{ pageCode: 'home', id: 'p1' }],
    'POST',
    '/base/shopDecorateTemplate/getTemplate',
    true,
  ],
  ['HomeApi', 'fetchAppleAuth', [{ token: 'apple', ...DEVICE }], 'POST', '/auth/login/apple/auth', false],
  [
    'HomeApi',
    'getDailyExerciseRecord',
    [{ projectId: 'p1', subjectId: 's1' }],
    'GET',
    '/resource/daily/daily/record',
    true,
  ],
  ['HomeApi', 'fetchGetStudyStat', [{ productIds: [1, 2] }], 'POST', '/shelves/commodity/getStudyStat', true],
  ['HomeApi', 'fetchTenantInfo', [], 'GET', '/base/app/tenant/info', true],
  [
    'HomeApi',
    'getTreeNodes',
    [{ commodityId: 1, nodeType: 'T' }],
    'POST',
    '/shelves/commodity/getProductTreeNodes',
    true,
  ],
  [
    'HomeApi',
    'getCommodityNodeTypes',
    [{ nodeType: 'J', nodeId: 1, commodityId: 1, skuId: 1, supplierId: '', expandInfos: [] }],
    'POST',
    '/shelves/commodity/getProductTreeNodeTypes',
    true,
  ],
  [
    'HomeApi',
    'getStudyStatByNodes',
    [{ productTreeNodes: [{ id: 1 }] }],
    'POST',
    '/shelves/commodity/getProductTreeNodeSpeedStat',
    true,
  ],
  // ExamineApi
  ['ExamineApi', 'getUserExamin', [], 'GET', '/service/base/setting/channel', true],
  ['ExamineApi', 'fetchUserExamin', [], 'GET', '/service/base/setting/channel', true],
  ['ExamineApi', 'setExamin', ['p1', ['s1']], 'POST', '/service/base/project', false],
  ['ExamineApi', 'getChannelInfo', [], 'GET', '/base/app/channelById', true],
  ['ExamineApi', 'getExamine', [], 'GET', '/base/construct/tag/scene', true],
  ['ExamineApi', 'getExamProject', [], 'GET', '/base/construct/channel', true],
  ['ExamineApi', 'getPadExamine', [], 'GET', '/base/project/channel/all', true],
  ['ExamineApi', 'getMyExam', [], 'GET', '/service/base/record/channel', true],
  ['ExamineApi', 'getUnitByGoods', [5], 'GET', '/shelves/commodity/units', true],
  ['ExamineApi', 'getExamInfo', [1, 2, 3], 'GET', '/resource/lesson/exam', true],
  ['ExamineApi', 'getExamResult', [1, 2], 'GET', '/resource/lesson/review', true],
  ['ExamineApi', 'getGoodsDesc', [5], 'GET', '/shelves/commodity/desc', true],
  [
    'ExamineApi',
    'fetchAuthorizeandSign',
    [{ unitId: 1, productId: 2 }],
    'GET',
    '/shelves/my/v2/lesson/authorize',
    true,
  ],
  [
    'ExamineApi',
    'getAuthorizeAndSign',
    [{ unitId: 1, productId: 2, isClear: 1 }],
    'GET',
    '/shelves/my/v2/lesson/authorize',
    true,
  ],
  ['ExamineApi', 'fetchLessonAuthorize', [{ unitId: 1 }], 'GET', '/shelves/my/lesson/authorize', true],
  ['ExamineApi', 'getExamineQuestion', ['abc'], 'GET', '/resource/lesson', true],
  ['ExamineApi', 'getExamineQuestionWrong', ['abc'], 'GET', '/resource/lesson/do/wrong', true],
  ['ExamineApi', 'getExamineParsing', ['abc'], 'GET', '/resource/lesson/analysis/detail', true],
  ['ExamineApi', 'getExamineAnalysis', ['abc'], 'GET', '/resource/lesson/analysis', true],
  ['ExamineApi', 'ExamStart', ['abc'], 'GET', '/resource/lesson/exam/start', true],
  ['ExamineApi', 'ExamPause', ['abc'], 'PUT', '/resource/lesson/exam/pause', false],
  ['ExamineApi', 'recordExamTime', ['abc', 120], 'PUT', '/resource/lesson/exam/record/time', false],
  ['ExamineApi', 'submitQuestion', ['abc', ANS, 1, 5], 'PUT', '/resource/lesson/submit', false],
  ['ExamineApi', 'getQuestionType', ['abc'], 'GET', '/resource/lesson/get/Propertice/types', true],
  ['ExamineApi', 'getPraticeList', ['abc', 10, 2, 20], 'POST', '/resource/lesson/get/questions', true],
  ['ExamineApi', 'getReportInfo', [{ type: 2, code: 'abc' }], 'POST', '/resource/lesson/do/question/report', true],
  ['ExamineApi', 'getDailyAnalysis', ['abc', 1], 'GET', '/resource/daily/v2/daily/record/analysis', true],
  ['ExamineApi', 'getDailyInfo', ['abc'], 'GET', '/resource/daily/v2', true],
  ['ExamineApi', 'getWrongByNode', [1, 2, 3], 'GET', '/resource/question/mistake/questions/node/v2', true],
  ['ExamineApi', 'getWrongByProduct', [1, 3], 'GET', '/resource/question/mistake/questions/product/v2', true],
  ['ExamineApi', 'getWrongByType', [0, 3], 'GET', '/resource/question/mistake/questions/type/v2', true],
  ['ExamineApi', 'getCollectByNode', [1, 2, 3], 'GET', '/resource/question/collection/questions/node/v2', true],
  ['ExamineApi', 'getCollectByProduct', [1, 3], 'GET', '/resource/question/collection/questions/product/v2', true],
  ['ExamineApi', 'getCollectByType', [0, 3], 'GET', '/resource/question/collection/questions/type/v2', true],
  ['ExamineApi', 'getAnalysisList', [{ code: 'abc', wrong: 1 }], 'GET', '/resource/lesson/v2/analysis/detail', true],
  [
    'ExamineApi',
    'getAnalysisListPractice',
    [{ code: 'abc' }],
    'GET',
    '/resource/lesson/v2/practice/analysis/detail',
    true,
  ],
  ['ExamineApi', 'getMyRecord', [{ productId: 1, unitId: 2, type: 2 }], 'GET', '/resource/lesson/study/progress', true],
  // AuthApi
  ['AuthApi', 'getCode', ['13800000000'], 'GET', '/auth/login/verifyCode', true],
  ['AuthApi', 'getCaptcha', ['13800000000'], 'GET', '/auth/login/captcha', true],
  [
    'AuthApi',
    'captchaVerify',
    [{ captchaKey: 'k', verifyCode: '8888', mobile: '13800000000' }],
    'POST',
    '/auth/login/captcha/check',
    false,
  ],
  ['AuthApi', 'codeLogin', [{ sessionKey: 'abc', code: 'xyz' }, DEVICE], 'POST', '/auth/login/mobile', false],
  [
    'AuthApi',
    'codeLoginV2',
    [{ sessionKey: 'abc', code: 'xyz' }, DEVICE],
    'POST',
    '/auth/login/captcha/verifyCode',
    false,
  ],
  ['AuthApi', 'passwordLogin', ['13800000000', 'pw'], 'POST', '/auth/login/password', false],
  ['AuthApi', 'weChatLogin', ['wx1', 'c1', DEVICE], 'POST', '/auth/login/third', false],
  ['AuthApi', 'ThridLogin', ['v1', 'a1', '123456', DEVICE], 'POST', '/auth/login/third/bind', false],
  ['AuthApi', 'getTrial', [DEVICE], 'POST', '/auth/login/guest/auth', false],
  ['AuthApi', 'getOrgList', ['13800000000'], 'GET', '/auth/cloud/login/getLoginChannels/x-no-tenant', true],
  ['AuthApi', 'getChangeOrgList', [], 'GET', '/auth/cloud/login/getSwitchChannels', true],
  ['AuthApi', 'getUserInfo', [], 'GET', '/auth/student/info', true],
  ['AuthApi', 'logOut', [], 'GET', '/auth/logout', true],
  ['AuthApi', 'checkVerity', ['abc', 'xyz'], 'POST', '/auth/login/mobile/verify', false],
  ['AuthApi', 'changePassword', ['pw', '13800000000', 'u1'], 'PUT', '/auth/login/password', false],
  ['AuthApi', 'getValidationCode', [], 'PUT', '/auth/cancel/confirm', false],
  ['AuthApi', 'Validation', ['123456'], 'PUT', '/auth/cancel', false],
  ['AuthApi', 'AppleBindMobile', [{ mobile: '13800000000' }], 'POST', '/auth//login/mobile/bind', false],
  ['AuthApi', 'oneKeyApi', ['carrier'], 'POST', '/auth/login/v2/mobile/auth', false],
  ['AuthApi', 'bindDevice', ['u1', 'push', 'dev', 'model', 'name'], 'POST', '/auth/login/push/device', false],
  // UserProfileApi
  ['UserProfileApi', 'editUserInfo', [{ uid: 'u1', nickname: 'A' }], 'PUT', '/auth/student/info', false],
  ['UserProfileApi', 'getEnterpriseList', [{ key: 'x', row: 20, index: 0 }], 'POST', '/util/org/', true],
  ['UserProfileApi', 'editUserCompany', [{ org: 'A' }], 'POST', '/auth/student/update/org', false],
  // DailyApi
  ['DailyApi', 'dailyClock', ['s1'], 'PUT', '/service/daily/receive', false],
  ['DailyApi', 'getDaily', [{ code: 'd1' }], 'GET', '/resource/daily', true],
  ['DailyApi', 'getDailyCalendar', [], 'GET', '/service/daily/calendar', true],
  ['DailyApi', 'getClockCount', ['p1'], 'GET', '/service/daily/sum', true],
  ['DailyApi', 'dailyStatistics', [], 'GET', '/service/daily/statistics', true],
  ['DailyApi', 'getDailySetting', [], 'GET', '/service/daily/setting', true],
  ['DailyApi', 'dailySetting', [19, 0], 'PUT', '/service/daily/setting', false],
  ['DailyApi', 'dailyReplacement', [3], 'PUT', '/service/daily/replacement', false],
  ['DailyApi', 'collectionQuestion', ['q1', 2, 'c1'], 'POST', '/resource/my/collect', false],
  ['DailyApi', 'questionRecord', [{ code: 'd1', answers: ANS }], 'PUT', '/resource/daily/middle/submit', false],
  ['DailyApi', 'submitDaily', ['d1', ANS], 'PUT', '/resource/daily/submit', false],
  ['DailyApi', 'submitlesson', ['c1', ANS, true], 'PUT', '/resource/lesson/submit', false],
  ['DailyApi', 'saveWrongRecords', [{ answers: ANS }], 'POST', '/resource/my/mistakes/submit', false],
  ['DailyApi', 'saveCollectRecords', [{ answers: ANS }], 'POST', '/resource/my/collect/submit', false],
  ['DailyApi', 'getDailyCode', ['s1'], 'GET', '/service/daily', true],
  ['DailyApi', 'dailyShare', ['d1'], 'PUT', '/service/daily/share', false],
  ['DailyApi', 'getDailyResult', ['d1'], 'POST', '/service/feed/daily/question/submit', false],
  ['DailyApi', 'getDailyRecords', ['p1', 's1'], 'GET', '/service/daily/sum', true],
  ['DailyApi', 'getAvatarList', [], 'GET', '/oss/qtv/resources/users.json', true],
  // QuestionRecordApi
  ['QuestionRecordApi', 'getWrongList', [{ id: 'p1' }], 'GET', '/resource/my/mistakes', true],
  ['QuestionRecordApi', 'getCollectList', [{ id: 'p1' }], 'GET', '/resource/my/collection', true],
  [
    'QuestionRecordApi',
    'getWrongContent',
    [{ index: 0, row: 100, subjectId: 's1' }],
    'GET',
    '/resource/my/mistake/content',
    true,
  ],
  [
    'QuestionRecordApi',
    'getCollectContent',
    [{ index: 0, row: 100, subjectId: 's1' }],
    'GET',
    '/resource/my/collection/content',
    true,
  ],
  ['QuestionRecordApi', 'deleteWrong', [{ questionId: 'q7', index: 1 }], 'PUT', '/resource/my/mistakes/remove', false],
  [
    'QuestionRecordApi',
    'collectQuestion',
    [{ questionId: 'q7', index: 1 }],
    'PUT',
    '/resource/my/collect/mistake',
    false,
  ],
  [
    'QuestionRecordApi',
    'cancelCollect',
    [{ questionId: 'q7', index: 0 }],
    'PUT',
    '/resource/my/collection/remove',
    false,
  ],
  [
    'QuestionRecordApi',
    'getRecentlyRecord',
    [{ skuId: 1, productId: 2 }],
    'GET',
    '/resource/user/record/newest/study',
    true,
  ],
  ['QuestionRecordApi', 'getuserAllRecord', [], 'GET', '/resource/user/record/all/study', true],
  // GroupApi
  ['GroupApi', 'getGroupInfo', [], 'GET', '/service/group', true],
  ['GroupApi', 'getSelfGroupData', [], 'GET', '/service/group/member/data', true],
  ['GroupApi', 'editGroupInfo', [{ name: 'n', notice: 'm', id: 1 }], 'PUT', '/service/group', false],
  ['GroupApi', 'getGroupRank', [], 'GET', '/service/group/rank/member', true],
  ['GroupApi', 'getDayRank', [{ index: 0, row: 15 }], 'GET', '/service/group/rank/day', true],
  ['GroupApi', 'getWeekRank', [{ index: 0, row: 15 }], 'GET', '/service/group/rank/week', true],
  ['GroupApi', 'reminder', [], 'GET', '/service/group/reminder', true],
  ['GroupApi', 'qiutGroup', [], 'PUT', '/service/group/quit', false],
  ['GroupApi', 'getShareCode', [], 'GET', '/service/group/invite', true],
  ['GroupApi', 'dismissGroup', [], 'POST', '/group/dismiss', false],
  // MissionApi
  [
    'MissionApi',
    'getParticularsList',
    [{ index: 0, row: 20, status: 1, type: 1 }],
    'POST',
    '/trade/integral/record',
    true,
  ],
  [
    'MissionApi',
    'getParticularsList',
    [{ index: 0, row: 20, status: 0, type: 0 }],
    'POST',
    '/trade/integral/record',
    true,
  ],
  ['MissionApi', 'getSignList', [], 'GET', '/util/mission/sign', true],
  ['MissionApi', 'getTaskList', [], 'GET', '/util/mission/list', true],
  ['MissionApi', 'singTask', ['share'], 'PUT', '/util/mission/finish', false],
  ['MissionApi', 'getWssInfo', [], 'GET', '/util/socket/send', true],
  ['MissionApi', 'getShareCode', [], 'GET', '/util/mission/share/code', true],
  // IntegralApi
  ['IntegralApi', 'getIntegral', [], 'GET', '/trade/integral/', true],
  ['IntegralApi', 'paymentIntegral', [41, 7], 'POST', '/trade/payment/integral', false],
  [
    'IntegralApi',
    'getIntegralOrderList',
    [{ index: 1, row: 5, status: 1, type: 'integral' }],
    'GET',
    '/trade/order/integral/channel',
    true,
  ],
  ['IntegralApi', 'getIntegralGoodsList', [{ index: 1 }], 'GET', '/shelves/commodity/integral', true],
  // InfoApi
  ['InfoApi', 'getConsultingList', ['p1'], 'GET', '/util/info/list', true],
  ['InfoApi', 'getConsultingDetails', [3], 'GET', '/util/info/detail', true],
  [
    'InfoApi',
    'getInformationTabList',
    [{ projectId: 'p1', classifyId: 2, index: 0, row: 10, displayDimensions: '' }],
    'POST',
    '/util/info/page/list',
    true,
  ],
  ['InfoApi', 'getSinglepageDetail', [3], 'GET', '/util/singlepage/detail/show', true],
  ['InfoApi', 'getLasetConsulting', ['p1'], 'GET', '/util/info/latest', true],
];

/** The uploads go past the client; they are swept apart (see UPLOADS). */
const UPLOADS: [string, () => unknown[], string][] = [
  ['uploadImg', () => [`${server.base}upload/avatar`, PNG], '/upload/avatar'],
  ['uploadFile', () => [PNG], '/upload/avatar'],
  ['recognizeIdCard', () => [PNG], '/upload/idCard/recognize'],
];

/** Exported functions that make no call. */
const HELPERS = new Set([
  'HomeApi.uploadHeaders',
  'HomeApi.uploadAddress',
  'HomeApi.filePathOf',
  'ExamineApi.hasChosenProject',
  'AuthApi.channelTypeOf',
  'QuestionRecordApi.readNewestStudyRecord',
  'GroupApi.readGroupInfo',
  // the requests the start-up sends ahead (their calls are in the table)
  'HomeApi.templateRequest',
  'ExamineApi.channelRequest',
  'ExamineApi.userSettingRequest',
  'AuthApi.studentInfoRequest',
]);

/**
 * Finds the function by name when the test runs. The double cast drops the real signatures, so the
 * compiler does not check the arguments in the tables against the functions; a changed parameter
 * list has to be carried over by hand. An unknown name gives undefined, and calling it throws,
 * which fails the test.
 */
function call(mod: ModName, name: string, args: unknown[]): Promise<unknown> {
  const fn = (m[mod] as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
  return fn(...args);
}

describe('sweep: every exported function', () => {
  // Compares the exports with the tables in both directions, so the sweep cannot fall behind the
  // modules. A new exported function must be given a row in `TABLE`, an entry in `UPLOADS` or, if
  // it makes no call, a place in `HELPERS`.
  test('the table names every exported function and nothing else', () => {
    const covered = new Set([
      ...TABLE.map(([mod, name]) => `${mod}.${name}`),
      ...UPLOADS.map(([n]) => `HomeApi.${n}`),
      ...HELPERS,
    ]);
    const exported: string[] = [];
    for (const mod of Object.keys(m) as ModName[]) {
      // Exports that are not functions are passed over, such as the `GroupPaths` and `EMPTY_GROUP`
      // objects of `GroupApi`; they need no entry anywhere.
      for (const [name, value] of Object.entries(m[mod]))
        if (typeof value === 'function') exported.push(`${mod}.${name}`);
    }
    // Exported but listed nowhere: a failure prints the names that still need a row.
    expect(exported.filter((n) => !covered.has(n))).toEqual([]);
    // Listed but no longer exported: this catches rows and helper entries left behind after a
    // function is renamed or removed.
    expect([...covered].filter((n) => !exported.includes(n))).toEqual([]);
  });

  // The read flag in the sixth cell is not used here. Comparing the whole list with a single entry
  // checks the count, the method and the path at once: no request gives an empty list, a repeated
  // one gives two entries, and both fail with the actual calls in the message.
  test.each(TABLE)('%s.%s sends one request', async (mod, name, args, method, path) => {
    const got = await run(() => call(mod, name, args));
    expect(got.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`]);
  });

  test.each(UPLOADS)('HomeApi.%s posts one multipart request', async (name, args, path) => {
    // `args()` is evaluated here, inside the test, when `server.base` is known; the first upload
    // needs it to build its full address.
    const got = await run(() => call('HomeApi', name, args()));
    expect(got.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${path}`]);
    // The boundary has to be in the header, since the receiver splits the parts by it. A content
    // type set by hand without one would fail here. The space after the semicolon is optional in
    // the pattern because both spellings are valid.
    expect(got[0].headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
  });

  // offline, reads answer from the stored reply (here none: they fail quietly); writes say the network failed
  test.each(TABLE)(
    'offline, %s.%s is answered as a read or refused as a write',
    async (mod, name, args, _m, _p, read) => {
      // Set after `beforeEach` has switched it on, and switched on again before the next test. The
      // server itself keeps running, so the empty request list below shows that the client held
      // the call back because of this flag.
      NetworkStatus.isOnline = false;
      const got = await run(() => call(mod, name, args));
      expect(got).toEqual([]);
      // A read must stay silent and a write must show the network text exactly once. For example
      // `logOut`, a GET marked as a read, expects no toast, while `dailyClock`, a PUT marked as a
      // write, expects one. A wrong flag in the table fails here and not in the online sweep.
      expect(toasts).toEqual(read ? [] : [NET]);
    },
  );
});

describe('requests the functions shape themselves', () => {
  // What a case expects of its request. `url` is required and includes the query; the other fields
  // are checked when the case gives them. For `tenant` and `auth`, false is a real expectation,
  // that the header is absent, whereas leaving the field out means no check.
  type Shape = { url: string; body?: unknown; tenant?: boolean; auth?: boolean };
  // The address is compared as a whole string, so the order of the query parameters and their
  // encoding are fixed too: the key `a&b=c` must arrive as `a%26b%3Dc`, or the server would read
  // it as two parameters. Reordering the fields a function puts in its query breaks its case here.
  const cases: [string, ModName, string, unknown[], Shape][] = [
    [
      'the paper code goes after the fixed flag',
      'ExamineApi',
      'getExamineQuestion',
      ['abc'],
      { url: '/resource/lesson?flag=true&code=abc', tenant: true },
    ],
    [
      'a code with "&" and "=" stays one value',
      'ExamineApi',
      'getExamineQuestion',
      ['a&b=c'],
      { url: '/resource/lesson?flag=true&code=a%26b%3Dc' },
    ],
    [
      'the exam time goes in the URL, "{}" as body, no tenant',
      'ExamineApi',
      'recordExamTime',
      ['abc', 120],
      { url: '/resource/lesson/exam/record/time?code=abc&remainTime=120', body: {}, tenant: false },
    ],
    [
      'the pause code goes in the URL',
      'ExamineApi',
      'ExamPause',
      ['abc'],
      { url: '/resource/lesson/exam/pause?code=abc', body: {}, tenant: true },
    ],
    [
      'the tag tree is asked for the current channel',
      'ExamineApi',
      'getExamine',
      [],
      { url: '/base/construct/tag/scene?channelId=1001' },
    ],
    [
      'the setting is asked for the current channel',
      'ExamineApi',
      'getUserExamin',
      [],
      { url: '/service/base/setting/channel?channelId=1001' },
    ],
    [
      'the channel record is asked by the build channel',
      'ExamineApi',
      'getChannelInfo',
      [],
      { url: '/base/app/channelById?id=1001' },
    ],
    [
      'the hand-in body',
      'ExamineApi',
      'submitQuestion',
      ['abc', ANS, 2, 5],
      {
        url: '/resource/lesson/submit',
        body: { answers: ANS, code: 'abc', entrance: 2, commodityId: 5 },
        tenant: true,
      },
    ],
    [
      'the version check defaults to this build',
      'HomeApi',
      'fetchLastVersion',
      [],
      { url: '/base/app/last/version?id=1001&version=1.0.0' },
    ],
    [
      'session and code in the URL, the device facts as body',
      'AuthApi',
      'codeLogin',
      [{ sessionKey: 'abc', code: 'xyz' }, DEVICE],
      { url: '/auth/login/mobile?sessionKey=abc&code=xyz', body: DEVICE },
    ],
    [
      'the guest sign-in sends no device name',
      'AuthApi',
      'getTrial',
      [DEVICE],
      { url: '/auth/login/guest/auth', body: { ...DEVICE, deviceName: '' } },
    ],
    [
      'the WeChat sign-in joins the device facts',
      'AuthApi',
      'weChatLogin',
      ['wx1', 'c1', DEVICE],
      { url: '/auth/login/third', body: { channelId: 'wx1', code: 'c1', ...DEVICE } },
    ],
    [
      'the bind joins the device facts',
      'AuthApi',
      'ThridLogin',
      ['v1', 'a1', '123456', DEVICE],
      { url: '/auth/login/third/bind', body: { verifySession: 'v1', authSession: 'a1', code: '123456', ...DEVICE } },
    ],
    [
      'the organisations are asked with the platform',
      'AuthApi',
      'getOrgList',
      ['13800000000'],
      { url: '/auth/cloud/login/getLoginChannels/x-no-tenant?mobile=13800000000&channelType=ios' },
    ],
    [
      'the reset check has no body',
      'AuthApi',
      'checkVerity',
      ['abc', 'xyz'],
      { url: '/auth/login/mobile/verify?sessionKey=abc&code=xyz', body: {} },
    ],
    [
      'the one-tap sign-in goes without the token',
      'AuthApi',
      'oneKeyApi',
      ['carrier'],
      { url: '/auth/login/v2/mobile/auth', body: { token: 'carrier', appId: '' }, auth: false },
    ],
    [
      'the work-unit search, encoded',
      'UserProfileApi',
      'getEnterpriseList',
      [{ key: '建筑', row: 20, index: 2 }],
      { url: '/util/org/?key=%E5%BB%BA%E7%AD%91&row=20&index=2', body: {} },
    ],
    [
      'the plan time in the URL, an empty list as body',
      'DailyApi',
      'dailySetting',
      [19, 0],
      { url: '/service/daily/setting?hour=19&minutes=0', body: [] },
    ],
    [
      'a question without an index is collected at index 0',
      'DailyApi',
      'collectionQuestion',
      ['q1', undefined, 'c1'],
      { url: '/resource/my/collect?id=q1&index=0&code=c1', body: {}, tenant: true },
    ],
    [
      'the clock-in subject goes in the URL',
      'DailyApi',
      'dailyClock',
      ['s1'],
      { url: '/service/daily/receive?subjectId=s1', body: {} },
    ],
    [
      'a hand-in carries no interrupt',
      'DailyApi',
      'submitlesson',
      ['c1', ANS],
      { url: '/resource/lesson/submit', body: { answers: ANS, code: 'c1' } },
    ],
    [
      'a mid-way save carries interrupt true',
      'DailyApi',
      'submitlesson',
      ['c1', ANS, true],
      { url: '/resource/lesson/submit', body: { answers: ANS, code: 'c1', interrupt: true } },
    ],
    [
      'a trial preview saves with interrupt false',
      'DailyApi',
      'submitlesson',
      ['c1', ANS, false],
      { url: '/resource/lesson/submit', body: { answers: ANS, code: 'c1', interrupt: false } },
    ],
    [
      'the daily hand-in body',
      'DailyApi',
      'submitDaily',
      ['d1', ANS],
      { url: '/resource/daily/submit', body: { answers: ANS, code: 'd1' } },
    ],
    [
      'the wrong-question practice saves as 3001',
      'DailyApi',
      'saveWrongRecords',
      [{ answers: ANS }],
      { url: '/resource/my/mistakes/submit', body: { code: '3001', answers: ANS } },
    ],
    [
      'the collected-question practice saves as 3002',
      'DailyApi',
      'saveCollectRecords',
      [{ answers: ANS }],
      { url: '/resource/my/collect/submit', body: { code: '3002', answers: ANS } },
    ],
    [
      'uncollect: the record in the URL, "{}" as body',
      'QuestionRecordApi',
      'cancelCollect',
      [{ questionId: 'q7', index: 0 }],
      { url: '/resource/my/collection/remove?questionId=q7&index=0', body: {}, tenant: true },
    ],
    [
      'remove a wrong question without an index',
      'QuestionRecordApi',
      'deleteWrong',
      [{ questionId: 'q7' }],
      { url: '/resource/my/mistakes/remove?questionId=q7&index=0', body: {}, tenant: true },
    ],
    [
      'points purchase without an address',
      'IntegralApi',
      'paymentIntegral',
      [41],
      { url: '/trade/payment/integral?commodityId=41', body: {} },
    ],
    [
      'points purchase with an address',
      'IntegralApi',
      'paymentIntegral',
      [41, 7],
      { url: '/trade/payment/integral?commodityId=41&addressId=7' },
    ],
    [
      'points orders: the channel in the URL, the page after it',
      'IntegralApi',
      'getIntegralOrderList',
      [{ index: 1, row: 5, status: 1, type: 'integral' }],
      { url: '/trade/order/integral/channel?channelId=1001&index=1&row=5&status=1&type=integral' },
    ],
    [
      'finishing a mission',
      'MissionApi',
      'singTask',
      ['share'],
      { url: '/util/mission/finish?missionId=share', body: {} },
    ],
  ];

  test.each(cases)('%s', async (_title, mod, name, args, shape) => {
    // Takes the first request; the sweep above is what checks that there is just one. If nothing
    // was sent, `req` is undefined and the next line throws, so the case still fails.
    const [req] = await run(() => call(mod, name, args));
    expect(req.url).toBe(shape.url);
    // An expected `{}` means the JSON text of an empty object was really sent, because
    // `JSON.parse` throws on an empty text. Extra fields fail as well: a hand-in sent with
    // `interrupt: false` does not equal the case that expects only `answers` and `code`.
    if ('body' in shape) expect(JSON.parse(req.body)).toEqual(shape.body);
    // Node lower-cases the names of incoming headers, hence the spelling of the key. A header that
    // was not sent reads as undefined, which is what `tenant: false` expects.
    if (shape.tenant !== undefined) expect(req.headers['target-tenant-id']).toBe(shape.tenant ? 't-9' : undefined);
    // The token is set before each test, so an absent header shows that the call itself leaves the
    // token out, and not that there was none to send.
    if (shape.auth !== undefined) expect(req.headers.authorization).toBe(shape.auth ? 'Tavik tk-1' : undefined);
  });

  // The request case above sees a single platform, the one the tests run under, and expects `ios`.
  // Here the flags are passed in directly, so all three outcomes are reached; with both flags
  // false the answer is `harmony`.
  test.each<[string, boolean, boolean, string]>([
    ['Android', true, false, 'android'],
    ['iOS', false, true, 'ios'],
    ['HarmonyOS', false, false, 'harmony'],
  ])('the organisation list of %s names its platform', (_os, android, ios, type) => {
    expect(m.AuthApi.channelTypeOf({ android, ios })).toBe(type);
  });
});

describe('raw calls hand over the envelope', () => {
  // Calls whose callers get the reply envelope and judge its code themselves. The optional
  // trailing arguments are left out here, for instance `submitQuestion` without its entrance and
  // commodity.
  const raw: [ModName, string, unknown[]][] = [
    ['ExamineApi', 'ExamStart', ['abc']],
    ['ExamineApi', 'ExamPause', ['abc']],
    ['ExamineApi', 'recordExamTime', ['abc', 1]],
    ['ExamineApi', 'submitQuestion', ['abc', ANS]],
    ['DailyApi', 'questionRecord', [{ code: 'd', answers: ANS }]],
    ['DailyApi', 'submitDaily', ['d', ANS]],
    ['DailyApi', 'submitlesson', ['c', ANS]],
    ['DailyApi', 'getDailyCode', ['s1']],
  ];
  // Awaits the call directly and not through `run`, which would hide a rejection: the point is
  // that a code other than the usual 1000 still resolves.
  test.each(raw)('%s.%s answered 2001 resolves with it, no toast, login state untouched', async (mod, name, args) => {
    const envelope = { code: 2001, body: { left: 3 }, msg: '未通过' };
    server.answer(() => ({ body: envelope }));
    // `beforeEach` has set the login state to true. Starting from false makes it visible if
    // handling the reply were to switch the state on.
    LoginStore.setLoginStatus(false);
    // the envelope arrives read: its code and message as sent
    await expect(call(mod, name, args)).resolves.toMatchObject({ code: 2001, msg: '未通过' });
    expect(toasts).toEqual([]);
    expect(LoginStore.isLogin).toBe(false);
  });

  // `dailyClock` is not in the list above because it hands over the envelope on request: the
  // second argument turns the transformation of the reply off. The caller can then tell code 2028
  // from a success without a toast appearing first.
  test('the clock-in can ask for the envelope itself (2028: clocked in already)', async () => {
    server.answer(() => ({ body: { code: 2028, body: null, msg: '今日已打卡' } }));
    await expect(m.DailyApi.dailyClock('s1', { isTransformResponse: false })).resolves.toMatchObject({ code: 2028 });
    expect(toasts).toEqual([]);
  });
});

describe('study group outside any group', () => {
  test('code 2061 without a body resolves with an empty text and no toast', async () => {
    // This envelope has no `body` key at all, unlike the default answer, whose body is null. The
    // client turns it into an empty text, and `getGroupInfo` has to map that text to
    // `EMPTY_GROUP`, so the two steps are checked one after the other.
    server.answer(() => ({ body: { code: 2061, msg: '未组队' } }));
    // Required inside the test for the same reason as the API modules: a top-level import would
    // load the client before the server's address is set.
    const { $http } = require('@/services/http');
    await expect($http.get({ url: m.GroupApi.GroupPaths.group })).resolves.toBe('');
    // the group call reads that empty text as no group: the empty group, whose id is empty
    await expect(m.GroupApi.getGroupInfo()).resolves.toEqual(m.GroupApi.EMPTY_GROUP);
    // Covers both calls above, since the list is not cleared between them: neither the bare
    // request nor the group call may show the server's message.
    expect(toasts).toEqual([]);
  });
});
