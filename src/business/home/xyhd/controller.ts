/*
 * Runs the common article list with the academy activities kind.
 */
import { NewsFamilyController } from '../news/news_family_controller';
import { NewsKinds } from '../news/news_kinds';

export class XyhdController extends NewsFamilyController {
  constructor() {
    super(NewsKinds.xyhd);
  }
}
