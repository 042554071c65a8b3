/*
 * Checks when AvatarGroup requests the clock-in count and what it draws before, after and without
 * it. The request is replaced by a spy that writes nothing, so the tests put counts into the
 * shared UserStore themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as userActions from '@/services/actions/studyActions';
import { OSS_URL } from '@/services/config';
import UserStore from '@/services/stores/UserStore';

import { AvatarGroup, avatarList } from './AvatarGroup';

let load: jest.SpyInstance;
beforeEach(() => {
  // The store outlives a test, and null is the value that makes the component load on mount; a
  // count left from an earlier test would suppress the request.
  UserStore.applyClockNum(null);
  // the clock-in count's request is the network edge
  load = jest.spyOn(userActions, 'setClockNum').mockResolvedValue(undefined);
});
afterEach(() => load.mockRestore());

describe('AvatarGroup', () => {
  test('loads the count once when none is loaded and shows "--" meanwhile', () => {
    render(<AvatarGroup texts={['今日参与人数：', '人']} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('今日参与人数：--人')).toBeTruthy();
    // Plays the part of the response: the observer redraws from the store, and the mount effect
    // does not run again.
    act(() => UserStore.applyClockNum(128));
    expect(screen.getByText('今日参与人数：128人')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a count already loaded, 0 included, is shown without a new load', () => {
    UserStore.applyClockNum(0);
    render(<AvatarGroup texts={['今日参与人数：', '人']} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('今日参与人数：0人')).toBeTruthy();
  });

  test('a failed load leaves "--"', async () => {
    load.mockRejectedValue(new Error('加载失败，请稍后再试'));
    render(<AvatarGroup texts={['a', 'b']} />);
    // An empty async act lets the rejected promise settle before the text is checked.
    await act(async () => undefined);
    expect(screen.getByText('a--b')).toBeTruthy();
  });

  test('without texts: the five avatars alone, each overlapping the one before', () => {
    render(<AvatarGroup />);
    expect(screen.queryByText(/--/)).toBeNull();
    expect(screen.getByTestId('avatar-0')).toHaveStyle({ left: 0, width: 18, height: 18, borderRadius: 9 });
    // Avatar i is shifted by -6 * i, so the fifth gets -24 and the row spans 5 * 18 - 24 = 66, the
    // width of its container.
    expect(screen.getByTestId('avatar-4')).toHaveStyle({ left: -24 });
    expect(screen.queryByTestId('avatar-5')).toBeNull();
    expect(avatarList).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${OSS_URL}/images/avatarList/${n}.${n === 2 ? 'png' : 'jpg'}`),
    );
  });
});
