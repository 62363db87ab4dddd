// npm test: everything CI runs.
import { ensureChromium, ensureNodeModules, run } from './ensure_deps.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const env = { CHROMIUM_PATH: chromium };
run('npx tsc --noEmit -p tsconfig.json');
run('npx eslint . --max-warnings=0');
run('npx vitest run');
run('npx vitest run -c vitest.browser.config.ts', env);
run('npx vite build', env);
run('npx playwright test', env);
