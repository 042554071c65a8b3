import { deviceInfo } from '@/services/device';

/**
 * The names the stack navigator holds, filled in once when the stack module loads. Navigation helpers
 * read it to tell a stack route from a tab of "Homes" without importing the screens (no import cycle).
 */
const stackNames = new Set<string>();

export function registerStackNames(names: Iterable<string>): void {
  for (const n of names) stackNames.add(n);
}

export function isStackRoute(name: string): boolean {
  return stackNames.has(name);
}

/** Whether the stack has been built in this process (plain component tests may run without it). */
export function stackKnown(): boolean {
  return stackNames.size > 0;
}

/** Tabs of the tab screen: the three built-in tabs and the custom pages "wPage" + position. */
export function isTabName(name: string): boolean {
  return name === 'Home' || name === 'Mall' || name === 'Mine' || /^wPage\d+$/.test(name);
}

/** The tablet home: where every start and every way back to the tab screen lands on a tablet. */
export const TABLET_HOME = 'PadHome';

/** The first screen of a start: the tab screen's home tab on phones, the tablet home on tablets. */
export function startRouteName(device: { isPad: boolean } = deviceInfo): string {
  return device.isPad ? TABLET_HOME : 'Home';
}

/**
 * On a tablet the phone tab screen is never shown: the names that would bring it forward lead to the
 * tablet screens instead ("Mine" to the tablet personal centre, the others to the tablet home). Answers
 * the name unchanged on phones and for every other name.
 */
export function deviceRouteName(name: string, device: { isPad: boolean } = deviceInfo): string {
  if (!device.isPad) return name;
  if (name === 'Mine') return 'personalCenter';
  if (name === 'Homes' || name === 'Home' || /^wPage\d+$/.test(name)) return TABLET_HOME;
  return name;
}
