import { NetworkRepository } from '../../../net/repositories/network_repository';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * Opens 学习统计 with its level already asked for: the answer travels while the page's code does,
 * and the page draws it in its first frame.
 */
export function openStatisePage(): void {
  const level = NetworkRepository.to().nameLevelList();
  // The page's controller reads it, failure included, once its code is here.
  level.catch(() => undefined);
  AppRoutes.toMyStatiseDelegate(level);
}
