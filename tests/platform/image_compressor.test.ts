/*
 * Covers image compression from the pure rules up to the whole call. The rules choose format,
 * quality steps, size and file name; the compressor then hands a blob and those settings to an
 * encoder and stores what comes back. The end-to-end tests use a fake encoder, so no picture is
 * really decoded. The compressor is shared module state, so each of those tests installs its own
 * before calling compressImage.
 */
import { describe, expect, test, vi } from 'vitest';
import { compressImage } from '../../src/business/tongue/going/compress_image_util';
import { fileStore } from '../../src/platform/file_store';
import { compressedName, canvasQuality, outputFormatOf, qualitySteps, targetSize } from '../../src/platform/image_compress_rules';
import { setImageCompressor, WebImageCompressor, type Encoder } from '../../src/platform/image_compressor';

describe('the output format follows the input name', () => {
  test.each([
    ['/temporary/CAP_1.jpg', 'jpeg'],
    ['/temporary/a.jpeg', 'jpeg'],
    ['/temporary/A.JPG', 'jpeg'],
    ['/temporary/A.JPEG', 'jpeg'],
    ['/temporary/shot.png', 'png'],
    ['/temporary/SHOT.PNG', 'png'],
    ['/temporary/pick_1_2_face.v2.jpg', 'jpeg'],
  ])('%s: %s', (path, format) => {
    expect(outputFormatOf(path)).toBe(format);
  });

  // An extension counts in all lower or all upper case, so .JPG passes above while .Jpg fails
  // here. A bare '.png' has no name before the dot and is refused as well.
  test.each(['/temporary/a.heic', '/temporary/a.webp', '/temporary/a.Jpg', '/temporary/jpg', '/temporary/.png', '/temporary/a.txt'])('%s is refused', (path) => {
    expect(() => outputFormatOf(path)).toThrow();
  });
});

// Quality is divided by 100 and kept within 0.01 to 1: 0 becomes 0.01 and 150 becomes 1. NaN falls
// back to 0.8.
test.each([
  [80, 0.8],
  [100, 1],
  [0, 0.01],
  [150, 1],
  [Number.NaN, 0.8],
])('quality %s is %s on the canvas scale', (quality, canvas) => {
  expect(canvasQuality(quality)).toBe(canvas);
});

test('a large JPEG steps its quality down by the step, never below the floor', () => {
  // Six hundredths come off each time: 80, 74, 68, 62, 56, 50. A step of 0 would never move, so it
  // gives the single starting quality.
  expect(qualitySteps(80, 6)).toEqual([0.8, 0.74, 0.68, 0.62, 0.56, 0.5]);
  expect(qualitySteps(80, 0)).toEqual([0.8]);
});

// With auto ratio the longer side is brought to 1920: 4000 x 3000 scales by 0.48 to 1920 x 1440,
// and 1080 x 2400 by 0.8 to 864 x 1920. A smaller picture is not enlarged.
test.each([
  [4000, 3000, true, { width: 1920, height: 1440 }],
  [1080, 2400, true, { width: 864, height: 1920 }],
  [640, 480, true, { width: 640, height: 480 }],
  [4000, 3000, false, { width: 4000, height: 3000 }],
])('%s x %s (auto ratio %s) becomes %o', (w, h, auto, size) => {
  expect(targetSize(w, h, auto)).toEqual(size);
});

test('two names on a frozen clock stay apart, and keep the time in milliseconds', () => {
  const now = 1_760_000_000_000;
  const a = compressedName('jpeg', now);
  const b = compressedName('jpeg', now);
  const c = compressedName('png', now);
  expect(new Set([a, b, c]).size).toBe(3);
  expect(a).toMatch(/^img_\d{13}\.jpg$/);
  expect(c).toMatch(/^img_\d{13}\.png$/);
  // The slice takes the 13 digits after 'img_'. They may run ahead of the clock to stay unique,
  // but not behind it.
  expect(Number(a.slice(4, 17))).toBeGreaterThanOrEqual(now);
});

describe('compressImage', () => {
  const encoderGiving = (out: Blob | null): Encoder => vi.fn(async () => out);

  test('writes the copy into compressed_images of the temporary folder, encoded as the input was', async () => {
    const encoder = vi.fn<Encoder>(async () => new Blob([new Uint8Array([1, 2])], { type: 'image/png' }));
    setImageCompressor(new WebImageCompressor(encoder));
    const input = await fileStore.write('temporary', 'shot.PNG', new Blob([new Uint8Array([9])]));
    const out = await compressImage(input);
    expect(out).toMatch(/^\/temporary\/compressed_images\/img_\d+\.png$/);
    // The upper-case .PNG still selects image/png, and the settings are the defaults, since the
    // call passed only a path.
    expect(encoder).toHaveBeenCalledWith(expect.any(Blob), { mime: 'image/png', qualities: qualitySteps(80, 6), autoRatio: true });
    expect((await fileStore.read(out)).size).toBe(2);
  });

  test('gives the input back when nothing comes out (a file that is no picture)', async () => {
    setImageCompressor(new WebImageCompressor(encoderGiving(null)));
    const input = await fileStore.write('temporary', 'notes.jpg', new Blob(['plain text']));
    expect(await compressImage(input)).toBe(input);
  });

  test('fails for a name that is neither JPEG nor PNG, and for a file that is gone', async () => {
    const encoder = encoderGiving(new Blob([new Uint8Array([1])]));
    setImageCompressor(new WebImageCompressor(encoder));
    const heic = await fileStore.write('temporary', 'IMG_1.HEIC', new Blob([new Uint8Array([1])]));
    await expect(compressImage(heic)).rejects.toThrow();
    await expect(compressImage('/temporary/missing.jpg')).rejects.toThrow();
    // Both failures, the refused name and the missing file, must come before any encoding starts.
    expect(encoder).not.toHaveBeenCalled();
  });
});
