/*
 * Shows the analysed questions of an attempt in a swipeable pager, with a counter in the title bar
 * and a row of buttons below. The questions arrive in the route arguments, so nothing is loaded.
 * The controller's currentIndex is the shared state: a swipe reports its page to onPageChanged,
 * while the previous and next buttons go through the controller, which settles the index first and
 * then moves the pager. Counter and bottom bar observe that index and redraw without the page
 * around them.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../../app/screen_adapter';
import { useController, useRouteArgs } from '../../../../platform/route_context';
import { ExamAnalyiseArgs } from '../../../../routes/app_routes';
import { argb } from '../../../../res/colors';
import { TabPageView } from '../../../../widget/tabs/tab_page_view';
import { TitleBar } from '../../../../widget/title_bar';
import backIcon from '../../../../../assets/icons/exam_review/ic_exam_back_black.svg';
import cardIcon from '../../../../../assets/icons/exam_review/ic_exam_anawer_black.svg';
import type { ExamQuestionVoList } from '../../../../data';
import { ExamAnalysisController } from './exam_analysis_controller';
import { ExamOptionsAnalyiseItemWidget } from './exam_options_analyise_item_widget';
import './analysis.css';

const LABEL = { fontSize: sp(14), color: argb(0xff666666) };
const TEXT = { fontSize: sp(14), color: argb(0xff333333) };
/**
 * The type whose answer is free text; any other type, and a missing one, is drawn with options.
 */
const FREE_TEXT = 3;

/**
 * An absent value becomes blank instead of the word undefined, while 0 stays "0", so a score of
 * zero is still shown.
 */
const num = (v: unknown): string => (v === undefined ? '' : String(v));

/** One analysed question: options judged, answers, points and the explanation. */
function QuestionPage({ question }: { question: ExamQuestionVoList }) {
  const free = question.type !== undefined && Number(question.type) === FREE_TEXT;
  // An absent explanation is folded into the empty one, so a single test below turns both into 暂无.
  const parse = question.solutionParse ?? '';
  // The free-text box keeps the answer's line breaks through pre-wrap, and its minimum height
  // keeps it visible when the answer is empty. Option keys join the id with the position, since
  // absent ids would otherwise all give the same blank key.
  return (
    <div className="exam-analysis-page" data-testid="analysis-question" style={{ padding: `${h(16)}px ${w(15)}px` }}>
      <div style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff333333), lineHeight: 1.5, wordBreak: 'break-word' }}>
        {num(question.seq)}、{question.title ?? ''}
      </div>
      {free ? (
        <div style={{ marginTop: h(14) }}>
          <div style={LABEL}>我的答案：</div>
          <div data-testid="analysis-free-answer" style={{ ...TEXT, marginTop: h(6), padding: `${h(10)}px ${w(10)}px`, background: argb(0xfff5f5f9), borderRadius: r(6), whiteSpace: 'pre-wrap', wordBreak: 'break-word', minHeight: h(40) }}>
            {question.option ?? ''}
          </div>
          <div style={{ ...LABEL, marginTop: h(10) }}>
            得分：<span style={TEXT}>{num(question.obtainScore)}</span>
          </div>
        </div>
      ) : (
        <>
          {(question.optionsVos ?? []).map((o, i) => (
            <ExamOptionsAnalyiseItemWidget key={`${num(o.id)}-${i}`} option={o} />
          ))}
          <div data-testid="analysis-answers" style={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: w(8), marginTop: h(16), ...LABEL }}>
            <span>
              正确答案：<span style={{ color: argb(0xff00a890) }}>{question.correctSolution ?? ''}</span>
            </span>
            <span>
              我的答案：<span style={TEXT}>{question.option ?? ''}</span>
            </span>
            <span>
              得分：<span style={TEXT}>{num(question.obtainScore)}</span>
            </span>
          </div>
        </>
      )}
      <div data-testid="analysis-parse" style={{ marginTop: h(18), ...TEXT, lineHeight: 1.6, wordBreak: 'break-word' }}>
        <span style={{ fontWeight: 700 }}>答案解析：</span>
        {parse === '' ? '暂无' : parse}
      </div>
    </div>
  );
}

/**
 * An observer of its own, so paging redraws this span and not the title bar or the pager. The
 * count is one-based: index 2 of 10 questions reads 3/10.
 */
const Counter = observer(function Counter({ controller }: { controller: ExamAnalysisController }) {
  return (
    <span data-testid="analysis-counter" style={{ display: 'flex', alignItems: 'center', paddingRight: w(15), fontSize: sp(15), color: argb(0xff333333) }}>
      {controller.currentIndex + 1}/{controller.questionList.length}
    </span>
  );
});

/**
 * The main button's label and action both follow isLast, so they switch together. With 5
 * questions, index 4 gives 4 + 1 >= 5: the label becomes 返回到答题卡 and addPage navigates back instead
 * of moving on.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: ExamAnalysisController }) {
  // A function returning markup rather than a component: a component declared here would be a new
  // type on each render, and React would remount its buttons.
  const tool = (icon: string, label: string, onTap: () => void) => (
    <button type="button" className="plain-button exam-analysis-tool" onClick={onTap}>
      <img src={icon} alt="" width={w(20)} height={w(20)} />
      <span style={{ fontSize: sp(12), color: argb(0xff333333), marginTop: h(2) }}>{label}</span>
    </button>
  );
  // The two groups grow from a zero basis in the ratio 4 to 7, so the split does not follow the
  // main button's label, which changes on the last question.
  return (
    <div className="exam-analysis-bar" style={{ height: h(60) }}>
      <div style={{ flex: '4 1 0', display: 'flex' }}>
        {tool(backIcon, '上一题', () => controller.reducePage())}
        {tool(cardIcon, '答题卡', () => controller.backToCard())}
      </div>
      <div style={{ flex: '7 1 0', padding: `0 ${w(15)}px` }}>
        <button type="button" className="exam-analysis-next" style={{ height: h(40), borderRadius: h(20), fontSize: sp(16) }} onClick={() => controller.addPage()}>
          {controller.isLast ? '返回到答题卡' : '下一题'}
        </button>
      </div>
    </div>
  );
});

/** The analysed questions of one attempt, one page each. */
export const ExamAnalysisDelegate = observer(function ExamAnalysisDelegate() {
  const args = useRouteArgs(ExamAnalyiseArgs);
  // The controller clamps the requested index into the list and creates its PageController with
  // it, so an index of 12 among 10 questions opens the last one, index 9.
  const controller = useController(() => new ExamAnalysisController(args));
  const list = controller.questionList;
  // onSwiped only records the index, because the pager has already moved; the buttons work the
  // other way round and need jumpToPage.
  return (
    <div className="exam-analysis" data-testid="exam-analysis">
      <TitleBar title="考试解析" elevation={0.2} actions={<Counter controller={controller} />} />
      <div className="exam-analysis-pager">
        <TabPageView
          controller={controller.pageController}
          count={list.length}
          swipeable
          buildNeighbours
          onSwiped={(i) => controller.onPageChanged(i)}
          renderPage={(i) => <QuestionPage question={list[i]} />}
        />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
});
