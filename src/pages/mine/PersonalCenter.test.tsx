/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded once the test's mocks are in place */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  currentRoute,
  go,
  harnessForTests,
  renderApp,
  renderInContainer,
  settle,
  until,
  type Harness,
} from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

// Jest lifts this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * Method and path pairs. as const keeps each a tuple of two, which lets it be spread into the
 * fixed arguments of h.seen and h.answer.
 */
const TEMPLATE = ['POST', '/base/shopDecorateTemplate/getTemplate'] as const;
const MAX_CARD = ['GET', '/shelves/member/max/card'] as const;

/**
 * Filled by the ready callback below, so read it inside hooks and tests and not while the file
 * loads.
 */
let h: Harness;
// The project set here, 101, is the one whose id the request checks below expect first.
harnessForTests(
  {
    student: 'signedIn',
    project: { project: { k: '101', v: '执业药师' } },
    watch: [[...TEMPLATE], [...MAX_CARD]],
  },
  (ready) => (h = ready),
);

const STUDENT = { uid: 'u10001', nickname: '示例学员', avatar: '', mobile: '13800000000' } as any;

// Signs the student in again for each case, since the signed-out case empties the uid in the
// store.
beforeEach(() => {
  h.m.UserStore.setInfo(STUDENT);
});

/**
 * Builds a template reply. The page is a JSON string inside the reply, and the main entries are
 * read from item 1 of its array, hence the empty object in front. profilePage(['新一']) gives a
 * single main entry labelled 新一.
 */
const profilePage = (aliases: string[]) => ({
  pageJson: JSON.stringify([
    {},
    {
      type: 'profile',
      base: [],
      action: {
        config: aliases.map((alias) => ({ type: 1, alias, ifshow: true, click: { href: ['功能链接', alias] } })),
      },
    },
  ]),
});

/**
 * Starts the whole app and then moves to the tab by the nested form, outer route first and the tab
 * as its screen. It returns once the screen is there; panels that wait for the template need a
 * wait of their own.
 */
async function openMine() {
  await renderApp();
  await act(async () => {
    (h.m.navigationRef.navigate as (...a: unknown[]) => void)('Homes', { screen: 'Mine' });
  });
  await until(() => screen.getByTestId('personal-center'));
}

/** The template requests of this screen (home and navigation pages share the path). */
const profileAsks = () => h.seen(...TEMPLATE).filter((s) => s.body?.pageCode === 'profile');

/** Answers the profile template with `reply`; other page codes get the sample's answer. */
const answerProfile = (reply: (ctx: any) => unknown) =>
  h.answer(...TEMPLATE, (ctx, sample) => (ctx.body?.pageCode === 'profile' ? (reply(ctx) as any) : sample(ctx)));

/** The screen alone in a stack of its own, so a project change does not rebuild the tab bar around it. */
async function openCentreAlone() {
  const PersonalCenter = require('./PersonalCenter').default;
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Mine" component={PersonalCenter} />
    </Nav.Navigator>,
  );
  await until(() => screen.getByTestId('personal-center'));
}

/**
 * Labels come in drawing order, so comparing arrays checks the order too. The queryAll form gives
 * an empty array when nothing is drawn yet, which lets until try again instead of failing on the
 * lookup.
 */
const mainLabels = () => screen.queryAllByTestId(/^entry-main-/).map((n) => String(n.props.accessibilityLabel ?? ''));

describe('the Mine tab', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('the sample template: who is signed in, the not-a-member picture, the three panels', async () => {
    await openMine();
    await until(() => screen.getByTestId('mine-panel-packed'));
    expect(screen.getByTestId('user-name').props.children).toBe('示例学员');
    expect(screen.getByTestId('user-line').props.children).toBe('ID：u10001');
    // The badge depends on the card request, which is separate from the template, so it is waited
    // for on its own.
    await until(() => screen.getByTestId('member-badge-noMember'));
    // five main entries, one hidden: four cells packed from the left
    expect(mainLabels()).toEqual(['我的课程', '我的订单', '排行榜', '我的证书']);
    expect(screen.getByTestId('panel-study-heading').props.children).toBe('我的学习');
    expect(screen.getByTestId('panel-more')).toBeTruthy();
    expect(screen.queryByTestId('panel-more-heading')).toBeNull();
    // Opening the screen sends exactly one profile request, carrying the project's id.
    expect(profileAsks().map((s) => s.body)).toEqual([{ pageCode: 'profile', id: '101' }]);
  });

  // Each tap leaves the screen, so goBack must come before the next lookup, which searches the
  // Mine screen again.
  test('taps: an entry by its table, a study entry by name, the banner without a sign-in test', async () => {
    await openMine();
    await until(() => screen.getByTestId('panel-study'));
    await go(() => fireEvent.press(screen.getByLabelText('错题集')));
    await until(() => expect(currentRoute()?.name).toBe('WrongCollect'));
    expect(currentRoute()?.params).toEqual({ type: 0 });
    await act(async () => h.m.navigationRef.goBack());
    await go(() => fireEvent.press(screen.getByLabelText('在线客服')));
    await until(() => expect(currentRoute()?.name).toBe('Kefu'));
    await act(async () => h.m.navigationRef.goBack());
    await go(() => fireEvent.press(screen.getByTestId('vip-center-banner')));
    await until(() => expect(currentRoute()?.name).toBe('Member'));
  });

  test('signed out: "未登录", and the panel, the settings icon and every entry open "Login"', async () => {
    // Runs after beforeEach has signed the student in and before the screen opens, so the first
    // render is already the signed-out one.
    h.m.UserStore.setInfo({ uid: '' } as any);
    await openMine();
    await until(() => screen.getByTestId('panel-study'));
    expect(screen.getByTestId('user-name').props.children).toBe('未登录');
    expect(screen.getByTestId('user-line').props.children).toBe('点击登录，登录更多权益');
    // The three targets are looked up once, before the first press. The loop therefore relies on
    // the Mine screen staying mounted beneath Login.
    for (const target of [
      screen.getByTestId('user-panel'),
      screen.getByTestId('mine-settings'),
      screen.getByLabelText('收藏'),
    ]) {
      await go(() => fireEvent.press(target));
      await until(() => expect(currentRoute()?.name).toBe('Login'));
      await act(async () => h.m.navigationRef.goBack());
      await until(() => expect(currentRoute()?.name).toBe('Mine'));
    }
    // The banner navigates directly and does not pass through the sign-in test, so it opens Member
    // even here.
    await go(() => fireEvent.press(screen.getByTestId('vip-center-banner')));
    await until(() => expect(currentRoute()?.name).toBe('Member'));
  });

  test('a late reply for the earlier project is dropped', async () => {
    answerProfile(async (ctx) => {
      // Project 101 answers after 300 ms and 102 at once, so the reply to the first request
      // arrives last.
      if (ctx.body?.id === '101') {
        await new Promise((r) => setTimeout(r, 300));
        return ok(profilePage(['旧一', '旧二']));
      }
      return ok(profilePage(['新一']));
    });
    await openCentreAlone();
    await act(async () => h.m.UserStore.setExamineInfo({ k: '102', v: '一级建造师' }, []));
    await until(() => expect(mainLabels()).toEqual(['新一']));
    // 400 ms outlasts the 300 ms delay, so the old reply has landed before the final check.
    // Without this wait the test would end too early to prove anything.
    await settle(400);
    // Both requests did go out; it is the reply that is dropped, not the asking.
    expect(profileAsks().map((s) => s.body.id)).toEqual(['101', '102']);
    expect(mainLabels()).toEqual(['新一']);
  });

  // Three replies succeed but carry a page that cannot be used, and the fourth is an error
  // envelope. All must leave the entries of the earlier project standing.
  test.each([
    ['not JSON', ok({ pageJson: '[{' })],
    ['no item 1', ok({ pageJson: '[{}]' })],
    ['no config', ok({ pageJson: '[{},{"action":{}}]' })],
    ['a refusal', fail(5000, '页面读取失败')],
  ])('a template reply with %s changes nothing', async (_what, reply) => {
    await openCentreAlone();
    // The sample's four entries must be drawn first. Only then is the bad reply put in place and
    // the project changed, so there is something to lose.
    await until(() => expect(mainLabels()).toHaveLength(4));
    answerProfile(() => reply);
    await act(async () => h.m.UserStore.setExamineInfo({ k: '102', v: '一级建造师' }, []));
    // This waits for the second request to be sent; the settle after it leaves time for its reply
    // to be handled.
    await until(() => expect(profileAsks()).toHaveLength(2));
    await settle(100);
    expect(mainLabels()).toEqual(['我的课程', '我的订单', '排行榜', '我的证书']);
  });

  test('the member card is asked for on every focus, and only while a project is set', async () => {
    await openMine();
    await until(() => expect(h.seen(...MAX_CARD)).toHaveLength(1));
    expect(h.seen(...MAX_CARD)[0].query).toEqual({ projectId: '101' });
    await until(() => screen.getByTestId('member-badge-noMember'));

    // Going to another screen and back gives the Mine tab a second focus, and with it a second
    // card request.
    await act(async () => h.m.navigationRef.navigate('Set' as never));
    await act(async () => h.m.navigationRef.goBack());
    await until(() => expect(h.seen(...MAX_CARD)).toHaveLength(2));

    await act(async () => h.m.UserStore.setExamineInfo({ k: '', v: '' }, []));
    await act(async () => h.m.navigationRef.navigate('Set' as never));
    await act(async () => h.m.navigationRef.goBack());
    // A request that should not happen cannot be waited for, so the test lets some time pass and
    // then checks that the count is still 2.
    await settle(100);
    expect(h.seen(...MAX_CARD)).toHaveLength(2);
    // the record held before stays
    expect(screen.getByTestId('member-badge-noMember')).toBeTruthy();
    // the project change asked for the template again, with the empty id
    expect(profileAsks().map((s) => s.body.id)).toEqual(['101', '']);
  });
});
