import { SubjectDao } from '../../dao/subject_dao';
import type { DataModel } from '../../model/data_model';
import { LeaveUploads } from '../../model/question/leave_uploads';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { SubmitPaperModel } from '../../model/upload/submit_paper_model';
import { loadEncryptUtil } from '../../util/encrypt_util_loader';

/** A hand-in that reached its result: the submit reply and the paper's result. */
export interface HandedIn {
  submitPaperModel: SubmitPaperModel;
  data: SubmitPaperModel;
}

/**
 * The hand-in of one paper: the signed submission, then the paper's result.
 * The submit reply is kept, so when the result fails the next try asks only
 * for the result again and the paper is never submitted twice.
 */
export class PaperHandIn {
  private _submitted: SubmitPaperModel | null = null;

  get submitted(): boolean {
    return this._submitted !== null;
  }

  /** Throws what the request layer threw; `now` is the hand-in's moment. */
  async run(paper: PaperDataModel, d: DataModel, currentQid: string, now: number): Promise<HandedIn> {
    const selection = { industryCode: d.industryId, examId: d.examId, categoryId: d.categoryId };
    if (this._submitted === null) {
      const { data, lastId } = LeaveUploads.handIn(paper, currentQid);
      const sign = (await loadEncryptUtil()).getMd5Sign(String(now));
      this._submitted = await SubjectDao.submitPaperAnswer({
        ...selection,
        data,
        lastId,
        recordsId: paper.id,
        // Milliseconds since the paper was built, as the server reads it.
        seconds: now - paper.startTime,
        sign,
        timestamp: now,
      });
      paper.handedIn = true;
    }
    const result = await SubjectDao.paperRecordsInlineResult({ ...selection, recordsId: paper.id });
    return { submitPaperModel: this._submitted, data: result };
  }
}
