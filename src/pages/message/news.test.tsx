/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../devserver/envelope';

// Jest moves this call above the imports, so the factory has to require the recording page itself
// and cannot use an imported name.
jest.mock('@/platform/webpage', () => require('@/platform/webpage/testing/recordingWebPage').recordingWebPage());

// whole screens on a shared sample server: room for a loaded machine
jest.setTimeout(60000);

let h: Harness;
/**
 * The screens by route name, filled once the harness is ready; open looks them up here, so it can
 * only be called inside a test.
 */
let S: Record<string, React.ComponentType>;
// Starts signed in with project 101, which is therefore the first project ConsultingList asks for.
// The watched requests are the ones the tests read back through h.seen.
harnessForTests(
  {
    student: 'signedIn',
    project: { project: { k: '101', v: '执业药师' } },
    watch: [
      ['GET', '/util/info/list'],
      ['POST', '/util/info/page/list'],
    ],
  },
  (ready) => {
    h = ready;
    S = {
      Consulting: require('./ConsultingList').default,
      ConsultingDetails: require('./ConsultingDetails').default,
      InformationList: require('./InformationList').default,
    };
  },
);

/**
 * Mounts one screen in a real stack. Unless the details screen is itself under test, its route
 * gets a plain stub, so that navigation has a target.
 */
async function open(name: string, params?: object) {
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name={name} component={S[name]} initialParams={params} />
      {name !== 'ConsultingDetails' ? (
        <Nav.Screen name="ConsultingDetails">{() => <Text>details</Text>}</Nav.Screen>
      ) : null}
    </Nav.Navigator>,
  );
  await settle(200);
}
/**
 * One id is a number while the others are text, so opening on '16402' has to match across types.
 */
const TABS = [
  { id: '16401', name: '考试动态' },
  { id: 16402, name: '备考指南' },
  { id: '16403', name: '每日一讲' },
  { id: '16404', name: '政策法规' },
];
/**
 * The bodies of the category requests in the order they were sent.
 */
const bodies = () => h.seen('POST', '/util/info/page/list').map((s) => s.body);

describe('ConsultingList', () => {
  test('the project news; a project change reloads and a slow reply of the previous project is dropped', async () => {
    h.answer('GET', '/util/info/list', async (ctx, sample) => {
      // Only project 101 is held back, for 400 ms. open settles for 200, so its reply is still on
      // the way when the project changes.
      if (ctx.query.projectId === '101') await new Promise((r) => setTimeout(r, 400));
      return sample(ctx);
    });
    await open('Consulting');
    // Nothing has arrived yet, so the list is still empty.
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    await act(async () => h.m.UserStore.setExamineInfo({ k: '102', v: '一级建造师' }, []));
    // Longer than the 400 ms delay, so the late reply has had time to arrive before its absence is
    // checked.
    await settle(700);
    // Both requests went out, which shows that the missing article of project 101 was dropped and
    // not merely never asked for.
    expect(h.seen('GET', '/util/info/list').map((s) => s.query.projectId)).toEqual(['101', '102']);
    expect(screen.getByText('一级建造师成绩查询通知')).toBeTruthy();
    expect(screen.queryByText('执业药师考试大纲解读')).toBeNull();
  });

  test('a project without news shows the empty state', async () => {
    // Set before mounting, so the very first request is already for project 999.
    h.m.UserStore.setExamineInfo({ k: '999', v: '' }, []);
    await open('Consulting');
    expect(screen.getByTestId('empty-list')).toBeTruthy();
  });
});

describe('ConsultingDetails', () => {
  // The columns are the article id, whether a subtitle is expected and whether a body is.
  test.each([
    ['16500', false, true],
    ['16501', true, false],
    ['16502', true, true],
  ])('article %s: subtitle %s, body %s, the summary box always', async (id, subhead, body) => {
    await open('ConsultingDetails', { id });
    // The summary text comes only with the reply, so waiting for it keeps the absence checks below
    // from passing on a screen that has not loaded.
    await until(() => screen.getAllByText(/的要点摘要/));
    expect(!!screen.queryByTestId('article-subhead')).toBe(subhead);
    expect(!!screen.queryByTestId('article-body')).toBe(body);
    expect(screen.getByTestId('article-summary')).toBeTruthy();
  });
});

describe('InformationList', () => {
  test('an empty tab list sends nothing and shows "暂无资讯"', async () => {
    await open('InformationList', { tabList: [], projectId: '101' });
    expect(bodies()).toEqual([]);
    expect(screen.getByText('暂无资讯')).toBeTruthy();
  });

  test('opens on current ("16402" matches 16402), without displayDimensions in the body', async () => {
    await open('InformationList', { tabList: TABS, projectId: '101', current: '16402' });
    // toEqual on the whole body also proves that no displayDimensions number was sent.
    expect(bodies()).toEqual([{ projectId: '101', classifyId: '16402', index: 0, row: 10 }]);
    expect(screen.getByText('备考资料下载指引')).toBeTruthy();
  });

  test('the first ten articles, displayDimensions sent as given; an empty category shows "暂无资讯"', async () => {
    await open('InformationList', { tabList: TABS, projectId: '101', displayDimensions: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('info-tab-16403')));
    await settle(200);
    // Index 1, because opening without current has already sent a request for the first tab,
    // 16401.
    expect(bodies()[1]).toEqual({ projectId: '101', classifyId: '16403', index: 0, row: 10, displayDimensions: 1 });
    // Matches the test ids of the article rows; the details screen is a stub here and adds none.
    expect(screen.getAllByTestId(/^article-/)).toHaveLength(10);
    await act(async () => fireEvent.press(screen.getByTestId('info-tab-16404')));
    await settle(200);
    expect(screen.getByText('暂无资讯')).toBeTruthy();
  });

  test('a reply without list shows "暂无资讯"; a late reply for a tab no longer selected is dropped', async () => {
    // The first tab's reply is held for 400 ms while any other category is answered at once with a
    // total and no list.
    h.answer('POST', '/util/info/page/list', async (ctx, sample) => {
      if (String(ctx.body.classifyId) === '16401') {
        await new Promise((r) => setTimeout(r, 400));
        return sample(ctx);
      }
      return ok({ total: 0 });
    });
    await open('InformationList', { tabList: TABS, projectId: '101' });
    await act(async () => fireEvent.press(screen.getByTestId('info-tab-16402')));
    // Outlasts the held reply, so the empty state seen next has survived its arrival.
    await settle(700);
    expect(screen.getByText('暂无资讯')).toBeTruthy();
    expect(screen.queryByText('执业药师考试大纲解读')).toBeNull();
  });
});
