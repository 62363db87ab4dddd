/*
 * Draws the video controls' icons as inline SVG. Each icon hands its props to Svg, which sets the
 * pixel size over a fixed 24-unit viewBox and puts the colour on the element, where the shapes
 * pick it up through currentColor. The pictures are hidden from assistive technology, so the
 * control around an icon has to carry the label.
 */
import type { CSSProperties, ReactNode } from 'react';

// Our own line drawings on a 24 x 24 grid, in the current text colour.

interface IconProps {
  size?: number;
  color?: string;
  /**
   * Spread after the defaults in Svg, so a color or display given here wins over the color prop
   * and the block display.
   */
  style?: CSSProperties;
}

/**
 * Block display keeps the svg off the text baseline, which would otherwise leave a gap under it
 * inside a button.
 */
function Svg({ size = 24, color = 'currentColor', style, children }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block', color, ...style }}>
      {children}
    </svg>
  );
}

/**
 * Spread before an icon's own attributes, so a later strokeWidth such as 2.4 replaces the 2.
 * Widths are in viewBox units and scale with the icon: at size 20 a stroke of 2 is about 1.7
 * pixels wide.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const PlayIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M8 5.2v13.6a.6.6 0 0 0 .9.5l10.4-6.8a.6.6 0 0 0 0-1L8.9 4.7a.6.6 0 0 0-.9.5z" fill="currentColor" />
  </Svg>
);

export const PauseIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="6" y="5" width="4" height="14" rx="1" fill="currentColor" />
    <rect x="14" y="5" width="4" height="14" rx="1" fill="currentColor" />
  </Svg>
);

export const ReplayIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 5.5a7 7 0 1 1-7 7" {...line} />
    <path d="M7.6 5.5 12.6 2v7z" fill="currentColor" />
  </Svg>
);

export const MoreIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="5" r="2" fill="currentColor" />
    <circle cx="12" cy="12" r="2" fill="currentColor" />
    <circle cx="12" cy="19" r="2" fill="currentColor" />
  </Svg>
);

/**
 * One element shared by both volume icons; React elements are immutable, so it can stand in
 * several places at once.
 */
const speaker = <path d="M3.5 9.2h3.6L12 4.8v14.4l-4.9-4.4H3.5z" fill="currentColor" />;

export const VolumeOnIcon = (p: IconProps) => (
  <Svg {...p}>
    {speaker}
    <path d="M15.3 9a4.2 4.2 0 0 1 0 6" {...line} />
    <path d="M17.8 6.2a8 8 0 0 1 0 11.6" {...line} />
  </Svg>
);

export const VolumeOffIcon = (p: IconProps) => (
  <Svg {...p}>
    {speaker}
    <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" {...line} />
  </Svg>
);

export const FullScreenIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4.5 9V4.5H9M15 4.5h4.5V9M19.5 15v4.5H15M9 19.5H4.5V15" {...line} />
  </Svg>
);

export const FullScreenExitIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 4.5V9H4.5M15 4.5V9h4.5M19.5 15H15v4.5M4.5 15H9v4.5" {...line} />
  </Svg>
);

/** The restart button's picture: a round arrow. */
export const RestartIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M19 12a7 7 0 1 1-2.05-4.95" {...line} strokeWidth={2.4} />
    <path d="M20.3 3.2v6.1h-6.1z" fill="currentColor" />
  </Svg>
);

export const SpeedIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4.2 17.5a8.5 8.5 0 1 1 15.6 0" {...line} />
    <path d="M12 15l4.2-5.2" {...line} />
    <circle cx="12" cy="15.2" r="1.6" fill="currentColor" />
  </Svg>
);

export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" {...line} />
  </Svg>
);

export const CheckIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 12.5l4.5 4.5L19 7.5" {...line} strokeWidth={2.4} />
  </Svg>
);

export const ErrorIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" {...line} />
    <path d="M12 7.5v5.5" {...line} strokeWidth={2.4} />
    <circle cx="12" cy="16.3" r="1.3" fill="currentColor" />
  </Svg>
);
