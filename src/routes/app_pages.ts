import { SplashController } from '../business/splash/splash_controller';
import { SplashDelegate } from '../business/splash/splash_delegate';
import type { RouteDef } from '../platform/navigator';
import { put } from '../platform/registry';
import { laterTable } from './later_table';
import { ROUTE_ORDER, RouteNames as R } from './route_names';

// Every page but the first screen is its own chunk. The splash prefetches the one it opens; the
// loaders of all later pages sit in a chunk of their own that the login form and the main frame
// prefetch when idle, so neither the entry nor the login form waits for it.
function later(name: string): RouteDef {
  const open = (m: Awaited<ReturnType<typeof laterTable>>) => {
    const load = m.laterPages[name];
    if (!load) throw new Error(`no page for ${name}`);
    return load().then((p) => p.default);
  };
  return { name, load: () => laterTable().then(open) };
}

const first: Readonly<Record<string, RouteDef>> = {
  [R.splashPage]: { name: R.splashPage, page: SplashDelegate, onBuild: () => void put(new SplashController()) },
  [R.loginPsdPage]: { name: R.loginPsdPage, load: () => import('../business/login/login_psd_delegate').then((m) => m.LoginPsdDelegate) },
  [R.mainPage]: { name: R.mainPage, load: () => import('../business/frame/frame_delegate').then((m) => m.FrameDelegate) },
};

/** The route table: every named route, in table order. */
export const AppPages = {
  pages: ROUTE_ORDER.map((name) => first[name] ?? later(name)),
};
