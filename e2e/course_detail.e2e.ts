/*
 * Opens courses from a signed-in app and checks the detail page together with the reports it
 * sends. Each test starts with openCourse, which returns the page that the locators are built on,
 * and then compares screen state with the recorded request bodies. The course ids pick differing
 * situations: one with courseware and a favourite, one whose videos are unfinished, and one whose
 * first video is played to its end. The style-sheet test also leaves two lists on the window
 * object and reads them back afterwards.
 */
import { expect, test, type AppDriver } from './support/app_test';
import { openCourse } from './support/open_course';

/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992. The
 * id therefore has to stay a string along its whole way, and the request checks below would show a
 * changed last digit.
 */
const BIG_COURSE = '9007199254740993';

const bodies = (app: AppDriver, path: string) => app.requests(path).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);

test('a course: poster, tabs, directory; the heart twice within 1 s; courseware to page 1', async ({ app }) => {
  const page = await openCourse(app, BIG_COURSE);
  expect(bodies(app, '/course/get')).toEqual([{ courseId: BIG_COURSE }]);
  await expect(page.getByTestId('course-poster').locator('img')).toBeVisible();
  await expect(page.getByRole('tab', { name: '课程目录' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('video-item')).toHaveCount(3);
  await expect(page.getByText('课件', { exact: true })).toBeVisible();
  await app.screenshot('course-detail');

  // A favourite: the first tap removes it, the second within 1 s is refused.
  await expect(page.getByTestId('course-heart')).toHaveAttribute('aria-pressed', 'true');
  await app.tap(page.getByTestId('course-heart'));
  await expect(app.toast()).toHaveText('取消收藏');
  await app.tap(page.getByTestId('course-heart'));
  await expect(app.toast()).toHaveText('请勿重复点击');
  // Two taps, one body: the refused tap sent nothing. The heart must also stay unpressed after it.
  expect(bodies(app, '/favorite/update')).toEqual([{ courseId: BIG_COURSE, flag: 0 }]);
  await expect(page.getByTestId('course-heart')).toHaveAttribute('aria-pressed', 'false');

  await app.tap(page.getByTestId('ware-item'));
  const pdf = app.route('/pdfPreviewPage');
  await expect(pdf.locator('canvas[data-page="1"]')).toBeVisible();
  await expect(pdf.getByText('课件预览')).toBeVisible();
  await app.screenshot('course-courseware');
  await app.back();

  await app.tap(page.getByRole('tab', { name: '课程介绍' }));
  await expect(page.getByTestId('course-info')).toContainText('讲师介绍');
  await expect(page.getByTestId('teacher-line')).toHaveText('培训部  |  执业药师 / 高级培训讲师');
  await app.screenshot('course-info');
});

/**
 * Optional fields, because they exist on the window only after the watcher has run in the page.
 */
type SheetWatch = Window & { sheetsAtTap?: string[]; sheetsAtOpen?: string[] };

test('a course opens without waiting for a style sheet: its rules travel in its code, and apply over the app\'s', async ({ app }) => {
  // The sheets when the card is tapped, and when the page first mounts: the ones its code waited for are in by then.
  const watch = () =>
    app.page.evaluate(() => {
      const sheets = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href);
      (window as SheetWatch).sheetsAtTap = sheets();
      // The callback runs on each DOM change until the detail page is found, then disconnects, so
      // the list is taken once, at the first mount. Sheets added later do not count.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="course-detail"]')) return;
        observer.disconnect();
        (window as SheetWatch).sheetsAtOpen = sheets();
      }).observe(document.body, { childList: true, subtree: true });
    });
  const page = await openCourse(app, BIG_COURSE, watch);
  const { atTap, atOpen } = await app.page.evaluate(() => ({ atTap: (window as SheetWatch).sheetsAtTap, atOpen: (window as SheetWatch).sheetsAtOpen }));
  // Guards the comparison after it: two empty or undefined lists would also be equal and prove
  // nothing.
  expect(atTap?.length).toBeGreaterThan(0);
  expect(atOpen).toEqual(atTap);
  // The heart's room beside the title bar's edge, over the plain button's reset.
  await expect(page.getByTestId('course-heart')).toHaveCSS('padding-right', '14px');
  await expect(page.getByTestId('course-video-area')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('the exam waits for the videos', async ({ app }) => {
  const page = await openCourse(app, '102');
  await app.tap(page.getByTestId('exam-item'));
  await expect(app.toast()).toHaveText('亲，请先完成视频学习~');
  // The refusal leaves the user on the course page.
  await expect(app.route('/courseDetailPage')).toBeVisible();
});

test('watching a video to its end: the watch, pause and end reports, and the directory follows', async ({ app }) => {
  const page = await openCourse(app, '103');
  const first = page.getByTestId('video-item').first();
  await expect(first.getByTestId('video-state')).toHaveAttribute('data-finish', '0');
  await app.tap(page.getByTestId('course-poster'));
  await expect(page.getByTestId('course-poster')).toHaveCount(0);
  await expect(first).toHaveAttribute('data-playing', 'true');
  // The course id goes out as a string and the video id as a number; toEqual tells the two apart.
  await expect.poll(() => bodies(app, '/video/watch')).toEqual([{ courseId: '103', courseVideoId: 1031, studyPlanCourseId: 0 }]);
  await app.screenshot('course-video-playing');

  // Pause through the controls once a second or two has played.
  await app.page.waitForTimeout(2500);
  const player = page.getByTestId('video-player');
  // The first tap on the player brings up its controls; the pause button is reached through them.
  await app.tap(player);
  await app.tap(player.getByRole('button', { name: '暂停' }));
  await expect.poll(() => bodies(app, '/video/stop').length).toBe(1);
  const pause = bodies(app, '/video/stop')[0];
  expect(pause).toMatchObject({ credit: 1, flag: 0, studentVideoId: 31031, studyPlanCourseId: 0 });
  // A lower bound, since the exact second depends on how quickly playback began within the 2.5 s
  // wait.
  expect(pause.stopTime).toBeGreaterThanOrEqual(1);

  // Names match by substring unless exact is set, so a longer label containing these characters
  // could match as well.
  await app.tap(player.getByRole('button', { name: '播放', exact: true }));
  // Filtering on flag 1 sets aside the pause report, which has flag 0. The longer timeout leaves
  // room for the rest of the video to play, up to the reported stopTime of 8.
  await expect.poll(() => bodies(app, '/video/stop').filter((b) => b.flag === 1), { timeout: 15_000 }).toEqual([
    expect.objectContaining({ flag: 1, stopTime: 8, studentVideoId: 31031 }),
  ]);
  // One report from the first start and one from resuming after the pause.
  expect(bodies(app, '/video/watch')).toHaveLength(2);
  await expect(first.getByTestId('video-state')).toHaveAttribute('data-finish', '1');
  await expect(first.getByTestId('video-learned')).toHaveText('15');
  await app.screenshot('course-video-ended');
});
