import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { ApiConfig } from '../../app/config/api_config';
import { fileNameOf, fileStore } from '../../platform/file_store';
import type { JsonValue } from '../../utils/core/json_value';
import { decodeJson, encodeJson, JsonSyntaxError } from './json_codec';
import { RequestLogger } from './request_logger';
import { RequestMethod } from './request_method';
import { buildRequestUrl, type QueryValue } from './request_url';
import { UserInfoHeadInterceptor } from './user_info_head_interceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What the logger prints as the body and query, before encoding. */
    logBody?: unknown;
    logQuery?: unknown;
  }
}

export type RequestParams = Record<string, unknown>;

export interface ApiAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Record<string, string>;
  /** The decoded body: JSON for every operation, or the text when it is not JSON. */
  readonly data: JsonValue | string;
}

/** An answer body: decoded JSON, else the text itself ('' when there is no text). */
export function decodeBody(text: unknown): JsonValue | string {
  if (typeof text !== 'string') return '';
  try {
    return decodeJson(text);
  } catch (e) {
    if (e instanceof JsonSyntaxError) return text;
    throw e;
  }
}

/**
 * The one HTTP client. Bodies are written by our codec and answers decoded
 * from text by it, so integers and floats stay apart. The browser offers a
 * single time-out for the whole exchange; it is set to the receive time-out.
 */
export class ApiClient {
  private http: AxiosInstance | null = null;
  readonly config: ApiConfig;

  constructor(config: ApiConfig) {
    this.config = config;
  }

  initHttpClient(): void {
    const http = axios.create({
      timeout: this.config.receiveTimeout,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (s) => s >= 200 && s <= 299,
      // The server trusts the token header, not an XSRF cookie. Looking for one on a same-origin
      // request waits for the browser's cookie store, a round trip that can hold a page's first
      // request back by a frame or more.
      withXSRFToken: false,
    });
    // Axios runs request interceptors last-added first: headers, then the logger. Both are
    // synchronous, and say so: the request is then on its way when `fetch` returns, not some
    // promise steps later, after whatever render the caller's task goes on to.
    http.interceptors.request.use((c) => RequestLogger.onRequest(c), undefined, { synchronous: true });
    http.interceptors.request.use((c) => UserInfoHeadInterceptor.onRequest(c), undefined, { synchronous: true });
    this.http = http;
  }

  private client(): AxiosInstance {
    if (!this.http) throw new Error('ApiClient.initHttpClient was not called');
    return this.http;
  }

  async fetch(method: RequestMethod, path: string, params?: RequestParams, filePath?: string): Promise<ApiAnswer> {
    const http = this.client();
    const asQuery = method === RequestMethod.GET || method === RequestMethod.DELETE;
    const url = buildRequestUrl(this.config.baseUrl, path, asQuery ? (params as Record<string, QueryValue>) : undefined);
    let data: unknown;
    const headers: Record<string, string> = {};
    let verb: string;
    switch (method) {
      case RequestMethod.GET:
      case RequestMethod.DELETE:
        verb = method;
        break;
      case RequestMethod.POST:
      case RequestMethod.PUT:
        verb = method;
        if (params !== undefined) {
          data = encodeJson(params);
          headers['Content-Type'] = 'application/json; charset=utf-8';
        }
        break;
      case RequestMethod.UPLOAD: {
        verb = 'POST';
        if (!filePath) throw new Error('UPLOAD needs a file');
        const blob = await fileStore.read(filePath);
        const form = new FormData();
        form.append('file', new File([blob], fileNameOf(filePath), { type: 'application/octet-stream' }));
        data = form;
        break;
      }
      default:
        throw new Error(`unknown request method ${String(method)}`);
    }
    let response: AxiosResponse<string>;
    try {
      response = await http.request<string>({
        url,
        method: verb,
        data,
        headers,
        logBody: asQuery ? undefined : method === RequestMethod.UPLOAD ? data : params,
        logQuery: asQuery ? params : undefined,
      });
    } catch (e) {
      if (axios.isAxiosError(e)) RequestLogger.onError(e, e.response && decodeBody(e.response.data));
      throw e;
    }
    const decoded = decodeBody(response.data);
    RequestLogger.onResponse(response, decoded);
    const outHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(response.headers)) if (typeof v === 'string') outHeaders[k] = v;
    return { status: response.status, statusText: response.statusText, headers: outHeaders, data: decoded };
  }
}
