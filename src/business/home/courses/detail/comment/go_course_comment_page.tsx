/*
 * Lets the user write or change their evaluation of a course. The controller holds the stars and
 * the text; both inputs are fed from it and report each change back, so the page keeps no copy,
 * and an earlier evaluation fills them once it has loaded. The bottom button runs commit, which
 * closes the page a second after a successful save.
 */
import { LimitedTextArea } from '../../../../../widget/text_limit/limited_text_area';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../../../app/screen_adapter';
import { useController, useRoute, useRouteArgs } from '../../../../../platform/route_context';
import { CourseCommentArgs } from '../../../../../routes/app_routes';
import { argb } from '../../../../../res/colors';
import { OverScrollBehavior } from '../../../../../widget/over_scroll_behavior';
import { SponRatingWidget } from '../../../../../widget/rating/spon_rating_widget';
import { TitleBar } from '../../../../../widget/title_bar';
import { COMMENT_MAX_LENGTH, CourseCommentController } from './go_course_comment_controller';
import { CommentBottomButton } from './comment_widgets';
import { CommentStyles } from './comment_styles';

/** Writing one's own evaluation: stars, text and "评价". */
export const CourseCommentGoDelegate = observer(function CourseCommentGoDelegate() {
  // The id serves twice: it names the controller's slot, and it lets the controller remove exactly
  // this route after a save, even when another page lies on top.
  const { id } = useRoute();
  const args = useRouteArgs(CourseCommentArgs);
  const controller = useController(() => new CourseCommentController(args, id), `route-${id}`);
  // The text area shows controller.content, which setContent has already fitted to the limit of
  // 300, and it is given the same constant, so the field and the stored text follow one limit. The
  // button is not disabled during a save: commit returns at once while one is running, and a
  // failed save clears that mark so the next tap can try again.
  return (
    <div className="comment-page" data-testid="comment-go-page">
      <CommentStyles />
      <TitleBar title="课程评价" elevation={0.2} />
      <div className="comment-page-body" style={{ ...OverScrollBehavior, padding: `0 ${w(15)}px` }}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff333333), padding: `${h(16)}px 0 ${h(12)}px` }}>课程评价</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <SponRatingWidget selectable spacing={w(8)} size={r(28)} score={controller.rating} onRating={(v) => controller.setRating(v)} />
          <span style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xffff8a00) }} data-testid="comment-rating">
            {controller.ratingText}
          </span>
        </div>
        <div className="comment-input-box" style={{ marginTop: h(16), borderRadius: r(8), padding: `${h(10)}px ${w(12)}px` }}>
          <LimitedTextArea
            value={controller.content}
            onChange={(v) => controller.setContent(v)}
            placeholder="多个角度评价课程，可以帮助提升学习质量哦~"
            limit={COMMENT_MAX_LENGTH}
            autoSize={{ minRows: 5, maxRows: 10 }}
            style={{ '--font-size': `${sp(15)}px` }}
          />
        </div>
      </div>
      <CommentBottomButton testId="comment-commit" onTap={() => void controller.commit()}>
        评价
      </CommentBottomButton>
    </div>
  );
});
