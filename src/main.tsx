/*
 * Starts the app: global state is initialised from the preferences store, then navigation is set
 * up and the root component drawn. If that initialisation fails, an error text is drawn and
 * nothing further runs.
 */
import { createRoot } from 'react-dom/client';
import { Global } from './app/config/global';
import { MyApp } from './app/my_app';
import { systemBackHook } from './app/system_back';
import { PreferencesStore } from './platform/kv_store';
import { keepScreenAwake } from './platform/keep_awake';
import { navigator } from './platform/navigator';
import { AppPages } from './routes/app_pages';
import { RouteNames } from './routes/route_names';
import 'antd-mobile/es/global';
import './res/app.css';
import './app/app_shell.css';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  keepScreenAwake();
  try {
    await Global.init(new PreferencesStore());
  } catch (e) {
    console.error('start-up failed', e);
    root.render(<div className="app-fatal">无法读取本地存储，请检查浏览器设置后重新打开应用</div>);
    return;
  }
  // Routes are registered before the splash page is opened by name, and both precede the first
  // render.
  navigator.setRoutes(AppPages.pages);
  systemBackHook();
  navigator.start(RouteNames.splashPage);
  root.render(<MyApp />);
}

void main();
