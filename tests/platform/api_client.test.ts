// @vitest-environment node
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { FixtureServer } from '../../fixtures/api/server';
import type { ApiClient } from '../../src/net/api/api_client';
import { JsonFloat, jsonFloat } from '../../src/utils/core/json_value';
import { RequestMethod } from '../../src/net/api/request_method';
import { buildRequestUrl } from '../../src/net/api/request_url';
import { LoginHelper } from '../../src/app/session/login_helper';
import { fileNameOf, fileStore } from '../../src/platform/file_store';
import { freshDevice, startFixtureClient } from '../support/fixture_client';

let server: FixtureServer;
let client: ApiClient;

beforeAll(async () => {
  ({ server, client } = await startFixtureClient());
});
afterAll(() => server.close());
beforeEach(async () => {
  await freshDevice(server);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Reads the server's list at the time of the call, so it must come after the awaited fetch whose
 * request is wanted.
 */
const last = () => server.state.requests[server.state.requests.length - 1];

describe('request address', () => {
  // Runs of slashes in the path shrink to one, while the pair after the scheme stays. A space in a
  // value becomes %20 rather than +, and a path that already has a query is continued with &, as
  // in `/list?a=1&page=1`.
  test.each([
    ['http://h/app', '/version/get/' + '/' + '147', undefined, 'http://h/app/version/get/147'],
    ['https://h:8/app', '//message/read//12', undefined, 'https://h:8/app/message/read/12'],
    ['http://h/app', '/list', { page: 2, word: '感冒 药' }, 'http://h/app/list?page=2&word=%E6%84%9F%E5%86%92%20%E8%8D%AF'],
    ['http://h/app', '/list?a=1', { page: 1 }, 'http://h/app/list?a=1&page=1'],
  ])('%s + %s', (base, path, query, url) => {
    expect(buildRequestUrl(base, path, query)).toBe(url);
  });
});

describe('ApiClient', () => {
  test('every request carries the four headers, the token read afresh', async () => {
    await client.fetch(RequestMethod.POST, '/login', { phone: '1', password: 'x' });
    expect(last().headers).toMatchObject({ isandroid: 'false', isios: 'false', token: '', version: '1.4.7' });
    // Set between two identical calls on the same client: the first sent an empty token and the
    // second sends 'abc', so the token cannot be fixed when the client is built.
    LoginHelper.setToken('abc');
    await client.fetch(RequestMethod.POST, '/login', { phone: '1', password: 'x' });
    expect(last().headers.token).toBe('abc');
  });

  test('bodies are our JSON text; a POST without parameters sends none; GET sends a query', async () => {
    // 9007199254740993 is 2^53 + 1, which a plain number cannot hold, and `JSON.stringify` throws
    // on a bigint. It would also write 4 where the wrapped float must go out as 4.0.
    await client.fetch(RequestMethod.POST, '/login', { score: jsonFloat(4), id: 9007199254740993n, phone: '138' });
    expect(last().bodyText).toBe('{"score":4.0,"id":9007199254740993,"phone":"138"}');
    await client.fetch(RequestMethod.POST, '/login');
    expect(last().bodyText).toBe('');
    // Only what the server received matters here, so a rejected call is ignored.
    await client.fetch(RequestMethod.GET, '/login', { page: 1 }).catch(() => undefined);
    expect(last()).toMatchObject({ verb: 'GET', query: { page: '1' }, bodyText: '' });
  });

  test('answers decode losslessly', async () => {
    const answer = await client.fetch(RequestMethod.POST, '/login', { phone: '13800138000', password: 'Passw0rd!' });
    expect(answer.status).toBe(200);
    expect((answer.data as Record<string, unknown>).code).toBe(200);
    // The body is given as raw text so that its digits reach the decoder as written. A plain
    // `JSON.parse` would round b to 9007199254740992.
    server.state.faults.push({ path: '/login', bodyText: '{"code":200,"data":{"a":87.5,"b":9007199254740993}}' });
    const data = ((await client.fetch(RequestMethod.POST, '/login', {})).data as { data: { a: JsonFloat; b: bigint } }).data;
    expect(String(data.a)).toBe('87.5');
    expect(data.b).toBe(9007199254740993n);
  });

  test.each([404, 500, 502])('status %i is a failure with the answer attached', async (status) => {
    server.state.faults.push({ path: '/login', status });
    // The catch turns the rejection into a value. Had the call succeeded, `err` would be the
    // answer and the AxiosError check would fail.
    const err = await client.fetch(RequestMethod.POST, '/login', {}).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AxiosError);
    expect((err as AxiosError).response?.status).toBe(status);
  });

  test('a dropped connection is a network failure', async () => {
    server.state.faults.push({ path: '/login', drop: true });
    const err = (await client.fetch(RequestMethod.POST, '/login', {}).catch((e: unknown) => e)) as AxiosError;
    expect(err).toBeInstanceOf(AxiosError);
    // With no answer received, `response` is undefined; that is what sets this failure apart from
    // a bad status, where it is filled.
    expect(err.response).toBeUndefined();
  });

  test('UPLOAD sends one part "file" named after the last path segment', async () => {
    const path = await fileStore.write('temporary', 'tongue.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]));
    // The server and the device must hold the same token, so it is set on both sides before the
    // upload.
    server.state.tokens.set('tok', 1001);
    LoginHelper.setToken('tok');
    // The stand-in's upload refuses a request without a non-empty part "file" and answers with its file name.
    const answer = await client.fetch(RequestMethod.UPLOAD, '/file/upload', { ignored: 1 }, path);
    const req = last();
    // The boundary has to be in the header, since the receiver needs it to split the body into
    // parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The parameters passed along with an upload do not end up in the query.
    expect(req.query).toEqual({});
    expect((answer.data as { code: number }).code).toBe(200);
    // The dot is escaped so that it matches only a dot: the pattern becomes `_tongue\.jpg$`.
    // Whatever the server puts before the underscore is left open.
    expect((answer.data as { data: string }).data).toMatch(new RegExp(`_${fileNameOf(path).replace('.', '\\.')}$`));
    expect(fileNameOf(path)).toBe('tongue.jpg');
  });
});

describe('request log', () => {
  test('leaves out the token header, passwords and the login token', async () => {
    const lines: string[] = [];
    // Takes over from the silent console stub of `beforeEach`, so the text can be collected.
    vi.spyOn(console, 'log').mockImplementation((s: unknown) => void lines.push(String(s)));
    LoginHelper.setToken('secret-token-value');
    await client.fetch(RequestMethod.POST, '/login', { phone: '13800138000', password: 'Passw0rd!' });
    const text = lines.join('\n');
    expect(text).toContain('/app/login');
    expect(text).not.toContain('secret-token-value');
    expect(text).not.toContain('Passw0rd!');
    expect(text).not.toMatch(/tk-1001-/);
    // One console call may print several lines, so each entry is split first; the limit of 90
    // characters holds for a single line.
    expect(lines.every((l) => l.split('\n').every((x) => x.length <= 90))).toBe(true);
  });

  test('a failed answer is redacted too', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((s: unknown) => void lines.push(String(s)));
    server.state.faults.push({ path: '/login', status: 500, bodyText: '{"code":500,"data":{"token":"leaked-token"}}' });
    await client.fetch(RequestMethod.POST, '/login', {}).catch(() => undefined);
    // Shows that the failure was logged at all. Without this, the next check would also pass on an
    // empty log.
    expect(lines.join('\n')).toContain('*** Failure ***');
    expect(lines.join('\n')).not.toContain('leaked-token');
  });
});
