import { signOutToLogin } from '../../app/session/sign_out';
import { DialogExtension } from '../../app/session/dialog_extension';
import { LoginHelper } from '../../app/session/login_helper';
import { sessionEpoch } from '../../app/session/session_epoch';
import { isInt, RecordError, RecordTypeError, type Int } from '../../data/record';
import { afterNextPaint } from '../../platform/after_paint';
import { showToast } from '../../platform/toast';
import type { ApiAnswer } from '../api/api_client';
import { isJsonObject, JsonFloat, type JsonObject, type JsonValue } from '../../utils/core/json_value';
import { encodeJson } from '../api/json_codec';
import { redact } from '../api/request_logger';
import { handleError, type FailureHandler } from './handle_error';
import type { SentAhead } from './sent_ahead';

export { handleError, type FailureHandler } from './handle_error';
export { FailureTexts, NO_CODE } from './failure_texts';

export type SuccessHandler = (body: JsonObject) => void;

const CODE_OK = 200;
const CODE_LOGIN_INVALID = 10003;

/**
 * Errors that are faults of our own code rather than failures of the
 * request: a record that could not be read, or a wrong type met while a
 * handler worked on the answer. They reach no failure handler and no toast.
 */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof RecordError || error instanceof TypeError || error instanceof ReferenceError;
}

function kindOf(value: JsonValue | string | undefined): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonFloat) return 'float';
  return typeof value;
}

interface Envelope {
  body: JsonObject;
  code: Int | undefined;
  message: string | undefined;
}

/** Reads "code" and "message"; a wrong kind is an answer we cannot read, not a failure. */
function readEnvelope(answer: ApiAnswer, strictCode: boolean): Envelope {
  const body = answer.data;
  if (!isJsonObject(body)) throw new RecordTypeError('answer', 'object', kindOf(body));
  const rawCode = body.code;
  let code: Int | undefined;
  if (isInt(rawCode)) code = rawCode;
  // Without a failure handler nobody reads a code that is not a 200; it only fails the answer.
  else if (rawCode !== undefined && rawCode !== null && strictCode) throw new RecordTypeError('answer.code', 'integer', kindOf(rawCode));
  // "message" is read only where it is shown: a successful answer may carry any, or none.
  if (code === CODE_OK) return { body, code, message: undefined };
  const rawMessage = body.message;
  let message: string | undefined;
  if (typeof rawMessage === 'string') message = rawMessage;
  else if (rawMessage !== undefined && rawMessage !== null) throw new RecordTypeError('answer.message', 'text', kindOf(rawMessage));
  return { body, code, message };
}

/** Whether an answer still speaks for the session its request was sent in. */
function sessionCheck(): () => boolean {
  const epoch = sessionEpoch();
  const token = LoginHelper.token();
  return () => epoch === sessionEpoch() && token === LoginHelper.token();
}

class HandlerFault {
  constructor(readonly error: unknown) {}
}

/** Runs a caller's failure handler; whatever it throws is a fault of that caller. */
function callFailure(onFailure: FailureHandler | undefined, run: (f: FailureHandler) => void): void {
  if (!onFailure) return;
  try {
    run(onFailure);
  } catch (e) {
    throw new HandlerFault(e);
  }
}

/**
 * Sends one request and hands its answer to the caller. `request` is called
 * at once, before anything is awaited. Code 200 goes to `onSuccess`, any
 * other code to `onFailure` (and its "message" to a toast), 10003 also ends
 * the session; a failed request goes to `onFailure` with a fixed text and no
 * toast. An answer, or a failure, to a request sent before the last sign-out
 * or under another token reaches no handler: it only closes its loading
 * dialog. The returned promise never rejects; nobody needs to await it.
 */
export async function asyncRequest(
  request: () => Promise<ApiAnswer>,
  onSuccess: SuccessHandler,
  onFailure?: FailureHandler,
  showLoading = false,
  showToastFlag = true,
): Promise<void> {
  const loading = showLoading ? DialogExtension.showLoading() : null;
  const sameSession = sessionCheck();
  const dropped = (): boolean => {
    if (sameSession()) return false;
    // Only its own dialog: a loading dialog over the next session's page is not ours.
    loading?.close();
    console.log('asyncRequest: an answer from an ended session is dropped');
    return true;
  };
  try {
    let answer: ApiAnswer;
    try {
      answer = await request();
    } catch (failure) {
      if (dropped()) return;
      if (failure instanceof RecordError) throw failure;
      // Only loading dialogs: a confirmation or a half-typed input stays open.
      DialogExtension.dismissLoading(loading);
      callFailure(onFailure, (f) => handleError(failure, f));
      return;
    }
    if (dropped()) return;
    const { body, code, message } = readEnvelope(answer, onFailure !== undefined);
    if (showLoading) DialogExtension.dismissLoading(loading);
    if (code === CODE_OK) {
      try {
        onSuccess(body);
      } catch (failure) {
        if (isProgrammingError(failure)) throw failure;
        DialogExtension.dismissLoading(loading);
        callFailure(onFailure, (f) => handleError(failure, f));
        return;
      }
      console.log(`asyncRequest success: ${encodeJson(redact(body))}`);
      return;
    }
    callFailure(onFailure, (f) => f(answer, code, message));
    if (message !== undefined && showToastFlag) showToast(message);
    if (code === CODE_LOGIN_INVALID) signOutToLogin();
  } catch (fault) {
    // A fault of our own code: the screen keeps what it shows, the loading
    // dialog of this call closes, and the error is logged here, once.
    loading?.close();
    console.error('asyncRequest: the answer could not be handled', fault instanceof HandlerFault ? fault.error : fault);
  }
}

/**
 * Hands a request sent ahead to `onSuccess` at once when its 200 answer is already here, so a page
 * is built with it rather than drawn empty and then again. Anything else (not here yet, another
 * code, a handler that throws) is left for the page's first load to take and report as usual, since
 * nothing may be shown while a page is being built. Whether the answer was used.
 */
export function answerNow(ahead: SentAhead, onSuccess: SuccessHandler): boolean {
  const answer = ahead.peek();
  if (!answer) return false;
  let body: JsonObject;
  try {
    const envelope = readEnvelope(answer, false);
    if (envelope.code !== CODE_OK) return false;
    body = envelope.body;
    onSuccess(body);
  } catch {
    return false;
  }
  ahead.take();
  // Written and printed once the page has painted: with a debugger attached, printing a long answer
  // is a few milliseconds of the page's first frame.
  afterNextPaint(() => console.log(`asyncRequest success: ${encodeJson(redact(body))}`));
  return true;
}

/** The request wrapper and its failure mapping, for every controller. */
export const ControllerExt = { asyncRequest, handleError } as const;
