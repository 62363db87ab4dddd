/*
 * Renders one question of a running exam and sends edits back to the controller, keeping no answer
 * of its own. Reads go by this page's index, while setTextAnswer and selectOption are called
 * without it, so the controller settles which question an edit belongs to.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../../app/screen_adapter';
import { argb } from '../../../../res/colors';
import { LazyLimitedTextArea } from '../../../../widget/text_limit/lazy_limited_text_area';
import type { ExamGoingQuestionVoList } from '../../../../data/exam_records';
import { FREE_TEXT_LIMIT, questionKind } from '../exam_answers';
import type { ExamGoingController } from '../exam_going_controller';
import { ExamOptionsItemWidget } from './exam_options_item_widget';

const DEFAULT_HINT = '请在此处输入答案，详细说明';

/**
 * A tip that is absent or only whitespace falls back to the default, because trimming turns it
 * into an empty string.
 */
function hintOf(q: ExamGoingQuestionVoList): string {
  const tip = (q.tip ?? '').trim();
  return tip === '' ? DEFAULT_HINT : tip;
}

/** One question: its number and title, then its options or the answer field. */
export const ExamQuestionPage = observer(function ExamQuestionPage({ controller, index }: { controller: ExamGoingController; index: number }) {
  const q = controller.questionList[index];
  // An index outside the list yields undefined; drawing nothing avoids failing on q.type below.
  if (!q) return null;
  // Answers are keyed by list position as a string, not by seq: the question at index 0 reads key
  // "0", though its title shows 1 when seq is absent.
  const key = String(index);
  return (
    <div className="exam-question-page" data-testid="exam-question" style={{ padding: `${h(16)}px ${w(16)}px` }}>
      <div className="exam-question-title" style={{ fontSize: sp(16), color: argb(0xff333333) }}>
        {`${q.seq ?? index + 1}、${q.title ?? ''}`}
      </div>
      {questionKind(q.type) === 'text' ? (
        <div className="exam-answer-field" style={{ marginTop: h(16), padding: `${h(10)}px ${w(12)}px` }}>
          <LazyLimitedTextArea
            value={controller.answerMap.get(key) ?? ''}
            onChange={(v) => controller.setTextAnswer(v)}
            placeholder={hintOf(q)}
            limit={FREE_TEXT_LIMIT}
            rows={6}
            style={{ '--font-size': `${sp(15)}px` }}
          />
        </div>
      ) : (
        (q.optionsVos ?? []).map((o, p) => (
          <ExamOptionsItemWidget
            key={p}
            prefix={o.prefix ?? ''}
            content={o.content ?? ''}
            selected={controller.isOptionSelectedAt(index, p)}
            onTap={() => controller.selectOption(p)}
          />
        ))
      )}
    </div>
  );
});
