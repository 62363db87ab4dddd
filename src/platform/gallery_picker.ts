import { fileStore, safeFileName } from './file_store';

/** Picks one image; gives its local path, or null when the user cancels. */
export interface GalleryPicker {
  /** Must be called inside the user's tap: browsers open a file chooser only then. */
  pickImage(): Promise<string | null>;
}

let pickCount = 0;

/** Keeps the picked file's own name and extension, made unique so two picks never share a path. */
export function pickedName(original: string, now = Date.now()): string {
  pickCount += 1;
  return `pick_${now}_${pickCount}_${safeFileName(original || 'image')}`;
}

/** A file input, opened at once; the file is copied into the temporary folder. */
export class WebGalleryPicker implements GalleryPicker {
  pickImage(): Promise<string | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    const picked = new Promise<File | null>((done) => {
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
    });
    input.click();
    return picked
      .then((file) => (file ? fileStore.write('temporary', pickedName(file.name), file) : null))
      .finally(() => input.remove());
  }
}

let picker: GalleryPicker = new WebGalleryPicker();

export function galleryPicker(): GalleryPicker {
  return picker;
}

/** For tests. */
export function setGalleryPicker(p: GalleryPicker): void {
  picker = p;
}
