import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { AppRoutes, ExamGuideArgs, type ExamResultArgs } from '../../../routes/app_routes';
import { RouteNames } from '../../../routes/route_names';
import { ExamResultEntity, ExamResultMo, type FlowVoList } from '../../../data';
import type { Int } from '../../../data/record';

export type ResultOutcome = 'failed' | 'passed' | 'waiting' | 'none';

/** The header by the record's finish: 0 failed, 1 passed, 2 waiting for marking. */
export function outcomeOf(finish: Int | undefined): ResultOutcome {
  switch (finish === undefined ? undefined : Number(finish)) {
    case 0:
      return 'failed';
    case 1:
      return 'passed';
    case 2:
      return 'waiting';
    default:
      return 'none';
  }
}

/** The outcome of one exam record with all its attempts. */
export class ExamResultController extends Controller {
  readonly recordId: Int;
  result: ExamResultMo = ExamResultMo.empty();
  readonly flows: IObservableArray<FlowVoList> = observable.array<FlowVoList>([], { deep: false });
  readonly showButton: boolean;

  constructor(args: ExamResultArgs) {
    super();
    this.recordId = args.ARGS_EXAM_ID;
    this.showButton = args.ARGS_SHOW;
    makeObservable<ExamResultController, 'apply'>(this, { result: observable.ref, apply: action });
  }

  override onReady(): void {
    void this.fetchExamResultInfo();
  }

  /** A route without a record id (0) has nothing to load: the page shows its empty state. */
  fetchExamResultInfo(): Promise<void> {
    if (Number(this.recordId) === 0) return Promise.resolve();
    return asyncRequest(
      () => NetworkRepository.to().examResultInfo(this.recordId),
      (body) => this.apply(ExamResultEntity.need(ExamResultEntity.fromJson(body), 'data')),
      undefined,
      true,
    );
  }

  private apply(result: ExamResultMo): void {
    this.result = result;
    this.flows.replace(result.flowVoList ?? []);
  }

  get outcome(): ResultOutcome {
    return outcomeOf(this.result.finish);
  }

  /** No attempts left; an absent count is not 0. */
  get timesUsedUp(): boolean {
    const times = this.result.availableTimes;
    return times !== undefined && Number(times) === 0;
  }

  /** An attempt's "详情": its answer card, when the server allows it. */
  openAnalysis(flow: FlowVoList): void {
    if (flow.analysis === undefined || Number(flow.analysis) !== 1) return;
    if (flow.see !== undefined && Number(flow.see) === 1) {
      const { studentExamFlowId: id, score } = flow;
      if (id === undefined || score === undefined) return;
      AppRoutes.toExamPosterDelegate(id, score);
      return;
    }
    showToast('亲，考试异常，无法查看~');
  }

  /** "再考一次": the guide takes the result's place and shows its result link. */
  retake(): void {
    const { examId, studyPlanCourseId } = this.result;
    if (this.timesUsedUp || examId === undefined) return;
    navigator.replace(RouteNames.examGuidePage, ExamGuideArgs.build({ ARGS_ID: examId, STUDY_PLAN_COURSE_ID: studyPlanCourseId ?? 0, SHOW_EXAM_RESULT: true }));
  }
}
