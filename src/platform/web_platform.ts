import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildConfig } from '../util/build_config';
import { PreferencesKvBackend } from './kv_backend_preferences';
import { LazyFileStore } from './lazy_file_store';
import { LazyOneTapLogin } from './lazy_one_tap_login';
import { SecureKvBackend } from './kv_backend_secure';
import type { FileOpener, FileOpenResult } from './file_opener';
import type { FileShare } from './file_share';
import { lazyLayer } from './lazy_layer';
import type { LinkOpener } from './link_opener';
import type { AppleSignIn } from './one_tap_login';
import { WebScreenLevels } from './web_screen_levels';
import { LazyScreenControl } from './lazy_screen_control';
import {
  APP_EXIT_EVENT,
  type AppExit,
  type BackKeySource,
  type DeviceInfoSource,
  type Platform,
  type WechatSdk,
} from './platform';

const native = Capacitor.isNativePlatform();

class CapacitorDeviceInfo implements DeviceInfoSource {
  async getFingerprint(): Promise<string> {
    if (!native) return buildConfig.webDeviceFingerprint;
    const info = await Device.getInfo();
    // The native bridge reports the build identity; the web build has none.
    return `${info.manufacturer}/${info.model}/${info.osVersion}/${info.webViewVersion}`;
  }
}

/** No WeChat on the web: registration answers false, which the app treats as done. */
class WebWechat implements WechatSdk {
  registerApp(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** Marks the document as left; the root view then shows nothing. */
export const EXITED_ATTRIBUTE = 'data-app-exited';

class CapacitorExit implements AppExit {
  exitApp(): void {
    if (native) {
      void App.exitApp();
      return;
    }
    document.documentElement.setAttribute(EXITED_ATTRIBUTE, 'true');
    window.dispatchEvent(new Event(APP_EXIT_EVENT));
    window.close();
  }
}

/**
 * The hardware back key on a device; in a browser, the browser's back
 * navigation, caught by keeping one history entry in hand.
 */
class BackKey implements BackKeySource {
  private readonly handlers: (() => boolean)[] = [];
  private started = false;

  listen(handler: () => boolean): () => void {
    this.handlers.push(handler);
    this.start();
    return () => {
      const at = this.handlers.indexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  private press(): void {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return;
    }
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    if (native) {
      void App.addListener('backButton', () => this.press());
      return;
    }
    window.history.pushState({ qinghe: true }, '');
    window.addEventListener('popstate', () => {
      window.history.pushState({ qinghe: true }, '');
      this.press();
    });
  }
}

/** No Apple sign-in outside Apple's platforms. */
class WebAppleSignIn implements AppleSignIn {
  getAppleIDCredential(): Promise<Record<string, unknown>> {
    return Promise.reject(new Error('Apple sign-in is not available here'));
  }
}

export function webPlatform(): Platform {
  const backKey = new BackKey();
  const levels = new WebScreenLevels();
  const oneTap = new LazyOneTapLogin(async () => {
    const { WebOneTapLogin } = await import('./web_one_tap_login');
    return new WebOneTapLogin(
      {
        available: buildConfig.webOneTapAvailable,
        maskedNumber: buildConfig.webOneTapMaskedNumber,
        preToken: buildConfig.webOneTapPreToken,
        accessToken: buildConfig.webOneTapAccessToken,
      },
      backKey,
    );
  });
  const fileStore = new LazyFileStore();
  const share = lazyLayer<FileShare>(() =>
    import('./web_file_share').then((m) => new m.WebFileShare(native, fileStore)),
  );
  const opener = lazyLayer<FileOpener>(() =>
    native
      ? import('./native_file_opener').then((m) => new m.NativeFileOpener())
      : import('./web_file_opener').then((m) => new m.WebFileOpener(fileStore)),
  );
  const links = lazyLayer<LinkOpener>(() =>
    import('./app_launcher_link_opener').then((m) => new m.AppLauncherLinkOpener()),
  );
  return {
    kvBackend: new PreferencesKvBackend(),
    // The web build has no protected storage: the token stays in the plain store there.
    secureKvBackend: native ? new SecureKvBackend() : null,
    deviceInfo: new CapacitorDeviceInfo(),
    wechat: new WebWechat(),
    screen: new LazyScreenControl(() => import('./web_screen_control').then((m) => new m.CapacitorScreen())),
    appExit: new CapacitorExit(),
    backKey,
    oneTap,
    appleSignIn: new WebAppleSignIn(),
    fileStore,
    fileShare: { shareFile: async (request) => (await share()).shareFile(request) },
    // Never fails, as the opener itself: code that cannot be loaded is a file that could not be opened.
    fileOpener: {
      openFile: (path, mimeType) =>
        opener().then(
          (o) => o.openFile(path, mimeType),
          (): FileOpenResult => 'error',
        ),
    },
    linkOpener: {
      canOpenUrl: async (url) => (await links()).canOpenUrl(url),
      openUrl: async (url) => (await links()).openUrl(url),
    },
    createVideoPlayer: () =>
      import('./web_cloud_video_player').then((m) => new m.WebCloudVideoPlayer(levels, buildConfig.videoServiceUrl)),
    levels,
  };
}
