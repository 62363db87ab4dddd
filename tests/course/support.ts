/*
 * Supplies the course detail tests with request paths, ready-made server answers, fake players and
 * a way to open the screen. `openDetail` passes `PlayerBox.create` to the controller, so players
 * built through it are collected in `made`, where a test can inspect or drive them. `create` reads
 * `duration` and `hold` at the moment it runs, so a test must set them before the player is made.
 */
import type { JsonValue } from '../../src/utils/core/json_value';
import { DetailController } from '../../src/business/home/courses/detail/detail_controller';
import { CourseDetailArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { EncryptUtil } from '../../src/utils/core/encrypt_util';
import type { ControllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';
import { FakeVideoPlayer, SECOND } from '../video/fake_video_player';

export const DETAIL = '/course/get';
export const DIRECTORY = '/course/getCourseDirectory';
export const EVALUATE = '/courseEvaluate/getEvaluateListByCourseId';
export const COLLECT = '/favorite/update';
export const WATCH = '/video/watch';
export const STOP = '/video/stop';

export const ROUTES = ['/mainPage', R.courseDetailPage, R.pdfPreviewPage, R.examGuidePage, R.loginPsdPage];

export const videoUrl = (n: number): string => {
  // The result is discarded rather than awaited, so `encryptAes` runs in the same call and this
  // helper can stay synchronous.
  void EncryptUtil.initAes();
  return EncryptUtil.encryptAes(`http://127.0.0.1/media/video_${n}.mp4`);
};

/** A directory answer; videos by their stop second and finish flag. */
export function directoryBody(
  videos: { stopTime?: number; finish?: number; score?: number; url?: string | null }[],
  extra: Record<string, JsonValue> = {},
): JsonValue {
  return okBody({
    videoVoList: videos.map((v, i) => ({
      id: 500 + i,
      videoName: `第${i + 1}节`,
      url: v.url === undefined ? videoUrl(i) : v.url,
      videoTime: 10,
      score: v.score ?? 2,
      time: 3,
      stopTime: v.stopTime ?? 0,
      finish: v.finish ?? 2,
    })),
    ...extra,
  });
}

/** Players made by the screen, newest last; each starts with a `duration` in seconds. */
export class PlayerBox {
  readonly made: FakeVideoPlayer[] = [];
  duration = 300;
  /** Held set-ups: initialise resolves only when the test says so. */
  hold = false;
  private releases: (() => void)[] = [];
  /**
   * An arrow property keeps `this` when it is passed on as a bare function.
   */
  readonly create = (address: string): FakeVideoPlayer => {
    const p = new FakeVideoPlayer({ isInitialized: false, duration: this.duration * SECOND });
    p.calls.push(`address ${address}`);
    if (this.hold) p.initializeResult = new Promise<void>((r) => this.releases.push(r));
    this.made.push(p);
    return p;
  };
  releaseAll(): void {
    // `splice(0)` empties the list first, so a second call does not resolve the same set-ups
    // again.
    for (const r of this.releases.splice(0)) r();
  }
  get last(): FakeVideoPlayer {
    const p = this.made.at(-1);
    if (!p) throw new Error('no player was made');
    return p;
  }
}

/** Opens a course detail screen as its page would, with its own tag. */
export function openDetail(h: ControllerHarness, players: PlayerBox, courseId = '101', studyPlanCourseId = 0): DetailController {
  const args = CourseDetailArgs.read({ ARGS_COURSE_ID: courseId, IS_PLAN_ENTER: false, STUDY_PLAN_COURSE_ID: studyPlanCourseId });
  return h.onPage(R.courseDetailPage, () => new DetailController(args, players.create), `route-${courseId}`);
}
