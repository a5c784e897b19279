import { LogUtil } from '../../../util/log_util';

/** The log line of a course tab's failed load. */
export function tabLoadLog(logName: string): (e: unknown) => void {
  return (e) => LogUtil.d(`${logName} 页面 -> 加载数据发生异常 ===> ${String(e)}`);
}
