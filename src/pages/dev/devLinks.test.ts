import { wantedLink } from './devLinks';

test.each([
  ['?open=%2FIframe%3Furi%3Dhttp%253A%252F%252Fx', '/Iframe?uri=http%3A%2F%2Fx'],
  ['?kit&open=/H5pay?orderId=1', '/H5pay?orderId=1'],
  ['?open=Home', undefined],
  ['?open=%E0%A4%A', undefined],
  ['', undefined],
])('%p asks for %p', (search, path) => {
  expect(wantedLink(search)).toBe(path);
});
