/*
 * Wraps its children in a tap area that draws a circle of ink from the point of touch. A pointer
 * press records the splash and sets the pressed flag; release, leave or cancel clears only the
 * flag, so the ink runs on until its CSS animation ends. The tap itself goes through what
 * tapTarget returns.
 */
import { useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { argb } from '../res/colors';
import { tapTarget } from './item_parts';
import './ripple.css';

export interface RippleProps {
  onTap: () => void;
  /** Corner radius of the ink, in px. */
  radius?: number;
  children: ReactNode;
}

interface Splash {
  key: number;
  x: number;
  y: number;
  size: number;
}

const INK = argb(0x66e2e3e8);

/** A tap area with ink feedback in a light grey. */
export function Ripple({ onTap, radius = 0, children }: RippleProps) {
  const [pressed, setPressed] = useState(false);
  const [splash, setSplash] = useState<Splash | null>(null);

  const down = (e: PointerEvent<HTMLDivElement>): void => {
    // A touch at x 20, y 10 in a 100 by 40 box lies 80 and 30 from the farthest corner, so size is
    // 2 * 85.4, about 171.
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    // Large enough to reach the farthest corner from the touch.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    // A press during a running splash raises the key, which remounts the span and restarts its
    // animation; after null it begins at 1 again.
    setSplash((s) => ({ key: (s?.key ?? 0) + 1, x, y, size }));
    setPressed(true);
  };
  const up = (): void => setPressed(false);
  const tap = tapTarget(onTap);
  // The style prop below replaces the one spread from tap, so tap.style has to be merged here or
  // it would be lost.
  const style = { ...tap.style, borderRadius: radius, '--app-ripple-colour': INK } as CSSProperties;
  return (
    <div
      {...tap}
      className={`app-ripple${pressed ? ' app-ripple-pressed' : ''}`}
      style={style}
      onPointerDown={down}
      onPointerUp={up}
      onPointerLeave={up}
      onPointerCancel={up}
    >
      {splash && (
        <span
          key={splash.key}
          className="app-ripple-splash"
          onAnimationEnd={() => setSplash(null)}
          style={{ left: splash.x - splash.size / 2, top: splash.y - splash.size / 2, width: splash.size, height: splash.size }}
        />
      )}
      {children}
    </div>
  );
}
