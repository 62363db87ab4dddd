/*
 * Joins the category route to the shared course list page: the typed route arguments build the
 * controller, and the page is handed that controller and draws the list.
 */
import { useController, useRouteArgs } from '../../platform/route_context';
import { ClassifyCourseListArgs } from '../../routes/app_routes';
import { CourseListPage } from '../home/courses/course_list_page';
import { ClassifyCourseController } from './classify_course_controller';

/** "/classifyCourseListDelegate": the courses of one category. */
export function ClassifyCourseListDelegate() {
  const args = useRouteArgs(ClassifyCourseListArgs);
  const controller = useController(() => new ClassifyCourseController(args));
  return <CourseListPage controller={controller} testId="classify-course-list" />;
}
