/** The reply envelope every API answer carries. */
export interface Envelope {
  code: number;
  body?: unknown;
  msg?: string;
  errorMsg?: string;
  page?: Record<string, unknown>;
  info?: string;
}

export function ok(body: unknown, page?: Record<string, unknown>): Envelope {
  return page ? { code: 1000, body, msg: 'success', page } : { code: 1000, body, msg: 'success' };
}

export function fail(code: number, msg: string, extra: Partial<Envelope> = {}): Envelope {
  return { code, msg, body: null, ...extra };
}

/** A paged list: `index` counts from `first` (1 unless the endpoint says 0). */
export function paged<T>(all: T[], index: unknown, row: unknown, first = 1): Envelope {
  const size = Math.max(1, Number(row) || 10);
  const page = Math.max(0, (Number(index) || first) - first);
  const list = all.slice(page * size, page * size + size);
  return ok(list, { total: all.length, end: (page + 1) * size >= all.length });
}
