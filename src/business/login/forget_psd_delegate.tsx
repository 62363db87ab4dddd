/*
 * Lays out the page for a forgotten password: bar, heading and the shared field group, all working
 * on one controller. The fields write into it and its changePsd does the submitting; the name
 * passed at creation makes a success go back one page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/route_context';
import { Box } from '../../res/style';
import { TitleBar } from '../../widget/title_bar';
import { ForgetPsdController } from './forget_psd_controller';
import { FormHeading, FormPage } from './login_form';
import { PasswordCodeFields } from './password_code_fields';

/** Password reset by SMS code, opened from "忘记密码" on the login page. */
export const ForgetPsdDelegate = observer(function ForgetPsdDelegate() {
  const c = useController(() => new ForgetPsdController('ForgetPsdDelegate'));
  return (
    <FormPage testId="forget-page" bar={<TitleBar title="" elevation={0} />}>
      <FormHeading title="重置登录密码" subtitle="忘记密码" top={35} gap={3} />
      {Box.vBox30}
      <PasswordCodeFields c={c} />
    </FormPage>
  );
});
