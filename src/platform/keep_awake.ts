interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLock {
  request(type: 'screen'): Promise<Sentinel>;
}

interface Hold {
  sentinel: Sentinel | null;
  pending: boolean;
  released: boolean;
}

const holds = new Set<Hold>();
let watching = false;

const wakeLock = (): WakeLock | undefined => (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;

function take(wake: WakeLock, hold: Hold): void {
  hold.pending = true;
  wake.request('screen').then(
    (sentinel) => {
      hold.pending = false;
      // Let go while the request was on its way.
      if (hold.released) void sentinel.release();
      else hold.sentinel = sentinel;
    },
    (e: unknown) => {
      hold.pending = false;
      console.log('keep-awake: refused', e);
    },
  );
}

/**
 * Keeps the screen on (Wake Lock API) until the returned function lets go;
 * the browser drops every lock while the page is hidden, so each one still
 * held is taken again when it shows. The screen stays on while any is held.
 */
export function keepScreenAwake(): () => void {
  const wake = wakeLock();
  if (!wake) {
    if (!watching) console.log('keep-awake: not offered by this browser');
    watching = true;
    return () => undefined;
  }
  const hold: Hold = { sentinel: null, pending: false, released: false };
  holds.add(hold);
  take(wake, hold);
  if (!watching) {
    watching = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      for (const h of holds) if (!h.pending && (!h.sentinel || h.sentinel.released)) take(wake, h);
    });
  }
  return () => {
    if (hold.released) return;
    hold.released = true;
    holds.delete(hold);
    void hold.sentinel?.release();
    hold.sentinel = null;
  };
}
