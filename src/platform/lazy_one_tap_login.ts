import type { OneTapLoginSdk, SdkReply } from './one_tap_login';

/**
 * A one-tap login SDK whose code loads with its first call: only the one-tap
 * login page drives it, and neither first screen needs it. Listeners and the
 * screen layout given before then reach the SDK when it has loaded.
 */
export class LazyOneTapLogin implements OneTapLoginSdk {
  private sdk: OneTapLoginSdk | null = null;
  private loading: Promise<OneTapLoginSdk> | null = null;
  private readonly listeners = new Set<(event: unknown) => void>();
  private uiConfig: { uiConfig: Record<string, unknown> } | null = null;

  constructor(private readonly importer: () => Promise<OneTapLoginSdk>) {}

  private loaded(): Promise<OneTapLoginSdk> {
    this.loading ??= this.importer().then(
      (sdk) => {
        sdk.listen((event) => {
          for (const listener of [...this.listeners]) listener(event);
        });
        if (this.uiConfig !== null) sdk.setUiConfig(this.uiConfig);
        this.sdk = sdk;
        return sdk;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  async init(businessId: string, timeout: number): Promise<SdkReply> {
    return (await this.loaded()).init(businessId, timeout);
  }

  async isVerifyEnable(): Promise<SdkReply> {
    return (await this.loaded()).isVerifyEnable();
  }

  async preLogin(): Promise<SdkReply> {
    return (await this.loaded()).preLogin();
  }

  setUiConfig(config: { uiConfig: Record<string, unknown> }): void {
    this.uiConfig = config;
    this.sdk?.setUiConfig(config);
  }

  async onePassLoginWithAnimation(): Promise<SdkReply> {
    return (await this.loaded()).onePassLoginWithAnimation();
  }

  /** Before the SDK has loaded there is no screen to close. */
  closeAuthView(): void {
    this.sdk?.closeAuthView();
  }

  listen(listener: (event: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
