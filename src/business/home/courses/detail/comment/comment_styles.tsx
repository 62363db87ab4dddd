import { PageStyles } from '../../../../../widget/page_styles';
import rules from './comment.css?inline';

/** The evaluation pages' rules, in their code: the course's detail shares their widgets. */
export function CommentStyles() {
  return <PageStyles name="course-comment" rules={rules} />;
}
