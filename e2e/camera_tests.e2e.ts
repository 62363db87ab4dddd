/*
 * Drives two camera-based checks in a real page, from the result list through a person form and
 * the photographs to the finished report, with one more run for unusable pictures and a refused
 * camera. The helpers carry a test in a fixed order: the list is opened with the camera granted,
 * the form is filled, and the preview must have a frame before anything is photographed or
 * measured. Outcomes are read from three sides: what the page shows, the request bodies the local
 * server received, and the reports kept in that server's state. CDP sessions supply what the page
 * API is not used for here, namely permissions and two-finger touches.
 */
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app_test';

/**
 * Resolved from this module's directory, so the runner's working directory does not matter. The
 * file is a PNG, which later tells the gallery picture apart from the camera's JPEGs by extension.
 */
const IMAGE = resolve(import.meta.dirname, '..', 'fixtures', 'media', 'images', 'course_1.png');

/** The routes on the stack, bottom first. */
const stack = (page: Page): Promise<string[]> => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')!));

/**
 * Grants (or refuses) the camera and its zoom control to the app's origin, in
 * this test's browser context. The session stays open: detaching drops the grant.
 */
async function grantCamera(app: AppDriver, setting: 'granted' | 'denied' = 'granted'): Promise<void> {
  const cdp = await app.page.context().newCDPSession(app.page);
  // The permission command acts on the whole browser, so the id of this test's context is read
  // from the page's own target and passed along; other contexts keep their settings.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // Plain camera access and camera access with pan, tilt and zoom are separate permissions, so
  // both are set, or the zoom could stay blocked while the preview works.
  for (const permission of [{ name: 'camera' }, { name: 'camera', panTiltZoom: true }]) {
    await cdp.send('Browser.setPermission', { permission, setting, origin: new URL(app.server.url).origin, browserContextId: targetInfo.browserContextId });
  }
}

/**
 * Each key is also the label of the test's button on the AI home page, so renaming a key changes
 * what `openList` taps.
 */
const TESTS = {
  AI舌诊: { list: '/tongueResultListPage', start: '开始体检' },
  AI测肤: { list: '/skinResultListPage', start: '开始检测' },
} as const;

/** Signed in with the camera allowed, then home tab → "AI面诊" → the test's result list, loaded. */
async function openList(app: AppDriver, test: keyof typeof TESTS): Promise<Locator> {
  // Granted before the app is opened, so the permission is already in place whenever a page first
  // asks for the camera.
  await grantCamera(app);
  await app.openSignedIn();
  const home = app.page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await app.tap(home.getByRole('button', { name: 'AI面诊' }));
  await app.tap(app.route('/aiHomePage').getByRole('button', { name: test }));
  const list = app.route(TESTS[test].list);
  // Every seeded list has reports; the first load's dialog would catch the strip's tap.
  await expect(list.getByTestId('diag-report-card').first()).toBeVisible();
  await app.loadsSettled();
  return list;
}

/** The list's start strip; the server's permission check opens the person form. */
async function startTest(app: AppDriver, list: Locator, test: keyof typeof TESTS): Promise<void> {
  // Returns right after the tap; the caller has to wait for the form, or act on it through a
  // locator that waits.
  await app.tap(list.getByRole('button', { name: TESTS[test].start }));
}

async function fillForm(app: AppDriver, form: Locator): Promise<void> {
  await form.getByLabel('姓名').fill('王小明');
  await app.tap(form.getByTestId('start-test-sex'));
  // The wheel is confirmed without being moved, so the sheet's preselected value is taken: 男,
  // which the tongue test later finds in the request as gender 1.
  await app.tap(app.page.getByTestId('picker-sheet').getByText('完成'));
  await expect(form.getByTestId('start-test-sex')).toContainText('男');
  await app.tap(form.getByTestId('start-test-birth'));
  await app.tap(app.page.getByTestId('picker-sheet').getByText('完成'));
  // Only the shape of the date is checked, since the preselected day is whatever the picker
  // offers.
  await expect(form.getByTestId('start-test-birth')).toContainText(/\d{4}-\d{2}-\d{2}/);
  await form.getByLabel('身高(cm)').fill('172.5');
  await form.getByLabel('体重(kg)').fill('65');
}

async function previewReady(capture: Locator): Promise<void> {
  const video = capture.getByTestId('camera-preview');
  await expect(video).toBeVisible();
  // A visible video element may still be empty. A readyState of 2 means that the current frame is
  // available, so a photograph has a picture to take and videoWidth and videoHeight are no longer
  // 0.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
}

/**
 * The preview shows the whole camera frame: the video's box has the frame's shape, lies inside the
 * camera area and ends above the panel, and spans the width or the height of the area.
 */
async function expectWholeFrame(capture: Locator): Promise<void> {
  const video = capture.getByTestId('camera-preview');
  // The stream's own frame size, not the element's layout size. It is 0 by 0 until the video has
  // loaded its metadata, so `previewReady` must have passed first.
  const [frameWidth, frameHeight] = await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight]);
  const shown = (await video.boundingBox())!;
  const area = (await capture.getByTestId('camera-area').boundingBox())!;
  const panel = (await capture.locator('.capture-panel').boundingBox())!;
  // Two digits allow a difference below 0.005: a 640 by 480 frame (1.333) shown at 360 by 270
  // passes, and one stretched to 360 by 280 (1.286) fails.
  expect(shown.width / shown.height).toBeCloseTo(frameWidth / frameHeight, 2);
  // The half pixel here and below absorbs fractional layout positions.
  expect(shown.x).toBeGreaterThanOrEqual(area.x - 0.5);
  expect(shown.y).toBeGreaterThanOrEqual(area.y - 0.5);
  expect(shown.x + shown.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
  // Whichever edge comes first is the limit: with the area ending at 700 and the panel starting at
  // 560, the video must end by 560.5.
  expect(shown.y + shown.height).toBeLessThanOrEqual(Math.min(area.y + area.height, panel.y) + 0.5);
  // Lying inside the area would also hold for a tiny preview, so the larger of the two ratios must
  // be about 1. A 360 by 270 video in a 360 by 640 area gives 1 and 0.42, and passes.
  expect(Math.max(shown.width / area.width, shown.height / area.height)).toBeCloseTo(1, 2);
}

/** Two fingers on the preview, moved from `from` to `to` apart. */
async function pinch(app: AppDriver, area: Locator, from: number, to: number): Promise<void> {
  const box = (await area.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 3;
  // Both fingers keep the same height and move evenly about the centre, so only their distance
  // changes: 100 puts them 50 to either side. The fixed ids tie each move to its finger.
  const points = (d: number) => [
    { x: cx - d / 2, y: cy, id: 1 },
    { x: cx + d / 2, y: cy, id: 2 },
  ];
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Eight equal steps imitate a continuous gesture; from 100 to 150 they are 6.25 apart, and the
  // last lands exactly on `to`.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / 8) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Unlike the permission session, this one can be closed, since nothing has to outlast the
  // gesture.
  await cdp.detach();
}

/**
 * Asks the live camera track rather than the page's own display, so it proves that the zoom
 * reached the device. It is undefined when the track reports no zoom.
 */
const trackZoom = (capture: Locator): Promise<number | undefined> =>
  capture.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => (v.srcObject as MediaStream).getVideoTracks()[0].getSettings().zoom as number | undefined);

async function pickFromGallery(app: AppDriver, capture: Locator, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the tap and is awaited only after it; started later it could miss the
  // event, and awaited here it would block the tap that causes it.
  const chooser = app.page.waitForEvent('filechooser');
  await app.tap(capture.getByRole('button', { name: '相册' }));
  await (await chooser).setFiles(file);
}

/**
 * Takes the latest request to the path and throws if there was none, so call it only once the page
 * has shown that the request was made.
 */
const body = (app: AppDriver, path: string): Record<string, unknown> => JSON.parse(app.requests(path).at(-1)!.bodyText) as Record<string, unknown>;

test('tongue test: from the result list through the form, three photographs with zoom and the symptoms to the report', async ({ app }) => {
  await startTest(app, await openList(app, 'AI舌诊'), 'AI舌诊');
  const form = app.route('/startTongueTestPage');
  await expect(form.getByRole('heading', { name: '开始诊断' })).toBeVisible();
  await app.screenshot('tongue-form');
  // Tried with the form still empty: the toast must name the missing field, and the same form
  // stays open to be filled.
  await app.tap(form.getByRole('button', { name: '下一步' }));
  await expect(app.toast()).toHaveText('请输入姓名');
  await fillForm(app, form);
  await app.screenshot('tongue-form-filled');
  await app.tap(form.getByRole('button', { name: '下一步' }));

  const capture = app.route('/tongueTestGoingPage');
  await expect(capture).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(body(app, '/tongue/addDiagUser')).toMatchObject({ gender: 1, height: '172.5', username: '王小明', weight: '65' });
  await previewReady(capture);

  // The fake camera zooms from 100 to 400 while the levels start at 1: the first pinch lands on 100,
  // the next one, to one and a half times the distance, doubles it.
  await pinch(app, capture.getByTestId('camera-area'), 100, 150);
  await expect.poll(() => trackZoom(capture)).toBe(100);
  await pinch(app, capture.getByTestId('camera-area'), 100, 150);
  await expect.poll(() => trackZoom(capture)).toBe(200);
  await expectWholeFrame(capture);
  await app.screenshot('tongue-capture-preview');

  await app.tap(capture.getByRole('button', { name: '拍照' }));
  await expect(capture.getByTestId('thumb-0').locator('img')).toBeVisible();
  await app.tap(capture.getByRole('tab', { name: '2.舌下采集' }));
  await pickFromGallery(app, capture, IMAGE);
  await expect(capture.getByTestId('thumb-1').locator('img')).toBeVisible();
  // Two of three photographs are not enough: the submit button must not exist until the last one
  // is taken.
  await expect(capture.getByRole('button', { name: '提交检测' })).toHaveCount(0);
  await app.tap(capture.getByRole('tab', { name: '3.面部采集' }));
  await app.tap(capture.getByRole('button', { name: '拍照' }));
  await expect(capture.getByTestId('thumb-2').locator('img')).toBeVisible();
  // The panel has grown by the submit button; the preview still shows the whole frame above it.
  await expectWholeFrame(capture);
  await app.screenshot('tongue-capture');

  // Listening starts just before the submit, so only workers started from here on are counted.
  const workers: string[] = [];
  app.page.on('worker', (w) => workers.push(w.url()));
  await app.tap(capture.getByRole('button', { name: '提交检测' }));
  const symptoms = app.route('/symptomSelectPage');
  await expect(symptoms).toBeVisible();
  await expect(capture).toHaveCount(0);
  expect(app.requests('/file/upload')).toHaveLength(3);
  // One compression worker per photograph, so the page stays responsive under the loading dialog.
  expect(workers.filter((u) => u.includes('image_compress_worker'))).toHaveLength(3);
  const diag = body(app, '/tongue/diag');
  // The extensions show that the pictures kept their places: the camera's first and third are
  // JPEGs, and the gallery's second is still a PNG.
  expect(diag.tf_image).toMatch(/img_\d+\.jpg$/);
  expect(diag.tb_image).toMatch(/img_\d+\.png$/);
  expect(diag.ff_image).toMatch(/img_\d+\.jpg$/);
  await expect(symptoms.locator('.symptom-chip')).toHaveCount(8);
  // Tapped in the opposite order to the answers expected below, so the check also shows that the
  // request does not follow the order of the taps.
  await app.tap(symptoms.getByRole('button', { name: '失眠多梦' }));
  await app.tap(symptoms.getByRole('button', { name: '口干口苦' }));
  await expect(symptoms.getByRole('button', { name: '口干口苦' })).toHaveAttribute('aria-pressed', 'true');
  await app.screenshot('tongue-symptoms');

  await app.tap(symptoms.getByRole('button', { name: '提交诊断' }));
  const report = app.route('/tongueDetailPage');
  await expect(report.getByTestId('tongue-report')).toBeVisible();
  // Each step replaced the one before: the report sits right on the result list.
  expect(await stack(app.page)).toEqual(['/mainPage', '/aiHomePage', '/tongueResultListPage', '/tongueDetailPage']);
  const smart = body(app, '/tongue/smart');
  expect(smart.answers).toEqual([
    { name: '口干口苦', value: 'dry_bitter_mouth' },
    { name: '失眠多梦', value: 'insomnia' },
  ]);
  expect(smart).toMatchObject({ tf_image: diag.tf_image, tb_image: diag.tb_image, ff_image: diag.ff_image, gender: 1 });
  // The new report is expected at the head of the server's list, before the seeded ones; its id
  // then identifies the detail request.
  const made = app.server.state.domain<{ reports: { tongueDiagId: number }[] }>('tongue', () => ({ reports: [] })).reports[0];
  await expect.poll(() => app.requests(`/tongue/get/${made.tongueDiagId}`).length).toBe(1);
  await app.screenshot('tongue-report');
});

test('skin test: from the result list through the form and one photograph to the skin report', async ({ app }) => {
  await startTest(app, await openList(app, 'AI测肤'), 'AI测肤');
  const form = app.route('/startSkinTestPage');
  await expect(form.getByRole('heading', { name: '开始检测' })).toBeVisible();
  await fillForm(app, form);
  await app.tap(form.getByRole('button', { name: '下一步' }));
  const capture = app.route('/skinTestGoingPage');
  await expect(capture.getByRole('heading', { name: '开始检测' })).toBeVisible();
  await previewReady(capture);
  await app.tap(capture.getByRole('button', { name: '拍照' }));
  await expect(capture.getByTestId('thumb-skin').locator('img')).toBeVisible();
  await expectWholeFrame(capture);
  await app.screenshot('skin-capture');
  await app.tap(capture.getByRole('button', { name: '提交检测' }));
  await expect(app.route('/skinDetailPage')).toBeVisible();
  expect(await stack(app.page)).toEqual(['/mainPage', '/aiHomePage', '/skinResultListPage', '/skinDetailPage']);
  const diag = body(app, '/skin/diag');
  expect(diag.filename).toMatch(/\/media\/uploads\/.*img_\d+\.jpg$/);
  // Compares the complete list of keys in order, so an extra, missing or reordered field fails.
  expect(Object.keys(diag)).toEqual(['filename', 'skinUserId']);
  const reports = app.server.state.domain<{ reports: { skinDiagId: number }[] }>('skin', () => ({ reports: [] })).reports;
  await expect.poll(() => app.requests(`/skin/get/${reports[0].skinDiagId}`).length).toBe(1);
  await app.screenshot('skin-report');
});

test('bad pictures end in the server refusal with every photograph kept; a refused camera points to the settings', async ({ app }) => {
  const list = await openList(app, 'AI舌诊');
  await startTest(app, list, 'AI舌诊');
  const form = app.route('/startTongueTestPage');
  await fillForm(app, form);
  await app.tap(form.getByRole('button', { name: '下一步' }));
  const capture = app.route('/tongueTestGoingPage');
  await previewReady(capture);
  await app.tap(capture.getByRole('button', { name: '拍照' }));
  await app.tap(capture.getByRole('tab', { name: '2.舌下采集' }));
  // Plain text under a picture's name and type, so the name and type alone cannot reveal that it
  // is no image.
  await pickFromGallery(app, capture, { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') });
  await app.tap(capture.getByRole('tab', { name: '3.面部采集' }));
  // 20 MiB built in memory, so no large fixture has to be kept on disk.
  const big = Buffer.alloc(20 * 1024 * 1024, 7);
  big.set([0xff, 0xd8, 0xff, 0xe0]);
  await pickFromGallery(app, capture, { name: 'big.jpg', mimeType: 'image/jpeg', buffer: big });
  await app.tap(capture.getByRole('button', { name: '提交检测' }));
  await expect(app.toast()).toHaveText('请上传完整的舌面、舌下及面部照片');
  await app.loadsSettled();
  expect(app.requests('/file/upload')).toHaveLength(3);
  const diag = body(app, '/tongue/diag');
  // The two unusable pictures arrive as the text "null", not as a JSON null, although an upload
  // request was made for each of the three.
  expect([diag.tb_image, diag.ff_image]).toEqual(['null', 'null']);
  for (const step of [0, 1, 2]) await expect(capture.getByTestId(`thumb-${step}`)).toBeVisible();
  await expect(capture.getByRole('button', { name: '提交检测' })).toBeVisible();
  await app.screenshot('tongue-capture-refused');

  await app.back();
  await expect(capture).toHaveCount(0);
  // The capture replaced the form: back lands on the list, whose strip opens a fresh form.
  await expect(list).toBeVisible();
  // Replaces the earlier grant for the same origin and context, while the app stays open on the
  // list.
  await grantCamera(app, 'denied');
  // Counted beforehand, because the first half of this test has already registered a person; the
  // refusal must add none.
  const people = app.requests('/tongue/addDiagUser').length;
  await startTest(app, list, 'AI舌诊');
  // Nothing is filled in this time, yet the toast expected is about the camera and not the missing
  // name: the permission is checked ahead of the fields.
  await app.tap(form.getByRole('button', { name: '下一步' }));
  await expect(app.toast()).toHaveText('相机存储权限被拒绝, 前往应用设置页面打开权限');
  expect(app.requests('/tongue/addDiagUser')).toHaveLength(people);
});
