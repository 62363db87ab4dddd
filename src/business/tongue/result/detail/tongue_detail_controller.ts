/*
 * Loads one tongue report by its id when the page becomes ready and holds it in an observable
 * field for the page to render. The parsed answer reaches that field through setDetail, which
 * swaps the whole record.
 */
import { action, makeObservable, observable } from 'mobx';
import { eventBus, TongueListEvent } from '../../../../app/event';
import { asyncRequest } from '../../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { Controller } from '../../../../platform/controller';
import type { ReportArgs } from '../../../../routes/app_routes';
import type { Int } from '../../../../data/record';
import { DetailMo, TongueDetailMo } from '../../../../data/tongue_records';

/** One tongue diagnosis; closing it tells the result list to reload. */
export class TongueDetailController extends Controller {
  readonly reportId: Int;
  detail: DetailMo = DetailMo.empty();

  constructor(args: ReportArgs) {
    super();
    this.reportId = args.ARGS_TONGUE_ID;
    // observable.ref tracks only the replacement of detail; changing a field inside the record
    // would not re-render the page.
    makeObservable(this, { detail: observable.ref, setDetail: action });
  }

  override onReady(): void {
    void this.fetchTongueDetailInfo();
  }

  override onClose(): void {
    // Fired on each close, even if the request failed or is unfinished; a listening tongue list
    // then loads page 1 again.
    eventBus.fire(new TongueListEvent());
    super.onClose();
  }

  fetchTongueDetailInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().tongueDetailInfo(this.reportId),
      (body) => this.setDetail(TongueDetailMo.need(TongueDetailMo.fromJson(body), 'data')),
      undefined,
      true,
    );
  }

  setDetail(detail: DetailMo): void {
    this.detail = detail;
  }
}
