import type { JsonValue } from '../model/json/json_value';
import { ConfigModel } from '../model/login/config_model';
import { requestConfig } from './config_request';

/**
 * The group configuration: agreement addresses, the one-tap business id and
 * the customer service link. A module of its own, apart from the account's
 * requests, so that the consent page (the first run's first screen) loads no
 * more than this with its code.
 */
export class ConfigDao {
  /** The configuration asked for ahead of the page that reads it; taken by the next `config()`. */
  private static early: Promise<ConfigModel | null> | null = null;
  /** The early configuration once its reply has been read, until it is taken. */
  private static earlyRead: ConfigModel | null = null;

  /**
   * The configuration asked for now (or the request already sent, `reply`), while the page that reads
   * it (the consent page) loads. The promise settles once the reply has been read, and never fails: its
   * failure reaches the page that takes it.
   */
  static prefetch(reply?: Promise<JsonValue>): Promise<void> {
    if (ConfigDao.early === null) {
      const early = ConfigDao.read(reply ?? requestConfig());
      ConfigDao.early = early;
      early.then(
        (config) => {
          if (ConfigDao.early === early) ConfigDao.earlyRead = config;
        },
        () => undefined,
      );
    }
    return ConfigDao.early.then(
      () => undefined,
      () => undefined,
    );
  }

  static config(): Promise<ConfigModel | null> {
    const early = ConfigDao.early;
    ConfigDao.early = null;
    ConfigDao.earlyRead = null;
    return early ?? ConfigDao.read(requestConfig());
  }

  /**
   * The early configuration when its reply is in and read well, taken as `config()` takes it; null
   * otherwise (not asked for early, still on its way, failed or empty: `config()` then gives what it gives).
   */
  static configNow(): ConfigModel | null {
    const read = ConfigDao.earlyRead;
    if (read !== null) {
      ConfigDao.early = null;
      ConfigDao.earlyRead = null;
    }
    return read;
  }

  private static async read(reply: Promise<JsonValue>): Promise<ConfigModel | null> {
    const data = await reply;
    return data === null ? null : ConfigModel.fromJson(data);
  }
}
