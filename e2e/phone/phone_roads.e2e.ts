import { expect, test, DEVICE_ID } from './phone_test';

const PHONE = '13800138000';
const PASSWORD = 'Passw0rd!';

test('first start and sign-in keep the store in the native preferences, and a restart finds it', async ({ app }) => {
  const android = app.platform === 'android';
  await app.open();
  const dialog = app.page.getByTestId('privacy-dialog');
  await app.tap(dialog.getByText('同意并继续'));
  const login = app.route('/loginPsdPage');
  await app.page.getByTestId('login-phone').fill(PHONE);
  await app.page.getByTestId('login-password').fill(PASSWORD);
  await app.tap(login.getByRole('checkbox'));
  await app.screenshot(`phone-${app.platform}-login`);
  await app.tap(login.getByRole('button', { name: '登录' }));
  await expect(app.toast()).toHaveText('登录成功');
  await expect(app.page.getByTestId('home-page')).toBeVisible();

  const stored = await app.stored();
  expect(stored).toMatchObject({ SP_IS_FIRST_ENTER_APP: true, IS_LOGIN: true });
  expect(app.server.state.tokens.has(stored.SP_TOKEN as string)).toBe(true);
  expect(await app.webStorageKeys()).toEqual([]);
  // The shell's device id and platform travel with the login and every request.
  expect(JSON.parse(app.requests('/login')[0].bodyText)).toMatchObject({ isAndroid: android, deviceId: DEVICE_ID });
  for (const r of app.requests()) expect([r.path, r.headers.isandroid, r.headers.isios]).toEqual([r.path, String(android), String(!android)]);
  expect((await app.calls('StatusBar')).map((c) => c.method)).toContain('setOverlaysWebView');

  await app.page.reload();
  await expect(app.page.getByTestId('home-page')).toBeVisible();
  await expect(app.route('/loginPsdPage')).toHaveCount(0);
  await app.screenshot(`phone-${app.platform}-home`);
});
