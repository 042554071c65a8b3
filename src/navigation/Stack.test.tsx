import { screen } from '@testing-library/react-native';
import React from 'react';

import UserStore from '@/services/stores/UserStore';
import { caseDone, currentRoute, go, renderInContainer, stackNames } from '@/testing/harness';
import { quietConsole } from '@/testing/quietConsole';

import { navigationRef } from './navigationRef';
import { isStackRoute } from './routeNames';
import { RoutePlaceholder } from './RoutePlaceholder';
import { RouteGroups, RouteRegistry } from './routes';
import Stack from './Stack';

/** The groups in registry order, with their route counts. */
const EXPECTED_GROUPS: [string, number][] = [
  ['ChapterCourseList', 1],
  ['AIChat', 8],
  ['MyFans', 2],
  ['Wrong', 3],
  ['MyTeam', 39],
  ['CodeLogin', 8],
  ['PhysicalDetail', 15],
  ['Mall', 11],
  ['Eaxamine', 2],
  ['SignAgreement', 19],
  ['SubjectList', 6],
  ['ExaminationRoom', 6],
  ['Material', 1],
  ['Task', 2],
  ['Consulting', 4],
  ['CertificateList', 5],
  ['wPageLevel2', 6],
  ['Coupon', 1],
  ['ActivityDetailList', 1],
  ['PadHome', 9],
  ['ScoreReport', 1],
];

describe('route registry', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('21 groups joined in order, 150 routes, every name unique', () => {
    expect(RouteGroups.map((g) => [g[0].name, g.length])).toEqual(EXPECTED_GROUPS);
    const names = RouteRegistry.map((r) => r.name);
    expect(names).toHaveLength(150);
    expect(new Set(names).size).toBe(150);
    expect(names).not.toContain('Homes');
    expect(names).not.toContain('NetworkLogger');
  });

  test('the stack knows "Homes", every registry route and "NetworkLogger", and no tab name', () => {
    for (const name of ['Homes', 'NetworkLogger', ...RouteRegistry.map((r) => r.name)]) {
      expect(isStackRoute(name)).toBe(true);
    }
    expect(isStackRoute('Home')).toBe(false);
    expect(isStackRoute('Mine')).toBe(false);
  });
});

describe('stack navigator', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('initPage "Home" (a tab, not a stack route) opens "Homes" with its start tab', async () => {
    await renderInContainer(<Stack initPage="Home" />);
    expect(stackNames()).toEqual(['Homes']);
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home-page')).toBeTruthy();
    for (const tab of ['Home', 'Mall', 'Mine']) expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    expect(screen.getAllByText('我的')).toHaveLength(1);
  });

  test('every route of every group opens and shows its name and parameters', async () => {
    // the screens open on a probe parameter with no server behind them: the lists and the score report
    // log their failed loads
    quietConsole('log', '[usePage] load failed', '[useToptabPage] load failed', 'Error fetching report data');
    // the exam-project chooser keeps a student without a project on its screen
    UserStore.setExamineInfo({ k: 'P1', v: '' }, []);
    await renderInContainer(<Stack initPage="Home" />);
    for (const { name, component } of RouteRegistry) {
      await go(() =>
        navigationRef.reset({ index: 1, routes: [{ name: 'Homes' }, { name, params: { probe: `p-${name}` } }] }),
      );
      expect(currentRoute()).toMatchObject({ name, params: { probe: `p-${name}` } });
      if (name === 'Mall') {
        expect(screen.getByTestId('mall-page')).toBeTruthy();
      } else if (component === RoutePlaceholder) {
        // built screens draw themselves; the ones still to come show the placeholder
        const placeholder = screen.getByTestId(`placeholder-${name}`);
        expect(placeholder).toBeTruthy();
        expect(screen.getByText(new RegExp(`p-${name}`))).toBeTruthy();
      }
    }
  }, 120000);

  test('"NetworkLogger" opens the request log', async () => {
    await renderInContainer(<Stack initPage="Home" />);
    await go(() => navigationRef.navigate('NetworkLogger' as never));
    expect(screen.getByTestId('network-logger')).toBeTruthy();
    expect(screen.getByText('暂无请求记录')).toBeTruthy();
  });

  test("a route with a title shows it in the frame's title bar, and back closes the route", async () => {
    UserStore.setExamineInfo({ k: 'P1', v: '' }, []);
    await renderInContainer(<Stack initPage="Home" />);
    await go(() => navigationRef.navigate('Eaxamine' as never));
    expect(screen.getByText('请选择您的考试')).toBeTruthy();
    await go(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Homes']);
  });
});
