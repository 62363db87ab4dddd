import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { JsonObject } from '../../utils/core/json_value';
import type { ApiAnswer } from '../../net/api/api_client';
import { asyncRequest } from '../../net/ext/controller_ext';
import { RefreshController } from '../../widget/refresh/refresh_controller';
import { Refresh, RefreshExt } from '../../widget/refresh/refresh_ext';
import { BaseEmptyController } from './base_empty_controller';

/**
 * Base of every paged list. Page 1 on the first load and on pull-down, the
 * next page on pull-up; an empty page ends paging. The page number moves
 * only when a page has loaded, so a failed pull-up asks for the same page
 * again. Subclasses supply the request and how an answer is read.
 */
export abstract class BasePageController<T> extends BaseEmptyController {
  /** The last page that loaded. */
  page = 1;
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  /** Lists that show the loading dialog on every request set this. */
  protected readonly showLoading: boolean = false;
  private refresh: RefreshController | undefined;
  /** Counts changes of the list's own parameters (a new category, say). */
  private generation = 0;

  constructor() {
    super();
    makeObservable<BasePageController<T>, 'applyFirstPage' | 'applyPage' | 'applyEmpty'>(this, {
      applyFirstPage: action,
      applyPage: action,
      applyEmpty: action,
    });
  }

  /** The request for one page (the repository method with the list's own parameters). */
  protected abstract fetchPage(page: number): Promise<ApiAnswer>;

  /** The page's items; throws a record error when the answer cannot be read. */
  protected abstract readItems(body: JsonObject): readonly T[];

  /**
   * True for an answer that, on a pull, shows the empty view over the list
   * instead of paging it.
   */
  protected isEmptyAnswer(_body: JsonObject): boolean {
    return false;
  }

  get refreshController(): RefreshController {
    if (!this.refresh) throw new Error(`${this.constructor.name}: the refresh controller exists from onInit on`);
    return this.refresh;
  }

  override onInit(): void {
    super.onInit();
    this.refresh = new RefreshController();
  }

  override onClose(): void {
    this.refresh?.dispose();
    super.onClose();
  }

  /**
   * The list now stands for other parameters: answers to requests sent before
   * are dropped, so a slow answer cannot show another selection's items.
   */
  protected supersede(): void {
    this.generation += 1;
    this.refresh?.resetNoData();
  }

  /** Whether requests sent at generation `sent` still speak for the list. */
  protected isCurrent(sent: number): boolean {
    return sent === this.generation;
  }

  /** The first load, and every reload an event asks for. Only it sets the view state. */
  firstLoad(): Promise<void> {
    const sent = this.generation;
    return asyncRequest(
      () => this.fetchPage(1),
      (body) => {
        if (this.isCurrent(sent)) this.applyFirstPage(this.readItems(body));
      },
      () => {
        if (this.isCurrent(sent)) this.showError();
      },
      this.showLoading,
    );
  }

  /** A pull gesture's page; it never changes the view state. */
  requestData(refresh: Refresh, page: number): Promise<void> {
    const controller = this.refreshController;
    const gesture = controller.gesture(refresh);
    const sent = this.generation;
    return asyncRequest(
      () => this.fetchPage(page),
      (body) => {
        if (!this.isCurrent(sent)) RefreshExt.onSuccess(controller, refresh, false);
        else if (this.isEmptyAnswer(body)) this.applyEmpty(refresh);
        else this.applyPage(refresh, page, this.readItems(body));
      },
      () => {
        if (this.isCurrent(sent)) RefreshExt.onError(controller, refresh);
        else RefreshExt.onSuccess(controller, refresh, false);
      },
      this.showLoading,
    ).then(() => controller.endIfRunning(refresh, gesture));
  }

  onRefresh(): Promise<void> {
    return this.requestData(Refresh.DOWN, 1);
  }

  onLoading(): Promise<void> {
    return this.requestData(Refresh.UP, this.page + 1);
  }

  private applyFirstPage(items: readonly T[]): void {
    this.page = 1;
    // A reload after the end of the list must page again from page 2.
    this.refresh?.resetNoData();
    // An empty first page keeps what the list showed; the empty view covers it.
    if (items.length > 0) this.items.replace([...items]);
    this.showSuccess(items.length > 0);
  }

  private applyEmpty(refresh: Refresh): void {
    this.showSuccess(false);
    RefreshExt.onSuccess(this.refreshController, refresh, true);
  }

  private applyPage(refresh: Refresh, page: number, items: readonly T[]): void {
    if (refresh === Refresh.DOWN) this.items.clear();
    if (items.length > 0) this.items.push(...items);
    this.page = page;
    RefreshExt.onSuccess(this.refreshController, refresh, items.length === 0);
  }
}
