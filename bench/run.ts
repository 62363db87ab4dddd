// Measures the app against a bare React page built the same way, in one run, and prints medians and ratios.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import { startFixtureServer } from '../fixtures/api/server';
import { findChromium } from '../scripts/ensure_deps.mjs';
import { FIRST_OPENS, firstOpens, type FirstOpen, type FirstOpenName } from './first_open';
import { lighthouseFcpMs } from './first_paint';
import { appJourney, bareJourney, CYCLES, loadTimes, WARM_UP, type AppFigures, type BareFigures, type LoadTimes } from './journey';
import { longListJourney, type LongListFigures } from './long_list';
import { screensJourney, VISITS, type ScreenFigures } from './screens';
import { median, printRows, type Row } from './stats';

/**
 * Both builds run with this as their working directory, wherever the bench was started from.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Emptied and rebuilt by main at each start, so nothing kept here survives.
 */
const BARE_DIST = join(ROOT, 'bench', 'out', 'bare');
/**
 * appJourney types this number and the password below into the login form, so the fixture server
 * has to accept the pair.
 */
const PHONE = '13800138000';
const PASSWORD = 'Passw0rd!';

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    // A build made elsewhere (another commit, say), measured as it is.
    'app-dist': { type: 'string' },
    // Some of the parts only, comma-separated: road, screens, long-list, first-open (the bare page always).
    only: { type: 'string' },
  },
});
/**
 * `--runs 0` still measures once: the row builders read the first entry of their figures.
 */
const RUNS = Math.max(1, Number(opts.runs));
/**
 * A relative --app-dist is resolved against the process's working directory, not against ROOT.
 */
const APP_DIST = resolve(opts['app-dist'] ?? join(ROOT, 'dist'));
const PARTS = ['road', 'screens', 'long-list', 'first-open'] as const;
type Part = (typeof PARTS)[number];
/**
 * Spaces around the names are dropped, so "road, screens" selects two parts; without the option
 * the set holds all four.
 */
const ONLY = new Set((opts.only ?? PARTS.join(',')).split(',').map((s) => s.trim()));
// A misspelt part stops the bench here, before any build or browser is started.
for (const p of ONLY) if (!(PARTS as readonly string[]).includes(p)) throw new Error(`--only: no part "${p}" (${PARTS.join(', ')})`);
/**
 * Guards both the measuring and the rows of a part: a skipped part leaves its array empty, and its
 * row builder must then not be called.
 */
const runs = (part: Part): boolean => ONLY.has(part);

/** Gzip size of the JavaScript that index.html loads up front (entry and preloads). */
function entryJsGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The two patterns rely on double quotes, and the second on rel standing before href in the tag.
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);
  // The Set counts a file once even if it is both entry and preload. The leading "./" or "/" is
  // cut to get a path inside the build: "./assets/a.js" is read from assets/a.js.
  return [...new Set(srcs)].reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src.replace(/^\.?\//, '')))).length, 0);
}

const kb = (bytes: number): number => bytes / 1024;
const med = <T>(xs: readonly T[], pick: (x: T) => number): number => median(xs.map(pick));
/**
 * The limit itself passes: within(100, ' ms', 100) is met.
 */
const within = (limit: number, unit: string, value: number) => ({ text: `<= ${limit}${unit}`, met: value <= limit });
/**
 * An app figure of 150 against a bare 100 gives 1.5 and still meets a limit of 1.5. Both figures
 * must be in the same unit.
 */
const ratioAtMost = (limit: number, app: number, bare: number) => ({ text: `<= ${limit}x`, met: app / bare <= limit });

/** The first screen, the login form and the road's taps, the message list's append, the message-centre heap. */
function roadRows(
  apps: readonly AppFigures[],
  lhApp: readonly number[],
  lhBare: readonly number[],
  loadApp: readonly LoadTimes[],
  loadBare: readonly LoadTimes[],
  bareJs: number,
  bareTap: number,
  bareHeap: number,
): Row[] {
  // Read from the builds on disk, which no run changes, so these two need no median.
  const entryApp = kb(entryJsGzip(APP_DIST));
  const entryBare = kb(entryJsGzip(BARE_DIST));
  const untilLogin = kb(med(apps, (a) => a.jsUntilLogin));
  const fcpApp = median(lhApp);
  const fcpBare = median(lhBare);
  // The bare page has no login form, so its first paint stands beside the app's login form too.
  const bareFirstPaint = med(loadBare, (l) => l.firstPaint);
  // bareJs arrives in KB already, like untilLogin. A null login-form time becomes NaN, so that it
  // can't pass for a very fast start.
  const rows: Row[] = [
    { name: 'first-screen JS: entry and preloads (KB gzip)', app: entryApp, bare: entryBare, goal: ratioAtMost(1.5, entryApp, entryBare) },
    { name: 'JS fetched until the login form (KB gzip)', app: untilLogin, bare: bareJs, goal: ratioAtMost(1.5, untilLogin, bareJs) },
    { name: 'first screen, Lighthouse simulated mobile (ms)', app: fcpApp, bare: fcpBare, goal: ratioAtMost(1.3, fcpApp, fcpBare) },
    { name: 'first screen, slow 4G + 4x CPU applied (ms)', app: med(loadApp, (l) => l.firstPaint), bare: bareFirstPaint },
    { name: 'login form, slow 4G + 4x CPU applied (ms)', app: med(loadApp, (l) => l.loginForm ?? Number.NaN), bare: bareFirstPaint },
  ];
  // The first run's names serve for all runs, since appJourney records the same taps each time.
  for (const name of Object.keys(apps[0].taps)) {
    const v = med(apps, (a) => a.taps[name]);
    // The goal is a fixed limit; the bare tap is shown only for comparison.
    rows.push({ name: `tap ${name}, event time at 4x CPU (ms)`, app: v, bare: bareTap, goal: within(100, ' ms', v), runs: apps.map((a) => a.taps[name]) });
  }
  const appendEvent = med(apps, (a) => a.appendEvent);
  const appendTask = med(apps, (a) => a.appendTask);
  rows.push({ name: 'append a message page, longest event (ms)', app: appendEvent, bare: bareTap, goal: within(100, ' ms', appendEvent), runs: apps.map((a) => a.appendEvent) });
  // An append during which no long task was reported counts as 0, while events never go below
  // their floor of 16.
  rows.push({ name: 'append a message page, longest task (ms)', app: appendTask, bare: null, goal: within(50, ' ms', appendTask), runs: apps.map((a) => a.appendTask) });
  // Growth is worked out inside each run before the median is taken, so two runs' heaps are never
  // mixed. From 20 MB warm to 21 MB cycled is 5 %, which still meets the goal; a shrinking heap
  // gives a negative figure.
  const growth = med(apps, (a) => ((a.heapCycled - a.heapWarm) / a.heapWarm) * 100);
  rows.push({ name: 'JS heap after sign-in (MB)', app: med(apps, (a) => a.heapSignedIn), bare: bareHeap });
  rows.push({ name: `JS heap after ${WARM_UP + CYCLES} message-centre cycles (MB)`, app: med(apps, (a) => a.heapCycled), bare: bareHeap });
  rows.push({
    name: `heap growth over cycles ${WARM_UP + 1}-${WARM_UP + CYCLES} (%)`,
    app: growth,
    bare: null,
    goal: within(5, ' %', growth),
    runs: apps.map((a) => ((a.heapCycled - a.heapWarm) / a.heapWarm) * 100),
  });
  return rows;
}

/** Each measured page's first open. */
function firstOpenRows(opens: readonly Record<FirstOpenName, FirstOpen>[], bareJs: number): Row[] {
  const rows: Row[] = [];
  for (const name of FIRST_OPENS) {
    const delay = med(opens, (o) => o[name].delay);
    rows.push({ name: `first open of ${name}: content after code and data (ms)`, app: delay, bare: null, goal: within(100, ' ms', delay), runs: opens.map((o) => o[name].delay) });
  }
  // A second loop, so that the delays stand together above the script sizes.
  for (const name of FIRST_OPENS) {
    rows.push({ name: `first open of ${name}: JS fetched (KB gzip)`, app: kb(med(opens, (o) => o[name].js)), bare: bareJs });
  }
  return rows;
}

/** The screens' taps and the course-detail visits. */
function screenRows(screens: readonly ScreenFigures[], bareTap: number, bareHeap: number): Row[] {
  const rows: Row[] = [];
  for (const name of Object.keys(screens[0].taps)) {
    // Event and task get separate medians, so the two may come from different runs.
    const event = med(screens, (s) => s.taps[name].event);
    const task = med(screens, (s) => s.taps[name].task);
    rows.push({ name: `tap ${name}, event time at 4x CPU (ms)`, app: event, bare: bareTap, goal: within(100, ' ms', event), runs: screens.map((s) => s.taps[name].event) });
    // Indented because it belongs to the tap row just above; the two must be pushed in this order.
    rows.push({ name: '    longest task in the 300 ms after it (ms)', app: task, bare: null, goal: within(50, ' ms', task), runs: screens.map((s) => s.taps[name].task) });
  }
  const growth = (s: ScreenFigures): number => ((s.heapVisited - s.heapWarm) / s.heapWarm) * 100;
  const visitGrowth = med(screens, growth);
  rows.push({ name: `JS heap after ${WARM_UP} course-detail visits (MB)`, app: med(screens, (s) => s.heapWarm), bare: bareHeap });
  rows.push({ name: `JS heap after ${WARM_UP + VISITS} course-detail visits (MB)`, app: med(screens, (s) => s.heapVisited), bare: bareHeap });
  rows.push({ name: `heap growth over visits ${WARM_UP + 1}-${WARM_UP + VISITS} (%)`, app: visitGrowth, bare: null, goal: within(5, ' %', visitGrowth), runs: screens.map(growth) });
  const before = med(screens, (s) => s.wakeLocksBefore);
  const after = med(screens, (s) => s.wakeLocksAfter);
  rows.push({ name: 'wake locks held after sign-in', app: before, bare: null, runs: screens.map((s) => s.wakeLocksBefore) });
  // The limit is the median count after sign-in, not a fixed number: with 1 before, 1 after passes
  // and 2 fails.
  rows.push({ name: `wake locks held after ${WARM_UP + VISITS + 1} course-detail visits`, app: after, bare: null, goal: { text: `<= ${before}`, met: after <= before }, runs: screens.map((s) => s.wakeLocksAfter) });
  return rows;
}

/** The long list's appends. */
function longListRows(longLists: readonly LongListFigures[], bareTap: number): Row[] {
  const rows: Row[] = [];
  const worst = (l: LongListFigures): number => Math.max(...l.tasks);
  // The median of each run's worst append: worst tasks of 55, 0 and 62 ms give 55, which misses
  // the goal.
  const appendTask = med(longLists, worst);
  const appendEvent = med(longLists, (l) => Math.max(...l.events));
  rows.push({ name: 'long list, 50 pages: longest task of any append (ms)', app: appendTask, bare: null, goal: within(50, ' ms', appendTask), runs: longLists.map(worst) });
  rows.push({ name: '    median append, longest task (ms)', app: med(longLists, (l) => median(l.tasks)), bare: null, runs: longLists.map((l) => median(l.tasks)) });
  // The tasks start at page 2, so with 50 pages there are 49 entries and the last ten, indexes 39
  // to 48, are pages 41 to 50. Set against the median append, they show whether appending slows as
  // the list grows.
  rows.push({ name: '    pages 41-50, longest task (ms)', app: med(longLists, (l) => Math.max(...l.tasks.slice(-10))), bare: null, runs: longLists.map((l) => Math.max(...l.tasks.slice(-10))) });
  rows.push({ name: '    longest event of any append (ms)', app: appendEvent, bare: bareTap, goal: within(100, ' ms', appendEvent), runs: longLists.map((l) => Math.max(...l.events)) });
  return rows;
}

async function main(): Promise<void> {
  // A build passed with --app-dist is measured untouched.
  if (!opts['app-dist']) execSync('npx vite build', { cwd: ROOT, stdio: 'inherit' });
  // The output path is absolute because Vite would resolve a relative one against bench/bare. It
  // lies outside that root, where Vite empties a folder only when told to, hence --emptyOutDir.
  execSync(`npx vite build bench/bare --outDir ${BARE_DIST} --emptyOutDir --base ./`, { cwd: ROOT, stdio: 'inherit' });
  // Both pages come from the same kind of server with the same compression, so the ratios compare
  // the pages alone.
  const app = await startFixtureServer({ distDir: APP_DIST, compress: true, quiet: true });
  const bare = await startFixtureServer({ distDir: BARE_DIST, compress: true, quiet: true });
  // Chromium won't start with its sandbox as root. Where getuid doesn't exist, as on Windows, the
  // optional call gives undefined and no flag is added.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const flags = ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...sandbox];
  // Lighthouse connects by port and gets a Chrome of its own; the other journeys share the
  // Playwright browser below, started from the same executable.
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--disable-gpu', ...flags] });
  const browser = await chromium.launch({ executablePath: findChromium(), args: flags });
  try {
    const lhApp: number[] = [];
    const lhBare: number[] = [];
    const loadApp: LoadTimes[] = [];
    const loadBare: LoadTimes[] = [];
    const apps: AppFigures[] = [];
    const bares: BareFigures[] = [];
    const screens: ScreenFigures[] = [];
    const longLists: LongListFigures[] = [];
    const opens: Record<FirstOpenName, FirstOpen>[] = [];
    // App and bare page are measured in turn within each run, so a machine that slows down over
    // time affects both.
    for (let i = 0; i < RUNS; i++) {
      console.log(`run ${i + 1} of ${RUNS}`);
      if (runs('road')) {
        lhApp.push(await lighthouseFcpMs(`${app.url}/`, chrome.port));
        lhBare.push(await lighthouseFcpMs(`${bare.url}/`, chrome.port));
        loadApp.push(await loadTimes(browser, `${app.url}/`, true));
        loadBare.push(await loadTimes(browser, `${bare.url}/`, false));
        // The server lives through all runs, so its state is reset before each journey that signs
        // in.
        app.state.reset();
        apps.push(await appJourney(browser, `${app.url}/`, APP_DIST, PHONE, PASSWORD));
      }
      // Measured whichever parts are chosen, as every row builder takes at least one bare figure.
      bares.push(await bareJourney(browser, `${bare.url}/`, BARE_DIST));
      app.state.reset();
      // Called only for the parts that run and only after the reset above, so each journey gets a
      // token issued on the fresh state.
      const token = (): string => app.state.issueToken(app.state.users[0].id);
      if (runs('screens')) screens.push(await screensJourney(browser, `${app.url}/`, token()));
      if (runs('long-list')) longLists.push(await longListJourney(browser, `${app.url}/`, token()));
      if (runs('first-open')) opens.push(await firstOpens(browser, `${app.url}/`, APP_DIST, token()));
    }

    // Converted to KB once here; the row builders use it as it is.
    const bareJs = kb(med(bares, (b) => b.js));
    const bareTap = med(bares, (b) => b.tap);
    const bareHeap = med(bares, (b) => b.heap);
    const rows: Row[] = [];
    // Rows are added in the order they are to be printed, which differs from the order of
    // measuring.
    if (runs('road')) rows.push(...roadRows(apps, lhApp, lhBare, loadApp, loadBare, bareJs, bareTap, bareHeap));
    if (runs('first-open')) rows.push(...firstOpenRows(opens, bareJs));
    if (runs('screens')) rows.push(...screenRows(screens, bareTap, bareHeap));
    if (runs('long-list')) rows.push(...longListRows(longLists, bareTap));
    console.log(`\nmedians of ${RUNS} runs; event times under 16 ms report as 16 (Event Timing's floor)`);
    printRows(rows);
  } finally {
    // Runs after a failed measurement too. The browsers go first, so no page is still talking to a
    // server as it closes.
    await browser.close();
    await chrome.kill();
    await app.close();
    await bare.close();
  }
}

// A failure in main rejects here and ends the process with an error code.
await main();
