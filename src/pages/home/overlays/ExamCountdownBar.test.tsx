/*
 * Tests the countdown bar with a fake clock, a fake calendar and a fake permission prompt. Cases
 * set the clock or the permission, render the bar with an explicit channel and platform, press the
 * reminder and then look at what was asked for and what was added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { addCalendarEvent } from '@/platform/calendar';

import { ExamCountdownBar } from './ExamCountdownBar';

jest.mock('@/platform/calendar', () => ({ addCalendarEvent: jest.fn(() => Promise.resolve()) }));
// the permission prompt is a native seam: the fake grants, or blocks and shows nothing
const permission = { granted: true, asked: [] as unknown[] };
// The fake runs the callback synchronously and reads `permission` at the call, so a test may
// change `granted` before rendering and assert straight after the press.
jest.mock('@/hooks/usePermissions', () => ({
  usePermissions: () => ({
    ensurePermission: (key: string, options: { callback?: () => void; actionName?: string }) => {
      permission.asked.push([key, options.actionName]);
      if (permission.granted) options.callback?.();
    },
  }),
}));

/**
 * Takes months from 1 and gives local time in milliseconds, so `at(2026, 11, 1)` is local midnight
 * on 1 November.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
const digits = () => [0, 1, 2].map((i) => screen.getByTestId(`exam-digit-${i}`).props.children);

beforeEach(() => {
  jest.useFakeTimers();
  permission.granted = true;
  permission.asked = [];
  (addCalendarEvent as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the exam countdown bar', () => {
  // Each row breaks one of the two conditions and keeps the other.
  it.each([
    ['Android', 'kp', false],
    ['another channel', 'sa', true],
  ])('%s: nothing drawn, no permission asked', (_name, channel, ios) => {
    render(<ExamCountdownBar channel={channel} ios={ios} />);
    expect(screen.queryByTestId('exam-countdown-bar')).toBeNull();
    expect(permission.asked).toEqual([]);
  });

  it('shows the days as three tiles; a press just after midnight on 1 November adds next year’s date', () => {
    // One millisecond before midnight still counts as one day, hence 0, 0, 1. The clock then
    // passes midnight without a new render, which shows that the event's date comes from the
    // press.
    jest.setSystemTime(at(2026, 10, 31, 23, 59, 59, 999));
    render(<ExamCountdownBar channel="kp" ios />);
    expect(digits()).toEqual(['0', '0', '1']);
    jest.setSystemTime(at(2026, 11, 1, 0, 0, 1));
    act(() => fireEvent.press(screen.getByTestId('exam-remind')));
    expect(permission.asked).toEqual([['CALENDAR', '添加日历']]);
    const start = at(2027, 11, 1);
    expect(addCalendarEvent).toHaveBeenCalledWith({
      title: '初级经济师',
      description: '考试时间提醒',
      location: '全国',
      start,
      end: start + 7_200_000,
      allDay: true,
    });
  });

  it('a blocked permission adds no event', () => {
    permission.granted = false;
    render(<ExamCountdownBar channel="kp" ios />);
    act(() => fireEvent.press(screen.getByTestId('exam-remind')));
    // The permission was asked for once, so the missing event is due to the refusal and not to a
    // dead button.
    expect(permission.asked).toHaveLength(1);
    expect(addCalendarEvent).not.toHaveBeenCalled();
  });
});
