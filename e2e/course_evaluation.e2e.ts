/*
 * Covers rating a course and reading its evaluations, from the detail page's tab to the writing
 * page and the full list. The first test carries one text and one rating through the save, the
 * tab, the list and a second edit, so its steps depend on their order. Locators such as the
 * writing page's are resolved anew at each use and therefore serve both visits. Scores are
 * compared as text, because the wire format and the screen both keep one decimal.
 */
import { expect, test, type AppDriver } from './support/app_test';
import { openCourse } from './support/open_course';

const SAVE = '/courseEvaluate/evaluate';
const HINT = '多个角度评价课程，可以帮助提升学习质量哦~';

/**
 * The raw text is kept because parsing would lose the difference between 5.0 and 5.
 */
const saves = (app: AppDriver) => app.requests(SAVE).map((r) => r.bodyText);

test('a first evaluation: stars and text, one save for two taps, then the tab and the list show it', async ({ app }) => {
  const detail = await openCourse(app, '103');
  await app.tap(detail.getByRole('tab', { name: '课程评价' }));
  const tab = detail.getByTestId('course-comment-tab');
  await expect(tab.getByTestId('comment-empty')).toHaveText('暂无评价哦~');
  await expect(tab.getByTestId('comment-go')).toHaveText('评价课程');
  await app.screenshot('evaluation-tab-empty');

  await app.tap(tab.getByTestId('comment-go'));
  const writing = app.route('/goCourseCommentPage');
  await expect(writing.getByTestId('comment-rating')).toHaveText('5.0');
  // A touch in the middle of the third star, once the page has slid in.
  await app.page.waitForTimeout(350);
  const stars = writing.getByRole('slider');
  const box = (await stars.boundingBox())!;
  const star = box.height;
  // Takes the stars as squares as wide as the slider is high, with four equal gaps. For a box of
  // 160 by 24 the gap is (160 - 120) / 4 = 10, and the third star's middle lies at 2 * 34 + 12 =
  // 80, half the width.
  const gap = (box.width - 5 * star) / 4;
  await app.page.touchscreen.tap(box.x + 2 * (star + gap) + star / 2, box.y + star / 2);
  const rating = await writing.getByTestId('comment-rating').textContent();
  // A touch near the star's middle can land on either side of a step, so the value shown is read
  // and used from here on instead of a fixed one.
  expect(rating).toMatch(/^[23]\.\d$/);
  const text = '讲解清楚，<b>案例</b>实用 👍';
  await writing.getByPlaceholder(HINT).fill(text);
  // The emoji counts as one character here; text.length would give 19, as it takes two UTF-16
  // units.
  await expect(writing.getByText('18/300')).toBeVisible();
  await app.screenshot('evaluation-write');

  // Two quick taps: one save.
  const button = writing.getByTestId('comment-commit');
  // Both taps are started together, so the second does not wait for the first one's save.
  await Promise.all([app.tap(button), app.tap(button)]);
  await expect(app.toast()).toHaveText('课程评价成功');
  await expect(writing).toHaveCount(0);
  // Comparing the whole body fixes the field order, the null id of a first evaluation, and the
  // score as an unquoted number with its decimal.
  expect(saves(app)).toEqual([`{"id":null,"courseId":"103","score":${rating},"content":${JSON.stringify(text)}}`]);

  await expect(tab.getByTestId('comment-go')).toHaveText('我的评价');
  await expect(tab.getByTestId('comment-empty')).toHaveCount(0);
  await expect(tab.getByTestId('comment-content')).toHaveText(text);
  await expect(tab.getByTestId('comment-average')).toHaveText(rating!);
  await expect(tab.getByTestId('comment-total')).toHaveText('1人评价');
  await app.screenshot('evaluation-tab');

  await app.tap(tab.getByText('全部评价 >'));
  const list = app.route('/courseCommentListPage');
  await expect(list.getByTestId('comment-item')).toHaveCount(1);
  await expect(list.getByTestId('comment-user')).toHaveText('李晓文');
  await expect(list.getByTestId('comment-content')).toHaveText(text);
  await app.back();
  await expect(list).toHaveCount(0);

  // "我的评价" opens the same page with the saved text; changing only the stars keeps it.
  await app.tap(tab.getByTestId('comment-go'));
  await expect(writing.getByPlaceholder(HINT)).toHaveValue(text);
  await expect(writing.getByTestId('comment-rating')).toHaveText(rating!);
  await app.page.waitForTimeout(350);
  const again = (await stars.boundingBox())!;
  // One pixel inside the right edge gives the full score. The star height measured on the first
  // visit is reused for the vertical middle.
  await app.page.touchscreen.tap(again.x + again.width - 1, again.y + star / 2);
  await expect(writing.getByTestId('comment-rating')).toHaveText('5.0');
  await app.tap(writing.getByTestId('comment-commit'));
  await expect(writing).toHaveCount(0);
  const second = saves(app)[1];
  // Checked on the raw text with the comma, since JSON.parse would turn 5.0 into 5. The id is now
  // a number: this save edits the stored evaluation.
  expect(second).toContain('"score":5.0,');
  expect(JSON.parse(second)).toMatchObject({ id: expect.any(Number), courseId: '103', content: text });
  await expect(tab.getByTestId('comment-average')).toHaveText('5.0');
});

test('all evaluations of a course: ten a page with replies, the next page on pull-up', async ({ app }) => {
  const detail = await openCourse(app, '9007199254740993');
  await app.tap(detail.getByRole('tab', { name: '课程评价' }));
  const tab = detail.getByTestId('course-comment-tab');
  await expect(tab.getByTestId('comment-item')).toHaveCount(3);
  await expect(tab.getByTestId('comment-total')).toHaveText('12人评价');
  await app.screenshot('evaluation-tab-full');

  await app.tap(tab.getByText('全部 >'));
  const list = app.route('/courseCommentListPage');
  await expect(list.getByTestId('comment-item')).toHaveCount(10);
  await expect(list.getByTestId('comment-summary')).toHaveCount(1);
  await app.screenshot('evaluation-list');
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the scrolling area. The second page then adds the last 2 of 12.
  const listBox = (await list.locator('.app-refresh-scroll').boundingBox())!;
  await app.page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await app.page.mouse.wheel(0, 6000);
  await expect(list.getByTestId('comment-item')).toHaveCount(12);
  await expect(list.getByTestId('comment-reply')).toHaveText(/感谢您的反馈/);
  await list.getByTestId('comment-reply').scrollIntoViewIfNeeded();
  await app.screenshot('evaluation-list-reply');
});

test('a server that writes whole scores as integers: the tab reads them as reals and knows the user has rated', async ({ app }) => {
  // The scores become 4 and 5 without a decimal point. The body is written by hand as text so that
  // the integers reach the app exactly like this.
  const items = [1, 2].map((n) => `{"id":${n},"content":"评价${n}","score":${n + 3},"createUser":"学员${n}","createTime":"2024-09-01 10:00:00"}`);
  app.fault({
    path: '/courseEvaluate/getEvaluateListByCourseId',
    bodyText: `{"code":200,"message":"ok","data":{"averageScore":4,"hasEvaluate":true,"evaluatePage":{"total":2,"size":2,"list":[${items.join(',')}]}}}`,
  });
  const detail = await openCourse(app, '103');
  await app.tap(detail.getByRole('tab', { name: '课程评价' }));
  const tab = detail.getByTestId('course-comment-tab');
  await expect(tab.getByTestId('comment-average')).toHaveText('4.0');
  await expect(tab.getByTestId('comment-total')).toHaveText('2人评价');
  await expect(tab.getByTestId('comment-go')).toHaveText('我的评价');
  await expect(tab.getByTestId('comment-item')).toHaveCount(2);
  await app.screenshot('evaluation-tab-whole-scores');
});
