/*
 * Draws the password sign-in form and wires every input to one controller. Typing leaves through
 * setPhone and setPassword, the round check box through setChecked, and the links through the
 * controller's open methods. As an observer the page renders again when a value it reads changes,
 * which is how the button follows changeShowButton. A tap calls login, which tests for empty
 * fields, then the phone format, then the agreement, and only then sends the request.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../app/screen_adapter';
import { useController } from '../../platform/route_context';
import { argb, Colors } from '../../res/colors';
import { Box, Styles } from '../../res/style';
import checkMark from '../../../assets/images/ic_login_check.svg';
import { FormField, insetFieldStyle, FormPage, SIDE, SubmitButton } from './login_form';
import { LoginPsdController } from './login_psd_controller';

const UNDERLINE = argb(0x19000000);
// The toolkit's default body text.
const BODY_TEXT: CSSProperties = { fontSize: sp(14), color: argb(0xdd000000) };
/**
 * The size is worked out once, when the module loads, so a later change of the screen scale would
 * not reach it, unlike the sizes computed during a render.
 */
const LINK: CSSProperties = { fontSize: sp(14), color: Colors.blue, cursor: 'pointer' };

/**
 * Keeps no state: a click reports the opposite of `checked`, so true gives onToggle(false), and
 * the circle changes only when the parent passes the new value back. The role and aria-checked let
 * a screen reader announce a plain button as a check box.
 */
function AgreementCheck({ checked, onToggle }: { checked: boolean; onToggle: (v: boolean) => void }) {
  // Width and height share the one height-based size; scaling the width by w instead could turn
  // the circle into an oval.
  const size = h(16);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label="同意用户协议和隐私政策"
      className="plain-button"
      onClick={() => onToggle(!checked)}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        border: `${w(1.2)}px solid ${checked ? Colors.blue : argb(0xffd1d1d1)}`,
        backgroundColor: checked ? Colors.blue : Colors.transparent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && <img src={checkMark} alt="" style={{ height: h(14), width: h(14), display: 'block' }} />}
    </button>
  );
}

/**
 * Uses the same SIDE inset as insetFieldStyle, so a label starts level with the field below it.
 */
function Label({ text, top }: { text: string; top: number }) {
  return <div style={{ ...Styles.style_1A1A1A_18, padding: `${h(top)}px ${w(SIDE)}px 0` }}>{text}</div>;
}

/** The password login page: mobile number, password, agreement, "登录". */
export const LoginPsdDelegate = observer(function LoginPsdDelegate() {
  const c = useController(() => new LoginPsdController());
  const field = insetFieldStyle();
  // The button's look ignores the agreement: with a password typed, the first character of the
  // phone turns it blue even while the box is unchecked, and login then answers a tap with a
  // toast.
  return (
    <FormPage testId="login-page">
      <div style={{ padding: `${h(80)}px ${w(SIDE)}px 0`, color: argb(0xff000000), fontSize: sp(28), fontWeight: 700 }}>欢迎登录培训系统</div>
      <div style={{ padding: `${h(5)}px ${w(SIDE)}px 0`, color: argb(0xff999999), fontSize: sp(13) }}>账号密码登录</div>
      <Label text="手机号" top={31} />
      <FormField hint="请输入手机号码" kind="number" underline={UNDERLINE} onChange={(t) => c.setPhone(t)} style={field} testId="login-phone" />
      <Label text="密码" top={20} />
      <FormField hint="请输入密码" kind="password" underline={UNDERLINE} onChange={(t) => c.setPassword(t)} style={field} testId="login-password" />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', paddingTop: h(15) }}>
        <AgreementCheck checked={c.checked} onToggle={(v) => c.setChecked(v)} />
        <div style={{ width: h(3) }} />
        <span style={BODY_TEXT}>我已阅读并同意</span>
        <span role="link" style={LINK} onClick={() => c.openAgreement()}>
          《用户协议》
        </span>
        <span style={BODY_TEXT}>、</span>
        <span role="link" style={LINK} onClick={() => c.openPolicy()}>
          《隐私政策》
        </span>
      </div>
      <SubmitButton label="登录" active={c.changeShowButton()} radius={r(5)} onTap={() => c.login()} style={{ marginTop: h(25) }} />
      {Box.vBox10}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* Built but never shown: registration is closed in this app. */}
        <span role="link" hidden style={Styles.style_999999_13} onClick={() => c.openRegister()}>
          注册账号
        </span>
        <div hidden style={{ height: h(15), width: 1, backgroundColor: argb(0xffe0e0e0) }} />
        <span role="link" style={{ ...Styles.style_999999_13, cursor: 'pointer', padding: '4px 0' }} onClick={() => c.openForgetPassword()}>
          忘记密码
        </span>
      </div>
    </FormPage>
  );
});
