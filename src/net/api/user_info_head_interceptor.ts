import type { InternalAxiosRequestConfig } from 'axios';
import { LoginHelper } from '../../app/session/login_helper';
import { APP_VERSION } from '../../platform/device';
import { isAndroid, isIOS } from '../../platform/platform_kind';

/** Adds the four headers of every request; the token is read afresh each time. */
export const UserInfoHeadInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('isAndroid', isAndroid() ? 'true' : 'false');
    config.headers.set('isIOS', isIOS() ? 'true' : 'false');
    config.headers.set('token', LoginHelper.token());
    config.headers.set('version', APP_VERSION);
    return config;
  },
};
