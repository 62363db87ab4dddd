// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startFixtureServer, type FixtureServer } from '../../fixtures/api/server';

// The player seeks by byte ranges; a wrong range answer stalls or garbles the video.
const sample = readFileSync(new URL('../../fixtures/media/sample.mp4', import.meta.url));
/**
 * Expected ranges come from the file's real length, so the table follows the sample if it changes,
 * as long as it stays longer than 100 bytes.
 */
const size = sample.length;
let server: FixtureServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await startFixtureServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// Each row gives the Range header, the expected status and the first and last byte, both
// inclusive; null means that no byte can be served.
test.each<[string, string | undefined, number, [number, number] | null]>([
  ['no range', undefined, 200, [0, size - 1]],
  ['the first 100 bytes', 'bytes=0-99', 206, [0, 99]],
  ['an open end', 'bytes=100-', 206, [100, size - 1]],
  ['the last 100 bytes', 'bytes=-100', 206, [size - 100, size - 1]],
  ['an end past the file', `bytes=${size - 9}-${size + 1000}`, 206, [size - 9, size - 1]],
  ['a start past the file', `bytes=${size}-`, 416, null],
])('/media/sample.mp4 with %s', async (_case, range, status, bytes) => {
  const res = await fetch(`${server.url}/media/sample.mp4`, { headers: range ? { Range: range } : {} });
  expect(res.status).toBe(status);
  const body = Buffer.from(await res.arrayBuffer());
  if (bytes === null) {
    expect(res.headers.get('content-range')).toBe(`bytes */${size}`);
    return;
  }
  const [start, end] = bytes;
  expect(res.headers.get('content-type')).toBe('video/mp4');
  expect(res.headers.get('accept-ranges')).toBe('bytes');
  // Both ends count, so bytes 0 to 99 make 99 - 0 + 1 = 100; subarray excludes its end and needs
  // the same + 1.
  expect(res.headers.get('content-length')).toBe(String(end - start + 1));
  if (status === 206) expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
  expect(body.equals(sample.subarray(start, end + 1))).toBe(true);
});

test('a path that climbs out of the media folder finds nothing', async () => {
  // The slashes are encoded because fetch would resolve a plain ../ before sending the request.
  const res = await fetch(`${server.url}/media/..%2f..%2fpackage.json`);
  expect(res.status).toBe(404);
});
