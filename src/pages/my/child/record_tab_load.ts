import { LogUtil } from '../../../util/log_util';
import { type PageLoad, type StepResult } from '../../../util/page_steps';

/**
 * A record or note tab's one load: the rows when they came (`take`), a failure
 * logged and toasted after its frame; `loaded` once it has ended for a live,
 * current load. A newer run or an `invalidate` of the load drops the reply.
 */
export async function loadRecordTab<T>(
  load: PageLoad,
  o: { fetch: () => Promise<T[]>; failLog: string; take: (rows: T[]) => void; loaded: () => void },
): Promise<StepResult | null> {
  const result = await load.run(
    async (t): Promise<StepResult> => {
      try {
        o.take(await t.take(o.fetch()));
      } catch (e) {
        LogUtil.d(`${o.failLog}${String(e)}`);
        throw e;
      }
      return { suc: true };
    },
    { toastFailure: true },
  );
  if (result !== null) o.loaded();
  return result;
}
