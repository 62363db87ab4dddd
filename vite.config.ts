import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

import { compileLazyPartsOnArrival } from './compile_hints.ts';

import { buildDefines } from './build_settings.ts';

/**
 * Libraries whose set-up used to run at start-up: every import of one
 * resolves to its set-up module, which re-exports it. So the set-up travels
 * with the library into the first chunk that uses it.
 */
const SET_UP: Record<string, string> = {
  'antd-mobile': resolve(import.meta.dirname, 'src/app/setup/antd_mobile.ts'),
  dayjs: resolve(import.meta.dirname, 'src/app/setup/dayjs.ts'),
};

function setUpOnFirstUse(): Plugin {
  return {
    name: 'set-up-on-first-use',
    enforce: 'pre',
    resolveId(source, importer) {
      const shim = SET_UP[source];
      if (!shim || !importer) return null;
      // The set-up module itself, and the library's own files, get the real one.
      if (importer === shim || importer.includes(`/node_modules/${source}/`)) return null;
      return shim;
    },
  };
}

export default defineConfig({
  plugins: [setUpOnFirstUse(), react(), compileLazyPartsOnArrival()],
  resolve: {
    alias: [{ find: /^use-sync-external-store\/shim$/, replacement: resolve(import.meta.dirname, 'src/app/setup/use_sync_external_store.ts') }],
  },
  base: './',
  define: buildDefines(true),
  build: {
    target: 'es2022',
    // index.html has no module preloads to polyfill; the loader's own preloads check support themselves.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
  },
});
