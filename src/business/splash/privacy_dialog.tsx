/*
 * Builds the consent card and puts it on the overlay. Control leaves it by two buttons: agreeing
 * runs the callback the caller passed in, refusing calls closeApp. The two links load the legal
 * pages on demand and leave the choice open.
 */
import { h, r, sp, w } from '../../app/screen_adapter';
import { closeApp } from '../../platform/app_exit';
import { overlay } from '../../platform/overlay';
import { DialogFrame } from '../../widget/dialog/dialog_frame';
import { argb } from '../../res/colors';

// The links' code comes with their first tap; the web view they open loads then anyway.
const legal = () => import('../login/legal_pages');
/**
 * Later taps call import again, but the module loader returns the module it already holds, so only
 * opening the page is repeated.
 */
const openPrivacyPolicy = (): void => void legal().then((m) => m.openPrivacyPolicy());
const openUserAgreement = (): void => void legal().then((m) => m.openUserAgreement());

const LINE = argb(0xffefefef);
const TEXT = argb(0xff333333);
const LINK = argb(0xff4f7df5);

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span role="link" style={{ color: LINK, textDecoration: 'underline', cursor: 'pointer' }} onClick={onTap}>
      {text}
    </span>
  );
}

/**
 * Refusing does not touch onAgree, which is where the splash saves its consent flag, so a refusal
 * records nothing. The negative side margins cancel the card's own w(15) padding, letting the
 * divider and the button row reach the card's edges.
 */
function PrivacyCard({ onAgree }: { onAgree: () => void }) {
  return (
    <div style={{ padding: w(15) }}>
      <div style={{ height: h(10) }} />
      <div style={{ textAlign: 'center', fontSize: sp(18), color: TEXT, fontWeight: 700 }}>温馨提示</div>
      <div style={{ height: h(15) }} />
      <p style={{ margin: 0, fontSize: sp(16), color: TEXT, letterSpacing: 1.2, lineHeight: 1.3 }}>
        在使用澄溪课苑产品服务前，请您务必仔细阅读并透彻理解
        <Link text="《隐私政策》" onTap={openPrivacyPolicy} />和
        <Link text="《用户协议》" onTap={openUserAgreement} />
        ，特别是以粗体/粗体下划线标识的条款，您应重点阅读，在确认充分理解并同意后再开始使用。如对本协议或政策内容有任何疑问、意见或建议，您可通过澄溪课苑提供的各种联系方式与我们联系。
      </p>
      <div style={{ height: h(20) }} />
      <div style={{ height: Math.max(h(0.5), 0.5), background: LINE, margin: `0 ${-w(15)}px` }} />
      <div style={{ display: 'flex', alignItems: 'center', margin: `0 ${-w(15)}px ${-w(15)}px` }}>
        <button type="button" className="plain-button" style={{ flex: 1, height: h(35), fontSize: sp(16), color: TEXT }} onClick={closeApp}>
          拒绝并退出
        </button>
        <div style={{ width: w(1), height: h(35), background: LINE }} />
        <button
          type="button"
          className="plain-button"
          style={{ flex: 1, height: h(35), fontSize: sp(16), color: TEXT, fontWeight: 700 }}
          onClick={onAgree}
        >
          同意并继续
        </button>
      </div>
    </div>
  );
}

/**
 * The consent dialog; neither a barrier tap nor the system back closes it,
 * since the splash behind it has nothing to tap: it stays until a choice.
 */
export function showPrivacyDialog(onAgree: () => void): void {
  // The card is narrower than the screen by h(20) on each side: if h(20) gives 20, the width is
  // 100% less 40px. The hidden overflow clips the edge-to-edge button row to the rounded corners.
  overlay.show(
    'dialog',
    () => (
      <DialogFrame testId="privacy-dialog" cardStyle={{ width: `calc(100% - ${2 * h(20)}px)`, borderRadius: r(10), background: '#fff', overflow: 'hidden' }}>
        <PrivacyCard onAgree={onAgree} />
      </DialogFrame>
    ),
    { backDismissible: false },
  );
}
