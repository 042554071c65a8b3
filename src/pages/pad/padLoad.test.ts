/*
 * Covers reading a tablet page reply and loading it while projects change and replies arrive out
 * of order. The reader tests call `homePageId` and `parsePadItems` directly. The loading tests
 * replace the page requests with mocks, and `held` lets a test answer them one by one in a chosen
 * order. The current project lives in the shared `UserStore`, so each loading test that needs one
 * sets it before the load starts. Loads that belong to one screen share one `LatestRequest`, which
 * is what lets them supersede each other.
 */
import { fetchShopDecorateConfig, getNavInfo } from '@/services/api/HomeApi';
import { prefetchStartPages, resetStartPagesForTests } from '@/services/startPages';
import UserStore from '@/services/stores/UserStore';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { homePageId, loadPadItems, parsePadItems } from './padLoad';

// Jest hoists this call above the imports, so `padLoad` and the start-up pages both receive the
// mocks and no request leaves the test.
jest.mock('@/services/api/HomeApi', () => ({ fetchShopDecorateConfig: jest.fn(), getNavInfo: jest.fn() }));
const fetchPage = fetchShopDecorateConfig as jest.Mock;
const fetchNav = getNavInfo as jest.Mock;

/**
 * `extra` lands beside `action` in the list's first item, not inside `config`.
 */
const nav = (config: unknown, extra: object = {}) => ({ pageJson: JSON.stringify([{ action: { config }, ...extra }]) });

describe('the home entry of the navigation page', () => {
  // true, 1 and "1" mark the home entry, while "0" and false do not. The first marked entry wins,
  // its `isShow` is ignored, and a numeric id is returned as text. Whatever cannot be read gives
  // '', which `loadPadItems` takes as the sign to stop.
  it.each<[string, unknown, string]>([
    ['isHomePage true', nav([{ type: 'home', isHomePage: true, pageId: 'w1' }]), 'w1'],
    ['isHomePage 1', nav([{ isHomePage: 1, pageId: 'w1' }]), 'w1'],
    ['isHomePage "1"', nav([{ isHomePage: '1', pageId: 'w1' }]), 'w1'],
    [
      'the first of two marked',
      nav([
        { isHomePage: '0', pageId: 'w0' },
        { isHomePage: '1', pageId: 'w1' },
        { isHomePage: true, pageId: 'w2' },
      ]),
      'w1',
    ],
    ['a hidden entry still counts', nav([{ isHomePage: '1', isShow: false, pageId: 'w1' }]), 'w1'],
    ['a numeric pageId', nav([{ isHomePage: '1', pageId: 18 }]), '18'],
    ['an absent page', undefined, ''],
    ['no pageJson', {}, ''],
    ['an empty list', { pageJson: '[]' }, ''],
    ['not a list', { pageJson: '{"action":{"config":[]}}' }, ''],
    ['text that is not JSON', { pageJson: '[{' }, ''],
    ['no config', { pageJson: '[{"action":{}}]' }, ''],
    ['config not a list', nav({ isHomePage: '1', pageId: 'w1' }), ''],
    [
      'no marked entry',
      nav([
        { isHomePage: '0', pageId: 'w1' },
        { isHomePage: false, pageId: 'w2' },
      ]),
      '',
    ],
  ])('%s', (_name, reply, id) => {
    expect(homePageId(reply)).toBe(id);
  });
});

describe('page items', () => {
  // An empty list and undefined mean different things to the loader: [] is handed out as the new,
  // empty content, while undefined leaves the screen with the items it has.
  it.each<[string, unknown, unknown[] | undefined]>([
    ['a list', { pageJson: '[{"type":"layout-component"}]' }, [{ type: 'layout-component' }]],
    ['no pageJson', { name: 'x' }, []],
    ['pageJson null', { pageJson: null }, []],
    ['JSON that is no list', { pageJson: '{"a":1}' }, []],
    ['text that is not JSON keeps the items', { pageJson: 'not json' }, undefined],
  ])('%s', (_name, reply, items) => {
    expect(parsePadItems(reply)).toEqual(items);
  });
});

/** Replies held back until released, in any order. */
function held() {
  // Requests are kept in the order they were made, so the index given to `release` is the
  // request's position, counted from 0 across the loads of a test.
  const waiting: { params: { pageCode: string; id: string }; resolve: (v: unknown) => void }[] = [];
  fetchPage.mockImplementation(
    (params: { pageCode: string; id: string }) => new Promise((resolve) => waiting.push({ params, resolve })),
  );
  // A zero timeout runs after the pending promise callbacks. When `release` returns, the load has
  // therefore handled the reply and already made its next request, if there is one.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    asked: () => waiting.map((w) => `${w.params.pageCode}:${w.params.id}`),
    release: async (index: number, reply: unknown) => {
      waiting[index].resolve(reply);
      await flush();
    },
  };
}

const setProject = (k: string) => UserStore.setExamineInfo({ k, v: `project ${k}` } as never, []);
const page = (type: string) => ({ pageJson: JSON.stringify([{ type }]) });

describe('loading a tablet page', () => {
  // The reset also removes the implementation a previous test installed, so each test has to set
  // up its own replies.
  beforeEach(() => fetchPage.mockReset());

  test('nothing is asked without a project', async () => {
    // The empty id returns before a ticket is drawn or a request made.
    await expect(loadPadItems('home', '', new LatestRequest())).resolves.toBeUndefined();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  test('the home chain asks for the navigation page, then the micro page it marks', async () => {
    setProject('p1');
    const h = held();
    const result = loadPadItems('padHome', 'p1', new LatestRequest());
    // The second request exists only after this reply, because its id, w1, is read from it.
    await h.release(0, nav([{ isHomePage: '1', pageId: 'w1' }]));
    expect(h.asked()).toEqual(['navigation:p1', 'webPage:w1']);
    await h.release(1, page('layout-component'));
    await expect(result).resolves.toEqual([{ type: 'layout-component' }]);
  });

  test('the tablet home takes the two pages the start-up started for its project, and asks for no more', async () => {
    setProject('p1');
    // Replies left from an earlier start would otherwise be handed to this load.
    resetStartPagesForTests();
    fetchNav.mockResolvedValue(nav([{ isHomePage: '1', pageId: 'w1' }]));
    fetchPage.mockResolvedValue(page('layout-component'));
    prefetchStartPages('p1', { isPad: true });
    await expect(loadPadItems('padHome', 'p1', new LatestRequest())).resolves.toEqual([{ type: 'layout-component' }]);
    // One navigation request and one micro page request were both made by the prefetch.
    // `loadPadItems` asks for navigation through `fetchPage`, so a request of its own would appear
    // in that mock's list.
    expect(fetchNav).toHaveBeenCalledTimes(1);
    expect(fetchPage.mock.calls).toEqual([[{ pageCode: 'webPage', id: 'w1' }]]);
    // taken once: a later load asks the server
    await loadPadItems('padHome', 'p1', new LatestRequest());
    // The count rises from 1 to 2, not 3: the mock answers the navigation request with a page that
    // marks no home entry, so the load stops before a micro page.
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  test('a navigation page without a home entry asks for no micro page', async () => {
    setProject('p1');
    const h = held();
    const result = loadPadItems('padHome', 'p1', new LatestRequest());
    // An empty config yields the page id '', and the chain ends there with the items left
    // unchanged.
    await h.release(0, nav([]));
    await expect(result).resolves.toBeUndefined();
    expect(h.asked()).toEqual(['navigation:p1']);
  });

  test('a project change while the navigation reply is out: no micro page of the earlier project is asked', async () => {
    setProject('p1');
    const h = held();
    // Both loads use this one object, as two loads of the same screen do; separate objects would
    // not see each other's tickets.
    const latest = new LatestRequest();
    const first = loadPadItems('padHome', 'p1', latest);
    setProject('p2');
    const second = loadPadItems('padHome', 'p2', latest);
    // p2 is current by now, so the check after the navigation reply ends the first load before w1
    // is requested. That is why index 2 below is w2.
    await h.release(0, nav([{ isHomePage: '1', pageId: 'w1' }]));
    await expect(first).resolves.toBeUndefined();
    await h.release(1, nav([{ isHomePage: '1', pageId: 'w2' }]));
    expect(h.asked()).toEqual(['navigation:p1', 'navigation:p2', 'webPage:w2']);
    await h.release(2, page('project-subject-pad'));
    await expect(second).resolves.toEqual([{ type: 'project-subject-pad' }]);
  });

  test('a project change while the micro page is out: the late micro page is dropped, also released last', async () => {
    setProject('p1');
    const h = held();
    const latest = new LatestRequest();
    const first = loadPadItems('padHome', 'p1', latest);
    // Requests are numbered 0 navigation p1, 1 micro page w1, 2 navigation p2 and 3 micro page w2.
    // Index 1 stays open until the second load has finished.
    await h.release(0, nav([{ isHomePage: '1', pageId: 'w1' }]));
    setProject('p2');
    const second = loadPadItems('padHome', 'p2', latest);
    await h.release(2, nav([{ isHomePage: '1', pageId: 'w2' }]));
    await h.release(3, page('layout-component'));
    await expect(second).resolves.toEqual([{ type: 'layout-component' }]);
    // The check is repeated after the micro page reply, since the project can change during either
    // wait.
    await h.release(1, page('ad-factory-pad'));
    await expect(first).resolves.toBeUndefined();
  });

  test('a reply for a project that is no longer current is dropped even without a newer load', async () => {
    setProject('p1');
    const h = held();
    const result = loadPadItems('course', 'p1', new LatestRequest());
    setProject('p2');
    await h.release(0, page('layout-component'));
    // No second ticket exists here, so the comparison of the project id alone has to reject the
    // reply.
    await expect(result).resolves.toBeUndefined();
  });

  test('the same project set again while the first load is out: its reply shows, the newer one then replaces it', async () => {
    setProject('p1');
    const h = held();
    const latest = new LatestRequest();
    const first = loadPadItems('padHome', 'p1', latest);
    // Starting a newer load does not cancel the older one; a load loses its turn only once a later
    // ticket has handed out items.
    const second = loadPadItems('padHome', 'p1', latest);
    await h.release(0, nav([{ isHomePage: '1', pageId: 'w1' }]));
    await h.release(2, page('layout-component'));
    await expect(first).resolves.toEqual([{ type: 'layout-component' }]);
    // The second load's ticket is above the one just shown, so it carries on and replaces the
    // first result. Its micro page request is index 3, because the first load took index 2.
    await h.release(1, nav([{ isHomePage: '1', pageId: 'w1' }]));
    await h.release(3, page('ad-factory-pad'));
    await expect(second).resolves.toEqual([{ type: 'ad-factory-pad' }]);
    expect(h.asked()).toEqual(['navigation:p1', 'navigation:p1', 'webPage:w1', 'webPage:w1']);
  });

  test('the same project set again: a reply older than the one shown is dropped', async () => {
    setProject('p1');
    const h = held();
    const latest = new LatestRequest();
    const first = loadPadItems('home', 'p1', latest);
    const second = loadPadItems('home', 'p1', latest);
    // Index 1 belongs to the second load. Handing out its items records its ticket as the newest
    // shown.
    await h.release(1, page('layout-component'));
    await h.release(0, page('ad-factory-pad'));
    await expect(second).resolves.toEqual([{ type: 'layout-component' }]);
    // The first load's ticket is below the recorded one, so its reply is dropped although the
    // project never changed.
    await expect(first).resolves.toBeUndefined();
    expect(h.asked()).toEqual(['home:p1', 'home:p1']);
  });
});
