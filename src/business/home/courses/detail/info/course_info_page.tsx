/*
 * Renders the introduction page of a course from the detail record the controller has loaded. It
 * reads the controller's observable fields inside an observer, so the arrival of the record is
 * what makes it draw. Missing text fields become empty strings, and the two HTML texts go through
 * one helper so they share the same column style.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../../../app/screen_adapter';
import { argb } from '../../../../../res/colors';
import { CachedImage } from '../../../../../widget/cached_image';
import { HtmlContent } from '../../../../../widget/html/html_content';
import { OverScrollBehavior } from '../../../../../widget/over_scroll_behavior';
import type { DetailController } from '../detail_controller';

/** The editor's text for an empty introduction. */
export const EMPTY_EDITOR_TEXT = '<p><br></p>';

/**
 * Evaluated once when the module loads, so both section headings share one object and its sizes
 * are not recomputed on later renders.
 */
const heading = { fontSize: sp(16), fontWeight: 700, color: argb(0xff333333), padding: `${h(14)}px ${w(15)}px ${h(8)}px` } as const;

/** One HTML text of the server, sanitised, as one column. */
function htmlWidget(html: string | undefined) {
  // A missing text is passed on as an empty string, and the padded column is rendered either way.
  return <HtmlContent html={html ?? ''} style={{ padding: `0 ${w(15)}px`, fontSize: sp(14), color: argb(0xff666666) }} />;
}

/** The course and its teacher; only shows, has no taps of its own. */
export const CourseInfoDelegate = observer(function CourseInfoDelegate({ controller }: { controller: DetailController }) {
  // The record starts out empty rather than null, so without this check the headings and a bare
  // "人已学" would be drawn before the answer arrives.
  if (!controller.hasDetail) return null;
  // The record is observed by reference: replacing the whole object redraws this page, changing
  // one of its fields in place would not.
  const d = controller.courseDetail;
  return (
    <div style={{ ...OverScrollBehavior, height: '100%' }} data-testid="course-info">
      <div style={{ padding: `${h(14)}px ${w(15)}px` }}>
        <div style={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333), overflowWrap: 'anywhere' }}>{d.courseName ?? ''}</div>
        <div style={{ marginTop: h(6), fontSize: sp(13), color: argb(0xff999999) }}>{`${d.count ?? ''}人已学`}</div>
      </div>
      <div style={{ height: h(8), background: argb(0xfff5f5f5) }} />
      <div style={heading}>讲师介绍</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(15)}px ${h(10)}px` }}>
        <div style={{ width: r(48), height: r(48), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CachedImage url={d.imagePath ?? ''} fit="cover" width="100%" height="100%" />
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: sp(15), fontWeight: 700, color: argb(0xff333333) }}>{d.teacherName ?? ''}</div>
          <div style={{ marginTop: h(4), fontSize: sp(13), color: argb(0xff999999), whiteSpace: 'pre-wrap' }} data-testid="teacher-line">
            {`${d.department ?? ''}  |  ${d.job ?? ''}`}
          </div>
        </div>
      </div>
      {htmlWidget(d.introduction)}
      {d.courseIntroduce !== EMPTY_EDITOR_TEXT && <div style={heading}>课程介绍</div>}
      {htmlWidget(d.courseIntroduce)}
      <div style={{ height: h(20) }} />
    </div>
  );
});
