/** A page's message as a record: JSON text (an empty text counts as "{}"); anything else answers undefined. */
export function parseMessage(text: unknown): Record<string, unknown> | undefined {
  const raw = typeof text === 'string' ? text : '';
  try {
    const value: unknown = JSON.parse(raw.trim() === '' ? '{}' : raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Only http(s) addresses open in the shared web views. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** A route parameter read as text: numbers become text, anything else the fallback. */
export function textParam(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * A query of `fields` in their order, each name and value percent-encoded (a record or list as its JSON
 * text), so that no value can add a parameter or change the address.
 */
export function encodeQuery(fields: Record<string, unknown>): string {
  return Object.keys(fields)
    .map((k) => {
      const v = fields[k];
      const text =
        typeof v === 'object' && v !== null
          ? JSON.stringify(v)
          : typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint'
            ? String(v)
            : '';
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}
