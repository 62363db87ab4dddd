/*
 * Walks through signing in and resetting a password in the browser, checking the toasts, the
 * requests the fixture server recorded and the app's stored keys. fillLogin and openLogin set the
 * scene, and bodyOf decodes a recorded body for exact comparison. Some checks read the server's
 * own state: a login must leave its token there, and a refused reset must leave the password
 * alone. Within a test the order matters, because ticks, typed text and recorded requests carry
 * over to later steps.
 */
import { isJsonObject } from '../src/utils/core/json_value';
import { decodeJson } from '../src/net/api/json_codec';
import { DEV_SMS_CODE } from '../fixtures/api/handlers/account';
import { smsProof } from '../fixtures/api/sms_proof';
import { expect, test, type AppDriver } from './support/app_test';

const PHONE = '13800138000';
const PASSWORD = 'Passw0rd!';


/**
 * The index counts as in Array.at, so the default -1 takes the latest request to the path. If
 * there was no request, reading bodyText of undefined throws; a body that isJsonObject rejects
 * throws 'not an object'.
 */
function bodyOf(app: AppDriver, path: string, index = -1): Record<string, unknown> {
  const list = app.requests(path);
  const v = decodeJson(list.at(index)!.bodyText);
  if (!isJsonObject(v)) throw new Error('not an object');
  return v;
}

/** Types into the login form (fills replace what was there). */
async function fillLogin(app: AppDriver, phone: string, password: string): Promise<void> {
  await app.page.getByTestId('login-phone').fill(phone);
  await app.page.getByTestId('login-password').fill(password);
}

/**
 * Seeds the consent flag, so the start skips the privacy dialog and lands on the login page.
 */
async function openLogin(app: AppDriver): Promise<void> {
  await app.open({ SP_IS_FIRST_ENTER_APP: true });
  await expect(app.route('/loginPsdPage')).toBeVisible();
}

test('first start to signed in: consent, the agreement and back, three refusals, then a login', async ({ app }) => {
  const logs: string[] = [];
  // Attached before the app opens, so lines logged during the start are caught as well.
  app.page.on('console', (m) => logs.push(m.text()));
  await app.open();
  const dialog = app.page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible();
  await app.screenshot('sign-in-privacy');

  // The agreement opens above the dialog, in a frame of the server's page; back returns to the dialog.
  await app.tap(dialog.getByText('《用户协议》'));
  const web = app.route('/webViewPage');
  await expect(web.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(web.frameLocator('iframe').locator('body')).toContainText('用户协议');
  await app.screenshot('agreement-page');
  await app.tap(web.getByRole('button', { name: '返回' }));
  await expect(web).toHaveCount(0);
  await expect(dialog).toBeVisible();

  await app.tap(dialog.getByText('同意并继续'));
  const login = app.route('/loginPsdPage');
  await expect(login.getByText('欢迎登录培训系统')).toBeVisible();
  await expect(login.getByText('注册账号')).toBeHidden();
  await app.screenshot('login-page');

  // A bad number, then no agreement: toasts, no request.
  await fillLogin(app, '1380013', PASSWORD);
  // The number is checked before the agreement: the box is unticked in both attempts, yet the
  // seven-digit number gets the number toast.
  await app.tap(login.getByRole('button', { name: '登录' }));
  await expect(app.toast()).toHaveText('请输入正确的手机号码');
  await fillLogin(app, PHONE, PASSWORD);
  await app.tap(login.getByRole('button', { name: '登录' }));
  await expect(app.toast()).toHaveText('请认真阅读用户协议并同意');
  expect(app.requests('/login')).toHaveLength(0);

  // A wrong password: the server's message; nothing stored.
  await app.tap(login.getByRole('checkbox'));
  await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await app.screenshot('login-filled');
  await fillLogin(app, PHONE, 'wrong-pass');
  await app.tap(login.getByRole('button', { name: '登录' }));
  await expect(app.toast()).toHaveText('账号或密码错误');
  await app.loadsSettled();
  expect(await app.stored()).toEqual({ SP_IS_FIRST_ENTER_APP: true });
  await expect(login).toBeVisible();

  await fillLogin(app, PHONE, PASSWORD);
  await app.tap(login.getByRole('button', { name: '登录' }));
  await expect(app.toast()).toHaveText('登录成功');
  // The toast and the write to storage need not come together, so the flag is polled before the
  // token is read.
  await expect.poll(async () => (await app.stored()).IS_LOGIN).toBe(true);
  const stored = await app.stored();
  const token = stored.SP_TOKEN as string;
  expect(app.server.state.tokens.has(token)).toBe(true);
  // toEqual ignores the order of fields, which is why the raw text is matched as well.
  expect(bodyOf(app, '/login')).toEqual({ password: PASSWORD, phone: PHONE, geTuiClientId: '', isAndroid: false, deviceId: '' });
  // The body is sent in the server's field order, with a JSON boolean.
  expect(app.requests('/login').at(-1)!.bodyText).toMatch(/^\{"password":.*,"phone":.*,"geTuiClientId":"","isAndroid":false,"deviceId":""\}$/);

  // Every request after the login carries the new token.
  const loginAt = app.server.state.requests.indexOf(app.requests('/login').at(-1)!);
  // Without this wait the loop could run over an empty list and prove nothing.
  await expect.poll(() => app.server.state.requests.length).toBeGreaterThan(loginAt + 1);
  for (const r of app.server.state.requests.slice(loginAt + 1)) expect(r.headers.token).toBe(token);
  await expect(login).toHaveCount(0);

  // The password never reaches the log.
  expect(logs.some((l) => l.includes(PASSWORD) || l.includes('wrong-pass'))).toBe(false);
  expect(logs.some((l) => l.includes(token))).toBe(false);
});

test('a stored push client id travels with the login', async ({ app }) => {
  await app.open({ SP_IS_FIRST_ENTER_APP: true, SP_RECEIVE_CLIENT_ID: 'cid-from-an-earlier-run' });
  const login = app.route('/loginPsdPage');
  await fillLogin(app, PHONE, PASSWORD);
  await app.tap(login.getByRole('checkbox'));
  await app.tap(login.getByRole('button', { name: '登录' }));
  await expect(app.toast()).toHaveText('登录成功');
  expect(bodyOf(app, '/login').geTuiClientId).toBe('cid-from-an-earlier-run');
});

test('a 200 answer without a token signs nobody in', async ({ app }) => {
  await openLogin(app);
  app.fault({ path: '/login', bodyText: '{"code":200,"message":"成功","data":{"studentId":1001}}', times: 1 });
  const login = app.route('/loginPsdPage');
  await fillLogin(app, PHONE, PASSWORD);
  await app.tap(login.getByRole('checkbox'));
  await app.tap(login.getByRole('button', { name: '登录' }));
  await expect.poll(() => app.requests('/login').length).toBe(1);
  await app.loadsSettled();
  // Absence cannot be waited for: toHaveCount(0) passes at once while there is no toast, so half a
  // second gives a late one time to appear.
  await app.page.waitForTimeout(500);
  await expect(app.toast()).toHaveCount(0);
  expect(await app.stored()).toEqual({ SP_IS_FIRST_ENTER_APP: true });
  await expect(login).toBeVisible();
});

test.describe('password reset', () => {
  test('mismatched passwords are refused on the spot; a reset with the SMS code lets the new password in', async ({ app }) => {
    await openLogin(app);
    const login = app.route('/loginPsdPage');
    // A distinct text in the password field shows later that the login page kept its own input and
    // did not take over the new password.
    await fillLogin(app, PHONE, 'typed-before');
    await app.tap(login.getByText('忘记密码'));
    const reset = app.route('/loginCodePage');
    await expect(reset.getByText('重置登录密码')).toBeVisible();
    await app.screenshot('reset-page');

    // The code button checks the number first.
    await app.tap(reset.getByTestId('sms-code-button'));
    await expect(app.toast()).toHaveText('请输入手机号码');
    await reset.getByTestId('sms-phone').fill('1380');
    await app.tap(reset.getByTestId('sms-code-button'));
    await expect(app.toast()).toHaveText('请输入正确的手机号码');
    await expect(reset.getByTestId('sms-code-button')).toHaveText('获取验证码');

    await reset.getByTestId('sms-phone').fill(PHONE);
    await app.tap(reset.getByTestId('sms-code-button'));
    // The countdown may have ticked once before the check, so both 60 and 59 are accepted.
    await expect(reset.getByTestId('sms-code-button')).toHaveText(/^(60|59)秒后重发$/);
    await expect(app.toast()).toHaveText('短信发送成功~');
    // The proof value is today's local date (the browser's time zone is the server's here) and the phone.
    expect(bodyOf(app, '/getSMSCode')).toEqual({ phone: PHONE, captchaVerification: smsProof(PHONE) });
    await app.tap(reset.getByTestId('sms-code-button'));
    // The tap during the countdown sends nothing. The count of one also shows that the empty and
    // the short number sent no request.
    expect(app.requests('/getSMSCode')).toHaveLength(1);

    await reset.getByTestId('sms-code').fill(DEV_SMS_CODE);
    await reset.getByTestId('new-password').fill('NewPass123');
    // Differs from the new password only in the case of N and P, so the comparison has to be
    // case-sensitive.
    await reset.getByTestId('confirm-password').fill('newpass123');
    await app.screenshot('reset-filled');
    await app.tap(reset.getByRole('button', { name: '修改密码' }));
    await expect(app.toast()).toHaveText('亲，确认密码与新密码应保持一致~');
    expect(app.requests('/reset')).toHaveLength(0);

    await reset.getByTestId('confirm-password').fill('NewPass123');
    await app.tap(reset.getByRole('button', { name: '修改密码' }));
    await expect(app.toast()).toHaveText('密码修改成功');
    expect(bodyOf(app, '/reset')).toEqual({ phone: PHONE, code: DEV_SMS_CODE, password: 'NewPass123' });

    // Back on the login page, which kept what was typed.
    await expect(reset).toHaveCount(0);
    await expect(login.getByTestId('login-phone')).toHaveValue(PHONE);
    await expect(login.getByTestId('login-password')).toHaveValue('typed-before');

    // The old password must fail now; a reset that reported success without changing the account
    // would be caught here.
    await fillLogin(app, PHONE, PASSWORD);
    await app.tap(login.getByRole('checkbox'));
    await app.tap(login.getByRole('button', { name: '登录' }));
    await expect(app.toast()).toHaveText('账号或密码错误');
    await fillLogin(app, PHONE, 'NewPass123');
    await app.tap(login.getByRole('button', { name: '登录' }));
    await expect(app.toast()).toHaveText('登录成功');
    await expect.poll(async () => (await app.stored()).IS_LOGIN).toBe(true);
  });

  test('a wrong code is refused with the server message and the form keeps its input', async ({ app }) => {
    await openLogin(app);
    await app.tap(app.route('/loginPsdPage').getByText('忘记密码'));
    const reset = app.route('/loginCodePage');
    await reset.getByTestId('sms-phone').fill(PHONE);
    await app.tap(reset.getByTestId('sms-code-button'));
    await expect(app.toast()).toHaveText('短信发送成功~');
    await reset.getByTestId('sms-code').fill('000000');
    await reset.getByTestId('new-password').fill('NewPass123');
    await reset.getByTestId('confirm-password').fill('NewPass123');
    await app.tap(reset.getByRole('button', { name: '修改密码' }));
    await expect(app.toast()).toHaveText('验证码错误');
    await expect(reset.getByTestId('sms-code')).toHaveValue('000000');
    // Read straight from the server's state, because the toast alone would not show that the
    // password was left as it was.
    expect(app.server.state.users[0]!.password).toBe(PASSWORD);
  });
});
