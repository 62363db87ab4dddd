/*
 * Shows the shared news family page for one banner: the route's arguments go into the controller,
 * so the page itself needs nothing but that controller.
 */
import { useController, useRouteArgs } from '../../../platform/route_context';
import { DszxBannerArgs } from '../../../routes/app_routes';
import { NewsFamilyPage } from '../news/news_family_page';
import { DszxBannerController } from './controller';

/** "/dszxBannerPage": the competition pages of one home banner. */
export function DszxBannerDelegate() {
  const args = useRouteArgs(DszxBannerArgs);
  const controller = useController(() => new DszxBannerController(args));
  return <NewsFamilyPage controller={controller} />;
}
