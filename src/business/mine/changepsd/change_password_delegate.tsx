/*
 * Puts the login area's password and code fields under a title bar of its own. Controller and
 * fields both come from there, so a change to either also reaches this page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/route_context';
import { Box } from '../../../res/style';
import { TitleBar } from '../../../widget/title_bar';
import { ForgetPsdController } from '../../login/forget_psd_controller';
import { FormPage } from '../../login/login_form';
import { PasswordCodeFields } from '../../login/password_code_fields';

/** A new password by SMS code; success signs the user out. */
export const ChangePasswordDelegate = observer(function ChangePasswordDelegate() {
  // The argument repeats this component's name; keep the two alike when renaming.
  const c = useController(() => new ForgetPsdController('ChangePasswordDelegate'));
  return (
    <FormPage testId="change-password-page" bar={<TitleBar title="修改密码" elevation={0.2} />}>
      {Box.vBox20}
      <PasswordCodeFields c={c} />
    </FormPage>
  );
});
