import type { JsonValue } from '../model/json/json_value';
import { httpGET } from '../util/dao_util';
import { LogUtil } from '../util/log_util';

/**
 * The group configuration's request, to its reply's "data" (`ConfigDao` reads
 * it). Apart from `ConfigDao` and in the entry chunk, so that on the first run
 * it leaves as the start-up task ends, beside the consent page's code.
 */
export function requestConfig(): Promise<JsonValue> {
  LogUtil.d('通过code获取详情开始执行 ===> ');
  return httpGET('通过code获取详情', '/user/sys/group/config');
}
