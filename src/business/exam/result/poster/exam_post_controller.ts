/*
 * Loads the answer card of one exam attempt and holds it for the page that draws it. The score
 * comes with the route arguments; the cells, their questions and the total come from one request
 * that onReady starts, and until it answers both lists are empty and the total reads 100. Cells
 * and questions are matched by position alone.
 */
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { asyncRequest } from '../../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { Controller } from '../../../../platform/controller';
import { navigator } from '../../../../platform/navigator';
import { AppRoutes, type ExamPosterArgs } from '../../../../routes/app_routes';
import { ExamAnalyiseEntity, type AnswerCardAnalysisVoList, type ExamAnalyiseMo, type ExamQuestionVoList } from '../../../../data';
import type { Int } from '../../../../data/record';

/** The answer card of one attempt: its score against the total and one cell per question. */
export class ExamPosterController extends Controller {
  readonly flowId: Int;
  /**
   * With deep off, replacing the entries notifies observers, but changing a field inside one does
   * not.
   */
  readonly cards: IObservableArray<AnswerCardAnalysisVoList> = observable.array<AnswerCardAnalysisVoList>([], { deep: false });
  readonly questions: IObservableArray<ExamQuestionVoList> = observable.array<ExamQuestionVoList>([], { deep: false });
  readonly score: Int;
  totalScore: Int = 100;

  constructor(args: ExamPosterArgs) {
    super();
    this.flowId = args.ARGS_ID;
    this.score = args.ARGS_SCORE;
    makeObservable<ExamPosterController, 'apply'>(this, { totalScore: observable, apply: action });
  }

  override onReady(): void {
    void this.fetchExamAnalyiseInfo();
  }

  fetchExamAnalyiseInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().examAnalyiseInfo(this.flowId),
      (body) => this.apply(ExamAnalyiseEntity.need(ExamAnalyiseEntity.fromJson(body), 'data')),
      undefined,
      true,
    );
  }

  /**
   * Runs as one action, so observers never see new cells beside an old total. An absent list
   * empties the old one; a total of 0 is kept, since only a missing one becomes 100.
   */
  private apply(data: ExamAnalyiseMo): void {
    this.cards.replace(data.answerCardAnalysisVoList ?? []);
    this.questions.replace(data.examQuestionVoList ?? []);
    this.totalScore = data.totalScore ?? 100;
  }

  /** A cell opens the analysis at its position; a cell with no question there opens nothing. */
  openAnalysis(index: number): void {
    if (index < 0 || index >= this.questions.length) return;
    // slice hands over a plain array copy, which a later replace here leaves alone.
    AppRoutes.toExamAnalyiseDelegate(index, this.questions.slice());
  }

  /** "返回考试结果". */
  backToResult(): void {
    navigator.back();
  }
}
