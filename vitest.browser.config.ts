import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildDefines } from './build_settings.ts';
import { playwright } from '@vitest/browser-playwright';
import { findChromium } from './scripts/ensure_deps.mjs';

// Widget tests that need real layout, gestures or media run in Chromium.
export default defineConfig({
  plugins: [react()],
  define: buildDefines(false),
  // Loaded lazily by the app; listed so a cold cache does not re-optimise mid-run.
  // Scan every source up front: a dependency found mid-run makes Vite reload the page under test.
  optimizeDeps: {
    entries: ['src/**/*.{ts,tsx}', 'tests/browser/**/*.{ts,tsx}'],
    include: ['lottie-web/build/player/lottie_light'],
  },
  test: {
    include: ['tests/browser/**/*.browser.test.{ts,tsx}'],
    // A loaded machine decodes pictures slowly; polls wait for the page, not a clock.
    expect: { poll: { timeout: 5000 } },
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: {
          executablePath: findChromium(),
          args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update'],
        },
      }),
      instances: [{ browser: 'chromium', viewport: { width: 375, height: 667 } }],
    },
  },
});
