/** A reply of the carrier one-tap login SDK: a map whose keys each operation names. */
export type SdkReply = Record<string, unknown>;

/**
 * The carrier one-tap login SDK as the app drives it. The SDK shows its own
 * authorisation screen over the app and reports what happens there through
 * screen events, each a map with an "action".
 */
export interface OneTapLoginSdk {
  /** "success" true when ready. */
  init(businessId: string, timeout: number): Promise<SdkReply>;
  /** "success" true when one-tap login is possible on this phone and network. */
  isVerifyEnable(): Promise<SdkReply>;
  /** Pre-fetches the number: "success" with "token". */
  preLogin(): Promise<SdkReply>;
  /** The layout of the next authorisation screen: {"uiConfig": layout}. */
  setUiConfig(config: { uiConfig: Record<string, unknown> }): void;
  /**
   * Opens the authorisation screen; replies when the user confirms ("success"
   * true with "accessToken") or the attempt fails ("success" false with "msg").
   * A screen closed by the app gives no reply.
   */
  onePassLoginWithAnimation(): Promise<SdkReply>;
  /** Closes the authorisation screen; it raises its disappear events. */
  closeAuthView(): void;
  /** Listens to the screen events; returns the function that stops listening. */
  listen(listener: (event: unknown) => void): () => void;
}

/** Apple sign-in: asks for an Apple ID credential with the given scopes. */
export interface AppleSignIn {
  getAppleIDCredential(scopes: readonly ('email' | 'fullName')[]): Promise<Record<string, unknown>>;
}
