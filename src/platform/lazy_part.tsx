import { memo, useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from './when_idle';

export interface LazyPart<P> {
  /**
   * Draws the part once its code is here, nothing before; no Suspense boundary, so no reveal throttle.
   * Drawn again only when its props change: a sheet built in stages leaves its earlier parts alone.
   */
  readonly View: ComponentType<P>;
  /** Fetches the code ahead of the first draw; a failed fetch is tried again by that draw. */
  prefetch(): void;
}

/**
 * A heavy part of a page (a sheet with its animation library, the sanitiser) whose code is fetched
 * on its first use, or when the page is idle after the module that declares it has loaded.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPart = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (part) => (loaded = part),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));

  function View(props: P) {
    const [Part, setPart] = useState<{ c: ComponentType<P> } | null>(() => (loaded ? { c: loaded } : null));
    useEffect(() => {
      if (Part) return undefined;
      let live = true;
      fetchPart().then(
        (c) => live && setPart({ c }),
        (e: unknown) => console.error('a part of the page did not load', e),
      );
      return () => {
        live = false;
      };
    }, [Part]);
    return Part ? <Part.c {...props} /> : null;
  }

  const prefetch = (): void => void fetchPart().catch(() => undefined);
  whenIdle(prefetch);
  return { View: memo(View), prefetch };
}
