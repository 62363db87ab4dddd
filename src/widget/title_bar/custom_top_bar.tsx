import type { CSSProperties, ReactNode } from 'react';
import { STATUS_BAR_INSET } from './app_bar_frame';

/** A box as wide as the screen: the status-bar inset, then `height` filled by the child. */
export function topBarBox(height: number): CSSProperties {
  return {
    flexShrink: 0,
    width: '100%',
    height: `calc(${height}px + ${STATUS_BAR_INSET})`,
    paddingTop: STATUS_BAR_INSET,
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr)',
    gridTemplateRows: 'minmax(0, 1fr)',
  };
}

export interface CustomTopBarProps {
  /** CSS background colour. */
  color: string;
  /** Height of the content below the status bar, in pixels. */
  height: number;
  children?: ReactNode;
}

/** A plain box under the status bar for the page's own row of controls. */
export function CustomTopBar({ color, height, children }: CustomTopBarProps) {
  return <div style={{ ...topBarBox(height), backgroundColor: color }}>{children}</div>;
}
