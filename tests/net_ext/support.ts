import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { ApiAnswer } from '../../src/net/api/api_client';
import { decodeJson } from '../../src/net/api/json_codec';

/** An answer as the API client hands it over, decoded from `text` by our codec. */
export function answerOf(text: string, status = 200): ApiAnswer {
  let data: ApiAnswer['data'];
  try {
    data = decodeJson(text);
  } catch {
    data = text;
  }
  return { status, statusText: 'OK', headers: { 'content-type': 'application/json' }, data };
}

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** A failure as axios raises it: a code, and for a bad status the answer. */
export function axiosFailure(code: string, status?: number, body?: string): AxiosError {
  const response =
    status === undefined ? undefined : { status, statusText: 'Bad', headers: {}, config, data: body ?? '' };
  return new AxiosError('request failed', code, config, {}, response);
}
