import { App } from '@capacitor/app';
import { closeApp } from '../platform/app_exit';
import { navigator } from '../platform/navigator';
import { isNative } from '../platform/platform_kind';

/**
 * Routes the browser's back and Android's back key through the navigator.
 * The browser keeps one guard entry, so back never leaves the app's page
 * and the address never chooses a route. On the web there is nothing to
 * leave to, so back on the last page does nothing.
 */
export function systemBackHook(): void {
  if (isNative()) {
    navigator.setExitHandler(closeApp);
    void App.addListener('backButton', () => navigator.systemBack());
    return;
  }
  history.replaceState({ app: 'base' }, '', location.pathname);
  history.pushState({ app: 'guard' }, '', location.pathname);
  window.addEventListener('popstate', () => {
    history.pushState({ app: 'guard' }, '', location.pathname);
    navigator.systemBack();
  });
}
