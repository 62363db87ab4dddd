/*
 * Shows the home notice as a dialog and leads on to its full text. HomeController parses the
 * answer with PopupInfo and passes the record to showPopupNotice, which draws the title and the
 * introduction. The content is not drawn here; it is only handed to the detail page with the
 * title. The HTML view is loaded lazily, apart from this code.
 */
import { h, r, sp, w } from '../../app/screen_adapter';
import { navigator } from '../../platform/navigator';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import { argb } from '../../res/colors';
import { RouteNames } from '../../routes/route_names';
import { lazyPart } from '../../platform/lazy_part';
import { DialogFrame } from '../../widget/dialog/dialog_frame';
import type { HtmlContentProps } from '../../widget/html/html_content';
import { readOnlyRecord, text, type Infer } from '../../data/record';

/** The "data" of GET "/popup" when there is a notice. */
export const PopupInfo = readOnlyRecord('PopupInfo', { title: text(), content: text(), introduction: text() });
/**
 * The type shares its name with the record value above, so one import serves both for parsing and
 * for annotations.
 */
export type PopupInfo = Infer<typeof PopupInfo>;

// The sanitiser comes with the notice's first showing (or an idle moment), not with the main frame.
const HtmlContent = lazyPart<HtmlContentProps>(() => import('../../widget/html/html_content').then((m) => m.HtmlContent)).View;

/**
 * A zero flex basis gives both buttons the same width whatever their labels; each adds its own
 * colours to this shared base.
 */
const buttonStyle = { flex: '1 1 0', height: h(38), borderRadius: h(19), fontSize: sp(15) } as const;

/** The home pop-up notice: its introduction, and "查看详情" for the full text on its own page. */
export function showPopupNotice(info: PopupInfo): OverlayHandle {
  // Absent fields become empty strings, so a partly filled notice still opens and the detail page
  // receives text for both arguments.
  const title = info.title ?? '';
  const content = info.content ?? '';
  // A tap on the barrier, 关闭 and 查看详情 all end the dialog through the same close callback. Only the
  // introduction scrolls, between h(60) and h(300) high, so a long one leaves the title and the
  // buttons in view.
  return overlay.show('dialog', (close) => (
    <DialogFrame testId="popup-notice" onBarrierTap={() => close()} cardStyle={{ width: w(300), maxHeight: '80%', display: 'flex', flexDirection: 'column', backgroundColor: argb(0xffffffff), borderRadius: r(10), padding: `${h(18)}px ${w(16)}px` }}>
      <div style={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333), textAlign: 'center', overflowWrap: 'anywhere' }}>{title}</div>
      <div data-testid="popup-introduction" style={{ flex: '1 1 auto', minHeight: h(60), maxHeight: h(300), overflowY: 'auto', margin: `${h(12)}px 0` }}>
        <HtmlContent html={info.introduction ?? ''} />
      </div>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button type="button" className="plain-button" onClick={() => close()} style={{ ...buttonStyle, border: `1px solid ${argb(0xffcccccc)}`, color: argb(0xff666666) }}>
          关闭
        </button>
        <button
          type="button"
          className="plain-button"
          onClick={() => {
            // Closing comes before the push, so the dialog is not left standing over the page that
            // opens.
            close();
            // Title and content travel as route arguments, taken from the record already at hand.
            void navigator.push(RouteNames.popupHtmlPage, { title, content });
          }}
          style={{ ...buttonStyle, backgroundColor: argb(0xff2f62e8), color: argb(0xffffffff) }}
        >
          查看详情
        </button>
      </div>
    </DialogFrame>
  ));
}
