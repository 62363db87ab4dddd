import { Children, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../../res/colors';

/** The status-bar inset, 0 where the device has none. */
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

/** Toolbar height of a standard app bar; never scaled. */
export const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/** True for what React renders as nothing, so `leading={cond && <X />}` reads as absent. */
export function isAbsent(node: ReactNode): node is null | undefined | boolean {
  return node === undefined || node === null || typeof node === 'boolean';
}

function elevationShadow(elevation: number): string {
  if (!(elevation > 0)) return 'none';
  return `0 ${elevation}px ${elevation * 2}px ${argb(0x33000000)}`;
}

export interface AppBarFrameProps {
  toolbarHeight: number;
  backgroundColor: string;
  elevation: number;
  leading: ReactNode;
  title: string;
  titleStyle: CSSProperties;
  actions?: ReactNode;
}

const titleBase: CSSProperties = {
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'center',
};

/**
 * A standard app bar: it covers the status bar, then lays out a toolbar with a
 * 56-wide leading slot, the title centred on the whole bar (shifted only when
 * the sides need the room, then cut with an ellipsis) and the actions at the end.
 */
export function AppBarFrame({ toolbarHeight, backgroundColor, elevation, leading, title, titleStyle, actions }: AppBarFrameProps) {
  return (
    <header
      style={{
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
        width: '100%',
        height: `calc(${toolbarHeight}px + ${STATUS_BAR_INSET})`,
        paddingTop: STATUS_BAR_INSET,
        backgroundColor,
        boxShadow: elevationShadow(elevation),
      }}
    >
      <div
        style={{
          height: '100%',
          display: 'grid',
          gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
          gridTemplateRows: '100%',
          columnGap: TITLE_SPACING,
          alignItems: 'center',
        }}
      >
        <div
          data-slot="leading"
          style={{ width: LEADING_WIDTH, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {leading}
        </div>
        <div role={title === '' ? undefined : 'heading'} aria-level={title === '' ? undefined : 1} style={{ ...titleBase, ...titleStyle }}>
          {title}
        </div>
        <div data-slot="actions" style={{ justifySelf: 'end', height: '100%', display: 'flex', alignItems: 'stretch' }}>
          {Children.toArray(actions)}
        </div>
      </div>
    </header>
  );
}
