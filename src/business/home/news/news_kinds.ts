import { RouteNames } from '../../../routes/route_names';

/** How an article list shows its rows. */
export type NewsRows = 'news' | 'notice' | 'activity' | 'competition';

/** One member of the article list family. */
export interface NewsKind {
  readonly route: string;
  /** The request's "type": 0 news, 1 academy activities, 2 competitions, 3 announcements. */
  readonly type: number;
  /** The title bar's text (a banner list's default). */
  readonly title: string;
  readonly rows: NewsRows;
  /** The article page's title. */
  readonly articleTitle: string;
  /** Asks "/news/listByBanner" with the banner's id instead of "/news/list". */
  readonly byBanner: boolean;
  /** Loads page 1 again when an article is left by its back arrow. */
  readonly reloadOnRead: boolean;
}

const kind = (route: string, type: number, title: string, rows: NewsRows, articleTitle: string, byBanner: boolean, reloadOnRead = true): NewsKind => ({
  route,
  type,
  title,
  rows,
  articleTitle,
  byBanner,
  reloadOnRead,
});

export const NewsKinds = {
  news: kind(RouteNames.newsListPage, 0, '医药资讯', 'news', '医药资讯详情', false),
  // Announcements keep their list when the user comes back from one.
  inform: kind(RouteNames.informListPage, 3, '公告消息', 'notice', '公告消息详情', false, false),
  xyhd: kind(RouteNames.xyhdPage, 1, '学院活动', 'activity', '学院活动详情', false),
  dszx: kind(RouteNames.dszxPage, 2, '大赛中心', 'competition', '大赛中心详情', false),
  newsBanner: kind(RouteNames.newsListBannerPage, 0, '医药资讯', 'news', '医药资讯详情', true),
  xyhdBanner: kind(RouteNames.xyhdBannerPage, 1, '学院活动', 'activity', '学院活动详情', true),
  dszxBanner: kind(RouteNames.dszxBannerPage, 2, '大赛中心', 'competition', '大赛中心详情', true),
} as const satisfies Record<string, NewsKind>;
