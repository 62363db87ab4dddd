import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '../../platform/after_paint';
import type { Rect, TabIndicator } from './under_line_tab_indicator';
import './tabs.css';

export interface TabBarProps {
  labels: readonly ReactNode[];
  index: number;
  onTap: (index: number) => void;
  indicator: TabIndicator;
  /** The indicator spans the tab, or only its label. */
  indicatorSize?: 'tab' | 'label';
  labelColor: string;
  unselectedLabelColor: string;
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  /** Tabs sized by their labels and scrolling, instead of sharing the width. */
  scrollable?: boolean;
  /** Around each label; the label's own box is what 'label' sizing measures. */
  labelPadding?: CSSProperties['padding'];
  height?: number;
  style?: CSSProperties;
  testId?: string;
}

const sameRect = (a: Rect | null, b: Rect): boolean =>
  !!a && a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/** A row of tabs with an indicator that slides to the selected one. */
export function TabBar({
  labels,
  index,
  onTap,
  indicator,
  indicatorSize = 'tab',
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  scrollable = false,
  labelPadding,
  height = 46,
  style,
  testId,
}: TabBarProps) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const texts = useRef<(HTMLSpanElement | null)[]>([]);
  const [rects, setRects] = useState<ReadonlyMap<number, Rect>>(() => new Map());

  const barRef = useRef<HTMLDivElement>(null);
  // Every tab is measured in the frame that lays the bar out, and again whenever its size changes (label
  // widths follow fonts and the screen), so a tap moves the indicator in its own frame without reading
  // the layout. After each move the new tab is measured again: a bold label is wider than it was.
  useEffect(() => {
    const measureAll = (): void => {
      const bar = barRef.current;
      if (!bar) return;
      // In the bar's own (scrolled) coordinates, to the fraction of a pixel.
      const origin = bar.getBoundingClientRect();
      const dx = bar.scrollLeft - origin.left;
      const dy = bar.scrollTop - origin.top;
      const next = new Map<number, Rect>();
      tabs.current.forEach((el, i) => {
        const tab = el?.getBoundingClientRect();
        const text = texts.current[i]?.getBoundingClientRect();
        if (!tab || !text) return;
        // A label-sized indicator takes the label's width and the tab's height.
        const across = indicatorSize === 'label' ? text : tab;
        next.set(i, { left: across.left + dx, right: across.right + dx, top: tab.top + dy, bottom: tab.bottom + dy });
      });
      setRects((prev) => (prev.size === next.size && [...next].every(([i, rect]) => sameRect(prev.get(i) ?? null, rect)) ? prev : next));
    };
    const el = barRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return afterNextPaint(measureAll);
    // A new observer reports in the frame that lays the bar out, with the layout fresh: measuring
    // again after the paint would only read it twice, and force a layout when the page changed since.
    const observer = new ResizeObserver(measureAll);
    observer.observe(el);
    for (const text of texts.current) if (text) observer.observe(text);
    return () => observer.disconnect();
  }, [index, indicatorSize, labels]);

  const area = rects.get(index) ?? null;
  const bar = area ? indicator.indicatorRectFor(area, 'ltr') : null;
  return (
    <div ref={barRef} className={`app-tab-bar${scrollable ? ' app-tab-bar-scrollable' : ''}`} role="tablist" style={style} data-testid={testId}>
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            ref={(el) => {
              tabs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={selected}
            className="app-tab"
            style={{ height, color: selected ? labelColor : unselectedLabelColor, ...(selected ? labelStyle : unselectedLabelStyle) }}
            onClick={() => onTap(i)}
          >
            <span style={{ padding: labelPadding, display: 'inline-block' }}>
              <span
                ref={(el) => {
                  texts.current[i] = el;
                }}
                style={{ display: 'inline-block' }}
              >
                {label}
              </span>
            </span>
          </button>
        );
      })}
      {bar && (
        <div
          className="app-tab-indicator"
          data-testid="tab-indicator"
          style={{
            left: bar.left,
            top: bar.top,
            width: bar.right - bar.left,
            height: bar.bottom - bar.top,
            backgroundColor: indicator.borderSide.color,
            borderRadius: indicator.cornerRadius,
          }}
        />
      )}
    </div>
  );
}
