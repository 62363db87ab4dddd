import { PageStyles } from '../../../../widget/page_styles';
import pageRules from './course_detail.css?inline';
import taskRules from './task/course_task.css?inline';

/** The page's rules, in its code rather than style sheets of their own. */
export function DetailStyles() {
  return <PageStyles name="course-detail" rules={pageRules + taskRules} />;
}
