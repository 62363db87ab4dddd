/*
 * Shows one article body, ordinary text plus the unsafe fixture parts, on the article page and on
 * the pop-up page, and checks what its markup can do in a real browser. Before each test the
 * registry, the window marks and the routes are set up afresh, then the navigator is started and
 * mounted. The tests act through real clicks and judge the result by the top of the navigator's
 * stack, the marks on window and the calls recorded by the stubbed request function. That stub is
 * shared by the whole module, so a test that counts calls has to clear it first.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import '../../src/res/app.css';
import '../../src/app/app_shell.css';
import { UNSAFE_PARTS } from '../../fixtures/api/data/news';
import { eventBus, ReadAmountEvent } from '../../src/app/event';
import type { ApiAnswer, ApiClient } from '../../src/net/api/api_client';
import { NetworkRepository } from '../../src/net/repositories/network_repository';
import { navigator } from '../../src/platform/navigator';
import { put, resetRegistry } from '../../src/platform/registry';
import { StorageService } from '../../src/app/session/storage_service';
import { MemoryStore } from '../../src/platform/kv_store';
import { AppRoutes } from '../../src/routes/app_routes';
import { HtmlViewDelegate } from '../../src/widget/html/html_view_delegate';
import { PopupHtmlPage } from '../../src/widget/html/popup_html_delegate';
import { mountNavigator, screenshots, unmount, wait } from './support';

/**
 * Marks looked for on window once the article has been shown and tapped. Each is optional because
 * an absent mark, read as undefined, is the expected outcome.
 */
type Flags = { __articleScriptRan?: boolean; __articleHandlerRan?: boolean; __articleLinkRan?: boolean };
const flags = window as unknown as Flags;

/**
 * Shadows the global fetch in this module. It gives every request the same successful answer and
 * records its arguments for the read-count test.
 */
const fetch = vi.fn(async (): Promise<ApiAnswer> => ({ status: 200, statusText: 'OK', headers: {}, data: { code: 200, message: '操作成功' } }));

const Other = () => <div data-testid="other-page" style={{ padding: 20 }}>下一页</div>;
/**
 * Rewrites only attribute values that begin with /media/, so src="/media/images/news_1.png"
 * becomes src="/fixtures/media/images/news_1.png". The preview test expects that rewritten path.
 */
const MEDIA = (html: string) => html.replaceAll('="/media/', '="/fixtures/media/');
const BODY = MEDIA(
  '<h3>流感季来临，门店如何做好呼吸道用药指导</h3><p>为进一步提升门店药学服务水平，现将有关事项说明如下。</p>' +
    '<p><img src="/media/images/news_1.png" alt="配图"></p>' +
    UNSAFE_PARTS,
);

beforeEach(async () => {
  // Has to come first: the session storage and the repository registered below would be lost if
  // the registry were emptied after them.
  resetRegistry();
  // The request wrapper reads the session's token, as in the app.
  await StorageService.register(new MemoryStore({ IS_LOGIN: true, SP_TOKEN: 'tk' }));
  put(new NetworkRepository({ fetch } as unknown as ApiClient));
  // The window outlives a single test, so a mark left by one would be blamed on the next.
  delete flags.__articleScriptRan;
  delete flags.__articleHandlerRan;
  delete flags.__articleLinkRan;
  navigator.setRoutes([
    { name: '/home', page: () => <div style={{ padding: 20 }}>首页</div> },
    { name: '/htmlViewPage', page: HtmlViewDelegate },
    { name: '/popupHtmlPage', page: PopupHtmlPage },
    { name: '/webViewPage', page: Other },
    { name: '/imagePreviewDelegate', page: Other },
  ]);
  navigator.start('/home');
  mountNavigator();
});
afterEach(unmount);

const shot = screenshots('html_article');
const settle = () => wait(400);
const top = () => navigator.stack[navigator.stack.length - 1];
/**
 * Finds the article box on whichever of the two pages is open. It is looked up again on each call,
 * because a page that was closed and reopened has a new element.
 */
const content = () => document.querySelector<HTMLElement>('[data-route="/htmlViewPage"] .html-content, [data-route="/popupHtmlPage"] .html-content')!;
/**
 * Matches the whole text of an element, not a part of it. Ancestors come first in document order,
 * so when a wrapper holds nothing but the text, the wrapper is what gets returned.
 */
const byText = (text: string) => [...content().querySelectorAll('*')].find((e) => e.textContent === text) as HTMLElement;

async function openArticle(): Promise<void> {
  act(() => AppRoutes.toHtmlViewDelegate(BODY, '2024-10-19 09:00:00', 2002, '医药资讯详情', '流感季来临，门店如何做好呼吸道用药指导'));
  await settle();
  // The complete property also turns true for a picture that failed to load, so this waits for
  // loading to end, not for success.
  await expect.poll(() => [...content().querySelectorAll('img')].every((i) => i.complete)).toBe(true);
}

describe('article page in Chromium', () => {
  test('nothing runs and nothing escapes the box', async () => {
    await openArticle();
    await shot('article_top');
    await userEvent.click(byText('点击这段文字'));
    await userEvent.click(byText('点此领取积分'));
    await settle();
    expect([flags.__articleScriptRan, flags.__articleHandlerRan, flags.__articleLinkRan]).toEqual([undefined, undefined, undefined]);
    expect(top().name).toBe('/htmlViewPage');
    expect(location.pathname).not.toContain('javascript');
    // Wherever the user looks outside the article's box, no part of the article is hit.
    const box = content().getBoundingClientRect();
    const stray: string[] = [];
    // Probes a grid every 12 pixels over the 375 x 667 screen: x runs 2, 14, ... 374 and y runs 2,
    // 14, ... 662, which makes 32 x 56 points.
    for (let x = 2; x < 375; x += 12) {
      for (let y = 2; y < 667; y += 12) {
        const inside = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        // Points on the box's edge count as inside. Elsewhere the topmost element must not sit in
        // the article, which would catch a fixed or oversized layer covering the page's own
        // controls.
        if (!inside && document.elementFromPoint(x, y)?.closest('.html-content')) stray.push(`${x},${y}`);
      }
    }
    expect(stray).toEqual([]);
    const layer = byText('全屏遮罩').getBoundingClientRect();
    expect(layer.top).toBeGreaterThanOrEqual(box.top);
    // This value includes layout and paint containment: fixed descendants are positioned against
    // the box instead of the screen, and whatever overflows it is clipped.
    expect(getComputedStyle(content()).contain).toBe('content');
    await shot('article');
    // The browser clamps this to the largest possible offset, so the screenshot shows the end of
    // the article.
    content().parentElement!.scrollTop = 10000;
    await settle();
    await shot('article_end');
  });

  test('a web link opens the web page with its own address; a picture opens the preview', async () => {
    await openArticle();
    await userEvent.click(byText('流感季用药指南'));
    await settle();
    expect(top().name).toBe('/webViewPage');
    expect(top().args).toEqual({ ARGS_TITLE: '医药资讯', ARGS_URL: 'https://example.com/flu-guide' });
    // The link was handed to the navigator as an argument; the browser itself must not have
    // followed it.
    expect(location.href).not.toContain('example.com');
    act(() => navigator.back());
    await settle();
    await userEvent.click(content().querySelector('img[alt=配图]')!);
    await settle();
    expect(top().name).toBe('/imagePreviewDelegate');
    // The markup holds a root-relative path, while the preview receives it resolved against the
    // page's own address.
    expect(top().args).toEqual({ IMAGE_URL: new URL('/fixtures/media/images/news_1.png', location.href).href });
  });

  test('the arrow fires ReadAmountEvent, the browser back does not; one count per opening', async () => {
    const heard = vi.fn();
    eventBus.on(ReadAmountEvent, heard, { own: () => {} });
    // Earlier tests open the article too, and their requests would otherwise be counted here.
    fetch.mockClear();
    await openArticle();
    act(() => navigator.systemBack());
    await settle();
    expect(heard).not.toHaveBeenCalled();
    await openArticle();
    await userEvent.click(document.querySelector('[data-route="/htmlViewPage"] button[aria-label="返回"]')!);
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    // Drops the first argument of each call and compares the rest, the path and the body. Two
    // openings give two entries, however each of them was closed.
    expect(fetch.mock.calls.map((c) => (c as unknown[]).slice(1))).toEqual([
      ['/news/updateReadAmountById', { id: 2002 }],
      ['/news/updateReadAmountById', { id: 2002 }],
    ]);
  });

  test('the pop-up page: the same markup stays inert; links and pictures open nothing', async () => {
    // The void makes the callback return undefined. If it returned the promise of push, act would
    // turn asynchronous and need awaiting.
    act(() => void navigator.push('/popupHtmlPage', { title: '重要通知', content: BODY }));
    await settle();
    await userEvent.click(byText('流感季用药指南'));
    await userEvent.click(content().querySelector('img[alt=配图]')!);
    await settle();
    expect(top().name).toBe('/popupHtmlPage');
    expect(flags.__articleScriptRan).toBeUndefined();
    await shot('popup');
  });
});
