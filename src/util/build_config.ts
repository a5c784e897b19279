/**
 * Build-time configuration. Every address, key and identifier the app uses is
 * read here from VITE_* values; the defaults are the development values that
 * the local stand-in API shares, so a plain checkout runs against it.
 */
import { devKeyMaterial } from './dev_key_material';

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  // Written out as import.meta.env so that Vite puts the build's values in its place;
  // plain Node scripts (the stand-in) have none.
  const env = import.meta.env as Env | undefined;
  return env ?? {};
}

function value(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export class BuildConfig {
  /** Base address of the JSON API. */
  readonly apiBaseUrl: string;
  /** Base address of the file host (banners, icons, handouts, materials). */
  readonly fileBaseUrl: string;
  /** Base address of the cloud video service the web player asks for play information. */
  readonly videoServiceUrl: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  /** What the web build reports as the device's build fingerprint. */
  readonly webDeviceFingerprint: string;
  /** AES key of the "gid" header; must equal the server's. */
  readonly gidKey: string;
  /** AES key of enciphered request bodies; must equal the server's. */
  readonly dataKey: string;
  /** Salt of the MD5 request signatures; must equal the server's. */
  readonly signSalt: string;
  /** The organisation (group) whose catalogue and accounts the app serves. */
  readonly groupId: number;
  /** The "gid" header (the group id under the gid key), worked out by the build; empty where no build did. */
  readonly gidHeader: string;

  /** Whether the browser's one-tap stand-in reports one-tap login as possible. */
  readonly webOneTapAvailable: boolean;
  /** The masked number the browser's one-tap screen shows. */
  readonly webOneTapMaskedNumber: string;
  readonly webOneTapPreToken: string;
  readonly webOneTapAccessToken: string;

  /** The app's filing number and the company's name, shown at the foot of the settings page. */
  readonly filingNumber: string;
  readonly companyName: string;

  constructor(env: Env = readEnv()) {
    this.apiBaseUrl = value(env, 'VITE_API_BASE_URL', 'http://127.0.0.1:8787');
    this.fileBaseUrl = value(env, 'VITE_FILE_BASE_URL', 'http://127.0.0.1:8787/files/');
    this.videoServiceUrl = value(env, 'VITE_VIDEO_SERVICE_URL', 'http://127.0.0.1:8787/vod/');
    this.wechatAppId = value(env, 'VITE_WECHAT_APP_ID', 'wxdev0000000000000');
    this.wechatUniversalLink = value(env, 'VITE_WECHAT_UNIVERSAL_LINK', 'https://app.example.invalid/qinghe/');
    this.webDeviceFingerprint = value(
      env,
      'VITE_WEB_DEVICE_FINGERPRINT',
      'web/qinghe/web:14/UP1A.231005.007/1:user/release-keys',
    );
    this.gidKey = value(env, 'VITE_GID_KEY', devKeyMaterial.gidKey);
    this.dataKey = value(env, 'VITE_DATA_KEY', devKeyMaterial.dataKey);
    this.signSalt = value(env, 'VITE_SIGN_SALT', devKeyMaterial.signSalt);
    this.groupId = Number(value(env, 'VITE_GROUP_ID', '6'));
    this.gidHeader = value(env, 'QH_GID_HEADER', '');
    this.webOneTapAvailable = value(env, 'VITE_WEB_ONETAP_AVAILABLE', 'true') === 'true';
    this.webOneTapMaskedNumber = value(env, 'VITE_WEB_ONETAP_NUMBER', '138****8000');
    this.webOneTapPreToken = value(env, 'VITE_WEB_ONETAP_PRE_TOKEN', devKeyMaterial.oneTapPreToken);
    this.webOneTapAccessToken = value(env, 'VITE_WEB_ONETAP_ACCESS_TOKEN', devKeyMaterial.oneTapAccessToken);
    // Development placeholders: a release build supplies the registered values.
    this.filingNumber = value(env, 'VITE_FILING_NUMBER', 'DEV-备案号-0000');
    this.companyName = value(env, 'VITE_COMPANY_NAME', '青禾网校开发环境（示例）');
  }
}

export const buildConfig = new BuildConfig();
