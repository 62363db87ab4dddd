/*
 * Collects the phone, the SMS code and the new password typed twice, and passes each change
 * straight to the controller it is given. It creates no controller itself, so the host page
 * decides through the controller's origin what follows a success. As an observer it redraws the
 * button when changeShowButton changes, and a tap runs changePsd.
 */
import { observer } from 'mobx-react-lite';
import { h } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { Box } from '../../res/style';
import { TimerCountDownWidget } from '../../widget/timer_count_down';
import type { ForgetPsdController } from './forget_psd_controller';
import { FormField, insetFieldStyle, SubmitButton } from './login_form';
import { PhoneCodeRow } from './phone_code_row';

const UNDERLINE = argb(0x0d000000);
/**
 * The countdown takes a callback for its end, and nothing in this form depends on that moment.
 */
const noop = (): void => {};

/** The phone, SMS code and new password fields with their button, shared by the reset and the change of password. */
export const PasswordCodeFields = observer(function PasswordCodeFields({ c }: { c: ForgetPsdController }) {
  const field = insetFieldStyle();
  // Two different passwords, say 'abc' and 'abd', still make the button active; changePsd compares
  // them on the tap.
  return (
    <>
      <PhoneCodeRow onPhone={(t) => c.setPhone(t)}>
        <TimerCountDownWidget controller={c} start={() => c.sendSms()} finish={noop} />
      </PhoneCodeRow>
      {Box.vBox10}
      <FormField hint="请输入验证码" kind="number" underline={UNDERLINE} onChange={(t) => c.setCode(t)} style={field} testId="sms-code" />
      {Box.vBox10}
      <FormField hint="请输入新密码" kind="password" underline={UNDERLINE} onChange={(t) => c.setNewPassword(t)} style={field} testId="new-password" />
      {Box.vBox10}
      <FormField hint="请再次输入新密码" kind="password" underline={UNDERLINE} onChange={(t) => c.setConfirmPassword(t)} style={field} testId="confirm-password" />
      <SubmitButton label="修改密码" active={c.changeShowButton()} radius={5} onTap={() => c.changePsd()} style={{ marginTop: h(40) }} />
    </>
  );
});
