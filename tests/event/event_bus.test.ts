/*
 * Pins down the delivery rules of the event bus: `fire` returns before listeners run, and delivery
 * happens in microtasks. Subscriptions belong to a controller and end with it. Each test builds
 * its own bus, so no listener carries over to the next.
 */
import { describe, expect, test, vi } from 'vitest';
import { EventBus } from '../../src/app/event/event_bus';
import { BottomNumberEvent, PlanListEvent, ReadMessageEvent } from '../../src/app/event/events';
import { Controller } from '../../src/platform/controller';

class ListController extends Controller {}

/** Lets queued microtasks (deliveries, rejected listeners) run. */
async function flush(): Promise<void> {
  // A rejected async listener needs more than one microtask turn before its error is reported;
  // five turns leave room for that.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('event bus', () => {
  test('firing returns at once; listeners of that type run later, each with its own owner', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    const a = new ListController();
    const b = new ListController();
    bus.on(ReadMessageEvent, () => order.push('a'), a);
    bus.on(ReadMessageEvent, () => order.push('b'), b);
    bus.on(PlanListEvent, () => order.push('plan'), a);
    bus.fire(new ReadMessageEvent());
    order.push('fired');
    expect(order).toEqual(['fired']);
    // One turn is enough for both listeners, in the order they subscribed; "plan" stays out
    // because its type was not fired.
    await Promise.resolve();
    expect(order).toEqual(['fired', 'a', 'b']);
  });

  test('a late subscriber hears only later events', async () => {
    const bus = new EventBus();
    const heard = vi.fn();
    bus.fire(new BottomNumberEvent());
    bus.on(BottomNumberEvent, heard, new ListController());
    await flush();
    expect(heard).not.toHaveBeenCalled();
    bus.fire(new BottomNumberEvent());
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a released controller hears nothing, not even an event fired just before', async () => {
    const bus = new EventBus();
    const heard = vi.fn();
    const c = new ListController();
    bus.on(PlanListEvent, heard, c);
    bus.fire(new PlanListEvent());
    // Closing falls between firing and delivery, so the bus has to check for a live subscription
    // when it delivers, not when it fires.
    c.disposeOwned();
    await flush();
    expect(heard).not.toHaveBeenCalled();
    expect(bus.listenerCount(PlanListEvent)).toBe(0);
    // Subscribing on a closed controller ends at once.
    bus.on(PlanListEvent, heard, c);
    expect(bus.listenerCount(PlanListEvent)).toBe(0);
  });

  test('a failing listener, plain or async, stops neither the firing code nor the others', async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard = vi.fn();
    const owner = new ListController();
    bus.on(ReadMessageEvent, () => {
      throw new Error('boom');
    }, owner);
    bus.on(ReadMessageEvent, async () => {
      throw new Error('later boom');
    }, owner);
    // Subscribed last, so it is heard only if both failures before it were contained.
    bus.on(ReadMessageEvent, heard, owner);
    expect(() => bus.fire(new ReadMessageEvent())).not.toThrow();
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    // One report for the thrown error and one for the rejected promise.
    expect(error).toHaveBeenCalledTimes(2);
  });
});
