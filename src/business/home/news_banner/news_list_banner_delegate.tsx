/*
 * Reads the route's banner arguments first, since the controller is built from them, then hands
 * that controller to the same article list page the full lists use.
 */
import { useController, useRouteArgs } from '../../../platform/route_context';
import { NewsBannerArgs } from '../../../routes/app_routes';
import { NewsFamilyPage } from '../news/news_family_page';
import { NewsListBannerController } from './news_list_banner_controller';

/** "/newsListBannerPage": the news of one home banner. */
export function NewsListBannerDelegate() {
  const args = useRouteArgs(NewsBannerArgs);
  const controller = useController(() => new NewsListBannerController(args));
  return <NewsFamilyPage controller={controller} />;
}
