import { action, makeObservable, observable, runInAction } from 'mobx';
import { CommentEvent, eventBus } from '../../../../../app/event';
import { jsonFloat } from '../../../../../utils/core/json_value';
import { asyncRequest } from '../../../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../../../net/repositories/network_repository';
import { Controller } from '../../../../../platform/controller';
import { navigator } from '../../../../../platform/navigator';
import { showToast } from '../../../../../platform/toast';
import type { CourseCommentArgs } from '../../../../../routes/app_routes';
import { fitEdit } from '../../../../../utils/core/text_limit';
import { MyCommentEntity, MyCommentMo } from '../../../../../data/course_records';
import { numberValue } from '../../../../../data/record';

export const COMMENT_MAX_LENGTH = 300;
/** The toast stays this long before the page closes. */
export const CLOSE_DELAY_MS = 1000;

/** The user's own evaluation of one course: stars and text, saved as new or as a change. */
export class CourseCommentController extends Controller {
  readonly courseId: string;
  myComment: MyCommentMo = MyCommentMo.empty();
  rating = 5.0;
  content = '';
  /** From the first tap on "评价" until the page closes; a failed save frees it again. */
  saving = false;
  /** Saved, and the detail screen not yet told. */
  private unannounced = false;

  constructor(
    args: CourseCommentArgs,
    private readonly routeId: number,
  ) {
    super();
    this.courseId = args.ARGS_ID;
    makeObservable<CourseCommentController, 'applyMine'>(this, {
      myComment: observable.ref,
      rating: observable,
      content: observable,
      saving: observable,
      setRating: action,
      setContent: action,
      applyMine: action,
    });
  }

  override onReady(): void {
    void this.commentDetailInfo();
  }

  /** Left within the second after a save: the detail screen still reloads its evaluations. */
  override onClose(): void {
    this.announce();
  }

  /** The rating as the page shows it: "5.0", "3.5". */
  get ratingText(): string {
    return jsonFloat(this.rating).toString();
  }

  /** The stars report their value as text with one decimal. */
  setRating(text: string): void {
    const value = Number(text);
    if (Number.isFinite(value)) this.rating = value;
  }

  /** Typed or pasted: only what fits goes in, and nothing already there is dropped. */
  setContent(text: string): void {
    this.content = fitEdit(this.content, text, COMMENT_MAX_LENGTH).text;
  }

  /** No evaluation yet answers without data: the page stays empty. */
  commentDetailInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().myCommentDetail(this.courseId),
      (body) => {
        const mine = MyCommentEntity.fromJson(body).data;
        if (mine) this.applyMine(mine);
      },
    );
  }

  /** "评价": sends what the page holds, unchecked. */
  commit(): Promise<void> {
    // A second save would create a second evaluation.
    if (this.saving) return Promise.resolve();
    runInAction(() => (this.saving = true));
    const id = this.myComment.id ?? null;
    return asyncRequest(
      () => NetworkRepository.to().commit(id, this.courseId, this.rating, this.content),
      () => {
        showToast('课程评价成功');
        this.unannounced = true;
        if (this.isClosed) {
          this.announce();
          return;
        }
        this.later(CLOSE_DELAY_MS, () => {
          this.announce();
          // Only this page, and only while it is open: another page may lie on top by now.
          navigator.removeRoute(this.routeId);
        });
      },
      () => runInAction(() => (this.saving = false)),
      true,
    );
  }

  private announce(): void {
    if (!this.unannounced) return;
    this.unannounced = false;
    eventBus.fire(new CommentEvent());
  }

  private applyMine(mine: MyCommentMo): void {
    this.myComment = mine;
    if (mine.score !== undefined) this.rating = numberValue(mine.score);
    this.content = mine.content ?? '';
  }
}
