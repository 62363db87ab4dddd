import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { afterNextPaint } from '../../platform/after_paint';
import { KeepAliveWrapper } from './keep_alive_wrapper';
import type { PageController } from './page_controller';
import './tabs.css';

export interface TabPageViewProps {
  controller: PageController;
  count: number;
  /** Builds page `index`; called once the page is first shown (or first beside it), then kept. */
  renderPage: (index: number) => ReactNode;
  /** Whether a horizontal swipe changes the page. */
  swipeable?: boolean;
  /** A swipe moved to `index`. */
  onSwiped?: (index: number) => void;
  /**
   * Also builds the pages beside the shown one, so a swipe draws the incoming page under the finger.
   * Only for pages that load nothing when built: tabs that load on first show keep the default.
   */
  buildNeighbours?: boolean;
}

const SLIDE_MS = 300;
/** Part of the width a swipe must travel to change the page. */
const SWIPE_SHARE = 0.2;

interface Drag {
  x: number;
  y: number;
  width: number;
  axis: 'none' | 'x' | 'y';
  dx: number;
}

/**
 * Pages side by side; each is built when first shown and then kept alive. A newly selected page is
 * shown once the tap that selected it has painted, in an interruptible render (which also builds it
 * the first time): the tap answers at once and the page follows a frame later. A swipe moves at once,
 * since the page is already under the finger.
 */
export const TabPageView = observer(function TabPageView({ controller, count, renderPage, swipeable = false, onSwiped, buildNeighbours = false }: TabPageViewProps) {
  const selected = controller.page;
  const [index, setIndex] = useState(selected);
  useEffect(() => {
    if (index === selected) return undefined;
    return afterNextPaint(() => startTransition(() => setIndex(selected)));
  }, [index, selected]);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const wanted = (buildNeighbours ? [index - 1, index, index + 1] : [index]).filter((i) => i >= 0 && i < count);
  if (wanted.some((i) => !built.has(i))) setBuilt(new Set([...built, ...wanted]));

  const [leaving, setLeaving] = useState<number | null>(null);
  const shownIndex = useRef(index);
  useEffect(() => {
    const previous = shownIndex.current;
    shownIndex.current = index;
    if (previous === index || !controller.animated) return undefined;
    setLeaving(previous);
    const t = setTimeout(() => setLeaving(null), SLIDE_MS);
    return () => clearTimeout(t);
  }, [index, controller]);

  const drag = useRef<Drag | null>(null);
  const [dx, setDx] = useState(0);
  const onTouchStart = (e: TouchEvent<HTMLDivElement>): void => {
    const t = e.touches[0];
    drag.current = { x: t.clientX, y: t.clientY, width: e.currentTarget.clientWidth, axis: 'none', dx: 0 };
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d) return;
    const t = e.touches[0];
    const mx = t.clientX - d.x;
    const my = t.clientY - d.y;
    if (d.axis === 'none' && Math.max(Math.abs(mx), Math.abs(my)) > 6) d.axis = Math.abs(mx) > Math.abs(my) ? 'x' : 'y';
    if (d.axis !== 'x') return;
    // No page beyond the first or the last: the track resists.
    const edge = (mx > 0 && index === 0) || (mx < 0 && index === count - 1);
    d.dx = edge ? mx / 4 : mx;
    setDx(d.dx);
  };
  const onTouchEnd = (): void => {
    const d = drag.current;
    drag.current = null;
    setDx(0);
    if (!d || d.axis !== 'x') return;
    const step = d.dx <= -d.width * SWIPE_SHARE ? 1 : d.dx >= d.width * SWIPE_SHARE ? -1 : 0;
    const next = index + step;
    if (step === 0 || next < 0 || next >= count) return;
    controller.animateToPage(next);
    setIndex(next);
    onSwiped?.(next);
  };

  const dragging = dx !== 0;
  const neighbour = dx < 0 ? index + 1 : dx > 0 ? index - 1 : null;
  const slots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    slots.push(
      <KeepAliveWrapper key={i} active={i === index} peeking={i === leaving || i === neighbour}>
        {built.has(i) ? renderPage(i) : null}
      </KeepAliveWrapper>,
    );
  }
  return (
    <div
      className="app-page-view"
      style={swipeable ? { touchAction: 'pan-y' } : undefined}
      onTouchStart={swipeable ? onTouchStart : undefined}
      onTouchMove={swipeable ? onTouchMove : undefined}
      onTouchEnd={swipeable ? onTouchEnd : undefined}
      onTouchCancel={swipeable ? onTouchEnd : undefined}
    >
      <div
        className="app-page-track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${dx}px))`,
          transition: !dragging && controller.animated ? `transform ${SLIDE_MS}ms ease-out` : 'none',
        }}
      >
        {slots}
      </div>
    </div>
  );
});
