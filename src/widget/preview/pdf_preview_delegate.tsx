/*
 * Reads a PDF from the file store and shows its pages as a column of canvases. React renders only
 * an empty host and the loading or failure notice; the effect opens the document and appends the
 * canvases itself. The asynchronous run and the effect's cleanup share `closed` and `destroy`, so
 * whichever comes last ends the document.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { fileStore } from '../../platform/file_store';
import { useRouteArgs } from '../../platform/route_context';
import { PdfPreviewArgs } from '../../routes/app_routes';
import { TitleBar } from '../title_bar';
import { PreviewPage } from './preview_page';

type Phase = 'loading' | 'shown' | 'failed';

/** A PDF file of the device's file store, page under page, under a title bar. */
export function PDFPreviewDelegate() {
  // Read once, when the page is created; the path may be absent.
  const { ARGS_TITLE: argsTitle, ARGS_PATH: argsPath } = useRouteArgs(PdfPreviewArgs);
  const [phase, setPhase] = useState<Phase>('loading');
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = pages.current;
    if (!host) return undefined;
    let closed = false;
    let destroy: (() => void) | undefined;
    const show = async (): Promise<void> => {
      // Thrown inside the async function so that a missing path ends in the same failure notice as
      // an unreadable file.
      if (!argsPath) throw new Error('no file path');
      const blob = await fileStore.read(argsPath);
      const data = new Uint8Array(await blob.arrayBuffer());
      const { openPdf, drawPage } = await import('./pdf_document');
      if (closed) return;
      const opened = await openPdf(data);
      destroy = opened.destroy;
      // The cleanup may have run while the document was opening, when `destroy` was still unset,
      // so it is ended here.
      if (closed) return opened.destroy();
      const width = host.clientWidth - 16;
      // Pages are drawn one after another, which keeps them in order and lets leaving the page
      // stop the rest.
      for (let n = 1; n <= opened.doc.numPages && !closed; n++) {
        const canvas = await drawPage(opened.doc, n, width);
        if (closed) return;
        canvas.dataset.page = String(n);
        host.appendChild(canvas);
        // The spinner goes as soon as page one is in place; later pages are added below it.
        if (n === 1) setPhase('shown');
      }
    };
    show().catch((e: unknown) => {
      if (closed) return;
      console.log('pdf preview: cannot show the file', e);
      setPhase('failed');
    });
    return () => {
      closed = true;
      destroy?.();
      // React did not create these canvases, so they are removed by hand before another path fills
      // the host.
      host.replaceChildren();
    };
  }, [argsPath]);

  return (
    <PreviewPage bar={<TitleBar title={argsTitle} elevation={0.2} />}>
      <div ref={pages} className="pdf-pages" data-testid="pdf-pages" style={{ paddingTop: 8 }} />
      {phase === 'loading' && (
        <div className="preview-centre">
          <SpinLoading color="primary" />
        </div>
      )}
      {phase === 'failed' && <div className="preview-centre preview-message">文件无法打开</div>}
    </PreviewPage>
  );
}
