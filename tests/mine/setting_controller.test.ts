/*
 * Drives the settings page controller through its requests, pickers, events and ways out of the
 * account. The helper settings opens the page and answers the profile and the job dictionary, and
 * the tests then act on the controller and answer the later requests by hand. An accepted edit
 * changes the shown profile and asks for it again, while a refused one leaves it alone. Session
 * storage, the overlay and the page stack are shared state, which the sign-out tests read back
 * directly.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus, UserInfoEvent } from '../../src/app/event';
import { StorageService } from '../../src/app/session/storage_service';
import { SettingController } from '../../src/business/mine/setting/setting_controller';
import { Controller } from '../../src/platform/controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { RouteNames } from '../../src/routes/route_names';
import { DialogUtil } from '../../src/utils/ui/dialog_util';
import { LkPickerTool, PickerDateType } from '../../src/widget/picker/lk_picker_tool';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const PROFILE = '/student/getStudentInfo';
const EDIT = '/student/edit';
const FAIL: JsonValue = { code: 500, message: '修改失败', traceId: 't' };
/**
 * A complete signed-in session, so that the logout test can tell which keys are cleared and which
 * one stays.
 */
const SIGNED_IN = { IS_LOGIN: true, SP_TOKEN: 'tk', SP_USER_NAME: '李晓文', SP_PERMISSION: 1, SP_FLAG: 1, SP_STORE_ID: 305, SP_RECEIVE_CLIENT_ID: 'cid' };

const h = controllerHarness({ store: SIGNED_IN, routes: [RouteNames.mainPage, RouteNames.settingPage, RouteNames.changeMobilePage, RouteNames.loginPsdPage, RouteNames.informSettingPage, RouteNames.webViewPage] });
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

/**
 * Opens the page and expects its three requests in this order. The profile and the dictionary are
 * answered, but /registerFlag is left open on purpose: the register flag tests answer it
 * themselves, after looking at the value held before.
 */
async function settings(profile: JsonValue = { studentId: 1001, studentName: '李晓文', sex: 0, birthday: '1994-06-18', job: '店长' }): Promise<SettingController> {
  const c = h.onPage(RouteNames.settingPage, () => new SettingController());
  expect(h.sent.map((r) => r.path)).toEqual([PROFILE, '/dictdetail/list', '/registerFlag']);
  expect(h.last('/dictdetail/list').params).toEqual({ dictName: '职位名称' });
  h.last(PROFILE).answer(okBody(profile));
  h.last('/dictdetail/list').answer(okBody([{ id: 1, val: '营业员' }, { id: 2, val: '店长' }]));
  await h.flush();
  return c;
}

// A zero keeps cancellation on offer, as number or as text, while 1, true and an answer without
// data withdraw it. A failed request changes nothing, so the starting value true remains. In
// JavaScript 0.0 is the same number as 0.
test.each<[string, JsonValue, boolean]>([
  ['0', okBody(0), true],
  ['"0"', okBody('0'), true],
  ['1', okBody(1), false],
  ['true', okBody(true), false],
  ['0.0', okBody(0.0), true],
  ['no data', okBody(), false],
  ['a failed request', FAIL, true],
])('register flag %s: account cancellation offered = %s', async (_name, body, offered) => {
  const c = await settings();
  // The starting value is checked first; without it, the rows that expect true would not show that
  // the option is offered before the answer arrives.
  expect(c.canCancelAccount).toBe(true);
  h.last('/registerFlag').answer(body);
  await h.flush();
  expect(c.canCancelAccount).toBe(offered);
});

describe('edits', () => {
  type Pick = (c: SettingController) => void;
  // Opens the sex or the job picker depending on the choice, then takes the confirm callback,
  // third in the picker's arguments, and calls it as a user's choice would, with the text and its
  // index. For 女 in [男, 女] the index is 1.
  const pickString = (choice: string): Pick => (c) => {
    const spy = vi.spyOn(LkPickerTool, 'showStringPicker');
    if (choice === '男' || choice === '女') c.chooseSex();
    else c.showPositionSelect();
    const [items, , onConfirm] = spy.mock.calls[0];
    onConfirm(choice, items.indexOf(choice));
  };
  // In the date picker the confirm callback is the first argument, not the third.
  const pickDate = (picked: string): Pick => (c) => {
    const spy = vi.spyOn(LkPickerTool, 'showDatePicker');
    c.chooseBirthDay();
    spy.mock.calls[0][0](picked, []);
  };
  const typeName = (text: string): Pick => (c) => {
    // The dialog is replaced by a resolved promise, so no input box opens; its callback is then
    // called with the text.
    const spy = vi.spyOn(DialogUtil, 'alertTextInputDialog').mockResolvedValue();
    c.chooseName();
    spy.mock.calls[0][0](text);
  };

  test.each<[string, Pick, Record<string, JsonValue>]>([
    ['"女" sends sex 1', pickString('女'), { sex: 1 }],
    ['"男" sends sex 0', pickString('男'), { sex: 0 }],
    ['a birthday is cut to its date', pickDate('1985-03-09 00:00:00'), { birthday: '1985-03-09' }],
    ['a job title', pickString('营业员'), { job: '营业员' }],
    ['a name of markup and emoji, as typed', typeName('<i>王</i>😀'), { studentName: '<i>王</i>😀' }],
    ['a name of blanks, unchanged', typeName('   '), { studentName: '   ' }],
  ])('%s', async (_name, pick, sent) => {
    const c = await settings();
    pick(c);
    expect(h.last(EDIT).method).toBe('PUT');
    // An exact match: the request carries the edited field alone, not the whole profile.
    expect(h.last(EDIT).params).toEqual(sent);
    expect(h.dialogs()).toBe(1);
    h.last(EDIT).answer(okBody());
    await h.flush();
    expect(h.toast()).toBe('修改成功');
    expect(h.dialogs()).toBe(0);
    // The second profile request is still unanswered here, so the new value comes from the edit
    // itself and not from the reload.
    expect(c.userInfo).toMatchObject(sent);
    expect(h.requests(PROFILE)).toHaveLength(2);
  });

  test('of two reloads the newest wins: a slow reload after the sex edit lands after the job edit’s', async () => {
    const c = await settings();
    void c.setSex(1);
    h.last(EDIT).answer(okBody());
    await h.flush();
    // Held back unanswered. The job edit then starts a second reload, which is answered first.
    const slow = h.last(PROFILE);
    void c.setJob('营业员');
    h.last(EDIT).answer(okBody());
    await h.flush();
    const fast = h.last(PROFILE);
    expect(fast).not.toBe(slow);
    fast.answer(okBody({ studentId: 1001, studentName: '李晓文', sex: 1, job: '营业员' }));
    await h.flush();
    // This older answer still has the job 店长. Applied on arrival, it would undo the 营业员 already
    // shown.
    slow.answer(okBody({ studentId: 1001, studentName: '李晓文', sex: 1, job: '店长' }));
    await h.flush();
    expect(c.userInfo).toMatchObject({ sex: 1, job: '营业员' });
  });

  test('a refused edit shows the server’s message and leaves the shown profile as it was', async () => {
    const c = await settings();
    const before = c.userInfo;
    void c.setSex(1);
    void c.setUserName('新名字');
    // Both edits are open at the same time, and each gets the refusal.
    for (const r of h.requests(EDIT)) r.answer(FAIL);
    await h.flush();
    expect(h.toast()).toBe('修改失败');
    // Compares identity, not content: the profile object must not even be replaced by an equal
    // one. The single profile request below shows that no reload was started.
    expect(c.userInfo).toBe(before);
    expect(h.requests(PROFILE)).toHaveLength(1);
  });

  test('only a successful name change fires UserInfoEvent', async () => {
    // A bare controller serves as the listener's owner, and disposeOwned at the end releases what
    // it owns.
    class Ear extends Controller {
      heard = 0;
    }
    const ear = new Ear();
    eventBus.on(UserInfoEvent, () => void (ear.heard += 1), ear);
    const c = await settings();
    void c.setJob('店长');
    void c.setUserName('王');
    for (const r of h.requests(EDIT)) r.answer(okBody());
    await h.flush();
    // Two edits were accepted but one event was heard, so the job edit stayed silent.
    expect(ear.heard).toBe(1);
    ear.disposeOwned();
  });

  test('the pickers: sex over 男/女, birthday within 1960-01-01..2000-01-01, jobs in the dictionary’s order, none while it is empty', async () => {
    const strings = vi.spyOn(LkPickerTool, 'showStringPicker');
    const dates = vi.spyOn(LkPickerTool, 'showDatePicker');
    const c = await settings();
    c.chooseSex();
    c.showPositionSelect();
    c.chooseBirthDay();
    expect(strings.mock.calls.map(([items, title]) => [items, title])).toEqual([
      [['男', '女'], '请选择性别'],
      [['营业员', '店长'], '请选择职位'],
    ]);
    // The maximum comes before the minimum in the picker's arguments. Both are compared as day
    // texts, which leaves the time of day out, and month 0 is January.
    const [, type, max, min, title, options] = dates.mock.calls[0];
    expect([type, title, options]).toEqual([PickerDateType.YMD, '请选择出生日期', undefined]);
    expect([min, max].map((d) => (d instanceof Date ? d.toDateString() : ''))).toEqual([new Date(1960, 0, 1).toDateString(), new Date(2000, 0, 1).toDateString()]);
    // Removes what the three calls above opened, so that a count of zero can only mean that the
    // empty job list opened nothing.
    overlay.closeAll();
    c.setPositionList([]);
    c.showPositionSelect();
    expect(overlay.entries).toHaveLength(0);
  });
});

describe('leaving the account', () => {
  const sessionKeys = (): Record<string, unknown> => {
    const s = StorageService.to();
    return { login: s.getBool('IS_LOGIN'), token: s.getString('SP_TOKEN'), name: s.getString('SP_USER_NAME'), roles: [s.getIntValue('SP_PERMISSION'), s.getIntValue('SP_FLAG'), s.getIntValue('SP_STORE_ID')] };
  };
  const SIGNED_OUT = { login: false, token: '', name: '', roles: [0, 0, 0] };

  test('logout sends nothing, clears the session and leaves only the login page', async () => {
    const c = await settings();
    // Counted after the page's own requests, so any request sent by the logout would show as a
    // difference.
    const before = h.sent.length;
    c.loginOut();
    expect(h.sent).toHaveLength(before);
    expect(sessionKeys()).toEqual(SIGNED_OUT);
    // The client id outlives the session: logout clears the login keys one by one and not the
    // whole store.
    expect(StorageService.to().getString('SP_RECEIVE_CLIENT_ID')).toBe('cid');
    expect(h.stack()).toEqual([RouteNames.loginPsdPage]);
  });

  // Columns are the title, the value the confirmation closes with, the server's answer and whether
  // the user ends up signed out. A null answer stands for no request at all.
  test.each<[string, 'ok' | undefined, JsonValue | null, boolean]>([
    ['confirmed and accepted: signed out', 'ok', okBody(), true],
    ['confirmed and refused: stays, with the message', 'ok', { code: 500, message: '注销失败', traceId: 't' }, false],
    ['cancelled: no request', undefined, null, false],
  ])('account cancellation %s', async (_name, choice, answer, out) => {
    const c = await settings();
    c.cancelAccount();
    const confirm = overlay.entries.at(-1)!;
    expect(confirm.kind).toBe('dialog');
    // Closing with ok plays the confirm button; closing with undefined plays a dismissal.
    overlay.close(confirm.id, choice);
    await h.flush();
    const cancels = h.requests('/student/cancel');
    expect(cancels).toHaveLength(answer === null ? 0 : 1);
    if (answer !== null) {
      expect(cancels[0].method).toBe('PUT');
      // The confirmation is already closed, so the one dialog left is the one that covers the
      // running request.
      expect(h.dialogs()).toBe(1);
      cancels[0].answer(answer);
      await h.flush();
    }
    expect(h.stack()).toEqual(out ? [RouteNames.loginPsdPage] : [RouteNames.mainPage, RouteNames.settingPage]);
    expect(sessionKeys().login).toBe(!out);
    if (answer !== null && !out) expect(h.toast()).toBe('注销失败');
  });
});

describe('update check', () => {
  test.each<[string, JsonValue, number, string | undefined]>([
    ['a version record opens the dialog at once', okBody({ version: '1.5.0', forceUpdate: 0, url: 'http://h/a.apk' }), 1, undefined],
    ['no record: nothing, no message', okBody(), 0, undefined],
    ['a failure shows its message', { code: 500, message: '检查失败', traceId: 't' }, 0, '检查失败'],
  ])('%s', async (_name, body, dialogs, toast) => {
    const c = await settings();
    // Awaited only after the answer has been given, because the promise stays pending while the
    // request is open.
    const done = c.fetchAppUpdateInfo();
    await h.flush();
    const check = h.sent.find((r) => r.path.startsWith('/version/get/'));
    expect(check?.path).toBe('/version/get//147');
    check!.answer(body);
    await done;
    expect(h.dialogs()).toBe(dialogs);
    expect(h.toast()).toBe(toast);
  });
});

test('the phone row opens the change page with the student id, and nothing before the profile has one', async () => {
  // An empty profile has no student id, so the first tap must leave the settings page on top.
  const c = await settings({});
  c.openChangeMobile();
  expect(h.stack().at(-1)).toBe(RouteNames.settingPage);
  c.setUserInfo({ studentId: 1001 });
  c.openChangeMobile();
  expect(navigator.top!.name).toBe(RouteNames.changeMobilePage);
  // The id travels in the route arguments under ARGS_ID.
  expect(navigator.top!.args).toEqual({ ARGS_ID: 1001 });
});
