import { list, read, record, text, type Read } from './read';

/**
 * The news categories a news list opens with: the page editor's `infoClass` setting, handed over by the
 * news section (or a link) as it came. The articles themselves are `InfoApi`'s records.
 */
export const NewsCategorySchema = record({ id: text(), name: text() });
export type NewsCategory = Read<typeof NewsCategorySchema>;

/** The categories of a setting: anything but a list is none; entries that are no record are dropped. */
export const readNewsCategories = (x: unknown): NewsCategory[] => read(list(NewsCategorySchema), x);

/** Category ids compared as numbers: "3" and 3 are the same category; blank ids match nothing. */
export function sameCategory(a: string, b: string): boolean {
  const x = a.trim();
  const y = b.trim();
  if (x === '' || y === '') return false;
  const nx = Number(x);
  const ny = Number(y);
  return Number.isFinite(nx) && Number.isFinite(ny) ? nx === ny : x === y;
}
