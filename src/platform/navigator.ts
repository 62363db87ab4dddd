import { action, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import { overlay } from './overlay';
import { activeOwner, releaseOwner, withOwner } from './registry';

export type RouteArgs = Readonly<Record<string, unknown>>;

export interface RouteDef {
  readonly name: string;
  readonly page: ComponentType;
  /** Runs once, in the route's scope, before the page first renders. */
  readonly onBuild?: () => void;
  /** Fetches the page's code ahead of its first open. */
  readonly preload?: () => Promise<unknown>;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs;
  readonly def: RouteDef;
  /** False for the first route, which shows without the slide-in. */
  readonly animate: boolean;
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

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** Starts fetching a route's page; opening it later finds the code loaded. */
  preload(name: string): void {
    // A failed prefetch is retried by the open itself.
    this.table.get(name)?.preload?.().catch(() => undefined);
  }

  /** What the system back does when nothing is left to pop (native: exit). */
  setExitHandler(fn: () => void): void {
    this.exitHandler = fn;
  }

  start(initial: string, args: RouteArgs = {}): void {
    for (const e of this.stack) releaseOwner(e.id);
    this.stack = [];
    this.open(initial, args, false);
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
    if (!def) {
      console.log(`navigator: no route named ${name}`);
      return undefined;
    }
    const entry: RouteEntry = { id: this.nextId++, name, args: { ...args }, def, animate };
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

  /** Opens `name` on top; ignored when it is already the current route. */
  push<R = unknown>(name: string, args: RouteArgs = {}, allowDuplicate = false): Promise<R | undefined> | undefined {
    if (!allowDuplicate && name === this.currentRoute) return undefined;
    const entry = this.open(name, args, this.stack.length > 0);
    if (!entry) return undefined;
    return new Promise<R | undefined>((resolve) => this.results.set(entry.id, resolve as (v: unknown) => void));
  }

  /** Puts `name` in place of the topmost route. */
  replace(name: string, args: RouteArgs = {}): void {
    if (name === this.currentRoute || !this.table.has(name)) return;
    const below = this.stack.length - 1;
    this.open(name, args, true);
    if (below >= 0) this.removeAt(below);
  }

  /** Opens `name` and removes every route below it. */
  clear(name: string, args: RouteArgs = {}): void {
    if (!this.table.has(name)) return;
    const old = this.stack.length;
    this.open(name, args, true);
    for (let i = old - 1; i >= 0; i--) this.removeAt(i);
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

  isOpen(id: number): boolean {
    return this.stack.some((e) => e.id === id);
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
