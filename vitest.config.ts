/*
 * Runs the tests under src and tests in jsdom, leaves tests/browser out, and restores spied-on
 * methods between tests through restoreMocks.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildDefines } from './build_settings.ts';

export default defineConfig({
  plugins: [react()],
  define: buildDefines(false),
  test: {
    environment: 'jsdom',
    include: ['tests/**/*.test.ts', 'tests/**/*.test.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    exclude: ['tests/browser/**', 'node_modules/**'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
  },
});
