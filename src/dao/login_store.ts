import { SpUtil } from '../util/sp_util';
import { StoreKeys } from '../util/store_keys';

/**
 * What the device keeps of the login and the first screens read: apart from
 * the login's requests and records, which load with the login pages.
 */
export class LoginStore {
  /** The stored token; an empty or blank one counts as none (the learner is a visitor). */
  static getToken(): string | null {
    const token = SpUtil.getString(StoreKeys.token);
    return token === undefined || token.trim() === '' ? null : token;
  }
}
