import { unstableSetRender } from 'antd-mobile';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { createRoot, type Root } from 'react-dom/client';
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

// antd-mobile's imperative widgets need a React 19 render hook.
unstableSetRender((node, container) => {
  const el = container as Element & { _reactRoot?: Root };
  el._reactRoot ??= createRoot(el);
  el._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
});

dayjs.locale('zh-cn');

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
  navigator.setRoutes(AppPages.pages);
  systemBackHook();
  navigator.start(RouteNames.splashPage);
  root.render(<MyApp />);
}

void main();
