// npm start: install, build, then serve the app with the fixture server on one port.
import { ensureNodeModules, run } from './ensure_deps.mjs';

ensureNodeModules();
run('npx vite build');
run('npx tsx fixtures/api/main.ts');
