import { DaoException } from '../exception/dao_exception';

/** The generic message for any failure that is not meant for the learner. */
export const UNKNOWN_ERROR_MESSAGE = '未知错误，请重试';

/** What a page shows for a failure: a request exception's message, else the generic one. */
export function messageOf(e: unknown): string {
  return e instanceof DaoException ? e.msg : UNKNOWN_ERROR_MESSAGE;
}
