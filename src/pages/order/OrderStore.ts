import { makeAutoObservable } from 'mobx';

/**
 * The order area's store. `orderFlag` carries no meaning of its own: every change tells the mounted order
 * lists that an order changed on the server and that they load their first page again.
 */
export class OrderStore {
  orderFlag = true;

  constructor() {
    makeAutoObservable(this);
  }

  updateOrder() {
    this.orderFlag = !this.orderFlag;
  }
}

const orderStore = new OrderStore();
export default orderStore;
