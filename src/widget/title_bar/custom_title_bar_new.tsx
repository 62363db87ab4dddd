import { sp } from '../../app/screen_adapter';
import { AppBarFrame, TOOLBAR_HEIGHT } from './app_bar_frame';
import { BackArrow } from './back_arrow';

export interface TitleBarNewProps {
  title: string;
  /** CSS colours (convert 0xAARRGGBB values with argb()). */
  titleColor: string;
  backgroundColor: string;
  backColor: string;
  /** Press of the back arrow; by default the page closes. */
  onBack?: () => void;
}

/** A bar without shadow or actions, meant to lie over a header picture. */
export function TitleBarNew({ title, titleColor, backgroundColor, backColor, onBack }: TitleBarNewProps) {
  return (
    <AppBarFrame
      toolbarHeight={TOOLBAR_HEIGHT}
      backgroundColor={backgroundColor}
      elevation={0}
      leading={<BackArrow color={backColor} onPress={onBack} />}
      title={title}
      titleStyle={{ fontSize: sp(17), fontWeight: 700, color: titleColor }}
    />
  );
}

TitleBarNew.preferredHeight = TOOLBAR_HEIGHT;
