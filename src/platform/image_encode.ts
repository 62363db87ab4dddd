/*
 * Re-encodes a picture blob: it is decoded to a bitmap, drawn on a canvas at the planned size,
 * then encoded at one quality after another until the result fits.
 */
import { TARGET_BYTES, targetSize, type EncodePlan } from './image_compress_rules';

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function canvasOf(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function encode(canvas: AnyCanvas, mime: string, quality: number): Promise<Blob | null> {
  // A rejection becomes null here, matching how toBlob reports a failed encode, so the caller
  // checks one value.
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: mime, quality }).catch(() => null);
  return new Promise((done) => canvas.toBlob(done, mime, quality));
}

/**
 * Decodes with the picture's own orientation applied, scales by the plan and
 * encodes. Gives null when nothing comes out (a file that is no picture).
 */
export async function encodeImage(input: Blob, plan: EncodePlan): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(input, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const size = targetSize(bitmap.width, bitmap.height, plan.autoRatio);
    const canvas = canvasOf(size.width, size.height);
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    let out: Blob | null = null;
    for (const quality of plan.qualities) {
      out = await encode(canvas, plan.mime, quality);
      // For JPEG the first result within TARGET_BYTES wins; when none fits, the last quality's
      // blob is kept although too large. Other types get one pass.
      if (!out || out.size <= TARGET_BYTES || plan.mime !== 'image/jpeg') break;
    }
    return out && out.size > 0 ? out : null;
  } finally {
    // Frees the decoded pixels on each way out, including the early return without a context.
    bitmap.close();
  }
}
