import type { Locator, Page } from '@playwright/test';
import type { StoredValue } from '../../src/platform/kv_store';
import { AppDriver, expect, test as base } from '../support/app_test';
import { installPhoneShell, type NativeCall, type NativeHttpAnswer, type PhonePlatform, type PhoneShellOptions } from './phone_shell';

/** The app's keys in the native preferences. */
const PREFIX = 'app.';
export const DEVICE_ID = 'a1b2c3d4e5f60718';

/** The built app in a phone shell whose plugins are fakes at the bridge. */
export class PhoneApp extends AppDriver {
  readonly platform: PhonePlatform;

  constructor(page: Page, server: AppDriver['server'], platform: PhonePlatform) {
    super(page, server);
    this.platform = platform;
  }

  /** Starts the app; `stored` seeds the native preferences once, as an earlier run left them. */
  override async open(stored: Record<string, StoredValue> = {}): Promise<void> {
    if (Object.keys(stored).length) {
      const values = Object.fromEntries(Object.entries(stored).map(([k, v]) => [PREFIX + k, JSON.stringify(v)]));
      await this.page.addInitScript((seed) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        window.__phone!.seedPrefs(seed);
      }, values);
    }
    await this.page.goto(this.url);
  }

  /** The app's keys in the native preferences. */
  override async stored(): Promise<Record<string, unknown>> {
    const prefs = await this.page.evaluate(() => window.__phone!.prefs());
    return Object.fromEntries(Object.entries(prefs).filter(([k]) => k.startsWith(PREFIX)).map(([k, v]) => [k.slice(PREFIX.length), JSON.parse(v) as unknown]));
  }

  /** What the app keeps in the web view's own storage under Capacitor's web keys. */
  async webStorageKeys(): Promise<string[]> {
    return this.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
  }

  async calls(plugin: string, method?: string): Promise<NativeCall[]> {
    const all = await this.page.evaluate(() => window.__phone!.calls);
    return all.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  async files(): Promise<Record<string, string>> {
    return this.page.evaluate(() => window.__phone!.files());
  }

  /** Lets the package download run to its end. */
  async releaseTransfers(): Promise<void> {
    await this.page.evaluate(() => window.__phone!.releaseTransfers());
  }

  /** Android's back key, as the shell reports it; answers how many listened. */
  async backKey(): Promise<number> {
    return this.page.evaluate(() => window.__phone!.fire('App', 'backButton', { canGoBack: false }));
  }

  /** Signs in with an older package installed and waits for the update offer; answers its dialog. */
  async openUpdateOffer(): Promise<Locator> {
    await this.openSignedIn();
    const dialog = this.page.getByTestId('update-dialog');
    await expect(dialog.getByText('是否升级到1.4.7版本？')).toBeVisible({ timeout: 6000 });
    return dialog;
  }
}

/** Native HTTP as the shell runs it: outside the web view, so no CORS applies. */
async function nativeHttp(options: Record<string, unknown>): Promise<NativeHttpAnswer> {
  const url = String(options.url);
  const headers = (options.headers ?? {}) as Record<string, string>;
  const res = await fetch(url, { method: String(options.method ?? 'GET'), headers });
  const bytes = Buffer.from(await res.arrayBuffer());
  const binary = options.responseType === 'blob' || options.responseType === 'arraybuffer';
  return { status: res.status, headers: Object.fromEntries(res.headers), data: binary ? bytes.toString('base64') : bytes.toString('utf8'), url: res.url };
}

export const test = base.extend<{ phonePlatform: PhonePlatform; installedApp: PhoneShellOptions['app']; app: PhoneApp }>({
  phonePlatform: ['android', { option: true }],
  installedApp: [{ version: '1.4.7', build: '147' }, { option: true }],
  app: async ({ page, fixtureServer, phonePlatform, installedApp }, use) => {
    fixtureServer.state.reset();
    await page.exposeBinding('__phoneHttp', (_source, options: Record<string, unknown>) => nativeHttp(options));
    await page.addInitScript(installPhoneShell, { platform: phonePlatform, app: installedApp, deviceId: DEVICE_ID });
    await use(new PhoneApp(page, fixtureServer, phonePlatform));
  },
});

export { expect };
