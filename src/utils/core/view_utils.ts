import { StatusBar, Style } from '@capacitor/status-bar';
import { platformKind } from '../../platform/platform_kind';

/** Transparent status bar: light content on iOS, dark on Android; nothing on the web. */
export function setStatusBarColor(): void {
  const kind = platformKind();
  if (kind === 'web') return;
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  void StatusBar.setStyle({ style: kind === 'ios' ? Style.Dark : Style.Light }).catch(() => undefined);
  if (kind === 'android') void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
}

/** Shows the status bar (and so the system bars). */
export function showStatusBar(): void {
  if (platformKind() === 'web') return;
  void StatusBar.show().catch(() => undefined);
}
