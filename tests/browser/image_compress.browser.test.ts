/*
 * Runs the worker-based picture encoder on pictures drawn in the browser and checks the size, type
 * and pixels of what comes back. Two-coloured pictures make a rotation visible, and one helper
 * adds an orientation mark to a plain JPEG. The result is decoded with orientation handling
 * switched off, so that a leftover mark could not hide a wrong result.
 */
import { expect, test } from 'vitest';
import { qualitySteps } from '../../src/platform/image_compress_rules';
import { workerEncoder } from '../../src/platform/image_compressor';

/** A picture of `width` x `height`, its left half red and its right half blue. */
async function picture(width: number, height: number, type: 'image/jpeg' | 'image/png'): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#f00';
  ctx.fillRect(0, 0, width / 2, height);
  ctx.fillStyle = '#00f';
  ctx.fillRect(width / 2, 0, width / 2, height);
  return canvas.convertToBlob({ type, quality: 0.9 });
}

/** The same JPEG marked "rotate 90° clockwise to show" (orientation 6), as phone cameras write it. */
async function rotatedJpeg(width: number, height: number): Promise<Blob> {
  const bytes = new Uint8Array(await (await picture(width, height, 'image/jpeg')).arrayBuffer());
  // prettier-ignore
  const exif = [0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
    0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00];
  // The segment goes right after the first two bytes, the JPEG start marker, and the rest of the
  // file follows unchanged.
  return new Blob([bytes.subarray(0, 2), new Uint8Array(exif), bytes.subarray(2)], { type: 'image/jpeg' });
}

async function sizeOf(blob: Blob): Promise<[number, number]> {
  // Gives the size of the stored pixels; applying a mark here would swap width and height.
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'none' });
  return [bitmap.width, bitmap.height];
}

const jpeg = { mime: 'image/jpeg', qualities: qualitySteps(80, 6), autoRatio: true };

test('the worker applies the orientation the camera wrote: the copy stands upright with no mark left', async () => {
  const out = await workerEncoder(await rotatedJpeg(40, 20), jpeg);
  expect(out?.type).toBe('image/jpeg');
  expect(await sizeOf(out!)).toEqual([20, 40]);
  // Upright now: red on top, blue below.
  const bitmap = await createImageBitmap(out!, { imageOrientation: 'none' });
  const ctx = new OffscreenCanvas(20, 40).getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // Both points lie well away from the colour border at y = 20. Turning clockwise takes the left
  // half to the top, so red is expected at y = 5 and blue at y = 35. The limit of 200 leaves room
  // for JPEG loss.
  const [top, bottom] = [ctx.getImageData(10, 5, 1, 1).data, ctx.getImageData(10, 35, 1, 1).data];
  expect(top[0]).toBeGreaterThan(200);
  expect(bottom[2]).toBeGreaterThan(200);
});

test('a large photograph shrinks to our size rule; a PNG stays a PNG; a file that is no picture gives nothing', async () => {
  const big = await workerEncoder(await picture(4000, 3000, 'image/jpeg'), jpeg);
  // Both sides shrink by the same factor, 0.48: 4000 becomes 1920 and 3000 becomes 1440.
  expect(await sizeOf(big!)).toEqual([1920, 1440]);
  const png = await workerEncoder(await picture(64, 48, 'image/png'), { ...jpeg, mime: 'image/png' });
  expect(png?.type).toBe('image/png');
  expect(await sizeOf(png!)).toEqual([64, 48]);
  // Undecodable input resolves to null; a rejected promise would fail this test.
  expect(await workerEncoder(new Blob(['plain text']), jpeg)).toBeNull();
});
