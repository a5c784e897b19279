import { CtEnum } from '../../ienum/practice/ct_enum';
import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { CollectTypeEnum } from '../../ienum/question/collect_type_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import type { DtkInfoModel } from './dtk_info_model';
import type { PaperDataModel } from './paper_data_model';
import type { QuestionDataModel } from './question_data_model';
import { QuestionParsing } from './question_parsing';

/**
 * The changes the question pages make to the open paper, each keeping the
 * cells and the visit's counters in step. Pure but for the paper itself;
 * the moment is passed in.
 */
export class PaperUpdates {
  /** A question page has its question: the cell takes what the builder may not have had, and a restored answer. */
  static applyLoadedQuestion(
    paper: PaperDataModel,
    cell: DtkInfoModel,
    q: QuestionDataModel,
    mode: QuestionTypeEnum,
  ): void {
    cell.sign = q.sign;
    cell.stem = q.stem ?? [];
    cell.answerBase64 = q.answerBase64;
    const examHost = !(mode === QuestionTypeEnum.answer || mode === QuestionTypeEnum.memory);
    const daily = paper.ct === CtEnum.everyday;
    // The daily practice and a single question know only a provisional type until the question is there.
    if (daily || mode === QuestionTypeEnum.check) PaperUpdates.correctType(paper, cell, q.firstType);
    if (!examHost && !daily) return;
    const record = q.record;
    if (record !== null) {
      cell.userAnsList = QuestionParsing.getUserAnsList(record.as, q.firstType);
      // A saved exam answer is an answer given, not a verdict: the save never says whether it was right.
      const answered = mode === QuestionTypeEnum.exam || record.rt === true;
      cell.answerType = answered ? AnswerTypeEnum.success : AnswerTypeEnum.error;
    }
    if (examHost || !daily) return;
    cell.collectType = q.collect === true ? CollectTypeEnum.suc : CollectTypeEnum.def;
  }

  /** The cell and its group take the loaded question's type; the group keeps its title. */
  private static correctType(paper: PaperDataModel, cell: DtkInfoModel, type: FirstTypeEnum): void {
    if (cell.firstType === type) return;
    cell.firstType = type;
    let start = 0;
    for (const group of paper.bogList) {
      if (cell.index >= start && cell.index < start + group.total) {
        group.firstType = type;
        return;
      }
      start += group.total;
    }
  }

  /** The server judged a practice answer. */
  static practiceVerdict(
    paper: PaperDataModel,
    cell: DtkInfoModel,
    answer: string[],
    right: boolean,
    now: number,
  ): void {
    cell.userAnsList = answer;
    cell.draftAnsList = null;
    cell.answerType = right ? AnswerTypeEnum.success : AnswerTypeEnum.error;
    cell.answerTime = now;
    cell.showJx = true;
    paper.dc += 1;
    if (!right) paper.ec += 1;
  }

  /** An exam answer pending on the cell is stored: answered, counted once more. False when nothing was pending. */
  static commitExamAnswer(paper: PaperDataModel, cell: DtkInfoModel, now: number): boolean {
    const draft = cell.draftAnsList;
    if (draft === null) return false;
    cell.userAnsList = draft;
    cell.draftAnsList = null;
    cell.answerType = AnswerTypeEnum.success;
    cell.answerTime = now;
    paper.dc += 1;
    return true;
  }

  /** Every pending exam answer is stored at once; a cell with nothing pending is done as it is. */
  static commitPending(paper: PaperDataModel, now: number): number {
    let stored = 0;
    for (const cell of paper.dtkList) if (PaperUpdates.commitExamAnswer(paper, cell, now)) stored++;
    return stored;
  }

  /** The collect star: collect (from def or cancel) or cancel a collection. */
  static toggleCollect(paper: PaperDataModel, cell: DtkInfoModel, now: number): void {
    if (cell.collectType === CollectTypeEnum.suc) {
      cell.collectType = CollectTypeEnum.cancel;
      cell.collectTime = null;
      paper.cc -= 1;
    } else {
      cell.collectType = CollectTypeEnum.suc;
      cell.collectTime = now;
      paper.cc += 1;
    }
  }

  /**
   * After an exam page change: a step stores the pending answers of the pages
   * next to the new one, a jump stores every pending answer.
   */
  static commitOnPageChange(paper: PaperDataModel, index: number, jump: boolean, now: number): void {
    for (const cell of paper.dtkList) {
      if (jump || Math.abs(cell.index - index) === 1) PaperUpdates.commitExamAnswer(paper, cell, now);
    }
  }

  /** The learner's records of the set were cleared: every cell unanswered; collections stay. */
  static resetCells(paper: PaperDataModel): void {
    for (const cell of paper.dtkList) {
      cell.showJx = false;
      cell.answerTime = null;
      cell.answerType = AnswerTypeEnum.notDone;
      cell.userAnsList = [];
    }
  }
}
