import { useId, type SyntheticEvent } from 'react';
import type { AgreementLinks } from '../../model/login/app_config';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px2, px24, px30, px32, px34, px36, px40, px44, px48, px60, px80, px88 } from '../../util/px';
import { css } from '../../util/text_style';
import { BackButtonWidget } from '../../widget/back_button_widget';
import { PhoneAgreementWidget } from '../../widget/login/phone_agreement_widget';
import { PhoneInputWidget } from '../../widget/login/phone_input_widget';
import { PageView } from '../../widget/page_view';
import { SvgIconWidget } from '../../widget/svg_icon_widget';
import { LoginBackdrop } from './login_backdrop';
import { PhonePageState } from './phone_page_state';
import type { SucReturnEnum } from '../../ienum/login/suc_return_enum';
import type { PageElement } from '../../platform/page_component';

export interface PhonePageProps {
  /** The agreement addresses of the group configuration. */
  appConfig: AgreementLinks;
  isRoot: boolean;
  fromAuthPage: boolean;
  onPage?: PageElement;
  sucReturn: SucReturnEnum;
}

/** The SMS-code and password login page. */
export default function PhonePage(props: PhonePageProps) {
  const state = usePageState((w, c) => new PhonePageState(w, c), props);
  const formId = useId();
  const close = (
    <BackButtonWidget
      context={state.context}
      iconUrl="images/back/back_close.svg"
      onTap={props.fromAuthPage ? undefined : () => state._tourists()}
    />
  );
  const mode = (index: number, label: string) => (
    <button
      type="button"
      aria-pressed={state.index === index}
      onClick={() => state.changeMode(index)}
      style={css(state.index === index ? FontUtil.fontBlack1(px34, { fontWeight: 500 }) : FontUtil.fontGrey1(px34))}
    >
      {label}
    </button>
  );
  // Each mode's fields in a form of their own: the keyboard's go key submits it as "登录" does, and the
  // mode slid out of view is out of reach of the keyboard and screen readers.
  const form = (index: number) => ({
    className: 'qh-login-form',
    style: { gap: px30, padding: `0 ${px48}px` },
    inert: state.index !== index,
    onSubmit: (e: SyntheticEvent) => {
      e.preventDefault();
      void state._loginFun();
    },
  });
  return (
    <LoginBackdrop
      title="手机号登录"
      left={props.fromAuthPage ? close : null}
      right={props.fromAuthPage ? null : close}
      dataPage="PhonePage"
    >
      <div className="qh-login-modes" style={{ gap: px40, padding: `${px60}px ${px48}px ${px40}px` }}>
        {mode(0, '验证码登录')}
        <span style={{ width: px2, height: px30, background: argb(Colors.grey15) }} />
        {mode(1, '密码登录')}
      </div>
      <PageView controller={state._pageController} onPageChanged={(page) => state.onPageChanged(page)}>
        {[
          <form key="code" id={`${formId}-code`} {...form(0)}>
            <PhoneInputWidget hintText="请输入手机号" type={1} controller={state.phoneController} />
            <PhoneInputWidget
              hintText="请输入验证码"
              type={2}
              controller={state.codeController}
              onSendCaptcha={state._sendCaptcha}
            />
          </form>,
          <form key="password" id={`${formId}-password`} {...form(1)}>
            <PhoneInputWidget hintText="请输入手机号" type={1} controller={state.phoneController} />
            <PhoneInputWidget hintText="请输入密码" type={3} controller={state.passwordController} />
            <button
              type="button"
              onClick={() => state._onTapFunZhmm()}
              style={{ alignSelf: 'flex-end', ...css(FontUtil.fontGrey2(px24)) }}
            >
              找回密码
            </button>
          </form>,
        ]}
      </PageView>
      <div style={{ padding: `${px80}px ${px48}px 0` }}>
        <button
          type="submit"
          form={`${formId}-${state.index === 0 ? 'code' : 'password'}`}
          className="qh-primary-button"
          style={{ width: '100%', height: px88, borderRadius: px44, ...css(FontUtil.fontWhile1(px32)) }}
        >
          登录
        </button>
      </div>
      <div className="qh-login-agreement" style={{ gap: px24, padding: `0 ${px48}px ${px36}px` }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={state._isSelect}
          aria-label="同意协议"
          onClick={() => state.toggleSelect()}
        >
          {state._isSelect ? (
            <SvgIconWidget url="images/login/authority_select.svg" width={px30} height={px30} />
          ) : (
            <span className="qh-tick-box" style={{ width: px30, height: px30 }} />
          )}
        </button>
        <PhoneAgreementWidget appConfig={props.appConfig} inDialog={false} />
      </div>
    </LoginBackdrop>
  );
}
