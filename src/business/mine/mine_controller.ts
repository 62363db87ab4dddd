/*
 * Loads the profile and the unread count for the mine tab and opens the pages its buttons and menu
 * rows lead to. Both values are loaded when the tab is ready and again on each `ReadMessageEvent`,
 * such as the one fired after marking all messages read. A new profile goes to the screen and to
 * the store in one step.
 */
import { action, makeObservable, observable } from 'mobx';
import { eventBus, ReadMessageEvent } from '../../app/event';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Controller } from '../../platform/controller';
import { navigator } from '../../platform/navigator';
import { RouteNames } from '../../routes/route_names';
import { MessageUnReadMo, UserInfo, UserInfoEntity } from '../../data';
import type { Int } from '../../data/record';
import { storeProfile } from './profile_store';
import { openStatisePage } from './statise/statise_opener';

/** The mine tab: the profile (the only writer of its store keys) and the unread count. */
export class MineController extends Controller {
  userInfo: UserInfo = UserInfo.empty();
  unReadNumber: Int = 0;

  constructor() {
    super();
    makeObservable<MineController, 'applyProfile' | 'applyUnRead'>(this, {
      userInfo: observable.ref,
      unReadNumber: observable,
      applyProfile: action,
      applyUnRead: action,
    });
  }

  override onReady(): void {
    // Subscribed before the first requests, so an event that comes while they run still brings a
    // reload.
    eventBus.on(
      ReadMessageEvent,
      () => {
        void this.fetchUserInfo();
        void this.fetchUnReadNumber();
      },
      this,
    );
    // The two requests don't wait for each other, so one can fail and the other still update its
    // part.
    void this.fetchUserInfo();
    void this.fetchUnReadNumber();
  }

  fetchUserInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().userInfo(),
      (body) => this.applyProfile(UserInfoEntity.need(UserInfoEntity.fromJson(body), 'data')),
    );
  }

  fetchUnReadNumber(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().messageUnReadNumber(),
      (body) => this.applyUnRead(MessageUnReadMo.need(MessageUnReadMo.fromJson(body), 'data')),
    );
  }

  private applyProfile(profile: UserInfo): void {
    this.userInfo = profile;
    // Stored on every load, so the saved copy follows what the header shows.
    storeProfile(profile);
  }

  private applyUnRead(count: Int): void {
    this.unReadNumber = count;
  }

  openSetting(): void {
    void navigator.push(RouteNames.settingPage);
  }

  openMessages(): void {
    void navigator.push(RouteNames.messageParentPage);
  }

  /** A menu row opens its page without arguments; 学习统计 takes its level's request along. */
  openRow(route: string): void {
    // This one route needs more than a plain push, so it must be caught before the general case.
    if (route === RouteNames.myStatisePage) openStatisePage();
    else void navigator.push(route);
  }
}
