import { makeAutoObservable } from 'mobx';

import type { ContractInfo } from '@/services/api/LessonRecords';

type Id = string | number;

/**
 * The prompt to sign a product agreement before a unit opens: raised by the unit-press decision when a
 * tree has no sign handler of its own, drawn by the one host mounted beside the toast host.
 */
export class AgreementPromptStore {
  visible = false;
  /** the agreements to sign, as the access check listed them */
  contracts: ContractInfo[] = [];
  /** the commodity whose unit was pressed */
  goodsId: Id | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  open(contracts: ContractInfo[], goodsId?: Id) {
    this.contracts = Array.isArray(contracts) ? contracts : [];
    this.goodsId = goodsId;
    this.visible = true;
  }

  close() {
    this.visible = false;
  }
}

const agreementPromptStore = new AgreementPromptStore();
export default agreementPromptStore;
