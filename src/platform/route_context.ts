import { createContext, useContext, useEffect, useState } from 'react';
import { navigator, type BackGuard, type RouteArgs } from './navigator';
import { put, withOwner } from './registry';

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

/** Lets the page refuse the system back (answer false to refuse). */
export function useBackGuard(guard: BackGuard): void {
  const scope = useContext(RouteContext);
  useEffect(() => {
    if (!scope) return undefined;
    navigator.setBackGuard(scope.id, guard);
    return () => navigator.setBackGuard(scope.id, null);
  }, [scope, guard]);
}
