import { list, looseRecord, num, read, text, type Read } from './read';

/** The address book's record (MineApi), read apart so that only the address screens load it. */

/**
 * An address as the list reads it. Loose: the fields it does not name stay as they came, since an edit
 * or a new default sends the whole record back.
 */
export const AddressSchema = looseRecord({
  id: text(),
  stuUid: text(),
  name: text(),
  mobile: text(),
  province: text(),
  city: text(),
  area: text(),
  addressDetails: text(),
  prime: num(0),
});

export type ListedAddress = Read<typeof AddressSchema>;

/** The student's addresses, each read; entries that are no record, or have no id, are dropped. */
export const readAddressList = (reply: unknown): ListedAddress[] =>
  read(list(AddressSchema), reply).filter((a) => a.id !== '');
