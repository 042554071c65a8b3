/*
 * Checks the parts of the study card from the inside out: the ring's geometry, the bar's filled
 * width, the counter texts for each unit type, and last the card put together. The counters are
 * tested through the plain function counterTexts, so only the last test renders the whole card.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CircularProgressBar } from './CircularProgressBar';
import { RoundedProgressBar } from './RoundedProgressBar';
import { StudyProgressCard, counterTexts } from './StudyProgressCard';

describe('the progress ring', () => {
  it('at 50 with radius 42 and stroke 2 covers half the circle of radius 41', () => {
    render(<CircularProgressBar radius={42} strokeWidth={2} progressPercent={50} />);
    const arc = screen.getByTestId('ring-arc');
    // A stroke is centred on its path, so an outer radius of 42 with stroke 2 gives a path radius
    // of 42 - 2 / 2 = 41.
    const c = 2 * Math.PI * 41;
    expect(arc.props.r).toBe(41);
    const dash = JSON.stringify(arc.props.strokeDasharray);
    // Half of the circumference is about 128.805. Comparing its first eight characters in the
    // serialised value leaves the last decimals and the exact form of the prop open.
    expect(dash).toContain(String(c / 2).slice(0, 8));
    expect(screen.getByText('50')).toBeTruthy();
  });

  it.each([0, undefined])('at %p draws the track only and writes 0', (percent) => {
    render(<CircularProgressBar radius={42} strokeWidth={2} progressPercent={percent} />);
    expect(screen.getByTestId('ring-track')).toBeTruthy();
    expect(screen.queryByTestId('ring-arc')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('at 100 closes the ring', () => {
    render(<CircularProgressBar radius={42} strokeWidth={2} progressPercent={100} />);
    // A full ring is drawn as a solid circle, with no dash pattern that could leave a seam.
    expect(screen.getByTestId('ring-arc').props.strokeDasharray).toBeUndefined();
  });
});

describe('the bar', () => {
  it.each([
    [0.25, 10],
    [0, 0],
  ])('at %p and width 40 fills %p', (progress, filled) => {
    render(<RoundedProgressBar progress={progress} width={40} height={6} color="#E51600" borderRadius={2} />);
    const fill = StyleSheet.flatten(screen.getByTestId('rounded-progress-fill').props.style);
    expect(fill.width).toBe(filled);
    // The fill is given radius 2 here, yet the track keeps its own 4.
    expect(StyleSheet.flatten(screen.getByTestId('rounded-progress').props.style).borderRadius).toBe(4);
  });
});

describe('the card counters', () => {
  // The second row mixes '' and undefined, since both count as a missing time. Type 3, exams, has
  // no counters at all.
  it.each([
    [0, 3, 9, ['已查看', '3个', '总资料数', '9个']],
    [1, '', undefined, ['已学', '00时00分', '总学时', '00时00分']],
    [1, '1时05分', '9时00分', ['已学', '1时05分', '总学时', '9时00分']],
    [2, 4, 20, ['已学', '4道', '总习题', '20道']],
    [4, 1, 2, ['已学', '1个', '总直播数', '2个']],
    [3, 1, 2, undefined],
  ])('current %p', (current, studied, total, expected) => {
    expect(counterTexts(current, studied, total)).toEqual(expected);
  });

  it('shows the ring and the name without counters for exams', () => {
    render(<StudyProgressCard radius={42} strokeWidth={2} progressPercent={20} projectName="药一" current={3} />);
    expect(screen.getByText('药一')).toBeTruthy();
    // The card does not write this label itself; it comes from the ring.
    expect(screen.getByText('学习进度')).toBeTruthy();
    expect(screen.queryByText('已学')).toBeNull();
  });
});
