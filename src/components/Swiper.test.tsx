/*
 * Exercises the advert carousel from loading to press: the default picture and its fallbacks, the
 * order of replies after a project change, and where a pressed advert leads. The advert requests
 * and the system's link calls are spies, while the user store and the navigation are real. A
 * typical test sets the replies, renders, flushes pending promises and then sends a layout event,
 * because the pages need a width before they are drawn. The last test calls Jump directly.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import * as AdvertApi from '@/services/api/AdvertApi';
import { readAdvert, type AdvertRecord } from '@/services/api/AdvertRecords';
import UserStore, { defaultStudent } from '@/services/stores/UserStore';
import { currentRoute, go, renderInContainer } from '@/testing/harness';

import { Jump } from './Jump';
import { defaultPicture, Swiper } from './Swiper';

const getAdvert = jest.spyOn(AdvertApi, 'getAdvert');
const click = jest.spyOn(AdvertApi, 'AdvertClick');
const bought = jest.spyOn(AdvertApi, 'goodsIsBuy');
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openUrl = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // The spies live for the whole file, so calls and replies left by one test are cleared before
  // the default replies are set again.
  for (const spy of [getAdvert, click, bought, canOpen, openUrl]) spy.mockReset();
  getAdvert.mockResolvedValue([]);
  // This promise never settles: a press that waited for the click record would never navigate, and
  // the press tests would fail.
  click.mockReturnValue(new Promise(() => undefined));
  canOpen.mockResolvedValue(true);
  openUrl.mockResolvedValue(true);
  // The store is shared by all tests. Tenant "1001" and project "101" reappear in the expected
  // picture addresses and request arguments.
  UserStore.setInfo({ ...defaultStudent(), tenantId: '1001' });
  UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []);
});

const DEFAULT = 'https://oss.example/image/advert/a4.png';
/**
 * An empty async act gives resolved promises the chance to run their callbacks and render the
 * result.
 */
const flush = () => act(async () => undefined);
/** The carousel draws its pages once it knows its width. */
const layout = () =>
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 64, x: 0, y: 0 } },
  });

test('14:05:09 is the time stamp "020509"', () => {
  // The stamp uses the 12-hour clock, so hour 14 becomes "02". The date has no part in it.
  expect(AdvertApi.advertVersion(new Date(2026, 0, 1, 14, 5, 9))).toBe('020509');
});

test.each<[string, string, string]>([
  ['no tenant: only the time stamp', '', 'https://oss.example/image/advert/a4.png?v=020509'],
  ['a tenant: its folder after "image"', '1001', 'https://oss.example/image/1001/advert/a4.png?v=020509'],
])('%s', (_, tenant, address) => {
  expect(defaultPicture(DEFAULT, tenant, new Date(2026, 0, 1, 14, 5, 9))).toBe(address);
});

// The folder goes in after each "image", even inside a file name: "image.png" becomes
// "image/t.png".
test('a default address holding "image" twice gets the tenant folder after both', () => {
  expect(defaultPicture('https://h/image/x/image.png', 't', new Date(2026, 0, 1, 1, 0, 0))).toBe(
    'https://h/image/t/x/image/t.png?v=010000',
  );
});

test('no adverts: the default picture, or nothing with emptyHidden', async () => {
  // An empty tenant overrides the one from beforeEach, so the address has no folder in it.
  UserStore.setInfo({ ...defaultStudent(), tenantId: '' });
  const view = render(<Swiper height={64} defaultUrl={DEFAULT} type={4} />);
  await flush();
  layout();
  // The component takes the current time here, so any six digits are accepted as the stamp.
  expect(screen.getByTestId('swiper-default-picture').props.source.uri).toMatch(
    /^https:\/\/oss\.example\/image\/advert\/a4\.png\?v=\d{6}$/,
  );
  view.unmount();
  render(<Swiper height={64} defaultUrl={DEFAULT} type={4} emptyHidden />);
  await flush();
  // With emptyHidden the whole swiper is gone, not just its picture, so it takes up no room.
  expect(screen.queryByTestId('swiper')).toBeNull();
});

test("the tenant folder's picture failing: the plain one once, then nothing after its own failure", async () => {
  render(<Swiper height={64} defaultUrl={DEFAULT} type={4} />);
  await flush();
  layout();
  expect(getAdvert).toHaveBeenCalledWith('101', 4);
  expect(screen.getByTestId('swiper-default-picture').props.source.uri).toContain('/image/1001/');
  // The first error drops the tenant folder from the address. The second one, from the plain
  // address, removes the picture, so two failures cannot start an endless retry.
  fireEvent(screen.getByTestId('swiper-default-picture'), 'error');
  expect(screen.getByTestId('swiper-default-picture').props.source.uri).not.toContain('/1001/');
  fireEvent(screen.getByTestId('swiper-default-picture'), 'error');
  expect(screen.queryByTestId('swiper-default-picture')).toBeNull();
});

test('one advert: one dot', async () => {
  getAdvert.mockResolvedValue([{ id: 'a', imgUrl: 'https://x/a.png', jumpType: 2, jumpPage: 'https://x' }]);
  render(<Swiper height={64} defaultUrl={DEFAULT} type={4} />);
  await flush();
  expect(screen.getByTestId('carousel-dots').children).toHaveLength(1);
});

test('a project change whose older reply arrives last keeps the new adverts', async () => {
  // Keeps the resolver of each request in the order of the calls, so the test decides which reply
  // arrives first.
  const replies: ((v: AdvertRecord[]) => void)[] = [];
  getAdvert.mockImplementation(() => new Promise((r) => replies.push(r)));
  render(<Swiper height={64} defaultUrl={DEFAULT} type={4} />);
  await flush();
  await act(async () => UserStore.setExamineInfo({ k: '102', v: '一级建造师' }, []));
  await flush();
  expect(getAdvert.mock.calls.map((c) => c[0])).toEqual(['101', '102']);
  // Index 1 belongs to project 102, the current one, and is answered first. The late reply for 101
  // must then be ignored.
  await act(async () => replies[1]([readAdvert({ id: 'new', imgUrl: 'https://x/new.png', jumpType: 2 })]));
  await act(async () => replies[0]([readAdvert({ id: 'old', imgUrl: 'https://x/old.png', jumpType: 2 })]));
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 64, x: 0, y: 0 } },
  });
  expect(JSON.stringify(screen.toJSON())).toContain('new.png');
  expect(JSON.stringify(screen.toJSON())).not.toContain('old.png');
});

describe('a press', () => {
  const Stack = createStackNavigator();
  function Shown({ route }: { route: { name: string } }) {
    return <Text>{route.name}</Text>;
  }
  async function pressAdvert(ad: Record<string, unknown>) {
    getAdvert.mockResolvedValue([readAdvert(ad)]);
    await renderInContainer(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page">{() => <Swiper height={64} defaultUrl={DEFAULT} type={4} />}</Stack.Screen>
        <Stack.Screen name="MyCourse" component={Shown} />
        <Stack.Screen name="Goods" component={Shown} />
      </Stack.Navigator>,
    );
    // The adverts must have arrived before the layout event, and the pages must be laid out before
    // there is anything to press.
    await flush();
    fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 64, x: 0, y: 0 } },
    });
    await go(() => fireEvent.press(screen.getAllByTestId('swiper-advert-0')[0]));
    await flush();
    // the click record goes first and is not waited for (it never answers here)
    expect(click).toHaveBeenCalledWith(String(ad.id));
  }

  // The columns are the name, the raw advert, the reply of the purchase check, the address handed
  // to the system, and the route at the end. The check matters only for jumpType 1.
  test.each<[string, Record<string, unknown>, unknown, string | null, string]>([
    [
      'jumpType 2 with http',
      { id: 1, jumpType: 2, jumpPage: 'https://example.org/a' },
      undefined,
      'https://example.org/a',
      'Page',
    ],
    ['jumpType 2 with "javascript:"', { id: 2, jumpType: 2, jumpPage: 'javascript:alert(1)' }, undefined, null, 'Page'],
    ['bought', { id: 3, jumpType: 1, jumpPage: '2001' }, true, null, 'MyCourse'],
    ['not bought', { id: 4, jumpType: 1, jumpPage: '2002' }, false, null, 'Goods'],
    ['a failed check', { id: 5, jumpType: 1, jumpPage: '2003' }, 'fail', null, 'Page'],
  ])('%s', async (_, ad, isBought, opened, route) => {
    // "fail" stands for a rejected check: the press then opens nothing and stays on the page, as
    // it knows neither answer.
    if (isBought === 'fail') bought.mockRejectedValue(new Error('x'));
    else bought.mockResolvedValue(isBought as boolean);
    await pressAdvert(ad);
    // canOpenURL answers true in these rows, so it is the scheme that keeps the "javascript:"
    // address from being opened.
    if (opened) expect(openUrl).toHaveBeenCalledWith(opened);
    else expect(openUrl).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(route);
    // The two pages take the same goods number under different parameter names: id for MyCourse,
    // goodsId for Goods.
    if (route === 'MyCourse') expect(currentRoute()?.params).toEqual({ id: '2001' });
    if (route === 'Goods') expect(currentRoute()?.params).toEqual({ goodsId: '2002' });
  });
});

test('Jump.JumpURL hands the system only http and https addresses it can open', async () => {
  // canOpenURL still answers true at this point, so the refusal comes from the ftp scheme alone.
  // The https address below is refused for the opposite reason.
  expect(await Jump.JumpURL('ftp://x/y')).toBe(false);
  canOpen.mockResolvedValue(false);
  expect(await Jump.JumpURL('https://x/y')).toBe(false);
  expect(openUrl).not.toHaveBeenCalled();
});
