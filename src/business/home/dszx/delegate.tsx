/*
 * Shows the shared news family page with a controller fixed to one kind; no route arguments are
 * read.
 */
import { useController } from '../../../platform/route_context';
import { NewsFamilyPage } from '../news/news_family_page';
import { DszxController } from './controller';

/** "/dszxPage": all competition pages. */
export function DszxDelegate() {
  const controller = useController(() => new DszxController());
  return <NewsFamilyPage controller={controller} />;
}
