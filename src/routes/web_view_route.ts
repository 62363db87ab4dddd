import { navigator } from '../platform/navigator';
import { arg, defineArgs, type ArgsOf } from '../widget/route_args';
import { RouteNames as R } from './route_names';

// Apart from the other helpers: the privacy dialog opens it, and the first screen should not carry them all.
export const WebViewArgs = defineArgs({ ARGS_TITLE: arg.text(), ARGS_URL: arg.text() });
export type WebViewArgs = ArgsOf<typeof WebViewArgs>;

export function toWebViewDelegate(title: string, url: string): void {
  void navigator.push(R.webViewPage, WebViewArgs.build({ ARGS_TITLE: title, ARGS_URL: url }));
}
