/*
 * Supplies the building blocks that the evaluation list, the course's tab and the writing page
 * share. An evaluation and each of its replies are drawn with the same head, and both the items
 * and the summary draw their stars through ShownStars, so a missing score looks alike everywhere.
 * The widgets hold no state: they show the records they are given and hand taps to the caller.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../../../app/screen_adapter';
import { argb, Colors } from '../../../../../res/colors';
import { SponRatingWidget } from '../../../../../widget/rating/spon_rating_widget';
import type { EvaluateChildMo, EvaluateMo } from '../../../../../data/course_records';
import { numberText, numberValue, type Int, type Num } from '../../../../../data/record';
import headPic from '../../../../../../assets/images/ic_comment_head_pic.svg';

/**
 * These three styles are built once when the module loads, while the components below call the
 * size helpers at each render.
 */
const NAME = { fontSize: sp(14), color: argb(0xff333333) } as const;
const TIME = { fontSize: sp(12), color: argb(0xff999999), marginTop: h(3) } as const;
/**
 * A lineHeight without a unit multiplies the font size: at 14px a line is 21px high.
 */
const TEXT = { fontSize: sp(14), color: argb(0xff666666), lineHeight: 1.5 } as const;

/** Stars that only show; a missing score shows five. */
export function ShownStars({ score, size }: { score: Num | undefined; size: number }) {
  // The test is for undefined, not for a falsy value, so a real score of 0 is passed on as 0 and
  // does not turn into five stars.
  return <SponRatingWidget selectable={false} spacing={w(2)} size={size} score={score === undefined ? 5 : numberValue(score)} />;
}

function HeadPic({ size }: { size: number }) {
  // flexShrink 0 keeps the picture a full circle when a long name presses on the row.
  return (
    <img src={headPic} alt="" width={size} height={size} draggable={false} style={{ display: 'block', width: size, height: size, borderRadius: '50%', flexShrink: 0 }} />
  );
}

/** Avatar, writer over time, then whatever sits at the right end. */
function Head({ who, time, size, end }: { who: string | undefined; time: string | undefined; size: number; end?: ReactNode }) {
  // The middle column takes the free width, which pushes `end` to the right edge, and minWidth 0
  // lets it shrink under a long name so that `end` keeps its place.
  return (
    <div className="comment-item-head" style={{ gap: w(10) }}>
      <HeadPic size={size} />
      <div style={{ minWidth: 0, flex: '1 1 auto' }}>
        <div style={NAME} data-testid="comment-user">
          {who ?? ''}
        </div>
        <div style={TIME}>{time ?? ''}</div>
      </div>
      {end}
    </div>
  );
}

/**
 * A reply passes no `end` to Head, so it shows no stars, and its smaller avatar sets it apart from
 * the evaluation it answers.
 */
function ReplyCard({ reply }: { reply: EvaluateChildMo }) {
  return (
    <div className="comment-reply" style={{ borderRadius: r(6), padding: `${h(8)}px ${w(10)}px`, marginTop: h(8) }} data-testid="comment-reply">
      <Head who={reply.createUser} time={reply.createTime} size={r(28)} />
      <div className="comment-text" style={{ ...TEXT, marginTop: h(6) }}>
        {reply.content ?? ''}
      </div>
    </div>
  );
}

/** One evaluation; with `replies`, the answers to it follow its text. */
export const EvaluateItem = memo(function EvaluateItem({ item, replies = false }: { item: EvaluateMo; replies?: boolean }) {
  // memo compares `item` by reference: a redraw of the list skips rows that still hold the same
  // record, and a record changed in place would not be redrawn. A missing reply list draws
  // nothing. The index is enough as a reply's key because the cards keep no state.
  return (
    <div style={{ padding: `${h(12)}px ${w(15)}px` }} data-testid="comment-item">
      <Head who={item.createUser} time={item.createTime} size={r(36)} end={<ShownStars score={item.score} size={r(13)} />} />
      <div className="comment-text" style={{ ...TEXT, marginTop: h(8) }} data-testid="comment-content">
        {item.content ?? ''}
      </div>
      {replies && (item.evaluateChildrenList ?? []).map((reply, i) => <ReplyCard key={i} reply={reply} />)}
    </div>
  );
});

/** The average in large type, the number of evaluations over the stars; `end` at the right. */
export function SummaryCard({ average, total, end }: { average: Num | undefined; total: Int | undefined; end?: ReactNode }) {
  // A missing total reads "0人评价", and a missing average still draws five stars through ShownStars.
  // The baseline alignment sets the small "分" on the foot of the large number.
  return (
    <div className="comment-summary" style={{ padding: `${h(12)}px ${w(15)}px`, gap: w(10) }} data-testid="comment-summary">
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: sp(30), fontWeight: 700, color: argb(0xffff8a00) }} data-testid="comment-average">
          {numberText(average)}
        </span>
        <span style={{ fontSize: sp(13), color: argb(0xffff8a00), marginLeft: w(2) }}>分</span>
      </div>
      <div>
        <div style={{ fontSize: sp(12), color: argb(0xff999999), marginBottom: h(4) }} data-testid="comment-total">{`${String(total ?? 0)}人评价`}</div>
        <ShownStars score={average} size={r(14)} />
      </div>
      {end}
    </div>
  );
}

/** The blue button in the bar at the bottom of the tab and of the writing page. */
export function CommentBottomButton({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  // The radius of 22 is half the height of 44 before scaling, which rounds the ends fully.
  // type="button" keeps a tap from submitting a form the bar might stand in.
  return (
    <div className="comment-bottom-bar" style={{ padding: `${h(8)}px ${w(15)}px` }}>
      <button
        type="button"
        className="comment-button"
        style={{ height: h(44), borderRadius: r(22), fontSize: sp(16), background: Colors.blue }}
        data-testid={testId}
        onClick={onTap}
      >
        {children}
      </button>
    </div>
  );
}
