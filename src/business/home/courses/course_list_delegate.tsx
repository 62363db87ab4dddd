/*
 * Builds the zone's controller from the route arguments and hands it to the same list page the
 * banner courses use, under its own test id.
 */
import { useController, useRouteArgs } from '../../../platform/route_context';
import { TypeCourseListArgs } from '../../../routes/app_routes';
import { CourseListController } from './course_list_controller';
import { CourseListPage } from './course_list_page';

/** "/courseListPage": the courses of one learning zone. */
export function CourseListDelegate() {
  const args = useRouteArgs(TypeCourseListArgs);
  const controller = useController(() => new CourseListController(args));
  return <CourseListPage controller={controller} testId="course-list" />;
}
