/**
 * App-wide registry of controllers and services, found by type and tag.
 * A controller registered while a route is being built belongs to that
 * route and is closed when the route is removed.
 */

import { afterNextPaint } from './after_paint';

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  owner: number | null;
  /** Its ready step, until it has run or the instance has closed. */
  ready?: () => void;
}

const entries = new Map<Ctor<object>, Map<string, Entry>>();
let currentOwner: number | null = null;

function slot(type: Ctor<object>): Map<string, Entry> {
  let m = entries.get(type);
  if (!m) {
    m = new Map();
    entries.set(type, m);
  }
  return m;
}

/** Runs `fn` with controllers registered inside it owned by route `owner`. */
export function withOwner<T>(owner: number | null, fn: () => T): T {
  const prev = currentOwner;
  currentOwner = owner;
  try {
    return fn();
  } finally {
    currentOwner = prev;
  }
}

export function activeOwner(): number | null {
  return currentOwner;
}

type ReadyScheduler = (run: () => void) => void;

// Its cancel is not kept: a closed instance's step does nothing.
let schedule: ReadyScheduler = afterNextPaint;

/** Tests may run ready steps synchronously or on their own clock; null gives the frame back. */
export function setReadyScheduler(fn: ReadyScheduler | null): void {
  schedule = fn ?? afterNextPaint;
}

/**
 * Runs the ready steps still waiting of the controllers route `owner` registered once the
 * current work is done, before the next frame: its page is in the document, so its first
 * requests travel while that page is drawn. Each step in its own microtask, so one that throws
 * is reported as a timer's would be and spares the others. A test's own clock stays in charge.
 */
export function readyNow(owner: number): void {
  if (schedule === afterNextPaint) eachOwned(owner, (_type, _tag, e) => queueMicrotask(() => e.ready?.()));
}

/**
 * Registers `instance` under its type and tag, or returns the one already
 * registered. A newly registered instance runs onInit at once and onReady
 * after the next drawn frame, or when its route's page is in (`readyNow`).
 */
export function put<T extends object>(instance: T, tag = '', owner: number | null = currentOwner): T {
  const type = instance.constructor as Ctor<object>;
  const m = slot(type);
  const found = m.get(tag);
  if (found) {
    warnIfForeign(type, tag, found, owner);
    return found.instance as T;
  }
  const entry: Entry = { instance, owner };
  m.set(tag, entry);
  const life = instance as Lifecycle;
  life.onInit?.();
  if (life.onReady) {
    entry.ready = () => {
      entry.ready = undefined;
      life.onReady?.();
    };
    schedule(() => entry.ready?.());
  }
  return instance;
}

/**
 * A page opened twice on the stack must tag its controller per route; handing
 * one route's controller to another route's page is a bug worth a warning.
 */
function warnIfForeign(type: Ctor<object>, tag: string, found: Entry, asker: number | null): void {
  if (!import.meta.env.DEV || asker === null || found.owner === null || found.owner === asker) return;
  console.warn(`registry: ${type.name}${tag ? `(${tag})` : ''} of route ${found.owner} handed to route ${asker}; tag it per route`);
}

export function find<T extends object>(type: Ctor<T>, tag = ''): T | undefined {
  const found = entries.get(type)?.get(tag);
  if (found) {
    warnIfForeign(type, tag, found, currentOwner);
    return found.instance as T;
  }
  return undefined;
}

/** Like find, but a missing registration is a programming error. */
export function get<T extends object>(type: Ctor<T>, tag = ''): T {
  const found = find(type, tag);
  if (!found) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
  return found;
}

export function isRegistered<T extends object>(type: Ctor<T>, tag = ''): boolean {
  return entries.get(type)?.has(tag) ?? false;
}

function close(type: Ctor<object>, tag: string, entry: Entry): void {
  entry.ready = undefined;
  entries.get(type)?.delete(tag);
  try {
    (entry.instance as Lifecycle).onClose?.();
  } catch (e) {
    console.error(e);
  }
  (entry.instance as { disposeOwned?: () => void }).disposeOwned?.();
}

export function release<T extends object>(type: Ctor<T>, tag = ''): boolean {
  const entry = entries.get(type)?.get(tag);
  if (!entry) return false;
  close(type, tag, entry);
  return true;
}

/** Closes every controller that route `owner` registered. */
export function releaseOwner(owner: number): void {
  eachOwned(owner, close);
}

function eachOwned(owner: number, fn: (type: Ctor<object>, tag: string, entry: Entry) => void): void {
  for (const [type, m] of entries) for (const [tag, entry] of [...m]) if (entry.owner === owner) fn(type, tag, entry);
}

/** Every registered instance, for tests and diagnostics. */
export function registered(): { type: string; tag: string; owner: number | null }[] {
  const out: { type: string; tag: string; owner: number | null }[] = [];
  for (const [type, m] of entries) for (const [tag, e] of m) out.push({ type: type.name, tag, owner: e.owner });
  return out;
}

/** Drops everything; for unit tests only. */
export function resetRegistry(): void {
  for (const [type, m] of entries) for (const [tag, e] of [...m]) close(type, tag, e);
  entries.clear();
  currentOwner = null;
}
