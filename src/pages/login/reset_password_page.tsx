import { usePageState } from '../../platform/use_page_state';
import { BackButtonWidget } from '../../widget/back_button_widget';
import { ResetPasswordWidget } from '../../widget/login/reset_password_widget';
import { LoginBackdrop } from './login_backdrop';
import { ResetPasswordPageState } from './reset_password_page_state';

export interface ResetPasswordPageProps {
  /** The number typed on the login page so far. */
  phone: string;
}

/** The forgotten-password page, opened from the login page with the number typed so far. */
export default function ResetPasswordPage(props: ResetPasswordPageProps) {
  const state = usePageState((w, c) => new ResetPasswordPageState(w, c), props);
  return (
    <LoginBackdrop
      title="忘记密码"
      left={<BackButtonWidget context={state.context} iconUrl="images/back/back_close.svg" />}
      right={null}
      dataPage="ResetPasswordPage"
    >
      <ResetPasswordWidget phone={props.phone} title="忘记密码" isChange={false} />
    </LoginBackdrop>
  );
}
