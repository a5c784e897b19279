import { SpUtil } from '../util/sp_util';

/** The stored login token's key; every request carries the token, and start-up keeps it in protected storage where the platform has one. */
export const TOKEN_KEY = 'save_mavo_token';

/**
 * What the device keeps of the login and the first screens read: apart from
 * the login's requests and records, which load with the login pages.
 */
export class LoginStore {
  static getToken(): string | null {
    return SpUtil.getString(TOKEN_KEY) ?? null;
  }
}
