import { action, makeObservable, observable } from 'mobx';
import { AppUpdateEntity, type AppUpdateInfo } from '../../data/home_records';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { appUpgrade, type ApkDownloadOptions } from '../../platform/app_upgrade';
import type { Controller } from '../../platform/controller';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import { showAppUpdateDialog, type UpdateDialogOwner } from './app_update_dialog';

export { isForcedUpdate } from './app_update_dialog';

/** The settings the package download runs with. */
export const APK_DOWNLOAD: ApkDownloadOptions = {
  fileName: 'app-release.apk',
  headers: {},
  notificationVisibility: 2,
  notificationStyle: 3,
  installType: 0,
  useDownloadManager: false,
  upgradeFlavor: 0,
};

export interface UpdateCheckOptions {
  /** Wait before the dialog shows, in ms. */
  delayMs?: number;
  /** A failure code's message as a toast. */
  showToast?: boolean;
}

/**
 * The version check and the update dialog, for any controller that offers
 * updates. The server alone decides whether an update is due: an answer whose
 * version record names the version offers it. Timers and progress listening end with `owner`.
 */
export class AppUpdateOffer implements UpdateDialogOwner {
  /** The dialog, once it has been shown. */
  dialog: OverlayHandle | undefined = undefined;
  /** Id of the running package download; 0 while none was started. */
  downloadId = 0;
  /** Download progress from 0 to 1; null until the first report. */
  progress: number | null = null;
  private starting = false;
  private listening = false;

  constructor(private readonly owner: Controller) {
    makeObservable<AppUpdateOffer, 'setProgress'>(this, { progress: observable, setProgress: action });
  }

  /** Asks the server with the installed build number and offers what it answers. */
  async check({ delayMs = 0, showToast = true }: UpdateCheckOptions = {}): Promise<void> {
    const { buildNumber } = await appUpgrade().packageInfo();
    if (this.owner.isClosed) return;
    await asyncRequest(
      () => NetworkRepository.to().checkAppUpdate(buildNumber),
      (body) => {
        const info = AppUpdateEntity.fromJson(body).data;
        // Without a version the question would read "是否升级到版本？": nothing to offer.
        if (info?.version?.trim()) this.offer(info, delayMs);
      },
      undefined,
      false,
      showToast,
    );
  }

  /** Shows the update dialog for `info`, after `delayMs`, over whatever page is current then. */
  offer(info: AppUpdateInfo, delayMs = 0): void {
    const show = (): void => {
      this.dialog = showAppUpdateDialog(this, info);
    };
    if (delayMs > 0) this.owner.later(delayMs, show);
    else show();
  }

  /** "立即更新": the package on Android, the store page on iOS, nothing elsewhere. */
  async update(info: AppUpdateInfo): Promise<void> {
    const facility = appUpgrade();
    if (facility.platform === 'ios') {
      await facility.openStore(__APP_STORE_ID__, false);
      this.closeDialog();
      return;
    }
    if (facility.platform !== 'android') return;
    // One download per dialog: further taps are ignored once it starts.
    if (this.starting || this.downloadId !== 0) return;
    this.starting = true;
    this.listen();
    try {
      this.downloadId = await facility.upgradeFromUrl(info.url ?? '', APK_DOWNLOAD);
    } finally {
      this.starting = false;
    }
  }

  /** The close icon: cancels a started download, then closes. */
  close(): void {
    if (this.downloadId !== 0) void appUpgrade().cancelDownload(this.downloadId);
    this.closeDialog();
  }

  private closeDialog(): void {
    if (this.dialog) overlay.close(this.dialog.id);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.owner.own(
      appUpgrade().onDownloadProgress(({ percent }) => {
        if (typeof percent === 'number' && Number.isFinite(percent)) this.setProgress(percent / 100);
      }),
    );
  }

  private setProgress(value: number): void {
    this.progress = value;
  }
}
