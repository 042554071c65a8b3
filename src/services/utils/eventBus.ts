/** A small app-wide event bus: screens that do not know each other tell each other what happened. */
export type BusListener = (value?: unknown) => void;

export class EventBus {
  private listeners = new Map<string, Set<BusListener>>();

  on(name: string, fn: BusListener): void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(fn);
  }

  /** Calls every listener of `name` with `value`; a listener that throws does not stop the others. */
  emit(name: string, value?: unknown): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const fn of [...set]) {
      try {
        fn(value);
      } catch (e) {
        console.warn(`[eventBus] a listener of "${name}" failed`, e);
      }
    }
  }

  /** Removes one listener, or every listener of `name` when none is given. */
  remove(name: string, fn?: BusListener): void {
    if (!fn) {
      this.listeners.delete(name);
      return;
    }
    this.listeners.get(name)?.delete(fn);
  }
}

/** "lastSure": the last question of a paper was answered, just before the hand-in. */
export const LAST_SURE = 'lastSure';
/** "goodsBuy": a payment attempt ended. */
export const GOODS_BUY = 'goodsBuy';

export const eventBus = new EventBus();
export default eventBus;
