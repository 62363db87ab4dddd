/*
 * Checks that the pictures the course opener loads ahead are the same ones the detail page's
 * directory draws. The opener runs first and its loads are recorded once the timers reach idle;
 * then the real page is rendered, its directory is answered with videos in three states, and the
 * drawn images are compared with the warmed list.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { CourseDetailDelegate } from '../../src/business/home/courses/detail/detail_delegate';
import { DIRECTORY_PICTURES, VIDEO_PLAYING_ICON } from '../../src/business/home/courses/detail/task/video_icons';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { AppRoutes } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { courseOpener } from '../../src/widget/course_item/use_course_opener';
import { controllerHarness } from '../support/controller_harness';
import { recordPictureLoads } from '../support/recording_image';
import { DIRECTORY, directoryBody } from './support';

const h = controllerHarness();
/**
 * Draws nothing, so the main page adds no pictures of its own.
 */
const Blank = () => null;

/** The addresses every picture was loaded from, in order. */
let loaded: string[] = [];

beforeEach(() => {
  loaded = recordPictureLoads();
  navigator.setRoutes([
    { name: '/mainPage', page: Blank },
    { name: R.courseDetailPage, page: CourseDetailDelegate },
  ]);
  navigator.start('/mainPage');
});
afterEach(() => {
  cleanup();
  act(() => navigator.start('/mainPage'));
  vi.unstubAllGlobals();
});

test('the course opener warms, once idle, every picture a directory first draws, whatever the videos’ states', async () => {
  courseOpener();
  // The opener must not load anything at once, since that would compete with the list the user is
  // looking at.
  expect(loaded).toEqual([]);
  await act(async () => {
    vi.advanceTimersByTime(2000);
    // The list's own code, fetched once idle.
    await import('../../src/business/home/courses/detail/task/video_icons');
    await h.flush();
  });
  // Compares whole lists, so a picture loaded twice or out of order fails as well.
  expect(loaded).toEqual([...DIRECTORY_PICTURES]);
  render(<NavigatorView wrap={(n) => n} />);
  act(() => AppRoutes.toCourseDetailDelegate('101', false, 0));
  await act(async () => {
    h.last(DIRECTORY).answer(directoryBody([{ finish: 0 }, { finish: 1 }, { finish: 2 }]));
    await h.flush();
  });
  const drawn = [...screen.getByTestId('course-task').querySelectorAll('img')].map((img) => img.getAttribute('src'));
  expect(drawn).toHaveLength(6);
  // Rows share pictures, hence sets. Equality works both ways: nothing is drawn that was not
  // warmed, and nothing is warmed in vain.
  expect(new Set(drawn)).toEqual(new Set(DIRECTORY_PICTURES));
  // The playing mark is the page's own to warm: it is drawn only once a video starts.
  expect(DIRECTORY_PICTURES).not.toContain(VIDEO_PLAYING_ICON);
});
