/*
 * Renders the material page beside two bare routes, with the advert requests and Linking spied on,
 * and follows an advert from the request to the jump its press makes. The helper waits for the
 * adverts, gives the carousel a width and returns the slot around it, so that the queries look
 * only inside that slot.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import * as AdvertApi from '@/services/api/AdvertApi';
import { ADVERTISIMG } from '@/services/config';
import UserStore, { defaultStudent } from '@/services/stores/UserStore';
import { currentRoute, go, renderInContainer } from '@/testing/harness';

import Material from './Material';

const getAdvert = jest.spyOn(AdvertApi, 'getAdvert');
const click = jest.spyOn(AdvertApi, 'AdvertClick');
const bought = jest.spyOn(AdvertApi, 'goodsIsBuy');
const openUrl = jest.spyOn(Linking, 'openURL');

// The reset also removes the resolved values, so the click report and openURL get theirs back
// here; getAdvert is left for each test to fill before it opens the page.
beforeEach(() => {
  for (const spy of [getAdvert, click, bought, openUrl]) spy.mockReset();
  click.mockResolvedValue(undefined);
  openUrl.mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The tenant shows up in the default picture's address, and project 101 in the advert request.
  UserStore.setInfo({ ...defaultStudent(), tenantId: '1001' });
  UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []);
});

async function openMaterial() {
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Material" component={Material} />
      <Nav.Screen name="Goods">{() => <Text>goods</Text>}</Nav.Screen>
      <Nav.Screen name="MyCourse">{() => <Text>course</Text>}</Nav.Screen>
    </Nav.Navigator>,
  );
  await act(async () => undefined);
  const slot = screen.getByTestId('material-advert-slot');
  // the carousel draws its pages once it knows its width
  fireEvent(within(slot).getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: 350, height: 64, x: 0, y: 0 } },
  });
  return slot;
}

describe('the material page carries the type-4 advert carousel', () => {
  // Advert "w" has jumpType 2 and goes out through Linking; "g" has jumpType 1 and, with
  // goodsIsBuy answering false, ends on Goods with goodsId 2002.
  test('its adverts, in the order of the file; a press records the click and makes its jump', async () => {
    getAdvert.mockResolvedValue([
      { id: 'w', imgUrl: 'https://oss.example/w.png', jumpType: 2, jumpPage: 'https://example.com/x' },
      { id: 'g', imgUrl: 'https://oss.example/g.png', jumpType: 1, jumpPage: '2002' },
    ]);
    bought.mockResolvedValue(false);
    const slot = await openMaterial();
    expect(getAdvert).toHaveBeenCalledWith('101', 4);
    // Taking the first match keeps this valid if the carousel draws an advert more than once.
    await go(() => fireEvent.press(within(slot).getAllByTestId('swiper-advert-0')[0]));
    await act(async () => undefined);
    expect(click).toHaveBeenLastCalledWith('w');
    expect(openUrl).toHaveBeenCalledWith('https://example.com/x');
    await go(() => fireEvent.press(within(slot).getAllByTestId('swiper-advert-1')[0]));
    await act(async () => undefined);
    expect(click).toHaveBeenLastCalledWith('g');
    expect(currentRoute()).toMatchObject({ name: 'Goods', params: { goodsId: '2002' } });
  });

  test('no advert: the fourth default picture, in the tenant folder, not pressable', async () => {
    getAdvert.mockResolvedValue([]);
    const slot = await openMaterial();
    const picture = within(slot).getByTestId('swiper-default-picture');
    // Each "image" in the address gains the tenant folder: "x/image/a.png" would become
    // "x/image/1001/a.png". Only the start is compared, so the value after "?v=" is free.
    const expected = `${ADVERTISIMG.a4.split('image').join('image/1001')}?v=`;
    expect(picture.props.source.uri.startsWith(expected)).toBe(true);
    expect(within(slot).queryByTestId('swiper-advert-0')).toBeNull();
  });
});
