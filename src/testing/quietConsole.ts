type Kind = 'log' | 'warn' | 'error';

/**
 * Keeps a line the app writes on purpose out of a test's output: for the rest of the case, the `kind`
 * lines that hold one of `texts` (in any of their arguments) are kept in `lines` instead of printed;
 * every other line still prints. A case that causes such a line calls it first, and may check `lines`
 * after. Each case ends with the console as it was.
 */
export function quietConsole(kind: Kind, ...texts: string[]): { lines: unknown[][] } {
  const lines: unknown[][] = [];
  // a wrapper of our own rather than a jest spy: a second spy on one method would be the first one again
  const plain = console[kind];
  console[kind] = (...args: unknown[]) => {
    const line = args.map(asText).join(' ');
    if (texts.some((t) => line.includes(t))) lines.push(args);
    else plain(...args);
  };
  quieted.push(() => {
    console[kind] = plain;
  });
  return { lines };
}

function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

const quieted: (() => void)[] = [];
afterEach(() => {
  // the newest first, so that each gives back the console it found
  quieted
    .splice(0)
    .reverse()
    .forEach((restore) => restore());
});
