/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { currentRoute, go, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../devserver/envelope';

const ALL = '/resource/user/record/all/study';

let h: Harness;
harnessForTests({ student: 'signedIn', watch: [['GET', ALL]] }, (started) => {
  h = started;
});

const mods = () => ({
  Page: require('./ShopDecorateStudyGuide').default as typeof import('./ShopDecorateStudyGuide').default,
  navigationRef: require('@/navigation/navigationRef').navigationRef,
});

/**
 * Gives the "Constructs" route a screen to land on; the navigator can't go to a name that isn't
 * registered.
 */
function Placeholder() {
  return <Text testID="placeholder">placeholder</Text>;
}

/**
 * `params` may be left out, which opens the page with no `visibleFields` at all. A reply set
 * through `h.answer` has to be in place before this call, since the page asks while it opens.
 */
async function open(params?: Record<string, unknown>) {
  const { Page } = mods();
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="ShopDecorateStudyGuide" component={Page} initialParams={params} />
      <Nav.Screen name="Constructs" component={Placeholder} />
    </Nav.Navigator>,
  );
  await settle(80);
}

const cards = () => screen.queryAllByTestId('study-guide-card');
/**
 * Reads the text element's raw children, so the rate has to be rendered as one string; a number
 * and a "%" as separate children would not equal the expected text.
 */
const rates = () => cards().map((c) => within(c).getByTestId('study-record-rate').props.children);

describe('the study-guide page', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('every record of the sample student, in order, with its progress text', async () => {
    await open({ visibleFields: ['about'] });
    await until(() => expect(cards()).toHaveLength(3));
    // A full rate reads "100%" without decimals, while the other two carry two places.
    expect(rates()).toEqual(['25.00%', '100%', '60.00%']);
  });

  test('0 reads "0.00%" with an empty bar', async () => {
    h.answer('GET', ALL, () => ok([{ commodity: { name: 'A' }, averageSpeedRate: 0 }]));
    await open();
    await until(() => expect(cards()).toHaveLength(1));
    expect(rates()).toEqual(['0.00%']);
    // The style may be an array, so it is flattened before the width is read. The expected width
    // is the number 0, not a text such as "0%".
    expect(StyleSheet.flatten(screen.getByTestId('study-record-fill').props.style).width).toBe(0);
  });

  test('with "about": a 0 tile shown, a missing one hidden; without it no tiles', async () => {
    await open({ visibleFields: ['about'] });
    await until(() => expect(cards()).toHaveLength(3));
    // The prefix "study-tile-" is 11 characters long, so the slice turns "study-tile-practiceDone"
    // into "practiceDone". The hyphen at the end of the pattern keeps the container "study-tiles"
    // from matching.
    const tilesOf = (i: number) =>
      within(cards()[i])
        .queryAllByTestId(/^study-tile-/)
        .map((n) => String(n.props.testID).slice(11));
    expect(tilesOf(1)).toContain('practiceDone');
    expect(within(cards()[1]).getByTestId('study-tile-practiceDone')).toBeTruthy();
    // The third record has no exam figure, so its tile is absent. A figure of 0, as in the second
    // record's practice tile, still counts as present.
    expect(tilesOf(2)).not.toContain('examDone');
    // An exact list, so the order of the tiles matters here as well as their presence.
    expect(tilesOf(0)).toEqual(['realPlayedTime', 'practiceDone', 'examDone', 'donePage', 'doneDuration']);
  });

  test('without "about" no tiles', async () => {
    await open({ visibleFields: ['progress'] });
    // Waiting for the cards first gives the next check its meaning: before the reply there would
    // be no tiles either way.
    await until(() => expect(cards()).toHaveLength(3));
    expect(screen.queryAllByTestId('study-tiles')).toHaveLength(0);
  });

  test('an empty reply: no card and no message', async () => {
    h.answer('GET', ALL, () => ok([]));
    await open({ visibleFields: ['about'] });
    // `open` has already settled, so the list is checked after the empty reply had time to arrive.
    // The heading found below shows that the page itself did render.
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('学习中')).toBeTruthy();
  });

  test('"去学习" opens the product\'s catalogue; coming back asks nothing again', async () => {
    await open({ visibleFields: ['about'] });
    await until(() => expect(cards()).toHaveLength(3));
    // The press is scoped to the second card, so the id "6002" expected below proves that the card
    // passes its own product and not the first one's.
    fireEvent.press(within(cards()[1]).getByTestId('study-record-go'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Constructs', params: { id: '6002' } });
    await go(() => mods().navigationRef.goBack());
    await settle(80);
    // The stack keeps the page mounted beneath the opened screen, so going back shows the same
    // cards. Loading on focus instead of on mount would raise this count to 2.
    expect(h.seen('GET', ALL)).toHaveLength(1);
    expect(cards()).toHaveLength(3);
  });
});
