import type { Browser, BrowserContext, Page } from '@playwright/test';
import { CPU_SLOWDOWN, newPhone, seed, WARM_UP } from './journey';
import { EVENT_FLOOR_MS, Probe } from './probe';

/** Course-detail visits counted for the heap, after the warm-up ones. */
export const VISITS = 20;
/** The course the screens' road opens: it has videos, courseware and an exam. */
const COURSE_NAME = '常见感冒药的联合用药指导';
/** The window after a tap in which no task may run over 50 ms. */
const AFTER_TAP_MS = 300;

// Counts the screen wake locks the page holds: each granted sentinel until it is released.
const WAKE_LOCK_COUNTER = `(() => {
  const w = window; w.__wakeLocks = 0;
  const proto = w.WakeLock && w.WakeLock.prototype;
  if (!proto) return;
  const request = proto.request;
  proto.request = function (type) {
    return request.call(this, type).then((s) => {
      w.__wakeLocks += 1;
      s.addEventListener('release', () => { w.__wakeLocks -= 1; }, { once: true });
      return s;
    });
  };
})();`;

export interface TapFigure {
  /** The longest event of the tap's interaction (ms). */
  event: number;
  /** The longest task that started within 300 ms of the touch's end (ms; 0: none over 50). */
  task: number;
}

export interface ScreenFigures {
  taps: Record<string, TapFigure>;
  heapWarm: number;
  heapVisited: number;
  /** Held after sign-in, before any course was opened. */
  wakeLocksBefore: number;
  /** Held after every visit has closed its course. */
  wakeLocksAfter: number;
}

interface Timed {
  start: number;
  duration: number;
  interaction: number;
}

const entries = (page: Page, kind: '__events' | '__tasks', from: number): Promise<Timed[]> =>
  page.evaluate(([k, t]) => ((window as unknown as Record<string, Timed[]>)[k] ?? []).filter((e) => e.start >= t), [kind, from] as const);

/**
 * A tap as `Probe.tap` measures it (the same quiet wait before `settled`), and the longest task that
 * started in the 300 ms after the finger lifted.
 */
export async function tapWithTask(probe: Probe, selector: string, settled: () => Promise<unknown> = () => Promise.resolve()): Promise<TapFigure> {
  const { page } = probe;
  await page.locator(selector).first().waitFor();
  const box = await probe.rest(selector);
  const t0 = await page.evaluate(() => performance.now());
  await probe.touchAt(box);
  const lifted = await page.evaluate(() => performance.now());
  await page.waitForTimeout(400);
  await settled();
  await page.waitForTimeout(400);
  const events = (await entries(page, '__events', t0)).filter((e) => e.interaction > 0);
  const tasks = (await entries(page, '__tasks', t0)).filter((e) => e.start <= lifted + AFTER_TAP_MS);
  return { event: Math.max(EVENT_FLOOR_MS, ...events.map((e) => e.duration)), task: Math.max(0, ...tasks.map((e) => e.duration)) };
}

/** A phone signed in with `token`, the main frame shown and its loads over; CPU slowed down. */
export async function openSignedIn(browser: Browser, url: string, token: string): Promise<{ context: BrowserContext; page: Page; probe: Probe }> {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await seed(page, { SP_IS_FIRST_ENTER_APP: true, IS_LOGIN: true, SP_TOKEN: token });
  await page.addInitScript(WAKE_LOCK_COUNTER);
  const probe = await Probe.attach(page);
  await probe.cpu(CPU_SLOWDOWN);
  await page.goto(url);
  await page.getByTestId('main-frame').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return { context, page, probe };
}

/** Waits until no loading dialog shows, twice over a short while (a second load may follow the first). */
export async function loadsSettled(page: Page): Promise<void> {
  const dialogs = page.getByTestId('loading-dialog');
  await dialogs.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await dialogs.waitFor({ state: 'detached' });
}

/** The home tab's search for `word`, up to its first page of results; not measured. */
export async function searchFor(probe: Probe, word: string): Promise<void> {
  const { page } = probe;
  await probe.touch('[data-testid="home-search"]');
  await page.locator('[data-testid="search-page"] [data-testid="search-input"]').fill(word);
  await probe.touch('[data-testid="search-page"] [data-testid="search-button"]');
  await page.locator('[data-testid="search-result-page"] [data-course-card]').first().waitFor();
  await loadsSettled(page);
}

async function back(page: Page, gone: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.locator(gone).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

const CARD = '[data-testid="search-result-page"] [data-course-card]';
const DETAIL = '[data-testid="course-detail"]';
const VIDEO = `${DETAIL} [data-testid="video-item"]`;
const detailTab = (name: string): string => `${DETAIL} [role="tab"]:has-text("${name}")`;

async function openDetail(probe: Probe): Promise<void> {
  await probe.touch(CARD);
  await probe.page.locator(VIDEO).first().waitFor();
  await loadsSettled(probe.page);
}

/** One visit: the course opened from the results, its first video started, the course left by the system back. */
async function visit(probe: Probe): Promise<void> {
  await openDetail(probe);
  await probe.touch(VIDEO);
  await probe.page.locator(`${VIDEO}[data-playing="true"]`).waitFor();
  await probe.page.waitForTimeout(300);
  await back(probe.page, DETAIL);
}

const wakeLocks = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __wakeLocks: number }).__wakeLocks);

/**
 * The screens where users spend their time: the course detail's tabs and a video started from its
 * directory, course-detail visits (heap, wake locks), the statistics' two pickers, an exam's next question.
 */
export async function screensJourney(browser: Browser, url: string, token: string): Promise<ScreenFigures> {
  const { context, page, probe } = await openSignedIn(browser, url, token);
  try {
    const taps: Record<string, TapFigure> = {};
    const wakeLocksBefore = await wakeLocks(page);
    await searchFor(probe, COURSE_NAME);
    await openDetail(probe);
    taps['course detail, "课程介绍" tab'] = await tapWithTask(probe, detailTab('课程介绍'), () => page.getByTestId('course-info').waitFor());
    taps['course detail, "课程评价" tab'] = await tapWithTask(probe, detailTab('课程评价'), () => page.getByTestId('course-comment-tab').waitFor());
    taps['course detail, "课程目录" tab'] = await tapWithTask(probe, detailTab('课程目录'), () => page.locator(VIDEO).first().waitFor());
    taps['a video started from the directory'] = await tapWithTask(probe, VIDEO, () => page.locator(`${VIDEO}[data-playing="true"]`).waitFor());
    await back(page, DETAIL);

    // Visits at full speed, as the message-centre cycles are read.
    await probe.cpu(1);
    let heapWarm = 0;
    for (let v = 1; v <= WARM_UP + VISITS; v++) {
      await visit(probe);
      if (v === WARM_UP) heapWarm = await probe.heapMb();
    }
    const heapVisited = await probe.heapMb();
    const wakeLocksAfter = await wakeLocks(page);
    await probe.cpu(CPU_SLOWDOWN);
    await back(page, '[data-testid="search-result-page"]');
    await back(page, '[data-testid="search-page"]');

    await probe.touch('[data-testid="tab-4"]');
    await probe.touch('[data-testid="mine-row"]:has-text("学习统计")');
    await page.locator('[data-testid="rank-tab"] [data-testid="rank-row"]').first().waitFor();
    await loadsSettled(page);
    await probe.touch('[role="tab"]:has-text("学分明细")');
    await page.locator('[data-testid="score-tab"] [data-testid="month-title"]').first().waitFor();
    await loadsSettled(page);
    const sheet = page.getByTestId('picker-sheet');
    taps['学习统计, the month filter opens'] = await tapWithTask(probe, '[data-testid="score-tab"] [data-testid="month-title"]', () => sheet.waitFor());
    await probe.touch('[data-testid="picker-sheet"] button:has-text("取消")');
    await sheet.waitFor({ state: 'detached' });
    await probe.touch('[role="tab"]:has-text("学习排行")');
    await page.waitForTimeout(500);
    const range = page.getByTestId('rank-range-dialog');
    taps['学习统计, the date-range filter opens'] = await tapWithTask(probe, '[data-testid="rank-range"]', () => range.waitFor());
    await probe.touch('[data-testid="rank-range-dialog"] button:has-text("取消")');
    await range.waitFor({ state: 'detached' });
    await back(page, '[data-testid="statise-level"]');

    await probe.touch('[data-testid="tab-0"]');
    await page.waitForTimeout(400);
    await probe.touch('[data-testid="home-shortcuts"] [aria-label="考试中心"]');
    const item = '[data-testid="exam-center-list-0"] [data-testid="exam-center-item"]:has-text("门店消防安全知识考试")';
    await page.locator(item).waitFor();
    await loadsSettled(page);
    await probe.touch(`${item} [data-testid="exam-center-button"]`);
    await page.locator('button:has-text("进入考试")').waitFor();
    await loadsSettled(page);
    await probe.touch('button:has-text("进入考试")');
    const question = (title: string): string => `[data-testid="exam-question"]:has-text("${title}")`;
    await page.locator(question('电器起火')).waitFor();
    await loadsSettled(page);
    await probe.touch(`${question('电器起火')} [data-testid="exam-option"]:has-text("正确")`);
    await page.waitForTimeout(400);
    taps['exam, next question'] = await tapWithTask(probe, '[data-testid="exam-next"]', () => page.waitForTimeout(350));
    return { taps, heapWarm, heapVisited, wakeLocksBefore, wakeLocksAfter };
  } finally {
    await context.close();
  }
}
