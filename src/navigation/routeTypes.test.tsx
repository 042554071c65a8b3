import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { useNav, type Nav } from '@/hooks/useNav';
import { currentRoute, go, renderInContainer, stackNames } from '@/testing/harness';

import { navigationRef } from './navigationRef';
import Stack from './Stack';

/**
 * Compiled by `tsc`, never run: each `@ts-expect-error` line must fail to compile, so a misspelt route
 * name or a parameter of the wrong shape breaks the type check.
 */
export function typedNavigation(nav: Nav) {
  nav.navigate('Goods', { goodsId: 7 });
  nav.navigate('Goods', { goodsId: '7', type: 1 });
  nav.navigate('Eaxamine');
  nav.navigate('Home');
  nav.navigate('ChangSubject', { projectId: '101' });
  nav.push('OrderDetail', { orderId: 3, isPay: true });
  nav.replace('myWrongOrCollection', { type: 'wrong' });
  nav.reset({ index: 1, routes: [{ name: 'Homes' }, { name: 'Goods', params: { goodsId: 1 } }] });
  navigationRef.navigate('Goods', { goodsId: 1 });
  // @ts-expect-error a misspelt route name
  nav.navigate('Gods', { goodsId: 7 });
  // @ts-expect-error a parameter of the wrong type
  nav.navigate('Goods', { goodsId: true });
  // @ts-expect-error a required parameter left out
  nav.navigate('Goods');
  // @ts-expect-error a required parameter missing from the record
  nav.navigate('OrderDetail', { isPay: true });
  // @ts-expect-error a tab is not a stack route: push and replace take stack routes only
  nav.push('Mine');
  // @ts-expect-error a misspelt name in a reset
  nav.reset({ index: 0, routes: [{ name: 'Gods' }] });
  // @ts-expect-error the navigation handle checks names too
  navigationRef.navigate('Gods');
  // names from the server go through the unchecked form
  const fromServer: string = 'Goods';
  nav.navigateUnchecked(fromServer, { goodsId: '7' });
}

describe('names that come from the server', () => {
  beforeEach(async () => {
    await renderInContainer(<Stack initPage="Home" />);
  });

  /** The screen hook's verbs; outside a screen they act on the app's navigation handle. */
  const hookNav = () => renderHook(() => useNav()).result.current;

  test.each([
    ['Goods', { goodsId: '9' }, ['Homes', 'Goods']],
    ['Mine', undefined, ['Homes']],
  ])('"%s" opens its screen', async (name, params, stack) => {
    const nav = hookNav();
    await go(() => nav.navigateUnchecked(name, params));
    expect(stackNames()).toEqual(stack);
    expect(currentRoute()?.name).toBe(name);
    if (params) expect(currentRoute()?.params).toEqual(params);
  });

  test('an unknown name changes nothing and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nav = hookNav();
    await go(() => nav.navigateUnchecked('Gods', { goodsId: '9' }));
    expect(stackNames()).toEqual(['Homes']);
    expect(warn).toHaveBeenCalledWith('[nav] no route named "Gods"');
    warn.mockRestore();
  });
});
