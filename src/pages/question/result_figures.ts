import type { SubmitPaperModel } from '../../model/upload/submit_paper_model';
import type { ResultCardGroup, ResultCellType } from '../../widget/question/result/result_card_widget';

/** A count as the page shows it: absent, negative or not a whole number reads as 0. */
function count(n: number | null | undefined): number {
  return n === null || n === undefined || !Number.isInteger(n) || n < 0 ? 0 : n;
}

/** What the result page shows of a hand-in, worked out once. Integer arithmetic throughout. */
export class ResultFigures {
  readonly qCount: number;
  readonly errorCount: number;
  readonly successCount: number;

  constructor(submit: SubmitPaperModel) {
    const r = submit.paperRecords;
    this.qCount = count(r?.qcount);
    this.errorCount = count(r?.errorCount);
    this.successCount = Math.max(0, count(r?.doCount) - this.errorCount);
  }

  /** Right answers in percent of the questions, rounded up, within 0 and 100; 0 for a paper without questions. */
  static accuracy(success: number, total: number): number {
    if (total <= 0 || success <= 0) return 0;
    const percent = Math.floor((success * 100 + total - 1) / total);
    return Math.min(100, percent);
  }

  get accuracy(): number {
    return ResultFigures.accuracy(this.successCount, this.qCount);
  }

  /** Whole minutes of the time used, which the hand-in sent in milliseconds. */
  static minutes(submit: SubmitPaperModel): number {
    return Math.floor(count(submit.paperRecords?.seconds) / 60_000);
  }

  /** The answer card: each group of the structure that has questions, each question coloured by its record. */
  static cardGroups(submit: SubmitPaperModel, data: SubmitPaperModel): ResultCardGroup[] {
    const records = submit.records?.data;
    return (data.collectStructure?.content ?? []).flatMap((g) => {
      if (g.qs === null) return [];
      const content = g.qs.map((q): ResultCellType => {
        const rt = q.id === null ? null : (records?.get(q.id)?.rt ?? null);
        return rt === true ? 1 : rt === false ? 2 : 0;
      });
      return [{ tyName: g.tyName ?? '', content }];
    });
  }
}
