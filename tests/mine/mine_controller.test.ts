/*
 * Covers the "mine" tab: loading the profile and the unread count, copying part of the profile
 * into the store, and opening the pages behind its icons and rows. The store starts with an
 * earlier user's values, so a field that is not overwritten or cleared shows up as that user's
 * data. ReadMessageEvent triggers both loads again while the controller is registered. The last
 * group joins this with sign-out, because the stored permission decides whether company figures
 * are shown to whoever signs in next.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus, ReadMessageEvent } from '../../src/app/event';
import { LoginHelper } from '../../src/app/session/login_helper';
import { signOutToLogin } from '../../src/app/session/sign_out';
import { StorageService } from '../../src/app/session/storage_service';
import { StatistController } from '../../src/business/mine/statise/statise_controller';
import { MineController } from '../../src/business/mine/mine_controller';
import { MINE_ROWS } from '../../src/business/mine/mine_rows';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { release } from '../../src/platform/registry';
import { RouteNames } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const PROFILE = '/student/getStudentInfo';
const UNREAD = '/message/getUnReadMessageCount';

// What a previous user left on the device.
const BEFORE = {
  IS_LOGIN: true,
  SP_TOKEN: 'tk',
  SP_USER_NAME: '旧用户',
  SP_SEX: '女',
  SP_PHONE: '13000000000',
  SP_BIRTH_DAY: '1990-01-01',
  SP_COMPANY: '旧公司',
  SP_JOB: '店长',
  SP_COMPANY_ID: 9,
  SP_STORE_ID: 8,
  SP_PERMISSION: 1,
  SP_PURVIEW_ID: 1,
  SP_FLAG: 1,
};
/**
 * The session keys are left out: IS_LOGIN by its prefix and SP_TOKEN by name. What remains are the
 * eleven keys that a profile fills.
 */
const KEYS = Object.keys(BEFORE).filter((k) => k.startsWith('SP_') && k !== 'SP_TOKEN');

beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
const h = controllerHarness({ store: BEFORE, routes: [RouteNames.mainPage, RouteNames.settingPage, RouteNames.messageParentPage, RouteNames.loginPsdPage, ...MINE_ROWS.map((r) => r.route)] });

function stored(): Record<string, unknown> {
  const s = StorageService.to();
  // Each key is read with the getter of its kind: ids, permission and flag as numbers, the rest as
  // text. A new numeric key in BEFORE whose name does not end in _ID has to be added here and in
  // SIGNED_OUT.
  return Object.fromEntries(KEYS.map((k) => [k, k.endsWith('_ID') || k === 'SP_PERMISSION' || k === 'SP_FLAG' ? s.getIntValue(k) : s.getString(k)]));
}

/**
 * Creating the controller sends the profile and unread requests, so call this before answering
 * anything.
 */
function mine(): MineController {
  return h.onPage(RouteNames.mainPage, () => new MineController());
}

async function answerProfile(body: JsonValue): Promise<void> {
  h.last(PROFILE).answer(body);
  await h.flush();
}

describe('profile store', () => {
  // Missing fields are written as empty text or 0 and do not keep the earlier user's values. For
  // sex, 0 and a missing value give '男', while 1 and 2 give '女'. The short rows are matched
  // partially and settle just the key they name.
  test.each<[string, Record<string, JsonValue>, Record<string, unknown>]>([
    [
      'a full manager profile',
      { studentId: 1001, studentName: '李晓文', sex: 1, phone: '13800138000', birthday: '1994-06-18', company: '青禾', job: '店长', companyId: 12, storeId: 305, enterprisePermissions: 1, purview: 0, flag: 2, levelName: '达人', store: '不存', companyTypeId: 2, jobId: 5 },
      { SP_USER_NAME: '李晓文', SP_SEX: '女', SP_PHONE: '13800138000', SP_BIRTH_DAY: '1994-06-18', SP_COMPANY: '青禾', SP_JOB: '店长', SP_COMPANY_ID: 12, SP_STORE_ID: 305, SP_PERMISSION: 1, SP_PURVIEW_ID: 0, SP_FLAG: 2 },
    ],
    [
      'an empty profile: texts empty, sex "男", role values 0',
      {},
      { SP_USER_NAME: '', SP_SEX: '男', SP_PHONE: '', SP_BIRTH_DAY: '', SP_COMPANY: '', SP_JOB: '', SP_COMPANY_ID: 0, SP_STORE_ID: 0, SP_PERMISSION: 0, SP_PURVIEW_ID: 0, SP_FLAG: 0 },
    ],
    ['sex 0', { sex: 0 }, { SP_SEX: '男' }],
    ['sex 2', { sex: 2 }, { SP_SEX: '女' }],
    ['a name of markup and emoji, as sent', { studentName: '<b>王</b>😀' }, { SP_USER_NAME: '<b>王</b>😀' }],
  ])('%s', async (_name, data, expected) => {
    const c = mine();
    await answerProfile(okBody(data));
    expect(stored()).toMatchObject(expected);
    // The controller keeps the answer as sent: derived values such as the sex text or the zeros go
    // only to the store, and fields without a key, such as levelName, stay here.
    expect(c.userInfo).toEqual(data);
  });

  // An answer is taken whole or not at all. In the last row the name is fine, but the permission
  // is the text '1' and not a number, so the new name is not stored either.
  test.each<[string, JsonValue]>([
    ['an answer without data', okBody()],
    ['a 500 answer', { code: 500, message: '服务繁忙', traceId: 't' }],
    ['a role value of the wrong kind', okBody({ studentName: '新', enterprisePermissions: '1' })],
  ])('%s leaves every stored key and the shown profile as they were', async (_name, body) => {
    const c = mine();
    const before = stored();
    await answerProfile(body);
    expect(stored()).toEqual(before);
    expect(c.userInfo).toEqual({});
  });
});

describe('unread badge and reloads', () => {
  // A count of 0 is a real answer and replaces the 7, whereas an answer without data or a failure
  // keeps it.
  test.each<[JsonValue, number]>([
    [okBody(0), 0],
    [okBody(120), 120],
    [okBody(), 7],
    [{ code: 500, message: '失败', traceId: 't' }, 7],
  ])('an unread answer %j leaves the count at %i', async (body, count) => {
    const c = mine();
    // The first answer sets a count other than 0, so keeping the old value can be told from
    // falling back to zero. The event then brings a second request for the row's answer.
    h.last(UNREAD).answer(okBody(7));
    await h.flush();
    eventBus.fire(new ReadMessageEvent());
    await h.flush();
    h.last(UNREAD).answer(body);
    await h.flush();
    expect(c.unReadNumber).toBe(count);
  });

  test('every ReadMessageEvent reloads the profile and the count, until the tab is released; the last answer wins', async () => {
    const c = mine();
    eventBus.fire(new ReadMessageEvent());
    await h.flush();
    expect(h.sent.map((r) => r.path)).toEqual([PROFILE, UNREAD, PROFILE, UNREAD]);
    // The requests alternate between profile and unread count, so the two profile requests are at
    // index 0 and 2.
    const [first, , second] = h.sent;
    second.answer(okBody({ studentName: '后' }));
    first.answer(okBody({ studentName: '先' }));
    await h.flush();
    // The newer request was answered first and the older one second, and the older one's name is
    // shown: the order of the answers counts, not that of the requests.
    expect(c.userInfo.studentName).toBe('先');
    release(MineController);
    eventBus.fire(new ReadMessageEvent());
    await h.flush();
    // Still four requests after another event, so the release ended the subscription.
    expect(h.sent).toHaveLength(4);
  });
});

test('the header icons and the six rows open their pages, without arguments but 学习统计\'s level request', () => {
  const c = mine();
  const opened: string[] = [];
  // The two header icons come first, then the rows in their own order, which is the order the list
  // of opened routes below relies on.
  for (const open of [() => c.openSetting(), () => c.openMessages(), ...MINE_ROWS.map((r) => () => c.openRow(r.route))]) {
    open();
    opened.push(navigator.top!.name);
    // For 学习统计 the level request is started before the page opens and its promise is handed over
    // as the one argument. The other pages must get no arguments at all.
    if (navigator.top!.name === RouteNames.myStatisePage) expect(Object.values(navigator.top!.args).map((v) => v instanceof Promise)).toEqual([true]);
    else expect(navigator.top!.args).toEqual({});
    // Going back returns to the tab, so that each page is opened from the same place.
    navigator.back();
  }
  expect(opened).toEqual([
    '/settingPage',
    '/messageParentPage',
    '/myStudyPage',
    '/myExamPage',
    '/myCollectPage',
    '/myStatisePage',
    '/integralRulePage',
    '/changePasswordPage',
  ]);
  expect(MINE_ROWS.map((r) => r.label)).toEqual(['我的学习', '我的考试', '我的收藏', '学习统计', '积分规则', '修改密码']);
});

describe('a sign-out while the profile is on its way', () => {
  // The permission is 1 here, so if this late answer were stored, the next user would see the
  // company figures.
  const MANAGER = { studentName: '李晓文', phone: '13800138000', company: '青禾', storeId: 305, enterprisePermissions: 1, purview: 1, flag: 1 };
  // After a sign-out each profile key reads as 0 or as empty text, by the same split as in
  // stored().
  const SIGNED_OUT = Object.fromEntries(KEYS.map((k) => [k, k.endsWith('_ID') || k === 'SP_PERMISSION' || k === 'SP_FLAG' ? 0 : '']));

  /** The manager's profile reload is answered only after she signed out; then the next person signs in. */
  async function nextUserAfterLateAnswer(): Promise<void> {
    mine();
    // The request is picked up before the sign-out, so that it can still be answered once the
    // session has ended.
    const late = h.last(PROFILE);
    signOutToLogin();
    late.answer(okBody(MANAGER));
    await h.flush();
    // The store is still empty after the late answer, so an answer that belongs to an ended
    // session is not written.
    expect(stored()).toEqual(SIGNED_OUT);
    LoginHelper.setToken('tk-assistant');
    LoginHelper.setLogin();
  }

  // A new controller is built for each look, so the value reflects the permission stored at that
  // moment and not one kept from earlier.
  const companyShown = (): boolean => new StatistController().showCompanyData;

  // null means that her profile is not answered yet. Until an answer of her own grants the
  // permission, the figures stay hidden: loading and failure count the same as a plain refusal.
  test.each<[string, JsonValue | null, boolean]>([
    ['while her own profile loads', null, false],
    ['after her profile load failed', { code: 500, message: '服务繁忙', traceId: 't' }, false],
    ['after her profile without the permission', okBody({ studentName: '营业员甲', enterprisePermissions: 0 }), false],
    ['after her profile with the permission', okBody({ studentName: '店长乙', enterprisePermissions: 1 }), true],
  ])('whether the next user sees 企业数据 %s', async (_name, hers, shown) => {
    await nextUserAfterLateAnswer();
    // The next user opens the tab anew, which sends a profile request of her own; answerProfile
    // then answers that one and not the earlier user's.
    mine();
    if (hers !== null) await answerProfile(hers);
    expect(companyShown()).toBe(shown);
  });
});
