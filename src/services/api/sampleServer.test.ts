/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
import { pointBuildAt } from './testing/recorder';
import { createDevServer } from '../../../devserver/server';

/** The mall, order and course calls against the sample server, as the first screens make them. */

let dev: ReturnType<typeof createDevServer>;
let Goods: typeof import('./GoodsApi');
let Trade: typeof import('./TradeApi');
let Lesson: typeof import('./LessonApi');
let Mine: typeof import('./MineApi');
let Advert: typeof import('./AdvertApi');

beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  const port = await dev.listen();
  pointBuildAt(`http://127.0.0.1:${port}`);
  Goods = require('./GoodsApi');
  Trade = require('./TradeApi');
  Lesson = require('./LessonApi');
  Mine = require('./MineApi');
  Advert = require('./AdvertApi');
  const Toast = require('@/services/utils/BaseToast');
  jest.spyOn(Toast, 'default').mockImplementation(() => undefined);
});
afterAll(() => dev.close());

test('a course commodity with SKUs and its group buy, normalised for the SKU picker', async () => {
  const goods = await Goods.getGoodsDetails('2001');
  expect(goods.skuList?.length).toBeGreaterThan(1);
  const activity = await Goods.getGroupsList({ commodityId: '2001' });
  expect(activity).toMatchObject({ type: 2, activityStatus: 0 });
  expect(activity.skuData?.[0]).toMatchObject({ skuId: '2001-1', price: 1580, price1: 1980, stock: 30 });
  expect(activity.skuData?.[1]).toMatchObject({ skuId: '2001-3', price: 780, price1: 980, stock: 80 });
  // a commodity without an activity answers an empty record, read as one without an activity id
  await expect(Goods.getGroupsList({ commodityId: '2002' })).resolves.toMatchObject({ activityId: '', skuData: [] });
});

test('detail blocks hold only the asked fields', async () => {
  const record = await Goods.getNewCommodityDetail({ id: '2001', blocks: ['sku', 'stat'] });
  expect(record).toHaveProperty('skuList');
  expect(record).toHaveProperty('salesVolume', 1268);
  // a block not asked for is not sent, so its fields read as their defaults
  expect(record.teachers).toEqual([]);
});

test('an order is created unpaid, paid, and the poll confirms it', async () => {
  const created = await Trade.creatOrder({
    commodities: [{ id: '2002', skuCode: '', number: 1 }],
    remark: '',
    coupons: [],
    activityList: [],
  });
  expect(created).toMatchObject({ isCreated: false, isFree: false });
  const orderId = created.orderId!;
  await expect(Trade.fetchOrderStatus(orderId)).resolves.toEqual({ status: 0 });
  const unpaid = await Trade.getOrderList({ index: 1, row: 4, status: 0, type: 'cash' });
  expect(unpaid.list?.map((o) => o.id)).toContain(orderId);
  // the payment request only records the channel; the cashier pays
  await Trade.Payment({ orderId, payChannel: 'alipay_wap' });
  await expect(Trade.fetchOrderStatus(orderId)).resolves.toEqual({ status: 0 });
  const { $http } = require('@/services/http');
  await expect($http.post({ url: '/web/cashier/pay', params: { orderId } })).resolves.toEqual({ orderId });
  await expect(Trade.getOrderStatus(orderId)).resolves.toBe(true);
});

test('the paid sample order shows in the paid tab', async () => {
  const paid = await Trade.getOrderList({ index: 1, row: 4, status: 1, type: 'cash' });
  expect(paid.list?.some((o) => o.id === '7002')).toBe(true);
  const detail = await Trade.getOrderDetail('7002');
  expect(detail.commodities?.[0]).toMatchObject({ id: '2001' });
});

test('the bought course, its structure and a unit', async () => {
  const mine = await Lesson.getMyCourseList({ id: '1' });
  expect(mine.data[0]).toMatchObject({ commodityId: '2001', k: '6001', v: '药学专业知识（一）', isExpired: 1 });
  const structure = await Lesson.getConstructs({ id: mine.data[0].k! });
  // the product's root node, its chapters in `next` and their units in `units`
  expect(structure).toMatchObject({ id: '6001', nodeType: 'P' });
  expect(structure?.next?.length).toBe(3);
  expect(structure?.next?.[0].units?.[0]).toMatchObject({ id: 'u-4', type: 4 });
  const access = await Lesson.fetchAuthorizeandSign({ productId: '6001', unitId: 'u-1' });
  const unit = await Lesson.getUnitDetail({ code: access.code!, productId: '6001' });
  expect(unit).toMatchObject({ unitId: 'u-1', type: 1 });
});

test('a refused address is never reported as saved; a complete one is', async () => {
  await expect(
    Mine.addAddress({ name: '李', mobile: '12', province: '浙江省', city: '杭州市', addressDetails: 'x' }),
  ).rejects.toThrow('请填写正确的手机号');
  const id = await Mine.addAddress({
    name: '李',
    mobile: '13900000000',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    addressDetails: '1 号',
  });
  const list = await Mine.getAddressList('u');
  expect(list.map((a) => a.id)).toContain(id);
});

test('the advert list of the static host, and an unknown position or project as an empty list', async () => {
  const UserStore = require('@/services/stores/UserStore').default;
  // the files are per tenant, type and project
  UserStore.setInfo({ ...UserStore.userInfo, tenantId: '1001' });
  const list = await Advert.getAdvert('101', 4);
  expect(list.length).toBeGreaterThan(0);
  expect(list[0].imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\//);
  await expect(Advert.getAdvert('101', 9)).resolves.toEqual([]);
  await expect(Advert.getAdvert('88', 4)).resolves.toEqual([]);
});
