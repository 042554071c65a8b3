/** One entry of the region dataset: a province, a city or an area (an area has no children). */
export interface Region {
  name: string;
  children?: Region[];
}

/** One level of the picker: the name chosen there ("请选择" while none is) and its entries. */
export interface RegionLevel {
  title: string;
  entries: readonly Region[];
}

export interface PickerState {
  levels: RegionLevel[];
  /** the index of the current level */
  current: number;
}

export const UNCHOSEN = '请选择';

export type RegionNames = [province: string, city: string, area: string];

/** The start: one level of every province, nothing chosen. */
export function startLevels(provinces: readonly Region[]): PickerState {
  return { levels: [{ title: UNCHOSEN, entries: provinces }], current: 0 };
}

const childrenOf = (list: readonly Region[] | undefined, name: string): Region[] =>
  list?.find((r) => r.name === name)?.children ?? [];

/**
 * Rebuilds the levels from the form's names: province, city and area, each level listing what its
 * parent holds (an unknown parent gives an empty list), with the area level current. Without a
 * province name nothing changes.
 */
export function levelsFromValue(
  state: PickerState,
  provinces: readonly Region[],
  value: readonly string[],
): PickerState {
  const [province = '', city = '', area = ''] = value;
  if (!province) return state;
  const cities = childrenOf(provinces, province);
  return {
    levels: [
      { title: province, entries: provinces },
      { title: city, entries: cities },
      { title: area, entries: childrenOf(cities, city) },
    ],
    current: 2,
  };
}

/** The level shown as current (a tab tap or a swipe). */
export function showLevel(state: PickerState, index: number): PickerState {
  if (index < 0 || index >= state.levels.length || index === state.current) return state;
  return { ...state, current: index };
}

/**
 * A tap on an entry of level `index`. An area (no sub-entries) is the end: the names go to the form
 * and the levels stay. Any other entry becomes the level's choice, the later levels are dropped, and
 * a new level of its sub-entries follows as the current one.
 */
export function chooseEntry(
  state: PickerState,
  index: number,
  entry: Region,
): { state: PickerState; picked?: RegionNames } {
  const level = state.levels[index];
  if (!level) return { state };
  if (!entry.children || entry.children.length === 0) {
    const titles = state.levels.map((l) => (l.title === UNCHOSEN ? '' : l.title));
    const names = [...titles.slice(0, index), entry.name];
    return { state, picked: [names[0] ?? '', names[1] ?? '', names[2] ?? ''] };
  }
  const levels = [
    ...state.levels.slice(0, index),
    { ...level, title: entry.name },
    { title: UNCHOSEN, entries: entry.children },
  ];
  return { state: { levels, current: index + 1 }, picked: undefined };
}

/** The highlighted tab title: the current level's. */
export function highlighted(state: PickerState): string {
  return state.levels[state.current]?.title ?? UNCHOSEN;
}
