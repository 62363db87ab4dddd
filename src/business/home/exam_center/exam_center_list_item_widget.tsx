/*
 * Draws one exam as a card. The item's status becomes a number through statusOf, and that number
 * picks the picture, the button's label and its colour. A tap hands the whole item to onButton,
 * and the owner of the list decides what opens. The card is memoised, so it skips a render as long
 * as item and onButton keep their identity.
 */
import { memo } from 'react';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { argb } from '../../../res/colors';
import status1 from '../../../../assets/icons/exam_review/ic_exam_status_1.svg';
import status2 from '../../../../assets/icons/exam_review/ic_exam_status_2.svg';
import status3 from '../../../../assets/icons/exam_review/ic_exam_status_3.svg';
import type { ExamCenterMo } from '../../../data';
import { statusOf } from './child/exam_center_child_controller';

/** The status picture and the word it shows: to take, missed, anything else (taken). */
function statusPicture(status: number): { src: string; word: string } {
  // The picture files are not numbered like the statuses: status 1 draws status2 and status 2
  // falls through to status1, while 3 matches its own.
  if (status === 1) return { src: status2, word: '待考' };
  if (status === 3) return { src: status3, word: '缺考' };
  return { src: status1, word: '已考' };
}

/**
 * Computed once when the module loads, unlike the sizes inside the component, which are worked out
 * on each render.
 */
const LINE = { fontSize: sp(13), color: argb(0xff999999) };

export interface ExamCenterListItemProps {
  item: ExamCenterMo;
  /** Only the button reacts; the rest of the card does not. */
  onButton: (item: ExamCenterMo) => void;
}

/** One exam of the centre with its times and its button. */
export const ExamCenterListItemWidget = memo(function ExamCenterListItemWidget({ item, onButton }: ExamCenterListItemProps) {
  // An item without a status counts as 1, so it gets the word 待考 and the full-colour button.
  const status = statusOf(item);
  const picture = statusPicture(status);
  // Status 3 halves the button's opacity but leaves it clickable, because the controller answers
  // that tap with a toast.
  return (
    <div className="exam-center-card" data-testid="exam-center-item" data-status={status} style={{ margin: `${h(10)}px ${w(12)}px 0`, borderRadius: r(8), padding: `${h(12)}px ${w(12)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <span className="exam-center-name" style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff333333) }}>
          {item.name ?? ''}
        </span>
        <img src={picture.src} alt={picture.word} data-testid="exam-center-status" width={w(48)} height={w(20)} style={{ flexShrink: 0 }} />
      </div>
      <div style={{ ...LINE, marginTop: h(8) }}>开始时间：{item.startTime ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(4) }}>
        <span style={{ ...LINE, flex: '1 1 auto', minWidth: 0 }}>截止时间：{item.endTime ?? ''}</span>
        <button
          type="button"
          className="exam-center-button"
          data-testid="exam-center-button"
          style={{ height: h(28), padding: `0 ${w(14)}px`, borderRadius: h(14), fontSize: sp(13), background: status === 3 ? argb(0x804f7df5) : argb(0xff4f7df5) }}
          onClick={() => onButton(item)}
        >
          {status === 2 ? '查看结果' : '立即参加'}
        </button>
      </div>
    </div>
  );
});
