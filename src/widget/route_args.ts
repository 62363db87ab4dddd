import type { Int } from '../data/record';
import type { RouteArgs } from '../platform/navigator';

/** How one argument is read back: a value of the wrong kind reads as `initial`. */
export interface ArgKind<T> {
  readonly initial: T;
  readonly read: (value: unknown) => T;
}

export const arg = {
  text: (initial = ''): ArgKind<string> => ({ initial, read: (v) => (typeof v === 'string' ? v : initial) }),
  int: (initial: Int = 0): ArgKind<Int> => ({
    initial,
    read: (v) => (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)) ? (v as Int) : initial),
  }),
  /** Any finite number (a score may be a real). */
  num: (initial = 0): ArgKind<number> => ({ initial, read: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : initial) }),
  bool: (initial = false): ArgKind<boolean> => ({ initial, read: (v) => (typeof v === 'boolean' ? v : initial) }),
  /** An in-memory list handed over as it is; its elements are trusted to the helper that built it. */
  list: <T>(): ArgKind<readonly T[]> => ({ initial: [], read: (v) => (Array.isArray(v) ? (v as readonly T[]) : []) }),
  /** A request the opening tap already sent: its answer travels while the page's code does. */
  pending: <T>(): ArgKind<Promise<T> | null> => ({ initial: null, read: (v) => (v instanceof Promise ? (v as Promise<T>) : null) }),
};

export type ArgsOf<D> = D extends RouteArgsDef<infer S> ? { readonly [K in keyof S]: S[K] extends ArgKind<infer T> ? T : never } : never;

type Shape = Record<string, ArgKind<unknown>>;
type Values<S extends Shape> = { readonly [K in keyof S]: S[K] extends ArgKind<infer T> ? T : never };

/** The one type of a route's argument map: helpers build it, controllers read it. */
export interface RouteArgsDef<S extends Shape> {
  readonly shape: S;
  build(values: Values<S>): RouteArgs;
  read(args: RouteArgs): Values<S>;
}

export function defineArgs<S extends Shape>(shape: S): RouteArgsDef<S> {
  return {
    shape,
    build: (values) => ({ ...values }),
    read: (args) => {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(shape)) {
        const own = Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
        out[key] = shape[key].read(own);
      }
      return out as Values<S>;
    },
  };
}
