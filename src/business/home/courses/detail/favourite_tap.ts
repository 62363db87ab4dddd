/** Shared by every course detail screen of the run: a tap on any heart starts a new window. */
let lastFavouriteTap: number | null = null;

const WINDOW_MS = 1000;

/**
 * Whether a tap on the heart is accepted: more than 1 s after the previous
 * tap, accepted or not. Measured on the monotonic clock, so setting the
 * phone's clock back cannot block the heart.
 */
export function preventDoubleTap(now: number = performance.now()): boolean {
  const accepted = lastFavouriteTap === null || now - lastFavouriteTap > WINDOW_MS;
  lastFavouriteTap = now;
  return accepted;
}

/** For tests: a fresh run. */
export function resetFavouriteTaps(): void {
  lastFavouriteTap = null;
}
