import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { startFixtureServer, type FixtureServer } from '../../fixtures/api/server';
import type { Fault, RecordedRequest } from '../../fixtures/api/state';
import type { StoredValue } from '../../src/platform/kv_store';

const ROOT = resolve(import.meta.dirname, '..', '..');
export const ARTIFACTS = resolve(ROOT, 'e2e-artifacts');
/** Where the web build's Preferences keep the app's keys in localStorage. */
const STORE_PREFIX = 'CapacitorStorage.app.';

/** What a test needs of the running app and its stand-in server. */
export class AppDriver {
  readonly page: Page;
  readonly server: FixtureServer;

  constructor(page: Page, server: FixtureServer) {
    this.page = page;
    this.server = server;
  }

  get url(): string {
    return `${this.server.url}/`;
  }

  /** Starts the app; `stored` seeds the device's key-value store first. */
  async open(stored: Record<string, StoredValue> = {}): Promise<void> {
    if (Object.keys(stored).length) {
      await this.page.addInitScript(
        ({ values, prefix }) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(values)) localStorage.setItem(prefix + k, JSON.stringify(v));
        },
        { values: stored, prefix: STORE_PREFIX },
      );
    }
    await this.page.goto(this.url);
  }

  /** The device store as the app wrote it. */
  async stored(): Promise<Record<string, unknown>> {
    return this.page.evaluate((prefix) => {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        if (k.startsWith(prefix)) out[k.slice(prefix.length)] = JSON.parse(localStorage.getItem(k)!);
      }
      return out;
    }, STORE_PREFIX);
  }

  /** The toast on screen (the loading dialog's status line is not one). */
  toast(): Locator {
    return this.page.locator('.app-toast');
  }

  /** The page of route `name` while it is on the stack. */
  route(name: string): Locator {
    return this.page.locator(`[data-route="${name}"]`);
  }

  requests(path?: string): RecordedRequest[] {
    return this.server.state.requests.filter((r) => path === undefined || r.path === path);
  }

  fault(f: Fault): void {
    this.server.state.faults.push(f);
  }

  /** A touch that is held briefly; some widgets ignore zero-length taps. */
  async tap(selector: string | Locator): Promise<void> {
    const loc = typeof selector === 'string' ? this.page.locator(selector) : selector;
    await loc.scrollIntoViewIfNeeded();
    const box = await loc.boundingBox();
    if (!box) throw new Error('tap: element has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.page.waitForTimeout(60);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** A finger drag through the touch protocol, in small steps. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    const lift = await this.dragHeld(from, to);
    await lift();
  }

  /** A drag whose finger stays down at `to` until the answered `lift` is called. */
  async dragHeld(from: { x: number; y: number }, to: { x: number; y: number }): Promise<() => Promise<void>> {
    await this.routesStand();
    const cdp = await this.page.context().newCDPSession(this.page);
    const steps = 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    return async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    };
  }

  /** Turns the mouse wheel over `list` towards its end. */
  async scrollToEnd(list: Locator, distance = 4000): Promise<void> {
    await this.routesStand();
    const box = await list.boundingBox();
    if (!box) throw new Error('scrollToEnd: the list has no box');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, distance);
  }

  /**
   * Waits until no page is sliding in. A page opened once its code is here shows its content while it
   * slides, and a finger or wheel then would land where the page is passing through.
   */
  async routesStand(): Promise<void> {
    await expect(this.page.locator('.app-route-enter')).toHaveCount(0);
  }

  /**
   * Waits until no loading dialog shows, and none has opened a moment later: a page is built a frame
   * after the tap that opened it, and its first load opens the dialog only then.
   */
  async loadsSettled(): Promise<void> {
    const dialogs = this.page.getByTestId('loading-dialog');
    await expect(dialogs).toHaveCount(0);
    await this.page.waitForTimeout(300);
    await expect(dialogs).toHaveCount(0);
  }

  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(ARTIFACTS, { recursive: true });
    await this.page.waitForTimeout(350);
    await this.page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
  }

  /** Signs the seeded user in through the server and stores the session, as a login would. */
  async openSignedIn(extra: Record<string, StoredValue> = {}): Promise<string> {
    const user = this.server.state.users[0];
    const token = this.server.state.issueToken(user.id);
    await this.open({ SP_IS_FIRST_ENTER_APP: true, IS_LOGIN: true, SP_TOKEN: token, ...extra });
    return token;
  }
}

export const test = base.extend<{ app: AppDriver }, { fixtureServer: FixtureServer }>({
  fixtureServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFixtureServer({ distDir: resolve(ROOT, 'dist'), quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, fixtureServer }, use) => {
    fixtureServer.state.reset();
    await use(new AppDriver(page, fixtureServer));
  },
});

export { expect };
