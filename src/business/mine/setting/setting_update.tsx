/*
 * Opens the dialog that offers a new app version, with its title, description and buttons built
 * from the server's version record. Whether the update is forced decides if a close button is
 * drawn under the card. The caller gets a small handle and can take the dialog down from outside
 * in either case.
 */
import { h, r, sp, w } from '../../../app/screen_adapter';
import { overlay } from '../../../platform/overlay';
import { argb } from '../../../res/colors';
import { DialogFrame } from '../../../widget/dialog/dialog_frame';
import type { AppUpdateInfo } from '../../data';

/** Only 1 forces the update; 0, 2 or none leave a way to close it. */
export function isForcedUpdate(info: AppUpdateInfo): boolean {
  // The value is converted before comparing because its type need not be a plain number; a missing
  // one is ruled out first and counts as not forced.
  return info.forceUpdate !== undefined && Number(info.forceUpdate) === 1;
}

/**
 * Version "2.1.0" gives "是否升级到2.1.0版本？"; without a version the sentence simply closes up to
 * "是否升级到版本？".
 */
export const updateTitle = (info: AppUpdateInfo): string => `是否升级到${info.version ?? ''}版本？`;

export interface UpdateDialog {
  close(): void;
}

/** The offer of a new version; neither the back key nor a tap outside closes it. */
export function showSettingUpdateDialog(info: AppUpdateInfo): UpdateDialog {
  // Decided once before the dialog opens, so the close button cannot appear or vanish while it is
  // on screen.
  const forced = isForcedUpdate(info);
  const handle = overlay.show(
    'dialog',
    (close) => (
      <DialogFrame testId="update-dialog" cardStyle={{ width: w(280), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: '100%', background: '#fff', borderRadius: r(12), overflow: 'hidden' }}>
          <div style={{ height: h(90), background: `linear-gradient(135deg, ${argb(0xff5b8cff)}, ${argb(0xff3a66e8)})` }} />
          <div style={{ padding: `${h(14)}px ${w(18)}px ${h(18)}px` }}>
            <div style={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333), textAlign: 'center' }}>{updateTitle(info)}</div>
            <div style={{ marginTop: h(10), fontSize: sp(14), color: argb(0xff666666), whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{info.versionDescribe ?? ''}</div>
            <button type="button" className="plain-button" data-testid="update-now" style={{ marginTop: h(16), width: '100%', height: h(40), borderRadius: r(20), background: argb(0xff4f7df5), color: '#fff', fontSize: sp(15) }}>
              立即更新
            </button>
          </div>
        </div>
        {!forced && (
          <button type="button" className="plain-button" aria-label="关闭" data-testid="update-close" onClick={() => close()} style={{ marginTop: h(16), width: r(32), height: r(32), borderRadius: '50%', border: '1.5px solid #fff', color: '#fff', fontSize: sp(18) }}>
            ×
          </button>
        )}
      </DialogFrame>
    ),
    { backDismissible: false },
  );
  // This works for a forced update too, where the dialog draws no close button of its own.
  return { close: () => handle.close() };
}
