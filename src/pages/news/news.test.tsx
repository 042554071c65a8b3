/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { harnessForTests, renderInContainer, settle } from '@/testing/harness';

/**
 * Filled by the harness callback below, so they can be used inside the cases but not while the
 * file is loading.
 */
let MyFans: React.ComponentType;
let WeekRank: React.ComponentType;
harnessForTests({ student: 'signedIn' }, () => {
  MyFans = require('./MyFans').default;
  WeekRank = require('./WeekRank').default;
});

/**
 * Several nodes may carry the same test id, so the first match is taken as the list. Its props
 * give the cases the data and the handlers.
 */
const listNode = (i: number) => screen.getAllByTestId(`tab-list-${i}`)[0];
const list = (i: number) => within(listNode(i));

describe('MyFans', () => {
  test('"全部" holds two sample fans and "同事" none; refreshing, changing tabs and the end change neither', async () => {
    await renderInContainer(<MyFans />);
    await settle(100);
    expect(list(0).getAllByTestId('fan-item')).toHaveLength(2);
    expect(screen.getByText('可能认识的人')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tab-1')));
    await settle(50);
    expect(list(1).getByTestId('empty-list')).toBeTruthy();
    expect(listNode(1).props.data).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('tab-0')));
    // The handlers are called through the list's props, as no real scrolling or pulling happens in
    // a test.
    await act(async () => listNode(0).props.onEndReached?.({ distanceFromEnd: 0 }));
    await act(async () => listNode(0).props.refreshControl?.props.onRefresh());
    await settle(50);
    expect(list(0).getAllByTestId('fan-item')).toHaveLength(2);
    // The closing line stays away although the end was reported while two rows were shown.
    expect(screen.queryByText('这是我的底线了~')).toBeNull();
  });
});

describe('WeekRank', () => {
  // Medals count from 0. The own row has no index and falls back to 1, and the sample rows hold 1
  // and 2, which makes rank-medal-1 twice and rank-medal-2 once.
  test('"北京市": the own row and two sample rows, all with medals (places 2, 2 and 3); the others are empty', async () => {
    await renderInContainer(<WeekRank />);
    await settle(50);
    expect(screen.getByText('排名将于周日晚24时更新')).toBeTruthy();
    expect(list(0).getAllByTestId('rank-item')).toHaveLength(3);
    expect(list(0).getAllByTestId('rank-medal-1')).toHaveLength(2);
    expect(list(0).getAllByTestId('rank-medal-2')).toHaveLength(1);
    // Tab 0 is active from the start, so only the other two need a press.
    for (const i of [1, 2]) {
      await act(async () => fireEvent.press(screen.getByTestId(`rank-tab-${i}`)));
      await settle(20);
      expect(screen.getByTestId(`rank-tab-${i}-active`)).toBeTruthy();
      // the header's own row, then the empty state
      expect(list(i).getAllByTestId('rank-item')).toHaveLength(1);
      expect(list(i).getByText('排行更新中...')).toBeTruthy();
    }
  });
});
