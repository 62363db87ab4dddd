import { useEffect, useEffectEvent, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useRouteOnTop } from '../route_on_top';

export interface LoopCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Time each page stays before the next slides in. */
  autoplayMs?: number;
  /** Length of one slide. */
  durationMs?: number;
  renderIndicator?: (count: number, current: number) => ReactNode;
}

/** A drag shorter than this (px) is a tap. */
const TAP_SLOP = 6;
/** Share of the width a drag must pass to turn the page. */
const TURN_SHARE = 0.2;
/** A quick flick turns the page whatever its length. */
const FLICK_MS = 250;
const FLICK_PX = 20;

interface Drag {
  x: number;
  at: number;
  width: number;
  moved: boolean;
}

/**
 * A horizontal carousel that loops without end: a copy of the last page before
 * the first and of the first after the last, with a jump to the real page once
 * a slide onto a copy has ended. Autoplay turns a page every `autoplayMs`; a
 * drag stops it, and it starts again with a full period when the drag ends.
 * Under another page autoplay turns without sliding, since nobody sees it there.
 */
export function LoopCarousel({ count, renderPage, autoplayMs = 5000, durationMs = 300, renderIndicator }: LoopCarouselProps) {
  const loop = count > 1;
  const track = useRef<HTMLDivElement | null>(null);
  const pos = useRef(loop ? 1 : 0);
  const [current, setCurrent] = useState(0);
  const [dragging, setDragging] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  // Set once; every later move is written to the track directly.
  const [firstTransform] = useState(() => `translateX(${-pos.current * 100}%)`);

  const place = (p: number, animate: boolean, dx = 0): void => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${durationMs}ms ease` : 'none';
    el.style.transform = `translateX(calc(${-p * 100}% + ${dx}px))`;
  };

  const normalize = (): void => {
    settle.current = undefined;
    if (!loop) return;
    if (pos.current >= count + 1) pos.current = 1;
    else if (pos.current <= 0) pos.current = count;
    else return;
    place(pos.current, false);
  };

  const onTop = useRouteOnTop();

  const goTo = (p: number, animate = true): void => {
    pos.current = p;
    place(p, animate);
    setCurrent(loop ? (p - 1 + count) % count : p);
    clearTimeout(settle.current);
    settle.current = setTimeout(normalize, durationMs);
  };

  const next = useEffectEvent(() => goTo(pos.current + 1, onTop()));

  useEffect(() => {
    if (!loop || dragging) return undefined;
    const t = setTimeout(next, autoplayMs);
    return () => clearTimeout(t);
  }, [current, dragging, loop, autoplayMs]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    dragged.current = false;
    if (!loop) return;
    if (settle.current !== undefined) {
      clearTimeout(settle.current);
      normalize();
    }
    drag.current = { x: e.clientX, at: e.timeStamp, width: e.currentTarget.clientWidth, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d) return;
    const dx = Math.max(-d.width, Math.min(d.width, e.clientX - d.x));
    if (!d.moved && Math.abs(dx) > TAP_SLOP) {
      d.moved = true;
      dragged.current = true;
      setDragging(true);
    }
    if (d.moved) place(pos.current, false, dx);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    const dx = e.clientX - d.x;
    const flick = e.timeStamp - d.at < FLICK_MS && Math.abs(dx) > FLICK_PX;
    let step = 0;
    if (dx < -d.width * TURN_SHARE || (flick && dx < 0)) step = 1;
    else if (dx > d.width * TURN_SHARE || (flick && dx > 0)) step = -1;
    goTo(pos.current + step);
    setDragging(false);
  };

  const order = loop ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : Array.from({ length: count }, (_, i) => i);
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap on the page.
        if (dragged.current) {
          e.stopPropagation();
          dragged.current = false;
        }
      }}
    >
      <div
        ref={track}
        data-carousel-track
        style={{ display: 'flex', width: '100%', height: '100%', transform: firstTransform }}
      >
        {order.map((index, slot) => {
          const copy = loop && (slot === 0 || slot === count + 1);
          return (
            <div key={slot} data-carousel-page={index} aria-hidden={copy || undefined} inert={copy || undefined} style={{ flex: '0 0 100%', height: '100%' }}>
              {renderPage(index)}
            </div>
          );
        })}
      </div>
      {renderIndicator?.(count, current)}
    </div>
  );
}
