import { SpUtil } from './sp_util';
import { StoreKeys } from './store_keys';

/**
 * The stored login token; an empty or blank one is no token (the learner is a
 * visitor). Apart from the request layer, so that the first screens read it
 * without loading that layer.
 */
export function storedToken(): string | null {
  const token = SpUtil.getString(StoreKeys.token);
  return token === undefined || token.trim() === '' ? null : token;
}
