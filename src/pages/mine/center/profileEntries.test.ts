/*
 * Checks the pure rules behind the personal centre: where a tap leads, which badge a card earns,
 * and how the grid and headings are worked out. Most cases are tables of input and expected
 * result. The device flag is passed explicitly wherever a rule depends on it, so results don't
 * vary with the machine running the tests. Navigation is replaced by mocks, which lets the tests
 * compare exact call lists.
 */
import type { ProfileEntry } from '@/services/api/MineRecords';

import {
  PHONE_ENTRY_TABLES,
  cellWidth,
  entryAction,
  memberBadge,
  packFromLeft,
  panelEntries,
  panelHeading,
  phoneLoginRoute,
  runEntryAction,
  type ProfilePanel,
} from './profileEntries';

/**
 * Builds a visible entry whose link carries the given name. An undefined name gives an entry with
 * no link at all, which differs from an empty name. Overrides are spread last and win; the default
 * type 1 belongs to neither side panel.
 */
const entry = (name: string | undefined, over: Partial<ProfileEntry> = {}): ProfileEntry => ({
  type: 1,
  key: '',
  alias: name ?? '',
  icon: '',
  ifshow: true,
  click: name === undefined ? null : { href: ['功能链接', name], hyperLink: '' },
  ...over,
});

const signedIn = { signedIn: true, loginRoute: 'Login' };
/**
 * Fixes the phone tables and a signed-in user, so the cases vary only by entry and panel.
 */
const act = (e: ProfileEntry, panel: ProfilePanel) => entryAction(e, panel, PHONE_ENTRY_TABLES, signedIn);

describe('the phone entry tables', () => {
  const common: [string, string][] = [
    ['我的课程', '/MyCourseInsidePage'],
    ['我的订单', '/MyOrder'],
    ['排行榜', '/MyTeam'],
    ['学习记录', '/WrongCollect'],
    ['我的证书', '/CertificateList'],
    ['在线客服', '/Kefu'],
    ['更多设置', '/Set'],
    ['我的协议', '/AgreementMine'],
    ['优惠券', '/CouponMine'],
  ];
  const panels: ProfilePanel[] = ['main', 'study', 'more'];

  // Crosses 3 panels with 9 names into 27 cases, showing that the study table keeps the shared
  // rows it is built from.
  test.each(panels.flatMap((panel) => common.map(([name, path]) => [name, panel, path] as const)))(
    '%s in the %s panel opens %s by path',
    (name, panel, path) => {
      expect(act(entry(name), panel)).toEqual({ kind: 'route', path });
    },
  );

  // Covers the names that only the study panel knows, and names no table has. "toString" guards
  // the own-property check: a plain lookup would find the method inherited from Object.prototype
  // and treat it as a target.
  test.each([
    ['错题集', 'study', { kind: 'route', name: 'WrongCollect', params: { type: 0 } }],
    ['收藏', 'study', { kind: 'route', name: 'WrongCollect', params: { type: 1 } }],
    ['我的评测', 'study', { kind: 'route', path: '/ExercisesRecord' }],
    ['错题集', 'main', { kind: 'none' }],
    ['错题集', 'more', { kind: 'none' }],
    ['收藏', 'main', { kind: 'none' }],
    ['我的评测', 'more', { kind: 'none' }],
    ['积分商城', 'main', { kind: 'none' }],
    ['toString', 'study', { kind: 'none' }],
  ] as const)('%s in the %s panel → %j', (name, panel, expected) => {
    expect(act(entry(name), panel as ProfilePanel)).toEqual(expected);
  });

  test.each(panels)('"超链接" opens its web address in the %s panel, whatever the name', (panel) => {
    // The second href item is a name the tables do know, which proves that the link kind is tested
    // before the lookup.
    const e = entry('', { click: { href: ['超链接', '我的课程'], hyperLink: 'https://example.org/help' } });
    expect(act(e, panel)).toEqual({ kind: 'web', url: 'https://example.org/help' });
  });

  // Each case stops at a different point: no link, an empty href even though a web address is set,
  // and an href without a name to look up.
  test.each([
    ['no link', entry(undefined)],
    ['a link without href', entry('x', { click: { href: [], hyperLink: 'https://example.org' } })],
    ['a href with the kind only', entry('x', { click: { href: ['功能链接'], hyperLink: '' } })],
  ])('%s does nothing', (_what, e) => {
    expect(act(e, 'main')).toEqual({ kind: 'none' });
  });

  test.each([
    [false, 'Login'],
    [true, 'CodeLogin'],
  ])('signed out every entry opens the sign-in (HarmonyOS %s → %s)', (harmony, route) => {
    const ctx = { signedIn: false, loginRoute: phoneLoginRoute(harmony) };
    // Includes an entry without a link, which does nothing when signed in; signed out it still
    // leads to the sign-in, since that test comes first.
    for (const e of [entry('我的课程'), entry(undefined), entry('', { click: { href: ['超链接'], hyperLink: 'x' } })]) {
      expect(entryAction(e, 'study', PHONE_ENTRY_TABLES, ctx)).toEqual({ kind: 'login', route });
    }
  });

  test('an action runs through the navigation verbs: by path, by name, web pages, sign-in', () => {
    // One action of each form is run on shared mocks, so every list below must hold exactly the
    // calls meant for that verb. The "none" action at the end is proved by adding no call.
    const nav = { navigate: jest.fn(), navigateUnchecked: jest.fn(), linkTo: jest.fn(() => true) };
    runEntryAction({ kind: 'route', path: '/Kefu' }, nav);
    runEntryAction({ kind: 'route', name: 'WrongCollect', params: { type: 1 } }, nav);
    runEntryAction({ kind: 'web', url: 'https://example.org' }, nav);
    runEntryAction({ kind: 'login', route: 'Login' }, nav);
    runEntryAction({ kind: 'none' }, nav);
    expect(nav.linkTo.mock.calls).toEqual([['/Kefu']]);
    // The sign-in also goes by name but without parameters, hence the one-item second call.
    expect(nav.navigateUnchecked.mock.calls).toEqual([['WrongCollect', { type: 1 }], ['Login']]);
    expect(nav.navigate.mock.calls).toEqual([['outLinkPage', { url: 'https://example.org' }]]);
  });
});

describe('the member badge', () => {
  // For a held card only style 1 means VIP, and any other value, 0 included, falls to PLUS. For a
  // card not held, style 0 is falsy and gives no badge.
  test.each([
    ['no card → nothing', null, null],
    ['held VIP → VIP badge', { purchased: true, style: 1 }, 'vip'],
    ['held style 2 → PLUS badge', { purchased: true, style: 2 }, 'plus'],
    ['held style 0 → PLUS badge', { purchased: true, style: 0 }, 'plus'],
    ['not held, style 1 → not-a-member picture', { purchased: false, style: 1 }, 'noMember'],
    ['not held, style 0 → nothing', { purchased: false, style: 0 }, null],
  ] as const)('%s', (_what, card, badge) => {
    expect(memberBadge(card, false)).toBe(badge);
  });

  // These cards each earn a badge elsewhere, so null here can only come from the HarmonyOS flag.
  test.each([
    { purchased: true, style: 1 },
    { purchased: true, style: 2 },
    { purchased: false, style: 1 },
  ])('HarmonyOS draws nothing of %j', (card) => {
    expect(memberBadge(card, true)).toBeNull();
  });
});

describe('the grid', () => {
  // Four is the edge: the rule asks for more than four, so 4 spreads and 5 packs, unless HarmonyOS
  // forces packing.
  test.each([
    [5, false, true],
    [4, false, false],
    [3, false, false],
    [4, true, true],
  ])('%i main entries (HarmonyOS %s) → packed from the left: %s', (count, harmony, packed) => {
    expect(packFromLeft(count, harmony)).toBe(packed);
  });

  test.each([
    [5, '20%'],
    [4, '25%'],
  ])('%i to a row → cells of %s', (columns, width) => {
    expect(cellWidth(columns)).toBe(width);
  });

  test('headings are found by key whatever their type; a hidden heading shows nothing', () => {
    // The visible heading has type 0 and the hidden one type 3, so finding both by key shows that
    // type plays no part.
    const entries = [
      entry('错题集', { type: 2 }),
      entry('', { type: 0, key: 'mystudy', alias: '我的学习' }),
      entry('', { type: 3, key: 'fuwu', alias: '我的服务', ifshow: false }),
      entry('在线客服', { type: 3 }),
    ];
    expect(panelHeading(entries, 'mystudy')).toBe('我的学习');
    expect(panelHeading(entries, 'fuwu')).toBeNull();
    expect(panelHeading([], 'mystudy')).toBeNull();
    // the heading entry with a panel type is listed too
    expect(panelEntries(entries, 'more').map((e) => e.key)).toEqual(['']);
    // The hidden "fuwu" entry is dropped by ifshow, while the added visible one with the same key
    // stays, in list order: a heading key alone doesn't keep an entry out of the panel.
    expect(panelEntries([...entries, entry('x', { type: 3, key: 'fuwu' })], 'more').map((e) => e.alias)).toEqual([
      '在线客服',
      'x',
    ]);
  });
});
