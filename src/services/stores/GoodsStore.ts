import { makeAutoObservable } from 'mobx';

/** A delivery address as the address book keeps it; checkout sends its `id`. */
export interface AddressRecord {
  id?: string | number;
  stuUid?: string | number;
  name?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  addressDetails?: string;
  prime?: number;
  [field: string]: unknown;
}

/** The delivery address chosen for the order being confirmed: the record itself, not a copy. */
export class GoodsStore {
  activeAddress: AddressRecord | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  /** Without an argument it clears the choice. */
  changeActiveAddress(address?: AddressRecord) {
    this.activeAddress = address;
  }
}

const goodsStore = new GoodsStore();
export default goodsStore;
