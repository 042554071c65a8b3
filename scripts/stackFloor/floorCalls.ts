/**
 * The floor's first module: sends the server calls the page names in `window.__floorCalls`, each once
 * the calls it waits for have answered, through an axios client, before any other module runs.
 */
import { create } from 'axios';

/** One server call as the page names it. */
export interface FloorCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** indices of the calls that answer before this one starts */
  after: number[];
}

function callsOfPage(): FloorCall[] {
  const calls = (globalThis as { __floorCalls?: unknown }).__floorCalls;
  return Array.isArray(calls) ? (calls as FloorCall[]) : [];
}

const client = create({ timeout: 100000 });

function sendCalls(calls: FloorCall[]): Promise<unknown[]> {
  const done: Promise<unknown>[] = [];
  calls.forEach((c, i) => {
    done[i] = Promise.all(c.after.map((j) => done[j])).then(() =>
      client
        .request({ method: c.method, url: c.url, headers: c.headers, data: c.body })
        .then((r) => r.data as unknown)
        .catch(() => undefined),
    );
  });
  return Promise.all(done);
}

/** Every reply, in the order of the calls; a failed call gives undefined. */
export const floorReplies: Promise<unknown[]> = sendCalls(callsOfPage());
