import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBlob, blobToBase64 } from './blob_base64';
import { isNative } from './platform_kind';

export type Folder = 'temporary' | 'documents';

/**
 * The app's temporary and documents folders. On the web files live in
 * memory for the run (photographs must not outlive it anyway).
 */
export interface FileStore {
  /** `subfolder` (one safe name) is created with its parents when missing. */
  write(folder: Folder, name: string, data: Blob, subfolder?: string): Promise<string>;
  read(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
}

/** Reduces a name taken from an address to safe characters, so it stays in its folder. */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last.replace(/[^A-Za-z0-9._\u4e00-\u9fa5-]/g, '_').replace(/^\.+/, '');
  return cleaned.slice(0, 120) || 'file';
}

export const fileNameOf = (path: string): string => path.split('/').pop() ?? path;

class MemoryFileStore implements FileStore {
  private files = new Map<string, Blob>();
  async write(folder: Folder, name: string, data: Blob, subfolder?: string): Promise<string> {
    const path = `/${folder}/${subfolder ? `${safeFileName(subfolder)}/` : ''}${safeFileName(name)}`;
    this.files.set(path, data);
    return path;
  }
  async read(path: string): Promise<Blob> {
    const f = this.files.get(path);
    if (!f) throw new Error(`file not found: ${path}`);
    return f;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}

const DIRS: Record<Folder, Directory> = { temporary: Directory.Cache, documents: Directory.Documents };

/** The device's folders through Capacitor; a web view cannot fetch file:// addresses, so reads go through the plugin too. */
export class NativeFileStore implements FileStore {
  async write(folder: Folder, name: string, data: Blob, subfolder?: string): Promise<string> {
    const path = `${subfolder ? `${safeFileName(subfolder)}/` : ''}${safeFileName(name)}`;
    const res = await Filesystem.writeFile({ path, data: await blobToBase64(data), directory: DIRS[folder], recursive: true });
    return res.uri;
  }
  async read(path: string): Promise<Blob> {
    const res = await Filesystem.readFile({ path });
    return typeof res.data === 'string' ? base64ToBlob(res.data) : res.data;
  }
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }
}

export const fileStore: FileStore = isNative() ? new NativeFileStore() : new MemoryFileStore();
