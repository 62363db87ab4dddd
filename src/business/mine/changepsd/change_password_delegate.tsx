import { observer } from 'mobx-react-lite';
import { h } from '../../../app/screen_adapter';
import { useController } from '../../../platform/route_context';
import { argb } from '../../../res/colors';
import { Box } from '../../../res/style';
import { TimerCountDownWidget } from '../../../widget/timer_count_down';
import { TitleBar } from '../../../widget/title_bar';
import { ForgetPsdController } from '../../login/forget_psd_controller';
import { FormField, FormPage, insetFieldStyle, SubmitButton } from '../../login/login_form';
import { PhoneCodeRow } from '../../login/phone_code_row';

const UNDERLINE = argb(0x0d000000);
const noop = (): void => {};

/** A new password by SMS code; success signs the user out. */
export const ChangePasswordDelegate = observer(function ChangePasswordDelegate() {
  const c = useController(() => new ForgetPsdController('ChangePasswordDelegate'));
  const field = insetFieldStyle();
  return (
    <FormPage testId="change-password-page" bar={<TitleBar title="修改密码" elevation={0.2} />}>
      {Box.vBox20}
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
    </FormPage>
  );
});
