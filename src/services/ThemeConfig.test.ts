/*
 * Checks the tab tint chosen per channel, where an empty channel gets the same red as 'sa', and
 * that both navigation modes share equal colors.
 */
import ThemeConfig, { tabTintFor } from './ThemeConfig';

test.each([
  ['kp', '#5267FF'],
  ['sa', '#E51600'],
  ['', '#E51600'],
])('channel %p tints the selected tab %s', (channel, tint) => {
  expect(tabTintFor(channel)).toBe(tint);
});

test('dark mode changes only the flag', () => {
  expect(ThemeConfig.navigation.dark.colors).toEqual(ThemeConfig.navigation.default.colors);
  expect(ThemeConfig.navigation.dark.dark).toBe(true);
  expect(ThemeConfig.navigation.default.dark).toBe(false);
});
