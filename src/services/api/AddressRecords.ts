import { list, looseRecord, num, read, text, type Read } from './read';

/** The address book's record (MineApi), read apart so that only the address screens load it. */

const addressFields = {
  stuUid: text(),
  name: text(),
  mobile: text(),
  province: text(),
  city: text(),
  area: text(),
  addressDetails: text(),
  /** 1 the default address; any other value not */
  prime: num(0),
};

/** An address as the list reads it; fields it does not name stay as they came and go back with an edit. */
export const AddressSchema = looseRecord({ id: text(), ...addressFields });
export type AddressRecord = Read<typeof AddressSchema>;
/** An address as the list gave it (the same record). */
export type ListedAddress = AddressRecord;

type AddressFields = { [K in keyof typeof addressFields]: Read<(typeof addressFields)[K]> };
/** An address as the form sends it: a new one has no id yet, and the server fills what is left out. */
export type AddressDraft = Partial<AddressFields> & { id?: string; [field: string]: unknown };

/** The student's addresses, each read; entries that are no record or have no id are dropped. */
export const readAddressList = (reply: unknown): AddressRecord[] =>
  read(list(AddressSchema), reply).filter((a) => a.id !== '');
