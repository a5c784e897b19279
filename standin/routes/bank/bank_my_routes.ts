/*
 * Serves the learner's personal area: lists of wrong, collected and noted questions, their
 * clearing, account removal, held exams, help entries and version data. A handler first checks the
 * keys of its query or body, then, where the data belongs to a subject, resolves that subject's
 * bank and asks `learners.inSubject` for the learner. That call must come before any read or
 * delete, because it puts the seed's start records in place. The `Learner` object is the shared
 * state: its maps and notes span several subjects, so handlers narrow them by the bank's questions
 * or by an id prefix. `keptOf` brings wrong, collected and noted records into one shape for the
 * tree and the question set built from it.
 */
import type { JsonObject, JsonValue } from '../../../src/model/json/json_value';
import { StandinChecks, StandinRefusal } from '../../standin_checks';
import { StandinCrypto } from '../../standin_crypto';
import type { StandinContext, StandinRoute } from '../../standin_types';
import { AUDIT } from '../standin_catalogue';
import { doneUnder } from './bank_catalogue_routes';
import type { KeptUpload, Learner } from './bank_learner';
import { BankSupport, type BankServices } from './bank_support';
import { BankTime } from './bank_time';
import { BankViews } from './bank_views';
import type { SubjectBank } from './subject_bank';

const NEWS_QUERY = ['industryCode', 'examId', 'categoryId', 'current', 'size'];
/**
 * Maps the `type` query value of `myBuyAsset` to the column template types it may show. One value
 * can cover several columns: "question" keeps both chapter practice and paper library templates. A
 * lookup that gives undefined is refused there.
 */
const ASSET_COLUMNS: Record<string, readonly string[]> = {
  question: ['chapterPractice', 'paperLibrary'],
  material: ['materialInfo'],
  video: ['video'],
};

/** A record of the learner's lists: the question and the set it was kept in. */
interface Kept {
  qid: string;
  /**
   * The chapter id or paper id of the set, compared with tree nodes to place the record.
   */
  cid: string;
  /**
   * A number, so that the newest record of a node can be found with `Math.max`; notes hold text
   * and are parsed into it.
   */
  t: number;
  /**
   * The learner's answer as uploaded; null for a note, which carries none.
   */
  as: JsonValue;
}

/**
 * Gives the learner's records of one kind within one subject, and refuses a null or unknown kind.
 * Both the tree and the question set go through it, so they accept the same three kinds. A
 * question can appear more than once for notes, since several notes may concern it, but not for
 * the two maps, which are keyed by question id.
 */
function keptOf(learner: Learner, bank: SubjectBank, type: string | null): Kept[] {
  // The maps hold records of all subjects the learner has opened, so without the filter another
  // subject's questions would reach this bank's counts and lookups.
  const fromMap = (map: Map<string, KeptUpload>): Kept[] =>
    [...map.values()]
      .filter((r) => bank.questions.has(BankSupport.str(r.qid)))
      .map((r) => ({ qid: BankSupport.str(r.qid), cid: BankSupport.str(r.cid), t: Number(r.t), as: r.as }));
  if (type === 'error') return fromMap(learner.wrong);
  if (type === 'collect') return fromMap(learner.collect);
  if (type === 'note') {
    // The space in the time text is replaced to get the ISO form: "2024-05-01 08:00:00" becomes
    // "2024-05-01T08:00:00", which `Date.parse` reads as local time because it has no offset.
    return learner.notes
      .filter((n) => bank.questions.has(BankSupport.str(n.questionId)))
      .map((n) => ({
        qid: BankSupport.str(n.questionId),
        cid: BankSupport.str(n.relationId),
        t: Date.parse(BankSupport.str(n.createdTime).replace(' ', 'T')),
        as: null,
      }));
  }
  throw new StandinRefusal('type 不正确');
}

/** The personal centre: the learner's wrong, collected and noted questions, clearing them, own content, help, version, account. */
export function myRoutes({ banks, learners }: BankServices): StandinRoute[] {
  /** The chapters (or papers) holding records of the kind, with the learner's counts. */
  const recordsTree = (ctx: StandinContext): JsonValue => {
    // Presence of the key, not its value, decides between listing the top chapters and listing the
    // children of one chapter; the expected key list below changes with it.
    const withChapter = ctx.pairs.some(([k]) => k === 'chapterId');
    const keys = [
      'industryCode',
      'examId',
      'categoryId',
      'collectionType',
      'type',
      ...(withChapter ? ['chapterId'] : []),
      'industryName',
      'examName',
      'categoryName',
      'columnId',
    ];
    StandinChecks.query(ctx, keys);
    const bank = BankSupport.selectedByQuery(banks, ctx);
    const s = bank.subject;
    // The names are redundant beside the ids, but they must agree with the subject those ids
    // select, so a request mixing two subjects is refused.
    if (
      ctx.query('industryName') !== s.exam.industryName ||
      ctx.query('examName') !== s.exam.name ||
      ctx.query('categoryName') !== s.name
    ) {
      throw new StandinRefusal('行业、考试或科目名称不符');
    }
    // Seeds the subject's start records on first use, so it has to run before `keptOf` reads the
    // maps.
    const learner = learners.inSubject(ctx, bank);
    const kept = keptOf(learner, bank, ctx.query('type'));
    const column = ctx.query('columnId') ?? '';
    // `Math.max` of no arguments is -Infinity, hence the null for an empty list.
    const latest = (list: Kept[]): string | null =>
      list.length === 0 ? null : BankTime.text(Math.max(...list.map((k) => k.t)));
    // The index is taken before papers without records are filtered out, so `sort` keeps the
    // paper's place in its column: if just the first and third papers have records, they get 1 and
    // 3. `dc` counts the records of the requested kind, while `ec` and `cc` count wrong and
    // collected ones whatever kind was asked for.
    if (ctx.query('collectionType') === 'paper') {
      return bank
        .papersOf(column)
        .map((p, i) => ({ p, i, mine: kept.filter((k) => k.cid === p.id) }))
        .filter(({ mine }) => mine.length > 0)
        .map(({ p, i, mine }) => ({
          id: p.id,
          name: p.seed.name,
          parentId: 0,
          categoryId: s.id,
          sort: i + 1,
          leaf: true,
          dc: mine.length,
          ec: [...learner.wrong.values()].filter((w) => w.cid === p.id).length,
          cc: [...learner.collect.values()].filter((c) => c.cid === p.id).length,
          time: latest(mine),
          recordsType: 'paperRecordPaperLibrary',
          paperType: p.seed.paperType,
          paperId: p.id,
        }));
    }
    if (ctx.query('collectionType') !== 'chapter') throw new StandinRefusal('collectionType 不正确');
    // A column other than the chapter column gives an empty list, not a refusal.
    if (column !== bank.chapterColumn) return [];
    // Starts from the given chapter or from the root id "0". Records are matched against the whole
    // subtree of a child, so a parent chapter shows what was kept in the chapters below it: two
    // records in one section and one in another make three on their parent. Here `dc` comes from
    // `doneUnder` instead of the number of matching records, unlike in the paper branch.
    return bank
      .children(withChapter ? (ctx.query('chapterId') ?? '') : '0')
      .map((c) => ({ c, under: new Set(bank.subtree(c.id)) }))
      .map(({ c, under }) => ({ c, mine: kept.filter((k) => under.has(k.cid)), under }))
      .filter(({ mine }) => mine.length > 0)
      .map(({ c, mine, under }) => ({
        id: c.id,
        name: c.name,
        parentId: c.parentId === '0' ? 0 : null,
        categoryId: s.id,
        sort: c.sort,
        leaf: c.children.length === 0,
        dc: doneUnder(bank, learner, c.id),
        ec: [...learner.wrong.values()].filter((w) => under.has(BankSupport.str(w.cid))).length,
        cc: [...learner.collect.values()].filter((r) => under.has(BankSupport.str(r.cid))).length,
        time: latest(mine),
        recordsType: 'chapter',
        paperType: null,
        paperId: null,
      }));
  };

  /** A node's questions of the kind as a question set. */
  const collectionNew = (ctx: StandinContext): JsonValue => {
    const body = StandinChecks.body(ctx, [
      'industryCode',
      'examId',
      'categoryId',
      'collectId',
      'collectionType',
      'type',
    ]);
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    const id = StandinChecks.text(body.collectId, 'collectId');
    // A `type` that is not a string becomes null, which `keptOf` refuses.
    const kept = keptOf(learner, bank, typeof body.type === 'string' ? body.type : null);
    let name: string;
    // Set by the collection type, so that the selection below is the same for both: a chapter
    // takes in its whole subtree, a paper just its own id.
    let inNode: (cid: string) => boolean;
    if (body.collectionType === 'chapter') {
      const under = new Set(bank.subtree(id));
      name = bank.chapter(id).name;
      inNode = (cid) => under.has(cid);
    } else if (body.collectionType === 'paper') {
      name = bank.paper(id).seed.name;
      inNode = (cid) => cid === id;
    } else {
      throw new StandinRefusal('collectionType 不正确');
    }
    const mine = kept.filter((k) => inNode(k.cid));
    // Answers are shown for wrong questions alone, and marked wrong without judging them again,
    // since being in that map already says so. Collected and noted questions get an empty map and
    // therefore appear without an answer.
    const answers = new Map(body.type === 'error' ? mine.map((k) => [k.qid, { as: k.as, rt: false, t: k.t }]) : []);
    // The set removes repeats before grouping: notes on q1, q2 and q1 again give q1 and q2, each
    // once and in the order first met.
    const groups = BankViews.byKind(bank, [...new Set(mine.map((k) => k.qid))]);
    return {
      id,
      name,
      lastId: null,
      type: body.collectionType,
      recordsType: body.collectionType === 'chapter' ? 'chapter' : 'paperRecordPaperLibrary',
      content: BankViews.groups(bank, groups, { learner, setId: id, files: BankSupport.files(ctx) }, answers),
    };
  };

  // Makes the handler for one of the learner's two maps; `kind` is the name of the property read
  // below, so it must stay equal to the field names of `Learner`.
  const news =
    (kind: 'wrong' | 'collect') =>
    (ctx: StandinContext): JsonValue => {
      StandinChecks.query(ctx, NEWS_QUERY);
      BankSupport.fixed(ctx, 'size', '20');
      const bank = BankSupport.selectedByQuery(banks, ctx);
      const learner = learners.inSubject(ctx, bank);
      // The maps keep the newest record last, so reversing puts it on page one. The reversal works
      // on a copy and leaves the map's order alone.
      const records = [...learner[kind].values()].filter((r) => bank.questions.has(BankSupport.str(r.qid))).reverse();
      return BankSupport.page(records, StandinChecks.intQuery(ctx, 'current'), 20);
    };

  // Answers in two shapes: without `type` a page of single notes, with it a page of sets that hold
  // notes, with their counts.
  const myNote = (ctx: StandinContext): JsonValue => {
    const withType = ctx.pairs.some(([k]) => k === 'type');
    StandinChecks.query(ctx, ['current', 'size', 'categoryId', 'newFlag', ...(withType ? ['type'] : [])]);
    const { current, size } = BankSupport.paging(ctx);
    const bank = banks.subject(ctx.query('categoryId'));
    const learner = learners.inSubject(ctx, bank);
    const notes = learner.notes.filter((n) => bank.questions.has(BankSupport.str(n.questionId)));
    // With `newFlag` true the notes added last come first; otherwise they stay in the order they
    // were added.
    if (!withType)
      return BankSupport.page(ctx.query('newFlag') === 'true' ? [...notes].reverse() : notes, current, size);
    const type = ctx.query('type');
    if (type !== 'chapter' && type !== 'paper') throw new StandinRefusal('type 不正确');
    // One entry per set, in the order its first note is met. Notes in sets A, B and A end as A
    // with `noteNum` 2 and B with 1. Paging is applied afterwards and so counts sets, not notes.
    const groups = new Map<string, JsonObject>();
    for (const n of notes.filter((x) => x.type === type)) {
      const relationId = BankSupport.str(n.relationId);
      const g = groups.get(relationId) ?? {
        relationName: n.relationName,
        relationId,
        type,
        noteNum: 0,
        label: null,
        parentId: null,
        id: relationId,
        children: null,
      };
      // A chapter the bank does not have leaves the parent null; paper entries keep the null they
      // were created with.
      if (type === 'chapter') g.parentId = bank.chapters.get(relationId)?.parentId ?? null;
      g.noteNum = Number(g.noteNum) + 1;
      groups.set(relationId, g);
    }
    return BankSupport.page([...groups.values()], current, size);
  };

  const noteByRelation = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['relationId', 'chapterFlag', 'categoryId']);
    const flag = ctx.query('chapterFlag');
    if (flag !== 'true' && flag !== 'false') throw new StandinRefusal('chapterFlag 应为 true 或 false');
    const bank = banks.subject(ctx.query('categoryId'));
    const learner = learners.inSubject(ctx, bank);
    // A relation id alone is not enough: the note's set type must match the flag as well, and
    // without a match the result is an empty list.
    return learner.notes.filter(
      (n) => n.relationId === ctx.query('relationId') && n.type === (flag === 'true' ? 'chapter' : 'paper'),
    );
  };

  // Makes the three clearing handlers. Start records are seeded before the deletion and are given
  // once per learner and subject, so what is cleared here does not come back with the next
  // request.
  const clear =
    (what: 'collect' | 'error' | 'all') =>
    (ctx: StandinContext): JsonValue => {
      const body = StandinChecks.body(ctx, ['industryCode', 'examId', 'categoryId']);
      const bank = BankSupport.selectedByBody(banks, body);
      const learner = learners.inSubject(ctx, bank);
      // Ids of a subject's data begin with its id and a hyphen. The hyphen matters: for subject
      // 12, "12-r3" matches but "123-r3" does not.
      const mine = (id: string): boolean => id.startsWith(`${bank.subject.id}-`);
      if (what !== 'error') for (const qid of [...learner.collect.keys()]) if (mine(qid)) learner.collect.delete(qid);
      if (what !== 'collect') for (const qid of [...learner.wrong.keys()]) if (mine(qid)) learner.wrong.delete(qid);
      // Clearing everything also drops set answers, paper records and last positions of the
      // subject. Notes and the list of deleted practices are left as they are.
      if (what === 'all') {
        for (const id of [...learner.answers.keys()]) if (mine(id)) learner.answers.delete(id);
        for (const id of [...learner.records.keys()]) if (mine(id)) learner.records.delete(id);
        for (const id of [...learner.lastIds.keys()]) if (mine(id)) learner.lastIds.delete(id);
      }
      return null;
    };

  const logoff = (ctx: StandinContext): JsonValue => {
    StandinChecks.body(ctx, []);
    // Drops the kept state, not the account itself. As long as the account is still found, a later
    // request with the same token gets a new, empty learner, which receives the start data again
    // when it enters a subject.
    learners.forget(learners.of(ctx));
    return true;
  };

  const myBuyExam = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, []);
    // Called for its refusal of a request without a login; the learner itself is not used.
    learners.of(ctx);
    // Each held exam with its subjects under "categorys" (so spelled by the server), after "categoryCount".
    return banks.seed.assetExams.flatMap((id) => {
      const exam = banks.catalogue.exams.get(id);
      // An id the catalogue does not know adds nothing to the list, because `flatMap` flattens the
      // empty array away.
      if (exam === undefined) return [];
      const subjects = [...banks.catalogue.categories.values()]
        .filter((c) => c.exam === exam && c.subject)
        .map((c) => c.record);
      // Copied key by key because a spread could only add the subjects at the start or the end. A
      // record without "categoryCount" gets no subject list.
      const record: JsonObject = {};
      for (const [key, value] of Object.entries(exam.record)) {
        record[key] = value;
        if (key === 'categoryCount') record.categorys = subjects;
      }
      return [record];
    });
  };

  const myBuyAsset = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['type', 'categoryIds']);
    learners.of(ctx);
    const types = ASSET_COLUMNS[ctx.query('type') ?? ''];
    if (types === undefined) throw new StandinRefusal('type 不正确');
    // Empty parts are dropped, so "12,,13" asks for two subjects and an absent list gives an empty
    // result. Within a subject, `sort` is numbered after the filter by type and so runs from 1
    // without gaps.
    return (ctx.query('categoryIds') ?? '')
      .split(',')
      .filter((id) => id !== '')
      .map((id) => banks.subject(id))
      .map((bank) => ({
        categoryId: bank.subject.id,
        categoryName: bank.subject.name,
        columnModels: banks.columnTemplate
          .filter((t) => types.includes(t.type))
          .map((t, i) => ({
            ...AUDIT,
            id: `${bank.subject.id}${t.n}`,
            name: t.name,
            serverName: t.serverName,
            categoryId: bank.subject.id,
            type: t.type,
            position: t.position,
            sort: i + 1,
            groupId: Number(StandinCrypto.groupId),
            show: true,
            categoryName: bank.subject.name,
            dataCount: 0,
          })),
      }));
  };

  const appList = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['size', 'type']);
    BankSupport.fixed(ctx, 'size', '10');
    BankSupport.fixed(ctx, 'type', 'normal');
    // The cut at ten matches the `size` that the check above insists on. No learner is looked up
    // for this list.
    return banks.seed.faq.slice(0, 10).map((f, i) => ({
      ...AUDIT,
      id: `faq-${i + 1}`,
      type: 'normal',
      name: f.name,
      answer: f.answer,
      sort: i + 1,
      remark: null,
      createdByName: '客服',
      data: null,
    }));
  };

  const version = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['type']);
    BankSupport.fixed(ctx, 'type', 'android');
    const v = banks.seed.version;
    return {
      ...AUDIT,
      id: v.id,
      type: 'android',
      verify: v.verify,
      renewal: true,
      coercive: v.coercive,
      version: v.version,
      url: v.url,
      contact: null,
      content: v.content,
    };
  };

  return [
    BankSupport.route('GET', '/exam/records/chapter-records-tree', recordsTree),
    BankSupport.route('POST', '/exam/records/collect-collection-new', collectionNew),
    BankSupport.route('GET', '/exam/records/category-news-collect', news('collect')),
    BankSupport.route('GET', '/exam/records/category-news-error', news('wrong')),
    BankSupport.route('GET', '/exam/note/my-note', myNote),
    BankSupport.route('GET', '/exam/note/note-by-relation', noteByRelation),
    BankSupport.route('DELETE', '/exam/records/del-category-collect', clear('collect')),
    BankSupport.route('DELETE', '/exam/records/del-category-error', clear('error')),
    BankSupport.route('DELETE', '/exam/records/clean-category', clear('all')),
    BankSupport.route('DELETE', '/user/cu/member/logoff', logoff),
    BankSupport.route('GET', '/order/user-assets/my-buy-exam', myBuyExam),
    BankSupport.route('GET', '/order/user-assets/my-buy-asset', myBuyAsset),
    BankSupport.route('GET', '/user/sys/hot-question/app-list', appList),
    BankSupport.route('GET', '/version/current', version),
  ];
}
