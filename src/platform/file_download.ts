/**
 * A plain download: one GET without the API's headers (no token leaves the
 * app with a file request). Anything but a 2xx answer is a failure, so an
 * error page is never kept as the file.
 */
export async function downloadFile(url: string): Promise<Blob> {
  const res = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
  return res.blob();
}
