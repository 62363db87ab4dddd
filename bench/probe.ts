import type { CDPSession, Page } from '@playwright/test';

// Installed before the page's own scripts: event timings, long tasks and the
// moment the login form first shows.
export const PROBE_SCRIPT = `(() => {
  const w = window;
  w.__events = []; w.__tasks = []; w.__loginForm = null;
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__events.push({ start: e.startTime, duration: e.duration, interaction: e.interactionId || 0 }); })
    .observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, o) => {
    if (document.querySelector('input[type="password"]')) { w.__loginForm = performance.now(); o.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Timed {
  start: number;
  duration: number;
  interaction: number;
}

/** How long a tap is left alone before the bench looks at the page. */
const QUIET_MS = 400;

/** Event Timing reports nothing under 16 ms, so a quiet interaction counts as 16. */
export const EVENT_FLOOR_MS = 16;

export class Probe {
  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async attach(page: Page): Promise<Probe> {
    await page.addInitScript(PROBE_SCRIPT);
    return new Probe(page, await page.context().newCDPSession(page));
  }

  cpu(rate: number): Promise<unknown> {
    return this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  private now(): Promise<number> {
    return this.page.evaluate(() => performance.now());
  }

  private since(kind: '__events' | '__tasks', t0: number): Promise<Timed[]> {
    return this.page.evaluate(
      ([k, t]) => ((window as unknown as Record<string, Timed[]>)[k] ?? []).filter((e) => e.start >= t),
      [kind, t0] as const,
    );
  }

  /**
   * Where the element has come to rest. A page slides in for 300 ms and its content can show from
   * the first frame; a finger taps where it stops, not where it was a frame ago.
   */
  async rest(selector: string): Promise<Box> {
    const target = this.page.locator(selector).first();
    let last = await target.boundingBox();
    for (let i = 0; i < 60; i++) {
      await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const box = await target.boundingBox();
      if (box && last && box.x === last.x && box.y === last.y && box.width === last.width && box.height === last.height) return box;
      last = box;
    }
    throw new Error(`${selector} did not come to rest`);
  }

  /** A touch held 60 ms, as a finger does, where the element comes to rest. */
  async touch(selector: string): Promise<void> {
    await this.touchAt(await this.rest(selector));
  }

  /** A touch held 60 ms at the middle of `box`. */
  async touchAt(box: Box): Promise<void> {
    const p = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] });
    await this.page.waitForTimeout(60);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * The longest event of the tap's interaction (ms), once `settled` holds. `settled` is first asked
   * after a quiet while: Playwright's waits run their queries on the page's main thread, and while the
   * tap is being answered they would delay its paint as no user's phone does.
   */
  async tap(selector: string, settled: () => Promise<unknown> = () => Promise.resolve()): Promise<number> {
    await this.page.locator(selector).first().waitFor();
    const box = await this.rest(selector);
    const t0 = await this.now();
    await this.touchAt(box);
    await this.page.waitForTimeout(QUIET_MS);
    await settled();
    // Entries arrive after the next paint.
    await this.page.waitForTimeout(400);
    const events = (await this.since('__events', t0)).filter((e) => e.interaction > 0);
    return Math.max(EVENT_FLOOR_MS, ...events.map((e) => e.duration));
  }

  /** The longest event and the longest task while `work` runs and settles. */
  async during(work: () => Promise<unknown>): Promise<{ event: number; task: number }> {
    const t0 = await this.now();
    await work();
    await this.page.waitForTimeout(400);
    const events = await this.since('__events', t0);
    const tasks = await this.since('__tasks', t0);
    return { event: Math.max(EVENT_FLOOR_MS, ...events.map((e) => e.duration)), task: Math.max(0, ...tasks.map((e) => e.duration)) };
  }

  /** Used JS heap after a full collection, in MB. */
  async heapMb(): Promise<number> {
    // While DevTools is attached (as here) the console keeps every logged line, request logs included.
    await this.cdp.send('Runtime.discardConsoleEntries');
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  }
}
