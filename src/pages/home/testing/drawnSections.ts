import { screen } from '@testing-library/react-native';

const SECTION_ID = /^(pending-(?!DailyRecordWin)|section-)/;

/**
 * The type keys of the sections drawn, in page order: a section still to be built by its stand-in box
 * (`pending-<key>`), a built one by its root (`section-<key>`).
 */
export function drawnSections(): string[] {
  return screen.queryAllByTestId(SECTION_ID).map((n) => String(n.props.testID).replace(/^(pending-|section-)/, ''));
}

/** The same keys as a set (sorted, each once): built sections may arrive a moment after the stand-ins. */
export function drawnSectionSet(): string[] {
  return [...new Set(drawnSections())].sort();
}

/** `keys` as `drawnSectionSet` gives them. */
export const keySet = (keys: readonly string[]) => [...new Set(keys)].sort();
