import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { CollectionTypeEnum } from '../../../../src/ienum/subject/collection_type_enum';
import { RecordModel } from '../../../../src/model/question/record_model';
import { UploadAnswerModel } from '../../../../src/model/upload/upload_answer_model';
import { SpUtil } from '../../../../src/util/sp_util';
import { StoreKeys } from '../../../../src/util/store_keys';
import { StandinHarness } from '../../../support/standin_harness';
import { openTestStore, readAssetsFromPublic } from '../../../support/test_store';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import type { JsonObject } from '../../../../src/model/json/json_value';
import { PaperBuilder, type BuiltPaper } from '../../../../src/model/question/paper_builder';
import { QuestionCollectionModel } from '../../../../src/model/question/question_collection_model';
import { RecordsModel } from '../../../../src/model/subject/records_model';
import { LogUtil } from '../../../../src/util/log_util';
import { expectPaperInvariants } from '../../../support/paper_invariants';
import { cellAt, groupJson, questionJson, setJson } from '../../../support/question_fixtures';

const NOW = 1_766_000_000_000;

/** A cell as the table writes it: id, kind, answers, answer state, collect state. */
type CellRow = [string, string, string[], string, string];

interface BuildCase {
  name: string;
  build: () => BuiltPaper;
  paper: { name: string; id: string; collectId: string; ct: CtEnum; index: number; examTime: number };
  groups: [string, string, number][];
  cells: CellRow[];
}

const chapterSet = (lastId: string | null, extra: Record<string, JsonObject> = {}): QuestionCollectionModel =>
  QuestionCollectionModel.fromJson(
    setJson(
      'c1',
      [
        groupJson('单选题', [questionJson('q1', 1, extra.q1), questionJson('q2', 1, extra.q2)]),
        groupJson('多选题', [questionJson('q3', 2, extra.q3)]),
        groupJson('判断题', [
          questionJson('q4', 3, extra.q4),
          questionJson('q5', 3, extra.q5),
          questionJson('q6', 3),
          questionJson('q7', 3),
          questionJson('q8', 3),
        ]),
      ],
      lastId,
    ),
  );

const fromSet =
  (set: QuestionCollectionModel, ct: CtEnum, collectId: string, examTime = 0) =>
  () =>
    PaperBuilder.fromQuestionSet(set, { collectId, ct, examTime }, NOW);

const saved = (as: JsonObject['as'], rt: boolean | null): JsonObject => ({ record: { as, rt, t: NOW - 60_000 } });
const GROUPS: [string, string, number][] = [
  ['单选题', 'singleChoice', 2],
  ['多选题', 'multipleChoice', 1],
  ['判断题', 'judgment', 5],
];
const untouched = (from: number): CellRow[] =>
  [4, 5, 6, 7, 8].filter((n) => n >= from).map((n) => [`q${n}`, 'judgment', [], 'notDone', 'def']);

const randomRecord = (content: JsonObject[], extra: JsonObject = {}): RecordsModel =>
  RecordsModel.fromJson({
    id: 'r9',
    name: '随机组卷',
    lastId: null,
    examTime: 30,
    score: null,
    allScore: 100.0,
    passScore: 60.0,
    content,
    ...extra,
  });

const cases: BuildCase[] = [
  {
    name: 'a chapter practice with nothing done starts at its first question',
    build: fromSet(chapterSet(null), CtEnum.chapter, 'c1'),
    paper: { name: '集合 c1', id: 'c1', collectId: 'c1', ct: CtEnum.chapter, index: 0, examTime: 0 },
    groups: GROUPS,
    cells: [
      ['q1', 'singleChoice', [], 'notDone', 'def'],
      ['q2', 'singleChoice', [], 'notDone', 'def'],
      ['q3', 'multipleChoice', [], 'notDone', 'def'],
      ...untouched(4),
    ],
  },
  {
    name: 'a chapter practice resumes at its seventh question, with its answers judged and its collections',
    build: fromSet(
      chapterSet('q7', {
        q1: saved('A', true),
        q2: { ...saved('B', false), collect: true },
        q3: saved('["A","C"]', true),
      }),
      CtEnum.chapter,
      'c1',
    ),
    paper: { name: '集合 c1', id: 'c1', collectId: 'c1', ct: CtEnum.chapter, index: 6, examTime: 0 },
    groups: GROUPS,
    cells: [
      ['q1', 'singleChoice', ['A'], 'success', 'def'],
      ['q2', 'singleChoice', ['B'], 'error', 'suc'],
      ['q3', 'multipleChoice', ['A', 'C'], 'success', 'def'],
      ...untouched(4),
    ],
  },
  {
    name: 'a last question the set does not hold starts at the first',
    build: fromSet(chapterSet('gone'), CtEnum.chapter, 'c1'),
    paper: { name: '集合 c1', id: 'c1', collectId: 'c1', ct: CtEnum.chapter, index: 0, examTime: 0 },
    groups: GROUPS,
    cells: [
      ['q1', 'singleChoice', [], 'notDone', 'def'],
      ['q2', 'singleChoice', [], 'notDone', 'def'],
      ['q3', 'multipleChoice', [], 'notDone', 'def'],
      ...untouched(4),
    ],
  },
  {
    name: 'a paper practice keeps the verdicts of its saved answers, under the paper id',
    build: fromSet(
      chapterSet('q3', { q1: saved('A', true), q3: saved('["B"]', false) }),
      CtEnum.paperRecordChapterPractice,
      'p1',
    ),
    paper: { name: '集合 c1', id: 'c1', collectId: 'p1', ct: CtEnum.paperRecordChapterPractice, index: 2, examTime: 0 },
    groups: GROUPS,
    cells: [
      ['q1', 'singleChoice', ['A'], 'success', 'def'],
      ['q2', 'singleChoice', [], 'notDone', 'def'],
      ['q3', 'multipleChoice', ['B'], 'error', 'def'],
      ...untouched(4),
    ],
  },
  {
    name: 'a paper exam with its time: every saved answer is answered, whatever its "rt"',
    build: fromSet(
      chapterSet('q4', { q1: saved('A', false), q3: saved('["A","C"]', null), q4: saved(1, false) }),
      CtEnum.paperRecordPaperLibrary,
      'p1',
      90,
    ),
    paper: { name: '集合 c1', id: 'c1', collectId: 'p1', ct: CtEnum.paperRecordPaperLibrary, index: 3, examTime: 90 },
    groups: GROUPS,
    cells: [
      ['q1', 'singleChoice', ['A'], 'success', 'def'],
      ['q2', 'singleChoice', [], 'notDone', 'def'],
      ['q3', 'multipleChoice', ['A', 'C'], 'success', 'def'],
      ['q4', 'judgment', ['1'], 'success', 'def'],
      ...untouched(5),
    ],
  },
  {
    name: 'saved answers that are null or damaged read as empty answers, never as the text "null"',
    build: fromSet(
      chapterSet(null, {
        q1: saved(null, true),
        q3: saved('{not json', false),
        q4: saved(null, false),
        q5: saved(0, false),
      }),
      CtEnum.paperRecordPaperLibrary,
      'p1',
      60,
    ),
    paper: { name: '集合 c1', id: 'c1', collectId: 'p1', ct: CtEnum.paperRecordPaperLibrary, index: 0, examTime: 60 },
    groups: GROUPS,
    cells: [
      ['q1', 'singleChoice', [], 'success', 'def'],
      ['q2', 'singleChoice', [], 'notDone', 'def'],
      ['q3', 'multipleChoice', [], 'success', 'def'],
      ['q4', 'judgment', [], 'success', 'def'],
      ['q5', 'judgment', ['0'], 'success', 'def'],
      ...untouched(6),
    ],
  },
  {
    name: 'a random paper: its own id twice, no countdown kind, its answers answered whatever their verdict',
    build: () =>
      PaperBuilder.fromRandomRecord(
        randomRecord(
          [
            groupJson('单选题', [questionJson('q1', 1, saved('B', false)), questionJson('q2', 1)]),
            groupJson('多选题', [questionJson('q3', 7)]),
          ],
          { lastId: 'q2' },
        ),
        NOW,
      ),
    paper: {
      name: '随机组卷',
      id: 'r9',
      collectId: 'r9',
      ct: CtEnum.paperRecordRandomFormPaper,
      index: 1,
      examTime: 30,
    },
    groups: [
      ['单选题', 'singleChoice', 2],
      ['多选题', 'indefiniteMultipleChoice', 1],
    ],
    cells: [
      ['q1', 'singleChoice', ['B'], 'success', 'def'],
      ['q2', 'singleChoice', [], 'notDone', 'def'],
      ['q3', 'indefiniteMultipleChoice', [], 'notDone', 'def'],
    ],
  },
  {
    name: 'a random paper without an exam time counts 0 minutes',
    build: () =>
      PaperBuilder.fromRandomRecord(
        randomRecord([groupJson('判断题', [questionJson('q1', 3)])], { examTime: null }),
        NOW,
      ),
    paper: {
      name: '随机组卷',
      id: 'r9',
      collectId: 'r9',
      ct: CtEnum.paperRecordRandomFormPaper,
      index: 0,
      examTime: 0,
    },
    groups: [['判断题', 'judgment', 1]],
    cells: [['q1', 'judgment', [], 'notDone', 'def']],
  },
  {
    name: 'groups without questions give neither a group nor cells',
    build: fromSet(
      QuestionCollectionModel.fromJson(
        setJson('c2', [
          groupJson('空组', []),
          groupJson('单选题', [questionJson('q1', 1)]),
          { tyName: null, desc: '', score: 1, sort: 3, qs: null },
        ]),
      ),
      CtEnum.chapter,
      'c2',
    ),
    paper: { name: '集合 c2', id: 'c2', collectId: 'c2', ct: CtEnum.chapter, index: 0, examTime: 0 },
    groups: [['单选题', 'singleChoice', 1]],
    cells: [['q1', 'singleChoice', [], 'notDone', 'def']],
  },
  {
    name: 'an empty set is a paper without cells',
    build: fromSet(QuestionCollectionModel.fromJson(setJson('c3', [])), CtEnum.chapter, 'c3'),
    paper: { name: '集合 c3', id: 'c3', collectId: 'c3', ct: CtEnum.chapter, index: 0, examTime: 0 },
    groups: [],
    cells: [],
  },
];

describe('paper builders', () => {
  it.each(cases)('$name', ({ build, paper, groups, cells }) => {
    const log = LogUtil.capture();
    const built = build();
    log.stop();
    expectPaperInvariants(built);
    const p = built.paper;
    expect({ name: p.name, id: p.id, collectId: p.collectId, ct: p.ct, index: p.index, examTime: p.examTime }).toEqual(
      paper,
    );
    // The counters of the visit start at 0; the clock is the one given.
    expect([p.dc, p.ec, p.cc, p.startTime]).toEqual([0, 0, 0, NOW]);
    expect(p.bogList.map((g) => [g.tyName, g.firstType.name, g.total])).toEqual(groups);
    expect(p.bogList.every((g) => g.dtkList.length === 0)).toBe(true);
    expect(
      p.dtkList.map((c): CellRow => [c.qid, c.firstType.name, c.userAnsList, c.answerType.name, c.collectType.name]),
    ).toEqual(cells);
    // Nothing of this visit yet, and the question's sign and stem are in the cell already.
    for (const c of p.dtkList) {
      expect([c.answerTime, c.collectTime, c.showJx, c.draftAnsList]).toEqual([null, null, false, null]);
      expect([c.sign, c.stem[0]?.vl, c.answerBase64]).toEqual([
        `sn-${c.qid}`,
        `<p>题干 ${c.qid}</p>`,
        `cipher-${c.qid}`,
      ]);
    }
  });

  it('logs a damaged saved answer instead of failing the paper', () => {
    const log = LogUtil.capture();
    PaperBuilder.fromQuestionSet(
      chapterSet(null, { q3: saved('["A",', false) }),
      { collectId: 'c1', ct: CtEnum.chapter, examTime: 0 },
      NOW,
    );
    log.stop();
    expect(log.lines).toContain('myUtil 工具 -> 答案数据无法解析，按未作答处理 ===> ["A",');
  });

  const broken: [string, JsonObject][] = [
    ['a set without content', { ...setJson('c1', []), content: null }],
    ['a set without a name', { ...setJson('c1', []), name: null }],
    ['a set without an id', { ...setJson('c1', []), id: null }],
    [
      'a group with questions but no name',
      setJson('c1', [{ ...groupJson('x', [questionJson('q1', 1)]), tyName: null }]),
    ],
    ['a question without a sign', setJson('c1', [groupJson('单选题', [questionJson('q1', 1, { sign: null })])])],
    [
      'a choice question without options',
      setJson('c1', [groupJson('单选题', [questionJson('q1', 1, { quOption: null })])]),
    ],
  ];
  it.each(broken)('%s fails the build', (_name, json) => {
    const set = QuestionCollectionModel.fromJson(json);
    expect(() =>
      PaperBuilder.fromQuestionSet(set, { collectId: 'c1', ct: CtEnum.chapter, examTime: 0 }, NOW),
    ).toThrow();
  });
});

describe("paper builders on the stand-in server's own replies", () => {
  const standin = StandinHarness.forFile();
  const selection = { categoryId: 1011, examId: '101', industryCode: '1' };
  const q = (n: string) => `1011-${n}`;
  let learner = 0;

  beforeEach(async () => {
    // A learner of its own for each case: the server keeps answers per learner.
    await openTestStore({ [StoreKeys.token]: `standin-token-u1390000000${++learner}-1` });
    readAssetsFromPublic();
  });
  afterEach(() => SpUtil.reset());

  const serverCases: {
    name: string;
    build: () => Promise<BuiltPaper>;
    index: number;
    groups: [string, number][];
    answered: [string, string][];
  }[] = [
    {
      name: 'a chapter practice resumes at the last question the server reports',
      build: async () => {
        const first = await SubjectDao.questionCollection({
          ...selection,
          collectionType: CollectionTypeEnum.chapter,
          columnId: '101101',
          id: '1011-c1-1-1',
          practiceModel: true,
        });
        const built = PaperBuilder.fromQuestionSet(
          first,
          { collectId: '1011-c1-1-1', ct: CtEnum.chapter, examTime: 0 },
          NOW,
        );
        const cell = cellAt(built.paper, 1);
        const data = new Map([
          [
            cell.qid,
            UploadAnswerModel.practice(
              { firstType: cell.firstType, stem: cell.stem, answer: '["A"]', sign: cell.sign, answerTime: NOW },
              false,
            ),
          ],
        ]);
        await SubjectDao.pushChapterAnswer({
          ...selection,
          collectId: '1011-c1-1-1',
          recordsType: CtEnum.chapter,
          collectName: first.name ?? '',
          data,
          lastId: cell.qid,
          totalCount: 3,
        });
        const again = await SubjectDao.questionCollection({
          ...selection,
          collectionType: CollectionTypeEnum.chapter,
          columnId: '101101',
          id: '1011-c1-1-1',
          practiceModel: true,
        });
        return PaperBuilder.fromQuestionSet(again, { collectId: '1011-c1-1-1', ct: CtEnum.chapter, examTime: 0 }, NOW);
      },
      index: 1,
      groups: [
        ['单选题', 1],
        ['多选题', 1],
        ['判断题', 1],
      ],
      answered: [[q('q02'), 'error']],
    },
    {
      name: 'a paper exam resumes at its saved question, its saved answers answered',
      build: async () => {
        const record = await SubjectDao.generatePaperRecords({
          ...selection,
          columnId: '101102',
          paperId: '1011-p1',
          practiceModel: false,
          strict: false,
        });
        const data = new Map([
          [q('q01'), new RecordModel('B', false, NOW)],
          [q('q02'), new RecordModel('["A"]', false, NOW)],
        ]);
        await SubjectDao.savePaperAnswer({
          ...selection,
          recordsId: record.id ?? '',
          cn: record.name ?? '',
          recordsType: CtEnum.paperRecordPaperLibrary,
          data,
          lastId: q('q02'),
          seconds: 5000,
          totalCount: 6,
        });
        const set = await SubjectDao.questionCollection({
          ...selection,
          collectionType: CollectionTypeEnum.paper,
          columnId: '101102',
          id: record.id ?? '',
          practiceModel: false,
        });
        return PaperBuilder.fromQuestionSet(
          set,
          { collectId: '1011-p1', ct: CtEnum.paperRecordPaperLibrary, examTime: record.examTime ?? 0 },
          NOW,
        );
      },
      index: 2,
      groups: [
        ['单选题', 2],
        ['多选题', 2],
        ['判断题', 2],
      ],
      answered: [
        [q('q01'), 'success'],
        [q('q02'), 'success'],
      ],
    },
    {
      name: 'a random paper the server has just generated',
      build: async () =>
        PaperBuilder.fromRandomRecord(
          await SubjectDao.generateRandomRecords({ categoryId: 1011, columnId: '101104' }),
          NOW,
        ),
      index: 0,
      groups: [
        ['单选题', 2],
        ['多选题', 2],
        ['判断题', 1],
      ],
      answered: [],
    },
  ];

  it.each(serverCases)('$name', async ({ build, index, groups, answered }) => {
    const built = await build();
    expectPaperInvariants(built);
    expect(standin.requests.length).toBeGreaterThan(0);
    expect(built.paper.index).toBe(index);
    expect(built.paper.bogList.map((g) => [g.tyName, g.total])).toEqual(groups);
    expect(
      built.paper.dtkList.filter((c) => c.answerType.name !== 'notDone').map((c) => [c.qid, c.answerType.name]),
    ).toEqual(answered);
  });
});
