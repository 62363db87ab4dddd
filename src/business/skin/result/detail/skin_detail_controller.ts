/*
 * Loads one skin report when the page is ready and keeps it together with the chosen tab. The
 * detail starts as an empty record, so the page can draw before the answer arrives and redraws
 * when setDetail replaces it. SKIN_TABS links a tab's index to the name of a list in that record,
 * and problemsOf follows this link.
 */
import { action, makeObservable, observable } from 'mobx';
import { eventBus, SkinListEvent } from '../../../../app/event';
import { asyncRequest } from '../../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { Controller } from '../../../../platform/controller';
import type { ReportArgs } from '../../../../routes/app_routes';
import type { Int } from '../../../../data/record';
import { SKDetailMo, SkinDetailMo, type SkinCharacterMo } from '../../../../data/skin_records';

/** The three problem tabs in order, with their empty texts. */
export const SKIN_TABS = [
  { list: 'urgentlyList', name: '急需解决', empty: '暂无急需解决的哦~' },
  { list: 'improvedList', name: '有待提高', empty: '暂无有待提高的哦~' },
  { list: 'attentionList', name: '注意保养', empty: '暂无注意保养的哦~' },
] as const;

/** One skin test; closing it tells the result list to reload. */
export class SkinDetailController extends Controller {
  readonly reportId: Int;
  selectedTab = 0;
  detail: SKDetailMo = SKDetailMo.empty();

  constructor(args: ReportArgs) {
    super();
    this.reportId = args.ARGS_TONGUE_ID;
    // With observable.ref only replacing the whole record is tracked; editing a field inside it
    // would not redraw the page.
    makeObservable(this, { detail: observable.ref, selectedTab: observable, setDetail: action, selectTab: action });
  }

  override onReady(): void {
    void this.fetchSkinDetailInfo();
  }

  override onClose(): void {
    // Fired on every close, whether or not the report was loaded.
    eventBus.fire(new SkinListEvent());
    super.onClose();
  }

  fetchSkinDetailInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().skinDetailInfo(this.reportId),
      (body) => this.setDetail(SkinDetailMo.need(SkinDetailMo.fromJson(body), 'data')),
      undefined,
      true,
    );
  }

  setDetail(detail: SKDetailMo): void {
    this.detail = detail;
  }

  selectTab(tab: number): void {
    this.selectedTab = tab;
  }

  /** The problems of a tab; undefined for a tab that does not exist. */
  problemsOf(tab: number): readonly SkinCharacterMo[] | undefined {
    // Tab 1 reads improvedList. An existing tab whose list is missing gives an empty array,
    // whereas index 3 has no definition and gives undefined; the page shows an empty view for the
    // first and nothing for the second.
    const def = SKIN_TABS[tab];
    return def ? (this.detail[def.list] ?? []) : undefined;
  }
}
