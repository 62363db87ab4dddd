type LaterTable = typeof import('./later_pages');

let loaded: LaterTable | null = null;

/** The loaders of every page the first screen never opens itself, fetched once. */
export function laterTable(): Promise<LaterTable> {
  if (loaded) return Promise.resolve(loaded);
  return import('./later_pages').then((m) => (loaded = m));
}

/** Fetches the table ahead of the first later open; a failure is retried by that open. */
export function prefetchLaterPages(): void {
  laterTable().catch(() => undefined);
}
