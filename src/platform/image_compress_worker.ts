import type { EncodePlan } from './image_compress_rules';
import { encodeImage } from './image_encode';

interface Job {
  input: Blob;
  plan: EncodePlan;
}

// One job per worker; the picture goes back as a blob (or null) and never leaves memory.
self.onmessage = (event: MessageEvent<Job>) => {
  encodeImage(event.data.input, event.data.plan).then(
    (out) => self.postMessage(out),
    () => self.postMessage(null),
  );
};
