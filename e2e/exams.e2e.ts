/*
 * Follows exams through their two entrances, the exam centre and my exams, into the guide, the
 * answering page, the result, the answer card and the analysis. The open functions bring a test to
 * a loaded list or result, and the small locator functions find rows by status or type and by exam
 * name. Checks pair what is on screen with the request bodies, which shows when a page loads anew
 * and when it was kept alive. A further helper measures the words drawn inside status pictures and
 * seals.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app_test';

const CENTRE = '/exam/pageList';
const MINE = '/exam/examCount';

const centreList = (page: Page, status: string) => page.getByTestId(`exam-center-list-${status}`);
const centreItems = (list: Locator) => list.getByTestId('exam-center-item');
/**
 * The status picks the tab's own list first, because the lists of visited tabs stay loaded and the
 * same exam name could match in two of them.
 */
const centreItem = (page: Page, status: string, name: string) => centreItems(centreList(page, status)).filter({ hasText: name });
const mineItems = (page: Page, type: number) => page.getByTestId(`my-exam-list-${type}`).getByTestId('my-exam-item');
const mineItem = (page: Page, type: number, name: string) => mineItems(page, type).filter({ hasText: name });
const loading = (page: Page) => page.getByTestId('loading-dialog');

/** The request bodies sent to `path`, in order. */
function bodies<T>(app: AppDriver, path: string): T[] {
  // The type parameter is a cast without a check at run time. Tests compare the whole array, so a
  // repeated or extra request fails them as well.
  return app.requests(path).map((r) => JSON.parse(r.bodyText) as T);
}

/** The exam centre, through the home tab's shortcut. */
async function openCentre(app: AppDriver): Promise<void> {
  await app.openSignedIn();
  await app.tap(app.page.getByRole('button', { name: '考试中心', exact: true }));
  // Ten rows are a full first page; waiting for them means a caller starts with page 1 already
  // requested and drawn.
  await expect(centreItems(centreList(app.page, '0'))).toHaveCount(10);
}

/** My exams, through the mine tab's row. */
async function openMyExams(app: AppDriver): Promise<void> {
  await app.openSignedIn();
  await app.tap(app.page.getByTestId('tab-4'));
  await app.tap(app.page.getByText('我的考试', { exact: true }));
  // Waits for the first tab's four records, so that callers can look up a row by name at once.
  await expect(mineItems(app.page, 0)).toHaveCount(4);
}

/** A record of my exams' course-exam tab, opened on its result page. */
async function openResultOf(app: AppDriver, name: string): Promise<Locator> {
  await openMyExams(app);
  await app.tap(mineItem(app.page, 0, name));
  const result = app.route('/examResultPage');
  await expect(result.getByTestId('result-header')).toBeVisible();
  // The header can be there while the dialog still covers the page, so both are awaited before a
  // caller taps.
  await expect(loading(app.page)).toHaveCount(0);
  return result;
}

/**
 * One picture as read from its SVG source. The alt text is kept beside the drawn words so that a
 * test can demand that they agree.
 */
interface DrawnWord {
  alt: string;
  /** The words the picture draws. */
  words: string[];
  /** Whether each word, laid out in the page's fonts, lies inside the picture. */
  inside: boolean;
}

/** Reads each picture's drawing and lays its words out in a hidden copy, to see them fit. */
function drawnWords(images: Locator): Promise<DrawnWord[]> {
  // The callback runs inside the browser page and can use nothing from this module, so the whole
  // measurement is written inline.
  return images.evaluateAll(async (els) =>
    Promise.all(
      (els as HTMLImageElement[]).map(async (img) => {
        // The content of an img element cannot be reached through the DOM, so its source is
        // fetched again and parsed as a separate SVG.
        const svg = new DOMParser().parseFromString(await (await fetch(img.src)).text(), 'image/svg+xml').documentElement as unknown as SVGSVGElement;
        const host = document.body.appendChild(document.createElement('div'));
        // The copy is moved off the screen instead of being hidden with display: none, because
        // text has to be laid out before getBBox gives a usable box.
        host.style.cssText = 'position:absolute;left:-1000px;top:0';
        host.appendChild(svg);
        // The first two viewBox numbers are skipped; the bounds check below therefore counts from
        // 0, 0.
        const [, , width, height] = svg.getAttribute('viewBox')!.split(' ').map(Number);
        const texts = [...svg.querySelectorAll('text')];
        // With no text at all this is true, so a caller must compare the words too and not rely on
        // this flag alone.
        const inside = texts.every((t) => {
          // The box within the picture's own units, after any rotation of its group.
          const b = t.getBBox();
          const m = t.getCTM()!;
          // Undoes the SVG's own scaling, which leaves the text's transform in viewBox units, the
          // same units as width and height.
          const svgM = svg.getCTM()!.inverse();
          const corners = [
            [b.x, b.y],
            [b.x + b.width, b.y],
            [b.x, b.y + b.height],
            [b.x + b.width, b.y + b.height],
          ].map(([x, y]) => new DOMPoint(x, y).matrixTransform(svgM.multiply(m)));
          // All four corners are needed because of rotation. A 40 by 10 box at the origin turned
          // by 90 degrees sends its corner (0, 10) to (-10, 0), which is outside although the
          // origin itself is inside.
          return corners.every((c) => c.x >= 0 && c.y >= 0 && c.x <= width && c.y <= height);
        });
        // Removed after measuring, so the copies do not pile up in the page or affect later
        // locators.
        host.remove();
        return { alt: img.alt, words: texts.map((t) => t.textContent ?? ''), inside };
      }),
    ),
  );
}

test.describe('exam centre', () => {
  test('the 全部 tab lists every status with its button and pages to its end, each page under the loading dialog', async ({ app }) => {
    await openCentre(app);
    const all = centreList(app.page, '0');
    const first = centreItems(all).first();
    await expect(first).toContainText('开始时间：2025-01-06 09:00:00');
    await expect(first).toContainText('截止时间：2026-12-31 23:59:59');
    await expect(centreItems(all).getByTestId('exam-center-button')).toHaveText(['立即参加', '查看结果', '立即参加', '查看结果', '立即参加', '立即参加', '立即参加', '立即参加', '查看结果', '立即参加']);
    // Read in the same row order as the buttons above: status 2 goes with 查看结果, while 1 and 3 both
    // show 立即参加. The label alone does not tell a missed exam from an open one.
    expect(await centreItems(all).evaluateAll((els) => els.map((e) => e.getAttribute('data-status')))).toEqual(['1', '2', '1', '2', '3', '3', '1', '1', '2', '3']);
    await app.screenshot('exam-centre');

    // Slows down just the next page's reply, which keeps the loading dialog up long enough to be
    // seen.
    app.fault({ path: CENTRE, delayMs: 600, times: 1 });
    await app.scrollToEnd(all);
    await expect(loading(app.page)).toBeVisible();
    // Page 2 adds five rows. A further scroll asks for page 3, which adds none and brings the
    // end-of-list footer; hence the three requests below.
    await expect(centreItems(all)).toHaveCount(15);
    await expect(loading(app.page)).toHaveCount(0);
    await app.scrollToEnd(all);
    await expect(all.getByTestId('refresh-footer')).toHaveText('没有更多数据了哦');
    expect(bodies(app, CENTRE)).toEqual([1, 2, 3].map((page) => ({ status: '0', page })));
  });

  test('the status pictures draw their words: 待考, 已考, 缺考', async ({ app }) => {
    await openCentre(app);
    const items = centreItems(centreList(app.page, '0'));
    const statuses = await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-status')));
    const drawn = await drawnWords(items.getByTestId('exam-center-status'));
    // Pairs by position, so each row must have exactly one status picture. Rows with the same
    // status overwrite one another, and the last one in the list is the one checked.
    const byStatus = new Map(statuses.map((status, i) => [status, drawn[i]]));
    for (const [status, word] of [
      ['1', '待考'],
      ['2', '已考'],
      ['3', '缺考'],
    ]) {
      // The full comparison covers the alt text, the drawn word and its fit, with the status in
      // the message to show which picture failed.
      expect(byStatus.get(status), `status ${status}`).toEqual({ alt: word, words: [word], inside: true });
    }
    await items.first().getByTestId('exam-center-status').scrollIntoViewIfNeeded();
    await app.screenshot('exam-centre-statuses');
  });

  test('a missed exam has a faded button that only says it cannot be taken; a taken one opens its result without retake', async ({ app }) => {
    await openCentre(app);
    await app.tap(centreItem(app.page, '0', '秋季感冒用药知识竞赛').getByTestId('exam-center-button'));
    await expect(app.toast()).toHaveText('无法参加');
    await app.tap(centreItem(app.page, '0', '慢病会员服务技能考核').getByTestId('exam-center-button'));
    const result = app.route('/examResultPage');
    await expect(result.getByTestId('result-attempt')).toHaveCount(2);
    // Opened from the centre, a taken exam lists its two attempts but offers no retake.
    await expect(result.getByTestId('result-retake')).toHaveCount(0);
    expect(app.requests('/exam/result/5314')).toHaveLength(1);
  });

  test('tabs load once when first shown and stay; closing and reopening the centre loads page 1 again', async ({ app }) => {
    await openCentre(app);
    await app.tap(app.page.getByRole('tab', { name: '缺考' }));
    await expect(centreItems(centreList(app.page, '3'))).toHaveCount(3);
    await app.screenshot('exam-centre-missed');
    await app.tap(app.page.getByRole('tab', { name: '全部' }));
    await expect(centreList(app.page, '0')).toBeVisible();
    // Two requests for three tab views: going back to the first tab uses the list it already
    // holds.
    expect(bodies(app, CENTRE)).toEqual([{ status: '0', page: 1 }, { status: '3', page: 1 }]);
    await app.back();
    // Waits until the old page is gone, so the rows counted after reopening cannot be its
    // leftovers.
    await expect(app.route('/examCenterPage')).toHaveCount(0);
    await app.tap(app.page.getByRole('button', { name: '考试中心', exact: true }));
    await expect(centreItems(centreList(app.page, '0'))).toHaveCount(10);
    expect(bodies(app, CENTRE)).toEqual([{ status: '0', page: 1 }, { status: '3', page: 1 }, { status: '0', page: 1 }]);
  });

  test('an exam to take opens its guide without the result link', async ({ app }) => {
    await openCentre(app);
    await app.tap(centreItem(app.page, '0', '门店消防安全知识考试').getByTestId('exam-center-button'));
    const guide = app.route('/examGuidePage');
    // The values are compared in order: the duration comes first and the pass mark last.
    await expect(guide.getByTestId('guide-value')).toHaveText(['15分钟', '2', '2', '100分', '60分']);
    await expect(guide.getByTestId('guide-status')).toHaveText('你还没有考试哦~');
    await expect(guide.getByText('查看考试结果')).toHaveCount(0);
    expect(bodies(app, '/exam/newGet')).toEqual([{ examId: 313, studyPlanCourseId: 0 }]);
    await app.screenshot('exam-guide');
  });

  test('the whole road: guide, answering, hand-in, result, back to the centre', async ({ app }) => {
    await openCentre(app);
    await app.tap(centreItem(app.page, '0', '门店消防安全知识考试').getByTestId('exam-center-button'));
    const guide = app.route('/examGuidePage');
    await expect(guide.getByTestId('guide-value').first()).toHaveText('15分钟');
    await app.tap(guide.getByRole('button', { name: '进入考试' }));
    const going = app.route('/examGoingPage');
    await expect(going.getByTestId('exam-question').first()).toBeVisible();
    // The guide leaves the stack when answering begins, so a later back does not return to it.
    await expect(guide).toHaveCount(0);
    // The page's rules come with its code, not as a style sheet of their own.
    await expect(going.getByTestId('exam-going')).toHaveCSS('display', 'flex');
    await app.screenshot('exam-going');
    // The start request repeats what the guide showed, two attempts and a pass mark of 60, and
    // sends the exam's id 313 as courseExamId.
    expect(bodies(app, '/exam/start')).toEqual([{ availableTimes: 2, courseExamId: 313, passScore: 60, studyPlanCourseId: 0 }]);
    const question = (title: string) => going.getByTestId('exam-question').filter({ hasText: title });
    await app.tap(question('电器起火').getByTestId('exam-option').filter({ hasText: '正确' }));
    await app.tap(going.getByTestId('exam-next'));
    await app.tap(question('安全出口').getByTestId('exam-option').filter({ hasText: '错误' }));
    // On the second and last question the next button does not page on but asks for confirmation
    // of the hand-in.
    await app.tap(going.getByTestId('exam-next'));
    await expect(app.page.getByRole('button', { name: '确定' })).toBeVisible();
    await app.screenshot('exam-hand-in');
    await app.tap(app.page.getByRole('button', { name: '确定' }));
    const result = app.route('/examResultPage');
    await expect(result.getByTestId('result-header')).toContainText('恭喜您考试通过');
    await expect(going).toHaveCount(0);
    await expect(result.getByTestId('result-attempt')).toHaveCount(1);
    await expect(result.getByTestId('result-retake')).toHaveText('再考一次');
    await app.screenshot('exam-result-passed');
    // One step back reaches the centre, since both the guide and the answering page have been
    // replaced on the way.
    await app.back();
    await expect(result).toHaveCount(0);
    await expect(centreList(app.page, '0')).toBeVisible();
    // Kept alive: coming back loads nothing.
    expect(bodies(app, CENTRE)).toEqual([{ status: '0', page: 1 }]);
  });

  test('a failed first load shows the error view', async ({ app }) => {
    app.fault({ path: CENTRE, code: 500, message: '服务繁忙', times: 1 });
    await app.openSignedIn();
    await app.tap(app.page.getByRole('button', { name: '考试中心', exact: true }));
    await expect(centreList(app.page, '0').getByTestId('state-error')).toContainText('加载异常');
    // The dialog must close after a failure too, or it would cover the error view.
    await expect(loading(app.page)).toHaveCount(0);
  });
});

test.describe('my exams', () => {
  test('two tabs by type; a record never sat says so, one without a time shows 未参加考试', async ({ app }) => {
    await openMyExams(app);
    await expect(mineItem(app.page, 0, '感冒用药知识测验')).toContainText('未参加考试');
    await app.screenshot('my-exams');
    await app.tap(mineItem(app.page, 0, '感冒用药知识测验'));
    await expect(app.toast()).toHaveText('未参加考试，无法查看');
    await expect(app.route('/examResultPage')).toHaveCount(0);
    await app.tap(app.page.getByRole('tab', { name: '考试任务' }));
    await expect(mineItems(app.page, 1)).toHaveCount(10);
    // The tab slides in first; scroll once it stands.
    await expect(async () => {
      // The scroll is repeated together with its check, as one made while the tab is still moving
      // may have no effect. The short inner timeout lets a failed round give way to the next.
      await app.scrollToEnd(app.page.getByTestId('my-exam-list-1'));
      await expect(mineItems(app.page, 1)).toHaveCount(11, { timeout: 1000 });
    }).toPass();
    // Cut to three because repeated scrolls may ask for further pages, and how many depends on
    // timing.
    expect(bodies(app, MINE).slice(0, 3)).toEqual([{ type: 0, page: 1 }, { type: 1, page: 1 }, { type: 1, page: 2 }]);
  });

  test('the seals of passed and failed records draw 通过 and 未通过', async ({ app }) => {
    await openMyExams(app);
    const drawn = await drawnWords(mineItems(app.page, 0).getByTestId('my-exam-seal'));
    await app.tap(app.page.getByRole('tab', { name: '考试任务' }));
    await expect(mineItems(app.page, 1)).toHaveCount(10);
    drawn.push(...(await drawnWords(mineItems(app.page, 1).getByTestId('my-exam-seal'))));
    // Records without a seal word have an empty alt and are dropped. Comparing sets then demands
    // that both kinds really occur, so the loop after it cannot pass on an empty list.
    const sealed = drawn.filter((d) => d.alt !== '');
    expect(new Set(sealed.map((d) => d.alt))).toEqual(new Set(['通过', '未通过']));
    for (const d of sealed) expect(d).toEqual({ alt: d.alt, words: [d.alt], inside: true });
    await app.screenshot('my-exams-seals');
  });

  test('a record opens its result with the retake button; all attempts used shows the faded button, which does nothing', async ({ app }) => {
    await openMyExams(app);
    await app.tap(app.page.getByRole('tab', { name: '考试任务' }));
    await app.tap(mineItem(app.page, 1, '慢病会员服务技能考核'));
    const result = app.route('/examResultPage');
    await expect(result.getByTestId('result-header')).toContainText('很遗憾您未通过');
    const retake = result.getByTestId('result-retake');
    await expect(retake).toHaveText('考试次数已用完');
    await app.tap(retake);
    // Gives a wrong navigation time to appear; a count of 0 taken right after the tap could pass
    // too early.
    await app.page.waitForTimeout(400);
    await expect(result).toBeVisible();
    await expect(app.route('/examGuidePage')).toHaveCount(0);
  });
});

test.describe('result, answer card and analysis', () => {
  test('attempts: the analysis entry by analysis and see', async ({ app }) => {
    const result = await openResultOf(app, '中药饮片基础知识考核');
    await expect(result.getByTestId('result-header')).toContainText('等待阅卷~');
    const attempts = result.getByTestId('result-attempt');
    await expect(attempts).toHaveCount(3);
    await expect(attempts.first()).toContainText('第1次考试');
    await expect(attempts.first()).toContainText('2024-08-12 09:00:00');
    // The first and third labels are the same, yet they act differently: the first opens the
    // answer card in the tests below, while the third is refused with a toast. The middle one does
    // nothing, which the 400 ms wait confirms.
    await expect(result.getByTestId('result-analysis')).toHaveText(['详情解析', '--解析', '详情解析']);
    await app.screenshot('exam-result');
    await app.tap(result.getByTestId('result-analysis').nth(1));
    await app.page.waitForTimeout(400);
    await expect(app.route('/examPosterPage')).toHaveCount(0);
    await app.tap(result.getByTestId('result-analysis').nth(2));
    await expect(app.toast()).toHaveText('亲，考试异常，无法查看~');
    await expect(app.route('/examPosterPage')).toHaveCount(0);
  });

  test('while a finger swipes the analysis, the incoming question is already drawn on either side', async ({ app }) => {
    const result = await openResultOf(app, '中药饮片基础知识考核');
    await app.tap(result.getByTestId('result-analysis').first());
    await app.tap(app.route('/examPosterPage').getByTestId('card-cell').nth(2));
    const analysis = app.route('/examAnalyisePage');
    await expect(analysis.getByTestId('analysis-counter')).toHaveText('3/5');
    const question = (n: number) => analysis.getByTestId('analysis-question').filter({ hasText: `${n}、` });
    for (const { incoming, to } of [
      { incoming: 4, to: 160 },
      { incoming: 2, to: 260 },
    ]) {
      // From x = 210, moving to 160 pulls 50 px to the left and uncovers question 4; moving to 260
      // pulls 50 px to the right and uncovers question 2. The finger stays down until lift is
      // called.
      const lift = await app.dragHeld({ x: 210, y: 300 }, { x: to, y: 302 });
      await expect(question(incoming), `question ${incoming} under the finger`).toBeVisible();
      // Part of the incoming page has come onto the screen, and it holds its question.
      const box = (await question(incoming).boundingBox())!;
      // Visibility does not depend on the viewport, so the box is tested for overlap with the 375
      // px wide screen.
      expect(box.x < 375 && box.x + box.width > 0).toBe(true);
      await app.screenshot(`exam-analysis-swiping-to-${incoming}`);
      await lift();
      // A slow 50 px pull does not turn the page. Back on question 3, the next round starts from
      // the same place.
      await expect(analysis.getByTestId('analysis-counter')).toHaveText('3/5');
    }
  });

  test('the answer card colours each question, the analysis pages from a cell and swipes, and the last question leads back', async ({ app }) => {
    const result = await openResultOf(app, '中药饮片基础知识考核');
    await app.tap(result.getByTestId('result-analysis').first());
    const card = app.route('/examPosterPage');
    const cells = card.getByTestId('card-cell');
    await expect(cells).toHaveText(['1', '2', '3', '4', '5']);
    // The values keep the order of the cells, so the second question is the one marked 0, and it
    // also carries one of the two flags.
    expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-correct')))).toEqual(['1', '0', '2', '3', '2']);
    await expect(card.getByTestId('card-flag')).toHaveCount(2);
    await expect(cells.nth(1).getByTestId('card-flag')).toHaveCount(1);
    await expect(card.getByTestId('poster-score')).toHaveText('得20分/总100分');
    const [track, fill] = await Promise.all([card.getByTestId('score-bar').boundingBox(), card.getByTestId('score-fill').boundingBox()]);
    // A score of 20 out of 100 must fill a fifth of the bar; two digits of precision allow a
    // difference of less than 0.005.
    expect(fill!.width / track!.width).toBeCloseTo(0.2, 2);
    expect(app.requests('/exam/analysis/7011')).toHaveLength(1);
    await app.screenshot('exam-card');

    // Index 3 is the fourth cell, and the analysis has to open directly on 4/5.
    await app.tap(cells.nth(3));
    const analysis = app.route('/examAnalyisePage');
    const counter = analysis.getByTestId('analysis-counter');
    await expect(counter).toHaveText('4/5');
    const page4 = analysis.getByTestId('analysis-question').filter({ hasText: '4、简述煎煮中药' });
    await expect(page4.getByTestId('analysis-free-answer')).toHaveText('先煎：矿石贝壳类；后下：芳香类。');
    await expect(page4.getByTestId('analysis-parse')).toHaveText('答案解析：暂无');
    await app.screenshot('exam-analysis-written');

    // A pull of 280 px to the left, released, does turn the page, unlike the short held one.
    await app.drag({ x: 320, y: 300 }, { x: 40, y: 305 });
    await expect(counter).toHaveText('5/5');
    const next = analysis.getByRole('button', { name: '返回到答题卡' });
    await expect(next).toBeVisible();
    // Three taps lead from question 5 back to question 2.
    await app.tap(analysis.getByText('上一题'));
    await app.tap(analysis.getByText('上一题'));
    await app.tap(analysis.getByText('上一题'));
    await expect(counter).toHaveText('2/5');
    const page2 = analysis.getByTestId('analysis-question').filter({ hasText: '2、中药饮片储存' });
    await expect(page2.getByTestId('analysis-option')).toHaveCount(4);
    expect(await page2.getByTestId('analysis-option').evaluateAll((els) => els.map((e) => e.getAttribute('data-right')))).toEqual(['true', 'true', 'true', 'false']);
    // Choosing A and B where A, B and C are right scores 0: there are no part marks for this
    // question.
    await expect(page2.getByTestId('analysis-answers')).toHaveText('正确答案：ABC我的答案：AB得分：0');
    await app.screenshot('exam-analysis-choice');
    await app.tap(analysis.getByText('上一题'));
    // The first of these two taps reaches question 1; the second has nowhere to go and brings the
    // toast while the counter stays.
    await app.tap(analysis.getByText('上一题'));
    await expect(app.toast()).toHaveText('当前是第一题了~');
    await expect(counter).toHaveText('1/5');

    await app.tap(analysis.getByRole('button', { name: '下一题' }));
    await app.tap(analysis.getByRole('button', { name: '下一题' }));
    await app.tap(analysis.getByRole('button', { name: '下一题' }));
    await app.tap(analysis.getByRole('button', { name: '下一题' }));
    await expect(counter).toHaveText('5/5');
    await app.tap(analysis.getByRole('button', { name: '返回到答题卡' }));
    await expect(analysis).toHaveCount(0);
    await expect(card).toBeVisible();
    // The card does not reload when the analysis closes.
    expect(app.requests('/exam/analysis/7011')).toHaveLength(1);
    // The result was kept beneath the card, so closing the card is enough to show it again.
    await app.tap(card.getByRole('button', { name: '返回考试结果' }));
    await expect(card).toHaveCount(0);
    await expect(result).toBeVisible();
  });

  test('"再考一次" replaces the result with the guide, which shows its result link', async ({ app }) => {
    const result = await openResultOf(app, '高血压用药咨询考核');
    await expect(result.getByTestId('result-retake')).toHaveText('再考一次');
    await app.tap(result.getByTestId('result-retake'));
    const guide = app.route('/examGuidePage');
    // The second value on the guide is the number of attempts, here unlimited.
    await expect(guide.getByTestId('guide-value').nth(1)).toHaveText('无限次数');
    await expect(app.route('/examResultPage')).toHaveCount(0);
    await expect(guide.getByText('查看考试结果')).toBeVisible();
    expect(bodies(app, '/exam/newGet')).toEqual([{ examId: 302, studyPlanCourseId: 0 }]);
    await app.tap(guide.getByText('查看考试结果'));
    const again = app.route('/examResultPage');
    await expect(again.getByTestId('result-attempt')).toHaveCount(1);
    // The same exam's result lacks the retake button when it is reached from the guide, though it
    // had one when opened from my exams.
    await expect(again.getByTestId('result-retake')).toHaveCount(0);
    await app.back();
    // Two steps back, from the result to the guide and from there to my exams. The first result
    // was replaced, so it takes no step of its own.
    await app.back();
    await expect(app.page.getByTestId('my-exams')).toBeVisible();
  });
});
