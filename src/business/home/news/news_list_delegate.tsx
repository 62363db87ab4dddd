/*
 * Creates the news controller through the route's context and hands it to the common article list
 * page for drawing.
 */
import { useController } from '../../../platform/route_context';
import { NewsFamilyPage } from './news_family_page';
import { NewsListController } from './news_list_controller';

/** "/newsListPage": all pharmacy news. */
export function NewsListDelegate() {
  const controller = useController(() => new NewsListController());
  return <NewsFamilyPage controller={controller} />;
}
