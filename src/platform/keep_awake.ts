/** Keeps the screen on for the whole run (Wake Lock API; re-taken when the page shows again). */
export function keepScreenAwake(): void {
  const wake = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<unknown> } }).wakeLock;
  if (!wake) {
    console.log('keep-awake: not offered by this browser');
    return;
  }
  const take = (): void => {
    wake.request('screen').catch((e: unknown) => console.log('keep-awake: refused', e));
  };
  take();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') take();
  });
}
