import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Probe } from './probe';
import { median } from './stats';

const STORE_PREFIX = 'CapacitorStorage.app.';
// Lighthouse's mobile preset as applied throttling: slow 4G and a 4x slower CPU.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
export const CPU_SLOWDOWN = 4;
export const CYCLES = 20;
// V8 goes on compiling the code these cycles run for about ten of them (heap snapshots: the growth of
// cycles 3-10 is mostly compiled code); counted from there, the growth is what stays.
export const WARM_UP = 10;

export function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
}

/** A page of the phone with the probe attached, its CPU slowed down, opened at `url`. */
async function openThrottled(context: BrowserContext, url: string): Promise<{ page: Page; probe: Probe }> {
  const page = await context.newPage();
  const probe = await Probe.attach(page);
  await probe.cpu(CPU_SLOWDOWN);
  await page.goto(url);
  return { page, probe };
}

export async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ v, prefix }) => {
      for (const [k, x] of Object.entries(v)) localStorage.setItem(prefix + k, JSON.stringify(x));
    },
    { v: values, prefix: STORE_PREFIX },
  );
}

/** Gzip bytes of the scripts a page fetched, up to `until` (ms since navigation). */
async function scriptGzip(page: Page, dist: string, until: number): Promise<number> {
  const urls = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= t && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    until,
  );
  return [...new Set(urls)].reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0);
}

export interface LoadTimes {
  firstPaint: number;
  /** The app's login form; the bare page has none. */
  loginForm: number | null;
}

/** One cold start under slow 4G and 4x CPU; the app starts as a later start that goes to the login page. */
export async function loadTimes(browser: Browser, url: string, isApp: boolean): Promise<LoadTimes> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    if (isApp) await seed(page, { SP_IS_FIRST_ENTER_APP: true });
    const probe = await Probe.attach(page);
    await probe.cdp.send('Network.enable');
    await probe.cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await probe.cpu(CPU_SLOWDOWN);
    await page.goto(url);
    if (isApp) await page.locator('input[type="password"]').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    return await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      loginForm: (window as unknown as { __loginForm: number | null }).__loginForm,
    }));
  } finally {
    await context.close();
  }
}

export interface AppFigures {
  /** Gzip bytes of every script fetched from the first start until the login form shows. */
  jsUntilLogin: number;
  taps: Record<string, number>;
  appendEvent: number;
  appendTask: number;
  heapSignedIn: number;
  heapWarm: number;
  heapCycled: number;
}

const LIST = '[data-testid="message-list-0"]';
const ITEM = `${LIST} [data-testid="message-item"]`;

/**
 * Resolves once more than `n` elements match: a mutation observer in the page, since a polling wait
 * would run its query in every frame of the work being measured.
 */
export function moreThan(page: Page, selector: string, n: number): Promise<unknown> {
  return page.evaluate(
    ([sel, count]) =>
      // No named helpers in here: the bench's own build would wrap them in a function the page lacks.
      new Promise<void>((done) => {
        if (document.querySelectorAll(sel).length > count) return done();
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(sel).length <= count) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    [selector, n] as const,
  );
}

/**
 * Brings the unread list to a screen above its end, where loading does not start yet, as a reader
 * gets there; not measured.
 */
export async function nearTheEnd(page: Page): Promise<void> {
  await page.locator(`${LIST} [data-refresh-scroll]`).evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 400;
  });
  await page.waitForTimeout(500);
}

/** Turns the wheel at the end of the unread list until another page has arrived. */
async function appendPage(page: Page): Promise<void> {
  const before = await page.locator(ITEM).count();
  const box = (await page.locator(LIST).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
  await moreThan(page, ITEM, before);
}

async function openCentre(probe: Probe): Promise<void> {
  await probe.touch('[data-testid="home-message-bell"]');
  await probe.page.locator(ITEM).first().waitFor();
}

async function closeCentre(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.locator('[data-testid="message-centre"]').waitFor({ state: 'detached' });
}

/** The road of a first start: consent, sign-in, every tab twice, the message centre. */
export async function appJourney(browser: Browser, url: string, dist: string, phone: string, password: string): Promise<AppFigures> {
  const context = await newPhone(browser);
  try {
    const { page, probe } = await openThrottled(context, url);
    const taps: Record<string, number> = {};
    const login = page.locator('input[type="password"]');
    taps['"同意并继续"'] = await probe.tap('[data-testid="privacy-dialog"] button:has-text("同意并继续")', () => login.waitFor());
    const loginAt = await page.evaluate(() => (window as unknown as { __loginForm: number }).__loginForm);
    const jsUntilLogin = await scriptGzip(page, dist, loginAt);

    await page.getByTestId('login-phone').fill(phone);
    await page.getByTestId('login-password').fill(password);
    await probe.touch('[role="checkbox"]');
    // A person takes a moment over the form; the page is idle meanwhile.
    await page.waitForTimeout(1500);
    taps['"登录"'] = await probe.tap('button:has-text("登录")', () => page.getByTestId('main-frame').waitFor());
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const heapSignedIn = await probe.heapMb();

    for (const round of ['first', 'second']) {
      for (let i = round === 'first' ? 1 : 0; i < 5; i++) {
        taps[`tab ${i + 1}, ${round} show`] = await probe.tap(`[data-testid="tab-${i}"]`, () => page.waitForTimeout(350));
      }
    }
    await probe.touch('[data-testid="tab-0"]');
    await page.waitForTimeout(400);
    taps['message bell'] = await probe.tap('[data-testid="home-message-bell"]', () => page.locator(ITEM).first().waitFor());
    taps['"已读" tab'] = await probe.tap('[role="tab"]:has-text("已读")', () =>
      page.locator('[data-testid="message-list-1"] [data-testid="message-item"]').first().waitFor(),
    );
    await probe.touch('[role="tab"]:has-text("未读")');
    await page.waitForTimeout(500);
    await nearTheEnd(page);
    const append = await probe.during(() => appendPage(page));
    await closeCentre(page);

    await probe.cpu(1);
    let heapWarm = 0;
    for (let c = 1; c <= WARM_UP + CYCLES; c++) {
      await openCentre(probe);
      await closeCentre(page);
      if (c === WARM_UP) heapWarm = await probe.heapMb();
    }
    const heapCycled = await probe.heapMb();
    return { jsUntilLogin, taps, appendEvent: append.event, appendTask: append.task, heapSignedIn, heapWarm, heapCycled };
  } finally {
    await context.close();
  }
}

export interface BareFigures {
  js: number;
  tap: number;
  heap: number;
}

/** The bare page: its scripts, a tap that changes its text, its heap. */
export async function bareJourney(browser: Browser, url: string, dist: string): Promise<BareFigures> {
  const context = await newPhone(browser);
  try {
    const { page, probe } = await openThrottled(context, url);
    await page.getByTestId('bare-tap').waitFor();
    await page.waitForTimeout(500);
    const js = await scriptGzip(page, dist, Number.MAX_SAFE_INTEGER);
    const taps: number[] = [];
    for (let i = 0; i < 5; i++) taps.push(await probe.tap('[data-testid="bare-tap"]'));
    return { js, tap: median(taps), heap: await probe.heapMb() };
  } finally {
    await context.close();
  }
}
