import { overlay, type OverlayHandle } from '../../platform/overlay';
import { CommonDialog } from '../../widget/dialog/common_dialog';
import { DialogFrame } from '../../widget/dialog/dialog_frame';
import { LoadingDialog } from '../../widget/dialog/loading_dialog';

const LOADING = 'loading';

// The app has no translation tables; a lookup answers its key.
const tr = (key: string): string => key;

/**
 * Closes every dialog over the current page, whoever opened it; sheets stay.
 * Every dialog of the app lives in the overlay, so this finds them all.
 */
function closeOpenDialogs(): void {
  for (const e of overlay.forTopRoute()) if (e.kind === 'dialog') overlay.close(e.id);
}

/** The loading dialog and the notice dialog, usable from controllers as well as views. */
export const DialogExtension = {
  /**
   * Closes any open dialog, then shows the loading dialog. Neither a tap
   * outside nor the system back closes it; the returned handle does.
   */
  showLoading(): OverlayHandle {
    closeOpenDialogs();
    return overlay.show(
      'dialog',
      () => (
        <DialogFrame testId="loading-dialog">
          <LoadingDialog text={tr('loading')} />
        </DialogFrame>
      ),
      { backDismissible: false, role: LOADING },
    );
  },

  /** Closes the loading dialogs over the current page, and `own` wherever it is; every other dialog stays. */
  dismissLoading(own?: OverlayHandle | null): void {
    own?.close();
    for (const e of overlay.forTopRoute()) if (e.role === LOADING) overlay.close(e.id);
  },

  /** Closes the topmost entry over the current page when it is a dialog; else does nothing. */
  dismiss(): void {
    const entries = overlay.forTopRoute();
    const top = entries[entries.length - 1];
    if (top?.kind === 'dialog') overlay.close(top.id);
  },

  /** Closes any open dialog, then shows a notice with one "确定" button; a tap outside closes it too. */
  showDialog(content: string, title: string): OverlayHandle {
    closeOpenDialogs();
    return overlay.show('dialog', (close) => (
      <DialogFrame testId="notice-dialog" onBarrierTap={() => close()} cardStyle={{ width: '100%', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <CommonDialog
          title={title}
          content={content}
          cancelText={tr('取消')}
          confirmText={tr('确定')}
          showCancel={false}
          showConfirm
          onClose={() => close()}
        />
      </DialogFrame>
    ));
  },
} as const;
