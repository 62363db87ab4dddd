import { AppRoutes } from '../../../../../routes/app_routes';
import type { DetailController } from '../detail_controller';

/** "全部 >" and "全部评价 >": the video pauses before the list covers it. */
export function openCommentList(controller: DetailController): void {
  controller.pauseVideo();
  AppRoutes.toCourseCommentListPage(controller.courseId);
}

/** The bottom button, whatever it reads. */
export function openCommentPage(controller: DetailController): void {
  controller.pauseVideo();
  AppRoutes.toCourseCommentPage(controller.courseId);
}
