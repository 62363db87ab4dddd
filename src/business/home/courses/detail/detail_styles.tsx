import pageRules from './course_detail.css?inline';
import taskRules from './task/course_task.css?inline';

/**
 * The page's rules, carried in its code: as a style sheet of their own, the push waited for its load
 * before the page's code could run.
 */
export function DetailStyles() {
  return (
    <style href="course-detail" precedence="default">
      {pageRules + taskRules}
    </style>
  );
}
