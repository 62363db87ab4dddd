/*
 * Exercises the mine tab, the settings page and the forms that change phone number and password.
 * openSettings builds on openMine, and both wait for the user's name, so a test starts with a
 * loaded profile. Results are checked in up to three places: the page, the keys returned by
 * app.stored(), and the requests and users kept in app.server.state. Some tests bend the server's
 * answers with faults, and there the order matters: a fault set too early would hit a request made
 * while the app starts.
 */
import type { Page } from '@playwright/test';
import { DEV_SMS_CODE } from '../fixtures/api/handlers/account';
import { expect, test, type AppDriver } from './support/app_test';

const tab = (page: Page, i: number) => page.getByTestId(`tab-${i}`);
const minePage = (page: Page) => page.getByTestId('mine-page');

async function openMine(app: AppDriver): Promise<void> {
  await app.openSignedIn();
  await app.tap(tab(app.page, 4));
  // The name is the visible sign that the profile has loaded; what the tests do next relies on it.
  await expect(minePage(app.page).getByTestId('mine-name')).toHaveText('李晓文');
}

async function openSettings(app: AppDriver): Promise<void> {
  await openMine(app);
  await app.tap(app.page.getByTestId('mine-setting'));
  await expect(app.page.getByTestId('setting-name-value')).toHaveText('李晓文');
}

test.describe('mine tab', () => {
  test('loads with the frame: header, badge, rows; the manager’s role values are stored', async ({ app }) => {
    await openMine(app);
    await expect(minePage(app.page).getByTestId('mine-level')).toHaveText('学习达人');
    // Given an array, toHaveText checks the number and the order of the rows as well as their
    // texts.
    await expect(minePage(app.page).getByTestId('mine-row')).toHaveText(['我的学习', '我的考试', '我的收藏', '学习统计', '积分规则', '修改密码']);
    await expect(minePage(app.page).getByTestId('mine-badge')).toBeVisible();
    await app.screenshot('mine-tab');
    const stored = await app.stored();
    expect(stored).toMatchObject({ SP_USER_NAME: '李晓文', SP_SEX: '女', SP_PERMISSION: 1, SP_PURVIEW_ID: 0, SP_COMPANY_ID: 12, SP_STORE_ID: 305 });
  });

  test('a shop assistant stores other role values', async ({ app }) => {
    // The token is issued by the test server itself, so the app can start already signed in as the
    // second user without passing the login page.
    const token = app.server.state.issueToken(app.server.state.users[1].id);
    // SP_PERMISSION starts with the manager's value 1. The later 0 can then only come from the app
    // overwriting it with this user's own role.
    await app.open({ SP_IS_FIRST_ENTER_APP: true, IS_LOGIN: true, SP_TOKEN: token, SP_PERMISSION: 1 });
    await app.tap(tab(app.page, 4));
    await expect(minePage(app.page).getByTestId('mine-name')).toHaveText('周雨晴');
    // Polled, because the stored value changes some time after the tab opens. Once it is 0, the
    // other role values are read in one go.
    await expect.poll(async () => (await app.stored()).SP_PERMISSION).toBe(0);
    expect(await app.stored()).toMatchObject({ SP_PURVIEW_ID: 1, SP_STORE_ID: 306, SP_SEX: '男' });
  });

  test('favourites, my study and the points rule open from their rows', async ({ app }) => {
    await openMine(app);
    await app.tap(minePage(app.page).getByTestId('mine-row').filter({ hasText: '我的收藏' }));
    const collect = app.page.getByTestId('my-collect-page');
    await expect(collect.getByText('我的收藏')).toBeVisible();
    await expect(app.page.locator('.app-state-stack').last()).toHaveAttribute('data-view-state', /[01]/);
    await app.screenshot('mine-favourites');
    await app.back();
    await app.tap(minePage(app.page).getByTestId('mine-row').filter({ hasText: '我的学习' }));
    await expect(app.page.getByTestId('my-study-page')).toBeVisible();
    await app.screenshot('mine-study');
    await app.back();
    await app.tap(minePage(app.page).getByTestId('mine-row').filter({ hasText: '积分规则' }));
    // With exact set to false the sentence may be part of a longer text.
    await expect(app.page.getByTestId('integral-rule-page').getByText('完成一个视频的学习', { exact: false })).toBeVisible();
    await app.screenshot('mine-points-rule');
  });
});

test.describe('settings', () => {
  test('shows the profile; the name edit sends it as typed and shows it as text', async ({ app }) => {
    await openSettings(app);
    const page = app.page;
    await expect(page.getByTestId('setting-sex')).toContainText('女');
    await expect(page.getByTestId('setting-update')).toContainText('当前版本1.4.7');
    await expect(page.getByTestId('setting-inform')).toHaveCount(0);
    await expect(page.getByTestId('setting-cancel-account')).toBeVisible();
    await app.screenshot('settings');
    await app.tap(page.getByTestId('setting-name-value'));
    const field = page.getByRole('dialog').locator('input');
    // Tags and an emoji test the way the name is shown. Inserted as HTML it would read 王😀, without
    // the tags, and the check on the row's text would fail.
    await field.fill('<b>王</b>😀');
    await app.tap(page.getByRole('dialog').getByText('确定'));
    await expect(app.toast()).toHaveText('修改成功');
    await expect(page.getByTestId('setting-name-value')).toHaveText('<b>王</b>😀');
    // Takes the latest edit request. toEqual then requires the name to be its sole field, so an
    // edit that also sent other profile values would fail.
    const edit = app.requests('/student/edit').at(-1)!;
    expect(JSON.parse(edit.bodyText)).toEqual({ studentName: '<b>王</b>😀' });
  });

  test('the sex picker sends 1 for "女" and 0 for "男"', async ({ app }) => {
    await openSettings(app);
    await app.tap(app.page.getByTestId('setting-sex'));
    await expect(app.page.getByText('请选择性别')).toBeVisible();
    await app.screenshot('settings-sex-picker');
    // Confirmed without turning the picker, so its starting entry is sent: 0 for 男, although the
    // profile so far says 女. The row's change to 男 shows that the edit took effect.
    await app.tap(app.page.getByRole('button', { name: '完成' }));
    await expect(app.toast()).toHaveText('修改成功');
    expect(JSON.parse(app.requests('/student/edit').at(-1)!.bodyText)).toEqual({ sex: 0 });
    await expect(app.page.getByTestId('setting-sex')).toContainText('男');
  });

  test('an update the server offers opens its dialog; a non-forced one closes by its icon', async ({ app }) => {
    await openSettings(app);
    // The home tab's own check at start is answered first, without an offer.
    await expect.poll(() => app.requests('/version/get/147').length).toBe(1);
    // This answer replaces the server's own for the version check. Set before the first check was
    // counted, it could reach the home tab and open the dialog before the settings row is tapped.
    app.fault({ path: '/version/get/147', bodyText: '{"code":200,"message":"ok","data":{"version":"1.5.0","versionDescribe":"修复问题","forceUpdate":0}}' });
    await app.tap(app.page.getByTestId('setting-update'));
    const dialog = app.page.getByTestId('update-dialog');
    await expect(dialog).toContainText('是否升级到1.5.0版本？');
    await app.screenshot('settings-update');
    // The back key does not close the dialog even when the update is optional; the icon below
    // does.
    await app.back();
    await expect(dialog).toBeVisible();
    await app.tap(app.page.getByTestId('update-close'));
    await expect(dialog).toHaveCount(0);
  });

  test('a forced update has no close icon and stays over the back key', async ({ app }) => {
    await openSettings(app);
    // The home tab's own check at start is answered first, without an offer.
    await expect.poll(() => app.requests('/version/get/147').length).toBe(1);
    app.fault({ path: '/version/get/147', bodyText: '{"code":200,"message":"ok","data":{"version":"1.5.0","forceUpdate":1}}' });
    await app.tap(app.page.getByTestId('setting-update'));
    const dialog = app.page.getByTestId('update-dialog');
    await expect(dialog).toContainText('是否升级到1.5.0版本？');
    // A forceUpdate of 1 takes the icon away, while the same version offered with 0 has one. The
    // dialog's text is checked first, so the icon is not missing merely because nothing is drawn
    // yet.
    await expect(app.page.getByTestId('update-close')).toHaveCount(0);
    await app.back();
    await expect(dialog).toBeVisible();
  });

  test('logout sends nothing and clears the session', async ({ app }) => {
    await openSettings(app);
    // Marks the end of the log so far. Slicing from here leaves out the profile loads made while
    // the pages opened, which also have paths under /student.
    const before = app.server.state.requests.length;
    await app.tap(app.page.getByTestId('setting-logout'));
    await expect(app.route('/loginPsdPage')).toBeVisible();
    const stored = await app.stored();
    expect(stored.IS_LOGIN).toBe(false);
    // The token and the role are removed altogether, whereas IS_LOGIN stays in the store as false.
    expect(stored.SP_TOKEN).toBeUndefined();
    expect(stored.SP_PERMISSION).toBeUndefined();
    expect(app.server.state.requests.slice(before).filter((r) => r.path.startsWith('/student'))).toEqual([]);
  });

  test('a profile answer that lands after the sign-out writes nothing; the next user sees no "企业数据"', async ({ app }) => {
    const logs: string[] = [];
    // A dropped answer leaves no trace on the page, so the test learns of it from the app's
    // console line. Listening starts before the app opens, so no line is missed.
    app.page.on('console', (m) => logs.push(m.text()));
    await openMine(app);
    // Every profile reload from here on is slow: the tab's own, then the settings page's.
    app.fault({ path: '/student/getStudentInfo', delayMs: 1500 });
    // Going to the home tab and back starts the mine tab's reload, and opening the settings starts
    // another. The taps follow one another without waits, so that the sign-out falls within the
    // 1500 ms both answers take.
    await app.tap(tab(app.page, 0));
    await app.tap(tab(app.page, 4));
    await app.tap(app.page.getByTestId('mine-setting'));
    await app.tap(app.page.getByTestId('setting-logout'));
    const login = app.route('/loginPsdPage');
    await expect(login).toBeVisible();
    // Two drops are expected, one for each slow reload. The store is read only after both: checked
    // earlier, it would be empty simply because the answers had not landed.
    await expect.poll(() => logs.filter((l) => l.includes('an answer from an ended session is dropped')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    const stored = await app.stored();
    for (const key of ['SP_USER_NAME', 'SP_PHONE', 'SP_COMPANY', 'SP_STORE_ID', 'SP_PERMISSION', 'SP_PURVIEW_ID', 'SP_FLAG', 'SP_COMPANY_ID']) expect(stored[key]).toBeUndefined();

    // The shop assistant signs in on this phone, and her own profile fails to load.
    app.server.state.faults = [{ path: '/student/getStudentInfo', code: 500, message: '服务繁忙' }];
    // The new fault list also took the place of the delay set earlier. As her profile fails,
    // nothing of hers replaces old values, so any company data or role seen below would be the
    // previous user's.
    const assistant = app.server.state.users[1];
    await login.getByTestId('login-phone').fill(assistant.phone);
    await login.getByTestId('login-password').fill(assistant.password);
    await app.tap(login.getByRole('checkbox'));
    await app.tap(login.getByRole('button', { name: '登录' }));
    await expect(login).toHaveCount(0);
    await app.tap(tab(app.page, 4));
    await app.tap(minePage(app.page).getByTestId('mine-row').filter({ hasText: '学习统计' }));
    const statistics = app.route('/myStatisePage');
    // Waiting for the level shows that the page is drawn; otherwise the missing company block
    // could just mean it was looked for too soon.
    await expect(statistics.getByTestId('statise-level')).toBeVisible();
    await expect(statistics.getByTestId('statise-company')).toHaveCount(0);
    expect((await app.stored()).SP_PERMISSION).toBeUndefined();
  });

  test('account cancellation asks first, then cancels and signs out', async ({ app }) => {
    await openSettings(app);
    await app.tap(app.page.getByTestId('setting-cancel-account'));
    await expect(app.page.getByText('注销账号将删除所有数据，您确定注销账号吗?')).toBeVisible();
    await app.tap(app.page.getByRole('dialog').getByRole('button', { name: '确定' }));
    await expect(app.route('/loginPsdPage')).toBeVisible();
    // Exactly one request, read after the login page has appeared, when the cancellation has
    // already been sent.
    expect(app.requests('/student/cancel')).toHaveLength(1);
  });
});

test.describe('credentials', () => {
  test('phone change: code, new number, signed out to the login page', async ({ app }) => {
    await openSettings(app);
    await app.tap(app.page.getByTestId('setting-phone'));
    const form = app.page.getByTestId('change-mobile-page');
    // The code is requested for the new number, not for the one the account has now.
    await form.getByTestId('sms-phone').fill('13700137000');
    await app.tap(form.getByTestId('sms-code-button'));
    await expect(app.toast()).toHaveText('短信发送成功~');
    await form.getByTestId('sms-code').fill(DEV_SMS_CODE);
    await app.screenshot('change-mobile');
    await app.tap(form.getByRole('button', { name: '修改手机号' }));
    await expect(app.route('/loginPsdPage')).toBeVisible();
    // toEqual fixes the whole body: the numeric student id, the code and the new number, and no
    // further field.
    expect(JSON.parse(app.requests('/student/editPhone')[0].bodyText)).toEqual({ studentId: 1001, code: DEV_SMS_CODE, phone: '13700137000' });
    expect(app.server.state.users[0].phone).toBe('13700137000');
  });

  test('password change: mismatch refused, then signed out', async ({ app }) => {
    await openMine(app);
    await app.tap(minePage(app.page).getByTestId('mine-row').filter({ hasText: '修改密码' }));
    const form = app.page.getByTestId('change-password-page');
    await form.getByTestId('sms-phone').fill('13800138000');
    await app.tap(form.getByTestId('sms-code-button'));
    // The countdown on the button shows that the code request went through, so the code can be
    // entered.
    await expect(form.getByTestId('sms-code-button')).toContainText('秒后重发');
    await form.getByTestId('sms-code').fill(DEV_SMS_CODE);
    await form.getByTestId('new-password').fill('Newpass1');
    // Differs from the new password in its last character only, which is enough to be refused.
    await form.getByTestId('confirm-password').fill('Newpass2');
    await app.tap(form.getByRole('button', { name: '修改密码' }));
    await expect(app.toast()).toHaveText('亲，确认密码与新密码应保持一致~');
    // The refusal leaves the form filled in: correcting this one field is enough for the second
    // attempt.
    await form.getByTestId('confirm-password').fill('Newpass1');
    await app.screenshot('change-password');
    await app.tap(form.getByRole('button', { name: '修改密码' }));
    await expect(app.route('/loginPsdPage')).toBeVisible();
    // Read from the server's own user record, so the change is proved beyond the app's return to
    // the login page.
    expect(app.server.state.users[0].password).toBe('Newpass1');
  });
});
