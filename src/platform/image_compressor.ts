import { fileStore, type Folder } from './file_store';
import { compressedName, mimeOf, outputFormatOf, qualitySteps, type CompressSettings, type EncodePlan } from './image_compress_rules';
import { encodeImage } from './image_encode';

export { CompressException, type CompressSettings } from './image_compress_rules';

export interface OutputFolder {
  readonly folder: Folder;
  readonly subfolder: string;
}

/** Writes a reduced copy of a photograph into a folder and gives its path, or null when none came out. */
export interface ImageCompressor {
  compressAndGetFile(path: string, target: OutputFolder, settings: CompressSettings): Promise<string | null>;
}

export type Encoder = (input: Blob, plan: EncodePlan) => Promise<Blob | null>;

const workerAvailable = (): boolean => typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';

/** Encodes in a worker, so the page stays responsive; where none can run, on this thread. */
export const workerEncoder: Encoder = (input, plan) => {
  if (!workerAvailable()) return encodeImage(input, plan);
  return new Promise((done) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./image_compress_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      done(encodeImage(input, plan));
      return;
    }
    const finish = (out: Blob | null | Promise<Blob | null>): void => {
      worker.terminate();
      done(out);
    };
    worker.onmessage = (e: MessageEvent<Blob | null>) => finish(e.data instanceof Blob ? e.data : null);
    // A worker that cannot start leaves the work to this thread.
    worker.onerror = (e) => {
      e.preventDefault();
      finish(encodeImage(input, plan));
    };
    worker.postMessage({ input, plan });
  });
};

export class WebImageCompressor implements ImageCompressor {
  private readonly encoder: Encoder;

  constructor(encoder: Encoder = workerEncoder) {
    this.encoder = encoder;
  }

  async compressAndGetFile(path: string, target: OutputFolder, settings: CompressSettings): Promise<string | null> {
    const format = outputFormatOf(path);
    const input = await fileStore.read(path);
    const plan: EncodePlan = { mime: mimeOf(format), qualities: qualitySteps(settings.quality, settings.step), autoRatio: settings.autoRatio };
    const out = await this.encoder(input, plan);
    if (!out) return null;
    return fileStore.write(target.folder, compressedName(format), out, target.subfolder);
  }
}

let compressor: ImageCompressor = new WebImageCompressor();

export function imageCompressor(): ImageCompressor {
  return compressor;
}

/** For tests. */
export function setImageCompressor(c: ImageCompressor): void {
  compressor = c;
}
