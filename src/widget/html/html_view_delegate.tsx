/*
 * Shows one article from its route arguments: title bar, grey strip, heading, time and the HTML
 * body. The controller copies the arguments and reports the read when it becomes ready, so this
 * page only draws and routes taps. Links and pictures in the body open in app pages of their own.
 */
import { h, w } from '../../app/screen_adapter';
import { eventBus, ReadAmountEvent } from '../../app/event';
import { navigator } from '../../platform/navigator';
import { useController, useRouteArgs } from '../../platform/route_context';
import { argb } from '../../res/colors';
import { Box, Styles } from '../../res/style';
import { AppRoutes, HtmlViewArgs } from '../../routes/app_routes';
import { TitleBar } from '../title_bar';
import { HtmlContent } from './html_content';
import { HtmlViewController } from './html_view_controller';
import './html_page.css';

/** The grey strip under the title bar of both HTML pages. */
export function GreyStrip() {
  return <div style={{ height: h(10), flexShrink: 0, backgroundColor: argb(0xfff6f6f6) }} />;
}

/**
 * The web page gets this fixed title for every link, whatever title the article page itself
 * carries.
 */
const openLink = (url: string): void => AppRoutes.toWebViewDelegate('医药资讯', url);
const openImage = (url: string): void => AppRoutes.toImagePreviewDelegate(url);

/** One news item, announcement, activity or competition page. */
export function HtmlViewDelegate() {
  const args = useRouteArgs(HtmlViewArgs);
  // The view reads its texts from the controller, not from `args`, which only serves to build it.
  const c = useController(() => new HtmlViewController(args));
  // Only the arrow tells the lists to reload; the system back does not.
  const onBack = (): void => {
    // Fired before leaving, so the event is out by the time the navigation starts.
    eventBus.fire(new ReadAmountEvent());
    navigator.back();
  };
  return (
    <div className="html-page">
      <TitleBar title={c.argsTitle} elevation={0} onBack={onBack} />
      <div className="html-page-body">
        <GreyStrip />
        {Box.vBox15}
        <div style={{ ...Styles.style_333333_17_bold, padding: `0 ${w(20)}px` }}>{c.argsContentTitle}</div>
        {Box.vBox3}
        <div style={{ ...Styles.style_999999_13, padding: `0 ${w(20)}px` }}>{c.argsTime}</div>
        <HtmlContent
          html={c.argsHtml}
          onLinkTap={openLink}
          onImageTap={openImage}
          style={{ margin: `${h(10)}px ${w(10)}px`, flexShrink: 0 }}
        />
      </div>
    </div>
  );
}
