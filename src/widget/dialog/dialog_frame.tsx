import type { CSSProperties, ReactNode } from 'react';

export interface DialogFrameProps {
  children: ReactNode;
  /** Barrier colour as CSS; black at 30 % unless said otherwise. */
  barrier?: string;
  /** What a tap on the barrier does; nothing when absent. */
  onBarrierTap?: () => void;
  /** The card's own style (width, radius, padding, background). */
  cardStyle?: CSSProperties;
  /** Overrides of the barrier's style, e.g. its entry animation. */
  barrierStyle?: CSSProperties;
  testId?: string;
}

/** A centred card over a barrier that covers the phone frame. */
export function DialogFrame({ children, barrier = 'rgba(0,0,0,0.3)', onBarrierTap, cardStyle, barrierStyle, testId }: DialogFrameProps) {
  return (
    <div
      className="app-dialog-barrier"
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: barrier, display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'app-fade-in 250ms ease-out', ...barrierStyle }}
      onClick={(e) => {
        if (e.target === e.currentTarget) onBarrierTap?.();
      }}
    >
      <div role="dialog" aria-modal="true" data-testid={testId} style={{ boxSizing: 'border-box', ...cardStyle }}>
        {children}
      </div>
    </div>
  );
}
