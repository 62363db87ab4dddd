import type { DetailController } from '../detail_controller';

/** The evaluation tab's place; its content comes with the evaluations. */
export function CourseCommentTab(_props: { controller: DetailController }) {
  return <div style={{ height: '100%' }} data-testid="course-comment-tab" />;
}
