/*
 * Covers the behaviour both phone platforms share, with app.platform choosing the expected value
 * where they differ: the native store, downloaded courseware, a refused camera, sign-out and the
 * update check. The page alone cannot show where data went, so the tests compare it with the
 * recorded plugin calls, the stored keys, the written files and the requests the server received.
 * Reloading the page stands for a restart: what the app still knows afterwards must have been kept
 * outside the page's memory.
 */
import { openCourse } from '../support/open_course';
import { DEVICE_ID, expect, test, type PhoneApp } from './phone_test';

const PHONE = '13800138000';
const PASSWORD = 'Passw0rd!';

/** Sets what the system says of the camera for the app's origin; the session stays open, as detaching drops it. */
async function setCamera(app: PhoneApp, setting: 'granted' | 'denied'): Promise<void> {
  const cdp = await app.page.context().newCDPSession(app.page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // The id of the page's own browser context is needed: without it the setting would go to the
  // default context, and this page would not see it.
  await cdp.send('Browser.setPermission', { permission: { name: 'camera' }, setting, origin: new URL(app.server.url).origin, browserContextId: targetInfo.browserContextId });
}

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
  // Looks the token up among those the server issued, so a made-up or shortened value would fail.
  expect(app.server.state.tokens.has(stored.SP_TOKEN as string)).toBe(true);
  // Nothing may be left in web storage: the native preferences are the one place for the session.
  expect(await app.webStorageKeys()).toEqual([]);
  // The shell's device id and platform travel with the login and every request.
  expect(JSON.parse(app.requests('/login')[0].bodyText)).toMatchObject({ isAndroid: android, deviceId: DEVICE_ID });
  // The path stands on both sides so that a failure names the request at fault. The header values
  // are the texts "true" and "false", and the two are always opposite.
  for (const r of app.requests()) expect([r.path, r.headers.isandroid, r.headers.isios]).toEqual([r.path, String(android), String(!android)]);
  expect((await app.calls('StatusBar')).map((c) => c.method)).toContain('setOverlaysWebView');

  await app.page.reload();
  await expect(app.page.getByTestId('home-page')).toBeVisible();
  await expect(app.route('/loginPsdPage')).toHaveCount(0);
  await app.screenshot(`phone-${app.platform}-home`);
});

test('courseware is downloaded by native HTTP into the documents folder and opened from the file store', async ({ app }) => {
  const pageFetches: string[] = [];
  // Collects PDF addresses requested by the page itself. It is attached before the course opens,
  // so that an early fetch would be caught too.
  app.page.on('request', (r) => void (r.url().endsWith('.pdf') && pageFetches.push(r.url())));
  const page = await openCourse(app, '9007199254740993');
  await app.tap(page.getByTestId('ware-item'));
  const pdf = app.route('/pdfPreviewPage');
  // Once the first page is drawn, the file has been downloaded, written and read back, so the
  // calls below are complete.
  await expect(pdf.locator('canvas[data-page="1"]')).toBeVisible();
  await app.screenshot(`phone-${app.platform}-courseware`);

  const [download] = await app.calls('CapacitorHttp');
  expect(download.options).toMatchObject({ url: `${app.server.url}/media/sample.pdf`, responseType: 'blob' });
  expect(pageFetches).toEqual([]);
  const [written] = await app.calls('Filesystem', 'writeFile');
  // The saved name is the file's name with .pdf added, so sample.pdf becomes sample.pdf.pdf.
  expect(written.options).toMatchObject({ path: 'sample.pdf.pdf', directory: 'DOCUMENTS' });
  const files = await app.files();
  const [uri] = Object.keys(files);
  expect(uri).toMatch(/^file:\/\/.*\/Documents\/sample\.pdf\.pdf$/);
  // The stored content is base64. Its first five characters, once decoded, must be the signature
  // that opens a PDF, which shows that the bytes survived the way through the plugins.
  expect(atob(files[uri]).slice(0, 5)).toBe('%PDF-');
  expect((await app.calls('Filesystem', 'readFile')).map((c) => c.options)).toEqual([{ path: uri }]);
});

test("a refused camera shows its toast and opens the app's settings page two seconds later", async ({ app }) => {
  // Set before the app starts, so the refusal is already in force when the form asks for the
  // camera.
  await setCamera(app, 'denied');
  await app.openSignedIn();
  await app.tap(app.page.getByTestId('home-page').getByRole('button', { name: 'AI面诊' }));
  await app.tap(app.route('/aiHomePage').getByRole('button', { name: 'AI舌诊' }));
  const list = app.route('/tongueResultListPage');
  await expect(list.getByTestId('diag-report-card').first()).toBeVisible();
  await app.loadsSettled();
  await app.tap(list.getByRole('button', { name: '开始体检' }));
  const form = app.route('/startTongueTestPage');
  // The number keyboard: digits only on Android, with a decimal point elsewhere.
  await expect(form.getByLabel('身高(cm)')).toHaveAttribute('inputmode', app.platform === 'android' ? 'numeric' : 'decimal');

  await app.tap(form.getByRole('button', { name: '下一步' }));
  await expect(app.toast()).toHaveText('相机存储权限被拒绝, 前往应用设置页面打开权限');
  await app.screenshot(`phone-${app.platform}-camera-refused`);
  // Not with the toast: the two seconds are the controller's timer, counted in its unit tests.
  expect(await app.calls('NativeSettings')).toEqual([]);
  // Five seconds leave room for the two-second delay.
  await expect.poll(async () => (await app.calls('NativeSettings')).length, { timeout: 5000 }).toBe(1);
  const [opened] = await app.calls('NativeSettings');
  // The options for both platforms go out in one call, so the same expectation holds on Android
  // and iOS.
  expect(opened).toEqual({ plugin: 'NativeSettings', method: 'open', options: { optionAndroid: 'application_details', optionIOS: 'app' } });
  await expect(form).toBeVisible();
});

test('sign-out clears the session from the native preferences', async ({ app }) => {
  await app.openSignedIn();
  await app.tap(app.page.getByTestId('tab-4'));
  await expect(app.page.getByTestId('mine-page').getByTestId('mine-name')).toHaveText('李晓文');
  // The role must be in the store first, or its absence after the sign-out would prove nothing.
  await expect.poll(async () => (await app.stored()).SP_PERMISSION).toBeDefined();
  await app.tap(app.page.getByTestId('mine-setting'));
  await expect(app.page.getByTestId('setting-name-value')).toHaveText('李晓文');
  await app.tap(app.page.getByTestId('setting-logout'));
  await expect(app.route('/loginPsdPage')).toBeVisible();

  const stored = await app.stored();
  expect(stored.IS_LOGIN).toBe(false);
  for (const key of ['SP_TOKEN', 'SP_PERMISSION']) expect(stored[key]).toBeUndefined();
  expect(await app.webStorageKeys()).toEqual([]);
  // A restart stays signed out.
  await app.page.reload();
  await expect(app.route('/loginPsdPage')).toBeVisible();
});

test.describe('an older package', () => {
  test.use({ installedApp: { version: '1.4.6', build: '146' } });

  test('the update check asks with the build the shell reports, and the offer opens its dialog', async ({ app }) => {
    const dialog = await app.openUpdateOffer();
    // The list has a single entry, so one check was made, and its last part is the installed build
    // 146 set for this group.
    expect(app.requests().filter((r) => r.path.startsWith('/version/get/')).map((r) => r.path)).toEqual(['/version/get/146']);
    await app.screenshot(`phone-${app.platform}-update`);
    await app.tap(dialog.getByTestId('update-close'));
    await expect(dialog).toHaveCount(0);
  });
});
