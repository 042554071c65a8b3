/*
 * Checks which links yield a goods id, then that such a link reaches SystemStore as the pending
 * route.
 */
import SystemStore from '@/services/stores/SystemStore';

import { goodsIdFromLink, recordLink } from './index';

describe('commodity links', () => {
  // The key must follow "?" or "&" or open the string, so "old_commodity_id=5" and
  // "/commodity_id=5" give nothing. The last row is an object, turned away by its type before its
  // toString could supply a matching query.
  test.each([
    ['quillmoor://open?commodity_id=123', '123'],
    ['https://x.test/a?from=push&commodity_id=456', '456'],
    // further parameters end the id
    ['quillmoor://open?commodity_id=123&from=push', '123'],
    ['quillmoor://open?commodity_id=77#top', '77'],
    ['quillmoor://open?commodity_id=9&commodity_id=8', '9'],
    // nothing, or not digits: no id
    ['quillmoor://open?commodity_id=', ''],
    ['quillmoor://open?goods=123', ''],
    ['quillmoor://open?commodity_id=12ab', ''],
    ['quillmoor://open?commodity_id=../../x', ''],
    // only a parameter of its own: not the end of another key, not in the fragment
    ['quillmoor://open?old_commodity_id=5', ''],
    ['quillmoor://open?xcommodity_id=5&commodity_id=6', '6'],
    ['quillmoor://open?from=push#commodity_id=5', ''],
    ['https://x.test/a#/goods?commodity_id=5', ''],
    ['quillmoor://open/commodity_id=5', ''],
    [null, ''],
    [{ toString: () => '?commodity_id=1' } as never, ''],
  ])('%p → %p', (url, id) => {
    expect(goodsIdFromLink(url)).toBe(id);
  });

  test('a commodity link becomes the pending route "Goods"; others change nothing', () => {
    // The store is shared, so the route is emptied first; otherwise the next check could see an
    // older value.
    SystemStore.changeDeepPath('', {});
    recordLink('quillmoor://x?goods=1');
    expect(SystemStore.deepPath).toBe('');
    recordLink('quillmoor://x?commodity_id=31');
    expect(SystemStore.deepPath).toBe('Goods');
    // The id stays a string of digits and is not converted to a number.
    expect(SystemStore.deepParam).toEqual({ goodsId: '31' });
  });
});
