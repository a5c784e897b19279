import { argb, Colors } from '../util/colors';
import { Layers } from './layers';
import type { BackKeySource } from './platform';
import type { OneTapLoginSdk, SdkReply } from './one_tap_login';

export interface WebOneTapSettings {
  /** Whether this browser pretends one-tap login is possible. */
  available: boolean;
  /** The masked number the screen shows. */
  maskedNumber: string;
  /** What the pre-fetch and the login yield; the local stand-in API accepts them. */
  preToken: string;
  accessToken: string;
}

interface CustomWidget {
  text: string;
  action: string;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The browser's stand-in for the carrier SDK: it draws an authorisation screen
 * from the layout it was given, with the layout's custom buttons, and answers
 * with development tokens.
 */
export class WebOneTapLogin implements OneTapLoginSdk {
  private readonly listeners = new Set<(event: unknown) => void>();
  private layout: Record<string, unknown> = {};
  private screen: HTMLElement | null = null;
  /** Answers the login that waits for the next confirmation on the screen; null while none waits. */
  private confirm: (() => void) | null = null;
  private releaseBack: (() => void) | null = null;
  private ready = false;

  constructor(
    private readonly settings: WebOneTapSettings,
    private readonly backKey: BackKeySource,
  ) {}

  init(businessId: string): Promise<SdkReply> {
    this.ready = businessId !== '';
    return Promise.resolve({ success: this.ready });
  }

  isVerifyEnable(): Promise<SdkReply> {
    return Promise.resolve({ success: this.settings.available });
  }

  preLogin(): Promise<SdkReply> {
    if (!this.ready || !this.settings.available) return Promise.resolve({ success: false, msg: '预取号失败' });
    return Promise.resolve({ success: true, token: this.settings.preToken });
  }

  setUiConfig(config: { uiConfig: Record<string, unknown> }): void {
    this.layout = config.uiConfig;
  }

  /**
   * Opens the screen, or, while it is open (the app asks again after a login
   * the server refused), waits on the same screen for the next confirmation.
   */
  onePassLoginWithAnimation(): Promise<SdkReply> {
    if (!this.ready) return Promise.resolve({ success: false, msg: '未初始化' });
    return new Promise((resolve) => {
      this.confirm = () => resolve({ success: true, accessToken: this.settings.accessToken });
      if (this.screen === null) this.show();
    });
  }

  closeAuthView(): void {
    if (this.screen === null) return;
    this.confirm = null;
    this.emit('authViewWillDisappear');
    this.screen.remove();
    this.screen = null;
    this.releaseBack?.();
    this.releaseBack = null;
    this.emit('authViewDidDisappear');
    this.emit('authViewDealloc');
  }

  listen(listener: (event: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(action: string): void {
    for (const l of [...this.listeners]) l({ action });
  }

  private show(): void {
    const layout = this.layout;
    const screen = document.createElement('div');
    screen.className = 'qh-onetap-screen';
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-label', text(layout.navText, '一键登录'));
    screen.style.cssText = `position:fixed;inset:0;z-index:${Layers.vendorScreen};background:${argb(Colors.white)};display:flex;flex-direction:column;align-items:center;padding:48px 24px 24px;gap:16px;font-size:15px`;

    const title = document.createElement('h1');
    title.textContent = text(layout.navText, '一键登录');
    title.style.cssText = 'font-size:18px;font-weight:500;margin:0 0 24px';
    const number = document.createElement('div');
    number.textContent = this.settings.maskedNumber;
    number.style.cssText = `font-size:26px;font-weight:600;color:${text(layout.numberColor, argb(Colors.textPrimary))}`;
    const slogan = document.createElement('div');
    slogan.textContent = text(layout.sloganText, '');
    slogan.style.cssText = `color:${argb(Colors.textMuted)};font-size:13px`;

    const agree = document.createElement('input');
    agree.type = 'checkbox';
    agree.setAttribute('aria-label', '同意协议');
    agree.addEventListener('change', () => this.emit('checkedAction'));

    const login = this.button(text(layout.loginBtnText, '本机号码一键登录'), true);
    const hint = document.createElement('div');
    hint.style.cssText = `color:${argb(Colors.alertRed)};font-size:13px;min-height:18px`;
    login.addEventListener('click', () => {
      this.emit('loginAction');
      if (!agree.checked) {
        hint.textContent = text(layout.privacyHint, '请先阅读并同意协议');
        return;
      }
      hint.textContent = '';
      // One answer per confirmation: presses while the app is still logging in send nothing more.
      const confirm = this.confirm;
      this.confirm = null;
      confirm?.();
    });

    const protocol = document.createElement('label');
    protocol.style.cssText = `display:flex;gap:6px;align-items:flex-start;font-size:12px;color:${argb(Colors.textSecondary)};line-height:1.5`;
    const words = document.createElement('span');
    words.append(text(layout.protocolPrefix, '登录即同意'));
    words.append(this.link(text(layout.protocolText, '《用户协议》'), text(layout.protocolLink, ''), 'appFPrivacy'));
    words.append('和');
    words.append(this.link(text(layout.protocol2Text, '《隐私政策》'), text(layout.protocol2Link, ''), 'appSPrivacy'));
    // The box is drawn at its 13 px; a tap within 44 px around it reaches it through the label.
    const agreeArea = document.createElement('span');
    agreeArea.style.cssText = 'position:relative;display:flex;flex:none';
    const agreeHit = document.createElement('span');
    agreeHit.style.cssText = 'position:absolute;left:50%;top:50%;width:44px;height:44px;transform:translate(-50%,-50%)';
    // The box itself stays on top of its area, so a tap on it is its own.
    agree.style.position = 'relative';
    agreeArea.append(agreeHit, agree);
    protocol.append(agreeArea, words);

    const others = document.createElement('div');
    others.style.cssText = 'display:flex;flex-wrap:wrap;gap:12px;justify-content:center;margin-top:auto';
    for (const widget of this.customWidgets()) {
      const b = this.button(widget.text, false);
      b.addEventListener('click', () => this.emit(widget.action));
      others.append(b);
    }

    screen.append(title, number, slogan, login, hint, protocol, others);
    document.body.append(screen);
    this.screen = screen;
    // The screen takes the back key while it is shown; leaving by it closes the screen.
    this.releaseBack = this.backKey.listen(() => {
      this.closeAuthView();
      return true;
    });
    this.emit('authViewDidLoad');
    this.emit('authViewWillAppear');
  }

  private customWidgets(): CustomWidget[] {
    const list = this.layout.customWidgets;
    if (!Array.isArray(list)) return [];
    return list.flatMap((w: unknown) => {
      if (typeof w !== 'object' || w === null) return [];
      const r = w as Record<string, unknown>;
      return typeof r.text === 'string' && typeof r.action === 'string' ? [{ text: r.text, action: r.action }] : [];
    });
  }

  private button(label: string, primary: boolean): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText = primary
      ? `width:100%;height:44px;border:none;border-radius:22px;background:${argb(Colors.brandBlue)};color:${argb(Colors.white)};font-size:16px`
      : `border:1px solid ${argb(Colors.ruleBlueGrey)};border-radius:16px;background:${argb(Colors.white)};color:${argb(Colors.textPrimary)};padding:6px 14px;font-size:13px`;
    return b;
  }

  private link(label: string, href: string, action: string): HTMLAnchorElement {
    const a = document.createElement('a');
    a.textContent = label;
    a.style.color = argb(Colors.brandBlue);
    // Only web addresses open, in a tab of their own; nothing else is followed.
    if (/^https?:\/\//i.test(href)) {
      a.href = href;
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
    }
    a.addEventListener('click', () => this.emit(action));
    return a;
  }
}
