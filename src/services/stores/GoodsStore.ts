import { makeAutoObservable } from 'mobx';

import type { AddressRecord } from '@/services/api/MineApi';

/** The goods side: the delivery address chosen for the order being confirmed. */
export class GoodsStore {
  /** the chosen record itself (not a copy); none at start */
  activeAddress: AddressRecord | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  /** Sets the chosen address; without a record it clears it. */
  changeActiveAddress(record?: AddressRecord) {
    this.activeAddress = record;
  }
}

const goodsStore = new GoodsStore();
export default goodsStore;
