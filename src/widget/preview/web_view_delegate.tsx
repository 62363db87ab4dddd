import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { useRouteArgs } from '../../platform/route_context';
import { WebViewArgs } from '../../routes/app_routes';
import { TitleBar } from '../title_bar';
import { PreviewPage } from './preview_page';
import { webAddress } from './web_address';

/**
 * Scripts run, but the page gets no pop-ups, no top navigation and no forms
 * posting out of the frame. A page of another origin keeps its own origin
 * (so its local storage and cookies work); a page of the app's own origin
 * does not, since scripts plus same-origin could lift the sandbox.
 */
export function sandboxFor(address: URL, appOrigin: string): string {
  return address.origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/** A web page at an address, under a title bar. */
export function WebViewDelegate() {
  // Read once, when the page is created.
  const { ARGS_TITLE: argsTitle, ARGS_URL: argsUrl } = useRouteArgs(WebViewArgs);
  const [loaded, setLoaded] = useState(false);
  const address = webAddress(argsUrl);
  return (
    <PreviewPage bar={<TitleBar title={argsTitle} elevation={0.2} />}>
      {address ? (
        <>
          <iframe
            title={argsTitle}
            src={address.href}
            sandbox={sandboxFor(address, window.location.origin)}
            allow="geolocation 'none'; camera 'none'; microphone 'none'; autoplay 'none'"
            referrerPolicy="no-referrer"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, background: '#fff' }}
            onLoad={() => setLoaded(true)}
          />
          {!loaded && (
            <div className="preview-centre">
              <SpinLoading color="primary" />
            </div>
          )}
        </>
      ) : (
        <div className="preview-centre preview-message">页面地址无效</div>
      )}
    </PreviewPage>
  );
}
