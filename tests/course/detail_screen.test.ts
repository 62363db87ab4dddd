/*
 * Drives the course detail controller against a fake server and fake players, and checks what it
 * sends, shows and opens. A test opens the screen through the harness h, finds a pending request
 * there by its path, answers or fails it, and awaits h.flush() so that the code waiting for the
 * answer runs before the assertions. Work put off until the page is idle runs when a test moves
 * the timers forward by hand. The navigator, the player box and the favourite tap window are
 * shared, so they are reset after a test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BottomNumberEvent, CommentEvent, eventBus, ReadAmountEvent } from '../../src/app/event';
import { coursewareFileName } from '../../src/business/home/courses/detail/courseware';
import { resetFavouriteTaps } from '../../src/business/home/courses/detail/favourite_tap';
import type { JsonValue } from '../../src/utils/core/json_value';
import { Controller } from '../../src/platform/controller';
import { fileStore } from '../../src/platform/file_store';
import { navigator } from '../../src/platform/navigator';
import { paintStages } from '../../src/platform/paint_stages';
import { put } from '../../src/platform/registry';
import { DetailController } from '../../src/business/home/courses/detail/detail_controller';
import { CourseListItemController } from '../../src/business/home/course_list_item_controller';
import { CourseDetailArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { EncryptUtil } from '../../src/utils/core/encrypt_util';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';
import { COLLECT, DETAIL, DIRECTORY, directoryBody, EVALUATE, openDetail, PlayerBox, ROUTES } from './support';

const h = controllerHarness({ routes: ROUTES });
let players = new PlayerBox();

afterEach(() => {
  // Closes the screens while the device store is still there.
  navigator.start(ROUTES[0]);
  players = new PlayerBox();
  // The window is shared between detail screens, so a tap at the end of one test could get the
  // first tap of the next one refused.
  resetFavouriteTaps();
});

/**
 * Notes the two events as words in the order they arrive. It subscribes in its constructor, so it
 * has to be created before the screen whose events it should hear.
 */
class Ear extends Controller {
  readonly heard: string[] = [];
  constructor() {
    super();
    eventBus.on(BottomNumberEvent, () => this.heard.push('badge'), this);
    eventBus.on(ReadAmountEvent, () => this.heard.push('readAmount'), this);
  }
}

/**
 * The extra fields are spread last and win over the defaults, as in detailData({ flag: 1, jump: 1
 * }). An override cannot drop a default, so tests of absent fields build their body with okBody
 * directly.
 */
const detailData = (extra: Record<string, JsonValue> = {}): JsonValue =>
  okBody({ courseId: 101, courseName: '常见感冒药', showPicUrl: 'http://x/p.png', flag: 0, jump: 0, ...extra });

describe('opening', () => {
  test('the three first loads go out in order, only the first under the loading dialog, then the badge reloads once the page is idle', async () => {
    const ear = put(new Ear());
    // The id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. It has to stay a string all the way into the request parameters.
    openDetail(h, players, '9007199254740993', 77);
    // Checked before anything is flushed or answered, so the requests must leave during the
    // opening itself and none may wait for another's answer.
    expect(h.sent.map((r) => r.path)).toEqual([DETAIL, DIRECTORY, EVALUATE]);
    expect(h.sent.map((r) => r.params)).toEqual([
      { courseId: '9007199254740993' },
      { courseId: '9007199254740993', studyPlanCourseId: 77 },
      { courseId: '9007199254740993', page: 1, size: 3 },
    ]);
    expect(h.dialogs()).toBe(1);
    await h.flush();
    // A flush alone must not reload the badge; that takes the timer time below. The three loads
    // are still unanswered then, so the idle work does not wait for them.
    expect(ear.heard).toEqual([]);
    vi.advanceTimersByTime(2000);
    await h.flush();
    expect(ear.heard).toEqual(['badge']);
  });

  // A row gives the two answers, the state wanted at the end, and the state wanted the moment the
  // controller is built. A detail that failed ahead is missing from built and has its dialog open
  // at that point; its toast is checked at the end.
  test.each<[string, JsonValue, JsonValue, { detail: boolean; videos: number; evaluated: boolean; toast?: string }, { built: string[]; dialogs: number }]>([
    ['all answered', detailData(), directoryBody([{}, {}]), { detail: true, videos: 2, evaluated: true }, { built: ['detail', 'directory', 'evaluate'], dialogs: 0 }],
    // Left for its first load, which opens its loading dialog and reports it as before.
    ['the detail failed', { code: 500, message: '课程不存在', traceId: 't' }, directoryBody([{}]), { detail: false, videos: 1, evaluated: true, toast: '课程不存在' }, { built: ['directory', 'evaluate'], dialogs: 1 }],
  ])('from a course card, the first loads the tap sent are the page\'s (%s): answered before the page is built, none asked again', async (_name, detail, directory, want, atBuild) => {
    const PERMS = '/course/checkPerms';
    put(new CourseListItemController()).checkPermission(101, { studyPlanCourseId: 77 });
    // The loads follow this answer. The tap passed the id as the number 101, and the requests
    // carry it as the string '101'.
    h.last(PERMS).answer(okBody(true));
    await h.flush();
    // The server sees the order the page's own first loads keep.
    expect(h.sent.map((r) => [r.path, r.params])).toEqual([
      [PERMS, { courseId: '101' }],
      [DETAIL, { courseId: '101' }],
      [DIRECTORY, { courseId: '101', studyPlanCourseId: 77 }],
      [EVALUATE, { courseId: '101', page: 1, size: 3 }],
    ]);
    h.last(DETAIL).answer(detail);
    h.last(DIRECTORY).answer(directory);
    h.last(EVALUATE).answer(okBody({ hasEvaluate: true }));
    await h.flush();
    const args = CourseDetailArgs.read(navigator.top?.args ?? {});
    const c = h.onPage(R.courseDetailPage, () => new DetailController(args, players.create), 'route-101');
    // Answers already here are the page's as it is built, before anything is awaited.
    const built = { detail: c.hasDetail, directory: (c.directory.videoVoList?.length ?? 0) > 0, evaluate: c.evaluateSummary.hasEvaluate === true };
    expect(Object.keys(built).filter((k) => built[k as keyof typeof built])).toEqual(atBuild.built);
    expect(h.dialogs()).toBe(atBuild.dialogs);
    await h.flush();
    // The permission check plus three loads: building the page added no request, not even for the
    // detail that failed.
    expect(h.sent).toHaveLength(4);
    // toEqual treats an undefined property like a missing one, so the first row, which names no
    // toast, demands that none was shown.
    expect({ detail: c.hasDetail, videos: c.directory.videoVoList?.length ?? 0, evaluated: c.evaluateSummary.hasEvaluate, toast: h.toast() }).toEqual(want);
    expect(h.dialogs()).toBe(0);
    // Later loads ask the server anew.
    void c.fetchDetailDirectory();
    eventBus.fire(new CommentEvent());
    await h.flush();
    expect(h.sent.slice(4).map((r) => r.path)).toEqual([DIRECTORY, EVALUATE]);
  });

  // The heart is off for flag 0, on for flag 1, and also on when the answer carries no flag. A
  // missing jump reads as 0, a missing picture as an empty address.
  test.each<[string, JsonValue, { favourite: boolean; jump: number; poster: string }]>([
    ['not a favourite', detailData(), { favourite: false, jump: 0, poster: 'http://x/p.png' }],
    ['a favourite', detailData({ flag: 1, jump: 1 }), { favourite: true, jump: 1, poster: 'http://x/p.png' }],
    ['no flag, jump or picture', okBody({ courseId: 101 }), { favourite: true, jump: 0, poster: '' }],
  ])('a detail answer: %s', async (_name, body, want) => {
    const c = openDetail(h, players);
    h.last(DETAIL).answer(body);
    await h.flush();
    expect({ favourite: c.isFavourite, jump: c.courseJump, poster: c.posterUrl }).toEqual(want);
    expect(c.hasDetail).toBe(true);
    expect(h.dialogs()).toBe(0);
  });

  // The answers are functions because h.last(DETAIL) can find the request only once the screen is
  // open, after this table is built. Just the row with a server message expects a toast.
  test.each<[string, (c: ReturnType<typeof openDetail>) => void, string | undefined]>([
    ['a record of the wrong kind', () => h.last(DETAIL).answer(okBody({ courseId: '101', flag: 'yes' })), undefined],
    ['an answer without data', () => h.last(DETAIL).answer(okBody()), undefined],
    ['a failure code', () => h.last(DETAIL).answer({ code: 500, message: '课程不存在', traceId: 't' }), '课程不存在'],
    ['a dropped connection', () => h.last(DETAIL).fail(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })), undefined],
  ])('%s leaves the screen empty and usable', async (_name, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = openDetail(h, players);
    answer(c);
    await h.flush();
    expect(c.hasDetail).toBe(false);
    // With no detail at all the heart is off, unlike with a detail that merely lacks its flag,
    // where it is on.
    expect(c.isFavourite).toBe(false);
    expect(h.dialogs()).toBe(0);
    expect(h.toast()).toBe(toast);
  });

  test('a CommentEvent reloads the evaluation summary while the screen is open', async () => {
    const c = openDetail(h, players);
    eventBus.fire(new CommentEvent());
    await h.flush();
    // Index 0 is the opening load, still unanswered. Index 1 is the reload, whose answer must
    // count although the older request is pending.
    expect(h.requests(EVALUATE)).toHaveLength(2);
    h.requests(EVALUATE)[1].answer(okBody({ hasEvaluate: true }));
    await h.flush();
    expect(c.evaluateSummary.hasEvaluate).toBe(true);
    navigator.back();
    eventBus.fire(new CommentEvent());
    await h.flush();
    expect(h.requests(EVALUATE)).toHaveLength(2);
  });
});

describe('favourite heart', () => {
  // In timer time the first tap is accepted at 0 ms. The taps at 900, 1800 and 2700 are refused:
  // 1800 is far from the accepted tap but just 900 ms after the refused one before it. The other
  // screen's tap at 3600 fails the same way, and the one at 4601, 1001 ms after the last refusal,
  // goes through.
  test('taps 0.9 s apart: only the first is accepted, each refused tap restarts the window, on every detail screen', async () => {
    const c = openDetail(h, players);
    h.last(DETAIL).answer(detailData({ flag: 0 }));
    await h.flush();
    c.favouriteTap();
    expect(h.requests(COLLECT).map((r) => r.params)).toEqual([{ courseId: '101', flag: 1 }]);
    h.last(COLLECT).answer(okBody());
    await h.flush();
    expect([c.isFavourite, c.courseDetail.flag, h.toast()]).toEqual([true, 1, '收藏成功']);
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(900);
      c.favouriteTap();
      expect(h.toast()).toBe('请勿重复点击');
    }
    // Another course's heart shares the window.
    void navigator.push('/mainPage');
    const other = openDetail(h, players, '102');
    vi.advanceTimersByTime(900);
    other.favouriteTap();
    expect(h.requests(COLLECT)).toHaveLength(1);
    vi.advanceTimersByTime(1001);
    c.favouriteTap();
    expect(h.requests(COLLECT).at(-1)!.params).toEqual({ courseId: '101', flag: 0 });
    h.last(COLLECT).answer(okBody());
    await h.flush();
    expect([c.isFavourite, c.courseDetail.flag, h.toast()]).toEqual([false, 0, '取消收藏']);
  });

  // The request carries the wanted state. A missing flag shows as a favourite, so the tap means
  // removing it and sends 0; when the server refuses, its message becomes the toast.
  test('a course without a flag sends 0; a refused toggle keeps the heart', async () => {
    const c = openDetail(h, players);
    h.last(DETAIL).answer(okBody({ courseId: 101 }));
    await h.flush();
    c.favouriteTap();
    expect(h.last(COLLECT).params).toEqual({ courseId: '101', flag: 0 });
    h.last(COLLECT).answer({ code: 500, message: '操作失败', traceId: 't' });
    await h.flush();
    expect([c.isFavourite, h.toast()]).toEqual([true, '操作失败']);
  });
});

describe('courseware', () => {
  // The name is what follows the last slash of the whole address, query included, which is why
  // ?v=2&t=a/b leaves just b. In these rows ?, =, % and the space become underscores, while dots
  // and Chinese characters stay. The ending .pdf is added even where there is one already. If
  // nothing usable is left, as after a closing slash or for .. alone, the name is courseware.
  test.each([
    ['http://h/files/guide.pdf', 'guide.pdf.pdf'],
    ['http://h/files/guide.pdf?v=2&t=a/b', 'b.pdf'],
    ['http://h/files/guide.pdf?v=2', 'guide.pdf_v_2.pdf'],
    ['http://h/files/../x', 'x.pdf'],
    ['http://h/files/..', 'courseware.pdf'],
    ['http://h/files/a%2F..%2Fb', 'a_2F.._2Fb.pdf'],
    ['http://h/files/', 'courseware.pdf'],
    ['http://h/files/课件 一.pdf', '课件_一.pdf.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(coursewareFileName(url)).toBe(name);
  });

  // Queues one Response per expected call, because a body can be read only once. With no answers
  // given, the spy merely records calls.
  const fetchAnswers = (...answers: Response[]) => {
    const spy = vi.fn<typeof fetch>();
    for (const a of answers) spy.mockResolvedValueOnce(a);
    vi.stubGlobal('fetch', spy);
    return spy;
  };
  afterEach(() => vi.unstubAllGlobals());

  async function openWithWare(url: string) {
    const c = openDetail(h, players);
    h.last(DIRECTORY).answer(directoryBody([], { wareInfoVoList: [{ wareName: '手册', url }] }));
    await h.flush();
    return c;
  }

  test('a plain download replaces the earlier file and opens the preview; a failed one keeps it and opens nothing', async () => {
    const spy = fetchAnswers(new Response('%PDF-1'), new Response('%PDF-2'), new Response('gone', { status: 404 }));
    const c = await openWithWare('http://h/files/guide.pdf');
    for (let i = 0; i < 3; i++) {
      const done = c.coursewareTap(c.directory.wareInfoVoList![0].url);
      expect(h.dialogs()).toBe(1);
      await done;
      expect(h.dialogs()).toBe(0);
      // The first two downloads open a preview that has to be closed again. The failed third opens
      // none, so going back then would close the detail screen itself.
      if (i < 2) navigator.back();
    }
    // No API headers, no token, no cookies.
    expect(spy.mock.calls.map(([u, init]) => [u, init?.headers, init?.credentials])).toEqual(Array(3).fill(['http://h/files/guide.pdf', undefined, 'omit']));
    expect(h.stack().filter((n) => n === R.pdfPreviewPage)).toHaveLength(0);
    // The second download replaced the first under the same name, and the 404 left that file in
    // place.
    expect(await (await fileStore.read('/documents/guide.pdf.pdf')).text()).toBe('%PDF-2');
    expect(h.toast()).toBe('课件下载失败，请稍后再试');
  });

  test('an address that is not http(s) opens nothing and downloads nothing', async () => {
    const spy = fetchAnswers();
    const c = await openWithWare('file:///etc/passwd');
    await c.coursewareTap('file:///etc/passwd');
    expect(spy).not.toHaveBeenCalled();
    expect(h.stack().at(-1)).toBe(R.courseDetailPage);
  });

  test('the poster: the first video when jump is 0 and there are videos, else the first courseware file, else nothing', async () => {
    const cases: [number, boolean, boolean, string][] = [
      [0, true, true, 'video'],
      [0, false, true, 'courseware'],
      [1, true, true, 'courseware'],
      [0, false, false, 'nothing'],
    ];
    for (const [jump, hasVideo, hasWare, want] of cases) {
      const spy = fetchAnswers(new Response('%PDF'));
      // Gives each case its own id, such as 0truetrue, so no two cases open the same course.
      const c = openDetail(h, players, `${jump}${hasVideo}${hasWare}`);
      h.last(DETAIL).answer(detailData({ jump }));
      const wares = hasWare ? [{ wareName: 'w', url: 'http://h/w.pdf' }] : [];
      h.last(DIRECTORY).answer(directoryBody(hasVideo ? [{}] : [], { wareInfoVoList: wares }));
      await h.flush();
      c.posterTap();
      await h.flush();
      await vi.waitFor(() => expect(h.dialogs()).toBe(0));
      const got = c.playingIndex === '0' ? 'video' : h.stack().at(-1) === R.pdfPreviewPage ? 'courseware' : 'nothing';
      // The inputs are compared along with the results so that a failure shows its case. Anything
      // but courseware must leave fetch uncalled.
      expect([jump, hasVideo, hasWare, got, spy.mock.calls.length]).toEqual([jump, hasVideo, hasWare, want, want === 'courseware' ? 1 : 0]);
      navigator.clear('/mainPage');
    }
  });
});

describe('exam gate', () => {
  test.each<[string, boolean | undefined, string | undefined]>([
    ['closed', false, '亲，请先完成视频学习~'],
    ['never sent', undefined, '亲，请先完成视频学习~'],
    ['open', true, undefined],
  ])('a gate %s', async (_name, flag, toast) => {
    const c = openDetail(h, players, '101', 42);
    // For undefined the key is left out of the answer altogether, and a missing gate must behave
    // like a closed one.
    h.last(DIRECTORY).answer(directoryBody([], { courseExamVoList: [{ courseExamId: 301, name: '考试' }], ...(flag === undefined ? {} : { flag }) }));
    await h.flush();
    c.examTap(c.directory.courseExamVoList![0]);
    expect(h.toast()).toBe(toast);
    if (flag) expect(navigator.top!.args).toEqual({ ARGS_ID: 301, STUDY_PLAN_COURSE_ID: 42, SHOW_EXAM_RESULT: true });
    else expect(h.stack().at(-1)).toBe(R.courseDetailPage);
  });
});

describe('starting a video', () => {
  /** Longer than the idle wait's limit; then the cipher's code, which the idle page fetches on its first need, is here. */
  const idle = async () => {
    vi.advanceTimersByTime(2000);
    await import('../../src/utils/core/encrypt_util');
    await h.flush();
  };

  test('the addresses are deciphered once each while the page is idle, so the tap deciphers nothing', async () => {
    // The spy lets the real method run and counts it. Two videos make two calls once idle; loading
    // the same directory again and tapping video 1 must leave the count at two.
    const decrypt = vi.spyOn(EncryptUtil, 'decryptAes');
    const c = openDetail(h, players);
    h.last(DIRECTORY).answer(directoryBody([{}, {}]));
    await h.flush();
    expect(decrypt).not.toHaveBeenCalled();
    await idle();
    expect(decrypt).toHaveBeenCalledTimes(2);
    // The directory again, as after a report: the same addresses, nothing new to decipher.
    void c.fetchDetailDirectory();
    h.last(DIRECTORY).answer(directoryBody([{}, {}]));
    await h.flush();
    await idle();
    // Not awaited: while painting is not deferred, the player already has its address when
    // startVideo hands back its promise.
    void c.startVideo(1);
    expect(decrypt).toHaveBeenCalledTimes(2);
    expect(players.last.calls[0]).toBe('address http://127.0.0.1/media/video_1.mp4');
  });

  test('a screen closed before the page was idle deciphers nothing', async () => {
    const decrypt = vi.spyOn(EncryptUtil, 'decryptAes');
    openDetail(h, players);
    h.last(DIRECTORY).answer(directoryBody([{}]));
    await h.flush();
    navigator.back();
    await idle();
    expect(decrypt).not.toHaveBeenCalled();
  });

  test.each<[string, (c: DetailController) => void, string[]]>([
    ['one tap', (c) => void c.startVideo(0), ['video_0']],
    ['a second tap before the frame', (c) => (void c.startVideo(0), void c.startVideo(1)), ['video_1']],
    ['the screen closed before the frame', (c) => (void c.startVideo(0), navigator.back()), []],
  ])('the player is made after the frame the tap painted: %s', async (_name, taps, made) => {
    const c = openDetail(h, players);
    h.last(DIRECTORY).answer(directoryBody([{}, {}]));
    await h.flush();
    // Set after the directory is in and cleared in finally, because the flag is shared and would
    // delay the players of later tests too.
    paintStages.deferred = true;
    try {
      taps(c);
      expect(players.made).toHaveLength(0);
      vi.advanceTimersByTime(100);
      await h.flush();
    } finally {
      paintStages.deferred = false;
    }
    // A player's first call sets its address, so the list shows both how many players were made
    // and for which videos.
    expect(players.made.map((p) => /video_\d/.exec(p.calls[0])?.[0])).toEqual(made);
  });

  test.each([
    ['before the page was idle', false],
    ['deciphered ahead', true],
  ])('an address that cannot be read starts no player: %s', async (_name, ahead) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = openDetail(h, players);
    // Two different failures: the first text is no cipher text, while the second deciphers
    // correctly to something that has no scheme.
    h.last(DIRECTORY).answer(directoryBody([{ url: 'not an address' }, { url: EncryptUtil.encryptAes('no scheme') }]));
    await h.flush();
    if (ahead) await idle();
    for (const i of [0, 1]) await c.startVideo(i);
    expect(players.made).toHaveLength(0);
    // One line per address in both rows, whether or not the idle page had tried it before the tap.
    expect(log.mock.calls.filter(([line]) => line === 'video: the address cannot be read')).toHaveLength(2);
    expect(c.playingIndex).toBe('1');
  });
});
