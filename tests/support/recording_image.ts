import { vi } from 'vitest';

/**
 * Puts an `Image` in place that only notes where each picture was loaded from, in order, and
 * decodes at once; answers the list it fills.
 */
export function recordPictureLoads(): string[] {
  const loaded: string[] = [];
  class RecordingImage {
    set src(url: string) {
      loaded.push(url);
    }
    decode(): Promise<void> {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', RecordingImage);
  return loaded;
}
