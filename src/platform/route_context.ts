import { createContext, useContext, useEffect, useState } from 'react';
import type { RouteArgs } from './navigator';
import { navigator, type BackGuard } from './navigator';
import { find, put, withOwner, type Ctor } from './registry';

export interface RouteScope {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs;
}

export const RouteContext = createContext<RouteScope | null>(null);

export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a route');
  return scope;
}

/** The enclosing route's arguments, read once through the route's argument type. */
export function useRouteArgs<T>(def: { read(args: RouteArgs): T }): T {
  const scope = useContext(RouteContext);
  const [args] = useState(() => def.read(scope?.args ?? {}));
  return args;
}

/**
 * Registers the page's controller once, owned by the enclosing route.
 * The factory runs at most twice under React's development double render,
 * but only the first instance is registered and started.
 */
export function useController<T extends object>(factory: () => T, tag = ''): T {
  const scope = useContext(RouteContext);
  const [controller] = useState(() => withOwner(scope?.id ?? null, () => put(factory(), tag)));
  return controller;
}

/** Finds a registered controller on behalf of this route's page (warns if another route owns it). */
export function useFound<T extends object>(type: Ctor<T>, tag = ''): T | undefined {
  const scope = useContext(RouteContext);
  return withOwner(scope?.id ?? null, () => find(type, tag));
}

/** Lets the page refuse the system back (answer false to refuse). */
export function useBackGuard(guard: BackGuard): void {
  const scope = useContext(RouteContext);
  useEffect(() => {
    if (!scope) return undefined;
    navigator.setBackGuard(scope.id, guard);
    return () => navigator.setBackGuard(scope.id, null);
  }, [scope, guard]);
}
