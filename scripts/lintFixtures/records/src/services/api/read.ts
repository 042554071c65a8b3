// the readers' shape, as small as the record rules need it
export interface Reader<T> {
  readonly conv: (x: unknown) => T;
}
export type Read<S extends Reader<unknown>> = S extends Reader<infer T> ? T : never;

/**
 * A value that is not a string becomes '' instead of throwing.
 */
export const text = (): Reader<string> => ({ conv: (x) => (typeof x === 'string' ? x : '') });

export function record<E extends Record<string, Reader<unknown>>>(entries: E): Reader<{ [K in keyof E]: Read<E[K]> }> {
  return {
    conv: (x) => {
      // Anything but an object is read as an empty one, so `record({ title: text() })` turns null
      // into `{ title: '' }`.
      const from = (typeof x === 'object' && x !== null ? x : {}) as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      // Goes by the schema's keys: fields of the input that the schema does not name are dropped.
      for (const key of Object.keys(entries)) out[key] = entries[key].conv(from[key]);
      return out as { [K in keyof E]: Read<E[K]> };
    },
  };
}

export const read = <T>(reader: Reader<T>, body: unknown): T => reader.conv(body);
