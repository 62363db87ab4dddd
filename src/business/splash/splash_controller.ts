import { startPush } from '../../app/config/start_push';
import { StartFlags } from '../../app/session/start_flags';
import { Controller } from '../../platform/controller';
import { navigator } from '../../platform/navigator';
import { RouteNames } from '../../routes/route_names';
import { showPrivacyDialog } from './privacy_dialog';

export const SPLASH_DELAY_MS = 500;

/** Takes the first road of every start: privacy consent, then login or the main frame. */
export class SplashController extends Controller {
  override onReady(): void {
    if (StartFlags.isFirstEnterApp()) {
      startPush();
      // The wait fetches the next page, so it opens without a further round trip.
      navigator.preload(StartFlags.isLogin() ? RouteNames.mainPage : RouteNames.loginPsdPage);
      // Never cancelled: the road is taken even if the splash is gone by then.
      setTimeout(() => {
        navigator.replace(StartFlags.isLogin() ? RouteNames.mainPage : RouteNames.loginPsdPage);
        StartFlags.saveFirstEnterApp();
      }, SPLASH_DELAY_MS);
    } else {
      this.showSplashDialog();
      navigator.preload(RouteNames.loginPsdPage);
    }
  }

  showSplashDialog(): void {
    showPrivacyDialog(() => this.agreePrivacy());
  }

  /** Consent given: remembered, and the login page takes the splash's place. */
  agreePrivacy(): void {
    StartFlags.saveFirstEnterApp();
    navigator.replace(RouteNames.loginPsdPage);
  }
}
