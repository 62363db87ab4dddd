import { action, makeObservable, observable } from 'mobx';
import { BottomNumberEvent, eventBus, PlanListEvent, ReadMessageEvent } from '../../app/event';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { closeApp } from '../../platform/app_exit';
import { Controller } from '../../platform/controller';
import { showToast } from '../../platform/toast';
import { whenIdle } from '../../platform/when_idle';
import { prefetchLaterPages } from '../../routes/later_table';
import { PageController } from '../../widget/tabs/page_controller';
import { HomeIndexEntity, type BannerVoList, type LearningZoneVoList } from '../../data';

/** Two back presses within this many milliseconds leave the app (exactly 2 s still counts). */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出app';

export const TAB_HOME = 0;
export const TAB_PLAN = 3;
export const TAB_MINE = 4;

/** The main frame: the selected tab, the task badge, the home index the home tab shows, the exit rule. */
export class FrameController extends Controller {
  private pages: PageController | undefined;
  currentIndex = 0;
  /** Time (ms) of the last back press on the frame. */
  lastBackTime: number | undefined = undefined;
  /** Replaced in place, so the home tab, which holds these very arrays, sees each load. */
  readonly bannerList = observable.array<BannerVoList>([], { deep: false });
  readonly zoneList = observable.array<LearningZoneVoList>([], { deep: false });
  badgeText = '';

  constructor() {
    super();
    makeObservable<FrameController, 'setBadge'>(this, {
      currentIndex: observable,
      badgeText: observable,
      onTap: action,
      select: action,
      setBadge: action,
      applyHomeIndex: action,
    });
  }

  get pageController(): PageController {
    if (!this.pages) throw new Error('FrameController: the page controller exists from onInit on');
    return this.pages;
  }

  override onInit(): void {
    this.pages = new PageController(0);
  }

  override onReady(): void {
    void this.homeData();
    void this.loadBottomNumberInfo();
    eventBus.on(BottomNumberEvent, () => void this.loadBottomNumberInfo(), this);
    // Every page the frame opens comes from the later table.
    this.own(whenIdle(prefetchLaterPages));
  }

  override onClose(): void {
    this.pages?.dispose();
  }

  homeData(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().index(),
      (body) => this.applyHomeIndex(HomeIndexEntity.fromJson(body)),
    );
  }

  /** A list absent from the answer leaves the one shown. */
  applyHomeIndex(entity: HomeIndexEntity): void {
    const banners = entity.data?.bannerVoList;
    const zones = entity.data?.learningZoneVoList;
    if (banners) this.bannerList.replace(banners);
    if (zones) this.zoneList.replace(zones);
  }

  loadBottomNumberInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().bottomNumber(),
      (body) => {
        // The server sends the count as text; anything else leaves the badge as it is.
        if (typeof body.data === 'string') this.setBadge(body.data);
      },
      () => this.setBadge(''),
    );
  }

  private setBadge(text: string): void {
    this.badgeText = text;
  }

  /** A tap on bar item `index`, also on the selected one. */
  onTap(index: number): void {
    this.select(index);
    this.announceTap(index);
  }

  /** The part of a tap the user sees: the selected item and its page. */
  select(index: number): void {
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
  }

  /** The part of a tap that tells the tabs to reload. */
  announceTap(index: number): void {
    if (index === TAB_HOME || index === TAB_MINE) eventBus.fire(new ReadMessageEvent());
    if (index === TAB_PLAN) {
      eventBus.fire(new PlanListEvent());
      eventBus.fire(new BottomNumberEvent());
    }
  }

  /**
   * The system back on the frame. The first press only warns; a second one
   * within the window closes the app. The frame never answers "leave": the
   * app is closed here, and a pop would have nothing below to show.
   */
  readonly onBackPressed = (): boolean => {
    const now = Date.now();
    const last = this.lastBackTime;
    this.lastBackTime = now;
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) closeApp();
    else showToast(EXIT_HINT);
    return false;
  };
}
