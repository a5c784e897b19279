/*
 * Answers the requests made around one question set: it hands the set out with the learner's saved
 * answers, judges single answers, and stores uploaded answers, wrong questions, collected
 * questions and notes. Handlers check the body, find the subject's bank, then work on the
 * learner's state in that subject, which they share and change in place. The reply of
 * question-collection supplies the signatures and answer ciphers that the other routes check. The
 * uploads have to come before save-chapter-records if its counters are to include them. Notes find
 * their bank through the question rather than the selected subject.
 */
import type { JsonObject, JsonValue } from '../../../src/model/json/json_value';
import { StandinChecks, StandinRefusal } from '../../standin_checks';
import type { StandinContext, StandinRoute } from '../../standin_types';
import { BankJudge } from './bank_judge';
import type { AnswerRecord, KeptUpload, Learner } from './bank_learner';
import { BankSupport, type BankServices } from './bank_support';
import { BankTime } from './bank_time';
import { BankViews } from './bank_views';
import type { BankQuestion, SubjectBank } from './subject_bank';

/**
 * The match is exact, so a new kind of set needs its name here before its uploads pass. One list
 * serves both the request's recordsType and the ct inside a collected record.
 */
const CT_NAMES = [
  'chapter',
  'everyday',
  'rankError',
  'hotQue',
  'rankCollect',
  'paperRecordChapterPractice',
  'paperRecordPaperLibrary',
  'paperRecordSpecialPractice',
  'paperRecordRandomFormPaper',
  'paperRecordErrorCombination',
];
/**
 * The names are kept as literals so that BankSupport.keys can type the checked record;
 * collectRecord lets qt, ct and st be absent from the key check.
 */
const COLLECT_KEYS = ['qid', 'qt', 'tr', 'cid', 'ct', 'cn', 'st', 'as', 'sn', 't'] as const;
const NOTE_KEYS = [
  'createdTime',
  'modifyTime',
  'createdBy',
  'modifyBy',
  'id',
  'open',
  'type',
  'relationId',
  'relationName',
  'content',
  'verify',
  'questionId',
  'categoryId',
  'stem',
  'createName',
  'createHeader',
] as const;

/** A "recordsType" or "ct" the server knows. */
export function recordsTypeOf(value: JsonValue): string {
  if (typeof value !== 'string' || !CT_NAMES.includes(value)) throw new StandinRefusal('recordsType 不正确');
  return value;
}

/** The question named by an upload, which must carry the question's own signature. */
export function signedQuestion(bank: SubjectBank, qid: string, sn: JsonValue): BankQuestion {
  const q = bank.question(qid);
  // BankViews.question hands this signature out as "sign", and an upload has to echo it unchanged
  // in sn.
  if (sn !== q.sign) throw new StandinRefusal(`试题 ${qid} 的签名不正确`);
  return q;
}

/** A wrong or collected question as uploaded: its kind by code and label, the set it was answered in. */
function collectRecord(bank: SubjectBank, qid: string, value: JsonValue, collectId: string): KeptUpload {
  const r = BankSupport.keys(value, COLLECT_KEYS, ['qt', 'ct', 'st'], `data.${qid}`);
  const q = signedQuestion(bank, qid, r.sn);
  // A missing qt is refused here too, because undefined never equals the numeric code. The label
  // is the second entry of the kind, not the first one that practice answers carry.
  if (r.qid !== qid || r.qt !== q.seed.firstType || r.tr !== BankJudge.kind(q.seed)[1])
    throw new StandinRefusal(`试题 ${qid} 的题型不正确`);
  // Here cid means the set the question was answered in, while BankViews.question uses cid for the
  // question's own chapter. The counters find a set's collected questions by this value, so it
  // must equal the request's collectId.
  if (r.cid !== collectId) throw new StandinRefusal(`试题 ${qid} 的 cid 与集合不符`);
  if (r.ct !== undefined) recordsTypeOf(r.ct);
  BankSupport.int(r.t, 't');
  return r;
}

/**
 * Arrays are refused because Object.entries would turn their indexes into question ids.
 */
function entries(value: JsonValue, what: string): [string, JsonValue][] {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new StandinRefusal(`${what}不是 JSON 对象`);
  return Object.entries(value);
}

/** Question sets, the judging of practice answers, the uploads made when a set is left, and notes. */
export function setRoutes({ banks, learners }: BankServices): StandinRoute[] {
  /** The chapter set or the paper record's set, with the learner's answers. */
  const questionCollection = (ctx: StandinContext): JsonValue => {
    BankSupport.enciphered(ctx, 'rsa');
    const body = StandinChecks.body(ctx, [
      'collectionType',
      'industryCode',
      'examId',
      'categoryId',
      'columnId',
      'id',
      'true',
    ]);
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    // The body really has a key named "true"; its value must be a boolean and has no effect on the
    // reply.
    BankSupport.bool(body.true, 'true');
    const id = StandinChecks.text(body.id, 'id');
    const files = BankSupport.files(ctx);
    if (body.collectionType === 'chapter') {
      if (body.columnId !== bank.chapterColumn) throw new StandinRefusal('栏目与章节不符');
      const chapter = bank.chapter(id);
      const groups = BankViews.byKind(bank, bank.questionsUnder(id));
      // The set id goes into the view context because the answer ciphers are keyed by it. A
      // learner with no stored place gets lastId null.
      return {
        id,
        name: chapter.name,
        lastId: learner.lastIds.get(id) ?? null,
        type: 'chapter',
        recordsType: 'chapter',
        content: BankViews.groups(bank, groups, { learner, setId: id, files }, learner.answersOf(id)),
      };
    }
    if (body.collectionType !== 'paper') throw new StandinRefusal('collectionType 不正确');
    // For a paper, the id names the learner's paper record, not the paper itself, so the record
    // must exist before its questions can be fetched.
    const record = learner.records.get(id);
    if (record === undefined) throw new StandinRefusal('试卷记录不存在');
    return {
      id,
      name: record.name,
      lastId: record.lastId,
      type: 'paper',
      recordsType: record.recordsType,
      content: BankViews.groups(bank, record.groups, { learner, setId: id, files }, record.answers),
    };
  };

  // Judges one answer against the bank's own question and stores nothing; the verdict enters the
  // learner's answers only through pushChapterAnswer.
  const rightCheck = (ctx: StandinContext): JsonValue => {
    BankSupport.enciphered(ctx, 'aes');
    const json = ctx.json ?? null;
    // The body's last key has one of two names. The choice is made before the key check, so a body
    // with neither name is checked as if it should hold clientRightAnswer.
    const last =
      typeof json === 'object' && json !== null && !Array.isArray(json) && Object.hasOwn(json, 'answer')
        ? 'answer'
        : 'clientRightAnswer';
    const body = StandinChecks.body(ctx, [
      'industryCode',
      'examId',
      'categoryId',
      'collectId',
      'qid',
      'type',
      'as',
      last,
    ]);
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    const q = bank.question(StandinChecks.text(body.qid, 'qid'));
    if (body.type !== BankJudge.kind(q.seed)[0]) throw new StandinRefusal('题型不正确');
    const collectId = StandinChecks.text(body.collectId, 'collectId');
    const given = StandinChecks.text(body[last], last);
    // The cipher was made from the question, the learner's id and the set's id, so the same three
    // are needed to check it. The collectId sent must therefore be the setId under which the
    // question was handed out.
    if (last === 'answer' && !BankJudge.isOwnCipher(q.seed, learner.id, collectId, given))
      throw new StandinRefusal('答案校验失败');
    const as = StandinChecks.text(body.as, 'as');
    return { as, rt: BankJudge.isRight(q.seed, as), t: Date.now() };
  };

  // Stores practice answers by question id within one set. A repeated answer replaces the earlier
  // one, so answering the same question twice still adds only 1 to the dc counter.
  const pushChapterAnswer = (ctx: StandinContext): JsonValue => {
    const body = StandinChecks.body(ctx, [
      'industryCode',
      'examId',
      'categoryId',
      'collectId',
      'recordsType',
      'collectName',
      'lastId',
      'totalCount',
      'data',
    ]);
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    recordsTypeOf(body.recordsType);
    BankSupport.int(body.totalCount, 'totalCount');
    const collectId = StandinChecks.text(body.collectId, 'collectId');
    // Entries are written straight into this map, which relies on answersOf giving out the
    // learner's live answers.
    const answers = learner.answersOf(collectId);
    for (const [qid, value] of entries(body.data, 'data')) {
      // The key qt is listed as optional only so that its presence reaches the refusal just below
      // with a message of its own.
      const r = BankSupport.keys(
        value,
        ['qt', 'tr', 'st', 'as', 'sn', 't', 'rt', 'newDo', 'asb'],
        ['qt', 'st'],
        `data.${qid}`,
      );
      if (Object.hasOwn(r, 'qt')) throw new StandinRefusal('练习答案不应带 qt');
      const q = signedQuestion(bank, qid, r.sn);
      // Practice answers name the kind by the first entry of BankJudge.kind, whereas wrong and
      // collected uploads use the second.
      if (r.tr !== BankJudge.kind(q.seed)[0]) throw new StandinRefusal(`试题 ${qid} 的题型不正确`);
      if (r.asb !== null) throw new StandinRefusal('练习答案的 asb 应为 null');
      BankSupport.bool(r.newDo, 'newDo');
      answers.set(qid, { as: r.as, rt: BankSupport.bool(r.rt, 'rt'), t: BankSupport.int(r.t, 't') });
    }
    // A lastId that is not text leaves the previously stored place as it was.
    if (typeof body.lastId === 'string' && body.lastId !== '') learner.lastIds.set(collectId, body.lastId);
    return null;
  };

  // Keeps one wrong record per question for the whole subject, so a question missed in two sets
  // holds only the record, and the cid, of the later upload.
  const pushErrors = (ctx: StandinContext): JsonValue => {
    const body = StandinChecks.body(ctx, [
      'industryCode',
      'examId',
      'categoryId',
      'collectId',
      'collectName',
      'recordsType',
      'data',
    ]);
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    recordsTypeOf(body.recordsType);
    const collectId = StandinChecks.text(body.collectId, 'collectId');
    for (const [qid, value] of entries(body.data, 'data')) {
      const r = collectRecord(bank, qid, value, collectId);
      // Setting an existing Map key keeps its old position, so the key is deleted first to move it
      // to the end. With a and b stored, uploading a again gives the order b, a.
      learner.wrong.delete(qid);
      learner.wrong.set(qid, r);
    }
    return null;
  };

  const pushCollect = (ctx: StandinContext): JsonValue => {
    const body = StandinChecks.body(ctx, [
      'industryCode',
      'examId',
      'categoryId',
      'collectId',
      'collectName',
      'recordsType',
      'removeIds',
      'data',
      'cdata',
    ]);
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    recordsTypeOf(body.recordsType);
    const collectId = StandinChecks.text(body.collectId, 'collectId');
    if (!Array.isArray(body.removeIds)) throw new StandinRefusal('removeIds 应为列表');
    // The moments are checked in full before the collection changes. They only prove that each
    // added question has one; the stored record keeps its own t.
    const moments = new Map(entries(body.cdata, 'cdata').map(([qid, t]) => [qid, BankSupport.int(t, `cdata.${qid}`)]));
    // Removals run before additions, so a question named in both removeIds and data ends up
    // collected.
    for (const qid of body.removeIds) learner.collect.delete(StandinChecks.text(qid, 'removeIds'));
    for (const [qid, value] of entries(body.data, 'data')) {
      if (!moments.has(qid)) throw new StandinRefusal(`收藏的试题 ${qid} 不在 cdata 中`);
      learner.collect.delete(qid);
      learner.collect.set(qid, collectRecord(bank, qid, value, collectId));
    }
    return null;
  };

  /** The set's counters as the server now holds them. */
  const counters = (learner: Learner, setId: string, answers: Map<string, AnswerRecord>): JsonObject => ({
    dc: answers.size,
    ec: [...answers.values()].filter((a) => a.rt === false).length,
    cc: [...learner.collect.values()].filter((c) => c.cid === setId).length,
  });

  // The client's three counts are only checked to be integers; the reply is counted afresh from
  // the stored state. Five stored answers with two judged wrong, and one collected question with
  // this cid, give dc 5, ec 2 and cc 1.
  const saveChapterRecords = (ctx: StandinContext): JsonValue => {
    const body = StandinChecks.body(ctx, ['industryCode', 'examId', 'categoryId', 'collectId', 'recordsType', 'data']);
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    recordsTypeOf(body.recordsType);
    const counted = ['dc', 'ec', 'cc'] as const;
    const data = StandinChecks.object(body.data, counted, 'data');
    for (const k of counted) BankSupport.int(data[k], k);
    const collectId = StandinChecks.text(body.collectId, 'collectId');
    return counters(learner, collectId, learner.answersOf(collectId));
  };

  // Empties a set's answers but leaves wrong and collected questions alone, so the reply has dc 0
  // and ec 0 while cc can still be above 0.
  const cleanCollectRecords = (ctx: StandinContext): JsonValue => {
    const body = StandinChecks.body(ctx, ['industryCode', 'examId', 'categoryId', 'recordsType', 'haveCollect', 'id']);
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    recordsTypeOf(body.recordsType);
    if (body.haveCollect !== false) throw new StandinRefusal('haveCollect 应为 false');
    const id = StandinChecks.text(body.id, 'id');
    if (id !== StandinChecks.pathParam(ctx)) throw new StandinRefusal('路径与请求体的集合不符');
    const record = learner.records.get(id);
    // A paper record's own answers come first; an id with no record is taken as a chapter set.
    // Clearing the map in place empties the one the record holds.
    const answers = record?.answers ?? learner.answersOf(id);
    answers.clear();
    learner.lastIds.delete(id);
    return counters(learner, id, answers);
  };

  const noteUpdate = (ctx: StandinContext): JsonValue => {
    const json = ctx.json ?? null;
    const body = BankSupport.keys(json, NOTE_KEYS, ['type', 'stem'], '请求体');
    const qid = StandinChecks.text(body.questionId, 'questionId');
    const bank = banks.ownerOf(qid);
    // The comparison is with the subject id as text, so a categoryId sent as a number is refused.
    if (bank === null || body.categoryId !== String(bank.subject.id)) throw new StandinRefusal('试题与科目不符');
    const learner = learners.inSubject(ctx, bank);
    const q = bank.question(qid);
    const content = StandinChecks.text(body.content, 'content');
    if (content.trim() === '') throw new StandinRefusal('笔记内容不能为空');
    const open = body.open === true;
    // The search covers only this learner's notes, so an unknown id leads to a new note under a
    // fresh id instead of an edit.
    const existing = typeof body.id === 'string' ? learner.notes.find((n) => n.id === body.id) : undefined;
    // The number follows the count of notes held: with two notes the next id ends in -3. An edit
    // keeps its id and leaves the count unchanged.
    const id = existing !== undefined ? existing.id : `note-${learner.id}-${learner.notes.length + 1}`;
    // The note is rebuilt from the question and the learner, so author, stem and times do not come
    // from the body. The relation starts as the question's chapter and gives way to the body's
    // values when they are text.
    const note = BankViews.note(q, learner, { id, content, open, at: Date.now() });
    if (typeof body.relationId === 'string') note.relationId = body.relationId;
    if (typeof body.relationName === 'string') note.relationName = body.relationName;
    if (body.type === 'paper') note.type = 'paper';
    // An edit keeps the first creation time and moves the note to the end of the list.
    if (existing !== undefined) {
      note.createdTime = existing.createdTime;
      learner.notes.splice(learner.notes.indexOf(existing), 1);
    }
    learner.notes.push(note);
    note.modifyTime = BankTime.text(Date.now());
    return note;
  };

  // BankSupport.route wraps what a handler returns as the reply's data, so the uploads that return
  // null answer with null data.
  return [
    BankSupport.route('POST', '/exam/records/question-collection', questionCollection),
    BankSupport.route('POST', '/exam/records/push-question-right-check', rightCheck),
    BankSupport.route('POST', '/exam/records/push-chapter-answer', pushChapterAnswer),
    BankSupport.route('POST', '/exam/records/push-collect-error-answer', pushErrors),
    BankSupport.route('POST', '/exam/records/push-new-collect', pushCollect),
    BankSupport.route('POST', '/exam/records/save-chapter-records', saveChapterRecords),
    BankSupport.route('DELETE', /\/exam\/records\/clean-collect-records\/([^/]+)/, cleanCollectRecords),
    BankSupport.route('POST', '/exam/note/update', noteUpdate),
  ];
}
