import { imageCompressor, type CompressSettings, type OutputFolder } from '../../../platform/image_compressor';

export const COMPRESS_SETTINGS: CompressSettings = { mode: 'auto', quality: 80, step: 6, autoRatio: true };
export const COMPRESSED_FOLDER: OutputFolder = { folder: 'temporary', subfolder: 'compressed_images' };

/** The reduced copy of a test photograph, or the photograph itself when the compressor gives none. */
export async function compressImage(path: string): Promise<string> {
  const out = await imageCompressor().compressAndGetFile(path, COMPRESSED_FOLDER, COMPRESS_SETTINGS);
  return out ?? path;
}
