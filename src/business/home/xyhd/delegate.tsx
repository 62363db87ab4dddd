/*
 * Creates the activities controller through the route's context and hands it to the common article
 * list page for drawing.
 */
import { useController } from '../../../platform/route_context';
import { NewsFamilyPage } from '../news/news_family_page';
import { XyhdController } from './controller';

/** "/xyhdPage": all academy activities. */
export function XyhdDelegate() {
  const controller = useController(() => new XyhdController());
  return <NewsFamilyPage controller={controller} />;
}
