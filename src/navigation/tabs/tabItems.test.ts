/*
 * Checks how the JSON of a navigation page turns into bottom tabs, and which of those tabs is
 * chosen to open first. `page` builds the page text from config entries, and
 * `tabsFromNavigationPage` reads it back. The start-tab cases pass that result on to
 * `findStartTab`, so they rely on the parsing as well.
 */
import { BUILTIN_TABS, findStartTab, tabsFromNavigationPage } from './tabItems';

const page = (config: unknown[], asList = true) => {
  const section = { type: 'navigation', action: { config } };
  return JSON.stringify(asList ? [section] : section);
};

describe('tabs from the navigation page', () => {
  test('the built-in tabs are Home, Mall and Mine with labels only', () => {
    expect(BUILTIN_TABS.map((t) => [t.name, t.title, t.icon, t.atciveIcon])).toEqual([
      ['Home', '首页', '', ''],
      ['Mall', '课程', '', ''],
      ['Mine', '我的', '', ''],
    ]);
  });

  // A custom tab is named by its index in the config: the shown web page sits at index 2, after a
  // hidden entry at 1, so it is `wPage2`, not `wPage1`.
  test('hidden entries are skipped but counted in the custom tab names', () => {
    const tabs = tabsFromNavigationPage(
      page([
        { type: 'home', name: '首页', isShow: true, selected: 'on.png', default: 'off.png' },
        { type: 'webPage', name: '隐藏', isShow: false, pageId: 'p1' },
        { type: 'webPage', name: '资讯', isShow: 1, pageId: 'p2' },
      ]),
    );
    expect(tabs.map((t) => t.name)).toEqual(['Home', 'wPage2']);
    expect(tabs[0]).toMatchObject({ title: '首页', atciveIcon: 'on.png', icon: 'off.png', isHomePage: 0 });
    expect(tabs[1]).toMatchObject({ kind: 'custom', pageId: 'p2', atciveIcon: '', icon: '' });
  });

  test.each([
    ['myCourse', 'Mall'],
    ['course', 'Mall'],
    ['myCenter', 'Mine'],
    ['home', 'Home'],
    ['anything', 'wPage0'],
  ])('type %p becomes the tab %p', (type, name) => {
    expect(tabsFromNavigationPage(page([{ type, isShow: true }]))[0].name).toBe(name);
  });

  test('a single section (not a list) is read too', () => {
    expect(tabsFromNavigationPage(page([{ type: 'home', isShow: true }], false)).map((t) => t.name)).toEqual(['Home']);
  });

  // The first two strings fail in `JSON.parse` and count as null; the others parse or pass through
  // but hold no `action.config` array.
  test.each([[''], ['not json'], ['{}'], ['[]'], ['[{"action":{}}]'], [null], ['[null]']])(
    'a malformed page %p gives no tabs',
    (raw) => {
      expect(tabsFromNavigationPage(raw)).toEqual([]);
    },
  );

  // Both types map to the name `Mall`, so the second entry is dropped with its title.
  test('a name that comes twice keeps its first entry', () => {
    const tabs = tabsFromNavigationPage(
      page([
        { type: 'course', name: '课程A', isShow: true },
        { type: 'myCourse', name: '课程B', isShow: true },
      ]),
    );
    expect(tabs.map((t) => t.title)).toEqual(['课程A']);
  });
});

describe('start tab', () => {
  const tabs = (config: unknown[]) => tabsFromNavigationPage(page(config));

  test('no marked tab: none', () => {
    expect(findStartTab(tabs([{ type: 'home', isShow: true }]))).toBeUndefined();
  });

  test('the last marked tab wins; a course start tab selects "Mall"', () => {
    expect(
      findStartTab(
        tabs([
          { type: 'home', isShow: true, isHomePage: true },
          { type: 'myCourse', isShow: true, isHomePage: true },
        ]),
      ),
    ).toEqual({ name: 'Mall', custom: false });
  });

  // Name and page id may come from different entries: `wPage1` is marked last but has no id, so
  // `p0` is carried over from `wPage0`.
  test('a custom start tab takes the page id of the last marked tab that has one', () => {
    expect(
      findStartTab(
        tabs([
          { type: 'webPage', isShow: true, isHomePage: true, pageId: 'p0' },
          { type: 'webPage', isShow: true, isHomePage: true },
        ]),
      ),
    ).toEqual({ name: 'wPage1', custom: true, pageId: 'p0' });
  });
});
