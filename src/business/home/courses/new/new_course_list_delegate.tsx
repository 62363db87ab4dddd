/*
 * Joins the route to the shared course list page: the arguments are read first because the
 * controller needs them at construction, and CourseListPage does the drawing.
 */
import { useController, useRouteArgs } from '../../../../platform/route_context';
import { NewCourseListArgs } from '../../../../routes/app_routes';
import { CourseListPage } from '../course_list_page';
import { NewCourseListController } from './new_course_list_controller';

/** "/newCourseListPage": the courses of one zone tile. */
export function NewCourseListDelegate() {
  const args = useRouteArgs(NewCourseListArgs);
  const controller = useController(() => new NewCourseListController(args));
  return <CourseListPage controller={controller} testId="new-course-list" />;
}
