import { action, makeObservable, observable } from 'mobx';
import { BottomNumberEvent, eventBus } from '../../../app/event';
import { isInt, RecordMissingError, RecordTypeError, type Int } from '../../../data/record';
import { ExamGoingEntity, ExamGoingMo, ExamOptionMo, type ExamGoingQuestionVoList } from '../../../data/exam_records';
import type { JsonObject } from '../../../utils/core/json_value';
import type { ApiAnswer } from '../../../net/api/api_client';
import { answerNow, asyncRequest } from '../../../net/ext/controller_ext';
import { SentAhead } from '../../../net/ext/sent_ahead';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { showToast } from '../../../platform/toast';
import { AppRoutes, type ExamGoingArgs } from '../../../routes/app_routes';
import { CountdownTimerController } from '../../../widget/countdown/countdown_timer_controller';
import { fitEdit } from '../../../utils/core/text_limit';
import { loadDialogs, prefetchDialogs } from '../../../utils/ui/lazy_dialogs';
import { entriesOf, FREE_TEXT_LIMIT, questionKind, tickedPositions } from './exam_answers';
import { ExtExamGoController } from './ext_exam_going_controller';

export const FIRST_QUESTION_TOAST = '当前是第一题了~';
export const HAND_IN_QUESTION = '亲，确定交卷吗?';
export const GIVE_UP_QUESTION = '亲，确定放弃考试吗?';

/** Which question page shows; it only jumps, it never swipes. */
export class QuestionPager {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(index: number): void {
    this.page = index;
  }
}

/** What the end request needs of the start answer. */
interface StartedAttempt {
  readonly examId: Int;
  readonly passScore: Int;
  readonly startTime: string;
  readonly studentExamFlowId: Int;
  readonly studentExamId: Int;
}

const freshOptions = (count: number): ExamOptionMo[] => Array.from({ length: Math.max(4, count) }, (_, i) => new ExamOptionMo(i));

function resultIdOf(body: Record<string, unknown>): Int {
  const data = body.data;
  if (data === undefined || data === null) throw new RecordMissingError('answer.data');
  if (!isInt(data)) throw new RecordTypeError('answer.data', 'integer', typeof data);
  return data;
}

/**
 * One attempt of an exam under a countdown. Answers and marks live in four
 * maps keyed by the question's position as decimal text; hand-in and give-up
 * send them with the same end request, at most one at a time.
 */
export class ExamGoingController extends ExtExamGoController {
  readonly pageController = new QuestionPager();
  /** The exam countdown; created in onInit. */
  timeController1!: CountdownTimerController;
  /** The reminder countdown; created in onInit. */
  timeController2!: CountdownTimerController;
  readonly answerMap = observable.map<string, string>();
  readonly markMap = observable.map<string, boolean>();
  readonly questionIdMap = observable.map<string, string>();
  readonly questionTypeMap = observable.map<string, string>();
  currentIndex = 0;
  readonly duration: Int;
  readonly remindDuration: Int;
  readonly time: Int;
  readonly id: Int;
  readonly passScore: Int;
  questionList: ExamGoingQuestionVoList[] = [];
  endTime = 0;
  remindTime = 0;
  examGoingMo: ExamGoingMo = ExamGoingMo.empty();
  readonly studyPlanCourseId: Int;
  /** Tick states of the current question's options, one per option and at least four. */
  optionMoList: ExamOptionMo[] = freshOptions(4);

  private attempt: StartedAttempt | undefined;
  /** The start request "进入考试" sent, if any. */
  private readonly startAhead: SentAhead;
  /** The start request, sent as the page is built; its answer is read once the page is in. */
  private startSent: Promise<ApiAnswer> | undefined;
  /** The start answer was here as the page was built, and the page was built with it. */
  private startedAtBuild = false;
  /** An end request is in flight (or succeeded): nothing else may end the attempt. */
  private ending = false;
  /** The time ran out before the start answer came; hand in once it does. */
  private handInWhenStarted = false;

  constructor(
    args: ExamGoingArgs,
    private readonly routeId: number | null,
  ) {
    super();
    this.duration = args.ARGS_DURATION;
    this.remindDuration = args.ARGS_REMIND_DURATION;
    this.time = args.ARGS_TIME;
    this.id = args.ARGS_ID;
    this.passScore = args.ARGS_PASS_SCORE;
    this.studyPlanCourseId = args.STUDY_PLAN_COURSE_ID;
    this.startAhead = new SentAhead(args.ARGS_START);
    makeObservable<ExamGoingController, 'applyStart'>(this, {
      currentIndex: observable,
      questionList: observable.ref,
      examGoingMo: observable.ref,
      optionMoList: observable.ref,
      applyStart: action,
      reducePage: action,
      addPage: action,
      toSelectPage: action,
      setMultipleOptions: action,
      selectOption: action,
      setTextAnswer: action,
      toggleMark: action,
    });
  }

  override onInit(): void {
    // Both times count from the opening, the wait for the start answer included.
    const now = Date.now();
    this.endTime = now + Number(this.duration) * 60000;
    this.remindTime = now + Number(this.remindDuration) * 60000;
    this.timeController1 = new CountdownTimerController(this.endTime, () => this.examEnd(false));
    this.timeController2 = new CountdownTimerController(this.remindTime, () => this.showRemindCommitDialog());
    // Already answered: the first question is drawn with the page, and no loading dialog opens.
    this.startedAtBuild = answerNow(this.startAhead, (body) => this.readStart(body));
    if (this.startedAtBuild) return;
    // Else out before the page renders, so it travels while the page is drawn. Read (and failed) in
    // onReady, under the loading dialog; the catch only keeps an early failure from counting as unhandled.
    this.startSent = this.startAhead.take() ?? this.sendStart();
    this.startSent.catch(() => undefined);
  }

  override onReady(): void {
    if (!this.startedAtBuild) void this.fetchExamGoingInfo();
    // The confirmations are not on the road of the first question.
    this.own(prefetchDialogs());
  }

  // A closed page never hands in.
  override onClose(): void {
    this.stopCountdowns();
  }

  get questionCount(): number {
    return this.questionList.length;
  }

  get currentQuestion(): ExamGoingQuestionVoList | undefined {
    return this.questionList[this.currentIndex];
  }

  get isLastQuestion(): boolean {
    return this.isLastAt(this.currentIndex);
  }

  isLastAt(index: number): boolean {
    return this.questionCount === index + 1;
  }

  /** 0 on the first question, 1 on the last (and on the only one). */
  progressAt(index: number): number {
    const n = this.questionCount;
    if (n === 0) return 0;
    return n === 1 ? 1 : index / (n - 1);
  }

  private get key(): string {
    return String(this.currentIndex);
  }

  isAnswered(index: number): boolean {
    return (this.answerMap.get(String(index)) ?? '') !== '';
  }

  isMarked(index: number): boolean {
    return this.markMap.get(String(index)) === true;
  }

  fetchExamGoingInfo(): Promise<void> {
    const sent = this.startSent;
    this.startSent = undefined;
    return asyncRequest(
      () => sent ?? this.sendStart(),
      (body) => this.readStart(body),
      undefined,
      true,
    );
  }

  private readStart(body: JsonObject): void {
    this.applyStart(ExamGoingEntity.need(ExamGoingEntity.fromJson(body), 'data'));
  }

  private sendStart(): Promise<ApiAnswer> {
    return NetworkRepository.to().examStartInfo(this.time, this.id, this.passScore, this.studyPlanCourseId);
  }

  private applyStart(mo: ExamGoingMo): void {
    if (this.isClosed) return;
    // An answer the attempt could never be handed in with is no start.
    const attempt: StartedAttempt = {
      examId: ExamGoingMo.need(mo, 'examId'),
      passScore: ExamGoingMo.need(mo, 'passScore'),
      startTime: ExamGoingMo.need(mo, 'startTime'),
      studentExamFlowId: ExamGoingMo.need(mo, 'studentExamFlowId'),
      studentExamId: ExamGoingMo.need(mo, 'studentExamId'),
    };
    this.examGoingMo = mo;
    this.questionList = mo.examQuestionVoList ?? [];
    this.questionList.forEach((q, i) => {
      this.questionIdMap.set(String(i), q.examQuestionId === undefined ? '' : String(q.examQuestionId));
      this.questionTypeMap.set(String(i), q.type === undefined ? '' : String(q.type));
    });
    this.attempt = attempt;
    this.syncOptions();
    if (this.handInWhenStarted) void this.fetchExamEndInfo();
  }

  // Questions

  reducePage(): void {
    if (this.currentIndex > 0) this.showQuestion(this.currentIndex - 1);
    else showToast(FIRST_QUESTION_TOAST);
  }

  /** On the last question hands in (asking first); else moves on. */
  addPage(lastIndex: number): void {
    if (this.currentIndex >= lastIndex) this.examEnd(true);
    else this.showQuestion(this.currentIndex + 1);
  }

  toSelectPage(index: number): void {
    if (index < 0 || index >= this.questionCount) return;
    this.showQuestion(index);
  }

  private showQuestion(index: number): void {
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
    this.syncOptions();
  }

  /** Fresh tick states, then those the current question's answer names. */
  private syncOptions(): void {
    const q = this.currentQuestion;
    const models = freshOptions(q?.optionsVos?.length ?? 0);
    if (q && questionKind(q.type) === 'multiple') {
      for (const p of tickedPositions(this.answerMap.get(this.key))) if (models[p]) models[p].checked = true;
    }
    this.optionMoList = models;
  }

  isOptionSelected(position: number): boolean {
    return this.isOptionSelectedAt(this.currentIndex, position);
  }

  /**
   * Read from the question's own answer, so a page still on screen after a move does not take the
   * next question's state (and render again for it) before it is replaced.
   */
  isOptionSelectedAt(index: number, position: number): boolean {
    const q = this.questionList[index];
    if (!q) return false;
    const answer = this.answerMap.get(String(index));
    if (questionKind(q.type) === 'multiple') return tickedPositions(answer).includes(position);
    return answer === String(position);
  }

  /** A tap on the option at `position` of the current question. */
  selectOption(position: number): void {
    const q = this.currentQuestion;
    if (!q || position < 0 || position >= (q.optionsVos?.length ?? 0)) return;
    const kind = questionKind(q.type);
    if (kind === 'multiple') this.setMultipleOptions(position);
    else if (kind === 'single') this.answerMap.set(this.key, this.answerMap.get(this.key) === String(position) ? '' : String(position));
  }

  /** Flips one tick state and stores the ticked positions, ascending, joined by ",". */
  setMultipleOptions(position: number): void {
    const model = this.optionMoList[position];
    if (!model || !this.currentQuestion) return;
    model.checked = !model.checked;
    this.answerMap.set(
      this.key,
      this.optionMoList
        .filter((m) => m.checked)
        .map((m) => m.index)
        .join(','),
    );
  }

  setTextAnswer(value: string): void {
    if (!this.currentQuestion) return;
    this.answerMap.set(this.key, fitEdit(this.answerMap.get(this.key) ?? '', value, FREE_TEXT_LIMIT).text);
  }

  toggleMark(): void {
    if (!this.currentQuestion) return;
    this.markMap.set(this.key, this.markMap.get(this.key) !== true);
  }

  // Ending

  /** Hand-in: asks first when `confirm`; the countdown's end hands in at once. */
  examEnd(confirm: boolean): void {
    if (this.ending || this.isClosed) return;
    if (!confirm) {
      this.stopCountdowns();
      if (this.attempt) void this.fetchExamEndInfo();
      else this.handInWhenStarted = true;
      return;
    }
    if (!this.attempt) return;
    this.confirm(HAND_IN_QUESTION, () => {
      if (this.ending || this.isClosed) return;
      this.stopCountdowns();
      void this.fetchExamEndInfo();
    });
  }

  /** Asks `question`, once its code is here, unless the page has gone or the attempt is ending by then. */
  private confirm(question: string, onConfirm: () => void): void {
    loadDialogs().then(
      ({ DialogUtil }) => {
        if (this.ending || this.isClosed) return;
        void DialogUtil.alertWithCancel(question, onConfirm);
      },
      (e: unknown) => console.error('the confirmation did not load', e),
    );
  }

  /** Sends the hand-in; success opens the result, a failure keeps the page for another try. */
  async fetchExamEndInfo(): Promise<void> {
    if (this.ending || !this.attempt) return;
    this.ending = true;
    let resultId: Int | undefined;
    await asyncRequest(
      () => this.sendEnd(),
      (body) => {
        resultId = resultIdOf(body);
      },
      (_answer, _code, message) => {
        if (message) showToast(message);
      },
      true,
      false,
    );
    if (resultId === undefined) {
      this.ending = false;
      return;
    }
    if (this.isClosed) return;
    if (this.routeId !== null) overlay.closeForRoute(this.routeId);
    AppRoutes.toExamResultDelegate(resultId);
    eventBus.fire(new BottomNumberEvent());
  }

  /** The page's answer to the system back: it never pops, it asks to give up. */
  readonly onSystemBack = (): boolean => {
    this.examExit();
    return false;
  };

  /** Give-up (the arrow and the system back): asks, sends what was recorded, then leaves whatever the answer. */
  examExit(): void {
    if (this.ending || this.isClosed) return;
    this.confirm(GIVE_UP_QUESTION, () => void this.giveUp());
  }

  private async giveUp(): Promise<void> {
    if (this.ending || this.isClosed) return;
    if (this.attempt) {
      this.ending = true;
      await asyncRequest(
        () => this.sendEnd(),
        () => undefined,
        () => undefined,
      );
    }
    this.stopCountdowns();
    if (this.routeId !== null) navigator.removeRoute(this.routeId);
  }

  private sendEnd(): Promise<ApiAnswer> {
    const a = this.attempt!;
    return NetworkRepository.to().examEndInfo(
      entriesOf(this.answerMap),
      entriesOf(this.markMap),
      entriesOf(this.questionIdMap),
      entriesOf(this.questionTypeMap),
      a.examId,
      a.passScore,
      a.startTime,
      a.studentExamFlowId,
      a.studentExamId,
      this.studyPlanCourseId,
    );
  }

  private stopCountdowns(): void {
    this.timeController1?.stop();
    this.timeController2?.stop();
  }
}
