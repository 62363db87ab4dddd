import { action, makeObservable, observable } from 'mobx';

export interface ToastState {
  id: number;
  text: string;
}

/** One toast at a time in the centre of the screen; a new one replaces the old. */
class ToastStore {
  current: ToastState | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observable.ref, show: action, hide: action });
  }

  show(text: string, durationMs = 2000): void {
    if (this.timer) clearTimeout(this.timer);
    this.current = { id: this.nextId++, text };
    this.timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = null;
  }
}

export const toastStore = new ToastStore();

export function showToast(text: string, durationMs?: number): void {
  toastStore.show(text, durationMs);
}
