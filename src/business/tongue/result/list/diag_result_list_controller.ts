import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BasePageController } from '../../../../app/base/base_page_controller';
import { eventBus } from '../../../../app/event';
import type { ApiAnswer } from '../../../../net/api/api_client';
import { isJsonObject, type JsonObject } from '../../../../utils/core/json_value';
import { asyncRequest } from '../../../../net/ext/controller_ext';
import { navigator } from '../../../../platform/navigator';
import { showToast } from '../../../../platform/toast';
import { ReportArgs } from '../../../../routes/app_routes';
import type { Int } from '../../../../data/record';
import { KeyboardUtils } from '../../../../utils/core/keyboard_util';

/** What sets the tongue and the skin result lists apart. */
export interface DiagListKind<T> {
  /** One page of reports by name; the body always carries "size" 20. */
  readonly list: (page: number, username: string) => Promise<ApiAnswer>;
  readonly readList: (body: JsonObject) => readonly T[];
  readonly reportId: (item: T) => Int | undefined;
  readonly permission: () => Promise<ApiAnswer>;
  readonly startRoute: string;
  readonly reportRoute: string;
  readonly reloadEvent: new () => object;
}

/**
 * A paged list of one camera test's reports with a search by name and the
 * gate before a new test. Every request shows the loading dialog.
 */
export abstract class DiagResultListController<T> extends BasePageController<T> {
  searchText = '';
  /** The start strip's check is in flight; a tap meanwhile is ignored. */
  checking = false;
  protected override readonly showLoading = true;

  protected abstract readonly kind: DiagListKind<T>;

  constructor() {
    super();
    makeObservable(this, { searchText: observable, setSearchText: action, clearSearch: action });
  }

  get resultList(): IObservableArray<T> {
    return this.items;
  }

  override onReady(): void {
    eventBus.on(this.kind.reloadEvent, () => void this.fetchListInfo(), this);
    void this.fetchListInfo();
  }

  /** First load, search and reload: page 1 with the current name. */
  fetchListInfo(): Promise<void> {
    return this.firstLoad();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Empties the field; the list keeps what it shows until the next search. */
  clearSearch(): void {
    this.searchText = '';
  }

  /** "搜索" and the keyboard's search key. */
  search(): void {
    KeyboardUtils.hideKeyboard();
    void this.fetchListInfo();
  }

  openReport(item: T): void {
    void navigator.push(this.kind.reportRoute, ReportArgs.build({ ARGS_TONGUE_ID: this.kind.reportId(item) ?? 0 }));
  }

  /** The start strip: the server says whether a new test may start. */
  fetchPermissionInfo(): void {
    if (this.checking) return;
    this.checking = true;
    void asyncRequest(
      () => this.kind.permission(),
      (body) => {
        const data = body.data;
        if (!isJsonObject(data)) return;
        const status = data.status ?? 0;
        const message = data.message ?? '';
        if (typeof status !== 'number' && typeof status !== 'bigint') return;
        if (typeof message !== 'string') return;
        if (Number(status) === 0) void navigator.push(this.kind.startRoute);
        else showToast(message);
      },
    ).finally(() => {
      this.checking = false;
    });
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return this.kind.list(page, this.searchText);
  }

  protected override readItems(body: JsonObject): readonly T[] {
    return this.kind.readList(body);
  }
}
