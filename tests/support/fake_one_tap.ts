import type { AppleSignIn, OneTapLoginSdk, SdkReply } from '../../src/platform/one_tap_login';

/** A scriptable one-tap SDK: set the replies, then raise screen events as the user would. */
export class FakeOneTap implements OneTapLoginSdk {
  initReply: SdkReply = { success: true };
  verifyReply: SdkReply = { success: true };
  preLoginReply: SdkReply = { success: true, token: 'pre-token' };
  loginReply: SdkReply = { success: true, accessToken: 'access-token' };
  calls: string[] = [];
  uiConfig: Record<string, unknown> | null = null;
  screenOpen = false;
  private readonly listeners = new Set<(event: unknown) => void>();
  private pressed: (() => void) | null = null;

  init(businessId: string, timeout: number): Promise<SdkReply> {
    this.calls.push(`init ${businessId} ${timeout}`);
    return Promise.resolve(this.initReply);
  }

  isVerifyEnable(): Promise<SdkReply> {
    this.calls.push('isVerifyEnable');
    return Promise.resolve(this.verifyReply);
  }

  preLogin(): Promise<SdkReply> {
    this.calls.push('preLogin');
    return Promise.resolve(this.preLoginReply);
  }

  setUiConfig(config: { uiConfig: Record<string, unknown> }): void {
    this.calls.push('setUiConfig');
    this.uiConfig = config.uiConfig;
  }

  /** Opens the screen and confirms at once; asked again while it is open, it waits for `press()`. */
  onePassLoginWithAnimation(): Promise<SdkReply> {
    this.calls.push('login');
    if (this.screenOpen) return new Promise((resolve) => (this.pressed = () => resolve(this.loginReply)));
    this.screenOpen = true;
    return Promise.resolve(this.loginReply);
  }

  /** The learner presses the screen's login button again; false when no login waits for it. */
  press(): boolean {
    const pressed = this.pressed;
    this.pressed = null;
    pressed?.();
    return pressed !== null;
  }

  closeAuthView(): void {
    this.calls.push('close');
    if (!this.screenOpen) return;
    this.screenOpen = false;
    this.pressed = null;
    this.emit({ action: 'authViewWillDisappear' });
  }

  listen(listener: (event: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Raises a screen event as the SDK would. */
  emit(event: unknown): void {
    for (const l of [...this.listeners]) l(event);
  }
}

export class FakeAppleSignIn implements AppleSignIn {
  requests: (readonly string[])[] = [];

  getAppleIDCredential(scopes: readonly ('email' | 'fullName')[]): Promise<Record<string, unknown>> {
    this.requests.push(scopes);
    return Promise.reject(new Error('no Apple ID here'));
  }
}
