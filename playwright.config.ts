import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/ensure_deps.mjs';
import type { PhonePlatform } from './e2e/phone/phone_shell';

// Runs the built app (dist/) against an in-process fixture server per worker: as a web page, and as
// the Android and iOS shells see it (e2e/phone: Capacitor on that platform, its plugins faked at the bridge).
export default defineConfig<{ phonePlatform: PhonePlatform }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  projects: [
    { name: 'web', testIgnore: 'phone/**' },
    { name: 'android', testDir: 'e2e/phone', testIgnore: '**/ios_*.e2e.ts', use: { phonePlatform: 'android' } },
    { name: 'ios', testDir: 'e2e/phone', testIgnore: '**/android_*.e2e.ts', use: { phonePlatform: 'ios' } },
  ],
});
