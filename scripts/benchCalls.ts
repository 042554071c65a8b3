/**
 * The server calls of a recorded start, as `bench:start` replays them in its floors: their dependent
 * rounds, and the calls the first content waits for.
 */

/** One server call of the app's start, as the floors replay it. */
export interface Call {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** indices of the calls that had answered before the app started this one */
  after: number[];
}

/** Dependent rounds of a recorded start: a call is one round after the latest of the calls before it. */
export function callRounds(calls: readonly Pick<Call, 'after'>[]): number[] {
  const rounds: number[] = [];
  calls.forEach((c, i) => {
    rounds[i] = 1 + Math.max(0, ...c.after.map((j) => rounds[j] ?? 0));
  });
  return rounds;
}

/** What the server sees of a call: two calls with one identity ask for the same thing. */
export function identityOf(c: Pick<Call, 'method' | 'url' | 'body'>): string {
  return `${c.method} ${c.url} ${c.body ?? ''}`;
}

/** Each call as the how-many-th request of its identity: "<identity>#<n>" (a start may ask twice). */
export function occurrences(calls: readonly Pick<Call, 'method' | 'url' | 'body'>[]): string[] {
  const seen = new Map<string, number>();
  return calls.map((c) => {
    const id = identityOf(c);
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return `${id}#${n}`;
  });
}

/**
 * The calls of `calls` whose occurrence is in `waited`, in their order, each after those of them that
 * had answered before it started.
 */
export function callsWaitedFor(calls: readonly Call[], waited: ReadonlySet<string>): Call[] {
  const names = occurrences(calls);
  const kept = calls.flatMap((_, i) => (waited.has(names[i]) ? [i] : []));
  const index = new Map(kept.map((i, k) => [i, k]));
  return kept.map((i) => ({
    ...calls[i],
    after: calls[i].after.flatMap((j) => (index.has(j) ? [index.get(j)!] : [])),
  }));
}
