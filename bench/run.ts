// Measures the app against a bare React page built the same way and prints ratios.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startFixtureServer } from '../fixtures/api/server';
import { findChromium } from '../scripts/ensure_deps.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const APP_DIST = join(ROOT, 'dist');
const BARE_DIST = join(ROOT, 'bench', 'out', 'bare');
const RUNS = 3;

/** Gzip size of the JavaScript that index.html loads up front (entry and preloads). */
function firstScreenJsGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(srcs)].reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src.replace(/^\.?\//, '')))).length, 0);
}

async function firstScreenMs(url: string, port: number): Promise<number> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, {
    extends: 'lighthouse:default',
    settings: {
      formFactor: 'mobile',
      screenEmulation: { mobile: true, width: 375, height: 667, deviceScaleFactor: 2, disabled: false },
      throttlingMethod: 'simulate',
    },
  });
  const audit = result?.lhr.audits['first-contentful-paint'];
  if (!audit || typeof audit.numericValue !== 'number') throw new Error('no first-contentful-paint');
  return audit.numericValue;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  execSync('npx vite build', { cwd: ROOT, stdio: 'inherit' });
  execSync(`npx vite build bench/bare --outDir ${BARE_DIST} --emptyOutDir --base ./`, { cwd: ROOT, stdio: 'inherit' });
  const app = await startFixtureServer({ distDir: APP_DIST, quiet: true });
  const bare = await startFixtureServer({ distDir: BARE_DIST, quiet: true });
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await firstScreenMs(`${app.url}/`, chrome.port));
      bareTimes.push(await firstScreenMs(`${bare.url}/`, chrome.port));
    }
    const rows = [
      ['first-screen JS (gzip bytes)', firstScreenJsGzip(APP_DIST), firstScreenJsGzip(BARE_DIST)],
      ['time to first screen, mobile throttling (ms)', Math.round(median(appTimes)), Math.round(median(bareTimes))],
    ] as const;
    console.log('\nmeasure'.padEnd(48) + 'app'.padStart(10) + 'bare'.padStart(10) + 'app/bare'.padStart(10));
    for (const [name, a, b] of rows) console.log(name.padEnd(47) + String(a).padStart(10) + String(b).padStart(10) + (a / b).toFixed(2).padStart(10));
  } finally {
    await chrome.kill();
    await app.close();
    await bare.close();
  }
}

await main();
