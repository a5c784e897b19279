import { platform, type DeviceInfoSource } from '../platform/platform';
import { StoreKeys } from './store_keys';
import { SpUtil } from './sp_util';

/** The consent flag and the device identifier sent with a login. */
export class DeviceUtil {
  private static source: DeviceInfoSource | null = null;
  private static fingerprint: Promise<string> | null = null;

  /** The stored consent flag, or undefined before the first consent. */
  static getDeviceKey(): boolean | undefined {
    return SpUtil.getBool(StoreKeys.consent);
  }

  /** Records the learner's consent and prepares the device information. */
  static deviceInit(): void {
    void SpUtil.setBool(StoreKeys.consent, true);
    DeviceUtil.prepareDeviceInfo();
  }

  /** Prepares the device information without touching the consent flag. */
  static prepareDeviceInfo(): void {
    DeviceUtil.source ??= platform().deviceInfo;
  }

  /** The build fingerprint; the device is asked once per process. */
  static getDeviceId(): Promise<string> {
    DeviceUtil.prepareDeviceInfo();
    DeviceUtil.fingerprint ??= (DeviceUtil.source ?? platform().deviceInfo).getFingerprint().catch((e: unknown) => {
      // A failed query is asked again next time instead of failing every later login.
      DeviceUtil.fingerprint = null;
      throw e;
    });
    return DeviceUtil.fingerprint;
  }

  /** Forgets the process state (tests). */
  static reset(): void {
    DeviceUtil.source = null;
    DeviceUtil.fingerprint = null;
  }
}
