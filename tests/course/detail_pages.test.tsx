/*
 * Renders the course detail page and its introduction and directory tabs, and checks them at each
 * stage of loading. Some tests push the whole page through the navigator, others render one
 * component over a controller made by controllerWith. Requests are answered by hand, so a test can
 * look at the screen before, between and after the answers. Where painting is spread over frames,
 * the tests replace requestAnimationFrame with a 16 ms timer and switch on the shared paintStages
 * flag, which has to be switched off again afterwards.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CourseDetailDelegate, VideoArea } from '../../src/business/home/courses/detail/detail_delegate';
import { DetailController } from '../../src/business/home/courses/detail/detail_controller';
import { CourseInfoDelegate } from '../../src/business/home/courses/detail/info/course_info_page';
import { CourseTaskDelegate } from '../../src/business/home/courses/detail/task/course_task_delegate';
import type { JsonValue } from '../../src/utils/core/json_value';
import { sendAhead } from '../../src/net/ext/sent_ahead';
import { NetworkRepository } from '../../src/net/repositories/network_repository';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { paintStages } from '../../src/platform/paint_stages';
import { registered } from '../../src/platform/registry';
import { AppRoutes, CourseDetailArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody, type SentRequest } from '../support/fake_server';
import { FakeWakeLock } from '../support/fake_wake_lock';
import { DETAIL, DIRECTORY, directoryBody, EVALUATE, PlayerBox } from './support';
import icVideo0 from '../../assets/icons/ic_video_0.svg';
import icVideo1 from '../../assets/icons/ic_video_1.svg';
import icVideo2 from '../../assets/icons/ic_video_2.svg';
import icPlaying from '../../assets/icons/ic_video_playing.svg';

const h = controllerHarness();
const Blank = () => null;

// The detail route gets its real page, while the main and message routes stay empty, so what is
// found in the document belongs to a detail screen.
beforeEach(() => {
  navigator.setRoutes([
    { name: '/mainPage', page: Blank },
    { name: R.courseDetailPage, page: CourseDetailDelegate },
    { name: R.messageDetailPage, page: Blank },
  ]);
  navigator.start('/mainPage');
});
afterEach(() => {
  cleanup();
  act(() => navigator.start('/mainPage'));
});

/**
 * Takes an index because two open screens ask the same path twice; the index picks whose request
 * is answered.
 */
const answer = async (path: string, index: number, body: JsonValue) => {
  await act(async () => {
    h.requests(path)[index].answer(body);
    await h.flush();
  });
};

test('two detail screens of two courses open at once keep their own controllers', async () => {
  render(
    <StrictMode>
      <NavigatorView wrap={(n) => n} />
    </StrictMode>,
  );
  act(() => AppRoutes.toCourseDetailDelegate('101', false, 0));
  // Puts a different page between the two detail screens, so going back to the first one takes two
  // steps.
  act(() => void navigator.push(R.messageDetailPage));
  act(() => AppRoutes.toCourseDetailDelegate('102', true, 9));
  // Exactly two requests, one for each course, even though StrictMode runs mount effects twice in
  // development.
  expect(h.requests(DETAIL).map((r) => r.params)).toEqual([{ courseId: '101' }, { courseId: '102' }]);
  expect(registered().filter((r) => r.type === 'DetailController')).toHaveLength(2);
  // The two directories differ in length, one row and two rows, so an answer that reached the
  // wrong screen would show in the counts below.
  await answer(DIRECTORY, 0, directoryBody([{}], {}));
  await answer(DIRECTORY, 1, directoryBody([{}, {}], {}));
  const pages = screen.getAllByTestId('course-detail');
  expect(pages.map((p) => within(p).queryAllByTestId('video-item').length)).toEqual([1, 2]);
  // Leaving the second leaves the first as it was.
  act(() => navigator.back());
  act(() => navigator.back());
  // Leaving the second screen removes its controller alone; the first keeps its row without asking
  // again.
  expect(registered().filter((r) => r.type === 'DetailController')).toHaveLength(1);
  expect(within(screen.getByTestId('course-detail')).getAllByTestId('video-item')).toHaveLength(1);
  // The directory tab is shown first; a tab tap jumps to its page.
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
    ['课程介绍', 'false'],
    ['课程目录', 'true'],
    ['课程评价', 'false'],
  ]);
  act(() => fireEvent.click(tabs[0]));
  expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
});

test('the course detail keeps the screen awake while it is open, and lets its locks go when it closes', async () => {
  const wake = new FakeWakeLock();
  const uninstall = wake.install();
  try {
    render(
      <StrictMode>
        <NavigatorView wrap={(n) => n} />
      </StrictMode>,
    );
    // Two rounds, because the second shows that the lock is taken again after it has been let go
    // once.
    for (const courseId of ['101', '102']) {
      act(() => AppRoutes.toCourseDetailDelegate(courseId, false, 0));
      await act(() => h.flush());
      // Checks only that some lock is held. StrictMode mounts twice, so the number may vary, but
      // after closing it has to be exactly 0.
      expect(wake.held).toBeGreaterThan(0);
      act(() => navigator.back());
      await act(() => h.flush());
      expect(screen.queryByTestId('course-detail')).toBeNull();
      expect(wake.held).toBe(0);
    }
  } finally {
    // In a finally block, so a failed check does not leave the fake wake lock installed for later
    // tests.
    uninstall();
  }
});

describe('the requests the opening tap sent', () => {
  const POSTER = 'http://x/p.png';
  // Sends the three requests before any page exists. The returned handles go along with the push,
  // and the page takes its first data from them instead of asking again.
  const sendAll = () => {
    const repository = NetworkRepository.to();
    return {
      detail: sendAhead(repository.courseDetailInfo('101')),
      directory: sendAhead(repository.courseDetailDirectory('101', 0)),
      evaluate: sendAhead(repository.courseDetailEvaluate('101', 1, 3)),
    };
  };
  const rows = () => screen.queryAllByTestId('video-item').length;
  // Null when there is no poster picture, so the comparison below also covers a missing one.
  const poster = () => screen.getByTestId('course-poster').querySelector('img')?.getAttribute('src') ?? null;
  const spinner = () => document.querySelector('[data-testid="course-video-area"] .adm-spin-loading');

  test('all answered before the push: the first render draws the rows and the poster, no dialog opens, nothing is asked again', async () => {
    const ahead = sendAll();
    h.last(DETAIL).answer(okBody({ courseId: 101, showPicUrl: POSTER, jump: 0 }));
    h.last(DIRECTORY).answer(directoryBody([{}, {}]));
    h.last(EVALUATE).answer(okBody({ hasEvaluate: false }));
    await h.flush();
    render(<NavigatorView wrap={(n) => n} />);
    // This act is synchronous, so the check after it sees the first render, before any promise has
    // had a chance to settle.
    act(() => AppRoutes.toCourseDetailDelegate('101', false, 0, ahead));
    // Before anything is awaited.
    expect({ rows: rows(), poster: poster(), spinner: spinner(), dialogs: h.dialogs() }).toEqual({ rows: 2, poster: POSTER, spinner: null, dialogs: 0 });
    // Lets two seconds pass so that a delayed second load would show up in the list of sent
    // requests, which must still hold the original three.
    await act(async () => {
      vi.advanceTimersByTime(2000);
      await h.flush();
    });
    expect(h.sent.map((r) => r.path)).toEqual([DETAIL, DIRECTORY, EVALUATE]);
    expect(rows()).toBe(2);
  });

  test.each<[string, (directory: SentRequest) => void, { rows: number; toast?: string }]>([
    ['answered later', (d) => d.answer(directoryBody([{}])), { rows: 1 }],
    ['failed', (d) => d.answer({ code: 500, message: '目录不存在', traceId: 't' }), { rows: 0, toast: '目录不存在' }],
  ])('the directory still on its way at the push, then %s: its first load takes it as before', async (_name, arrive, want) => {
    const ahead = sendAll();
    h.last(DETAIL).answer(okBody({ courseId: 101, showPicUrl: POSTER, jump: 0 }));
    h.last(EVALUATE).answer(okBody({ hasEvaluate: false }));
    await h.flush();
    render(<NavigatorView wrap={(n) => n} />);
    act(() => AppRoutes.toCourseDetailDelegate('101', false, 0, ahead));
    // The detail answer is already used for the poster while the directory is pending. The missing
    // rows must not open a loading dialog.
    expect({ rows: rows(), poster: poster(), dialogs: h.dialogs() }).toEqual({ rows: 0, poster: POSTER, dialogs: 0 });
    await act(async () => {
      arrive(h.last(DIRECTORY));
      await h.flush();
    });
    // toEqual treats an undefined property like an absent one, so the row that names no toast also
    // requires that none was shown.
    expect({ rows: rows(), toast: h.toast(), dialogs: h.dialogs() }).toEqual({ ...want, dialogs: 0 });
    expect(h.sent.map((r) => r.path)).toEqual([DETAIL, DIRECTORY, EVALUATE]);
  });
});

test('the spinner shows only where no poster picture covers it: before the picture, when it fails, after the poster', async () => {
  render(<NavigatorView wrap={(n) => n} />);
  act(() => AppRoutes.toCourseDetailDelegate('101', false, 0));
  const spinner = () => document.querySelector('[data-testid="course-video-area"] .adm-spin-loading');
  expect(spinner()).not.toBeNull();
  await answer(DETAIL, 0, okBody({ courseId: 101, showPicUrl: 'http://x/p.png', jump: 0 }));
  expect(spinner()).toBeNull();
  // The test document does not load pictures, so the failure is fired by hand. With the poster
  // gone, the spinner has to come back.
  act(() => fireEvent.error(screen.getByTestId('course-poster').querySelector('img')!));
  expect(spinner()).not.toBeNull();
});

test('the player view follows a frame after the player is ready; a player let go takes its view at once', async () => {
  // Frames, as a browser paints them.
  vi.stubGlobal('requestAnimationFrame', (paint: FrameRequestCallback) => setTimeout(() => paint(performance.now()), 16));
  // Turns staged painting on for this test. The flag is shared by the whole module, hence the
  // reset in the finally block.
  paintStages.deferred = true;
  try {
    const c = controllerWith({ courseId: 101, showPicUrl: 'http://x/p.png', jump: 0 }, directoryBody([{}, {}]));
    await h.flush();
    render(<VideoArea controller={c} />);
    await act(async () => {
      void c.startVideo(0);
      // The player itself is made after the frame the tap painted.
      vi.advanceTimersByTime(20);
      await h.flush();
    });
    // The player is ready after the first 20 ms, but its view waits for another frame. The next 20
    // ms cover that 16 ms frame, and the view appears.
    expect(c.playerReady).toBe(true);
    expect(screen.queryByTestId('video-player')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(20));
    expect(screen.getByTestId('video-player')).toBeInTheDocument();
    // Starting another video gives up the current player. Its view has to vanish in this same
    // synchronous act, without waiting for a frame.
    act(() => void c.startVideo(1));
    expect(screen.queryByTestId('video-player')).toBeNull();
  } finally {
    paintStages.deferred = false;
    vi.unstubAllGlobals();
  }
});

/**
 * Builds a controller without the navigator. onReady sends the requests, so it has to come before
 * the answers. Only the answers passed in are given; the other requests stay pending, and the
 * caller must flush before the data shows.
 */
function controllerWith(detail?: Record<string, JsonValue>, directory?: JsonValue): DetailController {
  const c = new DetailController(CourseDetailArgs.read({ ARGS_COURSE_ID: '101', IS_PLAN_ENTER: false, STUDY_PLAN_COURSE_ID: 0 }), new PlayerBox().create);
  c.onReady();
  if (detail) h.requests(DETAIL).at(-1)!.answer(okBody(detail));
  if (directory) h.requests(DIRECTORY).at(-1)!.answer(directory);
  return c;
}

describe('introduction tab', () => {
  // Only the exact text <p><br></p> counts as empty. One space after it is enough for the heading
  // to show, as the second row proves.
  test.each<[string, string | undefined, boolean]>([
    ['the editor’s empty text', '<p><br></p>', false],
    ['the empty paragraph and a space', '<p><br></p> ', true],
    ['a real introduction', '<p>讲解联合用药</p>', true],
  ])('%s: heading shown %s', async (_name, courseIntroduce, heading) => {
    const c = controllerWith({ courseName: '感冒药', count: 986, department: '药学部', job: '主管', courseIntroduce: courseIntroduce ?? null });
    await h.flush();
    render(<CourseInfoDelegate controller={c} />);
    expect(screen.queryByText('课程介绍') !== null).toBe(heading);
    expect(screen.getByTestId('teacher-line').textContent).toBe('药学部  |  主管');
    expect(screen.getByText('986人已学')).toBeInTheDocument();
  });

  test('shows nothing before the detail arrives, and server HTML only sanitised', async () => {
    const c = controllerWith();
    const { container } = render(<CourseInfoDelegate controller={c} />);
    // With the detail still pending the component renders no element at all, not even an empty
    // wrapper.
    expect(container).toBeEmptyDOMElement();
    await act(async () => {
      // The script element and the onerror attribute have to be gone, while the text around them
      // stays readable.
      h.requests(DETAIL).at(-1)!.answer(okBody({ introduction: '<p>讲师<img src=x onerror="alert(1)"><script>alert(2)</script></p>' }));
      await h.flush();
    });
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img[onerror]')).toBeNull();
    expect(screen.getByText('讲师')).toBeInTheDocument();
  });
});

describe('directory tab', () => {
  test('icons and learned minutes follow finish; the playing mark moves at the tap, before the player is ready', async () => {
    // The entries set only `finish`, so the minutes come from the defaults in directoryBody: the
    // row with finish 1 shows 10, the other two show 3.
    const body = directoryBody([{ finish: 1 }, { finish: 2 }, { finish: 0 }], {
      wareInfoVoList: [{ wareName: '手册', url: 'http://h/a.pdf' }],
    });
    const c = controllerWith(undefined, body);
    await h.flush();
    render(<CourseTaskDelegate controller={c} />);
    const items = screen.getAllByTestId('video-item');
    expect(items.map((i) => [within(i).getByTestId('video-state').getAttribute('src'), within(i).getByTestId('video-learned').textContent])).toEqual([
      [icVideo1, '10'],
      [icVideo2, '3'],
      [icVideo0, '3'],
    ]);
    expect(screen.getByText('视频课程')).toBeInTheDocument();
    expect(screen.getByText('课件')).toBeInTheDocument();
    // The body has courseware but no exams, so the exam heading is left out instead of standing
    // over an empty section.
    expect(screen.queryByText('考试')).toBeNull();
    // The act is synchronous and nothing is flushed, so the next checks see the moment of the tap:
    // the mark has moved to the second row while the player is not ready yet.
    act(() => fireEvent.click(items[1]));
    expect(screen.getAllByTestId('video-item').map((i) => i.dataset.playing)).toEqual(['false', 'true', 'false']);
    expect(c.playerReady).toBe(false);
    expect(within(screen.getAllByTestId('video-item')[1]).getByTestId('video-play-mark').getAttribute('src')).toBe(icPlaying);
  });

  // The third column lists the headings of the first render, the fourth those after the frames
  // have run. Without video rows there is nothing to paint first, so the courseware does not wait.
  test.each<[string, JsonValue, string[], string[]]>([
    ['with videos: courseware and exams a frame after the rows', directoryBody([{}, {}], { wareInfoVoList: [{ wareName: '手册', url: 'http://h/a.pdf' }], courseExamVoList: [{ courseExamId: 9, name: '结课考试' }] }), ['视频课程'], ['视频课程', '课件', '考试']],
    ['without videos: courseware at once', directoryBody([], { wareInfoVoList: [{ wareName: '手册', url: 'http://h/a.pdf' }] }), ['课件'], ['课件']],
  ])('painted in stages, %s', async (_name, body, first, settled) => {
    vi.stubGlobal('requestAnimationFrame', (paint: FrameRequestCallback) => setTimeout(() => paint(performance.now()), 16));
    paintStages.deferred = true;
    try {
      const c = controllerWith(undefined, body);
      await h.flush();
      render(<CourseTaskDelegate controller={c} />);
      const headings = () => [...document.querySelectorAll('.course-task-heading')].map((e) => e.textContent);
      expect(headings()).toEqual(first);
      // 40 ms is enough for two of the 16 ms frames, so a section put off by one frame has been
      // painted by now.
      await act(async () => void vi.advanceTimersByTime(40));
      expect(headings()).toEqual(settled);
    } finally {
      paintStages.deferred = false;
      vi.unstubAllGlobals();
    }
  });

  test('shows nothing until the directory arrives', () => {
    const c = controllerWith();
    render(<CourseTaskDelegate controller={c} />);
    // Unlike the introduction tab, this one keeps its outer element while it waits; only the
    // content is missing.
    expect(screen.getByTestId('course-task')).toBeEmptyDOMElement();
  });
});
