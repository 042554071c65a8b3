import { MODE } from '@/services/config';

/** One request seen by the request logger. */
export interface LoggedRequest {
  id: number;
  method: string;
  url: string;
  status?: number;
  startedAt: number;
}

const MAX_ENTRIES = 200;

// query fields that carry a credential: their values never enter the log
const SECRET_FIELDS = /([?&#](?:token|accessToken|access_token|authorization)=)[^&#]*/gi;

/** The address as the log keeps it: credential values in its query replaced by "***". */
export function redactUrl(url: string): string {
  return String(url ?? '').replace(SECRET_FIELDS, '$1***');
}

let entries: LoggedRequest[] = [];
let nextId = 1;
let started = false;

/**
 * The request logger behind the "NetworkLogger" screen. Nothing in the app starts it; `start()` lets a
 * developer turn it on (production builds refuse), after which `record` keeps the latest requests:
 * method, address without credential values, status; never headers (no `Authorization`) or bodies.
 */
export const networkLog = {
  start(mode: string = MODE): void {
    if (mode === 'PRODUCTION') return;
    started = true;
  },
  isStarted(): boolean {
    return started;
  },
  record(method: string, url: string, status?: number): void {
    if (!started) return;
    entries = [
      ...entries.slice(-(MAX_ENTRIES - 1)),
      { id: nextId++, method, url: redactUrl(url), status, startedAt: Date.now() },
    ];
  },
  list(): readonly LoggedRequest[] {
    return entries;
  },
  clear(): void {
    entries = [];
  },
  /** tests: back to the state at load */
  stop(): void {
    started = false;
  },
};

export default networkLog;
