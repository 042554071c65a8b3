/*
 * Checks two small display components: the tag's style layering and press handling, and the
 * empty-list placeholder's picture, title and style overrides. Both are checked through flattened
 * or matched styles, so the order in which theme, default and caller styles are merged is part of
 * what is fixed here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BaseTag } from './BaseTag';
import { EmptyList } from './EmptyList';
import { tagStyle } from './theme';

describe('BaseTag', () => {
  test('styled by its kind, then the caller; a press runs onPress', () => {
    const onPress = jest.fn();
    render(<BaseTag title="拼团" type="primary" onPress={onPress} style={{ marginLeft: 3 }} />);
    fireEvent.press(screen.getByText('拼团'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The box style is read two parents above the label, so a wrapper added between the label and
    // the touchable would make this read another element.
    const box = StyleSheet.flatten(screen.getByText('拼团').parent?.parent?.props.style);
    expect(box).toMatchObject({ ...tagStyle.primary, marginLeft: 3, alignItems: 'center' });
  });

  test('without onPress it is still a touchable that does nothing; an unknown kind keeps only the centring', () => {
    render(<BaseTag title="已过期" type="nope" />);
    expect(() => fireEvent.press(screen.getByText('已过期'))).not.toThrow();
    // "nope" fails `isTagKind`, so neither the box nor the label gets a theme style and no
    // background colour is left.
    const box = StyleSheet.flatten(screen.getByText('已过期').parent?.parent?.props.style);
    expect(box.backgroundColor).toBeUndefined();
  });
});

describe('EmptyList', () => {
  test('no props: the default picture 120 × 120 and no text', () => {
    render(<EmptyList />);
    expect(screen.getByTestId('empty-list-image')).toHaveStyle({ width: 120, height: 120 });
    // The pattern matches a text of at least one character, whatever it says.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('a title shows under the picture; an empty one draws no text', () => {
    const { rerender } = render(<EmptyList title="暂无课程" />);
    expect(screen.getByText('暂无课程')).toHaveStyle({ color: '#989EAD', marginTop: 12 });
    rerender(<EmptyList title="" />);
    // Counts children because an empty `Text` would show nothing yet still take its top margin;
    // the one child left is the picture.
    expect(screen.getByTestId('empty-list').children).toHaveLength(1);
  });

  test('a caller’s picture and style replace the defaults, the size stays', () => {
    render(<EmptyList image={{ uri: 'https://img.test/x.png' }} style={{ marginTop: 120 }} />);
    expect(screen.getByTestId('empty-list-image')).toHaveStyle({ width: 120, height: 120 });
    expect(screen.getByTestId('empty-list-image').props.source).toEqual({ uri: 'https://img.test/x.png' });
    // `alignItems` comes from the default style, so this shows that the caller's style is merged
    // over it and does not replace it whole.
    expect(screen.getByTestId('empty-list')).toHaveStyle({ marginTop: 120, alignItems: 'center' });
  });
});
