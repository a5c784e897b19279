import { describe, expect, it } from 'vitest';
import { SubmitPaperModel } from '../../../../src/model/upload/submit_paper_model';
import { ResultFigures } from '../../../../src/pages/question/result_figures';

const submit = (paperRecords: unknown, records: unknown = null) =>
  SubmitPaperModel.fromJson({ paperRecords: paperRecords as never, records: records as never, collectStructure: null });

describe('the result figures', () => {
  it.each([
    [11, 20, 55],
    [7, 100, 7],
    [1, 3, 34],
    [2, 3, 67],
    [20, 20, 100],
    [0, 0, 0],
    [0, 5, 0],
    [3, 0, 0],
    [25, 20, 100],
    [-2, 20, 0],
  ])('%i right of %i is %i %%', (right, total, percent) => {
    expect(ResultFigures.accuracy(right, total)).toBe(percent);
  });

  it.each([
    ['20 questions, 15 answered, 4 wrong', { qcount: 20, doCount: 15, errorCount: 4 }, [20, 11, 4, 55]],
    ['more wrong than answered: no right answer below 0', { qcount: 10, doCount: 2, errorCount: 5 }, [10, 0, 5, 0]],
    ['more right than questions: at most 100 %', { qcount: 4, doCount: 9, errorCount: 0 }, [4, 9, 0, 100]],
    ['negative counts read as 0', { qcount: -3, doCount: -1, errorCount: -1 }, [0, 0, 0, 0]],
    ['no totals at all', null, [0, 0, 0, 0]],
  ])('%s', (_n, totals, [q, s, e, a]) => {
    const f = new ResultFigures(submit(totals));
    expect([f.qCount, f.successCount, f.errorCount, f.accuracy]).toEqual([q, s, e, a]);
  });

  it.each([
    [5_400_000, 90],
    [59_999, 0],
    [null, 0],
  ])('%s ms used are %i minutes', (ms, minutes) => {
    expect(ResultFigures.minutes(submit({ seconds: ms }))).toBe(minutes);
  });

  it('the answer card colours each question by its record, numbers per group, and leaves out groups without questions', () => {
    const data = SubmitPaperModel.fromJson({
      paperRecords: null,
      records: null,
      collectStructure: {
        id: 'r1',
        name: 'x',
        lastId: null,
        type: 'paper',
        recordsType: 'paperRecordPaperLibrary',
        content: [
          {
            tyName: '单选题',
            desc: '',
            score: 1,
            sort: 1,
            qs: [{ id: 'q1' }, { id: 'q2' }, { id: 'q3' }, { id: 'q4' }],
          },
          { tyName: '多选题', desc: '', score: 1, sort: 2, qs: null },
          { tyName: null, desc: '', score: 1, sort: 3, qs: [{ id: 'q5' }] },
        ],
      } as never,
    });
    const s = submit(null, {
      data: { q1: { as: 'A', rt: true, t: 1 }, q2: { as: 'B', rt: false, t: 1 }, q3: { as: 'B', rt: null, t: 1 } },
    });
    expect(ResultFigures.cardGroups(s, data)).toEqual([
      { tyName: '单选题', content: [1, 2, 0, 0] },
      { tyName: '', content: [0] },
    ]);
    expect(ResultFigures.cardGroups(submit(null), SubmitPaperModel.fromJson({}))).toEqual([]);
  });
});
