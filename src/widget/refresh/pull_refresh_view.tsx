import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '../../platform/after_paint';
import { RefreshDefaults } from './refresh_defaults';
import { PullGesture, type PullGestureHost } from './pull_gesture';
import type { RefreshController } from './refresh_controller';
import { RefreshFooter } from './refresh_footer';
import { RefreshHeader } from './refresh_header';
import { grouped } from './row_group';
import './refresh.css';

export interface PullRefreshViewProps {
  controller: RefreshController;
  onRefresh: () => unknown;
  onLoading: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  children?: ReactNode;
  /** Style of the scrolling area (paddings around the list, say). */
  contentStyle?: CSSProperties;
  testId?: string;
}

/**
 * A scrolling list with the pull-down header and the load-more footer. Loads
 * start only from the user's own pull or scroll; the controller reports how
 * each ended.
 */
export const PullRefreshView = observer(function PullRefreshView({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  children,
  contentStyle,
  testId,
}: PullRefreshViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pullDown, setPullDown] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  // The gesture lives as long as the element; it reads the latest props through this.
  const latest = useRef({ controller, onRefresh, onLoading, enablePullDown, enablePullUp });
  useEffect(() => {
    latest.current = { controller, onRefresh, onLoading, enablePullDown, enablePullUp };
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    // The scroll or pull that reaches the end paints first; "loading" and its request follow in the
    // next task, so neither lengthens the frame of the gesture.
    let cancelLoad: (() => void) | null = null;
    const startLoading = (): void => {
      if (cancelLoad || !latest.current.enablePullUp) return;
      cancelLoad = afterNextPaint(() => {
        cancelLoad = null;
        const p = latest.current;
        if (p.enablePullUp && p.controller.startLoading()) void p.onLoading();
      });
    };
    const host: PullGestureHost = {
      canPullDown: () => latest.current.enablePullDown && latest.current.controller.headerStatus === 'idle',
      canPullUp: () => latest.current.enablePullUp,
      onPullDown: setPullDown,
      onReleaseDown: (distance) => {
        setPullDown(0);
        const p = latest.current;
        if (distance >= RefreshDefaults.triggerHeight && p.controller.startRefresh()) void p.onRefresh();
      },
      onPullUp: setPullUp,
      onReleaseUp: (distance) => {
        setPullUp(0);
        if (distance >= RefreshDefaults.footerTrigger) startLoading();
      },
      onReachEnd: startLoading,
    };
    const reach = (): number => RefreshDefaults.footerHeight() + RefreshDefaults.footerTrigger;
    const detach = new PullGesture(el, host, reach).attach();
    return () => {
      cancelLoad?.();
      detach();
    };
  }, []);

  // New rows render in an interruptible pass after the one that answers (the footer's state, say), so
  // the answer's task stays short; an append renders only its own group.
  const rows = useDeferredValue(children);

  const header = controller.headerStatus;
  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return undefined;
    const t = setTimeout(() => controller.settleHeader(), RefreshDefaults.headerCompleteMs);
    return () => clearTimeout(t);
  }, [header, controller]);

  return (
    <div className="app-refresh" data-testid={testId}>
      <div ref={scrollRef} className={enablePullUp ? 'app-refresh-scroll app-refresh-paged' : 'app-refresh-scroll'} style={contentStyle} data-refresh-scroll="">
        {enablePullUp ? grouped(rows) : rows}
        {enablePullUp && (
          <RefreshFooter status={controller.footerStatus} armed={pullUp >= RefreshDefaults.footerTrigger} />
        )}
      </div>
      {enablePullDown && <RefreshHeader status={header} pull={pullDown} />}
    </div>
  );
});
