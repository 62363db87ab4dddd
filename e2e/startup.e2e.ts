/*
 * Checks what a person meets before the app is usable: the message when storage cannot be read,
 * the route shown for an odd address, the frame on a wide window, and the splash in the plain
 * HTML. Init scripts and viewport sizes are set before the app is opened, since they must be in
 * place when its code starts.
 */
import { expect, test } from './support/app_test';

test('a store that cannot be read at start shows a clear message, not a blank screen', async ({ app }) => {
  // An init script runs before the page's own scripts, so the app's very first read of
  // localStorage already throws.
  await app.page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
  });
  await app.page.goto(app.url);
  await expect(app.page.getByText('无法读取本地存储，请检查浏览器设置后重新打开应用')).toBeVisible();
});

test('the address never chooses a route', async ({ app }) => {
  await app.page.goto(`${app.url}mainPage?ARGS_ID=1#/loginPsdPage`);
  await expect(app.page.getByTestId('privacy-dialog')).toBeVisible();
  await expect(app.page.locator('[data-route]')).toHaveAttribute('data-route', '/splashPage');
});

test('on a wide window the app stays phone-sized and centred', async ({ app }) => {
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await app.open();
  const box = await app.page.locator('.app-frame').boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeLessThanOrEqual(480);
  // 640 is half of the 1280 window. A frame 480 wide must start near x = 400, since 400 + 240 =
  // 640.
  expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThan(2);
  await app.screenshot('wide-window');
});

test('before any script has run, the page already shows the splash where the app then draws it', async ({ app, browser }) => {
  // With scripts off, the box measured here comes from the served HTML alone. The viewport must
  // equal the one set for the app below, or the two boxes could not be compared.
  const before = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
  const page = await before.newPage();
  await page.goto(app.url);
  const early = await page.getByRole('img', { name: '澄溪课苑' }).boundingBox();
  await before.close();
  await app.page.setViewportSize({ width: 390, height: 844 });
  await app.open();
  await expect(app.page.getByTestId('privacy-dialog')).toBeVisible();
  const drawn = await app.route('/splashPage').getByRole('img', { name: '澄溪课苑' }).boundingBox();
  expect(early).not.toBeNull();
  expect(drawn).not.toBeNull();
  // Under one pixel lets fractional layout differences pass but not a visible jump.
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(early![k] - drawn![k])).toBeLessThan(1);
});
