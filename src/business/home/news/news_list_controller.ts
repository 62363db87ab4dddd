/*
 * Runs the common article list with the news kind, without a banner.
 */
import { NewsFamilyController } from './news_family_controller';
import { NewsKinds } from './news_kinds';

export class NewsListController extends NewsFamilyController {
  constructor() {
    super(NewsKinds.news);
  }
}
