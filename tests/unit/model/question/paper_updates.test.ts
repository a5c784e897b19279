import { describe, expect, it } from 'vitest';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { FirstTypeEnum } from '../../../../src/ienum/question/first_type_enum';
import { QuestionTypeEnum } from '../../../../src/ienum/question/question_type_enum';
import type { JsonObject } from '../../../../src/model/json/json_value';
import { PaperUpdates } from '../../../../src/model/question/paper_updates';
import { PracticeQuestionModel } from '../../../../src/model/question/practice_question_model';
import { QuestionParsing } from '../../../../src/model/question/question_parsing';
import { cellAt, chapterPaper, questionJson } from '../../../support/question_fixtures';

const loaded = (id: string, type: number, extra: JsonObject = {}) =>
  QuestionParsing.getQuestionData(
    PracticeQuestionModel.fromJson(questionJson(id, type, { sign: `new-${id}`, ...extra })),
  );

describe('a question page has loaded its question', () => {
  const record = (as: JsonObject['as'], rt: boolean | null): JsonObject => ({
    record: { as, rt, t: 5 },
    collect: true,
  });
  const cases: { name: string; ct: CtEnum; mode: QuestionTypeEnum; q: JsonObject; cell: [string[], string, string] }[] =
    [
      {
        name: 'an exam answer saved before is answered, not wrong',
        ct: CtEnum.paperRecordPaperLibrary,
        mode: QuestionTypeEnum.exam,
        q: record('B', false),
        cell: [['B'], 'success', 'def'],
      },
      {
        name: 'a review shows a wrong record as wrong',
        ct: CtEnum.paperRecordPaperLibrary,
        mode: QuestionTypeEnum.examEnd,
        q: record('B', false),
        cell: [['B'], 'error', 'def'],
      },
      {
        name: 'a review shows a right record as right',
        ct: CtEnum.everyday,
        mode: QuestionTypeEnum.dailyRecord,
        q: record('A', true),
        cell: [['A'], 'success', 'def'],
      },
      {
        name: 'a record without a verdict is no right answer in a review',
        ct: CtEnum.hotQue,
        mode: QuestionTypeEnum.check,
        q: record(null, null),
        cell: [[], 'error', 'def'],
      },
      {
        name: 'a chapter practice keeps what the set said, not the loaded record',
        ct: CtEnum.chapter,
        mode: QuestionTypeEnum.answer,
        q: record('B', false),
        cell: [[], 'notDone', 'def'],
      },
      {
        name: 'the daily practice takes the record and the collect flag',
        ct: CtEnum.everyday,
        mode: QuestionTypeEnum.memory,
        q: record('B', false),
        cell: [['B'], 'error', 'suc'],
      },
      {
        name: 'the daily practice without a record takes the collect flag alone',
        ct: CtEnum.everyday,
        mode: QuestionTypeEnum.answer,
        q: { collect: false },
        cell: [[], 'notDone', 'def'],
      },
    ];
  it.each(cases)('$name', ({ ct, mode, q, cell }) => {
    const { paper } = chapterPaper([[1, 1]], { ct });
    const c = cellAt(paper, 1);
    PaperUpdates.applyLoadedQuestion(paper, c, loaded('q2', 1, q), mode);
    expect([c.userAnsList, c.answerType.name, c.collectType.name]).toEqual(cell);
    expect([c.sign, c.answerBase64]).toEqual(['new-q2', 'cipher-q2']);
  });

  it('the daily practice corrects the type of the cell and of its group; other sets keep theirs', () => {
    const daily = chapterPaper([[1], [1, 1]], { ct: CtEnum.everyday }).paper;
    PaperUpdates.applyLoadedQuestion(daily, cellAt(daily, 2), loaded('q3', 3), QuestionTypeEnum.answer);
    expect([cellAt(daily, 2).firstType, daily.bogList.map((g) => g.firstType)]).toEqual([
      FirstTypeEnum.judgment,
      [FirstTypeEnum.singleChoice, FirstTypeEnum.judgment],
    ]);
    const chapter = chapterPaper([[1]], { ct: CtEnum.chapter }).paper;
    PaperUpdates.applyLoadedQuestion(chapter, cellAt(chapter, 0), loaded('q1', 3), QuestionTypeEnum.answer);
    expect(cellAt(chapter, 0).firstType).toBe(FirstTypeEnum.singleChoice);
  });
});

describe('the counters of a visit', () => {
  it('five judged answers, two of them wrong; collections made and cancelled; the cells reset by a clear', () => {
    const { paper } = chapterPaper([[1, 1, 1, 1, 1]]);
    [true, false, true, false, true].forEach((right, i) =>
      PaperUpdates.practiceVerdict(paper, cellAt(paper, i), ['A'], right, 100 + i),
    );
    expect([paper.dc, paper.ec]).toEqual([5, 2]);
    expect(paper.dtkList.map((c) => [c.answerTime, c.showJx])).toEqual([100, 101, 102, 103, 104].map((t) => [t, true]));
    PaperUpdates.toggleCollect(paper, cellAt(paper, 0), 7);
    cellAt(paper, 1).collectType = cellAt(paper, 0).collectType;
    PaperUpdates.toggleCollect(paper, cellAt(paper, 1), 8);
    expect([
      paper.cc,
      cellAt(paper, 0).collectTime,
      cellAt(paper, 1).collectTime,
      cellAt(paper, 1).collectType.name,
    ]).toEqual([0, 7, null, 'cancel']);
    PaperUpdates.resetCells(paper);
    expect(
      paper.dtkList.every(
        (c) => c.answerType.name === 'notDone' && c.userAnsList.length === 0 && c.answerTime === null && !c.showJx,
      ),
    ).toBe(true);
    expect([paper.cc, cellAt(paper, 0).collectType.name]).toEqual([0, 'suc']);
  });

  it('an exam answer counts at each store, the same answer again included; nothing pending stores nothing', () => {
    const { paper } = chapterPaper([[1, 2]], { ct: CtEnum.paperRecordPaperLibrary });
    const [single, multiple] = [cellAt(paper, 0), cellAt(paper, 1)];
    expect(PaperUpdates.commitExamAnswer(paper, single, 1)).toBe(false);
    single.draftAnsList = ['A'];
    PaperUpdates.commitExamAnswer(paper, single, 2);
    single.draftAnsList = ['A'];
    PaperUpdates.commitExamAnswer(paper, single, 3);
    multiple.draftAnsList = [];
    expect(PaperUpdates.commitPending(paper, 4)).toBe(1);
    expect([paper.dc, paper.ec, single.answerTime, multiple.answerType.name, multiple.userAnsList]).toEqual([
      3,
      0,
      3,
      'success',
      [],
    ]);
  });
});
