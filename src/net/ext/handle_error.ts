import axios, { type AxiosError } from 'axios';
import type { Int } from '../../data/record';
import { decodeBody } from '../api/api_client';
import type { JsonValue } from '../../utils/core/json_value';
import { FailureTexts, NO_CODE } from './failure_texts';

/**
 * What a failure handler receives: the whole answer for a failed envelope,
 * the answer body for a bad status, the failure itself for other failures,
 * or nothing; the code (server code, HTTP status or -1); the text to show.
 */
export type FailureHandler = (answer: unknown, code: Int | undefined, message: string | undefined) => void;

export interface FailureTriple {
  readonly answer: unknown;
  readonly code: Int | undefined;
  readonly message: string | undefined;
}

// Codes under which axios reports that the socket could not be used: the
// browser says ERR_NETWORK for all of them, Node (tests, tools) names the cause.
const SOCKET_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'EPIPE']);

function bodyOf(error: AxiosError): JsonValue | string | undefined {
  const data: unknown = error.response?.data;
  if (typeof data !== 'string') return data === undefined || data === null ? undefined : String(data);
  return decodeBody(data);
}

function fromAxios(error: AxiosError): FailureTriple {
  if (error.code === 'ERR_CANCELED') return { answer: undefined, code: NO_CODE, message: FailureTexts.cancelled };
  // A browser request has one time-out for the whole exchange and cannot tell
  // connecting, sending and waiting apart; the client sets it to the receive
  // time-out, so every time-out reads as one.
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return { answer: undefined, code: NO_CODE, message: FailureTexts.receiveTimeout };
  }
  if (error.response) return { answer: bodyOf(error), code: error.response.status, message: FailureTexts.unknown };
  if (error.code !== undefined && SOCKET_CODES.has(error.code)) {
    return { answer: undefined, code: NO_CODE, message: FailureTexts.noNetwork };
  }
  return { answer: undefined, code: NO_CODE, message: FailureTexts.unknown };
}

/** The triple for a failure of a request (or of reading the file it uploads). */
export function failureTriple(failure: unknown): FailureTriple {
  if (axios.isAxiosError(failure)) return fromAxios(failure);
  return { answer: failure, code: NO_CODE, message: `${FailureTexts.requestFailed}${String(failure)}` };
}

/** Maps `failure` to its triple and hands it to `onFailure`, once; without one nothing happens. */
export function handleError(failure: unknown, onFailure?: FailureHandler): void {
  if (!onFailure) return;
  const { answer, code, message } = failureTriple(failure);
  onFailure(answer, code, message);
}
