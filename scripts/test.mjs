// npm test: everything CI runs. Every stage runs; the exit code says whether all passed.
import { execSync } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './ensure_deps.mjs';

ensureNodeModules();
const chromium = ensureChromium();
/**
 * Stages inherit the path found here, so findChromium() in playwright.config.ts returns this same
 * browser.
 */
const env = { ...process.env, CHROMIUM_PATH: chromium };

const stages = [
  ['type check', 'npx tsc --noEmit -p tsconfig.json'],
  ['lint', 'npx eslint . --max-warnings=0'],
  ['unit tests', 'npx vitest run'],
  ['widget tests in Chromium', 'npx vitest run -c vitest.browser.config.ts'],
  ['build', 'npx vite build'],
  ['browser tests', 'npx playwright test'],
];

const failed = [];
for (const [name, cmd] of stages) {
  // The browser tests run against dist/, which a failed build may leave missing or out of date.
  // They count as failed without running: if only the build breaks, the summary says 4 passed, 2
  // failed.
  if (name === 'browser tests' && failed.includes('build')) {
    failed.push(name);
    continue;
  }
  console.log(`\n=== ${name}: ${cmd}`);
  try {
    execSync(cmd, { stdio: 'inherit', env });
  } catch {
    failed.push(name);
  }
}
console.log(`\n${stages.length - failed.length} passed, ${failed.length} failed`);
if (failed.length) {
  console.log(`failed stages: ${failed.join(', ')}`);
  process.exit(1);
}
