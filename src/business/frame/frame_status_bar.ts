import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid, isNative } from '../../platform/platform_kind';

/** A transparent status bar with dark icons over the frame; the web has none. */
export function frameStatusBar(): void {
  if (!isNative()) return;
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  // Capacitor's Light style is dark text for light backgrounds.
  void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  if (isAndroid()) void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
}
