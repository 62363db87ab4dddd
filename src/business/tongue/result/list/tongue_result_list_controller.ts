/*
 * Fits the shared paged list to tongue reports by supplying one record of requests, readers,
 * routes and the reload event. The base class calls into that record for loading, opening a report
 * and the start check.
 */
import { TongueListEvent } from '../../../../app/event';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { RouteNames } from '../../../../routes/route_names';
import { TongueListMo, type TongueMo } from '../../../../data/tongue_records';
import { DiagResultListController, type DiagListKind } from './diag_result_list_controller';

const TONGUE: DiagListKind<TongueMo> = {
  list: (page, username) => NetworkRepository.to().tongueListInfo(page, username),
  // A page without "list" is an empty page; an answer without "data" is unreadable.
  readList: (body) => TongueListMo.need(TongueListMo.fromJson(body), 'data').list ?? [],
  // May be undefined, in which case openReport passes 0 as the id.
  reportId: (item) => item.tongueDiagId,
  permission: () => NetworkRepository.to().tonguePermissionCheck(),
  startRoute: RouteNames.startTongueTestPage,
  reportRoute: RouteNames.tongueDetailPage,
  reloadEvent: TongueListEvent,
};

/** The tongue diagnosis reports. */
export class TongueResultListController extends DiagResultListController<TongueMo> {
  protected override readonly kind = TONGUE;

  /**
   * Adds nothing to the base load: page 1 with the current name.
   */
  fetchTongueListInfo(): Promise<void> {
    return this.fetchListInfo();
  }
}
