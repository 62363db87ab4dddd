import { sendAhead } from '../../../net/ext/sent_ahead';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * Opens the search page with its hot words already asked for: their answer travels while the
 * page's code does, and the page draws them in its first frame.
 */
export function openSearchPage(): void {
  // The page's controller reads it, failure included, once its code is here.
  AppRoutes.toSearchDelegate(sendAhead(NetworkRepository.to().hotWordsList()));
}
