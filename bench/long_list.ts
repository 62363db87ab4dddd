import type { Browser, Page } from '@playwright/test';
import { LONG_LIST_PAGES, LONG_LIST_WORD } from '../fixtures/api/data/home';
import type { Probe } from './probe';
import { openSignedIn, searchFor } from './screens';

const RESULTS = '[data-testid="search-result-page"]';
const CARD = `${RESULTS} [data-course-card]`;

export interface LongListFigures {
  /** The longest task of each append, pages 2 to 50 in order (ms; 0: none). */
  tasks: number[];
  /** The longest event of each append (ms). */
  events: number[];
}

/** The result list a screen above its end, where loading does not start yet; not measured. */
async function nearTheEnd(page: Page): Promise<void> {
  await page.locator(`${RESULTS} [data-refresh-scroll]`).evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 400;
  });
  await page.waitForTimeout(300);
}

/**
 * Resolves once the list holds more rows than `n`. It watches what is added to the list's own children
 * (rows, or the group of rows a paged list appends), cheap at any length: a selector query over the
 * page in each mutation would itself grow with the list, inside the tasks being measured.
 */
function moreRowsThan(page: Page, n: number): Promise<unknown> {
  return page.locator(`${RESULTS} [data-refresh-scroll]`).evaluate(
    (list, count) =>
      // No named helpers in here: the bench's own build would wrap them in a function the page lacks.
      new Promise<void>((done) => {
        if (list.querySelectorAll('[data-course-card]').length > count) return done();
        const observer = new MutationObserver((records) => {
          const rows = records.some((r) =>
            Array.from(r.addedNodes).some((node) => node instanceof Element && (node.matches('[data-course-card]') || node.querySelector('[data-course-card]') !== null)),
          );
          if (!rows) return;
          observer.disconnect();
          done();
        });
        observer.observe(list, { childList: true });
      }),
    n,
  );
}

async function appendPage(probe: Probe): Promise<{ event: number; task: number }> {
  const { page } = probe;
  await nearTheEnd(page);
  const before = await page.locator(CARD).count();
  const box = (await page.locator(`${RESULTS} [data-refresh-scroll]`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return probe.during(async () => {
    await page.mouse.wheel(0, 4000);
    await moreRowsThan(page, before);
  });
}

/** The search's stand-in word, 50 pages of 10 course cards, appended page by page at 4x CPU. */
export async function longListJourney(browser: Browser, url: string, token: string): Promise<LongListFigures> {
  const { context, probe } = await openSignedIn(browser, url, token);
  try {
    await searchFor(probe, LONG_LIST_WORD);
    const tasks: number[] = [];
    const events: number[] = [];
    for (let p = 2; p <= LONG_LIST_PAGES; p++) {
      const { event, task } = await appendPage(probe);
      tasks.push(task);
      events.push(event);
    }
    return { tasks, events };
  } finally {
    await context.close();
  }
}
