/*
 * Binds the shared news family controller to the dszx kind.
 */
import { NewsFamilyController } from '../news/news_family_controller';
import { NewsKinds } from '../news/news_kinds';

export class DszxController extends NewsFamilyController {
  constructor() {
    super(NewsKinds.dszx);
  }
}
