/*
 * Checks what becomes of a request wrapped by asyncRequest: which handler is called and with what,
 * what toast appears, what is logged, and whether dialogs, session and page stack are left as they
 * should be. Answers are made from raw JSON text and failures from axios errors, so code and
 * message go through the real reading. Later groups cover an answer fetched before its page exists
 * and answers that arrive after the session has changed. Stack, overlay, toast and storage are
 * global, so the setup resets them before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LoginHelper } from '../../src/app/session/login_helper';
import { StorageService } from '../../src/app/session/storage_service';
import { CourseEntity } from '../../src/data';
import type { ApiAnswer } from '../../src/net/api/api_client';
import { answerNow, asyncRequest, handleError, type FailureHandler } from '../../src/net/ext/controller_ext';
import { SentAhead, sendAhead } from '../../src/net/ext/sent_ahead';
import { MemoryStore } from '../../src/platform/kv_store';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { resetRegistry } from '../../src/platform/registry';
import { toastStore } from '../../src/platform/toast';
import { answerOf, axiosFailure } from './support';

const Page = () => null;
const toast = (): string | undefined => toastStore.current?.text;
const stackNames = (): string[] => navigator.stack.map((e) => e.name);

// Order matters: the registry is emptied before storage is registered in it, and the routes are
// set before navigation starts. The result is a signed-in session with two pages on the stack, the
// state that the later checks on a kept screen compare with.
beforeEach(async () => {
  vi.useFakeTimers();
  resetRegistry();
  overlay.closeAll();
  toastStore.hide();
  await StorageService.register(new MemoryStore({ IS_LOGIN: true, SP_TOKEN: 'tk' }));
  navigator.setRoutes(['/mainPage', '/courseListPage', '/loginPsdPage'].map((name) => ({ name, page: Page })));
  navigator.start('/mainPage');
  void navigator.push('/courseListPage');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each field is a list of calls, and each call is its list of arguments, so [[a, b]] means called
 * once with a and b.
 */
interface Outcome {
  success: unknown[][];
  failure: unknown[][];
  errors: unknown[][];
}

/** Runs one wrapped request with the loading dialog and records what each party saw. */
async function run(
  request: () => Promise<ApiAnswer>,
  options: { showToast?: boolean; withFailure?: boolean; onSuccess?: (body: unknown) => void } = {},
): Promise<Outcome> {
  const success = vi.fn(options.onSuccess ?? (() => undefined));
  const failure = vi.fn<FailureHandler>();
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The fourth argument turns the loading dialog on, the fifth the toast. Every run then requires
  // that no dialog is left open, whatever the outcome.
  await asyncRequest(request, success, options.withFailure === false ? undefined : failure, true, options.showToast ?? true);
  expect(overlay.isDialogOpen).toBe(false);
  return { success: success.mock.calls, failure: failure.mock.calls, errors: error.mock.calls };
}

/**
 * Both helpers return a function, so nothing starts, and no rejection exists, until asyncRequest
 * calls it.
 */
const answered = (text: string) => () => Promise.resolve(answerOf(text));
const failed = (e: unknown) => () => Promise.reject(e);

describe('asyncRequest outcomes', () => {
  test('200 with "data" null: the whole body goes to the success handler, nothing is shown', async () => {
    const out = await run(answered('{"code":200,"message":"成功","data":null}'));
    // The handler receives the body with code and message still around it, not the inner data.
    expect(out.success).toEqual([[{ code: 200, message: '成功', data: null }]]);
    expect(out.failure).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  // The failure handler gets the whole answer, the code and the message. A toast needs both a
  // message and the toast switch: with the switch off, the handler still receives the text.
  test.each([
    ['500 with a message', '{"code":500,"message":"课程不存在"}', true, 500, '课程不存在', '课程不存在'],
    ['500 with a message, toast off', '{"code":500,"message":"课程不存在"}', false, 500, '课程不存在', undefined],
    ['500 without a message', '{"code":500}', true, 500, undefined, undefined],
    ['no code at all', '{"message":"出错了"}', true, undefined, '出错了', '出错了'],
  ])('%s', async (_, text, showToast, code, message, shown) => {
    const answer = answerOf(text);
    const out = await run(() => Promise.resolve(answer), { showToast });
    expect(out.success).toEqual([]);
    expect(out.failure).toEqual([[answer, code, message]]);
    expect(toast()).toBe(shown);
    // An ordinary failure code leaves the pages alone, unlike 10003 below.
    expect(stackNames()).toEqual(['/mainPage', '/courseListPage']);
  });

  test('10003: failure handler and toast first, then signed out with only the login page left', async () => {
    const answer = answerOf('{"code":10003,"message":"登录已失效，请重新登录"}');
    const seen: string[][] = [];
    // Takes down the page stack at the moment of the call. Both pages are still there, which
    // proves that the handler runs before the sign-out replaces them.
    const failure = vi.fn<FailureHandler>(() => void seen.push(stackNames()));
    await asyncRequest(() => Promise.resolve(answer), () => undefined, failure, true);
    expect(failure).toHaveBeenCalledWith(answer, 10003, '登录已失效，请重新登录');
    expect(seen).toEqual([['/mainPage', '/courseListPage']]);
    expect(toast()).toBe('登录已失效，请重新登录');
    expect(LoginHelper.isLogin()).toBe(false);
    expect(stackNames()).toEqual(['/loginPsdPage']);
  });

  // Columns after the title are the thrown error, then the three arguments expected by the
  // handler. With an HTTP response these are its body and status, such as 502; without one they
  // are undefined and -1. The text is fixed by the kind of failure, so the server's own Bad
  // Gateway is not passed on as the message.
  test.each([
    ['no network', axiosFailure('ERR_NETWORK'), undefined, -1, '当前无网络，请检查你的网络设置'],
    ['a time-out', axiosFailure('ECONNABORTED'), undefined, -1, '响应超时,请稍后再试'],
    ['a time-out named ETIMEDOUT', axiosFailure('ETIMEDOUT'), undefined, -1, '响应超时,请稍后再试'],
    ['a cancelled request', axiosFailure('ERR_CANCELED'), undefined, -1, '请求取消'],
    ['status 502 with a body', axiosFailure('ERR_BAD_RESPONSE', 502, '{"code":502,"message":"Bad Gateway"}'), { code: 502, message: 'Bad Gateway' }, 502, '未知异常'],
    ['status 404 with a page', axiosFailure('ERR_BAD_REQUEST', 404, '<html>'), '<html>', 404, '未知异常'],
    ['another client failure', axiosFailure('ERR_BAD_OPTION'), undefined, -1, '未知异常'],
  ])('%s: fixed text to the failure handler, no toast', async (_, error, answer, code, message) => {
    const out = await run(failed(error));
    expect(out.failure).toEqual([[answer, code, message]]);
    expect(out.success).toEqual([]);
    expect(toast()).toBeUndefined();
    expect(out.errors).toEqual([]);
  });

  test('any other failure of the request: its own text after "请求报错 "', async () => {
    const error = new Error('file not found: /tmp/a.jpg');
    const out = await run(failed(error));
    // An error that is not from axios takes the place of the answer. Its text is the error turned
    // into a string, which is where the inner Error: comes from.
    expect(out.failure).toEqual([[error, -1, '请求报错 Error: file not found: /tmp/a.jpg']]);
    expect(toast()).toBeUndefined();
  });

  // The answer itself was a good 200, yet the failure handler is called as well, after the success
  // handler has thrown. A caller must expect both for one request.
  test('a recoverable failure inside the success handler goes the same way', async () => {
    const error = new Error('disk full');
    const out = await run(answered('{"code":200,"data":{}}'), {
      onSuccess: () => {
        throw error;
      },
    });
    expect(out.failure).toEqual([[error, -1, '请求报错 Error: disk full']]);
  });
});

describe('answers our code cannot read', () => {
  // The courseId is a text where the record wants a number, so reading it throws inside the
  // success handler.
  const courseWithTextId = '{"code":200,"data":{"list":[{"courseId":"7"}]}}';
  // Unlike the plain Error above, type failures and malformed bodies go to the console and not to
  // the failure handler. The last three rows need no handler, since the body itself cannot be
  // read. The 200.0 row depends on answerOf keeping the number as written: a plain JSON.parse
  // would make it 200.
  test.each([
    ['a record type failure in the success handler', courseWithTextId, (body: unknown) => CourseEntity.fromJson(body as never)],
    ['missing content the handler needs', '{"code":200}', (body: unknown) => CourseEntity.need(CourseEntity.fromJson(body as never), 'data')],
    ['a wrong type met by hand', '{"code":200,"data":null}', (body: unknown) => (body as { data: { list: unknown[] } }).data.list.length],
    ['a body that is not an object', '{"code":200,"data":{', undefined],
    ['a "code" that is not an integer', '{"code":200.0,"data":{}}', undefined],
    ['a "message" that is not a text', '{"code":500,"message":7}', undefined],
  ])('%s: no handler, no toast, loading closed, logged once, screen kept', async (_, text, onSuccess) => {
    const out = await run(answered(text), { onSuccess });
    expect(out.failure).toEqual([]);
    expect(toast()).toBeUndefined();
    expect(out.errors).toHaveLength(1);
    expect(stackNames()).toEqual(['/mainPage', '/courseListPage']);
  });

  // The code here is the text "500". Without a failure handler nobody needs it as an integer, so
  // the answer counts as an ordinary failure and its message is shown. With a handler, a
  // non-integer code ends in the log, as in the table above.
  test('a "code" that is not an integer only fails the answer when a failure handler would read it', async () => {
    const out = await run(answered('{"code":"500","message":"出错了"}'), { withFailure: false });
    expect(out.errors).toEqual([]);
    expect(out.success).toEqual([]);
    expect(toast()).toBe('出错了');
  });

  test('a failure handler that throws is logged once and not called again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = vi.fn<FailureHandler>(() => {
      throw new Error('handler bug');
    });
    // The returned promise resolves even now. Callers that start a request without awaiting it
    // would otherwise get an unhandled rejection.
    await expect(asyncRequest(failed(axiosFailure('ERR_NETWORK')), () => undefined, failure, true)).resolves.toBeUndefined();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(overlay.isDialogOpen).toBe(false);
  });
});

// On success the message is not read, so its type does not matter; the same 7 beside a code 500 is
// an error in the table above.
test.each([
  ['a number', '{"code":200,"message":7,"data":{"a":1}}'],
  ['an object', '{"code":200,"message":{"text":"ok"},"data":{"a":1}}'],
  ['none', '{"code":200,"data":{"a":1}}'],
])('a successful answer with %s as its "message" still succeeds', async (_, text) => {
  const out = await run(answered(text));
  expect(out.success).toHaveLength(1);
  expect(out.errors).toEqual([]);
});

describe('dialogs on the failure road', () => {
  test('a failed background request leaves an open confirmation alone', async () => {
    const confirm = overlay.show('dialog', () => null);
    // No fourth argument, so this request has no loading dialog and its failure may close nothing.
    await asyncRequest(failed(axiosFailure('ERR_NETWORK')), () => undefined, vi.fn<FailureHandler>());
    await asyncRequest(answered('{"code":500,"message":"服务繁忙"}'), () => undefined, vi.fn<FailureHandler>());
    expect(confirm.isOpen()).toBe(true);
  });

  test('a failure closes its own loading dialog and one another call left; a later answer closes no other dialog', async () => {
    let resolveOther!: (a: ApiAnswer) => void;
    // This request stays open with its loading dialog up. Its promise body runs during the call,
    // so resolveOther is already set when it is used further down.
    void asyncRequest(() => new Promise<ApiAnswer>((r) => (resolveOther = r)), () => undefined, undefined, true);
    const failing = asyncRequest(failed(axiosFailure('ERR_NETWORK')), () => undefined, vi.fn<FailureHandler>(), true);
    await failing;
    // The failure has removed both loading dialogs, including the one whose request is still
    // running.
    expect(overlay.entries.filter((e) => e.role === 'loading')).toEqual([]);
    const second = overlay.show('dialog', () => null);
    // The late answer finds its own loading dialog gone. If it simply closed the topmost dialog,
    // it would take this new one.
    resolveOther(answerOf('{"code":200}'));
    await Promise.resolve();
    expect(second.isOpen()).toBe(true);
  });
});

describe('the road of one request', () => {
  test('the loading dialog opens and the request starts before anything is awaited', async () => {
    let resolve!: (a: ApiAnswer) => void;
    const request = vi.fn(() => new Promise<ApiAnswer>((r) => (resolve = r)));
    const done = asyncRequest(request, () => undefined, undefined, true);
    // Checked before any await: a request begun one turn later, or a dialog opened late, would
    // fail here.
    expect(request).toHaveBeenCalledTimes(1);
    expect(overlay.isDialogOpen).toBe(true);
    resolve(answerOf('{"code":200}'));
    await done;
    expect(overlay.isDialogOpen).toBe(false);
  });

  test('the success log leaves out the login token', async () => {
    const lines: string[] = [];
    // The setup already silenced console.log with a spy; this swaps in a version that collects the
    // lines.
    vi.mocked(console.log).mockImplementation((s: unknown) => void lines.push(String(s)));
    await asyncRequest(answered('{"code":200,"data":{"token":"tk-secret-1"}}'), () => undefined);
    expect(lines.join('\n')).toContain('asyncRequest success');
    expect(lines.join('\n')).not.toContain('tk-secret-1');
  });

  test('handleError without a failure handler does nothing', () => {
    expect(() => handleError(axiosFailure('ERR_NETWORK'))).not.toThrow();
  });
});

describe('an answer sent ahead, used while the page is built', () => {
  const throwing = () => {
    throw new TypeError('no');
  };
  // The last column says whether the answer was used. Only a readable 200 whose handler finishes
  // counts; the other rows must stay available, silently, so that the normal load can report them.
  test.each([
    ['a 200', answered('{"code":200,"data":1}'), undefined, true],
    ['another code, left for the load to report', answered('{"code":500,"message":"不行"}'), undefined, false],
    ['an unreadable answer', answered('[1]'), undefined, false],
    ['a failed request', failed(axiosFailure('ERR_NETWORK')), undefined, false],
    ['a handler that throws, left for the load to report', answered('{"code":200}'), throwing, false],
  ])('%s', async (_, request, handler, used) => {
    const ahead = new SentAhead(sendAhead(request()));
    // These turns let the promise settle first. answerNow does not wait, so an answer that has not
    // arrived yet would count as unused.
    await Promise.resolve();
    await Promise.resolve();
    const success = vi.fn(handler ?? (() => undefined));
    expect(answerNow(ahead, success)).toBe(used);
    if (used) expect(success.mock.calls).toEqual([[{ code: 200, data: 1 }]]);
    // Used, it is gone; else the first load still takes the same request.
    expect(ahead.take() === null).toBe(used);
    expect(toast()).toBeUndefined();
    expect(overlay.isDialogOpen).toBe(false);
  });

  test('its success line is printed once the page has painted, without the token', async () => {
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((s: unknown) => void lines.push(String(s)));
    const ahead = new SentAhead(sendAhead(answered('{"code":200,"data":{"token":"tk-secret-1"}}')()));
    await Promise.resolve();
    await Promise.resolve();
    expect(answerNow(ahead, () => undefined)).toBe(true);
    // Nothing may be printed during the call itself; the line appears once the timers run, which
    // the fake clock allows the test to trigger.
    expect(lines).toEqual([]);
    vi.runAllTimers();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('asyncRequest success');
    expect(lines[0]).not.toContain('tk-secret-1');
  });

  test('an answer still on its way, or none sent, is left alone', () => {
    const ahead = new SentAhead(sendAhead(new Promise<ApiAnswer>(() => undefined)));
    const success = vi.fn();
    expect(answerNow(ahead, success)).toBe(false);
    expect(answerNow(new SentAhead(null), success)).toBe(false);
    expect(success).not.toHaveBeenCalled();
    // Declining must not consume the request, since the first load takes it over and waits for it.
    expect(ahead.take()).not.toBeNull();
  });
});

describe('answers from an ended session', () => {
  /** A request held open until the test answers it, started under the current session. */
  function pending(showLoading = true): { answer: (text: string) => void; fail: (e: unknown) => void; success: ReturnType<typeof vi.fn>; failure: ReturnType<typeof vi.fn<FailureHandler>>; done: Promise<void> } {
    let resolve!: (a: ApiAnswer) => void;
    let reject!: (e: unknown) => void;
    const success = vi.fn();
    const failure = vi.fn<FailureHandler>();
    // asyncRequest calls the function at once, so resolve and reject are set before pending
    // returns and the session current at that moment is the one the request belongs to.
    const done = asyncRequest(() => new Promise<ApiAnswer>((ok, no) => ((resolve = ok), (reject = no))), success, failure, showLoading);
    return { answer: (t) => resolve(answerOf(t)), fail: (e) => reject(e), success, failure, done };
  }

  // Each row changes the session, then lets the old request finish. The last two rows end with a
  // token in place, so asking whether somebody is signed in would not be enough: the session has
  // to be the same one that started the request.
  test.each<[string, () => void, (p: ReturnType<typeof pending>) => void]>([
    ['a success after a sign-out', () => LoginHelper.loginOut(), (p) => p.answer('{"code":200,"data":{"studentName":"旧"}}')],
    ['a failure code after a sign-out', () => LoginHelper.loginOut(), (p) => p.answer('{"code":500,"message":"服务繁忙"}')],
    ['a transport failure after a sign-out', () => LoginHelper.loginOut(), (p) => p.fail(axiosFailure('ERR_NETWORK'))],
    ['a success after sign-out and the next sign-in', () => (LoginHelper.loginOut(), LoginHelper.setToken('tk-next')), (p) => p.answer('{"code":200}')],
    ['a success under another token', () => LoginHelper.setToken('tk-next'), (p) => p.answer('{"code":200}')],
  ])('%s reaches no handler and no toast, and closes its loading dialog', async (_name, between, arrive) => {
    const p = pending();
    // The session changes while the request is open; with these two steps swapped, the answer
    // would be delivered as usual.
    between();
    arrive(p);
    await p.done;
    expect(p.success).not.toHaveBeenCalled();
    expect(p.failure).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
    expect(overlay.entries.filter((e) => e.role === 'loading')).toEqual([]);
  });

  test('a 10003 from the last session does not sign out the next one, nor close her loading dialog', async () => {
    // Started without a loading dialog, so the single one counted later can only belong to the
    // next session's request.
    const old = pending(false);
    LoginHelper.loginOut();
    LoginHelper.setToken('tk-next');
    LoginHelper.setLogin();
    const hers = pending();
    old.answer('{"code":10003,"message":"登录已失效，请重新登录"}');
    await old.done;
    expect(LoginHelper.isLogin()).toBe(true);
    expect(LoginHelper.token()).toBe('tk-next');
    // The sign-out by hand above does not move any page, so a changed stack could only come from
    // the late 10003.
    expect(stackNames()).toEqual(['/mainPage', '/courseListPage']);
    expect(overlay.entries.filter((e) => e.role === 'loading')).toHaveLength(1);
    hers.answer('{"code":200}');
    await hers.done;
    // The new session's own request still works after the old answer was dropped.
    expect(hers.success).toHaveBeenCalledTimes(1);
  });
});
