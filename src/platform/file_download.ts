import { CapacitorHttp } from '@capacitor/core';
import { base64ToBlob } from './blob_base64';
import { isNative } from './platform_kind';

/**
 * A plain download: one GET without the API's headers (no token leaves the
 * app with a file request). Anything but a 2xx answer is a failure, so an
 * error page is never kept as the file. On a phone the native side fetches,
 * so the file server needs no CORS headers there.
 */
export function downloadFile(url: string): Promise<Blob> {
  return isNative() ? nativeDownload(url) : webDownload(url);
}

async function webDownload(url: string): Promise<Blob> {
  const res = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
  return res.blob();
}

async function nativeDownload(url: string): Promise<Blob> {
  const res = await CapacitorHttp.get({ url, responseType: 'blob' });
  if (res.status < 200 || res.status > 299) throw new Error(`download failed: HTTP ${res.status}`);
  // The native side answers a blob as base64 text.
  if (typeof res.data !== 'string') throw new Error('download failed: no file data');
  return base64ToBlob(res.data);
}
