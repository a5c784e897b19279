/*
 * Builds the JSON records that replies carry from the bank's questions, chapters and papers and
 * from a learner's state. Questions travel as groups, either taken from a paper or formed by
 * byKind, and become bare references through refs or full questions through groups. Full questions
 * all pass through one builder, which adds the learner's answer, the collected mark and an answer
 * cipher tied to the set. The methods hold no state of their own, so the result depends on the
 * arguments, the bank and the learner passed in.
 */
import type { JsonObject, JsonValue } from '../../../src/model/json/json_value';
import { AUDIT } from '../standin_catalogue';
import { BankJudge } from './bank_judge';
import type { AnswerRecord, BankGroupRecord, Learner, PaperRecordState } from './bank_learner';
import { BankTime } from './bank_time';
import type { BankChapter, BankPaper, BankQuestion, SubjectBank } from './subject_bank';

/** What a question is shown in: the set whose id keys its answer cipher, and the learner's answer there. */
export interface QuestionContext {
  /**
   * With null the question is shown without an answer cipher and as not collected.
   */
  learner: Learner | null;
  /**
   * This must be the id the client later sends as collectId, or the right check will not accept
   * the cipher.
   */
  setId: string;
  record: AnswerRecord | null;
  /** The file host's address, for the pictures in stems. */
  files: string;
  /**
   * The position counts from 1 within the group and falls back to 1 when the question is shown
   * alone.
   */
  sort?: number;
  score?: number;
}

/**
 * Wraps one HTML text as a single-piece list and puts the file host's address in place of each
 * {files} mark, so the bank's texts do not depend on where the server runs.
 */
function pieces(html: string, files: string): JsonObject[] {
  return [{ vl: html.replaceAll('{files}', files), tp: 'html' }];
}

/** The server's JSON records, built from the bank and a learner's state. */
export class BankViews {
  static question(q: BankQuestion, c: QuestionContext): JsonObject {
    const s = q.seed;
    // Choice kinds keep their own labels. Without options, the blanks become numbered entries with
    // null content: 3 blanks give "1", "2" and "3", and a question with neither gives an empty
    // list.
    const options: JsonValue[] =
      s.options?.map(([option, html]) => ({ content: pieces(html, c.files), option })) ??
      Array.from({ length: s.blanks ?? 0 }, (_, i) => ({ content: null, option: String(i + 1) }));
    // When this is undefined, the rightAnswer key is left out altogether, while answerBase64 stays
    // in the record as null.
    const right = BankJudge.rightAnswerJson(s);
    return {
      id: q.id,
      firstType: s.firstType,
      type: BankJudge.kind(s)[0],
      difficulty: s.difficulty,
      stem: pieces(s.stem, c.files),
      quOption: options,
      answerDesc: pieces(s.analysis, c.files),
      children: s.children ?? null,
      record: c.record === null ? null : { as: c.record.as, rt: c.record.rt, t: c.record.t },
      ...(right === undefined ? {} : { rightAnswer: right }),
      answerBase64: c.learner === null || right === undefined ? null : BankJudge.cipher(s, c.learner.id, c.setId),
      sign: q.sign,
      collect: c.learner?.collect.has(q.id) ?? false,
      cid: q.chapter.id,
      cn: q.chapter.name,
      sourceId: null,
      doingNumber: s.doingNumber,
      errorNumber: s.errorNumber,
      sort: c.sort ?? 1,
      score: c.score ?? null,
    };
  }

  /** A wrong or collected question as the uploads carry it. */
  static uploadRecord(q: BankQuestion, r: { cid: string; ct: string; cn: string; as: JsonValue; t: number }) {
    // The keys and the kind label match what collectRecord demands of a real upload, so a change
    // to either side has to be made in both.
    return {
      qid: q.id,
      qt: q.seed.firstType,
      tr: BankJudge.kind(q.seed)[1],
      cid: r.cid,
      ct: r.ct,
      cn: r.cn,
      st: pieces(q.seed.stem, ''),
      as: r.as,
      sn: q.sign,
      t: r.t,
    } satisfies JsonObject;
  }

  /**
   * Both times start equal, and the relation starts as the question's chapter; noteUpdate then
   * restores the creation time of an edited note and sets the relation from the request.
   */
  static note(
    q: BankQuestion,
    author: { id: string; name: string },
    n: { id: string; content: string; open: boolean; at: number },
  ) {
    const time = BankTime.text(n.at);
    // The subject id is read from the question id as the part before the first dash, so 12-345
    // gives the text "12". An id without a dash would merely lose its last character.
    return {
      createdTime: time,
      modifyTime: time,
      createdBy: author.id,
      modifyBy: author.id,
      id: n.id,
      open: n.open,
      type: 'chapter',
      relationId: q.chapter.id,
      relationName: q.chapter.name,
      content: n.content,
      verify: 1,
      questionId: q.id,
      categoryId: q.id.slice(0, q.id.indexOf('-')),
      stem: pieces(q.seed.stem, ''),
      createName: author.name,
      createHeader: '',
    } satisfies JsonObject;
  }

  static chapter(bank: SubjectBank, c: BankChapter): JsonObject {
    // These ids give qcount and questionIds for parent chapters as well, whereas grouped content
    // is built only for a chapter without children and is null otherwise.
    const questionIds = bank.questionsUnder(c.id);
    return {
      ...AUDIT,
      id: c.id,
      name: c.name,
      serverName: c.name,
      parentId: c.parentId,
      leaf: c.children.length === 0,
      categoryId: bank.subject.id,
      sort: c.sort,
      remark: null,
      qcount: questionIds.length,
      categoryName: bank.subject.name,
      questionIds,
      parent: null,
      children: c.children,
      content: c.children.length === 0 ? BankViews.refs(BankViews.byKind(bank, c.questionIds)) : null,
      level: c.level,
      opath: null,
      top: c.level === 1,
      topParentId: c.topParentId,
    };
  }

  /** Questions grouped by kind, in the order the kinds first appear. */
  static byKind(bank: SubjectBank, ids: string[]): BankGroupRecord[] {
    // A Map keeps insertion order, which fixes the group order. Questions of kinds 2, 1, 2 give a
    // kind 2 group with the first and third, then a kind 1 group with the second. The score is 1
    // in every group.
    const groups = new Map<number, BankGroupRecord>();
    for (const id of ids) {
      const seed = bank.question(id).seed;
      let g = groups.get(seed.firstType);
      if (g === undefined) {
        g = { tyName: BankJudge.kind(seed)[1], desc: '', score: 1, qs: [] };
        groups.set(seed.firstType, g);
      }
      g.qs.push(id);
    }
    return [...groups.values()];
  }

  /** Question groups with references only. */
  static refs(groups: BankGroupRecord[]): JsonObject[] {
    // Question positions restart at 1 in each group, and each question takes its group's score.
    return groups.map((g, i) => ({
      tyName: g.tyName,
      desc: g.desc,
      score: g.score,
      sort: i + 1,
      qs: g.qs.map((id, k) => ({ id, sort: k + 1, score: g.score })),
    }));
  }

  /** Question groups with full questions, each with the learner's answer in the set. */
  static groups(
    bank: SubjectBank,
    groups: BankGroupRecord[],
    c: Omit<QuestionContext, 'record'>,
    answers: Map<string, AnswerRecord> | null,
  ): JsonObject[] {
    // The shared context is spread first so that the answer, position and score of each question
    // override it. A question with no stored answer, or a null map, gives a null record.
    return groups.map((g, i) => ({
      tyName: g.tyName,
      desc: g.desc,
      score: g.score,
      sort: i + 1,
      qs: g.qs.map((id, k) =>
        BankViews.question(bank.question(id), { ...c, record: answers?.get(id) ?? null, sort: k + 1, score: g.score }),
      ),
    }));
  }

  /** The paper's keys shared by a list row and a detail. */
  private static paperKeys(bank: SubjectBank, p: BankPaper): JsonObject {
    // The sort number is the seed id without its first character, so p12 gives 12; the rest of the
    // id must therefore be numeric. The question count and ids come from the bank paper's groups,
    // not the seed's, and a question placed in two groups counts twice.
    const s = p.seed;
    return {
      categoryId: bank.subject.id,
      name: s.name,
      serverName: s.name,
      remark: s.remark,
      integrityState: 1,
      sourceYear: s.sourceYear,
      examTime: s.examTime,
      totalScore: s.totalScore,
      passScore: s.passScore,
      region: s.region,
      sourceId: null,
      sourceType: 1,
      paperType: s.paperType,
      stuCount: s.stuCount,
      isHide: false,
      sort: Number(s.id.slice(1)),
      qcount: p.groups.reduce((n, g) => n + g.qs.length, 0),
      watchTime: 0,
      highEduId: null,
      examId: bank.subject.exam.id,
      examName: bank.subject.exam.name,
      industryId: bank.subject.exam.industryId,
      industryName: bank.subject.exam.industryName,
      kaoyanCategoryId: null,
      oldCategoryId: null,
      questionIds: p.groups.flatMap((g) => g.qs),
    };
  }

  /**
   * A list row carries no content; a non-null recordId is what marks the paper as being worked on.
   */
  static paper(bank: SubjectBank, p: BankPaper, recordId: string | null): JsonObject {
    return {
      ...BankViews.paperKeys(bank, p),
      contentMap: null,
      categoryName: bank.subject.name,
      oldCategoryName: null,
      columnId: p.columnId,
      id: p.id,
      deleted: false,
      deleteTime: null,
      createdBy: AUDIT.createdBy,
      modifyBy: AUDIT.modifyBy,
      createdTime: AUDIT.createdTime,
      modifyTime: AUDIT.modifyTime,
      count: null,
      working: recordId !== null,
      recordId,
    };
  }

  /**
   * The audit keys are spread first, so a paper key with the same name would win over them.
   */
  static paperDetail(bank: SubjectBank, p: BankPaper): JsonObject {
    return {
      ...AUDIT,
      id: p.id,
      ...BankViews.paperKeys(bank, p),
      categoryName: bank.subject.name,
      oldCategoryName: null,
      columnId: p.columnId,
      content: BankViews.refs(p.groups),
    };
  }

  /** A paper record with its full questions and the answers saved so far. */
  static records(r: PaperRecordState, learner: Learner, files: string) {
    // The record's own id serves as the set id, so its ciphers hold for this record and not for
    // the paper. Until finishedAt is set, endTime is null and completeCount is 0. Only answers
    // with rt exactly false count as errors: 10 answers with 3 false give doCount 10 and
    // errorCount 3.
    const s = r.bank.subject;
    return {
      createdTime: BankTime.text(r.createdAt),
      modifyTime: BankTime.text(r.finishedAt ?? r.createdAt),
      id: r.id,
      userId: learner.id,
      industryId: s.exam.industryId,
      industryName: s.exam.industryName,
      examId: s.exam.id,
      examName: s.exam.name,
      categoryId: s.id,
      categoryName: s.name,
      paperId: r.paperId,
      type: r.paperId === null ? 'randomFormPaper' : 'paperLibrary',
      name: r.name,
      seconds: r.seconds,
      hp: false,
      score: r.score,
      allScore: r.allScore,
      passScore: r.passScore,
      qcount: r.groups.reduce((n, g) => n + g.qs.length, 0),
      doCount: r.answers.size,
      errorCount: [...r.answers.values()].filter((a) => a.rt === false).length,
      startTime: BankTime.text(r.createdAt),
      endTime: r.finishedAt === null ? null : BankTime.text(r.finishedAt),
      completeCount: r.finishedAt === null ? 0 : 1,
      examTime: r.examTime,
      lastId: r.lastId,
      haveFinish: r.finishedAt !== null,
      recordsType: r.recordsType,
      content: BankViews.groups(r.bank, r.groups, { learner, setId: r.id, files }, r.answers),
      remark: r.remark,
    } satisfies JsonObject;
  }
}
