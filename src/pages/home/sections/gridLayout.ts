/** The grid menu's pages: "grid-column" × 2 entries a page (a number or its text); below 1, no pages. */
export function gridPages<T>(entries: readonly T[], column: unknown): T[][] {
  const n =
    typeof column === 'number' ? column : typeof column === 'string' && column.trim() !== '' ? Number(column) : NaN;
  const size = Math.floor(n * 2);
  if (!Number.isFinite(size) || size < 1) return [];
  const pages: T[][] = [];
  for (let i = 0; i < entries.length; i += size) pages.push(entries.slice(i, i + size));
  return pages;
}

/** A page's rows: always four cells to a row, whatever the column setting. */
export function gridRows<T>(page: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < page.length; i += 4) rows.push(page.slice(i, i + 4));
  return rows;
}
