/*
 * Opens the PDF and image preview pages through the app's route helpers and checks what they draw
 * and how they respond to touch. The PDF tests first write a file to the file store and then open
 * the path it returns, or open a path that leads to no file. The image test sends hand-made
 * pointer events and reads the zoom from the picture's inline transform and the navigation from
 * the navigator's stack. Its steps build on each other: the pinch starts from the scale left by
 * the double tap.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import '../../src/app/app_shell.css';
import '../../src/res/app.css';
import { fileStore } from '../../src/platform/file_store';
import { navigator } from '../../src/platform/navigator';
import { resetRegistry } from '../../src/platform/registry';
import { AppRoutes } from '../../src/routes/app_routes';
import { RouteNames } from '../../src/routes/route_names';
import { ImagePreviewDelegate } from '../../src/widget/preview/image_preview_delegate';
import { PDFPreviewDelegate } from '../../src/widget/preview/pdf_preview_delegate';
import { DOUBLE_TAP_MS } from '../../src/widget/preview/zoom_gesture';
import samplePdfUrl from '../../fixtures/media/sample.pdf?url';
import { mountNavigator, unmount, until, wait } from './support';

/**
 * Replaced before each test by the newly mounted navigator's element; the helpers below read it at
 * call time.
 */
let host: HTMLElement | undefined;

beforeEach(() => {
  resetRegistry();
  navigator.setRoutes([
    { name: '/home', page: () => <div>home</div> },
    { name: RouteNames.pdfPreviewPage, page: PDFPreviewDelegate },
    { name: RouteNames.imagePreviewDelegate, page: ImagePreviewDelegate },
  ]);
  navigator.start('/home');
  host = mountNavigator();
});

afterEach(unmount);

/** The fixture server's courseware file, drawn by scripts/make_sample_pdf.ts. */
async function samplePdf(): Promise<Blob> {
  const res = await fetch(samplePdfUrl);
  // An HTTP error does not reject fetch, so without this check an error page would be stored as
  // the PDF.
  if (!res.ok) throw new Error(`sample PDF: ${res.status}`);
  return res.blob();
}

describe('PDF page', () => {
  test('draws the stored file under the title "课件预览"', async () => {
    const path = await fileStore.write('documents', 'course.pdf', await samplePdf());
    act(() => AppRoutes.toPdfPreviewDelegate(path));
    const canvas = await until(() => host!.querySelector<HTMLCanvasElement>('canvas[data-page="1"]'));
    expect(host!.textContent).toContain('课件预览');
    // Fitted to the width: the A4 page (595 pt wide) shrinks to the column, 375 less its margins.
    const box = canvas.getBoundingClientRect();
    expect(box.width).toBeGreaterThan(340);
    expect(box.width).toBeLessThanOrEqual(375);
    // Compares the proportions with A4, 842 / 595 or about 1.42, to within 0.05.
    expect(box.height / box.width).toBeCloseTo(842 / 595, 1);
    // Read at the canvas's own pixel size, which can differ from its size on the page.
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let blue = 0;
    // Steps through the pixels four bytes at a time, as red, green, blue and alpha. The limit on
    // red keeps white paper out, whose blue is high as well.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 2]! > 200 && pixels[i]! < 80) blue++;
    expect(blue).toBeGreaterThan(100);
  });

  test.each([['a missing file', '/documents/none.pdf'], ['no path', '']])('shows a failure text for %s', async (_, path) => {
    act(() => AppRoutes.toPdfPreviewDelegate(path));
    await until(() => host!.textContent?.includes('文件无法打开'));
    // The failure text replaces the page: not even an empty canvas may remain.
    expect(host!.querySelector('canvas')).toBeNull();
  });
});

/** A 200 x 100 picture as a data address. */
function samplePicture(): string {
  const c = document.createElement('canvas');
  c.width = 200;
  c.height = 100;
  const g = c.getContext('2d')!;
  g.fillStyle = '#3a7';
  g.fillRect(0, 0, 200, 100);
  return c.toDataURL('image/png');
}

/**
 * Events have to bubble to reach handlers that React attaches at its root. Pointer 1 acts as the
 * primary finger and any other id as an additional one.
 */
function pointer(el: Element, type: string, id: number, x: number, y: number): void {
  el.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, pointerType: 'touch', isPrimary: id === 1 }));
}

/**
 * A press of 40 ms without movement. Press and release each get their own act, so React handles
 * the first before the second arrives.
 */
async function tapAt(el: Element, x: number, y: number): Promise<void> {
  act(() => pointer(el, 'pointerdown', 1, x, y));
  await wait(40);
  act(() => pointer(el, 'pointerup', 1, x, y));
}

/**
 * Pages stand in stack order, so the last match is the one on top.
 */
const topImage = () => {
  const views = host!.querySelectorAll('[data-testid="image-preview"]');
  return views[views.length - 1]!;
};
const scaleOf = (view: Element) => view.querySelector('img')!.style.transform;

describe('image page', () => {
  test('opens once per call, zooms on a double tap and goes back one page per single tap', async () => {
    const url = samplePicture();
    // Both calls use the same address in one batch, and each must still add a page of its own.
    act(() => {
      AppRoutes.toImagePreviewDelegate(url);
      AppRoutes.toImagePreviewDelegate(url);
    });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', RouteNames.imagePreviewDelegate, RouteNames.imagePreviewDelegate]);
    // Both pages are built once the push has painted.
    const view = await until(() => host!.querySelectorAll('[data-testid="image-preview"]').length === 2 && topImage());
    await until(() => view.querySelector('img')?.style.visibility === 'visible');
    // Let the page finish sliding in.
    await wait(400);

    await tapAt(view, 100, 333);
    await wait(60);
    // Follows 60 ms after the first release at the same point, which the page must take as the
    // second half of a double tap.
    await tapAt(view, 100, 333);
    await until(() => scaleOf(view).includes('scale(2.5)'));
    // Waits beyond the double-tap time, so that a single-tap action still pending would have
    // closed the page by now.
    await wait(DOUBLE_TAP_MS + 100);
    expect(navigator.stack).toHaveLength(3);

    // A pinch outwards from the zoomed state zooms further.
    act(() => {
      pointer(view, 'pointerdown', 1, 150, 333);
      pointer(view, 'pointerdown', 2, 200, 333);
      // The fingers go from 50 to 75 pixels apart, a factor of 1.5, and 2.5 * 1.5 = 3.75.
      pointer(view, 'pointermove', 2, 225, 333);
    });
    expect(scaleOf(view)).toContain('scale(3.75)');
    act(() => {
      // Both fingers are lifted, so the next press starts a new gesture instead of joining the
      // pinch.
      pointer(view, 'pointerup', 2, 225, 333);
      pointer(view, 'pointerup', 1, 150, 333);
    });

    // A single tap goes back even while the picture is zoomed in.
    await tapAt(view, 200, 200);
    await until(() => navigator.stack.length === 2);
    // The earlier view belongs to the closed page, so the one now on top is looked up again.
    await tapAt(topImage(), 200, 200);
    await until(() => navigator.stack.length === 1);
    expect(navigator.currentRoute).toBe('/home');
  });
});
