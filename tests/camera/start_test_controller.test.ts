/*
 * Checks the form that creates a person before a tongue or a skin test, from its entry checks to
 * the opening of the capture page. The two controllers share one contract, so the same suite runs
 * over both, fed by a table of their routes and request paths. A typical test opens a form through
 * the harness, fills it, calls next without waiting, flushes until the request is out, answers it
 * and reads the route stack. The entry check and the birth-date picker are tested apart from that
 * flow.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { StartSkinTestController } from '../../src/business/skin/start/start_skin_test_controller';
import { StartTongueTestController } from '../../src/business/tongue/start/start_tongue_test_controller';
import { missingEntry, UNCHOSEN, type PersonForm, type StartTestController } from '../../src/business/tongue/start/start_test_controller';
import { navigator } from '../../src/platform/navigator';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';
import { fakeDevices } from '../support/fake_devices';

const server = controllerHarness({ routes: ['/list', R.startTongueTestPage, R.startSkinTestPage, R.tongueTestGoingPage, R.skinTestGoingPage] });
let devices: ReturnType<typeof fakeDevices>;
beforeEach(() => {
  devices = fakeDevices();
});

/**
 * The controller is built by a function, not stored in the row, so every test gets a new form
 * whose state cannot leak into the next one.
 */
const TWINS: { name: string; route: string; path: string; capture: string; make: () => StartTestController }[] = [
  { name: 'tongue', route: R.startTongueTestPage, path: '/tongue/addDiagUser', capture: R.tongueTestGoingPage, make: () => new StartTongueTestController() },
  { name: 'skin', route: R.startSkinTestPage, path: '/skin/addDiagUser', capture: R.skinTestGoingPage, make: () => new StartSkinTestController() },
];

/**
 * The birth date goes in with a time part, as a full timestamp; the request expected below carries
 * only 1990-03-07.
 */
function fill(c: StartTestController, sex = '男'): void {
  c.setName('王小明');
  c.setSex(sex);
  c.setBirthDate('1990-03-07 00:00:00');
  c.setHeight('172.5');
  c.setWeight('65');
}

const full: PersonForm = { name: '张三', sexText: '女', birthDateText: '1990-01-02', height: '170', weight: '60' };

// Rows with several gaps fix the order of the checks: name, sex, birth date, height, weight. The
// first gap decides the message, so a form without sex and date asks for the sex only. Null means
// nothing is missing.
test.each<[string, Partial<PersonForm>, string | null]>([
  ['complete', {}, null],
  ['nothing at all', { name: '', sexText: UNCHOSEN, birthDateText: UNCHOSEN, height: '', weight: '' }, '请输入姓名'],
  ['no sex, no date', { sexText: UNCHOSEN, birthDateText: UNCHOSEN }, '请选择性别'],
  ['no date, no height', { birthDateText: UNCHOSEN, height: '' }, '请选择出生日期'],
  ['no height, no weight', { height: '', weight: '' }, '请输入身高'],
  ['no weight', { weight: '' }, '请输入体重'],
  ['a name of blanks passes', { name: '   ' }, null],
  ['texts are not number-tested', { height: 'abc', weight: ' ' }, null],
])('%s: %s', (_name, change, toast) => {
  expect(missingEntry({ ...full, ...change })).toBe(toast);
});

describe.each(TWINS)('the $name form', (twin) => {
  const open = () => server.onPage(twin.route, twin.make);

  // The chosen text becomes a number, 男 giving 1 and 女 giving 0, and the same number must reach
  // both the request and the next page. Height and weight stay the texts that were typed.
  test.each([
    ['男', 1],
    ['女', 0],
  ])('%s is gender %s in the request and in the capture arguments; the capture page replaces the form', async (sex, gender) => {
    const c = open();
    fill(c, sex);
    // The promise is left alone because it may not settle until the answer given further down;
    // awaiting it here could block the test.
    void c.next();
    await server.flush();
    expect(server.last(twin.path).params).toEqual({ birthDate: '1990-03-07', gender, height: '172.5', username: '王小明', weight: '65' });
    // toEqual ignores the order of keys, so the order in which they are sent needs its own check.
    expect(Object.keys(server.last(twin.path).params!)).toEqual(['birthDate', 'gender', 'height', 'username', 'weight']);
    server.last(twin.path).answer(okBody(31));
    await server.flush();
    expect(server.stack()).toEqual(['/list', twin.capture]);
    expect(navigator.top!.args).toEqual({ ARGS_TONGUE_ID: 31, ARGS_GENDER: gender });
  });

  test('a refused camera shows only its toast, opens the settings 2 s later and sends nothing', async () => {
    devices.permission.answer = 'denied';
    const log = vi.mocked(console.log);
    const c = open();
    // The form is still empty here, yet the toast is about the camera and not about a missing
    // name: the permission is settled before the entries are checked.
    await c.next();
    expect(server.toast()).toBe('相机存储权限被拒绝, 前往应用设置页面打开权限');
    expect(log.mock.calls.some(([l]) => String(l).startsWith('app settings'))).toBe(false);
    // The settings must still be closed just before this step, so moving the clock by 2000 ms
    // shows that they open from a timer.
    vi.advanceTimersByTime(2000);
    expect(log.mock.calls.some(([l]) => String(l).startsWith('app settings'))).toBe(true);
    expect(server.sent).toHaveLength(0);
    expect(c.name).toBe('');
  });

  test('a double tap creates one person; a tap after the answer sends again', async () => {
    const c = open();
    fill(c);
    void c.next();
    void c.next();
    await server.flush();
    // This tap comes after the request has gone out but before its answer. It must be swallowed
    // like the second one, without asking for the permission again.
    void c.next();
    await server.flush();
    expect(server.requests(twin.path)).toHaveLength(1);
    expect(devices.permission.asked).toBe(1);
    server.last(twin.path).answer({ code: 500, message: '检测人已满', traceId: 't' });
    await server.flush();
    expect(server.toast()).toBe('检测人已满');
    expect(server.stack().at(-1)).toBe(twin.route);
    // The refusal ends the running submission and leaves the entries in place, so the same form
    // can be sent once more without refilling.
    void c.next();
    await server.flush();
    expect(server.requests(twin.path)).toHaveLength(2);
  });

  // A missing id counts as 0 and still opens the capture page, whereas the text '31' is not taken
  // for the number 31. In that case the form stays on top, and its arguments hold no id.
  test.each([
    ['without data opens the capture page with person 0', okBody(), [twin.capture, 0]],
    ['with a text id keeps the form', okBody('31'), [twin.route, undefined]],
  ])('an answer %s', async (_n, body, [top, id]) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = open();
    fill(c);
    void c.next();
    await server.flush();
    server.last(twin.path).answer(body);
    await server.flush();
    expect(server.stack().at(-1)).toBe(top);
    expect(navigator.top!.args.ARGS_TONGUE_ID).toBe(id);
  });

  test('a late answer for a closed form opens nothing', async () => {
    const c = open();
    fill(c);
    void c.next();
    await server.flush();
    navigator.back();
    server.last(twin.path).answer(okBody(31));
    await server.flush();
    expect(server.stack()).toEqual(['/list']);
  });
});

test('the birth-date wheels start today, then at the date chosen before', () => {
  const c = server.onPage(R.startTongueTestPage, () => new StartTongueTestController());
  const now = new Date(2024, 5, 1);
  // With no date chosen the very same Date object comes back, which is why toBe is used.
  expect(c.birthPickerStart(now)).toBe(now);
  c.setBirthDate('1988-11-23 00:00:00');
  expect(c.birthDateText).toBe('1988-11-23');
  const start = c.birthPickerStart(now);
  // Months count from 0 in a Date, so November reads as 10.
  expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([1988, 10, 23]);
});
