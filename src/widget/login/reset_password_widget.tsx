import { usePageState } from '../../platform/use_page_state';
import { FontUtil } from '../../util/font_util';
import { px30, px32, px40, px44, px48, px60, px80, px88 } from '../../util/px';
import { css } from '../../util/text_style';
import { PhoneInputWidget } from './phone_input_widget';
import { ResetPasswordWidgetState, type ResetPasswordWidgetProps } from './reset_password_widget_state';

/** The password form of the forgotten-password and change-password pages. */
export function ResetPasswordWidget(props: ResetPasswordWidgetProps) {
  const state = usePageState((w, c) => new ResetPasswordWidgetState(w, c), props);
  return (
    <form
      className="qh-login-form"
      style={{ gap: px30, padding: `${px60}px ${px48}px 0` }}
      onSubmit={(e) => {
        // The keyboard's go key does what "确定" does; the page is never sent anywhere.
        e.preventDefault();
        void state._onTapFunQd();
      }}
    >
      <h2 style={{ margin: `0 0 ${px40}px`, ...css(FontUtil.fontBlack1(px40, { fontWeight: 500 })) }}>{props.title}</h2>
      <PhoneInputWidget hintText="请输入手机号" type={1} controller={state._phoneController} />
      <PhoneInputWidget
        hintText="请输入验证码"
        type={2}
        controller={state._captchaController}
        onSendCaptcha={state._sendCaptcha}
      />
      <PhoneInputWidget
        hintText="请输入不少于8位的密码"
        type={3}
        passwordUse="new-password"
        controller={state._passwordController}
      />
      <button
        type="submit"
        className="qh-primary-button"
        style={{ marginTop: px80 - px30, height: px88, borderRadius: px44, ...css(FontUtil.fontWhile1(px32)) }}
      >
        确定
      </button>
    </form>
  );
}
