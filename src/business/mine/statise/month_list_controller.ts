import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BasePageController } from '../../../app/base/base_page_controller';
import { eventBus, type EventType } from '../../../app/event';
import type { ApiAnswer } from '../../../net/api/api_client';
import type { JsonObject } from '../../../utils/core/json_value';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { Refresh, RefreshExt } from '../../../widget/refresh/refresh_ext';
import { LatestRequest } from '../../../utils/core/latest_request';
import { whenIdle } from '../../../platform/when_idle';
import { monthOf, preloadMonthPicker, showMonthPicker } from './month_picker';

/**
 * A tab of month sections, not paged: the whole list for the chosen month
 * ("" for the server's choice), reloaded by a pull-down or a new month.
 */
export abstract class MonthListController<M> extends BasePageController<M> {
  /** "yyyy-MM" once a month is confirmed. */
  chosenMonth = '';
  private readonly latest = new LatestRequest();

  constructor() {
    super();
    makeObservable<MonthListController<M>, 'applyMonths'>(this, { chosenMonth: observable, applyMonths: action, chooseMonth: action });
  }

  /** The event that this tab's "选择时间" fires. */
  protected abstract readonly selectEvent: EventType<object>;
  protected abstract request(dateString: string): Promise<ApiAnswer>;
  protected abstract readMonths(body: JsonObject): readonly M[];

  get months(): IObservableArray<M> {
    return this.items;
  }

  override onReady(): void {
    void this.fetchList();
    eventBus.on(this.selectEvent, () => void this.showDatePicker(), this);
    this.own(whenIdle(preloadMonthPicker));
  }

  /** Loads the chosen month; the pull-down indicator ends as soon as the request is out. */
  fetchList(): Promise<void> {
    const id = this.latest.next();
    const month = this.chosenMonth;
    const done = asyncRequest(
      () => this.request(month),
      (body) => {
        if (this.latest.isLatest(id)) this.applyMonths(this.readMonths(body), month);
      },
      () => {
        if (this.latest.isLatest(id)) this.showError();
      },
    );
    RefreshExt.onSuccess(this.refreshController, Refresh.DOWN, false);
    return done;
  }

  override requestData(): Promise<void> {
    return this.fetchList();
  }

  /** The picker's "yyyy-MM-dd HH:mm:ss": its month becomes the chosen one. */
  chooseMonth(dateText: string): Promise<void> {
    this.chosenMonth = dateText.slice(0, 7);
    return this.fetchList();
  }

  /** Opens the month picker at a header's month, or at the current month. */
  showDatePicker(yearMonth?: string): Promise<void> {
    return showMonthPicker((text) => void this.chooseMonth(text), monthOf(yearMonth), () => !this.isClosed);
  }

  protected override fetchPage(): Promise<ApiAnswer> {
    return this.request(this.chosenMonth);
  }

  protected override readItems(body: JsonObject): readonly M[] {
    return this.readMonths(body);
  }

  private applyMonths(months: readonly M[], month: string): void {
    if (months.length > 0) {
      this.items.replace([...months]);
      this.showSuccess(true);
    } else if (month !== '') this.showTimeSelectView();
    else this.showSuccess(false);
  }
}
