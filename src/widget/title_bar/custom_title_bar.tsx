import type { ReactNode } from 'react';
import { sp } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { AppBarFrame, isAbsent, TOOLBAR_HEIGHT } from './app_bar_frame';
import { BackArrow } from './back_arrow';

export interface TitleBarProps {
  /** Shown as text in the middle; "" shows none. */
  title: string;
  /** Replaces the bar's own back arrow (a page that must act before leaving passes its own). */
  leading?: ReactNode;
  /** Shadow depth; pages pass 0 or 0.2. */
  elevation: number;
  /** One view or a list of views at the right end. */
  actions?: ReactNode;
  /** Press of the bar's own arrow; by default the page closes. */
  onBack?: () => void;
}

/** The white title bar of most pages. */
export function TitleBar({ title, leading, elevation, actions, onBack }: TitleBarProps) {
  return (
    <AppBarFrame
      toolbarHeight={TOOLBAR_HEIGHT}
      backgroundColor={argb(0xffffffff)}
      elevation={elevation}
      leading={isAbsent(leading) ? <BackArrow onPress={onBack} /> : leading}
      title={title}
      titleStyle={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333) }}
      actions={actions}
    />
  );
}

/** Height the page reserves below the status bar. */
TitleBar.preferredHeight = TOOLBAR_HEIGHT;
