import { sendAhead } from '../../../net/ext/sent_ahead';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * Opens 学习统计 with its level already asked for: the answer travels while the page's code does,
 * and the page draws it in its first frame.
 */
export function openStatisePage(): void {
  // The page's controller reads it, failure included, once its code is here.
  AppRoutes.toMyStatiseDelegate(sendAhead(NetworkRepository.to().nameLevelList()));
}
