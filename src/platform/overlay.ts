import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** The system back closes it (true unless said otherwise). */
  backDismissible?: boolean;
  /** Runs once when the entry closes, by whatever path. */
  onClosed?: (result: unknown) => void;
  /** What the entry is, for code that closes one kind only (the request wrapper's loading dialogs). */
  role?: string;
}

export interface OverlayEntry {
  readonly id: number;
  /** The route it was opened on; it shows and closes with that route. */
  readonly routeId: number | null;
  readonly kind: OverlayKind;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly backDismissible: boolean;
  readonly onClosed?: (result: unknown) => void;
  readonly role?: string;
}

export interface OverlayHandle<R = unknown> {
  readonly id: number;
  close(result?: R): void;
  /** Resolves with the close result when the entry closes. */
  readonly closed: Promise<R | undefined>;
  isOpen(): boolean;
}

/** Dialogs and bottom sheets above the pages; they are no routes. */
class OverlayStore {
  entries: OverlayEntry[] = [];
  private nextId = 1;
  private resolvers = new Map<number, (r: unknown) => void>();
  private topRoute: () => number | null = () => null;

  constructor() {
    makeObservable<OverlayStore, 'remove'>(this, { entries: observable.shallow, remove: action, show: action });
  }

  setRouteProvider(fn: () => number | null): void {
    this.topRoute = fn;
  }

  show<R = unknown>(
    kind: OverlayKind,
    render: (close: (result?: R) => void) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<R> {
    const id = this.nextId++;
    let resolve!: (r: unknown) => void;
    const closed = new Promise<R | undefined>((r) => {
      resolve = r as (r: unknown) => void;
    });
    this.resolvers.set(id, resolve);
    const close = (result?: R): void => this.remove(id, result);
    this.entries.push({
      id,
      routeId: this.topRoute(),
      kind,
      render: render as (close: (result?: unknown) => void) => ReactNode,
      backDismissible: options.backDismissible ?? true,
      onClosed: options.onClosed,
      role: options.role,
    });
    return { id, close, closed, isOpen: () => this.entries.some((e) => e.id === id) };
  }

  private remove(id: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    try {
      entry.onClosed?.(result);
    } finally {
      resolve?.(result);
    }
  }

  close(id: number, result?: unknown): void {
    this.remove(id, result);
  }

  get isDialogOpen(): boolean {
    return this.entries.some((e) => e.kind === 'dialog');
  }

  get isAnyOpen(): boolean {
    return this.entries.length > 0;
  }

  closeAll(): void {
    for (const e of [...this.entries]) this.remove(e.id);
  }

  closeForRoute(routeId: number): void {
    for (const e of this.entries.filter((x) => x.routeId === routeId)) this.remove(e.id);
  }

  forRoute(routeId: number | null): OverlayEntry[] {
    return this.entries.filter((e) => e.routeId === routeId);
  }

  /** The entries over the page on top, oldest first. */
  forTopRoute(): OverlayEntry[] {
    return this.forRoute(this.topRoute());
  }

  /**
   * The system back's first step: the topmost entry of the top route closes
   * if it allows it. Answers whether an overlay took the back press.
   */
  handleBack(): boolean {
    const own = this.forTopRoute();
    const top = own[own.length - 1];
    if (!top) return false;
    if (top.backDismissible) this.remove(top.id);
    return true;
  }
}

export const overlay = new OverlayStore();

/**
 * Where antd-mobile popups render: in place, inside their route's layer.
 * The phone frame is a containing block, so fixed masks cover the frame only.
 */
export function overlayContainer(): null {
  return null;
}
