import { PageState } from '../../platform/page_state';
import { LifecycleLog } from '../../platform/lifecycle_log';
import type { TextController } from '../../platform/text_controller';
import { usePageState } from '../../platform/use_page_state';
import { useControllerText } from '../../platform/use_text_controller';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { px28, px30, px40, px48, px96 } from '../../util/px';
import { css } from '../../util/text_style';
import { CountdownWidget } from './countdown_widget';

export interface PhoneInputWidgetProps {
  hintText: string;
  /** 1 = phone number, 2 = SMS code, 3 = password. */
  type: 1 | 2 | 3;
  /** Type 2: sends the code; true when it was sent. */
  onSendCaptcha?: () => Promise<boolean>;
  controller: TextController;
  /** Type 3: what the field holds, for password managers; the password in use unless given. */
  passwordUse?: 'current-password' | 'new-password';
}

/** What phones and password managers are told of each field: its keyboard and what they may fill in. */
function fieldKind(props: PhoneInputWidgetProps): { inputMode: 'tel' | 'numeric' | 'text'; autoComplete: string } {
  switch (props.type) {
    case 1:
      return { inputMode: 'tel', autoComplete: 'tel' };
    case 2:
      return { inputMode: 'numeric', autoComplete: 'one-time-code' };
    case 3:
      return { inputMode: 'text', autoComplete: props.passwordUse ?? 'current-password' };
  }
}

/** A rounded input row: phone number, SMS code with its send button, or password with its eye. */
export class PhoneInputWidgetState extends PageState<PhoneInputWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('phoneInputWidget');
  obscureText = this.widget.type === 3;
  isDefault = true;

  async sendCaptcha(): Promise<void> {
    const send = this.widget.onSendCaptcha;
    // While a code request is on its way, another tap sends nothing.
    if (send === undefined || this.tap.busy || !this.isDefault) return;
    LogUtil.d('你点击了 获取验证码 ===> ');
    await this.tap.run(async () => {
      const sent = await send();
      if (sent) this.setState(() => (this.isDefault = false));
    });
  }

  countdownFinished(): void {
    this.setState(() => (this.isDefault = true));
  }

  toggleObscure(): void {
    this.setState(() => {
      this.obscureText = !this.obscureText;
      this.isDefault = !this.isDefault;
    });
  }
}

export function PhoneInputWidget(props: PhoneInputWidgetProps) {
  const state = usePageState((w, c) => new PhoneInputWidgetState(w, c), props);
  const text = useControllerText(props.controller);
  return (
    <div
      className="qh-phone-input"
      style={{ height: px96, borderRadius: px48, padding: `0 ${px40}px`, background: argb(Colors.white) }}
    >
      <input
        className="qh-phone-input-field"
        type={state.obscureText ? 'password' : props.type === 1 ? 'tel' : 'text'}
        {...fieldKind(props)}
        placeholder={props.hintText}
        aria-label={props.hintText}
        value={text}
        onChange={(e) => props.controller.setText(e.target.value)}
        style={{ ...css(FontUtil.fontBlack1(px30)) }}
      />
      {props.type === 2 &&
        (state.isDefault ? (
          <button
            type="button"
            className="qh-phone-input-send"
            onClick={() => void state.sendCaptcha()}
            style={css(FontUtil.fontBlue1(px28))}
          >
            获取验证码
          </button>
        ) : (
          <CountdownWidget seconds={60} onFinish={() => state.countdownFinished()} style={FontUtil.fontGrey1(px28)} />
        ))}
      {props.type === 3 && (
        <button
          type="button"
          aria-label={state.isDefault ? '显示密码' : '隐藏密码'}
          onClick={() => state.toggleObscure()}
        >
          <img
            src={
              state.isDefault ? 'images/login/phone_password_not_show.svg' : 'images/login/phone_password_on_show.svg'
            }
            alt=""
            width={px40}
            height={px40}
            style={{ display: 'block', color: argb(Colors.textMuted) }}
          />
        </button>
      )}
    </div>
  );
}
