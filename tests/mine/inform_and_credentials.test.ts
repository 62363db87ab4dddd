/*
 * Exercises the settings that reach beyond their own page: the push switch, the detail switch kept
 * on the server, and the changes of phone number and password that end the session. The
 * controllers run on a settings page above the main page, with a signed-in user in the store. Push
 * calls go to a recording client, and requests are answered by hand. Success in the credential
 * forms clears the session and leaves only the login page, while a refusal has to leave both form
 * and session alone.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { StorageService } from '../../src/app/session/storage_service';
import { ChangeMobileController } from '../../src/business/mine/changemobile/change_mobile_controller';
import { InformSettingController } from '../../src/business/mine/inform/inform_setting_controller';
import { ForgetPsdController } from '../../src/business/login/forget_psd_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import * as platformKind from '../../src/platform/platform_kind';
import { setPushClient, type PushClient } from '../../src/platform/push_client';
import { RouteNames } from '../../src/routes/route_names';
import { EncryptUtil } from '../../src/utils/core/encrypt_util';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

/**
 * There is no SP_INFORM_ENABLE in this store on purpose: the receive switch then shows its
 * default, which is on.
 */
const h = controllerHarness({ store: { IS_LOGIN: true, SP_TOKEN: 'tk', SP_PERMISSION: 1 }, routes: [RouteNames.mainPage, RouteNames.settingPage, RouteNames.loginPsdPage] });

describe('notification settings', () => {
  let calls: string[];
  // The list is renewed and a new client installed before each case, so the calls of one platform
  // do not show up in the next.
  beforeEach(() => {
    calls = [];
    const client: PushClient = {
      startService: async () => undefined,
      addEventHandlers: () => undefined,
      turnOnPush: () => void calls.push('on'),
      turnOffPush: () => void calls.push('off'),
      setPushMode: (mode) => void calls.push(`mode ${mode}`),
    };
    setPushClient(client);
  });
  const inform = (): InformSettingController => h.onPage(RouteNames.settingPage, () => new InformSettingController());

  // Switching off differs by platform: android turns push off, ios sets mode 0 instead, and web
  // makes no call. Switching on again is the same call on each of them.
  test.each<[platformKind.PlatformKind, string[]]>([
    ['android', ['off', 'on']],
    ['ios', ['mode 0', 'on']],
    ['web', ['on']],
  ])('on %s the receive switch, first on, goes off and on again through %j and is stored', (kind, pushCalls) => {
    // All three functions are replaced together so that they agree. A replaced export is not seen
    // by calls inside its own module, so changing platformKind alone might leave the two helpers
    // on the real platform.
    vi.spyOn(platformKind, 'platformKind').mockReturnValue(kind);
    vi.spyOn(platformKind, 'isAndroid').mockReturnValue(kind === 'android');
    vi.spyOn(platformKind, 'isIOS').mockReturnValue(kind === 'ios');
    const c = inform();
    expect(c.informEnable).toBe(true);
    c.updateInform(false);
    // The shown value and the stored one change together, without waiting for the push client.
    expect([c.informEnable, StorageService.to().getBool('SP_INFORM_ENABLE')]).toEqual([false, false]);
    c.updateInform(true);
    expect(StorageService.to().getBool('SP_INFORM_ENABLE')).toBe(true);
    expect(calls).toEqual(pushCalls);
  });

  // Only a real boolean changes the switch. The text 'false' is not taken as false, and after it
  // or a failure the switch keeps its starting value, true.
  test.each<[string, JsonValue, boolean]>([
    ['false', okBody(false), false],
    ['a text', okBody('false'), true],
    ['a failure', { code: 500, message: '失败', traceId: 't' }, true],
  ])('the detail switch read as %s shows %s', async (_name, body, shown) => {
    const c = inform();
    h.last('/student/getShowDetail').answer(body);
    await h.flush();
    expect(c.informDetail).toBe(shown);
  });

  test('quick detail toggles send 1 then 0, in order, and a refused change stays shown', async () => {
    const c = inform();
    c.updateDetail(true);
    c.updateDetail(false);
    const sent = h.requests('/student/showDetail');
    // Both requests are out before either is answered, so neither toggle waits for the other or
    // replaces it. The flag travels as 1 or 0, not as a boolean.
    expect(sent.map((r) => [r.method, r.params])).toEqual([
      ['PUT', { showDetail: 1 }],
      ['PUT', { showDetail: 0 }],
    ]);
    // Only the second request is answered, with a refusal. The switch still shows false: the
    // controller reports the error but does not turn the switch back.
    sent[1].answer({ code: 500, message: '设置失败', traceId: 't' });
    await h.flush();
    expect(c.informDetail).toBe(false);
    expect(h.toast()).toBe('设置失败');
  });
});

describe('phone number change', () => {
  // The new phone is filled in already, so a case sets only what it is about, usually the code.
  const form = (studentId = 1001): ChangeMobileController => {
    const c = h.onPage(RouteNames.settingPage, () => new ChangeMobileController({ ARGS_ID: studentId }));
    c.setPhone('13900000000');
    return c;
  };

  test.each<[string, string, string | undefined]>([
    ['', '请输入手机号码', undefined],
    ['13900', '请输入正确的手机号码', undefined],
    ['13900000000', '', 'sent'],
  ])('the code button with phone %j', (phone, toast, sent) => {
    const c = form();
    c.setPhone(phone);
    expect(c.canSendSms()).toBe(sent !== undefined);
    // An accepted number shows no toast; `?? ''` turns that into the empty text used in the table.
    expect(h.toast() ?? '').toBe(toast);
  });

  test('the code request proves today’s date and the phone', async () => {
    const c = form();
    c.sendSms();
    const day = dayjs().format('YYYY-MM-DD');
    // The proof is compared by encrypting the same text again, which works because the same input
    // gives the same result here. The plain text is the day followed directly by the phone.
    expect(h.last('/getSMSCode').params).toEqual({ phone: '13900000000', captchaVerification: EncryptUtil.encryptAes(`${day}13900000000`) });
    h.last('/getSMSCode').answer(okBody());
    await h.flush();
    expect(h.toast()).toBe('短信发送成功~');
  });

  test('nothing is sent without a code; with one it sends the given student id and the new phone, then signs out', async () => {
    const c = form(1001);
    // Without a code the button does nothing. The same controller is then used with a code, so the
    // missing code is the only difference between the two attempts.
    c.changeMobile();
    expect(h.requests('/student/editPhone')).toHaveLength(0);
    c.setCode('246810');
    c.changeMobile();
    const req = h.last('/student/editPhone');
    // The student id comes from the page argument ARGS_ID, not from the store, which holds none in
    // these tests.
    expect([req.method, req.params]).toEqual(['POST', { studentId: 1001, code: '246810', phone: '13900000000' }]);
    expect(h.dialogs()).toBe(1);
    req.answer(okBody());
    await h.flush();
    expect(h.toast()).toBe('手机号修改成功');
    // Signing out clears more than the login flag: the token becomes empty and the permission
    // falls from 1 to 0, so nothing of this user's role is left for the next one.
    expect(StorageService.to().getBool('IS_LOGIN')).toBe(false);
    expect(StorageService.to().getString('SP_TOKEN')).toBe('');
    expect(StorageService.to().getIntValue('SP_PERMISSION')).toBe(0);
    expect(h.stack()).toEqual([RouteNames.loginPsdPage]);
  });

  // The session check matters as much as the form: only an accepted change may sign the user out.
  test('a refused change keeps the form and the session', async () => {
    const c = form();
    c.setCode('000000');
    c.changeMobile();
    h.last('/student/editPhone').answer({ code: 500, message: '验证码错误', traceId: 't' });
    await h.flush();
    expect([h.toast(), c.phone, c.code, StorageService.to().getBool('IS_LOGIN')]).toEqual(['验证码错误', '13900000000', '000000', true]);
    expect(h.stack()).toEqual([RouteNames.mainPage, RouteNames.settingPage]);
  });
});

// Uses the same controller as the forgotten password, in its signed-in form. The mismatch is
// refused first, and correcting just the confirmation is enough to send.
test('the password change sends no student id and ends signed out on the login page', async () => {
  const c = h.onPage(RouteNames.settingPage, () => new ForgetPsdController('ChangePasswordDelegate'));
  c.setPhone('13800138000');
  c.setCode('246810');
  c.setNewPassword('abc123');
  c.setConfirmPassword('abc124');
  c.changePsd();
  expect(h.toast()).toBe('亲，确认密码与新密码应保持一致~');
  expect(h.requests('/reset')).toHaveLength(0);
  c.setConfirmPassword('abc123');
  c.changePsd();
  // toEqual allows no extra keys, so this also shows that no student id is sent along.
  expect(h.last('/reset').params).toEqual({ phone: '13800138000', code: '246810', password: 'abc123' });
  h.last('/reset').answer(okBody());
  await h.flush();
  expect(h.toast()).toBe('密码修改成功');
  expect(StorageService.to().getBool('IS_LOGIN')).toBe(false);
  expect(h.stack()).toEqual([RouteNames.loginPsdPage]);
});
