import { beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import type { HttpResponse } from '@capacitor/core';
import { openAppSettings } from '../../src/platform/app_settings';
import { downloadFile } from '../../src/platform/file_download';
import * as platformKind from '../../src/platform/platform_kind';

// The two plugins as the native side answers them.
const native = vi.hoisted(() => ({ get: vi.fn(), open: vi.fn() }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { get: native.get },
}));
vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open: native.open },
}));

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00, 0x80]);
const PDF_BASE64 = btoa(String.fromCharCode(...PDF));
const URL_ = 'https://files.example.com/c/intro.pdf';

const onPhone = (native: boolean) => vi.spyOn(platformKind, 'isNative').mockReturnValue(native);
const answer = (status: number, data: unknown): HttpResponse => ({ status, data, headers: {}, url: URL_ });
const bytes = async (b: Blob) => new Uint8Array(await b.arrayBuffer());

describe('courseware download', () => {
  let fetchSpy: MockInstance<typeof fetch>;
  beforeEach(() => {
    native.get.mockReset();
    fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(PDF, { status: 200 }));
  });

  test('on a phone the native side fetches, so no CORS header is needed', async () => {
    onPhone(true);
    const get = native.get.mockResolvedValue(answer(200, PDF_BASE64));
    expect(await bytes(await downloadFile(URL_))).toEqual(PDF);
    expect(get).toHaveBeenCalledWith({ url: URL_, responseType: 'blob' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test.each([
    [404, 'PGh0bWw+'],
    [500, PDF_BASE64],
    [200, null],
  ])('on a phone an answer %s (data %s) is a failure, never a file', async (status, data) => {
    onPhone(true);
    native.get.mockResolvedValue(answer(status, data));
    await expect(downloadFile(URL_)).rejects.toThrow(/download failed/);
  });

  test('in the browser it stays a fetch without credentials', async () => {
    onPhone(false);
    const get = native.get;
    expect(await bytes(await downloadFile(URL_))).toEqual(PDF);
    expect(fetchSpy).toHaveBeenCalledWith(URL_, expect.objectContaining({ credentials: 'omit' }));
    expect(get).not.toHaveBeenCalled();
  });
});

describe("the app's settings page", () => {
  beforeEach(() => {
    native.open.mockReset();
  });

  test("on a phone it opens the app's own page", async () => {
    onPhone(true);
    const open = native.open.mockResolvedValue({ status: true });
    openAppSettings();
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });

  test('a refusal of the opener is logged, not thrown', async () => {
    onPhone(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native.open.mockRejectedValue(new Error('no activity'));
    openAppSettings();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('app settings: the settings page did not open', expect.objectContaining({ message: 'no activity' })));
  });

  test('in the browser it only logs', () => {
    onPhone(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = native.open;
    openAppSettings();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
