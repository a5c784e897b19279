/*
 * Runs the life of a paper record, from creation to graded result. `generate` and `generateRandom`
 * build a record through `newRecord` and store it in the learner's `records` map, where the other
 * handlers find it again by id. While `finishedAt` is null, `save` may replace the answers and
 * `submit` may grade them; grading sets `finishedAt`, after which both refuse and `inlineResult`
 * starts to answer. Wrong answers found by `submit` are also written to the learner's `wrong` map,
 * which feeds the lists of the personal area.
 */
import type { JsonObject, JsonValue } from '../../../src/model/json/json_value';
import { StandinChecks, StandinRefusal } from '../../standin_checks';
import { StandinCrypto } from '../../standin_crypto';
import type { StandinContext, StandinRoute } from '../../standin_types';
import { openRecordOf } from './bank_catalogue_routes';
import { BankJudge } from './bank_judge';
import type { Learner, PaperRecordState } from './bank_learner';
import { recordsTypeOf, signedQuestion } from './bank_set_routes';
import { BankSupport, type BankServices } from './bank_support';
import { BankViews } from './bank_views';
import type { SubjectBank } from './subject_bank';

const HAND_IN_KEYS = ['qt', 'tr', 'st', 'as', 'sn', 't', 'rt', 'newDo', 'asb'] as const;

/**
 * Shared by all learners and subjects, so record ids do not repeat within one run of the process;
 * it starts again from zero with the module.
 */
let recordCount = 0;

/**
 * Fills in the starting state of an unfinished record but does not store it: the caller has to put
 * it into `learner.records`. With subject 12 and a counter at 4 the id becomes "12-r5"; the
 * subject prefix is what the clearing of a subject goes by.
 */
function newRecord(
  bank: SubjectBank,
  r: Omit<PaperRecordState, 'id' | 'bank' | 'answers' | 'lastId' | 'seconds' | 'createdAt' | 'finishedAt' | 'score'>,
): PaperRecordState {
  return {
    ...r,
    id: `${bank.subject.id}-r${++recordCount}`,
    bank,
    answers: new Map(),
    lastId: null,
    seconds: 0,
    createdAt: Date.now(),
    finishedAt: null,
    score: null,
  };
}

/** Paper records: made for a fixed or random paper, saved while unfinished, handed in with a signed timestamp. */
export function paperRoutes({ banks, learners }: BankServices): StandinRoute[] {
  // Looks in the learner's own records, so another learner's id is refused like an unknown one. A
  // missing record and one of another subject fail the same comparison. Banks are compared by
  // identity, so a subject must resolve to the same bank object it had when the record was made.
  const record = (learner: Learner, bank: SubjectBank, id: JsonValue): PaperRecordState => {
    const found = typeof id === 'string' ? learner.records.get(id) : undefined;
    if (found?.bank !== bank) throw new StandinRefusal('试卷记录不存在');
    return found;
  };

  const generate = (ctx: StandinContext): JsonValue => {
    BankSupport.form(ctx);
    StandinChecks.query(ctx, [
      'industryCode',
      'examId',
      'categoryId',
      'paperId',
      'columnId',
      'result',
      'strict',
      'practiceModel',
    ]);
    // "recordsId" is null: only its separator is sent, between "paperId" and "columnId".
    if (!/&paperId=[^&]*&&columnId=/.test(`&${ctx.request.query}`)) throw new StandinRefusal('recordsId 应为空');
    BankSupport.fixed(ctx, 'result', 'false');
    const bank = BankSupport.selectedByQuery(banks, ctx);
    const learner = learners.inSubject(ctx, bank);
    const paper = bank.paper(ctx.query('paperId') ?? '');
    if (ctx.query('columnId') !== paper.columnId) throw new StandinRefusal('试卷不在该栏目中');
    const strict = ctx.query('strict') === 'true';
    const practiceModel = ctx.query('practiceModel') === 'true';
    // Practice always starts afresh; an exam continues the unfinished exam record unless it is strict.
    const open = strict || practiceModel ? null : openRecordOf(learner, paper.id);
    // Continues the open record with the answers saved so far instead of creating a second one.
    if (open !== null) return BankViews.records(record(learner, bank, open), learner, BankSupport.files(ctx));
    // The practice flag also decides `recordsType`, which `save` later requires to match. `groups`
    // is the paper's own array, not a copy, so changing it through a record would change the paper
    // for everybody.
    const r = newRecord(bank, {
      paperId: paper.id,
      columnId: paper.columnId,
      name: paper.seed.name,
      recordsType: practiceModel ? 'paperRecordChapterPractice' : 'paperRecordPaperLibrary',
      practiceModel,
      examTime: paper.seed.examTime,
      allScore: paper.seed.totalScore,
      passScore: paper.seed.passScore,
      groups: paper.groups,
      remark: null,
    });
    learner.records.set(r.id, r);
    return BankViews.records(r, learner, BankSupport.files(ctx));
  };

  const generateRandom = (ctx: StandinContext): JsonValue => {
    BankSupport.enciphered(ctx, 'rsa');
    const body = StandinChecks.body(ctx, ['categoryId', 'columnId']);
    const bank = banks.subject(BankSupport.int(body.categoryId, 'categoryId'));
    const learner = learners.inSubject(ctx, bank);
    if (body.columnId !== bank.randomColumn) throw new StandinRefusal('栏目不是随机组卷');
    const t = bank.seed.randomPaper;
    // The second argument is the number of records the learner holds, finished ones and other
    // subjects included, so it moves on with each paper added.
    const groups = bank.pick(t.groups, learner.records.size);
    // `allScore` sums points times questions per group: 10 questions at 1 point and 5 at 2 make
    // 20. The pass mark depends on that sum and is therefore a placeholder until the next
    // statement.
    const r = newRecord(bank, {
      paperId: null,
      columnId: bank.randomColumn,
      name: t.name,
      recordsType: 'paperRecordRandomFormPaper',
      practiceModel: false,
      examTime: t.examTime,
      allScore: groups.reduce((n, g) => n + g.score * g.qs.length, 0),
      passScore: 0,
      groups,
      remark: t.remark ?? null,
    });
    // Sixty percent, rounded to a whole point: 20 gives 12, and 21 gives 12.6, so 13.
    r.passScore = Math.round(r.allScore * 0.6);
    learner.records.set(r.id, r);
    return BankViews.records(r, learner, BankSupport.files(ctx));
  };

  const save = (ctx: StandinContext): JsonValue => {
    const body = StandinChecks.body(ctx, [
      'industryCode',
      'examId',
      'categoryId',
      'recordsId',
      'lastId',
      'seconds',
      'cn',
      'totalCount',
      'recordsType',
      'data',
    ]);
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    const r = record(learner, bank, body.recordsId);
    if (r.finishedAt !== null) throw new StandinRefusal('试卷已交卷');
    if (recordsTypeOf(body.recordsType) !== r.recordsType) throw new StandinRefusal('recordsType 与试卷记录不符');
    // Checked but not kept; the result of the call is dropped.
    BankSupport.int(body.totalCount, 'totalCount');
    const data = body.data;
    // `typeof` is also "object" for null and for arrays, so both are excluded separately.
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new StandinRefusal('data 不是 JSON 对象');
    // A save carries the full set of answers, not a change to it: a question left out of `data`
    // loses its earlier answer.
    r.answers.clear();
    for (const [qid, value] of Object.entries(data)) {
      const a = StandinChecks.object(value, ['as', 'rt', 't'], `data.${qid}`);
      if (!r.groups.some((g) => g.qs.includes(qid))) throw new StandinRefusal(`试题 ${qid} 不在试卷中`);
      // `rt` is kept as sent and may be null; judging happens on hand-in, not here.
      r.answers.set(qid, {
        as: a.as,
        rt: a.rt === null ? null : BankSupport.bool(a.rt, 'rt'),
        t: a.t === null ? null : BankSupport.int(a.t, 't'),
      });
    }
    r.lastId = typeof body.lastId === 'string' ? body.lastId : null;
    // Replaces the earlier value, so the request must carry the total time and not the time since
    // the last save.
    r.seconds = BankSupport.int(body.seconds, 'seconds');
    return null;
  };

  // Used by both `submit` and `inlineResult`, so a result read later has the same shape as the one
  // given at hand-in. `type` and `content` stand after the spread in order to override it: the
  // paper part gets references, while the full content goes into `collectStructure`.
  const result = (r: PaperRecordState, learner: Learner, files: string): JsonObject => {
    const records = BankViews.records(r, learner, files);
    return {
      paperRecords: {
        ...records,
        type: r.paperId === null ? 'randomFormPaper' : 'paperLibrary',
        content: BankViews.refs(r.groups),
      },
      collectStructure: {
        id: r.id,
        name: r.name,
        lastId: r.lastId,
        type: 'paper',
        recordsType: r.recordsType,
        content: records.content,
      },
      records: { data: Object.fromEntries([...r.answers].map(([qid, a]) => [qid, { as: a.as, rt: a.rt, t: a.t }])) },
    };
  };

  const submit = (ctx: StandinContext): JsonValue => {
    const body = StandinChecks.body(ctx, [
      'industryCode',
      'examId',
      'categoryId',
      'recordsId',
      'seconds',
      'imageCheck',
      'timestamp',
      'sign',
      'lastId',
      'data',
    ]);
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    const r = record(learner, bank, body.recordsId);
    if (r.finishedAt !== null) throw new StandinRefusal('试卷已交卷');
    if (body.imageCheck !== false) throw new StandinRefusal('imageCheck 应为 false');
    const timestamp = BankSupport.int(body.timestamp, 'timestamp');
    // The signature covers the decimal text of the timestamp, so the number is turned back into a
    // string first.
    if (body.sign !== StandinCrypto.sign(String(timestamp))) throw new StandinRefusal('签名校验失败');
    const data = body.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new StandinRefusal('data 不是 JSON 对象');
    // Points by question id: a group worth 2 with questions a and b gives a → 2 and b → 2.
    const scores = new Map(r.groups.flatMap((g) => g.qs.map((qid): [string, number] => [qid, g.score])));
    let score = 0;
    // Answers from earlier saves are dropped, so a question missing from the hand-in earns nothing
    // even if it had been saved.
    r.answers.clear();
    for (const [qid, value] of Object.entries(data)) {
      const a = BankSupport.keys(value, HAND_IN_KEYS, ['st'], `data.${qid}`);
      const q = signedQuestion(bank, qid, a.sn);
      const points = scores.get(qid);
      // Compared with undefined, not tested for truth, so that a question worth 0 points still
      // counts as part of the paper.
      if (points === undefined) throw new StandinRefusal(`试题 ${qid} 不在试卷中`);
      if (a.qt !== q.seed.firstType || a.tr !== BankJudge.kind(q.seed)[1])
        throw new StandinRefusal(`试题 ${qid} 的题型不正确`);
      // Correctness is decided below from the question itself, so the request may not bring its
      // own verdict.
      if (a.rt !== null || a.newDo !== null) throw new StandinRefusal('交卷答案的 rt 与 newDo 应为 null');
      if (q.seed.firstType === 3 && typeof a.as !== 'number') throw new StandinRefusal('判断题答案应为数字');
      // The cipher is checked against the question, the learner and the record together, which
      // ties it to this one attempt.
      if (typeof a.asb !== 'string' || !BankJudge.isOwnCipher(q.seed, learner.id, r.id, a.asb))
        throw new StandinRefusal(`试题 ${qid} 的 asb 不正确`);
      const right = BankJudge.isRight(q.seed, a.as);
      // A question earns its full points or none.
      if (right) score += points;
      const t = BankSupport.int(a.t, 't');
      r.answers.set(qid, { as: a.as, rt: right, t });
      if (!right) {
        // `Map.set` on an existing key keeps its old position. Deleting first moves the question
        // to the end, which the newest-first list relies on. A right answer does not remove an
        // older wrong record.
        learner.wrong.delete(qid);
        learner.wrong.set(
          qid,
          BankViews.uploadRecord(q, { cid: r.paperId ?? r.id, ct: r.recordsType, cn: r.name, as: a.as, t }),
        );
      }
    }
    r.lastId = typeof body.lastId === 'string' ? body.lastId : null;
    r.seconds = BankSupport.int(body.seconds, 'seconds');
    r.score = score;
    // Closes the record: from here on `save` and `submit` refuse it and `inlineResult` accepts it.
    r.finishedAt = Date.now();
    return result(r, learner, BankSupport.files(ctx));
  };

  const inlineResult = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['industryCode', 'examId', 'categoryId', 'recordsId', 'structure']);
    BankSupport.fixed(ctx, 'structure', 'false');
    const bank = BankSupport.selectedByQuery(banks, ctx);
    const learner = learners.inSubject(ctx, bank);
    const r = record(learner, bank, ctx.query('recordsId'));
    if (r.finishedAt === null) throw new StandinRefusal('试卷尚未交卷');
    return result(r, learner, BankSupport.files(ctx));
  };

  return [
    BankSupport.route('POST', '/exam/paper-records/generate-paper-records', generate),
    BankSupport.route('POST', '/exam/paper-records/generate-random-records', generateRandom),
    BankSupport.route('POST', '/exam/records/save-paper-answer', save),
    BankSupport.route('POST', '/exam/records/submit-paper-answer', submit),
    BankSupport.route('GET', '/exam/paper-records/paper-records-inline-result', inlineResult),
  ];
}
