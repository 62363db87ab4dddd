import { appInfo } from './device';

/** Where an update comes from: a package we install (Android), the store (iOS), or nowhere. */
export type UpgradePlatform = 'android' | 'ios' | 'other';

/** How the Android package download runs; the codes are the native facility's own. */
export interface ApkDownloadOptions {
  fileName: string;
  headers: Readonly<Record<string, string>>;
  notificationVisibility: number;
  notificationStyle: number;
  installType: number;
  useDownloadManager: boolean;
  upgradeFlavor: number;
}

/** One report of a running download; a report may lack its percentage. */
export interface DownloadProgress {
  /** 0 to 100. */
  percent?: number;
}

/**
 * The app-upgrade facility: the installed version and build, and on
 * Android a background download of the new package that the system then
 * installs, on iOS the app's page in the store.
 */
export interface AppUpgrade {
  readonly platform: UpgradePlatform;
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
  /** Starts the download and install; answers its id (0: none started). */
  upgradeFromUrl(url: string, options: ApkDownloadOptions): Promise<number>;
  cancelDownload(id: number): Promise<void>;
  /** Listens to the progress of downloads; answers the unsubscribe step. */
  onDownloadProgress(listener: (progress: DownloadProgress) => void): () => void;
  openStore(appStoreId: string, chinaStore: boolean): Promise<void>;
}

/** The browser installs nothing: it reports "other platform" and logs what it would have done. */
class WebAppUpgrade implements AppUpgrade {
  readonly platform: UpgradePlatform = 'other';

  async packageInfo(): Promise<{ version: string; buildNumber: string }> {
    const { version, build } = await appInfo();
    return { version, buildNumber: build };
  }

  async upgradeFromUrl(): Promise<number> {
    console.log('app-upgrade: no package is downloaded or installed on the web');
    return 0;
  }

  async cancelDownload(): Promise<void> {
    console.log('app-upgrade: no download to cancel on the web');
  }

  onDownloadProgress(): () => void {
    return () => undefined;
  }

  async openStore(): Promise<void> {
    console.log('app-upgrade: there is no app store page on the web');
  }
}

let upgrade: AppUpgrade = new WebAppUpgrade();

export function appUpgrade(): AppUpgrade {
  return upgrade;
}

/** For the native shell and for tests. */
export function setAppUpgrade(u: AppUpgrade): void {
  upgrade = u;
}

/** The web facility again; for tests. */
export function resetAppUpgrade(): void {
  upgrade = new WebAppUpgrade();
}
