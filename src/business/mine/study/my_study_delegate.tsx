/*
 * Creates the controller for the studied courses and hands it, along with its class, to the shared
 * course list page.
 */
import { useController } from '../../../platform/route_context';
import { MineCourseListPage } from '../mine_course_list_page';
import { StudyController } from './study_controller';

export function MyStudyDelegate() {
  const c = useController(() => new StudyController());
  return <MineCourseListPage title="我的学习" type={StudyController} controller={c} testId="my-study-page" />;
}
