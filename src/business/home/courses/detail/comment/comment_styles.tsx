import rules from './comment.css?inline';

/**
 * The evaluation pages' rules, carried in their code: as a style sheet of their own, the course's
 * detail, which shares their widgets, waited for its load before its code could run.
 */
export function CommentStyles() {
  return (
    <style href="course-comment" precedence="default">
      {rules}
    </style>
  );
}
