/*
 * Drives the controllers behind login, password reset and registration without rendering a page,
 * and checks what the user would notice: toasts, loading dialogs, the page stack and the stored
 * session. A case puts a controller on a page, fills the form through its setters, triggers the
 * action, then answers the captured request by hand and flushes so that the controller can react.
 * The navigator, registry, toast store and session are shared modules, so the controllers and the
 * assertions see the same state. Login reaches its requests through a dynamic import and needs an
 * extra wait before a request can be looked up.
 */
import dayjs from 'dayjs';
import { describe, expect, test, vi } from 'vitest';
import { LoginHelper } from '../../src/app/session/login_helper';
import type { JsonValue } from '../../src/utils/core/json_value';
import { ForgetPsdController } from '../../src/business/login/forget_psd_controller';
import { LoginPsdController } from '../../src/business/login/login_psd_controller';
import { isPhoneNumber } from '../../src/business/login/phone_check';
import { RegisterController } from '../../src/business/login/register_controller';
import { navigator } from '../../src/platform/navigator';
import { put, setReadyScheduler, withOwner } from '../../src/platform/registry';
import { toastStore } from '../../src/platform/toast';
import { RouteNames } from '../../src/routes/route_names';
import { EncryptUtil } from '../../src/utils/core/encrypt_util';
import { controllerHarness } from '../support/controller_harness';
import { okBody, type SentRequest } from '../support/fake_server';

/**
 * The login page comes first in the routes and is the bottom of the stack in the checks below.
 * With ready set to 'never', work that a controller leaves until its page is ready stays out of
 * these cases; the registration flag case installs its own scheduler to let it run.
 */
const server = controllerHarness({
  store: {},
  ready: 'never',
  routes: [RouteNames.loginPsdPage, RouteNames.splashPage, RouteNames.loginCodePage, RouteNames.registerPage, RouteNames.mainPage, RouteNames.webViewPage],
});

const { toast, stack: names, dialogs, onPage } = server;
const last = (path: string): SentRequest => server.last(path);
/** The login form loads its requests (and its legal links) on first use. */
const requestLayer = async (): Promise<void> => {
  // The order matters: the import has to settle first, and only then does the flush let the code
  // waiting on it go on and send its request. Looking for the request before both are done would
  // find nothing.
  await vi.dynamicImportSettled();
  await server.flush();
};

// Spaces, dashes, brackets and a leading plus are accepted between the digits, and ten digits pass
// as well as eleven. Eight and seventeen digits are refused, and so is any letter, including the
// capital O that ends '1380013800O' in place of a zero.
test.each([
  ['13800138000', true],
  ['1380013800', true],
  ['138-0013-8000', true],
  ['+86 13800138000', true],
  ['(010) 8888 6666', true],
  ['12345678', false],
  ['12345678901234567', false],
  ['13800138000abc', false],
  ['1380013800O', false],
  ['', false],
])('the phone check takes %j: %s', (text, ok) => {
  expect(isPhoneNumber(text)).toBe(ok);
});

describe('login', () => {
  function login(): LoginPsdController {
    // The controller is created under the id of the page on top, so call this while the login page
    // is still there, before anything is pushed over it.
    return withOwner(navigator.top!.id, () => put(new LoginPsdController()));
  }

  // The callback makes the tap, so one body serves all four links. The expected args are matched
  // partially: the two legal pages differ by their title alone, while the rows with `{}` only
  // settle which route opens.
  test.each<[string, (c: LoginPsdController) => void, string, Record<string, unknown>]>([
    ['the agreement', (c) => c.openAgreement(), RouteNames.webViewPage, { ARGS_TITLE: '用户协议' }],
    ['the policy', (c) => c.openPolicy(), RouteNames.webViewPage, { ARGS_TITLE: '隐私政策' }],
    ['forgotten password', (c) => c.openForgetPassword(), RouteNames.loginCodePage, {}],
    ['registration', (c) => c.openRegister(), RouteNames.registerPage, {}],
  ])('the login page’s link to %s opens its page', async (_name, tap, route, args) => {
    tap(login());
    // The legal links load their code on the first tap.
    await requestLayer();
    expect(names()).toEqual([RouteNames.loginPsdPage, route]);
    expect(navigator.top!.args).toMatchObject(args);
  });

  // An empty field stops the login silently, so the first two rows expect no toast. With both
  // fields filled, the seven digits of '1380013' give the phone message whether or not the
  // agreement is ticked, and a good number without the tick gives the agreement message.
  test.each([
    ['', 'Passw0rd!', true, undefined],
    ['13800138000', '', true, undefined],
    ['1380013', 'Passw0rd!', true, '请输入正确的手机号码'],
    // The number is checked before the agreement.
    ['1380013', 'Passw0rd!', false, '请输入正确的手机号码'],
    ['13800138000', 'Passw0rd!', false, '请认真阅读用户协议并同意'],
  ])('phone %j, password %j, agreement %s: toast %j and no request', async (phone, password, checked, shown) => {
    const c = login();
    c.setPhone(phone);
    c.setPassword(password);
    c.setChecked(checked);
    c.login();
    // Flushing before the checks gives work already queued a chance to run, so that a toast or
    // request arriving a moment late would be seen.
    await server.flush();
    expect(toast()).toBe(shown);
    expect(server.sent).toHaveLength(0);
  });

  // The phone is typed with spaces, which the check accepts, and it goes out with them: the form
  // is sent as entered, not reduced to digits.
  test('sends the form with the push client id read at request time, then stores the token and clears to the main frame', async () => {
    const c = login();
    c.setPhone('138 0013 8000');
    c.setPassword('Passw0rd!');
    c.setChecked(true);
    // The id is set only after the controller exists and the form is filled. A controller that
    // took it when it was created would send an older value and fail the params check.
    LoginHelper.setReceiveClientId('cid-1');
    c.login();
    await requestLayer();
    const sent = last('/login');
    expect(sent.method).toBe('POST');
    expect(sent.params).toEqual({ password: 'Passw0rd!', phone: '138 0013 8000', geTuiClientId: 'cid-1', isAndroid: false, deviceId: '' });
    // toEqual ignores the order of keys, so the order in which the params are built is checked
    // separately.
    expect(Object.keys(sent.params!)).toEqual(['password', 'phone', 'geTuiClientId', 'isAndroid', 'deviceId']);
    // The loading dialog is open while the request is pending, and the check for 0 after the
    // answer shows that it closes again.
    expect(dialogs()).toBe(1);
    sent.answer(okBody({ token: 'tk-1', studentId: 1001 }));
    await server.flush();
    expect(toast()).toBe('登录成功');
    expect(LoginHelper.isLogin()).toBe(true);
    expect(LoginHelper.token()).toBe('tk-1');
    // The login page is gone from the stack, so going back from the main frame cannot return to
    // it.
    expect(names()).toEqual([RouteNames.mainPage]);
    expect(dialogs()).toBe(0);
  });

  // Success takes more than code 200: the token must be a text that is not empty. The number 12345
  // is not converted, and a refused answer leaves the user signed out, with the dialog closed and
  // no success toast.
  test.each<[string, JsonValue]>([
    ['no data', okBody()],
    ['data without a token', okBody({ studentId: 1001 })],
    ['a token that is no text', okBody({ token: 12345 })],
    ['an empty token', okBody({ token: '' })],
  ])('a 200 answer with %s stores nothing and stays on the page', async (_, body) => {
    // The spy keeps the expected error out of the test output and also counts it: the last line
    // wants exactly one log entry, the only sign of this failure besides the missing toast.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = login();
    c.setPhone('13800138000');
    c.setPassword('Passw0rd!');
    c.setChecked(true);
    c.login();
    await requestLayer();
    last('/login').answer(body);
    await server.flush();
    expect(toast()).toBeUndefined();
    expect(LoginHelper.isLogin()).toBe(false);
    expect(LoginHelper.token()).toBe('');
    expect(names()).toEqual([RouteNames.loginPsdPage]);
    expect(dialogs()).toBe(0);
    expect(error).toHaveBeenCalledOnce();
  });

  // Here the server itself refuses, so its message goes to the toast word for word. The stack
  // still holds the login page and the typed phone is kept, so the user can correct the password
  // and try again.
  test('a refused login shows the server message and keeps the form', async () => {
    const c = login();
    c.setPhone('13800138000');
    c.setPassword('bad');
    c.setChecked(true);
    c.login();
    await requestLayer();
    last('/login').answer({ code: 500, message: '账号或密码错误' });
    await server.flush();
    expect(toast()).toBe('账号或密码错误');
    expect(LoginHelper.isLogin()).toBe(false);
    expect(names()).toEqual([RouteNames.loginPsdPage]);
    expect(c.phone).toBe('13800138000');
  });

  test('asks the registration flag once the page is idle, and keeps it as text', async () => {
    // This must come before login(), because the controller is created there and its ready work
    // has to meet a scheduler that runs it at once.
    setReadyScheduler((run) => run());
    const c = login();
    await requestLayer();
    // Ready has already run by now, and still nothing is sent: the request waits on a timer as
    // well.
    expect(server.requests('/registerFlag')).toHaveLength(0);
    // Only the timers queued so far are run, not those they start themselves. The second wait is
    // needed because the request goes out through code that settles after the timer fires.
    vi.runOnlyPendingTimers();
    await requestLayer();
    last('/registerFlag').answer(okBody(1));
    await server.flush();
    // The server sent the number 1 and the controller holds the text '1', so comparisons with this
    // flag have to use a string.
    expect(c.registerFlag).toBe('1');
  });
});

describe('password reset', () => {
  // Fills all four fields, so that a row can leave out just one by passing an empty text.
  function fill(c: ForgetPsdController, phone: string, code: string, pass: string, again: string): void {
    c.setPhone(phone);
    c.setCode(code);
    c.setNewPassword(pass);
    c.setConfirmPassword(again);
  }

  // An empty field ends the attempt without a toast. Once all four are filled, the two passwords
  // must match exactly: 'NewPass1' and 'newpass1' differ only in case and are refused.
  test.each([
    ['', '246810', 'NewPass1', 'NewPass1', undefined],
    ['13800138000', '', 'NewPass1', 'NewPass1', undefined],
    ['13800138000', '246810', '', 'NewPass1', undefined],
    ['13800138000', '246810', 'NewPass1', '', undefined],
    ['13800138000', '246810', 'NewPass1', 'newpass1', '亲，确认密码与新密码应保持一致~'],
    // No phone syntax check on this button: a mismatch is found first, and nothing else is checked.
    ['12', '1', 'a', 'b', '亲，确认密码与新密码应保持一致~'],
  ])('phone %j, code %j, %j / %j: toast %j and no request', async (phone, code, pass, again, shown) => {
    // The text passed in decides where a successful reset leads. With 'ForgetPsdDelegate' the form
    // returns to the login page below it; 'ChangePasswordDelegate' signs the user out.
    const c = onPage(RouteNames.loginCodePage, () => new ForgetPsdController('ForgetPsdDelegate'));
    fill(c, phone, code, pass, again);
    c.changePsd();
    await server.flush();
    expect(toast()).toBe(shown);
    expect(server.sent).toHaveLength(0);
  });

  // canSendSms is more than a query: on a refusal it also shows the reason as a toast. An empty
  // phone and a malformed one get different messages, and spaces inside a full number are fine.
  test.each([
    ['', '请输入手机号码', false],
    ['1380', '请输入正确的手机号码', false],
    ['138 0013 8000', undefined, true],
  ])('the code button with phone %j: toast %j, answer %s', (phone, shown, ok) => {
    const c = onPage(RouteNames.loginCodePage, () => new ForgetPsdController('ForgetPsdDelegate'));
    c.setPhone(phone);
    expect(c.canSendSms()).toBe(ok);
    expect(toast()).toBe(shown);
  });

  test('the code request carries the phone as typed and the proof of today and that phone', async () => {
    // Months count from 0, so this is 5 March 2024 at 23:30 local time. In zones behind UTC the
    // UTC date is already the 6th at that hour, so a proof built from the UTC day would not match
    // there.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 30));
    const c = onPage(RouteNames.loginCodePage, () => new ForgetPsdController('ForgetPsdDelegate'));
    c.setPhone('138-0013-8000');
    c.sendSms();
    const sent = last('/getSMSCode');
    // The proof is accepted as any string here because the next line decrypts it and checks the
    // content.
    expect(sent.params).toEqual({ phone: '138-0013-8000', captchaVerification: expect.any(String) });
    // The plain text is the day followed directly by the phone as typed, dashes included:
    // 2024-03-05138-0013-8000. Stripping the dashes in one place and not in the other would break
    // the match.
    expect(EncryptUtil.decryptAes(sent.params!.captchaVerification as string)).toBe(`${dayjs().format('YYYY-MM-DD')}138-0013-8000`);
    expect(dayjs().format('YYYY-MM-DD')).toBe('2024-03-05');
    sent.answer(okBody());
    await server.flush();
    expect(toast()).toBe('短信发送成功~');
  });

  test('after a reset from the login page it goes back there', async () => {
    const c = onPage(RouteNames.loginCodePage, () => new ForgetPsdController('ForgetPsdDelegate'));
    fill(c, '13800138000', '246810', 'NewPass1', 'NewPass1');
    c.changePsd();
    // The confirmation is only compared on the client; the request carries the new password once.
    expect(last('/reset').params).toEqual({ phone: '13800138000', code: '246810', password: 'NewPass1' });
    last('/reset').answer(okBody());
    await server.flush();
    expect(toast()).toBe('密码修改成功');
    expect(names()).toEqual([RouteNames.loginPsdPage]);
  });

  test('after a reset from the change-password page the user is signed out and only the login page is left', async () => {
    LoginHelper.setLogin();
    LoginHelper.setToken('tk-old');
    // Starting the main page replaces the login page at the bottom of the stack, as for a
    // signed-in user. The login page expected at the end can then only come from the sign-out.
    navigator.start(RouteNames.mainPage);
    const c = onPage(RouteNames.webViewPage, () => new ForgetPsdController('ChangePasswordDelegate'));
    fill(c, '13800138000', '246810', 'NewPass1', 'NewPass1');
    c.changePsd();
    last('/reset').answer(okBody());
    await server.flush();
    expect(LoginHelper.isLogin()).toBe(false);
    expect(LoginHelper.token()).toBe('');
    expect(names()).toEqual([RouteNames.loginPsdPage]);
  });

  // After a refusal both pages are still on the stack and the code field keeps its text, so
  // nothing has to be typed again.
  test('a refused reset shows the server message and keeps the form', async () => {
    const c = onPage(RouteNames.loginCodePage, () => new ForgetPsdController('ForgetPsdDelegate'));
    fill(c, '13800138000', '000000', 'NewPass1', 'NewPass1');
    c.changePsd();
    last('/reset').answer({ code: 500, message: '验证码错误' });
    await server.flush();
    expect(toast()).toBe('验证码错误');
    expect(names()).toEqual([RouteNames.loginPsdPage, RouteNames.loginCodePage]);
    expect(c.code).toBe('000000');
  });
});

describe('registration', () => {
  // No request is made here: the wait is a plain timer. The first register() with empty fields
  // opens no dialog. After 799 ms the page is still there, and the 800th closes the dialog, shows
  // the toast and removes the page.
  test('shows the loading dialog for 800 ms, then the review toast, and closes its own page without a request', () => {
    const c = onPage(RouteNames.registerPage, (id) => new RegisterController(id));
    c.register();
    expect(dialogs()).toBe(0);
    c.setPhone('13800138000');
    c.setCode('1234');
    c.setPassword('pw');
    c.register();
    expect(dialogs()).toBe(1);
    vi.advanceTimersByTime(799);
    expect(names()).toEqual([RouteNames.loginPsdPage, RouteNames.registerPage]);
    vi.advanceTimersByTime(1);
    expect(dialogs()).toBe(0);
    expect(toast()).toBe('亲，账号审核中，稍后重新登录~');
    expect(names()).toEqual([RouteNames.loginPsdPage]);
    // Requests for the registration flag are left out of the count, as they do not come from
    // submitting this form.
    expect(server.sent.filter((s) => s.path !== '/registerFlag')).toHaveLength(0);
  });

  // The timer outlives the page, so it has to find its page by id and not simply go back. With
  // login, register and web view on the stack, going back would close the web view; instead the
  // register page is taken out from under it.
  test('removes only its own page, and nothing once that page has gone', () => {
    const c = onPage(RouteNames.registerPage, (id) => new RegisterController(id));
    c.setPhone('13800138000');
    c.setCode('1234');
    c.setPassword('pw');
    c.register();
    // A page opened above it meanwhile stays.
    void navigator.push(RouteNames.webViewPage);
    vi.advanceTimersByTime(800);
    expect(names()).toEqual([RouteNames.loginPsdPage, RouteNames.webViewPage]);
    // Its own loading dialog closed with it; none is left behind.
    expect(dialogs()).toBe(0);

    const again = onPage(RouteNames.registerPage, (id) => new RegisterController(id));
    again.setPhone('13800138000');
    again.setCode('1234');
    again.setPassword('pw');
    again.register();
    // Now the user leaves before the 800 ms are over. The earlier toast is hidden first, so that
    // an empty toast afterwards proves the late timer showed nothing.
    navigator.back();
    toastStore.hide();
    vi.advanceTimersByTime(800);
    // The web view has stayed on the stack since the first half. A timer that went back blindly
    // would have removed it here.
    expect(names()).toEqual([RouteNames.loginPsdPage, RouteNames.webViewPage]);
    expect(toast()).toBeUndefined();
    expect(dialogs()).toBe(0);
  });
});
