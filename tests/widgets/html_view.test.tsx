/*
 * Opens the article page and the pop-up page through the navigator and checks what they show and
 * where taps inside their HTML lead. The setup renders the navigator's view once per test, after
 * routes and server are in place; the tests then push pages and read the document, the stack and
 * the recorded requests. Both pages get the same HTML body, but only the article page counts a
 * reading and follows links and pictures.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus, ReadAmountEvent } from '../../src/app/event';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { resetRegistry, setReadyScheduler } from '../../src/platform/registry';
import { AppRoutes } from '../../src/routes/app_routes';
import { HtmlViewDelegate } from '../../src/widget/html/html_view_delegate';
import { PopupHtmlPage } from '../../src/widget/html/popup_html_delegate';
import { fakeServer } from '../support/fake_server';
import { StorageService } from '../../src/app/session/storage_service';
import { MemoryStore } from '../../src/platform/kv_store';

const Empty = () => <div>other page</div>;
let server: ReturnType<typeof fakeServer>;

beforeEach(async () => {
  resetRegistry();
  // The request wrapper reads the session's token, as in the app.
  await StorageService.register(new MemoryStore({ IS_LOGIN: true, SP_TOKEN: 'tk' }));
  setReadyScheduler((run) => run());
  navigator.setRoutes([
    { name: '/home', page: Empty },
    { name: '/htmlViewPage', page: HtmlViewDelegate },
    { name: '/popupHtmlPage', page: PopupHtmlPage },
    { name: '/webViewPage', page: Empty },
    { name: '/imagePreviewDelegate', page: Empty },
  ]);
  navigator.start('/home');
  // The server has to be ready before any page opens, because the article page sends its reading
  // count on opening.
  server = fakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<NavigatorView wrap={(n) => n} />);
});

afterEach(cleanup);

/**
 * The body covers each kind of tap target: a web link, a script link, a site-local link, a picture
 * with two srcset candidates and a fallback, and a plain image.
 */
const BODY =
  '<p>正文<a href="https://example.com/a?b=1">外部链接</a><a href="javascript:alert(1)">脚本链接</a><a href="/local">站内链接</a></p>' +
  '<picture><source srcset="https://cdn.test/first.png 1x, https://cdn.test/big.png 2x"><img alt="配图" src="https://cdn.test/fallback.png"></picture>' +
  '<img alt="单图" src="https://cdn.test/one.png">';

function openArticle(html = BODY): void {
  // act lets the view render the pushed page before the caller queries it. The last two texts
  // differ on purpose of the checks: the first is for the title bar, the second for the article
  // itself.
  act(() => AppRoutes.toHtmlViewDelegate(html, '2024-05-06 10:00:00', 42, '医药资讯详情', '夏季用药提示'));
}

const names = () => navigator.stack.map((e) => e.name);
const top = () => navigator.stack[navigator.stack.length - 1];

describe('article page', () => {
  test('shows its title bar, article title, time and body, and counts one reading per opening', () => {
    openArticle();
    // getByRole throws if it finds more than one heading, so this also holds the title bar to be
    // the only one.
    expect(screen.getByRole('heading')).toHaveTextContent('医药资讯详情');
    expect(screen.getByText('夏季用药提示')).toBeInTheDocument();
    expect(screen.getByText('2024-05-06 10:00:00')).toBeInTheDocument();
    expect(screen.getByText('外部链接')).toBeInTheDocument();
    expect(server.sent.map((r) => [r.method, r.path, r.params])).toEqual([['PUT', '/news/updateReadAmountById', { id: 42 }]]);
    // Leaving and opening again must count again, so the second opening brings the list to two
    // requests.
    act(() => navigator.back());
    openArticle();
    expect(server.sent).toHaveLength(2);
  });

  test('the page stays as it is when the count fails', async () => {
    openArticle();
    server.sent[0].answer({ code: 500, message: '统计失败', traceId: 't' });
    // flush is passed as a bare function, so it has to work without its object as this. act awaits
    // the promise it returns.
    await act(server.flush);
    expect(screen.getByText('夏季用药提示')).toBeInTheDocument();
    expect(names()).toEqual(['/home', '/htmlViewPage']);
  });

  test('arguments of another kind read as their initial values', () => {
    // Each argument has the wrong kind: a number or a list for a text, null for the HTML, a text
    // for the id. Nothing is converted, so the id '42' reads as 0 and the texts as empty.
    act(() => void navigator.push('/htmlViewPage', { ARGS_TITLE: 5, ARGS_HTML: null, ARGS_ID: '42', ARGS_TIME: 1.5, ARGS_CONTENT_TITLE: ['标题'] }));
    // The pattern matches only empty text, so neither 5 nor 1.5 may appear anywhere on the page.
    expect(document.querySelector('[data-route="/htmlViewPage"]')).toHaveTextContent(/^$/);
    expect(document.querySelector('.html-content')).toBeNull();
    expect(server.sent.map((r) => r.params)).toEqual([{ id: 0 }]);
  });

  test('empty HTML: nothing under the time', () => {
    openArticle('');
    expect(document.querySelector('.html-content')).toBeNull();
    expect(screen.getByText('2024-05-06 10:00:00')).toBeInTheDocument();
  });

  test('the arrow fires ReadAmountEvent and goes back; the system back only goes back', async () => {
    const heard = vi.fn();
    eventBus.on(ReadAmountEvent, heard, { own: () => {} });
    openArticle();
    act(() => navigator.systemBack());
    // The wait comes before the negative check, so an event delivered late would still be noticed.
    await act(server.flush);
    expect(names()).toEqual(['/home']);
    expect(heard).not.toHaveBeenCalled();
    openArticle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(server.flush);
    expect(names()).toEqual(['/home']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a web link opens the web page titled "医药资讯" with its own address', () => {
    openArticle();
    const link = screen.getByText('外部链接');
    // The event is built by hand so that defaultPrevented can be read afterwards. It must be
    // cancelable for preventDefault to take effect, and must bubble to reach a handler on an
    // ancestor.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(top().name).toBe('/webViewPage');
    // The web page's title is a fixed text, not the article's bar title, and the address keeps its
    // query.
    expect(top().args).toEqual({ ARGS_TITLE: '医药资讯', ARGS_URL: 'https://example.com/a?b=1' });
  });

  test.each(['脚本链接', '站内链接'])('the %s opens nothing and does not navigate', (text) => {
    openArticle();
    const el = screen.queryByText(text);
    // The link text must remain on the page even though a tap on it leads nowhere.
    expect(el).not.toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void el!.dispatchEvent(click));
    // The default is prevented for these links too; otherwise the browser would follow the href
    // itself.
    expect(click.defaultPrevented).toBe(true);
    expect(names()).toEqual(['/home', '/htmlViewPage']);
  });

  // For the picture element the first srcset candidate counts, without its 1x descriptor; neither
  // the 2x candidate nor the img's own src is used. The plain image falls back to its src.
  test.each([
    ['配图', 'https://cdn.test/first.png'],
    ['单图', 'https://cdn.test/one.png'],
  ])('a tap on the picture %s opens the preview with its first source', (alt, url) => {
    openArticle();
    fireEvent.click(screen.getByAltText(alt));
    expect(top().name).toBe('/imagePreviewDelegate');
    expect(top().args).toEqual({ IMAGE_URL: url });
  });
});

describe('pop-up HTML page', () => {
  test('shows the title and the text; links and pictures open nothing; no request', () => {
    // The pop-up reads its arguments under title and content, not under the ARGS_ keys of the
    // article page.
    act(() => void navigator.push('/popupHtmlPage', { title: '端午放假通知', content: BODY }));
    expect(screen.getByRole('heading')).toHaveTextContent('端午放假通知');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // This is the same web link that opens a page from an article; here the click is swallowed and
    // the stack stays as it is.
    act(() => void screen.getByText('外部链接').dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByAltText('单图'));
    expect(names()).toEqual(['/home', '/popupHtmlPage']);
    expect(server.sent).toHaveLength(0);
  });
});
