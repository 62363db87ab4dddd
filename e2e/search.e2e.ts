/*
 * Drives the course search in the browser, from the shop tab to the search page, on to the results
 * and back. The tests compare what the page shows with the words that reached the server and the
 * history that was stored. openSearch brings each test to a ready search page, and conditions
 * reads the sent words back from the recorded requests. That list grows during a test, so a
 * comparison names every word searched so far, in order.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app_test';

const SEARCH = '/search';
const searchPage = (page: Page) => page.getByTestId('search-page');
const resultPage = (page: Page) => page.getByTestId('search-result-page');
/**
 * Takes the condition field from each recorded /search body, repeats included, so an exact
 * comparison also proves that no extra search was sent.
 */
const conditions = (app: AppDriver): string[] => app.requests(SEARCH).map((r) => (JSON.parse(r.bodyText) as { condition: string }).condition);

async function openSearch(app: AppDriver, history?: string[]): Promise<void> {
  // Without a history the key is not seeded at all, which is different from seeding an empty list.
  await app.openSignedIn(history ? { SP_SEARCH_HISTORY: history } : {});
  await app.tap(app.page.getByTestId('tab-1'));
  await app.tap(app.page.getByTestId('shop-page').getByTestId('search-entry'));
  await expect(searchPage(app.page)).toBeVisible();
  // A visible chip shows that the hot words are in place, so a test can tap one straight away.
  await expect(searchPage(app.page).getByTestId('search-hot').getByTestId('search-chip').first()).toBeVisible();
}

test.describe('course search', () => {
  test('typing a word and the keyboard\'s search key finds courses; the arrow back shows the word in the history', async ({ app }) => {
    await openSearch(app);
    const field = searchPage(app.page).getByTestId('search-input');
    await expect(field).toBeFocused();
    // The pages' rules come with their code, not as a style sheet of their own.
    await expect(searchPage(app.page)).toHaveCSS('background-color', 'rgb(246, 246, 246)');
    await expect(searchPage(app.page).getByTestId('search-history')).toHaveCount(0);
    await app.screenshot('search-page');
    await field.fill('感冒');
    await field.press('Enter');
    await expect(resultPage(app.page).locator('[data-course-card]').first()).toBeVisible();
    await expect(resultPage(app.page).getByTestId('search-input')).toHaveValue('感冒');
    await expect(resultPage(app.page)).toHaveCSS('background-color', 'rgb(246, 246, 246)');
    expect(conditions(app)).toEqual(['感冒']);
    await app.screenshot('search-result');

    // A second word searched on the result page reaches the history by the arrow.
    await resultPage(app.page).getByTestId('search-input').fill('高血压');
    await app.tap(resultPage(app.page).getByTestId('search-button'));
    // Polled because the tap may return before the request is recorded.
    await expect.poll(() => conditions(app)).toEqual(['感冒', '高血压']);
    await app.tap(resultPage(app.page).getByRole('button', { name: '返回' }));
    await expect(resultPage(app.page)).toHaveCount(0);
    // Newest first: 高血压 was searched second and stands in front. Passing an array also fixes the
    // number of chips at two.
    await expect(searchPage(app.page).getByTestId('search-history').getByTestId('search-chip')).toHaveText(['高血压', '感冒']);
    expect((await app.stored()).SP_SEARCH_HISTORY).toEqual(['高血压', '感冒']);
  });

  test('a hot word is searched by its actual word and kept by the word shown', async ({ app }) => {
    await openSearch(app);
    await app.tap(searchPage(app.page).getByTestId('search-hot').getByText('处方审核'));
    await expect(resultPage(app.page).getByTestId('search-input')).toHaveValue('处方审核');
    await expect.poll(() => conditions(app)).toEqual(['处方']);
    expect((await app.stored()).SP_SEARCH_HISTORY).toEqual(['处方审核']);
  });

  test('an empty field asks for a word; markup is stored and shown as plain text; clearing asks first', async ({ app }) => {
    const markup = '<img src=x onerror=alert(1)>';
    // The second entry, 500 letters without a break, puts an overlong chip on the page and makes
    // the count two in the check after cancelling.
    await openSearch(app, [markup, 'a'.repeat(500)]);
    await app.tap(searchPage(app.page).getByTestId('search-button'));
    await expect(app.toast()).toHaveText('亲，请输入课程搜索~');
    const history = searchPage(app.page).getByTestId('search-history');
    await expect(history.getByTestId('search-chip').first()).toHaveText(markup);
    // An img with this src would exist if the entry had been parsed as HTML.
    await expect(history.locator('img[src="x"]')).toHaveCount(0);
    await app.screenshot('search-history');

    await app.tap(history.getByTestId('search-history-clear'));
    await expect(app.page.getByText('确定删除历史搜索吗?')).toBeVisible();
    await app.tap(app.page.getByRole('button', { name: '取消' }));
    await expect(history.getByTestId('search-chip')).toHaveCount(2);
    await app.tap(history.getByTestId('search-history-clear'));
    await app.tap(app.page.getByRole('button', { name: '确定' }));
    await expect(history).toHaveCount(0);
    // The key itself is gone, not left behind as an empty list.
    expect((await app.stored()).SP_SEARCH_HISTORY).toBeUndefined();
  });

  test('nothing found shows the empty view; a failed search the error view', async ({ app }) => {
    await openSearch(app);
    const field = searchPage(app.page).getByTestId('search-input');
    await field.fill('没有这门课');
    await field.press('Enter');
    await expect(resultPage(app.page).getByTestId('state-empty')).toContainText('无数据');
    // Set only after the first search has shown its result; the fault applies once, and earlier it
    // would have hit that search instead.
    app.fault({ path: SEARCH, code: 500, message: '服务繁忙', times: 1 });
    await app.tap(resultPage(app.page).getByTestId('search-button'));
    await expect(resultPage(app.page).getByTestId('state-error')).toContainText('加载异常');
    await expect(app.toast()).toHaveText('服务繁忙');
  });
});
