import { buildApiConfig } from '../../app/config/api_config';
import { AppRoutes } from '../../routes/app_routes';

/** The user agreement, as the server publishes it, in the web view. */
export function openUserAgreement(): void {
  AppRoutes.toWebViewDelegate('用户协议', `${buildApiConfig().baseUrl}/agreement`);
}

/** The privacy policy, as the server publishes it, in the web view. */
export function openPrivacyPolicy(): void {
  AppRoutes.toWebViewDelegate('隐私政策', `${buildApiConfig().baseUrl}/policy`);
}
