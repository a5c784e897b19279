import type { CloudVideoPlayer, ScreenLevels } from './cloud_video_player';
import type { FileOpener } from './file_opener';
import type { FileShare } from './file_share';
import type { FileStore } from './file_store';
import type { KeyValueBackend } from './kv_backend';
import type { LinkOpener } from './link_opener';
import type { AppleSignIn, OneTapLoginSdk } from './one_tap_login';

/** The device's build identity. */
export interface DeviceInfoSource {
  /** The build fingerprint; the same text for the whole process. */
  getFingerprint(): Promise<string>;
}

export interface WechatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** The WeChat SDK as far as the app drives it. */
export interface WechatSdk {
  registerApp(registration: WechatRegistration): Promise<boolean>;
}

/** Orientation requests and the system bars. */
export interface ScreenControl {
  /** Portrait, rotating between the two portrait directions. */
  setPortrait(): Promise<void>;
  /** Landscape, rotating between the two landscape directions. */
  setLandscape(): Promise<void>;
  showSystemBars(): Promise<void>;
  hideSystemBars(): Promise<void>;
  /**
   * In a browser: landscape was asked for and not left since (by portrait, or by leaving full screen
   * in the browser's own way), so the player fills the window as in landscape, whether or not the
   * browser could turn the screen. Always false on a device, where the window itself turns.
   */
  readonly landscapeAsked: boolean;
  /** Tells of each change of `landscapeAsked`; returns the function that stops listening. */
  listen(listener: () => void): () => void;
}

/** Announced on the window when the web build leaves the app, so the root view can clear itself. */
export const APP_EXIT_EVENT = 'qinghe-exit';

/** Closing the app (the platform's request to finish it). */
export interface AppExit {
  exitApp(): void;
}

/**
 * The system back key. Handlers are asked newest first and the first that
 * answers true takes the press, so a vendor screen shown over the app (which
 * registers when it opens) gets the key before the app's navigator.
 */
export interface BackKeySource {
  /** Returns the function that stops listening. */
  listen(handler: () => boolean): () => void;
}

export interface Platform {
  kvBackend: KeyValueBackend;
  /** Protected storage for secrets, where the platform has one. */
  secureKvBackend: KeyValueBackend | null;
  deviceInfo: DeviceInfoSource;
  wechat: WechatSdk;
  screen: ScreenControl;
  appExit: AppExit;
  backKey: BackKeySource;
  oneTap: OneTapLoginSdk;
  appleSignIn: AppleSignIn;
  /** Downloads, kept files and the temporary directory. */
  fileStore: FileStore;
  /** A new cloud video player (one per course video page); its code loads with the first one. */
  createVideoPlayer(): Promise<CloudVideoPlayer>;
  /** Screen brightness and media volume. */
  levels: ScreenLevels;
  /** Kept files handed to the share sheet. */
  fileShare: FileShare;
  /** Kept files opened in another app by their media type. */
  fileOpener: FileOpener;
  /** Links opened in another app. */
  linkOpener: LinkOpener;
}

let installed: Platform | null = null;

/** Installs the platform layers: the web ones at start-up, fakes in tests. */
export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (installed === null) throw new Error('platform layers are not installed');
  return installed;
}
