/*
 * Checks that each updateOrder flips orderFlag, so two calls pass through false and end at true
 * again.
 */
import orderStore, { OrderStore } from './OrderStore';

test('two flips bring the flag back; the shared instance starts true', () => {
  expect(orderStore.orderFlag).toBe(true);
  const store = new OrderStore();
  const seen: boolean[] = [];
  store.updateOrder();
  seen.push(store.orderFlag);
  store.updateOrder();
  seen.push(store.orderFlag);
  expect(seen).toEqual([false, true]);
});
