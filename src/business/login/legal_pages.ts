import { buildApiConfig } from '../../app/config/api_config';
import { toWebViewDelegate } from '../../routes/web_view_route';

/** The user agreement, as the server publishes it, in the web view. */
export function openUserAgreement(): void {
  toWebViewDelegate('用户协议', `${buildApiConfig().baseUrl}/agreement`);
}

/** The privacy policy, as the server publishes it, in the web view. */
export function openPrivacyPolicy(): void {
  toWebViewDelegate('隐私政策', `${buildApiConfig().baseUrl}/policy`);
}
