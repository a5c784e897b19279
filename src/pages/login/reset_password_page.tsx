import { useBuildContext } from '../../platform/build_context';
import { BackButtonWidget } from '../../widget/back_button_widget';
import { ResetPasswordWidget } from '../../widget/login/reset_password_widget';
import { LogUtil } from '../../util/log_util';
import { LoginBackdrop } from './login_backdrop';

/** The forgotten-password page, opened from the login page with the number typed so far. */
export default function ResetPasswordPage({ phone }: { phone: string }) {
  const context = useBuildContext();
  LogUtil.lifecycle('resetPasswordPage', '页面', 'build');
  return (
    <LoginBackdrop title="忘记密码" left={<BackButtonWidget context={context} iconUrl="images/back/back_close.svg" />} right={null} dataPage="ResetPasswordPage">
      <ResetPasswordWidget phone={phone} title="忘记密码" isChange={false} />
    </LoginBackdrop>
  );
}
