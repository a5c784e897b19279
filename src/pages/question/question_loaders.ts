import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { DaoException } from '../../exception/dao_exception';
import type { StepResult } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';

/** Yields the open paper; the host calls it once, in its set-up. A loader never throws. */
export type PaperLoader = () => Promise<StepResult<PaperDataModel>>;

/**
 * Yields one question by its id and the paper's collection id. A loader that has the question at hand
 * (it came with the paper) answers at once, so the page shown can draw it in the render that builds it.
 */
export type QuestionLoader = (
  questionId: string,
  collectId: string,
) => StepResult<QuestionDataModel> | Promise<StepResult<QuestionDataModel>>;

/** The log lines of a load that threw: the failure under the page's name, then a request exception's own text. */
export function loadFailureLog(logName: string, what = '章节加载试题相关数据方法发生异常'): (e: unknown) => void {
  return (e) => {
    LogUtil.d(`${logName} 页面 -> ${what} ===> ${String(e)}`);
    if (e instanceof DaoException) LogUtil.d(`${logName} 页面 -> dao异常 ===> ${e.msg}`);
  };
}
