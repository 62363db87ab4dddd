import type { ReactNode } from 'react';
import { topBarBox } from './custom_top_bar';
import shopTypeBackground from './shop_type_background.svg';

export interface CustomBgTopBarProps {
  /** Height of the content below the status bar, in pixels. */
  height: number;
  children?: ReactNode;
}

/** Like CustomTopBar, on our header picture stretched over the whole box; the child sits top centre. */
export function CustomBgTopBar({ height, children }: CustomBgTopBarProps) {
  return (
    <div
      style={{
        ...topBarBox(height),
        justifyItems: 'center',
        alignItems: 'start',
        backgroundImage: `url("${shopTypeBackground}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {children}
    </div>
  );
}
