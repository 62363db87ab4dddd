import { action, makeObservable, observable } from 'mobx';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { sendAhead } from '../../../net/ext/sent_ahead';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { AppRoutes, ExamResultArgs, type ExamGuideArgs } from '../../../routes/app_routes';
import { RouteNames } from '../../../routes/route_names';
import { ExamGuideEntity, ExamGuideMo } from '../../../data';
import type { Int } from '../../../data/record';

/** What "剩余次数" shows: -1 means no limit. */
export function remainingTimesText(availableTimes: Int | undefined): string {
  if (availableTimes === undefined) return '';
  return Number(availableTimes) === -1 ? '无限次数' : String(availableTimes);
}

/** The page in front of every attempt: the user's facts about one exam. */
export class ExamGuideController extends Controller {
  readonly examId: Int;
  guide: ExamGuideMo = ExamGuideMo.empty();
  readonly studyPlanCourseId: Int;
  readonly showExamResult: boolean;
  /** Set once "进入考试" has navigated, so a second tap cannot start a second attempt. */
  private entering = false;

  constructor(args: ExamGuideArgs) {
    super();
    this.examId = args.ARGS_ID;
    this.studyPlanCourseId = args.STUDY_PLAN_COURSE_ID;
    this.showExamResult = args.SHOW_EXAM_RESULT;
    makeObservable<ExamGuideController, 'setGuide'>(this, { guide: observable.ref, setGuide: action });
  }

  override onReady(): void {
    void this.fetchExamGuideInfo();
  }

  fetchExamGuideInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().examGuideInfo(this.examId, this.studyPlanCourseId),
      (body) => this.setGuide(ExamGuideEntity.need(ExamGuideEntity.fromJson(body), 'data')),
    );
  }

  private setGuide(guide: ExamGuideMo): void {
    this.guide = guide;
  }

  /** The result link: hidden only for a record id of 0 or when the opener asked for no link. */
  get showResultLink(): boolean {
    const id = this.guide.studentExamId;
    return this.showExamResult && (id === undefined || Number(id) !== 0);
  }

  /** "进入考试": the answering screen takes the guide's place. */
  enterExam(): void {
    if (this.entering) return;
    const { duration, remindDuration, availableTimes, courseExamId, passScore } = this.guide;
    if (availableTimes !== undefined && Number(availableTimes) === 0) {
      showToast('您的考试次数用完啦~');
      return;
    }
    if (duration === undefined || remindDuration === undefined || availableTimes === undefined || courseExamId === undefined || passScore === undefined) return;
    this.entering = true;
    // The start travels while the answering screen's code loads; that screen reads it.
    const start = sendAhead(NetworkRepository.to().examStartInfo(availableTimes, courseExamId, passScore, this.studyPlanCourseId));
    AppRoutes.toExamGoingDelegate(duration, remindDuration, availableTimes, courseExamId, passScore, this.studyPlanCourseId, start);
  }

  /** "查看考试结果": the result without its retake button, over the guide. Without a record id there is nothing to show. */
  openResult(): void {
    const id = this.guide.studentExamId;
    if (id === undefined) return;
    void navigator.push(RouteNames.examResultPage, ExamResultArgs.build({ ARGS_EXAM_ID: id, ARGS_SHOW: false }));
  }
}
