import { navigator } from '../../platform/navigator';
import { RouteNames } from '../../routes/route_names';
import { LoginHelper } from './login_helper';

/** Ends the session on this device; the stack starts again at the login page. */
export function signOutToLogin(): void {
  LoginHelper.loginOut();
  navigator.clear(RouteNames.loginPsdPage);
}
