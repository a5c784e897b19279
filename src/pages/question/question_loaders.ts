import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { DaoException } from '../../exception/dao_exception';
import { UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';

/** What a loader yields; it never throws. "msg" is for the learner and may be absent or empty. */
export type LoadResult<T> = { suc: true; data: T } | { suc: false; msg?: string };

/** Yields the open paper; the host calls it once, in its set-up. */
export type PaperLoader = () => Promise<LoadResult<PaperDataModel>>;

/**
 * Yields one question by its id and the paper's collection id. A loader that has the question at hand
 * (it came with the paper) answers at once, so the page shown can draw it in the render that builds it.
 */
export type QuestionLoader = (
  questionId: string,
  collectId: string,
) => LoadResult<QuestionDataModel> | Promise<LoadResult<QuestionDataModel>>;

/** A paper request that threw: logged under the page's name; the server's message, or the generic one. */
export function paperLoadFailure(logName: string, e: unknown): { suc: false; msg: string } {
  LogUtil.d(`${logName} 页面 -> 章节加载试题相关数据方法发生异常 ===> ${String(e)}`);
  if (e instanceof DaoException) {
    LogUtil.d(`${logName} 页面 -> dao异常 ===> ${e.msg}`);
    return { suc: false, msg: e.msg };
  }
  return { suc: false, msg: UNKNOWN_ERROR_MESSAGE };
}
