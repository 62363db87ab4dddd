import { useCallback, useEffect, useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { useRouteOnTop } from '../route_on_top';

export interface MarqueeWidgetProps {
  /** Number of items; 0 shows an empty area. */
  count: number;
  /** Builds item `index` (0 <= index < count). */
  itemBuilder: (index: number) => ReactNode;
  /** The period of the ticker, in seconds. */
  seconds: number;
}

const SLIDE = 'transform 1000ms linear';
const SNAP = 'transform 300ms ease';
/** A drag longer than this (in px) is no tap on the item. */
const TAP_SLOP = 6;

/**
 * A one-line vertical ticker: count + 1 pages, the last a copy of item 0.
 * Each tick slides one page up in 1 s; on the copy, the next tick first jumps
 * back to item 0 without animation, so the loop shows no seam. The timer runs
 * from mount to unmount, also while the page is covered or its tab hidden; under
 * another page a tick moves without sliding, since nobody sees it there.
 */
export function MarqueeWidget({ count, itemBuilder, seconds }: MarqueeWidgetProps) {
  const track = useRef<HTMLDivElement | null>(null);
  const page = useRef(0);
  const countRef = useRef(count);
  countRef.current = count;
  const drag = useRef<{ startY: number; startPage: number; height: number; moved: boolean } | null>(null);
  const onTop = useRouteOnTop();

  const place = (p: number, transition: string): void => {
    const el = track.current;
    if (!el) return;
    el.style.transition = transition;
    el.style.transform = `translateY(${-p * 100}%)`;
  };

  // A newly built track starts at item 0.
  const attach = useCallback((el: HTMLDivElement | null) => {
    track.current = el;
    if (el) page.current = 0;
  }, []);

  // A shorter list than the line shown: back to its first line at once, not after a blank tick.
  useLayoutEffect(() => {
    if (page.current >= count && page.current > 0) {
      page.current = 0;
      place(0, 'none');
    }
  }, [count]);

  useEffect(() => {
    const timer = setInterval(() => {
      const n = countRef.current;
      const el = track.current;
      // Not built yet, nothing to show, or held by the user.
      if (!el || n === 0 || drag.current) return;
      // Covered, it jumps straight to the next line: no slide, and no forced layout for one.
      const slide = onTop();
      let p = Math.round(page.current);
      if (p >= n) {
        p = 0;
        if (slide) {
          place(0, 'none');
          void el.offsetHeight; // the jump lands before the slide starts
        }
      }
      page.current = p + 1;
      place(page.current, slide ? SLIDE : 'none');
    }, seconds * 1000);
    return () => clearInterval(timer);
  }, [seconds, onTop]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    const height = e.currentTarget.clientHeight;
    if (height <= 0) return;
    drag.current = { startY: e.clientY, startPage: page.current, height, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.startY;
    if (Math.abs(dy) > TAP_SLOP) d.moved = true;
    page.current = Math.min(countRef.current, Math.max(0, d.startPage - dy / d.height));
    place(page.current, 'none');
  };
  const onPointerEnd = (): void => {
    if (!drag.current) return;
    drag.current = null;
    page.current = Math.round(page.current);
    place(page.current, SNAP);
  };
  const moved = useRef(false);

  if (count <= 0) return <div data-marquee style={{ height: '100%', overflow: 'hidden' }} />;
  const pages: ReactNode[] = [];
  for (let i = 0; i <= count; i++) {
    pages.push(
      <div key={i} data-marquee-page={i} style={{ height: '100%', flexShrink: 0, overflow: 'hidden' }}>
        {itemBuilder(i < count ? i : 0)}
      </div>,
    );
  }
  return (
    <div
      data-marquee
      style={{ height: '100%', overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={(e) => {
        moved.current = false;
        onPointerDown(e);
      }}
      onPointerMove={(e) => {
        onPointerMove(e);
        if (drag.current?.moved) moved.current = true;
      }}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // A drag ends with a click on the item below; it is no tap.
        if (moved.current) {
          e.stopPropagation();
          e.preventDefault();
          moved.current = false;
        }
      }}
    >
      <div ref={attach} data-marquee-track style={{ height: '100%', display: 'flex', flexDirection: 'column', transform: 'translateY(0%)' }}>
        {pages}
      </div>
    </div>
  );
}
