/*
 * Adapts the shared report list to skin reports. One constant bundles the page request, the body
 * reader, the id lookup, the permission check, both routes and the reload event; the class hands
 * it to its base, whose fetchListInfo does the loading.
 */
import { SkinListEvent } from '../../../../app/event';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { RouteNames } from '../../../../routes/route_names';
import { SkinListMo, type SkinMo } from '../../../../data/skin_records';
import { DiagResultListController, type DiagListKind } from '../../../tongue/result/list/diag_result_list_controller';

const SKIN: DiagListKind<SkinMo> = {
  list: (page, username) => NetworkRepository.to().skinListInfo(page, username),
  // A record without a list reads as an empty array, so callers never get null here.
  readList: (body) => SkinListMo.need(SkinListMo.fromJson(body), 'data').list ?? [],
  reportId: (item) => item.skinDiagId,
  permission: () => NetworkRepository.to().skinPermissionCheck(),
  startRoute: RouteNames.startSkinTestPage,
  reportRoute: RouteNames.skinDetailPage,
  reloadEvent: SkinListEvent,
};

/** The skin test reports. */
export class SkinResultListController extends DiagResultListController<SkinMo> {
  protected override readonly kind = SKIN;

  fetchSkinListInfo(): Promise<void> {
    return this.fetchListInfo();
  }
}
