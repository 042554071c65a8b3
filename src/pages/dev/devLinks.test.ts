import { wantedLink, wantedParams } from './devLinks';

test.each([
  ['?open=%2FIframe%3Furi%3Dhttp%253A%252F%252Fx', '/Iframe?uri=http%3A%2F%2Fx'],
  ['?kit&open=/H5pay?orderId=1', '/H5pay?orderId=1'],
  ['?open=Home', undefined],
  ['?open=%E0%A4%A', undefined],
  ['', undefined],
])('%p asks for %p', (search, path) => {
  expect(wantedLink(search)).toBe(path);
});

const goods = { goodsData: { id: '2101', name: '课 & 协议' }, list: [{ skuId: '2101-1', number: 1 }] };

test.each<[string, Record<string, unknown> | undefined]>([
  [`?open=/CoursePay&params=${encodeURIComponent(JSON.stringify(goods))}`, goods],
  ['?open=/CoursePay', undefined],
  [`?open=/CoursePay&params=${encodeURIComponent('[1,2]')}`, undefined],
  [`?open=/CoursePay&params=${encodeURIComponent('"text"')}`, undefined],
  ['?open=/CoursePay&params=%7Bnot-json', undefined],
])('%p gives the record %p', (search, record) => {
  expect(wantedParams(search)).toEqual(record);
});
