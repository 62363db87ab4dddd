import { StatusBar, Style } from '@capacitor/status-bar';
import { platformKind } from '../../platform/platform_kind';

/**
 * Transparent status bar with dark content over our light pages: on iOS a
 * "light" bar brightness, on Android dark icons; both are Capacitor's Style.Light
 * (dark text for light backgrounds). Nothing on the web.
 */
export function setStatusBarColor(): void {
  const kind = platformKind();
  if (kind === 'web') return;
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  if (kind === 'android') void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
}

/** Shows the status bar (and so the system bars). */
export function showStatusBar(): void {
  if (platformKind() === 'web') return;
  void StatusBar.show().catch(() => undefined);
}
