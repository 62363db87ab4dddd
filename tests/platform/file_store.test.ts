import { beforeEach, expect, test, vi } from 'vitest';
import { NativeFileStore } from '../../src/platform/file_store';

// The device's file system as Capacitor's plugin answers it: base64 text in and out.
const disk = new Map<string, string>();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS' },
  Filesystem: {
    writeFile: vi.fn(async ({ path, data, directory }: { path: string; data: string; directory: string }) => {
      // The uri is the map's key, so the store must pass it back unchanged for a file to be found
      // again.
      const uri = `file:///data/${directory}/${path}`;
      disk.set(uri, data);
      return { uri };
    }),
    readFile: vi.fn(async ({ path }: { path: string }) => {
      const data = disk.get(path);
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      if (!disk.has(path)) throw new Error('File does not exist');
      return { type: 'file' };
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => void disk.delete(path)),
  },
}));

beforeEach(() => disk.clear());

test('on a phone a written courseware file is read back through the file system, not fetched', async () => {
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  const store = new NativeFileStore();
  // The bytes 0xff and 0x80 are not valid UTF-8 here, so passing the content through plain text
  // would change it.
  const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00, 0x80]);
  const path = await store.write('documents', '../../etc/course 1.pdf', new Blob([bytes]));
  // The folders in the given name are dropped and the space becomes an underscore, which keeps the
  // file directly inside DOCUMENTS.
  expect(path).toBe('file:///data/DOCUMENTS/course_1.pdf');
  expect(await store.exists(path)).toBe(true);
  expect(new Uint8Array(await (await store.read(path)).arrayBuffer())).toEqual(bytes);
  expect(fetchSpy).not.toHaveBeenCalled();
  await store.remove(path);
  expect(await store.exists(path)).toBe(false);
  await expect(store.read(path)).rejects.toThrow();
});
