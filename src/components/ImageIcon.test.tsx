/*
 * Checks the icon component on two levels: the choice of picture as a plain function, then the
 * rendered result with its size, tint, blur and touch handling. The rendering cases find the
 * outermost element by `testID` and compare flattened styles, because the component passes its
 * styles as an array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { ImageIcon, imageIcons, pickImage } from './ImageIcon';
import { SP } from './scale';

/**
 * Merges the style array into one object, later entries winning; a missing style becomes `{}` so
 * that property reads don't throw.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as any) ?? {};

describe('pickImage', () => {
  // The last two rows guard the name lookup: `toString` must not resolve to an inherited function,
  // and an unlisted name gives undefined.
  test.each([
    ['an app picture wins over the name', 7, 'iconBack', 7],
    [
      'a record with a uri wins over the name',
      { uri: 'https://x.test/a.png' },
      'iconBack',
      { uri: 'https://x.test/a.png' },
    ],
    ['an empty uri falls back to the name', { uri: '' }, 'iconBack', imageIcons.iconBack],
    ['no source: the named picture', undefined, 'iconRightArrow', imageIcons.iconRightArrow],
    ['an unknown name: nothing', undefined, 'iconHome', undefined],
    ['a prototype name is not a picture', { uri: '' }, 'toString', undefined],
  ])('%s', (_label, source, name, expected) => {
    expect(pickImage(source as any, name)).toEqual(expected);
  });
});

describe('ImageIcon', () => {
  // Both renders matter because the null return comes before the pressable branch; otherwise an
  // empty touchable could remain.
  test('an unknown name without a usable source draws nothing, pressable or not', () => {
    const { rerender } = render(<ImageIcon name="nothing" />);
    expect(screen.toJSON()).toBeNull();
    rerender(<ImageIcon name="nothing" source={{ uri: '' }} onPress={() => undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a size of one number is a square of that many design pixels', () => {
    render(<ImageIcon testID="icon" name="iconRightArrow" size={[8]} />);
    expect(flat(screen.getByTestId('icon'))).toMatchObject({ width: SP(8), height: SP(8) });
  });

  test('tints only with a colour text, and blurs when not pressable', () => {
    const { rerender } = render(
      <ImageIcon testID="icon" name="iconLocation" size={[16, 16]} tintColor="#E51600" blurRadius={3} />,
    );
    expect(flat(screen.getByTestId('icon')).tintColor).toBe('#E51600');
    expect(screen.getByTestId('icon').props.blurRadius).toBe(3);
    // 42 is truthy, so this fails if the tint check becomes a plain truthiness test instead of a
    // string test.
    rerender(<ImageIcon testID="icon" name="iconLocation" tintColor={42} />);
    expect(flat(screen.getByTestId('icon')).tintColor).toBeUndefined();
  });

  test('pressable: the touchable takes the placement, the picture keeps the rest and is not blurred', () => {
    const onPress = jest.fn();
    render(
      <ImageIcon
        testID="icon"
        name="iconBack"
        size={[20]}
        blurRadius={4}
        onPress={onPress}
        style={{ position: 'absolute', right: 10, marginTop: 3, borderRadius: 4 }}
      />,
    );
    // When pressable, the `testID` sits on the touchable, which is why the picture below is looked
    // up by type.
    const touchable = screen.getByTestId('icon');
    expect(flat(touchable)).toMatchObject({ position: 'absolute', right: 10, marginTop: 3, width: SP(20) });
    expect(touchable.props.hitSlop).toEqual({ left: SP(20), right: SP(20), top: SP(20), bottom: SP(20) });
    const picture = screen.UNSAFE_getByType(Image);
    const inner = flat(picture);
    expect(inner).toMatchObject({ borderRadius: 4, width: SP(20), height: SP(20) });
    // Placement keys left on the inner picture would apply a second time, shifting it within its
    // own touchable.
    expect(inner).not.toHaveProperty('position');
    expect(inner).not.toHaveProperty('right');
    expect(inner).not.toHaveProperty('marginTop');
    // The pressable branch passes no `blurRadius`, so the prop is undefined here, not 0.
    expect(picture.props.blurRadius).toBeUndefined();
    fireEvent.press(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
