import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  /** The page on screen; the others stay mounted but hidden and inert. */
  active: boolean;
  /** Shown while sliding in or out. */
  peeking?: boolean;
  children?: ReactNode;
}

/**
 * Keeps a page of a page view alive once built: hidden, never unmounted, so
 * its state, scroll position and controllers stay as they were. A hidden page
 * skips style and layout (content-visibility), so the pages kept behind the
 * shown one cost a tap nothing.
 */
export function KeepAliveWrapper({ active, peeking = false, children }: KeepAliveWrapperProps) {
  const shown = active || peeking;
  return (
    <div
      className="app-keep-alive"
      aria-hidden={!active}
      inert={!active}
      style={{ visibility: shown ? 'visible' : 'hidden', contentVisibility: shown ? 'visible' : 'hidden' }}
      data-active={active}
    >
      {children}
    </div>
  );
}
