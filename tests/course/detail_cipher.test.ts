/*
 * Checks when the cipher module is first evaluated: not by opening the detail page or by receiving
 * its answers, but by starting a video. A mock wraps the real module and counts its evaluations,
 * while the test builds its encrypted address through a path that bypasses the counter.
 */
import { expect, test, vi } from 'vitest';
import { DetailController } from '../../src/business/home/courses/detail/detail_controller';
import { navigator } from '../../src/platform/navigator';
import { CourseDetailArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';
import { FakeVideoPlayer } from '../video/fake_video_player';

// Apart from the other course tests, none of which may load the cipher first: this file watches
// when the page's code evaluates it.
const cipherModule = vi.hoisted(() => ({ evaluated: 0 }));
vi.mock('../../src/utils/core/encrypt_util', async (actual) => {
  cipherModule.evaluated += 1;
  return actual();
});

const h = controllerHarness({ routes: ['/mainPage', R.courseDetailPage] });

/**
 * importActual goes around the mock, so encrypting the address here leaves the count at 0.
 */
async function cipherText(address: string): Promise<string> {
  const { EncryptUtil } = await vi.importActual<typeof import('../../src/utils/core/encrypt_util')>('../../src/utils/core/encrypt_util');
  await EncryptUtil.initAes();
  return EncryptUtil.encryptAes(address);
}

test('neither the page nor its answers evaluate the cipher; a tap before the page was idle waits for it, then plays', async () => {
  const made: string[] = [];
  const args = CourseDetailArgs.read({ ARGS_COURSE_ID: '101', IS_PLAN_ENTER: false, STUDY_PLAN_COURSE_ID: 0 });
  const c = h.onPage(R.courseDetailPage, () => new DetailController(args, (address) => (made.push(address), new FakeVideoPlayer())), 'route-101');
  const url = await cipherText('http://127.0.0.1/media/video_0.mp4');
  h.last('/course/getCourseDirectory').answer(okBody({ videoVoList: [{ id: 500, videoName: '第1节', url, videoTime: 10, stopTime: 0, finish: 2 }] }));
  await h.flush();
  expect(cipherModule.evaluated).toBe(0);
  // A tap before the page was idle waits for the cipher, then plays.
  await c.startVideo(0);
  expect(cipherModule.evaluated).toBe(1);
  // The player was given the plain address, so decryption was finished before the player was made.
  expect(made).toEqual(['http://127.0.0.1/media/video_0.mp4']);
  navigator.back();
});
