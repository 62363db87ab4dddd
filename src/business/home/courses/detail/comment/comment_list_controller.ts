/*
 * Loads the evaluations of one course page by page and holds them, with the average score and the
 * total, for an observing view. The first load runs from onReady through fetchPage(1) and readData
 * into applyFirstLoad, which fills rows and summary in a single action, so observers never see one
 * without the other. fetchPage and readItems override the base class's paging hooks; both ways of
 * reading an answer go through readData.
 */
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BasePageController } from '../../../../../app/base/base_page_controller';
import type { ApiAnswer } from '../../../../../net/api/api_client';
import { jsonFloat, type JsonObject } from '../../../../../utils/core/json_value';
import { asyncRequest } from '../../../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../../../net/repositories/network_repository';
import type { CourseCommentArgs } from '../../../../../routes/app_routes';
import { CourseEvaluateEntity, EvaluateData, type EvaluateMo } from '../../../../../data/course_records';
import type { Int, Num } from '../../../../../data/record';

export const COMMENT_PAGE_SIZE = 10;

/** Every evaluation of one course, ten a page, under the summary of the first load. */
export class CommentListController extends BasePageController<EvaluateMo> {
  readonly courseId: string;
  /** As the server sent it; absent shows no number. */
  averageScore: Num | undefined = jsonFloat(5.0);
  total: Int = 0;

  constructor(args: CourseCommentArgs) {
    super();
    this.courseId = args.ARGS_ID;
    // applyFirstLoad is private, so its name has to be given in the type argument before
    // makeObservable accepts it as a key.
    makeObservable<CommentListController, 'applyFirstLoad'>(this, {
      averageScore: observable.ref,
      total: observable,
      applyFirstLoad: action,
    });
  }

  get comments(): IObservableArray<EvaluateMo> {
    return this.items;
  }

  override onReady(): void {
    void this.fetchCommentList();
  }

  /** Page 1 with the summary; only this load sets the summary and the view state. */
  fetchCommentList(): Promise<void> {
    return asyncRequest(
      () => this.fetchPage(1),
      (body) => this.applyFirstLoad(this.readData(body)),
      () => this.showError(),
    );
  }

  private applyFirstLoad(data: EvaluateData): void {
    const list = EvaluateData.need(data, 'evaluatePage', 'list');
    this.page = 1;
    // An empty list leaves rows, score and total untouched: on a first load the score stays 5.0
    // and the total 0, and showSuccess receives false.
    if (list.length > 0) {
      // replace fills the existing observable array, so a view that already reads `comments` sees
      // the new rows.
      this.items.replace([...list]);
      this.averageScore = data.averageScore;
      this.total = data.evaluatePage?.total ?? 0;
    }
    this.showSuccess(list.length > 0);
  }

  private readData(body: JsonObject): EvaluateData {
    return CourseEvaluateEntity.need(CourseEvaluateEntity.fromJson(body), 'data');
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().courseDetailEvaluate(this.courseId, page, COMMENT_PAGE_SIZE);
  }

  /**
   * Takes the rows alone from a page's body; the summary that comes with it is not applied here.
   */
  protected override readItems(body: JsonObject): readonly EvaluateMo[] {
    return EvaluateData.need(this.readData(body), 'evaluatePage', 'list');
  }
}
