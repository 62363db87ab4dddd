import { DialogExtension } from '../../../../app/session/dialog_extension';
import { downloadFile } from '../../../../platform/file_download';
import { fileStore } from '../../../../platform/file_store';
import { webAddress } from '../../../../widget/preview/web_address';

const MAX_BASE = 100;

/**
 * The documents-folder name of a courseware address: the text after its last
 * "/", reduced to safe characters, then ".pdf" (added even when it ends in
 * ".pdf", so a second download replaces the first). Nothing is decoded, so an
 * encoded slash or ".." stays a plain character and the name stays in the folder.
 */
export function coursewareFileName(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const safe = last
    .replace(/[^A-Za-z0-9._\u4e00-\u9fa5-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, MAX_BASE);
  return `${safe || 'courseware'}.pdf`;
}

/**
 * Downloads a courseware file into the documents folder under the loading
 * dialog; answers its local path, or null when it could not be fetched or
 * written (an earlier file of that name then stays as it was).
 */
export async function createFileOfPdfUrl(url: string): Promise<string | null> {
  if (!webAddress(url)) {
    console.log(`courseware: not a web address: ${url}`);
    return null;
  }
  const loading = DialogExtension.showLoading();
  try {
    const data = await downloadFile(url);
    return await fileStore.write('documents', coursewareFileName(url), data);
  } catch (e) {
    console.log('courseware: download failed', e);
    return null;
  } finally {
    loading.close();
  }
}
