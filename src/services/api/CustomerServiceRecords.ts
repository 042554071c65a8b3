import { field, maybeNum, record, text, type Read } from './read';

/** Where the customer-service entry shows and what it opens (CustomerServiceApi). */

/** Entrance codes count only as text: a number or a record in the list matches no page. */
const entranceCodes = () =>
  field((x) => (Array.isArray(x) ? x.filter((e): e is string => typeof e === 'string') : []), [] as string[]);

export const CustomerSettingsSchema = record({
  /** entrance codes: "1" home page, "2" commodity detail, "3" order; empty hides the entry */
  customerEntrance: entranceCodes(),
  /** 1 (or "1"): the entry opens `customerLink`; otherwise `customerCodeLink` */
  customerType: maybeNum(),
  customerLink: text(),
  customerCodeLink: text(),
  /** 1 (or "1"): `entranceImg` is the entry's picture */
  entranceType: maybeNum(),
  entranceImg: text(),
});
export type CustomerSettings = Read<typeof CustomerSettingsSchema>;
