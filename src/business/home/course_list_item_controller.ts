import { DialogExtension } from '../../app/session/dialog_extension';
import { asyncRequest } from '../../net/ext/controller_ext';
import { sendAhead } from '../../net/ext/sent_ahead';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Controller } from '../../platform/controller';
import { whenIdle } from '../../platform/when_idle';
import { AppRoutes, type CourseDetailAhead } from '../../routes/app_routes';
import type { Int } from '../../data/record';
import { warmPictures } from '../../widget/cached_image';

export interface CheckPermissionOptions {
  /** The course is opened from a study plan. */
  planEnter?: boolean;
  /** The course's entry in the study plan; 0 outside plans. */
  studyPlanCourseId?: Int;
}

/**
 * The detail page's first loads, in the order the page itself sends them: their answers travel
 * while the page's code does, and its first task sends nothing. The page reads them, failures
 * included, once it is here.
 */
function sendDetailAhead(courseId: string, studyPlanCourseId: Int): CourseDetailAhead {
  const repository = NetworkRepository.to();
  const detail = sendAhead(repository.courseDetailInfo(courseId));
  const directory = sendAhead(repository.courseDetailDirectory(courseId, studyPlanCourseId));
  const evaluate = sendAhead(repository.courseDetailEvaluate(courseId, 1, 3));
  return { detail, directory, evaluate };
}

/**
 * Every opening of a course goes through the server's permission check. The
 * course views share one instance; it has no state but the check in flight.
 */
export class CourseListItemController extends Controller {
  private readonly checking = new Set<string>();

  override onInit(): void {
    // A course opens on its directory: its row pictures, built ahead, cost its first show nothing.
    // Their list is fetched then too, so the main frame's chunks do not name it.
    this.own(
      whenIdle(() => {
        import('./courses/detail/task/video_icons').then(
          (m) => warmPictures(m.DIRECTORY_PICTURES),
          () => undefined,
        );
      }),
    );
  }

  /** True while a check of this course waits for its answer; further taps on it are ignored meanwhile. */
  isChecking(courseId: Int): boolean {
    return this.checking.has(String(courseId));
  }

  checkPermission(courseId: Int, { planEnter = false, studyPlanCourseId = 0 }: CheckPermissionOptions = {}): void {
    const id = String(courseId);
    // A double tap must not open the course twice; another course may still be tapped.
    if (this.checking.has(id)) return;
    this.checking.add(id);
    void asyncRequest(
      () => NetworkRepository.to().checkPermission(id),
      (body) => {
        if (body.data === false) {
          DialogExtension.showDialog('该课程超出您的学习权限，详情请咨询青禾书苑老师！', '【无权限】');
          return;
        }
        AppRoutes.toCourseDetailDelegate(id, planEnter, studyPlanCourseId, sendDetailAhead(id, studyPlanCourseId));
      },
    ).finally(() => {
      this.checking.delete(id);
    });
  }
}
