export { AppUpdateOffer, APK_DOWNLOAD, isForcedUpdate, type UpdateCheckOptions } from './app_update_offer';
