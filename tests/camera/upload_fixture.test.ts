// @vitest-environment node
import { expect, test } from 'vitest';
import type { JsonObject } from '../../src/utils/core/json_value';
import type { NetworkRepository } from '../../src/net/repositories/network_repository';
import { fileStore } from '../../src/platform/file_store';
import { withFixtureRepository } from '../support/fixture_client';

let repo: NetworkRepository;
withFixtureRepository((_server, r) => {
  repo = r;
});

/**
 * Only the first four bytes are set and the rest stay zero, so the size can vary while the kind of
 * content stays the same. A size below 4 would make set throw a RangeError.
 */
const jpegOf = (size: number): Uint8Array<ArrayBuffer> => {
  const b = new Uint8Array(size);
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  return b;
};

// The stand-in judges a file by its content, whatever its name says.
test.each<[string, string, Uint8Array<ArrayBuffer>, number, string | undefined]>([
  ['a JPEG', 'face.jpg', jpegOf(64), 200, undefined],
  ['a PNG under another name', 'face.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), 200, undefined],
  ['an empty file', 'face.jpg', new Uint8Array(), 400, '请选择要上传的文件'],
  ['text named as a picture', 'notes.jpg', new TextEncoder().encode('not a picture'), 400, '仅支持上传图片文件'],
  ['a 20 MB picture', 'big.jpg', jpegOf(20 * 1024 * 1024), 400, '图片大小不能超过10MB'],
])('%s: code %s', async (_n, name, bytes, code, message) => {
  // The bytes are stored under the given name first, because the upload takes a path and not the
  // content.
  const path = await fileStore.write('temporary', name, new Blob([bytes]));
  const body = (await repo.uploadTonguePhoto(path)).data as JsonObject;
  expect(body.code).toBe(code);
  // Rows that succeed leave the message undefined and fall back to the general success text.
  expect(body.message).toBe(message ?? '操作成功');
  // The stored address must end in the original name. Its dot is escaped to match literally;
  // replace changes only the first dot, which is enough for names with one.
  if (code === 200) expect(body.data).toMatch(new RegExp(`/media/uploads/.+_${name.replace('.', '\\.')}$`));
  else expect(body.data).toBeUndefined();
});

test('a diagnosis with the address "null" of a failed upload is refused with its message', async () => {
  // One bad address among three is enough for a refusal, although the other two look normal.
  const tongue = (await repo.uploadTongueBasicInfo('null', '/m/s.jpg', '/m/f.jpg', 6001, 0)).data as JsonObject;
  expect([tongue.code, tongue.message]).toEqual([500, '请上传完整的舌面、舌下及面部照片']);
  const skin = (await repo.uploadSkinBasicInfo('null', 6001)).data as JsonObject;
  expect([skin.code, skin.message]).toEqual([500, '请上传面部照片']);
});
