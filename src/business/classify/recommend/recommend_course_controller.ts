/*
 * Loads the course zones when the page is ready and holds them together with the pager that their
 * tabs share. A new zone list brings a new pager, so the tabs start again at page 0.
 */
import { action, makeObservable, observable } from 'mobx';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { PageController } from '../../../widget/tabs/page_controller';
import { CategoryDataMo, type CList } from '../../../data';

/** The popular courses: one tab per course zone. */
export class RecommendCourseController extends Controller {
  zones: readonly CList[] = [];
  tabController = new PageController(0);

  constructor() {
    super();
    makeObservable<RecommendCourseController, 'setZones'>(this, { zones: observable.ref, tabController: observable.ref, setZones: action });
  }

  override onReady(): void {
    void this.loadRecommendCategory();
  }

  override onClose(): void {
    this.tabController.dispose();
  }

  loadRecommendCategory(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().recommendTypeList(),
      (body) => {
        // An answer without a list leaves the current tabs alone, while an empty list replaces
        // them.
        const list = CategoryDataMo.fromJson(body).data?.list;
        if (list) this.setZones(list);
      },
    );
  }

  /** A new tab controller for the new tabs, then the tabs themselves. */
  private setZones(list: readonly CList[]): void {
    // The old pager is released here because onClose sees only the latest one; as an action, the
    // swap reaches observers as one change.
    this.tabController.dispose();
    this.tabController = new PageController(0);
    this.zones = list;
  }
}
