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
