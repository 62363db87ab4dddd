import type { BannerVoList } from '../../data/home_records';
import type { CourseListItemController } from '../../business/home/course_list_item_controller';
import { isInt } from '../../data/record';
import { navigator } from '../../platform/navigator';
import { AppRoutes, NewsBannerArgs } from '../../routes/app_routes';
import { RouteNames } from '../../routes/route_names';

/** What each redirect type opens: the article page title of one item, the list page of many. */
const ARTICLE_KINDS: ReadonlyMap<string, { title: string; listRoute: string }> = new Map([
  ['1', { title: '医药资讯详情', listRoute: RouteNames.newsListBannerPage }],
  ['2', { title: '学院活动详情', listRoute: RouteNames.xyhdBannerPage }],
  ['3', { title: '大赛中心详情', listRoute: RouteNames.dszxBannerPage }],
]);

export type CourseOpener = Pick<CourseListItemController, 'checkPermission'>;

/**
 * A tap on a home banner. Content type 0 stands for one item, the first id of
 * the banner; any other content type, or none, for a list page of the banner.
 * Redirect type "0" is courses, "1" to "3" are articles; any other opens nothing.
 */
export function onBannerTap(banner: BannerVoList, courses: CourseOpener): void {
  const single = banner.contentType === 0;
  const first = banner.idList?.[0];
  if (banner.redirectType === '0') {
    if (single) {
      if (isInt(first)) courses.checkPermission(first);
    } else if (banner.id !== undefined) {
      AppRoutes.toBannerCourseListDelegate(banner.listName ?? '', banner.id);
    }
    return;
  }
  const kind = banner.redirectType === undefined ? undefined : ARTICLE_KINDS.get(banner.redirectType);
  if (!kind) return;
  if (single) {
    if (isInt(first)) {
      AppRoutes.toHtmlViewDelegate(banner.content ?? '', banner.createTime ?? '', first, kind.title, banner.title ?? '');
    }
  } else if (banner.id !== undefined) {
    // A list page without the banner's id would have nothing to ask for.
    void navigator.push(kind.listRoute, NewsBannerArgs.build({ ARGS_BANNER_ID: banner.id, ARGS_TITLE: banner.listName ?? '' }));
  }
}
