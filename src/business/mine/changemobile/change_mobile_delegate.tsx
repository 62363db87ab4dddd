/*
 * Lays out the form for a new phone number and feeds each keystroke to the controller. The phone
 * row holds the countdown widget whose start sends the SMS, the field below takes the code, and
 * the submit button asks the controller to make the change.
 */
import { observer } from 'mobx-react-lite';
import { h } from '../../../app/screen_adapter';
import { useController, useRouteArgs } from '../../../platform/route_context';
import { ChangeMobileArgs } from '../../../routes/app_routes';
import { argb } from '../../../res/colors';
import { Box } from '../../../res/style';
import { TimerCountDownWidget1 } from '../../../widget/timer_count_down';
import { TitleBar } from '../../../widget/title_bar';
import { FormField, FormPage, insetFieldStyle, SubmitButton } from '../../login/login_form';
import { PhoneCodeRow } from '../../login/phone_code_row';
import { ChangeMobileController } from './change_mobile_controller';

/**
 * The countdown takes a `finish` callback, but this page has nothing to do then.
 */
const noop = (): void => {};

/** A new phone number for the account; success signs the user out. */
export const ChangeMobileDelegate = observer(function ChangeMobileDelegate() {
  // Read before the controller is made, because its constructor copies the student id out of these
  // arguments.
  const args = useRouteArgs(ChangeMobileArgs);
  const c = useController(() => new ChangeMobileController(args));
  // The button's `active` uses the same check that `changeMobile` repeats, so look and behaviour
  // follow one rule.
  return (
    <FormPage testId="change-mobile-page" bar={<TitleBar title="修改手机号" elevation={0.2} />}>
      {Box.vBox20}
      <PhoneCodeRow onPhone={(t) => c.setPhone(t)}>
        <TimerCountDownWidget1 controller={c} start={() => c.sendSms()} finish={noop} />
      </PhoneCodeRow>
      {Box.vBox10}
      <FormField hint="请输入验证码" kind="number" underline={argb(0x0d000000)} onChange={(t) => c.setCode(t)} style={insetFieldStyle()} testId="sms-code" />
      <SubmitButton label="修改手机号" active={c.changeShowButton()} radius={5} onTap={() => c.changeMobile()} style={{ marginTop: h(40) }} />
    </FormPage>
  );
});
