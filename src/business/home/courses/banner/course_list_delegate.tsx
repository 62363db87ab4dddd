/*
 * Joins the banner's route arguments, its controller and the shared course list page; paging and
 * layout live in those, and only the test id is chosen here.
 */
import { useController, useRouteArgs } from '../../../../platform/route_context';
import { BannerCourseListArgs } from '../../../../routes/app_routes';
import { CourseListPage } from '../course_list_page';
import { CourseListBannerController } from './course_list_controller';

/** "/courseListBannerPage": the courses of one home banner. */
export function CourseListBannerDelegate() {
  const args = useRouteArgs(BannerCourseListArgs);
  const controller = useController(() => new CourseListBannerController(args));
  return <CourseListPage controller={controller} testId="course-list-banner" />;
}
