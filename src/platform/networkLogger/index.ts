/** One request seen by the request logger. */
export interface LoggedRequest {
  id: number;
  method: string;
  url: string;
  status?: number;
  startedAt: number;
}

const MAX_ENTRIES = 200;
let entries: LoggedRequest[] = [];
let nextId = 1;
let started = false;

/**
 * The request logger behind the "NetworkLogger" screen. Nothing in the app starts it; `start()` lets a
 * developer turn it on, after which `record` keeps the latest requests (never headers or bodies).
 */
export const networkLog = {
  start(): void {
    started = true;
  },
  isStarted(): boolean {
    return started;
  },
  record(method: string, url: string, status?: number): void {
    if (!started) return;
    entries = [...entries.slice(-(MAX_ENTRIES - 1)), { id: nextId++, method, url, status, startedAt: Date.now() }];
  },
  list(): readonly LoggedRequest[] {
    return entries;
  },
  clear(): void {
    entries = [];
  },
};

export default networkLog;
