import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { overlay } from './overlay';
import { activeOwner, releaseOwner, withOwner } from './registry';

export type RouteArgs = Readonly<Record<string, unknown>>;

interface RouteBase {
  readonly name: string;
  /** Runs once, in the route's scope, before the page first renders. */
  readonly onBuild?: () => void;
}

/** A route's page, either at hand or fetched by `load` (the navigator opens the route once it is here). */
export type RouteDef = RouteBase & ({ readonly page: ComponentType; readonly load?: undefined } | { readonly load: () => Promise<ComponentType>; readonly page?: undefined });

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs;
  readonly def: RouteDef;
  readonly page: ComponentType;
  /** False for the first route, which shows without the slide-in. */
  readonly animate: boolean;
  /** True when it opened once its page's code had arrived, after the task that asked for it. */
  readonly waited: boolean;
}

/** Answers true to let the page be popped by the system back. */
export type BackGuard = () => boolean;

export const TRANSITION_MS = 300;

/** Our stack navigator: named routes, argument maps kept in memory. */
export class AppNavigator {
  stack: RouteEntry[] = [];
  private table = new Map<string, RouteDef>();
  private nextId = 1;
  private results = new Map<number, (value: unknown) => void>();
  private guards = new Map<number, BackGuard>();
  private exitHandler: () => void = () => {};
  private loadedPages = new Map<string, ComponentType>();
  private loading = new Map<string, Promise<ComponentType>>();
  /** Navigations waiting for a page's code, run in the order they were asked for. */
  private waiting: Promise<void> = Promise.resolve();
  private waitingCount = 0;
  /** Set while a navigation that waited for its page's code runs. */
  private runningLate = false;

  constructor() {
    makeObservable<AppNavigator, 'open' | 'removeAt'>(this, {
      stack: observable.shallow,
      open: action,
      removeAt: action,
      push: action,
      replace: action,
      clear: action,
      back: action,
      removeRoute: action,
      start: action,
    });
  }

  setRoutes(routes: readonly RouteDef[]): void {
    this.table = new Map(routes.map((r) => [r.name, r]));
  }

  /** Starts fetching a route's page; opening it later finds the code loaded. */
  preload(name: string): void {
    const def = this.table.get(name);
    // A failed prefetch is retried by the open itself.
    if (def && !this.pageOf(def)) this.loadPage(def).catch(() => undefined);
  }

  private pageOf(def: RouteDef): ComponentType | undefined {
    return def.page ?? this.loadedPages.get(def.name);
  }

  /** The page's code, fetched once at a time; a failed fetch is tried again by the next call. */
  private loadPage(def: RouteDef): Promise<ComponentType> {
    const ready = this.pageOf(def);
    if (ready) return Promise.resolve(ready);
    let pending = this.loading.get(def.name);
    if (!pending) {
      pending = def.load!().then((page) => (this.loadedPages.set(def.name, page), page));
      pending.finally(() => this.loading.delete(def.name)).catch(() => undefined);
      this.loading.set(def.name, pending);
    }
    return pending;
  }

  /**
   * Runs `go` once the page of `name` has loaded and every navigation asked for before has run: at
   * once when both hold. A page is never shown before its code is here, so its first frame has it.
   */
  private whenLoaded(name: string, go: () => void, dropped: () => void = () => {}): void {
    const def = this.table.get(name);
    if (!def) {
      console.log(`navigator: no route named ${name}`);
      return dropped();
    }
    if (this.waitingCount === 0 && this.pageOf(def)) return go();
    this.waitingCount++;
    const loaded = this.loadPage(def);
    this.waiting = this.waiting
      .then(() => loaded)
      .then(
        () => {
          this.runningLate = true;
          try {
            runInAction(go);
          } finally {
            this.runningLate = false;
          }
        },
        (e: unknown) => {
          console.error(`navigator: the page of ${name} did not load`, e);
          dropped();
        },
      )
      .finally(() => void this.waitingCount--);
  }

  /** What the system back does when nothing is left to pop (native: exit). */
  setExitHandler(fn: () => void): void {
    this.exitHandler = fn;
  }

  start(initial: string, args: RouteArgs = {}): void {
    this.whenLoaded(initial, () => {
      for (const e of this.stack) releaseOwner(e.id);
      this.stack = [];
      this.open(initial, args, false);
    });
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the current page route; dialogs and sheets don't count. */
  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  private open(name: string, args: RouteArgs, animate: boolean): RouteEntry | undefined {
    const def = this.table.get(name);
    const page = def && this.pageOf(def);
    if (!def || !page) {
      console.log(`navigator: no route named ${name}`);
      return undefined;
    }
    const entry: RouteEntry = { id: this.nextId++, name, args: { ...args }, def, page, animate, waited: this.runningLate };
    this.stack.push(entry);
    if (def.onBuild) withOwner(entry.id, def.onBuild);
    return entry;
  }

  private removeAt(index: number, result?: unknown): void {
    const [entry] = this.stack.splice(index, 1);
    if (!entry) return;
    this.guards.delete(entry.id);
    overlay.closeForRoute(entry.id);
    releaseOwner(entry.id);
    const resolve = this.results.get(entry.id);
    this.results.delete(entry.id);
    resolve?.(result);
  }

  /**
   * Opens `name` on top once its page has loaded; ignored when it is the current route by then.
   * Answers with the result `back` hands over, or with undefined when ignored.
   */
  push<R = unknown>(name: string, args: RouteArgs = {}, allowDuplicate = false): Promise<R | undefined> | undefined {
    return new Promise<R | undefined>((resolve) => {
      const done = resolve as (v: unknown) => void;
      this.whenLoaded(
        name,
        () => {
          const entry = !allowDuplicate && name === this.currentRoute ? undefined : this.open(name, args, this.stack.length > 0);
          if (entry) this.results.set(entry.id, done);
          else done(undefined);
        },
        () => done(undefined),
      );
    });
  }

  /** Puts `name` in place of the topmost route, once its page has loaded. */
  replace(name: string, args: RouteArgs = {}): void {
    this.whenLoaded(name, () => {
      if (name === this.currentRoute) return;
      const below = this.stack.length - 1;
      this.open(name, args, true);
      if (below >= 0) this.removeAt(below);
    });
  }

  /** Opens `name` and removes every route below it, once its page has loaded. */
  clear(name: string, args: RouteArgs = {}): void {
    this.whenLoaded(name, () => {
      const old = this.stack.length;
      this.open(name, args, true);
      for (let i = old - 1; i >= 0; i--) this.removeAt(i);
    });
  }

  /** Pops the top route, handing `result` to whoever pushed it. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.removeAt(this.stack.length - 1, result);
  }

  /** Removes one route wherever it is; answers whether it was still open. */
  removeRoute(id: number): boolean {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index < 0 || this.stack.length <= 1) return false;
    this.removeAt(index);
    return true;
  }

  setBackGuard(routeId: number, guard: BackGuard | null): void {
    if (guard) this.guards.set(routeId, guard);
    else this.guards.delete(routeId);
  }

  /** The system back: top dialog or sheet first, then the page's guard, then pop. */
  systemBack(): void {
    if (overlay.handleBack()) return;
    const top = this.top;
    if (!top) return;
    const guard = this.guards.get(top.id);
    if (guard && !guard()) return;
    if (this.stack.length > 1) this.back();
    else this.exitHandler();
  }

  /** Arguments of the route being built, else of the top route. */
  arguments(): RouteArgs {
    const owner = activeOwner();
    const entry = (owner !== null && this.stack.find((e) => e.id === owner)) || this.top;
    return entry?.args ?? {};
  }
}

export const navigator = new AppNavigator();
overlay.setRouteProvider(() => navigator.top?.id ?? null);
