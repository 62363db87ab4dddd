/*
 * Binds the shared news family controller to the dszxBanner kind and hands it the banner's route
 * arguments.
 */
import type { BannerNewsArgs } from '../../../routes/app_routes';
import { NewsFamilyController } from '../news/news_family_controller';
import { NewsKinds } from '../news/news_kinds';

export class DszxBannerController extends NewsFamilyController {
  constructor(args: BannerNewsArgs) {
    super(NewsKinds.dszxBanner, args);
  }
}
