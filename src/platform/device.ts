import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { isNative } from './platform_kind';

/** This build's version, sent with every request; native builds also report their own. */
export const APP_VERSION = '1.4.7';
const APP_BUILD = '147';

/** The Android id or the iOS identifier for vendor; a generated id on the web. */
export async function deviceId(): Promise<string> {
  try {
    const { identifier } = await Device.getId();
    return identifier;
  } catch (e) {
    console.log('device: no identifier', e);
    return '';
  }
}

/** The installed version and build number; App.getInfo is native only. */
export async function appInfo(): Promise<{ version: string; build: string }> {
  if (isNative()) {
    try {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    } catch (e) {
      console.log('device: no app info', e);
    }
  }
  return { version: APP_VERSION, build: APP_BUILD };
}
