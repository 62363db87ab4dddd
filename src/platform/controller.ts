import type { Lifecycle } from './registry';

/**
 * Base of every screen controller. Subscriptions and timers taken through
 * `own`, `later` and `every` end when the registry closes the controller.
 */
export abstract class Controller implements Lifecycle {
  private disposers: (() => void)[] = [];
  private closedFlag = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Keeps a clean-up step until the controller closes. */
  own(dispose: () => void): void {
    if (this.closedFlag) dispose();
    else this.disposers.push(dispose);
  }

  later(ms: number, fn: () => void): () => void {
    const id = setTimeout(fn, ms);
    const cancel = (): void => clearTimeout(id);
    this.own(cancel);
    return cancel;
  }

  every(ms: number, fn: () => void): () => void {
    const id = setInterval(fn, ms);
    const cancel = (): void => clearInterval(id);
    this.own(cancel);
    return cancel;
  }

  /** Called by the registry after onClose. */
  disposeOwned(): void {
    this.closedFlag = true;
    const list = this.disposers;
    this.disposers = [];
    for (const d of list) {
      try {
        d();
      } catch (e) {
        console.error(e);
      }
    }
  }
}
