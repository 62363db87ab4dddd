/*
 * Renders the web page view inside a hand-made route context and checks which addresses get an
 * iframe, and with what sandbox. The address travels only through the route arguments, typed
 * unknown because a route may carry anything.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { RouteContext } from '../../src/platform/route_context';
import { WebViewDelegate } from '../../src/widget/preview/web_view_delegate';

afterEach(cleanup);

function open(url: unknown) {
  return render(
    <RouteContext.Provider value={{ id: 7, name: '/webViewPage', args: { ARGS_TITLE: '用户协议', ARGS_URL: url } }}>
      <WebViewDelegate />
    </RouteContext.Provider>,
  );
}

test.each([
  ['https://example.com/app/agreement', 'allow-scripts allow-same-origin'],
  ['http://example.com:8080/x?y=1', 'allow-scripts allow-same-origin'],
  // A page of the app's own origin must not get scripts and same-origin together.
  [`${window.location.origin}/app/policy`, 'allow-scripts'],
])('loads %s in a sandboxed frame (%s)', (url, sandbox) => {
  const { container } = open(url);
  const frame = container.querySelector('iframe')!;
  // The address is parsed and written back in normal form, so the comparison does the same.
  expect(frame.getAttribute('src')).toBe(new URL(url).href);
  // A framed page of the embedding origin that had both permissions could remove its own sandbox.
  expect(frame.getAttribute('sandbox')).toBe(sandbox);
  expect(screen.getByText('用户协议')).toBeInTheDocument();
});

// Only absolute http and https addresses pass; a relative path, an empty string and a number end
// at the same message.
test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'about:blank', '/app/policy', '', 42])(
  'never loads %s',
  (url) => {
    const { container } = open(url);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByText('页面地址无效')).toBeInTheDocument();
  },
);
