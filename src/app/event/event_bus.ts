/** An event type: a class whose instances are fired; events carry no data. */
export type EventType<E extends object> = new () => E;

/** Who holds a subscription: it ends when the owner closes (a Controller). */
export interface SubscriptionOwner {
  own(dispose: () => void): void;
}

type Listener = (event: object) => void;

/**
 * The one app-wide broadcast bus. Firing returns at once; each listener
 * subscribed at that moment runs in a later microtask, so the firing code
 * finishes its step (a navigation, say) first. Nothing is kept for late
 * subscribers.
 */
export class EventBus {
  private listeners = new Map<EventType<object>, Set<Listener>>();

  fire(event: object): void {
    const type = event.constructor as EventType<object>;
    const now = [...(this.listeners.get(type) ?? [])];
    if (now.length === 0) return;
    queueMicrotask(() => {
      const live = this.listeners.get(type);
      for (const listener of now) {
        // A subscription ended before delivery hears nothing more.
        if (!live?.has(listener)) continue;
        const failed = (e: unknown): void => console.error(`event bus: a listener of ${type.name} failed`, e);
        try {
          // An async listener's rejection is caught as well.
          const done: unknown = listener(event);
          if (done instanceof Promise) done.catch(failed);
        } catch (e) {
          failed(e);
        }
      }
    });
  }

  /** Listens to every `type` event fired from now until `owner` closes; answers the cancel function. */
  on<E extends object>(type: EventType<E>, handler: (event: E) => void, owner: SubscriptionOwner): () => void {
    const listener: Listener = (event) => handler(event as E);
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
    const cancel = (): void => {
      const current = this.listeners.get(type);
      current?.delete(listener);
      if (current?.size === 0) this.listeners.delete(type);
    };
    owner.own(cancel);
    return cancel;
  }

  /** How many listeners `type` has; for tests and diagnostics. */
  listenerCount(type: EventType<object>): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}

export const eventBus = new EventBus();
