import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export interface OpenedPdf {
  readonly doc: PDFDocumentProxy;
  /** Ends the document and its worker. */
  destroy(): void;
}

/** Opens PDF bytes with pdf.js, which loads on first use; fonts and functions are never eval'ed. */
export async function openPdf(data: Uint8Array): Promise<OpenedPdf> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  const task = pdfjs.getDocument({ data, isEvalSupported: false });
  const doc = await task.promise;
  return { doc, destroy: () => void task.destroy() };
}

/** Draws one page as wide as `cssWidth`, sharp on dense screens. */
export async function drawPage(doc: PDFDocumentProxy, pageNumber: number, cssWidth: number): Promise<HTMLCanvasElement> {
  const page = await doc.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const scale = cssWidth / base.width;
  const ratio = Math.min(window.devicePixelRatio || 1, 3);
  const viewport = page.getViewport({ scale: scale * ratio });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(cssWidth)}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
  page.cleanup();
  return canvas;
}
