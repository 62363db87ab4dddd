import { observer } from 'mobx-react-lite';
import { useEffect, type MouseEvent } from 'react';
import { appClosed } from '../platform/app_exit';
import { NavigatorView } from '../platform/navigator_view';
import { KeyboardUtils } from '../utils/core/keyboard_util';
import { setStatusBarColor, showStatusBar } from '../utils/core/view_utils';
import { screenSize, watchScreen } from './screen_adapter';
import { ToastHost } from './toast_host';

const CONTROL = 'input, textarea, button, a, select, label, [role="button"], [role="link"], [contenteditable="true"]';

/** A tap that no control takes closes the soft keyboard. */
function onTapEmpty(e: MouseEvent<HTMLDivElement>): void {
  const target = e.target as Element | null;
  if (target?.closest(CONTROL)) return;
  KeyboardUtils.hideKeyboard();
}

/** Toast host around the screen adapter around the navigator. */
export const MyApp = observer(function MyApp() {
  useEffect(() => {
    showStatusBar();
    setStatusBarColor();
    return watchScreen();
  }, []);
  if (appClosed.closed) return <div className="app-closed">应用已关闭</div>;
  return (
    <div className="app-frame" style={{ width: screenSize.width, height: screenSize.height }}>
      {/* Around the whole navigator, so the dialogs and sheets of a route are covered too. */}
      <div className="app-tap-area" onClick={onTapEmpty}>
        {/* A page opens once its code is here (see the navigator), so nothing suspends. */}
        <NavigatorView />
      </div>
      <ToastHost />
    </div>
  );
});
