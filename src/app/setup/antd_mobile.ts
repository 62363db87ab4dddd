// Stands in for 'antd-mobile' in the build (vite.config.ts), so the widgets'
// set-up loads with the first page that uses one instead of with the first screen.
import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot, type Root } from 'react-dom/client';

// Imperative widgets (Toast, Dialog) render nothing under React 19 without this hook.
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

setDefaultConfig({ locale: zhCN });

export * from 'antd-mobile';
