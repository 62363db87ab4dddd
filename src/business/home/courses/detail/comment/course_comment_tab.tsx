/*
 * Draws the evaluation tab of the course detail from the DetailController's courseDetail and
 * evaluateSummary; the tab loads nothing itself. Taps go through the tab actions, which pause the
 * video before the full list or the writing page opens. When a saved evaluation fires
 * CommentEvent, the controller fetches the summary again and replaces it, which brings the new
 * figures here.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../../../app/screen_adapter';
import { argb } from '../../../../../res/colors';
import { OverScrollBehavior } from '../../../../../widget/over_scroll_behavior';
import emptyImage from '../../../../../widget/state/ic_empty_view.svg';
import type { DetailController } from '../detail_controller';
import { openCommentList, openCommentPage } from './comment_tab_actions';
import { CommentBottomButton, EvaluateItem, SummaryCard } from './comment_widgets';
import { CommentStyles } from './comment_styles';

/** The course's evaluations at a glance: the summary, the first three, the way to all and to one's own. */
export const CourseCommentTab = observer(function CourseCommentTab({ controller }: { controller: DetailController }) {
  // A name that is missing draws as empty text and a missing count as 0, so the header keeps its
  // layout before the detail has answered.
  const detail = controller.courseDetail;
  const summary = controller.evaluateSummary;
  // The page may be absent. The card then counts 0 and no rows are drawn, but the empty picture
  // stays away as well, because its test wants a size of exactly 0 and undefined does not match.
  const evaluations = summary.evaluatePage;
  // The limit of three rows is set by the request, where fetchDetailEvaluate asks for page 1 with
  // 3 a page; the map here draws whatever list arrived. EvaluateItem gets no `replies`, so the
  // answers appear only in the full list. The bottom button reads "我的评价" only when hasEvaluate is
  // strictly true; false or missing gives "评价课程", and both open the same page.
  return (
    <div className="comment-tab" data-testid="course-comment-tab">
      <CommentStyles />
      <div className="comment-scroll" style={OverScrollBehavior}>
        <div style={{ padding: `${h(14)}px ${w(15)}px` }}>
          <div style={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333), overflowWrap: 'anywhere' }}>{detail.courseName ?? ''}</div>
          <div style={{ marginTop: h(6), fontSize: sp(13), color: argb(0xff999999) }}>{`${String(detail.count ?? 0)}人已学`}</div>
        </div>
        <div style={{ height: h(8), background: argb(0xfff5f5f5) }} />
        <div style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff333333), padding: `${h(14)}px ${w(15)}px 0` }}>课程评价</div>
        <div className="comment-area" style={{ minHeight: h(180) }}>
          <SummaryCard
            average={summary.averageScore}
            total={evaluations?.total}
            end={
              <button type="button" className="comment-chip" style={{ borderRadius: r(12), padding: `${h(3)}px ${w(10)}px`, fontSize: sp(12) }} onClick={() => openCommentList(controller)}>
                全部 &gt;
              </button>
            }
          />
          {(evaluations?.list ?? []).map((item, i) => (
            <EvaluateItem key={`${String(item.id ?? '')}-${i}`} item={item} />
          ))}
          <button type="button" className="comment-link" style={{ padding: `${h(12)}px 0`, fontSize: sp(13) }} onClick={() => openCommentList(controller)}>
            全部评价 &gt;
          </button>
          {evaluations?.size === 0 && (
            <div className="comment-empty" data-testid="comment-empty">
              <img src={emptyImage} alt="" width={h(100)} height={h(100)} draggable={false} />
              <div style={{ marginTop: h(16), fontSize: sp(14), color: argb(0xffaaaab9) }}>暂无评价哦~</div>
            </div>
          )}
        </div>
      </div>
      <CommentBottomButton testId="comment-go" onTap={() => openCommentPage(controller)}>
        {summary.hasEvaluate === true ? '我的评价' : '评价课程'}
      </CommentBottomButton>
    </div>
  );
});
