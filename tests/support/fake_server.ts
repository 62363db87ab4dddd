/*
 * Takes the place of the HTTP client beneath NetworkRepository, so that a test decides when and
 * how a request ends. fakeServer puts the repository in the registry; a fetch then adds an entry
 * to sent and stays pending until its answer or fail is called.
 */
import { vi } from 'vitest';
import type { ApiAnswer, ApiClient } from '../../src/net/api/api_client';
import type { JsonValue } from '../../src/utils/core/json_value';
import { NetworkRepository } from '../../src/net/repositories/network_repository';
import { put } from '../../src/platform/registry';

export interface SentRequest {
  method: string;
  path: string;
  params: Record<string, unknown> | undefined;
  /** Answers this request. */
  answer(body: JsonValue): void;
  /** Fails this request as the HTTP client would. */
  fail(error: Error): void;
}

export function okBody(data?: JsonValue): JsonValue {
  const body: Record<string, JsonValue> = { code: 200, message: '操作成功', traceId: 't' };
  // Undefined leaves the data key out altogether, while null is kept as a value, so tests can tell
  // the two answers apart.
  if (data !== undefined) body.data = data;
  return body;
}

/**
 * Registers a NetworkRepository whose client records every request and
 * answers only when the test says so.
 */
export function fakeServer(): { sent: SentRequest[]; flush: () => Promise<void> } {
  const sent: SentRequest[] = [];
  const fetch = vi.fn((method: string, path: string, params?: Record<string, unknown>) =>
    new Promise<ApiAnswer>((resolve, reject) => {
      sent.push({
        method,
        path,
        params,
        answer: (body) => resolve({ status: 200, statusText: 'OK', headers: {}, data: body }),
        fail: reject,
      });
    }),
  );
  put(new NetworkRepository({ fetch } as unknown as ApiClient));
  const flush = async (): Promise<void> => {
    // Ten microtask turns let chained promises settle without any timer, so this also works under
    // fake timers.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { sent, flush };
}
