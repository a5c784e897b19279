import { ConfigModel } from '../model/login/config_model';
import { httpGET } from '../util/dao_util';
import { LogUtil } from '../util/log_util';

/**
 * The group configuration: agreement addresses, the one-tap business id and
 * the customer service link. A module of its own, apart from the account's
 * requests, so that the consent page (the first run's first screen) loads no
 * more than this with its code.
 */
export class ConfigDao {
  /** The configuration asked for ahead of the page that reads it; taken by the next `config()`. */
  private static early: Promise<ConfigModel | null> | null = null;

  /**
   * Sends the configuration's request now, while the page that reads it (the consent page) loads. The
   * promise settles once the reply has been read, and never fails: its failure reaches the page that takes it.
   */
  static prefetch(): Promise<void> {
    ConfigDao.early ??= ConfigDao.request();
    return ConfigDao.early.then(
      () => undefined,
      () => undefined,
    );
  }

  static config(): Promise<ConfigModel | null> {
    const early = ConfigDao.early;
    ConfigDao.early = null;
    return early ?? ConfigDao.request();
  }

  private static async request(): Promise<ConfigModel | null> {
    LogUtil.d('通过code获取详情开始执行 ===> ');
    const data = await httpGET('通过code获取详情', '/user/sys/group/config');
    return data === null ? null : ConfigModel.fromJson(data);
  }
}
