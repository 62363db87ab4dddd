/*
 * Drives the tongue and skin capture controllers against a fake camera, gallery, compressor and
 * server, and checks what they ask of each and where they navigate. The open helpers put a
 * controller on its page and flush, so that camera set-up has finished before a test goes on. A
 * submission compresses and uploads photographs, asks for a diagnosis and replaces the capture
 * page; tests step through it by answering the pending requests by hand. The fakes are made anew
 * before each test, so a test that wants other lenses must call setUp before opening a controller.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { SkinTestGoingController } from '../../src/business/skin/going/skin_test_going_controller';
import { TongueTestGoingController } from '../../src/business/tongue/going/tongue_test_going_controller';
import type { InquiryQuestions } from '../../src/data/tongue_records';
import type { JsonValue } from '../../src/utils/core/json_value';
import { NetworkRepository } from '../../src/net/repositories/network_repository';
import { navigator } from '../../src/platform/navigator';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';
import { fakeDevices, type FakeLens } from '../support/fake_devices';

const server = controllerHarness({ routes: ['/list', R.tongueTestGoingPage, R.skinTestGoingPage, R.symptomSelectPage, R.skinDetailPage] });
let devices: ReturnType<typeof fakeDevices>;
/**
 * vi.mocked changes only the type, so console.log must already be a mock when this runs. Only the
 * first argument of each call is kept.
 */
const log = () => vi.mocked(console.log).mock.calls.map(([l]) => String(l));

function setUp(lenses?: FakeLens[]) {
  devices = fakeDevices(lenses);
}
// Wrapped in an arrow function because vitest passes its test context to the hook, and setUp would
// take that for the list of lenses.
beforeEach(() => setUp());

async function openTongue(gender = 0): Promise<TongueTestGoingController> {
  const c = server.onPage(R.tongueTestGoingPage, () => new TongueTestGoingController({ ARGS_TONGUE_ID: 31, ARGS_GENDER: gender }));
  await server.flush();
  return c;
}

async function openSkin(): Promise<SkinTestGoingController> {
  const c = server.onPage(R.skinTestGoingPage, () => new SkinTestGoingController({ ARGS_TONGUE_ID: 41, ARGS_GENDER: 1 }));
  await server.flush();
  return c;
}

/** The file each upload sent, in order. */
const uploadedFiles = (): string[] =>
  vi
    .mocked(NetworkRepository.to().apiClient.fetch)
    .mock.calls.filter(([, path]) => path === '/file/upload')
    .map(([, , , file]) => String(file));

/** Answers the pending uploads one after the other. */
async function answerUploads(...answers: (JsonValue | Error)[]): Promise<void> {
  // Uploads run one after the other, so the next request does not exist until the previous one is
  // answered. The flush before lets it start, and the flush after lets the controller act on the
  // answer.
  for (const a of answers) {
    await server.flush();
    // The list keeps answered requests too, so its last entry is the pending one only while no
    // more answers are given than there are uploads.
    const pending = server.requests('/file/upload').at(-1)!;
    if (a instanceof Error) pending.fail(a);
    else pending.answer(a);
    await server.flush();
  }
}

describe('camera set-up', () => {
  test('the front camera is preferred, opened at its largest size without audio, and its limits read', async () => {
    // The back lens is listed first, so opening the front one shows a preference and not just the
    // first entry.
    setUp([{ lens: 'back' }, { lens: 'front', zoom: { min: 1, max: 5 } }]);
    const c = await openTongue();
    expect(devices.camera.log).toEqual(['open front']);
    expect(devices.camera.settings).toEqual([{ preset: 'max', enableAudio: false }]);
    expect([c.isCameraReady, c.minZoomLevel, c.maxZoomLevel]).toEqual([true, 1, 5]);
  });

  test.each<[string, FakeLens[], string]>([
    ['no camera', [], 'No cameras found'],
    ['a camera that refuses', [{ lens: 'front', failInit: true }], 'Camera initialization failed: CameraException(CameraAccessDenied, refused)'],
  ])('%s: logged, the veil stays, shutter and switch do nothing, the gallery still fills the slot', async (_n, lenses, line) => {
    setUp(lenses);
    const c = await openTongue();
    expect(log()).toContain(line);
    expect(c.isCameraReady).toBe(false);
    // Without a camera, both calls must finish without throwing and leave the slot empty.
    await c.takePicture();
    await c.switchCamera();
    expect(c.surfaceImagePath).toBe('');
    devices.gallery.queue.push('/temporary/pick_1.jpg');
    await c.openGallery();
    // No step was chosen, so the pick goes to the surface slot, which is selected at the start.
    expect(c.surfaceImagePath).toBe('/temporary/pick_1.jpg');
  });
});

describe('pinch zoom', () => {
  // The factor is 2 × scale − 1 on the level when the pinch began.
  test.each<[string, { min: number; max: number } | undefined, number, number[], number[]]>([
    ['half the finger distance or less goes to the minimum', { min: 1, max: 4 }, 2, [0.5, 0.3], [1]],
    ['scale 1 returns to the level at the start', { min: 1, max: 4 }, 2, [1.25, 1], [3, 2]],
    ['wide pinches stop at the maximum', { min: 1, max: 4 }, 2, [1.5, 3], [4]],
    ['a level already asked is not asked again', { min: 1, max: 4 }, 1, [1.2, 1.2, 1.2], [1.4]],
    ['a camera with equal limits is never asked', undefined, 1, [2, 0.2], []],
  ])('%s', async (_n, zoom, start, scales, asked) => {
    setUp([{ lens: 'front', zoom }]);
    const c = await openTongue();
    // Brings the zoom from 1 to the row's starting level by solving the formula for the scale: for
    // 2 it is (2 + 1) / 2 = 1.5, and 2 × 1.5 − 1 = 2.
    if (start !== 1) {
      c.handleScaleStart();
      c.handleScaleUpdate((start + 1) / 2);
      await server.flush();
      // Drops the zoom asked for during this preparation, so that only the pinch under test is
      // counted.
      devices.camera.log.length = 0;
    }
    c.handleScaleStart();
    // Each scale applies to the level at the start of the pinch, not to the previous update. From
    // level 2, scale 1.25 gives 1.5 × 2 = 3, and scale 1 then gives 2 again. Scale 3 gives 5 × 2 =
    // 10, which is held at the maximum of 4. Scale 0.5 gives 0, which is raised to the minimum of
    // 1.
    for (const s of scales) c.handleScaleUpdate(s);
    await server.flush();
    expect(devices.camera.zooms).toEqual(asked);
    // When nothing was asked of the camera, the level must still be the starting one.
    expect(c.currentZoomLevel).toBe(asked.at(-1) ?? start);
  });
});

describe('camera switch', () => {
  test('releases the camera in use before opening the other lens, and keeps the zoom asked of the previous one', async () => {
    const c = await openTongue();
    c.handleScaleStart();
    c.handleScaleUpdate(1.5);
    await c.switchCamera();
    // The camera in use is released before the other is opened, so two are never held at once. No
    // zoom follows the opening of the back lens: the level 2 is kept by the controller and not
    // sent again.
    expect(devices.camera.log).toEqual(['open front', 'zoom 2', 'release front', 'open back']);
    expect([c.isCameraReady, c.maxZoomLevel, c.currentZoomLevel]).toEqual([true, 8, 2]);
    c.handleScaleStart();
    c.handleScaleUpdate(1.5);
    await server.flush();
    // The next pinch starts from the kept level: 2 × 2 = 4. Starting from 1, it would have asked
    // for 2.
    expect(devices.camera.zooms.at(-1)).toBe(4);
    await c.switchCamera();
    expect(devices.camera.log.slice(-2)).toEqual(['release back', 'open front']);
    expect(devices.camera.handles.filter((h) => !h.released)).toHaveLength(1);
  });

  test('one lens direction only: logged, the camera in use stays', async () => {
    // There are two cameras, but both face the front, so the switch has to look at the direction
    // and not at the count.
    setUp([{ lens: 'front' }, { lens: 'front' }]);
    const c = await openTongue();
    await c.switchCamera();
    expect(log()).toContain('No alternative camera available');
    expect(devices.camera.log).toEqual(['open front']);
    expect(c.isCameraReady).toBe(true);
  });
});

describe('photographs', () => {
  test('the step changes only by choice; a gallery pick fills the chosen slot; submit shows once all three are filled', async () => {
    const c = await openTongue();
    c.selectStep(1);
    await c.takePicture();
    // The photograph lands in the chosen slot, and the step stays at 1 instead of moving on to the
    // next.
    expect([c.surfaceImagePath, c.undersideImagePath]).toEqual(['', '/temporary/CAP_cam0_1.jpg']);
    expect(c.currentStep).toBe(1);
    c.selectStep(0);
    // The two entries answer two gallery openings. The null is a pick that yields no file, and it
    // must leave the surface photograph from the first pick in place.
    devices.gallery.queue.push('/temporary/pick_a.png', null);
    const picking = c.openGallery();
    // Opened inside the tap, before anything is awaited.
    expect(devices.gallery.opened).toBe(1);
    await picking;
    await c.openGallery();
    expect([c.surfaceImagePath, c.undersideImagePath, c.faceImagePath]).toEqual(['/temporary/pick_a.png', '/temporary/CAP_cam0_1.jpg', '']);
    expect(c.canSubmit).toBe(false);
    c.selectStep(2);
    await c.takePicture();
    expect(c.canSubmit).toBe(true);
  });

  test('the shutter shows pressed for 200 ms', async () => {
    const c = await openTongue();
    c.pressShutter();
    expect(c.isShutterPressed).toBe(true);
    // 199 ms and then 1 ms test both sides of the 200 ms limit.
    vi.advanceTimersByTime(199);
    expect(c.isShutterPressed).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.isShutterPressed).toBe(false);
  });

  test('the camera is released when the app is hidden and opened again when it shows; closing the page releases it', async () => {
    const c = await openTongue();
    // Replacing the getter fires no event, so the test dispatches visibilitychange itself after
    // each change of state.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    await server.flush();
    expect(c.isCameraReady).toBe(false);
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await server.flush();
    expect(c.isCameraReady).toBe(true);
    // Going back closes the page, and this must release the camera that was opened again: the log
    // ends with a second release.
    navigator.back();
    await server.flush();
    expect(devices.camera.log).toEqual(['open front', 'release front', 'open front', 'release front']);
    visibility.mockRestore();
  });
});

async function filledTongue(gender = 0): Promise<TongueTestGoingController> {
  const c = await openTongue(gender);
  // Sets the paths directly, without camera or gallery. Index 0 is the surface, 1 the underside
  // and 2 the face.
  c.setPath(0, '/temporary/surface.jpg');
  c.setPath(1, '/temporary/under.jpg');
  c.setPath(2, '/temporary/face.jpg');
  return c;
}

describe('tongue submission', () => {
  test('compresses and uploads surface, underside and face one after the other, then opens the symptoms in place of the capture page', async () => {
    const c = await filledTongue(1);
    // Not awaited, because the promise cannot settle before the uploads below are answered. The
    // second call arrives while the first is still running and must be ignored: one dialog opens
    // and three photographs are compressed, not six.
    void c.uploadTongueBasicInfo();
    void c.uploadTongueBasicInfo();
    expect(server.dialogs()).toBe(1);
    await answerUploads(okBody('/m/s.jpg'), okBody('/m/u.jpg'));
    // Two of the three uploads are answered, so the diagnosis must not have been sent yet.
    expect(server.requests('/tongue/diag')).toHaveLength(0);
    await answerUploads(okBody('/m/f.jpg'));
    expect(devices.compressor.inputs).toEqual(['/temporary/surface.jpg', '/temporary/under.jpg', '/temporary/face.jpg']);
    expect(uploadedFiles()).toEqual(['surface.jpg', 'under.jpg', 'face.jpg'].map((n) => `/temporary/compressed_images/small_${n}`));
    const diag = server.last('/tongue/diag');
    // tf_image carries the surface, tb_image the underside and ff_image the face.
    expect(diag.params).toEqual({ ff_image: '/m/f.jpg', tb_image: '/m/u.jpg', tf_image: '/m/s.jpg', id: 31, gender: 1 });
    // toEqual ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(diag.params!)).toEqual(['ff_image', 'tb_image', 'tf_image', 'id', 'gender']);
    diag.answer(okBody({ session_id: 'ts-1', inquiry_questions: [{ random_number: 3, name: '口干', value: 'a' }] }));
    await server.flush();
    expect(server.dialogs()).toBe(0);
    // The symptom page has replaced the capture page, so going back from it leads to the list.
    expect(server.stack()).toEqual(['/list', R.symptomSelectPage]);
    const args = navigator.top!.args;
    // The symptom list is blanked here and checked on its own below, because its entries hold a
    // selected state that is read through get().
    expect({ ...args, ARGS_SYMPTOM_LIST: undefined }).toEqual({
      ARGS_TB_IMAGE: '/m/u.jpg',
      ARGS_TF_IMAGE: '/m/s.jpg',
      ARGS_FF_IMAGE: '/m/f.jpg',
      ARGS_SESSION_ID: 'ts-1',
      ARGS_SYMPTOM_LIST: undefined,
      ARGS_TONGUE_ID: 31,
      ARGS_GENDER: 1,
    });
    const [q] = args.ARGS_SYMPTOM_LIST as InquiryQuestions[];
    expect([q.name, q.selected.get()]).toEqual(['口干', false]);
    expect(devices.camera.handles.every((h) => h.released)).toBe(true);
  });

  // Builds a row's arrange step. The compressor then runs out for the underside photograph alone
  // and gives the other two a normal path.
  const underFails = (out: () => Promise<string>) => (d: typeof devices) => (d.compressor.rule = async (p) => (p.includes('under') ? out() : `${p}.c`));
  // Each row: what happens to the underside photograph (its compression, else its upload's answer), the toast, the address sent.
  test.each<[string, (d: typeof devices) => void, JsonValue | Error | null, string | undefined, string]>([
    ['compression fails', underFails(() => Promise.reject(new Error('decode'))), null, '图片上传失败,请稍后重试~', ''],
    ['compression gives an empty path', underFails(async () => ''), null, '图片压缩失败,请稍后重试~', ''],
    ['the upload is not delivered', () => undefined, new Error('Network Error'), '图片上传失败,请稍后重试~', ''],
    ['the upload answer has no data', () => undefined, okBody(), undefined, 'null'],
    ['the upload answer is a refusal: its code is not tested', () => undefined, { code: 500, message: '文件过大', traceId: 't' }, undefined, 'null'],
  ])('%s: the other photographs go on and the diagnosis is still sent', async (_n, arrange, underAnswer, toast, address) => {
    arrange(devices);
    const c = await filledTongue();
    void c.uploadTongueBasicInfo();
    // A null answer means that the failed compression leaves no upload to answer, so the face
    // comes next. Such rows end with 2 uploads, the others with 3.
    await answerUploads(okBody('/m/s'), ...(underAnswer === null ? [] : [underAnswer]));
    // Read before the face is answered, so the toast belongs to the underside photograph.
    expect(server.toast()).toBe(toast);
    await answerUploads(okBody('/m/f'));
    // A failure sends an empty address, while an upload answer without data sends the text 'null'.
    // Neither stops the diagnosis.
    expect(server.last('/tongue/diag').params).toMatchObject({ tf_image: '/m/s', tb_image: address, ff_image: '/m/f' });
    expect(server.requests('/file/upload')).toHaveLength(underAnswer === null ? 2 : 3);
  });

  test.each<[string, JsonValue | Error, string | undefined, number]>([
    ['a refusal shows its message', { code: 500, message: '舌象识别失败', traceId: 't' }, '舌象识别失败', 0],
    ['a transport failure shows the failure text', new Error('Network Error'), '当前无网络，请检查你的网络设置', 0],
    ['a 200 without data leaves the screen as it was', okBody(), undefined, 0],
  ])('diagnosis: %s; the photographs stay and the user may submit again', async (_n, answer, toast) => {
    const c = await filledTongue();
    void c.uploadTongueBasicInfo();
    await answerUploads(okBody('/m/s'), okBody('/m/u'), okBody('/m/f'));
    const diag = server.last('/tongue/diag');
    // The added fields make the error look like an axios network failure, which the user sees as
    // the no-network text and not as the error's own message.
    if (answer instanceof Error) diag.fail(Object.assign(answer, { isAxiosError: true, code: 'ERR_NETWORK' }));
    else diag.answer(answer);
    await server.flush();
    expect(server.dialogs()).toBe(0);
    expect(server.toast()).toBe(toast);
    expect(server.stack().at(-1)).toBe(R.tongueTestGoingPage);
    expect(c.faceImagePath).toBe('/temporary/face.jpg');
    void c.uploadTongueBasicInfo();
    await server.flush();
    // Three uploads from the first submission and the first one of the second. A submission still
    // marked as running would have left the count at 3.
    expect(server.requests('/file/upload')).toHaveLength(4);
  });

  test('an answer without questions or session opens the symptoms with none and an empty session', async () => {
    const c = await filledTongue();
    void c.uploadTongueBasicInfo();
    await answerUploads(okBody('/m/s'), okBody('/m/u'), okBody('/m/f'));
    // An empty object counts as data and opens the symptom page with defaults. An answer with no
    // data at all stays on the capture page.
    server.last('/tongue/diag').answer(okBody({}));
    await server.flush();
    expect(navigator.top!.args).toMatchObject({ ARGS_SESSION_ID: '', ARGS_SYMPTOM_LIST: [] });
  });

  test('a late answer for a closed capture page navigates nowhere', async () => {
    const c = await filledTongue();
    void c.uploadTongueBasicInfo();
    await answerUploads(okBody('/m/s'), okBody('/m/u'), okBody('/m/f'));
    // The page is closed while the diagnosis is still pending. Its answer must not put the symptom
    // page on top of the list.
    navigator.back();
    server.last('/tongue/diag').answer(okBody({ session_id: 's' }));
    await server.flush();
    expect(server.stack()).toEqual(['/list']);
  });
});

describe('skin submission', () => {
  test('uploads the compressed face, then opens the report with the answer id; no gender is sent', async () => {
    const c = await openSkin();
    c.setPath('/temporary/face.jpg');
    expect(c.canSubmit).toBe(true);
    void c.uploadTongueBasicInfo();
    await answerUploads(okBody('/m/face.jpg'));
    expect(uploadedFiles()).toEqual(['/temporary/compressed_images/small_face.jpg']);
    // Two fields are sent, although the page was opened with a gender. filename holds the path
    // that the upload returned.
    expect(server.last('/skin/diag').params).toEqual({ filename: '/m/face.jpg', skinUserId: 41 });
    server.last('/skin/diag').answer(okBody(9201));
    await server.flush();
    expect(server.stack()).toEqual(['/list', R.skinDetailPage]);
    // The answer's data is the bare id, and it replaces the 41 with which the capture page was
    // opened.
    expect(navigator.top!.args).toEqual({ ARGS_TONGUE_ID: 9201 });
    expect(server.dialogs()).toBe(0);
  });

  test.each<[string, boolean, (JsonValue | Error)[], string[]]>([
    ['compression fails: the photograph itself goes', true, [okBody('/m/raw')], ['/temporary/face.jpg']],
    ['the compressed upload fails: the photograph itself goes', false, [new Error('Network Error'), okBody('/m/raw')], ['/temporary/compressed_images/small_face.jpg', '/temporary/face.jpg']],
  ])('%s, without a toast', async (_n, compressFails, answers, files) => {
    // Fails for any file, so the photograph itself is the first and only upload. In the other row
    // the compressed file is tried first and the original after it.
    if (compressFails) devices.compressor.rule = () => Promise.reject(new Error('not a JPEG or PNG file'));
    const c = await openSkin();
    c.setPath('/temporary/face.jpg');
    void c.uploadTongueBasicInfo();
    await answerUploads(...answers);
    expect(uploadedFiles()).toEqual(files);
    expect(server.toast()).toBeUndefined();
    // The diagnosis gets the address of the original's upload, whichever of the two steps failed.
    expect(server.last('/skin/diag').params).toEqual({ filename: '/m/raw', skinUserId: 41 });
  });

  test('when the photograph itself fails too, the submission ends quietly', async () => {
    const c = await openSkin();
    c.setPath('/temporary/face.jpg');
    void c.uploadTongueBasicInfo();
    // The first failure is the compressed file and the second the original. Unlike the tongue,
    // which sends its diagnosis with an empty address, the skin submission then stops.
    await answerUploads(new Error('Network Error'), new Error('Network Error'));
    expect(server.requests('/skin/diag')).toHaveLength(0);
    expect(server.dialogs()).toBe(0);
    expect(server.toast()).toBeUndefined();
    // The submission is over and the photograph is still in its slot, so the user can submit it
    // again without taking a new one.
    expect(c.submitting).toBe(false);
    expect(c.skinImagePath).toBe('/temporary/face.jpg');
  });
});
