/*
 * Turns the arguments of the current route into a controller and hands it to the shared news page,
 * so nothing is drawn here directly.
 */
import { useController, useRouteArgs } from '../../../platform/route_context';
import { XyhdBannerArgs } from '../../../routes/app_routes';
import { NewsFamilyPage } from '../news/news_family_page';
import { XyhdBannerController } from './controller';

/** "/xyhdBannerPage": the activities of one home banner. */
export function XyhdBannerDelegate() {
  const args = useRouteArgs(XyhdBannerArgs);
  const controller = useController(() => new XyhdBannerController(args));
  return <NewsFamilyPage controller={controller} />;
}
