/*
 * Draws the points rule's HTML below a title bar and a grey strip. The controller fetches the text
 * and opens the preview when a picture in it is tapped.
 */
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../app/screen_adapter';
import { useController } from '../../../platform/route_context';
import { HtmlContent } from '../../../widget/html/html_content';
import { GreyStrip } from '../../../widget/html/html_view_delegate';
import { TitleBar } from '../../../widget/title_bar';
import { IntegralRuleController } from './integral_rule_controller';
import '../../../widget/html/html_page.css';

/** The rules by which credits are earned; links in them open nothing. */
export const IntegralRuleDelegate = observer(function IntegralRuleDelegate() {
  const c = useController(() => new IntegralRuleController());
  // `c.rule` is '' on the first render; the observer draws again when the controller sets the
  // text.
  return (
    <div className="html-page" data-testid="integral-rule-page">
      <TitleBar title="积分规则" elevation={0} />
      <div className="html-page-body">
        <GreyStrip />
        <HtmlContent html={c.rule} onImageTap={(url) => c.openImage(url)} style={{ margin: `${h(10)}px ${w(10)}px`, flexShrink: 0 }} />
      </div>
    </div>
  );
});
