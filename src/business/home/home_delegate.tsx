/*
 * Lays out the home tab from HomeController's state. Banners, zones, notices and the unread count
 * come down from the controller, while shortcut and zone taps go back to it as calls that choose
 * the route. Search and messages are opened by the top bar directly. The top bar and the notice
 * bar are observers of their own, so a new count or new notices need not redraw the whole page.
 */
import { observer } from 'mobx-react-lite';
import { h, screenSize, sp, w } from '../../app/screen_adapter';
import { navigator } from '../../platform/navigator';
import { useController } from '../../platform/route_context';
import { argb } from '../../res/colors';
import { RouteNames } from '../../routes/route_names';
import { CustomBannerWidget } from '../../widget/banner/custom_banner_widget';
import { useWarmPictures } from '../../widget/cached_image';
import { useCourseOpener } from '../../widget/course_item/use_course_opener';
import { PullRefreshView } from '../../widget/refresh/pull_refresh_view';
import { CustomTopBar } from '../../widget/title_bar/custom_top_bar';
import bell from '../../../assets/icons/ic_alarm_black.svg';
import search from '../../../assets/images/home/ic_search.svg';
import { HomeController } from './home_controller';
import { HomeInformBar, HomeShortcutGrid } from './home_parts';
import { HomeZones } from './home_zones';
import { openSearchPage } from './search/search_opener';
import { SEARCH_PICTURES } from './search/search_pictures';
import '../../widget/count_pill.css';
import './home.css';

/**
 * The unread count is read here and not in HomeDelegate, so a change of the count redraws this bar
 * alone.
 */
const HomeTopBar = observer(function HomeTopBar({ controller }: { controller: HomeController }) {
  const count = controller.unreadCount;
  const openMessages = (): void => void navigator.push(RouteNames.messageParentPage);
  // The badge exists only for a count other than 0, compared after Number() so that the test does
  // not depend on how the count is held. The text is not capped: 5 shows "5" and 1200 shows
  // "1200".
  return (
    <CustomTopBar color={argb(0xffffffff)} height={44}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px 0 ${w(15)}px`, gap: w(12) }}>
        <button type="button" className="plain-button home-search" data-testid="home-search" onClick={openSearchPage} style={{ height: 32, borderRadius: 16, fontSize: sp(14) }}>
          <img src={search} alt="" width={16} height={16} />
          <span>搜索课程</span>
        </button>
        <button type="button" className="plain-button" aria-label="消息" data-testid="home-message-bell" onClick={openMessages} style={{ position: 'relative', width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={bell} alt="" width={22} height={22} />
          {Number(count) !== 0 && (
            <span className="count-pill home-badge" data-testid="home-unread-badge">
              {String(count)}
            </span>
          )}
        </button>
      </div>
    </CustomTopBar>
  );
});

/** The home tab: search and messages on top, then banners, notices, shortcuts and learning zones. */
export const HomeDelegate = observer(function HomeDelegate() {
  // The course views' permission checker, registered before the tab's controller.
  const opener = useCourseOpener();
  // The render below reads refreshController, which throws before onInit, so this hook must return
  // a controller that is already initialised.
  const controller = useController(() => new HomeController());
  // Warms the pictures of the search page, which the top bar opens with one tap.
  useWarmPictures(SEARCH_PICTURES);
  // Pull-up is switched off because the index is not paged, hence the empty onLoading. The banner
  // keeps a fixed ratio to the screen: a width of 375 gives a height of about 163. The notice bar
  // receives the controller instead of the list, so that it does the observing itself and can
  // vanish together with its gap.
  return (
    <div className="home-page" data-testid="home-page">
      <HomeTopBar controller={controller} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <PullRefreshView controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => undefined} enablePullUp={false} testId="home-list">
          <div style={{ paddingTop: h(10) }}>
            <CustomBannerWidget banners={controller.bannerList} height={screenSize.width / 2.3} />
          </div>
          <HomeInformBar controller={controller} />
          <HomeShortcutGrid onTap={(label) => controller.goJGQPageByIndex(label)} />
          <HomeZones zones={controller.zoneList} onZoneAll={(z) => controller.openZone(z)} opener={opener} />
          <div style={{ height: h(15) }} />
        </PullRefreshView>
      </div>
    </div>
  );
});
