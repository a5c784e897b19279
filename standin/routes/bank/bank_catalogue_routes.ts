import type { JsonObject, JsonValue } from '../../../src/model/json/json_value';
import { StandinChecks, StandinRefusal } from '../../standin_checks';
import type { StandinContext, StandinRoute } from '../../standin_types';
import { AUDIT } from '../standin_catalogue';
import { BankJudge } from './bank_judge';
import type { Learner } from './bank_learner';
import { BankSupport, type BankServices } from './bank_support';
import { BankTime } from './bank_time';
import { BankViews } from './bank_views';
import type { SubjectBank } from './subject_bank';

const RANK_QUERY = ['examId', 'categoryId', 'size', 'current'];

/** Questions of the chapter's subtree the learner has answered in its chapter sets. */
export function doneUnder(bank: SubjectBank, learner: Learner | null, chapterId: string): number {
  if (learner === null) return 0;
  return bank.subtree(chapterId).reduce((n, id) => n + (learner.answers.get(id)?.size ?? 0), 0);
}

/** The learner's unfinished exam record of a paper, if any (practice records are never continued). */
export function openRecordOf(learner: Learner | null, paperId: string): string | null {
  if (learner === null) return null;
  const open = [...learner.records.values()].filter(
    (r) => r.paperId === paperId && !r.practiceModel && r.finishedAt === null,
  );
  return open.at(-1)?.id ?? null;
}

/** Chapters, papers, rankings and published notes: what the catalogue shows, with the learner's counts when logged in. */
export function catalogueRoutes({ banks, learners }: BankServices): StandinRoute[] {
  const chapterByColumn = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['columnId', 'categoryId']);
    const bank = banks.subject(ctx.query('categoryId'));
    if (ctx.query('columnId') !== bank.chapterColumn) return [];
    return bank.children('0').map((c) => BankViews.chapter(bank, c));
  };

  const childChapter = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['columnId', 'pid', 'qcount', 'setLeaf']);
    BankSupport.fixed(ctx, 'qcount', 'true');
    BankSupport.fixed(ctx, 'setLeaf', 'true');
    const bank = banks.bankOfColumn(ctx.query('columnId') ?? '');
    if (bank === null || ctx.query('columnId') !== bank.chapterColumn) throw new StandinRefusal('栏目不存在');
    return bank.children(ctx.query('pid') ?? '').map((c) => BankViews.chapter(bank, c));
  };

  const recordsIds = (ctx: StandinContext): JsonValue => {
    const keys = ctx.pairs.map(([k]) => k);
    if (
      keys.slice(0, 4).join() !== 'industryCode,examId,categoryId,recordsType' ||
      keys.slice(4).some((k) => k !== 'chapterIds')
    ) {
      throw new StandinRefusal(`查询参数不正确: ${keys.join(',')}`);
    }
    BankSupport.fixed(ctx, 'recordsType', 'chapter');
    const bank = BankSupport.selectedByQuery(banks, ctx);
    const learner = learners.maybe(ctx);
    const out: JsonObject = {};
    for (const [, id] of ctx.pairs.slice(4)) out[id] = { id, dc: doneUnder(bank, learner, bank.chapter(id).id) };
    return out;
  };

  const paperByColumn = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['size', 'current', 'columnIds', 'countDetail']);
    BankSupport.fixed(ctx, 'countDetail', 'true');
    const { current, size } = BankSupport.paging(ctx);
    const column = ctx.query('columnIds') ?? '';
    const bank = banks.bankOfColumn(column);
    if (bank === null) throw new StandinRefusal('栏目不存在');
    const learner = learners.maybe(ctx);
    return BankSupport.page(
      bank.papersOf(column).map((p) => BankViews.paper(bank, p, openRecordOf(learner, p.id))),
      current,
      size,
    );
  };

  const paperDetail = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['id']);
    const id = ctx.query('id') ?? '';
    const bank = banks.ownerOf(id);
    if (bank === null) throw new StandinRefusal('试卷不存在');
    return BankViews.paperDetail(bank, bank.paper(id));
  };

  const rank =
    (by: 'doingNumber' | 'errorNumber') =>
    (ctx: StandinContext): JsonValue => {
      StandinChecks.query(ctx, RANK_QUERY);
      BankSupport.fixed(ctx, 'size', '100');
      BankSupport.fixed(ctx, 'current', '1');
      const bank = banks.subject(ctx.query('categoryId'));
      if (ctx.query('examId') !== bank.subject.exam.id) throw new StandinRefusal('考试与科目不匹配');
      const rows = [...bank.questions.values()]
        .sort((a, b) => b.seed[by] - a.seed[by])
        .map((q, i) => ({
          createdTime: AUDIT.createdTime,
          modifyTime: AUDIT.modifyTime,
          id: i + 1,
          categoryId: bank.subject.id,
          examId: bank.subject.exam.id,
          questionId: q.id,
          type: BankJudge.kind(q.seed)[0],
          questionSign: q.sign,
          stem: [{ vl: q.seed.stem.replaceAll('{files}', BankSupport.files(ctx)), tp: 'html' }],
          doCount: q.seed.doingNumber,
          errorCount: q.seed.errorNumber,
          collectCount: Math.round(q.seed.doingNumber / 10),
          collectId: q.chapter.id,
          collectName: q.chapter.name,
          collectType: 'chapter',
        }));
      return BankSupport.page(rows, 1, 100);
    };

  const noteList = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['current', 'size', 'questionId']);
    const { current, size } = BankSupport.paging(ctx);
    const qid = ctx.query('questionId') ?? '';
    const bank = banks.ownerOf(qid);
    if (bank === null) throw new StandinRefusal('试题不存在');
    const q = bank.question(qid);
    const seeded = bank.seed.publicNotes
      .filter((n) => bank.id(n.question) === qid)
      .map((n, i) => ({
        ...BankViews.note(
          q,
          { id: `author-${i + 1}`, name: n.author },
          { id: `${qid}-pn${i + 1}`, content: n.content, open: true, at: BankTime.daysAgo(n.daysAgo) },
        ),
        createBy: `author-${i + 1}`,
        sex: n.sex,
        createTime: BankTime.day(BankTime.daysAgo(n.daysAgo)),
      }));
    const learnersNotes = learners.all().flatMap((l) =>
      l.notes
        .filter((n) => n.questionId === qid && n.open)
        .map((n) => ({
          ...n,
          createBy: l.id,
          sex: 'unknown',
          createTime: BankSupport.str(n.createdTime).slice(0, 10),
        })),
    );
    return BankSupport.page([...learnersNotes.reverse(), ...seeded], current, size);
  };

  const addFrequency = (ctx: StandinContext): JsonValue => {
    const body = StandinChecks.body(ctx, ['type', 'id']);
    if (body.type !== 'download_time' && body.type !== 'watch_time') throw new StandinRefusal('计数类型不正确');
    StandinChecks.text(body.id, 'id');
    return null;
  };

  return [
    BankSupport.route('GET', '/exam/chapter/chapter-by-columnId', chapterByColumn),
    BankSupport.route('GET', '/exam/chapter/child-chapter', childChapter),
    BankSupport.route('GET', '/exam/records/chapter-records-ids', recordsIds),
    BankSupport.route('GET', '/exam/paper/paper-by-columnId', paperByColumn),
    BankSupport.route('GET', '/exam/paper/detail', paperDetail),
    BankSupport.route('GET', '/exam/records/category-rank', rank('doingNumber')),
    BankSupport.route('GET', '/exam/records/category-rank-error', rank('errorNumber')),
    BankSupport.route('GET', '/exam/note/get-note-list', noteList),
    BankSupport.route('PUT', '/material/info/add-frequency', addFrequency),
  ];
}
