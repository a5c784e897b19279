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
  };

  appExit = {
    exitApp: (): void => {
      this.exits++;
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
