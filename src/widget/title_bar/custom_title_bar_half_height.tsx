import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../res/colors';
import { AppBarFrame, isAbsent, TOOLBAR_HEIGHT } from './app_bar_frame';
import { BackArrow } from './back_arrow';

export interface TitleBarHalfHeightProps {
  title: string;
  /** Any view here only hides the back arrow; the view itself is not shown. */
  leading?: ReactNode;
  actions?: ReactNode;
  titleStyle: CSSProperties;
  /** Press of the back arrow; by default the page closes. */
  onBack?: () => void;
}

/** A white bar of half the standard height, for pages whose body starts with a tab strip. */
export function TitleBarHalfHeight({ title, leading, actions, titleStyle, onBack }: TitleBarHalfHeightProps) {
  return (
    <AppBarFrame
      toolbarHeight={TitleBarHalfHeight.preferredHeight}
      backgroundColor={argb(0xffffffff)}
      elevation={0}
      leading={isAbsent(leading) ? <BackArrow onPress={onBack} /> : null}
      title={title}
      titleStyle={titleStyle}
      actions={actions}
    />
  );
}

TitleBarHalfHeight.preferredHeight = TOOLBAR_HEIGHT / 2;
