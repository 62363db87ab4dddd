import type { CSSProperties, KeyboardEvent } from 'react';
import { h } from '../app/screen_adapter';
import { argb } from '../res/colors';

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** At most `lines` lines, cut with an ellipsis. */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** The toolkit's default vertical divider: a hairline in the middle of a 16 px wide space, 10h tall here. */
export function VerticalDivider() {
  return (
    <div role="separator" aria-orientation="vertical" style={{ width: 16, height: h(10), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 0.5, height: '100%', backgroundColor: argb(0x1f000000) }} />
    </div>
  );
}

/** Props that make a whole box the tap target of `onTap`. */
export function tapTarget(onTap: () => void): {
  role: 'button';
  tabIndex: number;
  onClick: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
  style: CSSProperties;
} {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
    style: { cursor: 'pointer' },
  };
}

/** Our eye mark before a read or learner count. */
export function EyesIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block', flexShrink: 0 }}>
      <path d="M1.5 12C4 7 7.8 4.5 12 4.5S20 7 22.5 12C20 17 16.2 19.5 12 19.5S4 17 1.5 12z" fill="none" stroke="#9AA0AA" strokeWidth={1.8} strokeLinejoin="round" />
      <circle cx={12} cy={12} r={3.6} fill="#9AA0AA" />
    </svg>
  );
}
