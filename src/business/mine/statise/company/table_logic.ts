import { action, makeObservable, type IObservableArray } from 'mobx';
import { BasePageController } from '../../../../app/base/base_page_controller';
import type { ApiAnswer } from '../../../../net/api/api_client';
import type { JsonObject } from '../../../../utils/core/json_value';
import { asyncRequest } from '../../../../net/ext/controller_ext';
import { Refresh, RefreshExt } from '../../../../widget/refresh/refresh_ext';
import { LatestRequest } from '../../../../utils/core/latest_request';

/** The name of the totals row on the area and store tables. */
export const TOTAL_ROW = '总计';

/**
 * One table of the drill-down, not paged: the whole table on each load. A
 * failure keeps the table as it was; the pull-down indicator ends at once.
 */
export abstract class TableLogic<R> extends BasePageController<R> {
  private readonly latest = new LatestRequest();

  constructor() {
    super();
    makeObservable<TableLogic<R>, 'applyRows'>(this, { applyRows: action });
  }

  protected abstract request(): Promise<ApiAnswer>;
  protected abstract readRows(body: JsonObject): readonly R[];

  get rows(): IObservableArray<R> {
    return this.items;
  }

  override onReady(): void {
    void this.fetchPlanList();
  }

  fetchPlanList(): Promise<void> {
    const id = this.latest.next();
    const done = asyncRequest(
      () => this.request(),
      (body) => {
        if (this.latest.isLatest(id)) this.applyRows(this.readRows(body));
      },
    );
    RefreshExt.onSuccess(this.refreshController, Refresh.DOWN, false);
    return done;
  }

  override requestData(): Promise<void> {
    return this.fetchPlanList();
  }

  protected override fetchPage(): Promise<ApiAnswer> {
    return this.request();
  }

  protected override readItems(body: JsonObject): readonly R[] {
    return this.readRows(body);
  }

  private applyRows(rows: readonly R[]): void {
    if (rows.length > 0) this.items.replace([...rows]);
    this.showSuccess(rows.length > 0);
  }
}
