/*
 * Shows a notice's title and HTML in the same layout as the article page, but without heading,
 * time or read count. `HtmlContent` gets no tap handlers here, and it cancels a link's default
 * click itself, so a tap on a link leaves the page in place.
 */
import { h, w } from '../../app/screen_adapter';
import { useController, useRouteArgs } from '../../platform/route_context';
import { PopupHtmlArgs } from '../../routes/app_routes';
import { TitleBar } from '../title_bar';
import { HtmlContent } from './html_content';
import { GreyStrip } from './html_view_delegate';
import { PopupHtmlController } from './popup_html_controller';
import { Box } from '../../res/style';
import './html_page.css';

/** The full text of the home pop-up notice; its links and pictures open nothing. */
export function PopupHtmlPage() {
  const args = useRouteArgs(PopupHtmlArgs);
  const c = useController(() => new PopupHtmlController(args));
  return (
    <div className="html-page">
      <TitleBar title={c.title} elevation={0} />
      <div className="html-page-body">
        <GreyStrip />
        {Box.vBox15}
        <HtmlContent html={c.content} style={{ margin: `${h(10)}px ${w(10)}px`, flexShrink: 0 }} />
      </div>
    </div>
  );
}
