/*
 * Checks how a course is opened only after the server has been asked for permission. The tests
 * call checkPermission, or tap rendered cards that lead to it, and answer the recorded requests by
 * hand. After each answer they await the server's flush, then look at the dialog, the toast or the
 * navigator stack. The fake server and the controller are shared variables, built anew before each
 * test.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { AxiosError } from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DialogExtension } from '../../src/app/session/dialog_extension';
import { CourseMo } from '../../src/data/course_records';
import { CourseListItemController } from '../../src/business/home/course_list_item_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { put, resetRegistry, setReadyScheduler } from '../../src/platform/registry';
import { toastStore } from '../../src/platform/toast';
import { CourseListItemTotalWidget } from '../../src/widget/course_item/course_list_item_total_widget';
import { fakeServer, okBody } from '../support/fake_server';
import { StorageService } from '../../src/app/session/storage_service';
import { MemoryStore } from '../../src/platform/kv_store';

const Empty = () => null;

let server: ReturnType<typeof fakeServer>;
let c: CourseListItemController;

beforeEach(async () => {
  resetRegistry();
  // The request wrapper reads the session's token, as in the app.
  await StorageService.register(new MemoryStore({ IS_LOGIN: true, SP_TOKEN: 'tk' }));
  setReadyScheduler((run) => run());
  navigator.setRoutes([
    { name: '/home', page: Empty },
    { name: '/courseDetailPage', page: Empty },
  ]);
  navigator.start('/home');
  server = fakeServer();
  // put hands back the controller it registers, so the direct calls and the card taps in the last
  // test work on one instance and share its record of checks in flight.
  c = put(new CourseListItemController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

const top = () => navigator.stack[navigator.stack.length - 1];

describe('checkPermission', () => {
  test('sends the course id as decimal text', () => {
    // The id is beyond what a double holds exactly, so the text sent must be made from the bigint
    // itself; a detour through a number would end in 992.
    c.checkPermission(9007199254740993n);
    expect(server.sent.map((r) => [r.method, r.path, r.params])).toEqual([['POST', '/course/checkPerms', { courseId: '9007199254740993' }]]);
  });

  test('data false: the notice, and the course stays closed', async () => {
    const dialog = vi.spyOn(DialogExtension, 'showDialog');
    c.checkPermission(7);
    // A request stays pending until it is answered here. sent keeps requests in sending order, so
    // index 0 is the check just made.
    server.sent[0].answer(okBody(false));
    // The code after the answer runs in promise callbacks; without this wait the assertions would
    // look too early.
    await server.flush();
    expect(dialog).toHaveBeenCalledWith('该课程超出您的学习权限，详情请咨询青禾书苑老师！', '【无权限】');
    expect(top().name).toBe('/home');
  });

  // Only the boolean false keeps a course closed. Absent, null, 0 and the text "false" all open
  // it, so a plain truthiness test in the controller would break four of these rows.
  test.each<[string, JsonValue | undefined]>([
    ['true', true],
    ['absent', undefined],
    ['null', null],
    ['the text "false"', 'false'],
    ['the number 0', 0],
  ])('data %s opens the course detail', async (_name, data) => {
    const dialog = vi.spyOn(DialogExtension, 'showDialog');
    c.checkPermission(7);
    server.sent[0].answer(okBody(data));
    await server.flush();
    expect(dialog).not.toHaveBeenCalled();
    expect(top().name).toBe('/courseDetailPage');
    // The id travels as text although the check was called with the number 7. Without options the
    // plan entry defaults to false and the plan-course id to 0. Detail, directory and evaluation
    // are passed as promises, so only their kind is compared.
    expect(top().args).toEqual({ ARGS_COURSE_ID: '7', IS_PLAN_ENTER: false, STUDY_PLAN_COURSE_ID: 0, ARGS_DETAIL: expect.any(Promise), ARGS_DIRECTORY: expect.any(Promise), ARGS_EVALUATE: expect.any(Promise) });
  });

  test('a plan course opens with its plan entry and plan-course id', async () => {
    c.checkPermission(7, { planEnter: true, studyPlanCourseId: 31 });
    server.sent[0].answer(okBody(true));
    await server.flush();
    expect(top().args).toEqual({ ARGS_COURSE_ID: '7', IS_PLAN_ENTER: true, STUDY_PLAN_COURSE_ID: 31, ARGS_DETAIL: expect.any(Promise), ARGS_DIRECTORY: expect.any(Promise), ARGS_EVALUATE: expect.any(Promise) });
  });

  test('a failure code shows its message and opens nothing; a transport failure shows nothing', async () => {
    c.checkPermission(7);
    server.sent[0].answer({ code: 500, message: '课程不存在', traceId: 't' });
    await server.flush();
    expect(toastStore.current?.text).toBe('课程不存在');
    // Clearing the first message makes the null below meaningful: it then shows that the transport
    // failure raised no toast of its own.
    toastStore.hide();
    c.checkPermission(7);
    // Index 1 is the second check, since the answered first one stays in the list.
    server.sent[1].fail(new AxiosError('Network Error', 'ERR_NETWORK'));
    await server.flush();
    expect(toastStore.current).toBeNull();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });

  test('a second tap on the same course while its check is in flight is ignored; another course is checked; once answered, every tap checks anew', async () => {
    c.checkPermission(7);
    c.checkPermission(7);
    c.checkPermission(8);
    // Three calls leave two requests: the repeat of 7 is dropped, while 8 is not held up by it.
    // The lock is therefore kept per course.
    expect(server.sent.map((r) => r.params)).toEqual([{ courseId: '7' }, { courseId: '8' }]);
    expect([c.isChecking(7), c.isChecking(8), c.isChecking(9)]).toEqual([true, true, false]);
    server.sent[0].answer(okBody(true));
    await server.flush();
    // Only course 7 has been answered; the check of 8 is still pending and opens nothing yet.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/courseDetailPage']);
    c.checkPermission(7);
    // The path filter keeps other requests out of the count. The three checks are 7, 8 and 7
    // again, which shows that an answer releases the lock.
    expect(server.sent.filter((r) => r.path === '/course/checkPerms')).toHaveLength(3);
  });

  test('a double tap on a card opens one course', async () => {
    // createElement is used because a .ts file cannot hold JSX.
    const card = (courseId: number) => createElement(CourseListItemTotalWidget, { course: CourseMo.fromJson({ courseId }) });
    const view = render(createElement('div', null, card(7), card(8)));
    const [first, second] = view.container.querySelectorAll('[data-course-card]');
    fireEvent.click(first);
    fireEvent.click(first);
    expect(server.sent.map((r) => r.params)).toEqual([{ courseId: '7' }]);
    fireEvent.click(second);
    expect(server.sent.map((r) => r.params)).toEqual([{ courseId: '7' }, { courseId: '8' }]);
    server.sent[0].answer(okBody(true));
    await server.flush();
    // The start entry carries no course id, hence undefined. One detail page for 7 shows that the
    // second click added neither a request nor a page.
    expect(navigator.stack.map((e) => [e.name, e.args.ARGS_COURSE_ID])).toEqual([['/home', undefined], ['/courseDetailPage', '7']]);
  });
});
