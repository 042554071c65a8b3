/** Readers of the tablet page records (the decoration service's page descriptions). */

/**
 * The item list of a tablet page record: its `pageJson` (missing counts as "[]"). Text that is not JSON
 * (or not text) gives undefined, so the caller keeps what it shows. The page style is not read.
 */
export function parsePadItems(reply: unknown): unknown[] | undefined {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const text = record.pageJson === undefined || record.pageJson === null ? '[]' : record.pageJson;
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return undefined;
  }
}

/** `isHomePage` in the loose sense: true, 1 and "1" mark the entry. */
function marked(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * The home micro page id from the "navigation" page: the first entry of the first item's `action.config`
 * marked as home page, shown or not. '' when the page, the list, the config or the entry is missing.
 */
export function homePageId(reply: unknown): string {
  const items = parsePadItems(reply);
  const first = items?.[0];
  if (!first || typeof first !== 'object') return '';
  const action = (first as { action?: unknown }).action;
  const config = action && typeof action === 'object' ? (action as { config?: unknown }).config : undefined;
  if (!Array.isArray(config)) return '';
  const entry = config.find((e) => !!e && typeof e === 'object' && marked((e as { isHomePage?: unknown }).isHomePage));
  const id = (entry as { pageId?: unknown } | undefined)?.pageId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
