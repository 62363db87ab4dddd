let watching = false;

/**
 * Keeps the screen on (Wake Lock API; re-taken when the page shows again).
 * Safe to call again: a screen that wants it on asks once more, and the
 * page-shown hook is added only once.
 */
export function keepScreenAwake(): void {
  const wake = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<unknown> } }).wakeLock;
  if (!wake) {
    if (!watching) console.log('keep-awake: not offered by this browser');
    watching = true;
    return;
  }
  const take = (): void => {
    wake.request('screen').catch((e: unknown) => console.log('keep-awake: refused', e));
  };
  take();
  if (watching) return;
  watching = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') take();
  });
}
