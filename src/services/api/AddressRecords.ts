import type { AddressRecord } from './MineApi';
import { list, looseRecord, num, read, text } from './read';

/** The address book's record (MineApi), read apart so that only the address screens load it. */

/** An address as the list reads it; fields it does not name stay as they came and go back with an edit. */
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

/** The student's addresses, each read; entries that are no record are dropped. */
export const readAddressList = (reply: unknown): AddressRecord[] =>
  read(list(AddressSchema), reply).filter((a) => a.id !== '') as AddressRecord[];
