/**
 * An object whose members are built from `table` on first read and then kept,
 * so shared styles take the screen scale of the moment they are first used.
 */
export function lazyTable<K extends string, S, V>(
  table: Readonly<Record<K, S>>,
  build: (entry: S, key: K) => V,
): { readonly [P in K]: V } {
  const out = {} as { [P in K]: V };
  for (const key of Object.keys(table) as K[]) {
    let built: { value: V } | undefined;
    Object.defineProperty(out, key, {
      enumerable: true,
      get: (): V => (built ??= { value: build(table[key], key) }).value,
    });
  }
  return Object.freeze(out);
}
