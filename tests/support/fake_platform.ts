import type { FileOpenResult } from '../../src/platform/file_opener';
import type { FileShareRequest } from '../../src/platform/file_share';
import { MemoryFileStore } from '../../src/platform/memory_file_store';
import { MemoryKvBackend, type KeyValueBackend } from '../../src/platform/kv_backend';
import { installPlatform, type Platform, type WechatRegistration } from '../../src/platform/platform';
import { FakeCloudPlayer, FakeScreenLevels } from './fake_cloud_player';
import { FakeAppleSignIn, FakeOneTap } from './fake_one_tap';

/** Test doubles of every platform layer, recording what the app asked of them. */
export class FakePlatform implements Platform {
  kvBackend: KeyValueBackend;
  secureKvBackend: KeyValueBackend | null = null;
  exits = 0;
  fingerprintQueries = 0;
  wechatRegistrations: WechatRegistration[] = [];
  wechatAnswer: () => Promise<boolean> = () => Promise.resolve(true);
  screenCalls: string[] = [];
  oneTap = new FakeOneTap();
  appleSignIn = new FakeAppleSignIn();
  fileStore = new MemoryFileStore();
  levels = new FakeScreenLevels();
  /** The players made so far, newest last. */
  players: FakeCloudPlayer[] = [];
  /** Every share asked for, and the sheet's answer to the next ones. */
  shares: FileShareRequest[] = [];
  shareAnswer: () => Promise<boolean> = () => Promise.resolve(true);
  /** Every file handed to another app, as [path, media type]. */
  openedFiles: [string, string][] = [];
  fileOpenAnswer: () => Promise<FileOpenResult> = () => Promise.resolve('done');
  /** Links asked about and links opened; whether an app can open them. */
  linkQueries: string[] = [];
  openedLinks: string[] = [];
  canOpenAnswer: () => Promise<boolean> = () => Promise.resolve(true);
  private backHandlers: (() => boolean)[] = [];

  constructor(stored: Record<string, string> = {}) {
    this.kvBackend = new MemoryKvBackend(stored);
  }

  deviceInfo = {
    getFingerprint: (): Promise<string> => {
      this.fingerprintQueries++;
      return Promise.resolve('test/fingerprint:14/release-keys');
    },
  };

  wechat = {
    registerApp: (r: WechatRegistration): Promise<boolean> => {
      this.wechatRegistrations.push(r);
      return this.wechatAnswer();
    },
  };

  screen = {
    setPortrait: (): Promise<void> => this.record('portrait'),
    setLandscape: (): Promise<void> => this.record('landscape'),
    showSystemBars: (): Promise<void> => this.record('showBars'),
    hideSystemBars: (): Promise<void> => this.record('hideBars'),
    landscapeAsked: false,
    listen: (): (() => void) => () => undefined,
  };

  appExit = {
    exitApp: (): void => {
      this.exits++;
    },
  };

  fileShare = {
    shareFile: (request: FileShareRequest): Promise<boolean> => {
      this.shares.push(request);
      return this.shareAnswer();
    },
  };

  fileOpener = {
    openFile: (path: string, mimeType: string): Promise<FileOpenResult> => {
      this.openedFiles.push([path, mimeType]);
      return this.fileOpenAnswer();
    },
  };

  linkOpener = {
    canOpenUrl: (url: string): Promise<boolean> => {
      this.linkQueries.push(url);
      return this.canOpenAnswer();
    },
    openUrl: (url: string): Promise<void> => {
      this.openedLinks.push(url);
      return Promise.resolve();
    },
  };

  backKey = {
    listen: (handler: () => boolean): (() => void) => {
      this.backHandlers.push(handler);
      return () => {
        this.backHandlers = this.backHandlers.filter((h) => h !== handler);
      };
    },
  };

  createVideoPlayer(): Promise<FakeCloudPlayer> {
    const player = new FakeCloudPlayer();
    this.players.push(player);
    return Promise.resolve(player);
  }

  /** Presses the system back key. */
  pressBack(): void {
    for (const h of [...this.backHandlers].reverse()) if (h()) return;
  }

  private record(call: string): Promise<void> {
    this.screenCalls.push(call);
    return Promise.resolve();
  }
}

export function installFakePlatform(stored: Record<string, string> = {}): FakePlatform {
  const p = new FakePlatform(stored);
  installPlatform(p);
  return p;
}
