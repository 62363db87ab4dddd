/*
 * Draws one exam record as a tappable card with its name, start time and a seal for the outcome.
 * `finishPicture` turns the record's `finish` into the seal's picture and word, and the tap hands
 * the whole record back to the list.
 */
import { memo } from 'react';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { argb } from '../../../res/colors';
import attend from '../../../../assets/icons/exam_review/ic_exam_attend.svg';
import noAttend from '../../../../assets/icons/exam_review/ic_exam_no_attend.svg';
import noPass from '../../../../assets/icons/exam_review/ic_exam_no_pass.svg';
import pass from '../../../../assets/icons/exam_review/ic_exam_pass.svg';
import type { ExamListMo } from '../../../data';
import type { Int } from '../../../data/record';

/** The seal by finish: 0 not passed, 1 passed, 2 not attended, 3 attended; others as not passed. Its word, if it shows one. */
export function finishPicture(finish: Int | undefined): { src: string; word: string } {
  // `case` compares strictly, so the value is made a plain number first; an undefined one matches
  // no case and takes the default.
  switch (finish === undefined ? undefined : Number(finish)) {
    case 1:
      return { src: pass, word: '通过' };
    case 2:
      // The empty word becomes an empty `alt`, which marks the picture as decoration to screen
      // readers.
      return { src: noAttend, word: '' };
    case 3:
      return { src: attend, word: '' };
    // Covers 0, a missing value and unknown ones: `finish` 7 shows 未通过 just as 0 does.
    default:
      return { src: noPass, word: '未通过' };
  }
}

/** One exam record of the user; the whole card reacts to a tap. */
export const ExamListItemWidget = memo(function ExamListItemWidget({ item, onTap }: { item: ExamListMo; onTap: (item: ExamListMo) => void }) {
  // This component is no MobX observer: a `finish` changed in place would not redraw the seal, a
  // new record object would.
  const seal = finishPicture(item.finish);
  return (
    <div style={{ padding: `${h(10)}px ${w(12)}px 0` }}>
      <button type="button" className="my-exam-card" data-testid="my-exam-item" style={{ borderRadius: r(8), padding: `${h(14)}px ${w(14)}px` }} onClick={() => onTap(item)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span className="my-exam-name" style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff333333) }}>
            {item.name ?? ''}
          </span>
          <img src={seal.src} alt={seal.word} data-testid="my-exam-seal" width={w(44)} height={w(44)} style={{ flexShrink: 0 }} />
        </div>
        <div style={{ fontSize: sp(13), color: argb(0xff999999), marginTop: h(2) }}>{item.startTime ?? ''}</div>
      </button>
    </div>
  );
});
