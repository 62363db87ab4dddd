import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { overlay } from '../../../platform/overlay';
import { useBackGuard, useController, useRoute, useRouteArgs } from '../../../platform/route_context';
import { usePaintedValue, usePaintStages } from '../../../platform/paint_stages';
import { argb } from '../../../res/colors';
import { ExamGoingArgs } from '../../../routes/app_routes';
import { KeyboardUtils } from '../../../utils/core/keyboard_util';
import { CountdownTimer } from '../../../widget/countdown/countdown_timer';
import { BackArrow } from '../../../widget/title_bar/back_arrow';
import { CustomTopBar } from '../../../widget/title_bar/custom_top_bar';
import alarmIcon from '../../../../assets/icons/exam/ic_alarm.svg';
import backIcon from '../../../../assets/icons/exam/ic_exam_back_black.svg';
import tagIcon from '../../../../assets/icons/exam/ic_exam_tag_black.svg';
import tagBlueIcon from '../../../../assets/icons/exam/ic_exam_tag_blue.svg';
import sheetIcon from '../../../../assets/icons/exam/ic_exam_answer_black.svg';
import { EXAM_COUNTDOWN_END, examCountdownText } from './exam_countdown_text';
import { ExamGoingController } from './exam_going_controller';
import { ExamAnswerSheetWidget } from './widget/exam_answer_sheet_widget';
import { ExamQuestionPage } from './widget/exam_question_page';
import { PageStyles } from '../../../widget/page_styles';
import rules from './exam_going.css?inline';

type Props = { controller: ExamGoingController };
/** `index`: the question on screen, which follows the controller's a frame after a move. */
type ShownProps = Props & { index: number };

const BLUE = argb(0xff466bfa);

/** Back arrow, position, progress and the countdowns; the reminder's is there only to run. */
const ExamTopBar = observer(function ExamTopBar({ controller: c, index }: ShownProps) {
  const progress = c.progressAt(index);
  return (
    <CustomTopBar color={argb(0xffffffff)} height={h(50)}>
      <div className="exam-top-row" style={{ paddingRight: w(12) }}>
        <BackArrow onPress={() => c.examExit()} />
        <span className="exam-top-count" data-testid="exam-count" style={{ fontSize: sp(14), marginRight: w(10) }}>
          <span style={{ fontSize: sp(20), fontWeight: 700 }}>{index + 1}</span>
          {` / ${c.questionCount}`}
        </span>
        <span className="exam-progress" role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={1} style={{ height: h(5) }}>
          <span className="exam-progress-value" style={{ width: `${progress * 100}%`, background: BLUE }} />
        </span>
        <img src={alarmIcon} alt="" style={{ width: r(16), height: r(16), margin: `0 ${w(4)}px 0 ${w(10)}px` }} />
        <span className="exam-countdown" data-testid="exam-countdown" style={{ fontSize: sp(12) }}>
          <CountdownTimer controller={c.timeController1} builder={examCountdownText} endWidget={EXAM_COUNTDOWN_END} />
        </span>
        <span className="exam-remind-countdown" aria-hidden="true">
          <CountdownTimer controller={c.timeController2} builder={examCountdownText} endWidget="" />
        </span>
      </div>
    </CustomTopBar>
  );
});

function BarButton({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="exam-bar-button" data-testid={testId} onClick={onTap}>
      <img src={icon} alt="" style={{ width: r(20), height: r(20) }} />
      <span style={{ fontSize: sp(11), marginTop: h(3) }}>{label}</span>
    </button>
  );
}

function openAnswerSheet(c: ExamGoingController): void {
  // The sheet shows the maps as they are now.
  const cells = c.questionList.map((_, i) => ({ answered: c.isAnswered(i), marked: c.isMarked(i) }));
  overlay.show('sheet', (close) => (
    <ExamAnswerSheetWidget
      cells={cells}
      onDismiss={() => close()}
      onSelect={(i) => {
        c.toSelectPage(i);
        close();
      }}
    />
  ));
}

const ExamBottomBar = observer(function ExamBottomBar({ controller: c, index }: ShownProps) {
  const marked = c.isMarked(index);
  return (
    <div className="exam-bottom-bar" style={{ height: h(56), padding: `0 ${w(12)}px` }}>
      <div className="exam-bottom-left">
        <BarButton icon={backIcon} label="上一题" testId="exam-previous" onTap={() => c.reducePage()} />
        <BarButton icon={marked ? tagBlueIcon : tagIcon} label={marked ? '已标记' : '标记'} testId="exam-mark" onTap={() => c.toggleMark()} />
        <BarButton icon={sheetIcon} label="答题卡" testId="exam-sheet" onTap={() => openAnswerSheet(c)} />
      </div>
      <div className="exam-bottom-right">
        <button
          type="button"
          className="exam-next"
          data-testid="exam-next"
          style={{ background: BLUE, height: h(40), borderRadius: r(20), fontSize: sp(15) }}
          onClick={() => {
            c.addPage(c.questionCount - 1);
            KeyboardUtils.hideKeyboard();
          }}
        >
          {c.isLastAt(index) ? '交卷' : '下一题'}
        </button>
      </div>
    </div>
  );
});

/** Pages that cannot be swiped: only the buttons and the sheet move between questions. */
const QuestionPager = observer(function QuestionPager({ controller: c, index }: ShownProps) {
  return <div className="exam-going-body">{index < c.questionCount && <ExamQuestionPage key={index} controller={c} index={index} />}</div>;
});

/** The bars' boxes, empty: the page's first frame, drawn while it is still off screen. */
function EmptyBars({ children }: { children: ReactNode }) {
  return (
    <>
      <CustomTopBar color={argb(0xffffffff)} height={h(50)} />
      {children}
      <div className="exam-bottom-bar" style={{ height: h(56), padding: `0 ${w(12)}px` }} />
    </>
  );
}

/**
 * The bars and the question follow a move together, a frame after the tap that asked for it:
 * the tap itself changes nothing on screen, so its task ends before any render or layout.
 * The bars' contents come a frame after the page's first: that frame has it at the edge of the
 * screen, sliding in, and the start answer's question is not held back by their drawing.
 */
const ExamGoingBody = observer(function ExamGoingBody({ controller }: Props) {
  const index = usePaintedValue(controller.pageController.page);
  const pager = <QuestionPager controller={controller} index={index} />;
  if (usePaintStages(1) === 0) return <EmptyBars>{pager}</EmptyBars>;
  return (
    <>
      <ExamTopBar controller={controller} index={index} />
      {pager}
      <ExamBottomBar controller={controller} index={index} />
    </>
  );
});

export function ExamGoingDelegate() {
  const args = useRouteArgs(ExamGoingArgs);
  const route = useRoute();
  const controller = useController(() => new ExamGoingController(args, route.id));
  useBackGuard(controller.onSystemBack);
  return (
    <div className="exam-going-page" data-testid="exam-going">
      <PageStyles name="exam-going" rules={rules} />
      <ExamGoingBody controller={controller} />
    </div>
  );
}
