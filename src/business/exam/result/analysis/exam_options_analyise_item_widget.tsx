import { h, r, sp, w } from '../../../../app/screen_adapter';
import { argb } from '../../../../res/colors';
import yes from '../../../../../assets/icons/exam_review/ic_exam_analyise_yes.svg';
import no from '../../../../../assets/icons/exam_review/ic_exam_analyise_no.svg';
import type { OptionsVos } from '../../../../data';

/** Only an option marked 0 is wrong; an option without a mark counts as right. */
export const isRightOption = (option: OptionsVos): boolean => option.correct === undefined || Number(option.correct) !== 0;

/** The fill of a judged option: light green when right, light red when wrong. */
export function updateColor(option: OptionsVos): number {
  return isRightOption(option) ? 0xffecfcf9 : 0xfffef2f2;
}

/** One option of an analysed question, judged right or wrong. */
export function ExamOptionsAnalyiseItemWidget({ option }: { option: OptionsVos }) {
  const right = isRightOption(option);
  return (
    <div
      className="exam-analysis-option"
      data-testid="analysis-option"
      data-right={right}
      style={{ background: argb(updateColor(option)), borderRadius: r(8), padding: `${h(12)}px ${w(12)}px`, marginTop: h(10), gap: w(10) }}
    >
      <span style={{ fontSize: sp(15), fontWeight: 700, color: argb(0xff333333), flexShrink: 0 }}>{option.prefix ?? ''}</span>
      <span className="exam-analysis-divider" />
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: sp(15), color: argb(0xff333333), wordBreak: 'break-word' }}>{option.content ?? ''}</span>
      <img src={right ? yes : no} alt={right ? '正确' : '错误'} width={w(18)} height={w(18)} style={{ flexShrink: 0 }} />
    </div>
  );
}
