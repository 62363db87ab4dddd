import { action, makeObservable, observable } from 'mobx';
import { eventBus, ReadMessageEvent } from '../../app/event';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Controller } from '../../platform/controller';
import type { OverlayHandle } from '../../platform/overlay';
import { navigator } from '../../platform/navigator';
import { find } from '../../platform/registry';
import { AppRoutes } from '../../routes/app_routes';
import { RouteNames } from '../../routes/route_names';
import { RefreshController } from '../../widget/refresh/refresh_controller';
import { AppUpdateOffer } from '../../widget/update/app_update_offer';
import type { AppUpdateInfo } from '../../data/home_records';
import type { Int } from '../../data/record';
import { HomeIndexEntity, MessageUnReadMo, NewsEntity, type BannerVoList, type LearningZoneVoList, type NewsMo } from '../../data';
import { FrameController } from '../frame/frame_controller';
import { showPopupNotice, PopupInfo } from './home_popup';

/** The update dialog waits this long after the version answer. */
export const UPDATE_DELAY_MS = 3000;
const NOTICE_TYPE = 3;

/** The shortcut grid, in cell order: label, then the page it opens. */
export const SHORTCUTS = [
  ['AI面诊', RouteNames.aiHomePage],
  ['医药资讯', RouteNames.newsListPage],
  ['学院活动', RouteNames.xyhdPage],
  ['考试中心', RouteNames.examCenterPage],
] as const;
const SHORTCUT_ROUTES: ReadonlyMap<string, string> = new Map(SHORTCUTS);

/**
 * The home tab: banners and zones (first the main frame's own lists, then
 * its own after a reload), the announcements, the unread count, and once per
 * start the pop-up notice and the update offer.
 */
export class HomeController extends Controller {
  private refresh: RefreshController | undefined;
  bannerList: readonly BannerVoList[] = [];
  zoneList: readonly LearningZoneVoList[] = [];
  unreadCount: Int = 0;
  noticeList: readonly NewsMo[] = [];
  readonly updateOffer = new AppUpdateOffer(this);

  constructor() {
    super();
    makeObservable<HomeController, 'setIndex' | 'setUnread' | 'setNotices' | 'shareFrameLists'>(this, {
      bannerList: observable.ref,
      zoneList: observable.ref,
      unreadCount: observable,
      noticeList: observable.ref,
      setIndex: action,
      setUnread: action,
      setNotices: action,
      shareFrameLists: action,
    });
  }

  get refreshController(): RefreshController {
    if (!this.refresh) throw new Error('HomeController: the refresh controller exists from onInit on');
    return this.refresh;
  }

  /** The update dialog, once shown. */
  get dialog(): OverlayHandle | undefined {
    return this.updateOffer.dialog;
  }

  get downloadId(): number {
    return this.updateOffer.downloadId;
  }

  override onInit(): void {
    super.onInit();
    this.refresh = new RefreshController();
  }

  override onReady(): void {
    eventBus.on(
      ReadMessageEvent,
      () => {
        this.refreshData(false);
        void this.fetchUnReadNumber();
      },
      this,
    );
    this.shareFrameLists();
    void this.fetchUnReadNumber();
    void this.fetchInformListInfo();
    void this.fetchAppUpdateInfo();
    void this.fetchPopupInfo();
  }

  override onClose(): void {
    this.refresh?.dispose();
  }

  /** The frame loads the index when it starts; showing its very lists shows that answer when it comes. */
  private shareFrameLists(): void {
    const frame = find(FrameController);
    if (!frame) return;
    this.bannerList = frame.bannerList;
    this.zoneList = frame.zoneList;
  }

  /** The pull-down: its indicator ends at once, the loading dialog stands until the index answers. */
  onRefresh(): void {
    this.refreshData(true);
  }

  refreshData(showLoading: boolean): void {
    void asyncRequest(
      () => NetworkRepository.to().index(),
      (body) => this.setIndex(HomeIndexEntity.fromJson(body)),
      undefined,
      showLoading,
    );
    void this.fetchInformListInfo();
    void this.fetchUnReadNumber();
    this.refresh?.refreshCompleted();
  }

  fetchInformListInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().newsList(1, NOTICE_TYPE),
      (body) => {
        const list = NewsEntity.fromJson(body).data?.list;
        // An empty answer keeps the notices shown.
        if (list && list.length > 0) this.setNotices(list);
      },
    );
  }

  fetchUnReadNumber(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().messageUnReadNumber(),
      (body) => {
        const count = MessageUnReadMo.fromJson(body).data;
        if (count !== undefined) this.setUnread(count);
      },
    );
  }

  fetchPopupInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().popupInfo(),
      (body) => {
        const data = body.data;
        if (data === undefined || data === null) return;
        showPopupNotice(PopupInfo.fromJson(data));
      },
    );
  }

  /** The version check; no toast for its failures. */
  fetchAppUpdateInfo(): Promise<void> {
    return this.updateOffer.check({ delayMs: UPDATE_DELAY_MS, showToast: false });
  }

  appUpdateWidget(info: AppUpdateInfo): void {
    this.updateOffer.offer(info, UPDATE_DELAY_MS);
  }

  /** A shortcut cell opens its page by its label; any other label opens nothing. */
  goJGQPageByIndex(label: string): void {
    const route = SHORTCUT_ROUTES.get(label);
    if (route) void navigator.push(route);
  }

  /** A notice line of the marquee opens the notice as an article. */
  openNotice(notice: NewsMo): void {
    if (notice.id === undefined) return;
    AppRoutes.toHtmlViewDelegate(notice.content ?? '', notice.createTime ?? '', notice.id, '公告消息详情', notice.title ?? '');
  }

  /** "全部" of a zone: all of its courses. */
  openZone(zone: LearningZoneVoList): void {
    if (zone.id === undefined) return;
    AppRoutes.toTypeCourseListDelegate(zone.zoneName ?? '', zone.id);
  }

  private setIndex(entity: HomeIndexEntity): void {
    const banners = entity.data?.bannerVoList;
    if (!banners) return;
    this.bannerList = banners;
    const zones = entity.data?.learningZoneVoList;
    if (zones) this.zoneList = zones;
  }

  private setUnread(count: Int): void {
    this.unreadCount = count;
  }

  private setNotices(list: readonly NewsMo[]): void {
    this.noticeList = list;
  }
}
