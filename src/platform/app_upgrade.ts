import { AppLauncher } from '@capacitor/app-launcher';
import type { PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileOpener } from '@capacitor-community/file-opener';
import { appInfo } from './device';
import { safeFileName } from './file_store';
import { isAndroid, isNative } from './platform_kind';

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

const APK_TYPE = 'application/vnd.android.package-archive';

/**
 * The shells: on Android the package is downloaded into the cache folder with
 * progress, then handed to the system's installer; on iOS the store page opens.
 * The transfer plugin cannot stop a download, so a cancelled one ends unheard
 * and is never installed.
 */
class NativeAppUpgrade implements AppUpgrade {
  readonly platform: UpgradePlatform = isAndroid() ? 'android' : 'ios';
  private lastId = 0;
  private readonly cancelled = new Set<number>();
  private readonly listeners = new Set<(progress: DownloadProgress) => void>();

  async packageInfo(): Promise<{ version: string; buildNumber: string }> {
    const { version, build } = await appInfo();
    return { version, buildNumber: build };
  }

  async upgradeFromUrl(url: string, options: ApkDownloadOptions): Promise<number> {
    if (this.platform !== 'android' || !/^https?:\/\//i.test(url)) {
      console.log(`app-upgrade: no package download from "${url}"`);
      return 0;
    }
    const id = ++this.lastId;
    let uri: string;
    let heard: PluginListenerHandle;
    try {
      ({ uri } = await Filesystem.getUri({ directory: Directory.Cache, path: safeFileName(options.fileName) }));
      heard = await FileTransfer.addListener('progress', ({ url: from, bytes, contentLength, lengthComputable }) => {
        if (from !== url || this.cancelled.has(id) || !lengthComputable || contentLength <= 0) return;
        this.listeners.forEach((l) => l({ percent: Math.min(100, (bytes / contentLength) * 100) }));
      });
    } catch (e) {
      console.log('app-upgrade: the package download did not start', e);
      return 0;
    }
    // Runs on after the answer: the caller keeps the id to cancel it.
    void FileTransfer.downloadFile({ url, path: uri, progress: true, headers: { ...options.headers } })
      .then(() => (this.cancelled.has(id) ? undefined : FileOpener.open({ filePath: uri, contentType: APK_TYPE })))
      .catch((e: unknown) => console.log('app-upgrade: the package download or install failed', e))
      .finally(() => void heard.remove());
    return id;
  }

  async cancelDownload(id: number): Promise<void> {
    this.cancelled.add(id);
  }

  onDownloadProgress(listener: (progress: DownloadProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async openStore(appStoreId: string, chinaStore: boolean): Promise<void> {
    await AppLauncher.openUrl({ url: `itms-apps://apps.apple.com/${chinaStore ? 'cn/' : ''}app/id${appStoreId}` }).catch((e: unknown) =>
      console.log('app-upgrade: the store page did not open', e),
    );
  }
}

let upgrade: AppUpgrade = isNative() ? new NativeAppUpgrade() : new WebAppUpgrade();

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
