import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CPU_SLOWDOWN, newPhone, seed } from './journey';
import { Probe } from './probe';

/** One page's first open: how long its content took after its code and data were here, and its code. */
export interface FirstOpen {
  /**
   * From the page's code arriving to the frame that shows its content, less the time its requests
   * were on the way (ms): what the app itself adds to the network's time.
   */
  delay: number;
  /** Gzip bytes of the scripts fetched from the tap until that frame. */
  js: number;
}

export const FIRST_OPENS = ['search', 'course detail', 'exam', '学习统计'] as const;
export type FirstOpenName = (typeof FIRST_OPENS)[number];

interface Arrivals {
  shown: number;
  code: number;
  /** The page's requests, [sent, answered]. */
  data: [number, number][];
  scripts: string[];
}

/** How long, after `from`, at least one of `spans` was open. */
function openTime(spans: readonly [number, number][], from: number): number {
  let total = 0;
  let reached = from;
  for (const [a, b] of [...spans].sort((x, y) => x[0] - y[0])) {
    const start = Math.max(a, reached);
    if (b > start) {
      total += b - start;
      reached = b;
    }
  }
  return total;
}

type Watched = Record<'__firstOpen', Promise<Arrivals>>;

/**
 * Starts watching for `selector` (once its text lacks `without`, when given); `arrivals` then
 * resolves with the frame that first showed it and what arrived before. A mutation observer in the
 * page, not a polling wait, which would run its query in every frame of the work being measured.
 */
function watchFor(page: Page, selector: string, without: string | null): Promise<void> {
  return page.evaluate(
    ([sel, lacking]) => {
      // No named helpers in here: the bench's own build would wrap them in a function the page lacks.
      (window as unknown as Watched).__firstOpen = new Promise<Arrivals>((done) => {
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          const el = document.querySelector(sel);
          if (!el || (lacking !== null && (el.textContent ?? '').includes(lacking))) return;
          observer.disconnect();
          // On screen with the frame after the change.
          requestAnimationFrame((shown) => {
            const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
            const since = entries.filter((e) => e.startTime >= t0 && e.responseEnd <= shown);
            const scripts = since.filter((e) => /\.m?js$/.test(new URL(e.name).pathname));
            const data = since.filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch');
            done({
              shown,
              code: Math.max(t0, ...scripts.map((e) => e.responseEnd)),
              data: data.map((e) => [e.startTime, e.responseEnd]),
              scripts: scripts.map((e) => new URL(e.name).pathname),
            });
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    [selector, without] as const,
  );
}

const arrivals = (page: Page): Promise<Arrivals> => page.evaluate(() => (window as unknown as Watched).__firstOpen);

async function firstOpen(probe: Probe, dist: string, tap: string, selector: string, without: string | null = null): Promise<FirstOpen> {
  await probe.page.locator(tap).first().waitFor();
  await watchFor(probe.page, selector, without);
  await probe.touch(tap);
  const a = await arrivals(probe.page);
  if (process.env.FO_DEBUG) console.log(JSON.stringify({ selector, shown: a.shown, code: a.code, data: a.data, scripts: a.scripts.length }));
  if (process.env.FO_DEBUG) console.log(JSON.stringify({ sel: selector.slice(0, 40), code: a.code - a.data[0]?.[0], data: a.data.map(([x, y]) => [x - a.code, y - a.code]), shown: a.shown - a.code }));
  const js = [...new Set(a.scripts)].reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0);
  // The page's own time: from its code's arrival to its content, less the time its data was on the way.
  return { delay: a.shown - a.code - openTime(a.data, a.code), js };
}

/** A signed-in start at 4x CPU, on the main frame once it has been idle a while. */
async function signedIn(browser: Browser, url: string, token: string): Promise<{ context: BrowserContext; page: Page; probe: Probe }> {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await seed(page, { SP_IS_FIRST_ENTER_APP: true, IS_LOGIN: true, SP_TOKEN: token });
  const probe = await Probe.attach(page);
  await probe.cpu(CPU_SLOWDOWN);
  await page.goto(url);
  await page.getByTestId('home-page').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  return { context, page, probe };
}

/** How each measured page is reached from the main frame (unmeasured), then opened (measured). */
const ROADS: Record<FirstOpenName, (probe: Probe, dist: string) => Promise<FirstOpen>> = {
  search: (probe, dist) => firstOpen(probe, dist, '[data-testid="home-search"]', '[data-route="/searchPage"] [data-testid="search-chip"]'),

  'course detail': async (probe, dist) => {
    // A course found by a hot word.
    await probe.touch('[data-testid="home-search"]');
    const chip = '[data-route="/searchPage"] [data-testid="search-chip"]';
    await probe.page.locator(chip).first().waitFor();
    await probe.touch(chip);
    const card = '[data-route="/searchResultPage"] [data-course-card]';
    await probe.page.locator(card).first().waitFor();
    await probe.page.waitForTimeout(1000);
    // A course opens on its list of videos, or on its introduction when it has none.
    const shown = ['course-info', 'video-item'].map((id) => `[data-route="/courseDetailPage"] [data-testid="${id}"]`).join(', ');
    return firstOpen(probe, dist, card, shown);
  },

  exam: async (probe, dist) => {
    // The centre and an exam's guide, then its questions.
    await probe.touch('[data-testid="home-shortcuts"] :text-is("考试中心")');
    const take = '[data-testid="exam-center-item"] [data-testid="exam-center-button"]:has-text("立即参加")';
    await probe.page.locator(take).first().waitFor();
    await probe.page.waitForTimeout(1000);
    await probe.touch(take);
    await probe.page.locator('[data-route="/examGuidePage"] [data-testid="guide-value"]').first().waitFor();
    await probe.page.waitForTimeout(1000);
    return firstOpen(probe, dist, '[data-route="/examGuidePage"] button:has-text("进入考试")', '[data-route="/examGoingPage"] [data-testid="exam-question"]');
  },

  学习统计: async (probe, dist) => {
    await probe.touch('[data-testid="tab-4"]');
    const row = '[data-testid="mine-page"] [data-testid="mine-row"]:has-text("学习统计")';
    await probe.page.locator(row).waitFor();
    await probe.page.waitForTimeout(1000);
    return firstOpen(probe, dist, row, '[data-route="/myStatisePage"] [data-testid="statise-level"]', '[]');
  },
};

/**
 * The first open of each measured page, each on its own signed-in start, so each counts all the
 * code it pulls beyond the main frame.
 */
export async function firstOpens(browser: Browser, url: string, dist: string, token: string): Promise<Record<FirstOpenName, FirstOpen>> {
  const out = {} as Record<FirstOpenName, FirstOpen>;
  for (const name of FIRST_OPENS) {
    const { context, probe } = await signedIn(browser, url, token);
    try {
      out[name] = await ROADS[name](probe, dist);
    } finally {
      await context.close();
    }
  }
  return out;
}
