/*
 * Creates the announcements controller through the route's context and hands it to the common
 * article list page, which does the drawing.
 */
import { useController } from '../../../platform/route_context';
import { NewsFamilyPage } from '../news/news_family_page';
import { InformListController } from './inform_list_controller';

/** "/informListPage": all announcements. */
export function InformListDelegate() {
  const controller = useController(() => new InformListController());
  return <NewsFamilyPage controller={controller} />;
}
