/*
 * Shows the registration form with its phone, SMS code and password, and ties its controller to
 * the route it was opened on. The fields write into the controller, and changeShowButton read
 * during the render decides the button's look. A tap runs register, which shows the loading
 * dialog, waits 800 ms, shows a toast and removes that route.
 */
import { observer } from 'mobx-react-lite';
import { h } from '../../app/screen_adapter';
import { useController, useRoute } from '../../platform/route_context';
import { argb } from '../../res/colors';
import { Box } from '../../res/style';
import { TimerCountDownWidget2 } from '../../widget/timer_count_down';
import { TitleBar } from '../../widget/title_bar';
import { FormField, insetFieldStyle, FormHeading, FormPage, SubmitButton } from './login_form';
import { PhoneCodeRow } from './phone_code_row';
import { RegisterController } from './register_controller';

const UNDERLINE = argb(0x0d000000);
const noop = (): void => {};

/** The registration form; nothing on the login page shows its link. */
export const RegisterDelegate = observer(function RegisterDelegate() {
  const route = useRoute();
  // The id is handed over now because the closing happens later, from a timer: it names this page,
  // not whichever page is on top by then.
  const c = useController(() => new RegisterController(route.id));
  const field = insetFieldStyle();
  // One character in each of the three fields is enough to activate the button, since
  // changeShowButton only looks for empty text.
  return (
    <FormPage testId="register-page" bar={<TitleBar title="" elevation={0} />}>
      <FormHeading title="注册账号" subtitle="注册新用户" top={35} gap={3} />
      {Box.vBox30}
      <PhoneCodeRow onPhone={(t) => c.setPhone(t)} scaledDivider>
        <TimerCountDownWidget2 controller={c} start={() => c.sendSms()} finish={noop} />
      </PhoneCodeRow>
      <div style={{ height: h(10) }} />
      <FormField hint="请输入验证码" kind="number" underline={UNDERLINE} onChange={(t) => c.setCode(t)} style={field} testId="sms-code" />
      <div style={{ height: h(10) }} />
      <FormField hint="请输入密码" kind="password" underline={UNDERLINE} onChange={(t) => c.setPassword(t)} style={field} testId="register-password" />
      <div style={{ height: h(10) }} />
      <SubmitButton label="注册" active={c.changeShowButton()} radius={5} onTap={() => c.register()} style={{ marginTop: h(40) }} />
    </FormPage>
  );
});
