/*
 * Exercises `EventBus` with mock listeners on fresh instances rather than the shared one, so no
 * listener carries over between tests. Listeners are registered, an event is emitted, and call
 * counts show who was reached before and after a removal.
 */
import { EventBus } from './eventBus';

describe('eventBus', () => {
  test('emit reaches every listener of the name with the value; remove takes one or all away', () => {
    const bus = new EventBus();
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    bus.on('lastSure', a);
    bus.on('lastSure', b);
    bus.on('goodsBuy', other);
    bus.emit('lastSure', 7);
    expect(a).toHaveBeenCalledWith(7);
    expect(b).toHaveBeenCalledWith(7);
    expect(other).not.toHaveBeenCalled();
    bus.remove('lastSure', a);
    bus.emit('lastSure');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    bus.remove('lastSure');
    bus.emit('lastSure');
    expect(b).toHaveBeenCalledTimes(2);
  });

  test('a failing listener does not stop the next one', () => {
    const bus = new EventBus();
    // `emit` reports the caught error through `console.warn`, so it is silenced here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = jest.fn();
    bus.on('x', () => {
      throw new Error('boom');
    });
    bus.on('x', after);
    bus.emit('x');
    expect(after).toHaveBeenCalled();
    warn.mockRestore();
  });
});
