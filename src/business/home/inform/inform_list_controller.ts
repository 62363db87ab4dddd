/*
 * Runs the common article list with the announcement kind and no banner.
 */
import { NewsFamilyController } from '../news/news_family_controller';
import { NewsKinds } from '../news/news_kinds';

export class InformListController extends NewsFamilyController {
  constructor() {
    super(NewsKinds.inform);
  }
}
