import { beforeEach, describe, expect, it } from 'vitest';
import { SubjectDao } from '../../../src/dao/subject_dao';
import { StoreKeys } from '../../../src/util/store_keys';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

StandinHarness.forFile();

const SELECTION = { industryCode: '1', examId: '101', categoryId: 1011 };
let learner = 0;
beforeEach(() =>
  openTestStore({ [StoreKeys.token]: `standin-token-u138005600${String(++learner).padStart(2, '0')}-1` }),
);

const start = async (practiceModel: boolean, strict = false, paperId = '1011-p3') =>
  (await SubjectDao.generatePaperRecords({ ...SELECTION, columnId: '101103', paperId, practiceModel, strict })).id;
const listed = async (current = 1) => SubjectDao.paperByColumnId({ columnIds: '101103', current, size: 10 });

describe('stand-in paper records', () => {
  it('continues only an unfinished exam record: practice and strict starts are new, and the list names the exam record', async () => {
    const exam = await start(false);
    const practice = await start(true);
    expect(practice).not.toBe(exam);
    expect(await start(true)).not.toBe(practice);
    expect(await start(false)).toBe(exam);
    expect((await listed()).records?.[0]?.recordId).toBe(exam);
    const again = await start(false, true);
    expect(again).not.toBe(exam);
    expect((await listed()).records?.[0]?.recordId).toBe(again);
  });

  it('a practice record alone leaves the paper without an unfinished exam', async () => {
    await start(true);
    expect((await listed()).records?.[0]?.recordId).toBeNull();
  });

  it('"模拟试卷" runs to 23 papers: pages of 10, 10 and 3', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => listed(n)));
    expect(pages.map((p) => [p.records?.length, p.total])).toEqual([
      [10, 23],
      [10, 23],
      [3, 23],
      [0, 23],
    ]);
    expect(pages[0]?.records?.slice(0, 3).map((p) => p.name)).toEqual([
      '初级会计实务全真模拟卷（一）',
      '初级会计实务全真模拟卷（二）',
      '初级会计实务模拟练习卷（1）',
    ]);
  });
});
