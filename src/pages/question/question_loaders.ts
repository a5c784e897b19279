import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';

/** What a loader yields; it never throws. "msg" is for the learner and may be absent or empty. */
export type LoadResult<T> = { suc: true; data: T } | { suc: false; msg?: string };

/** Yields the open paper; the host calls it once, in its set-up. */
export type PaperLoader = () => Promise<LoadResult<PaperDataModel>>;

/** Yields one question by its id and the paper's collection id. */
export type QuestionLoader = (questionId: string, collectId: string) => Promise<LoadResult<QuestionDataModel>>;
