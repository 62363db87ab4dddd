/*
 * Prints HTTP traffic to the console. A request interceptor writes the method, address, headers
 * and the body as it was before encoding, and the client hands over answers and failures with
 * their bodies already decoded. JSON values are masked by key name and pretty-printed, then all
 * lines are folded to a fixed width. No state is kept between calls.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isJsonObject, type JsonValue } from '../../utils/core/json_value';
import { prettyJson } from './json_codec';

const WIDTH = 90;
const HIDDEN = '***';

/** Leaves out secrets: "password" fields and any "token" in a body. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (isJsonObject(value)) {
    // Masking goes into a copy, because the client returns the same decoded object to its caller,
    // who would otherwise receive the mask in place of a token.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      // Part of a key is enough, in any case: `newPassword` and `accessToken` both match, and an
      // object under such a key is replaced whole.
      out[k] = /password|token/i.test(k) ? HIDDEN : redact(v);
    }
    return out;
  }
  return value;
}

function wrap(text: string): string {
  return text
    .split('\n')
    .flatMap((line) => {
      const out: string[] = [];
      // A line of 200 characters becomes pieces of 90, 90 and 20.
      for (let i = 0; i < line.length; i += WIDTH) out.push(line.slice(i, i + WIDTH));
      // The loop yields nothing for an empty line, and `flatMap` would then drop it.
      return out.length ? out : [''];
    })
    .join('\n');
}

function print(lines: string[]): void {
  console.log(wrap(lines.join('\n')));
}

function bodyText(data: unknown): string {
  // An upload is summed up by file name and size, which keeps the file's content out of the
  // console.
  if (data instanceof FormData) {
    const parts: string[] = [];
    data.forEach((v, k) => parts.push(`${k}: ${v instanceof File ? `<file ${v.name}, ${v.size} bytes>` : '[field]'}`));
    return parts.join('\n');
  }
  return prettyJson(redact(data));
}

/** An answer's body as decoded by the client: JSON redacted, anything else as it came. */
function answerText(decoded: JsonValue | string): string {
  return typeof decoded === 'string' ? decoded : prettyJson(redact(decoded));
}

function headerLines(config: InternalAxiosRequestConfig): string[] {
  const headers = config.headers.toJSON() as Record<string, unknown>;
  const lines = Object.entries(headers).map(([k, v]) => `  ${k}: ${k.toLowerCase() === 'token' ? HIDDEN : String(v)}`);
  lines.push(`  responseType: ${config.responseType ?? 'json'}`);
  lines.push(`  followRedirects: true`);
  lines.push(`  timeout: ${config.timeout ?? 0}`);
  return lines;
}

/** The request logger: each request, answer and failure, without secrets. */
export const RequestLogger = {
  // The client registers this interceptor first and axios runs the last added first, so the
  // headers set by the other one are already present.
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const { logBody: body, logQuery: query } = config;
    const lines = [`*** Request *** ${config.method?.toUpperCase()} ${config.url}`];
    if (query) lines.push(`queryParameters: ${prettyJson(redact(query))}`);
    lines.push('headers:', ...headerLines(config));
    if (config.method?.toUpperCase() !== 'GET' && body !== undefined) lines.push(`data: ${bodyText(body)}`);
    print(lines);
    return config;
  },
  onResponse(response: AxiosResponse, decoded: JsonValue | string): void {
    print([
      `*** Response *** ${response.config.method?.toUpperCase()} ${response.status} ${response.statusText}`,
      `uri: ${response.config.url}`,
      `body: ${answerText(decoded)}`,
    ]);
  },
  /** `decoded` is the failed answer's body, when there was an answer. */
  onError(error: AxiosError, decoded?: JsonValue | string): void {
    const res = error.response;
    // A status outside 200 to 299 brings a response to print; a time-out or network failure has
    // none, so the error's message is shown instead.
    if (res) {
      print([`*** Failure *** ${error.code ?? 'error'} ${res.status}`, `uri: ${error.config?.url}`, `body: ${answerText(decoded ?? '')}`]);
    } else {
      print([`*** Failure *** ${error.code ?? 'error'}`, `uri: ${error.config?.url}`, error.message]);
    }
  },
};
