/*
 * Checks the order and the parts of a price text for both platform families, then the platform
 * choice made at module load. `shown` joins the drawn texts with "|", so one string covers both
 * content and reading order.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createPriceText } from './PriceText';
import { shownText } from './testing/shownText';

/**
 * Both families come straight from the factory, so these cases do not depend on the device the
 * tests pretend to run on.
 */
const IosPrice = createPriceText(true);
const OtherPrice = createPriceText(false);

/** The texts a tree shows, in reading order. */
const shown = () => shownText('|');

describe('PriceText', () => {
  // The first row passes a `unit` that iOS ignores; the amount 0 row shows that only null and
  // undefined drop the amount.
  test.each([
    ['iOS', IosPrice, { amount: 99, unit: '¥ ' }, '99|学币'],
    ['elsewhere', OtherPrice, { amount: 99, unit: '¥ ' }, '¥ |99'],
    ['iOS without amount', IosPrice, {}, '学币'],
    ['elsewhere without amount', OtherPrice, {}, '¥'],
    ['elsewhere, amount 0', OtherPrice, { amount: 0 }, '¥|0'],
    ['elsewhere, prefix and text amount', OtherPrice, { prefix: '-', amount: '12.50' }, '-|¥|12.50'],
    ['iOS, prefix and text amount', IosPrice, { prefix: '-', amount: '12.50' }, '-|12.50|学币'],
  ])('%s', (_name, Price, props, expected) => {
    render(<Price {...props} />);
    expect(shown()).toBe(expected);
  });

  test('children follow the price inside the same text, and other props reach it', () => {
    render(
      <OtherPrice amount="9.90" numberOfLines={1} testID="price">
        起
      </OtherPrice>,
    );
    expect(shown()).toBe('¥|9.90|起');
    expect(screen.getByTestId('price').props.numberOfLines).toBe(1);
  });

  test('alone false draws only the mark and the amount, for the caller’s own text', () => {
    render(
      <Text testID="outer">
        <OtherPrice alone={false} amount={5} prefix="原价：" style={{ color: 'red' }}>
          起
        </OtherPrice>
      </Text>,
    );
    // Prefix, children and style are all left out in this mode.
    expect(shown()).toBe('¥|5');
    expect(screen.getByTestId('outer').props.style).toBeUndefined();
  });

  test('the platform is read once, when the module loads', () => {
    // A separate module registry makes `PriceText` load again and read the mocked device.
    jest.isolateModules(() => {
      jest.doMock('@/services/device', () => ({ deviceInfo: { ios: true, android: false, harmony: false } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { PriceText } = require('./PriceText');
      render(<PriceText amount={1} />);
    });
    expect(shown()).toBe('1|学币');
    jest.dontMock('@/services/device');
  });
});
