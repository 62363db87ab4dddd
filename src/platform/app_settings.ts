import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isNative } from './platform_kind';

/** The app's own page in the system settings; the browser has none, so it only logs. */
export function openAppSettings(): void {
  if (!isNative()) {
    console.log('app settings: the browser has no app settings page to open');
    return;
  }
  NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }).catch((e: unknown) =>
    console.log('app settings: the settings page did not open', e),
  );
}
