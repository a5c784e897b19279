import { LogSecrets } from './log_secrets';
import { SpUtil } from './sp_util';
import { StoreKeys } from './store_keys';

/**
 * The stored login token; an empty or blank one is no token (the learner is a
 * visitor). Apart from the request layer, so that the first screens read it
 * without loading that layer.
 */
export function storedToken(): string | null {
  const token = SpUtil.getString(StoreKeys.token);
  const held = token === undefined || token.trim() === '' ? null : token;
  // Every request reads it, so the log knows the token a server's message might quote.
  LogSecrets.hold('token', held);
  return held;
}
