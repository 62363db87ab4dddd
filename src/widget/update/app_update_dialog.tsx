/*
 * Draws the app-update dialog and opens it as an overlay. The dialog keeps no state of its own:
 * the offer passed in holds the download progress and carries out both actions. A tap on the
 * update button calls the offer, and the first progress value it reports swaps the button for a
 * bar. Closing also goes through the offer, which needs the handle returned at opening to do it.
 */
import { observer } from 'mobx-react-lite';
import type { AppUpdateInfo } from '../../data/home_records';
import { h, r, sp, w } from '../../app/screen_adapter';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import { argb } from '../../res/colors';
import { DialogFrame } from '../dialog/dialog_frame';
import topPicture from './bg_update_top.svg';

const BLUE = argb(0xff2f62e8);

/** What the dialog reads and calls: the update offer that showed it. */
export interface UpdateDialogOwner {
  /** Download progress from 0 to 1; null until the first report. */
  readonly progress: number | null;
  /**
   * The button does not wait for this promise. What replaces the button is progress leaving null,
   * so an implementation that reports nothing leaves the button in place and must cope with
   * further taps.
   */
  update(info: AppUpdateInfo): Promise<void>;
  /**
   * Called by the close icon, which a forced update does not render. The dialog does not remove
   * itself, so the implementation has to close the overlay.
   */
  close(): void;
}

/** Only exactly 1 forces the update. */
export const isForcedUpdate = (info: AppUpdateInfo): boolean => info.forceUpdate === 1;

function ProgressBar({ value }: { value: number }) {
  // Clamped first, so a report outside the range cannot overflow the track: 1.2 draws a full bar
  // and -0.1 an empty one. A value of 0.456 gives a width of 45.6% and is announced as 46.
  const clamped = Math.min(1, Math.max(0, value));
  return (
    <div role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(clamped * 100)} data-testid="update-progress" data-value={clamped} style={{ width: '100%', height: h(10), borderRadius: h(5), backgroundColor: argb(0xffe6ecfb), overflow: 'hidden' }}>
      <div style={{ width: `${clamped * 100}%`, height: '100%', backgroundColor: BLUE, transition: 'width 200ms linear' }} />
    </div>
  );
}

function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="plain-button" aria-label="关闭" data-testid="update-close" onClick={onTap} style={{ marginTop: h(20), width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true">
        <circle cx={16} cy={16} r={14.5} fill="none" stroke="#fff" strokeWidth={1.8} />
        <path d="M11 11 L21 21 M21 11 L11 21" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </button>
  );
}

const UpdateDialog = observer(function UpdateDialog({ offer, info }: { offer: UpdateDialogOwner; info: AppUpdateInfo }) {
  const forced = isForcedUpdate(info);
  // Read during the observer's render, so MobX redraws the dialog on each change. Null and 0
  // differ: null shows the button, 0 an empty bar.
  const progress = offer.progress;
  return (
    <div style={{ width: w(280), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '100%', backgroundColor: argb(0xffffffff), borderRadius: r(12), overflow: 'hidden' }}>
        <img src={topPicture} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
        <div style={{ padding: `${h(4)}px ${w(20)}px ${h(20)}px` }}>
          <div style={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333), textAlign: 'center', overflowWrap: 'anywhere' }}>{`是否升级到${info.version ?? ''}版本？`}</div>
          <div data-testid="update-describe" style={{ marginTop: h(12), maxHeight: h(160), overflowY: 'auto', fontSize: sp(14), lineHeight: 1.6, color: argb(0xff666666), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {info.versionDescribe ?? ''}
          </div>
          <div style={{ marginTop: h(20), minHeight: h(40), display: 'flex', alignItems: 'center' }}>
            {progress === null ? (
              <button type="button" className="plain-button" onClick={() => void offer.update(info)} style={{ width: '100%', height: h(40), borderRadius: h(20), backgroundColor: BLUE, color: argb(0xffffffff), fontSize: sp(16) }}>
                立即更新
              </button>
            ) : (
              <ProgressBar value={progress} />
            )}
          </div>
        </div>
      </div>
      {!forced && <CloseIcon onTap={() => offer.close()} />}
    </div>
  );
});

/** Opens the update dialog: neither a tap outside nor the system back closes it. */
export function showAppUpdateDialog(offer: UpdateDialogOwner, info: AppUpdateInfo): OverlayHandle {
  // The content is a render function around an observer, so progress updates redraw the open
  // dialog without another call to show.
  return overlay.show(
    'dialog',
    () => (
      <DialogFrame testId="update-dialog" barrier="rgba(0,0,0,0.5)">
        <UpdateDialog offer={offer} info={info} />
      </DialogFrame>
    ),
    { backDismissible: false },
  );
}
