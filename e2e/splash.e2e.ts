/*
 * Checks what happens between launching the app and the login page, and how that page treats
 * focus. The first group starts with nothing stored and leaves the consent dialog open, refuses
 * it, accepts it or tries to go back past it. The second seeds SP_IS_FIRST_ENTER_APP, which skips
 * the dialog, then measures the splash pause on a controlled clock and tries taps on the login
 * form.
 */
import { expect, test } from './support/app_test';

test.describe('first start', () => {
  test('shows the privacy dialog and stores nothing before a choice', async ({ app }) => {
    await app.open();
    const dialog = app.page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('温馨提示');
    await app.screenshot('privacy-dialog');
    expect(await app.stored()).toEqual({});
    // Every key reads its default on the first start.
    expect(app.requests()).toEqual([]);
  });

  test('refusing closes the app and stores nothing', async ({ app }) => {
    await app.open();
    await app.page.getByText('拒绝并退出').click();
    await expect(app.page.getByText('应用已关闭')).toBeVisible();
    expect(await app.stored()).toEqual({});
  });

  test('accepting stores the consent flag', async ({ app }) => {
    await app.open();
    await app.page.getByText('同意并继续').click();
    // Polled because the click may return before the flag is written.
    await expect.poll(() => app.stored()).toEqual({ SP_IS_FIRST_ENTER_APP: true });
  });

  test('browser back leaves the consent dialog open until a choice, on the splash', async ({ app }) => {
    await app.open();
    await expect(app.page.getByTestId('privacy-dialog')).toBeVisible();
    // Going back twice shows that the first step did not use up whatever keeps the dialog in
    // place.
    await app.back();
    await app.back();
    await expect(app.page.getByTestId('privacy-dialog')).toBeVisible();
    await expect(app.route('/splashPage')).toBeVisible();
    expect(app.page.url()).toBe(app.url);
    await app.tap(app.page.getByText('同意并继续'));
    await expect(app.route('/loginPsdPage')).toBeVisible();
  });
});

test.describe('later starts', () => {
  test('a later start skips the dialog and leaves the splash after 500 ms', async ({ app }) => {
    // Time stands still until the test moves it.
    const start = Date.now();
    // The controlled clock has to be in place before the app opens, so that the app's timers are
    // created on it.
    await app.page.clock.install({ time: start });
    await app.page.clock.pauseAt(start + 1000);
    await app.open({ SP_IS_FIRST_ENTER_APP: true });
    const splash = app.route('/splashPage');
    const login = app.route('/loginPsdPage');
    await expect(splash).toBeVisible();
    // The first frame, then most of the pause.
    await app.page.clock.runFor(50);
    await app.page.clock.runFor(400);
    await expect(splash).toBeVisible();
    await expect(login).toHaveCount(0);
    // The 50 and 400 ms above make 450, still within the pause; 150 more make 600, past the 500
    // ms.
    await app.page.clock.runFor(150);
    await expect(login).toHaveCount(1);
    await expect(splash).toHaveCount(0);
    // The page's chunk loads and slides in.
    await app.page.clock.resume();
    await expect(login.getByText('欢迎登录培训系统')).toBeVisible();
    await expect(app.page.getByTestId('privacy-dialog')).toHaveCount(0);
    // Only the login page is left: the back key has nothing to return to.
    await app.back();
    await expect(login).toBeVisible();
  });

  test('a tap on empty space blurs a focused field while a tap on a button still acts', async ({ app }) => {
    await app.open({ SP_IS_FIRST_ENTER_APP: true });
    const login = app.route('/loginPsdPage');
    const phone = login.getByTestId('login-phone');
    const password = login.getByTestId('login-password');
    await phone.fill('1380');
    await expect(phone).toBeFocused();
    await app.tap(login.getByText('欢迎登录培训系统'));
    await expect(phone).not.toBeFocused();

    // With the password field focused, the check box and the login button still take their taps.
    await password.fill('Passw0rd!');
    await expect(password).toBeFocused();
    await app.tap(login.getByRole('checkbox'));
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await password.focus();
    await app.tap(login.getByRole('button', { name: '登录' }));
    // The short number '1380' is still in the form, so this toast proves that the tap reached the
    // button. The box is ticked, so the agreement cannot be the complaint.
    await expect(app.toast()).toHaveText('请输入正确的手机号码');
    await expect(password).not.toBeFocused();
  });
});
