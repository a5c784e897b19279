/*
 * Serves the daily practices of a subject, single questions, and the deletion of what a learner
 * did in a practice. Practices are not stored: `practice` rebuilds one from the seed and a day
 * offset, and `practiceId` derives its id from the date, so the same day leads back to the same
 * id. That id is the key under which the learner's answers and deletions are kept. Visitors may
 * read the practices through `learners.maybe`, while single questions and deletions need a
 * learner.
 */
import type { JsonObject, JsonValue } from '../../../src/model/json/json_value';
import { StandinChecks, StandinRefusal } from '../../standin_checks';
import type { StandinContext, StandinRoute } from '../../standin_types';
import type { Learner } from './bank_learner';
import { recordsTypeOf } from './bank_set_routes';
import { BankSupport, type BankServices } from './bank_support';
import { BankTime } from './bank_time';
import { BankViews } from './bank_views';
import type { SubjectBank } from './subject_bank';

const DAY = 86_400_000;

/** The daily practice of a day (0: today, 1: yesterday ...). */
function practice(bank: SubjectBank, learner: Learner | null, daysAgo: number) {
  const at = Date.now() - daysAgo * DAY;
  const day = BankTime.day(at);
  const t = bank.seed.dailyPractice;
  // Counts whole days since 1970 in UTC, so the number passed to `pick` is the same for all
  // learners within a UTC day and one higher on the next.
  const groups = bank.pick(t.groups, Math.floor(at / DAY));
  // The join count falls by 37 for each day back: 1000 today gives 926 two days ago. The streak is
  // reckoned up to today whatever day is built, so all days of a section show the same value.
  return {
    createdTime: `${day} 00:00:00`,
    modifyTime: `${day} 00:00:00`,
    id: practiceId(bank, day),
    categoryId: bank.subject.id,
    day,
    userId: learner?.id ?? null,
    qcount: groups.reduce((n, g) => n + g.qs.length, 0),
    continuityDay: learner === null ? 0 : continuity(bank, learner),
    name: `${t.name} ${day}`,
    joinCount: t.joinCount - daysAgo * 37,
    content: BankViews.refs(groups),
  } satisfies JsonObject;
}

/**
 * For "2024-05-01" the part handed to `bank.id` is "d20240501"; `everyDayDelete` recognises a
 * practice by that "d" and eight digits.
 */
function practiceId(bank: SubjectBank, day: string): string {
  return bank.id(`d${day.replaceAll('-', '')}`);
}

/** Days in a row, up to today, on which the learner answered the day's practice. */
function continuity(bank: SubjectBank, learner: Learner): number {
  let days = 0;
  // Walks back from today and stops at the first day without answers. Today and yesterday answered
  // give 2; an unanswered today gives 0, however many days came before. Reading with `get` avoids
  // creating an empty answer set for the days it looks at.
  while ((learner.answers.get(practiceId(bank, BankTime.day(Date.now() - days * DAY)))?.size ?? 0) > 0) days++;
  return days;
}

/** Today's and the recent days' practices, single questions, and the deletion of a practice's records. */
export function practiceRoutes({ banks, learners }: BankServices): StandinRoute[] {
  const today = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['categoryId']);
    return practice(banks.subject(ctx.query('categoryId')), learners.maybe(ctx), 0);
  };

  const section = (ctx: StandinContext): JsonValue => {
    StandinChecks.query(ctx, ['categoryId']);
    const bank = banks.subject(ctx.query('categoryId'));
    const learner = learners.maybe(ctx);
    const t = bank.seed.dailyPractice;
    // The index is the number of days back, so today comes first. A skipped or deleted day keeps
    // its entry and date, with null as data, which is why the practice is built even when it is
    // not shown.
    return Array.from({ length: t.days }, (_, daysAgo) => {
      const p = practice(bank, learner, daysAgo);
      const gone = t.skipDaysAgo.includes(daysAgo) || (learner?.deletedPractices.has(BankSupport.str(p.id)) ?? false);
      return { date: p.day, data: gone ? null : p };
    });
  };

  /** One question, with the learner's answer in the set it is shown in ("cid"; none when only its separator came). */
  const oneDo = (ctx: StandinContext): JsonValue => {
    BankSupport.form(ctx);
    const keys = ['id', 'oneDoSource', 'industryCode', 'examId', 'categoryId', 'ct', 'view'];
    const hasCid = ctx.pairs.some(([k]) => k === 'cid');
    StandinChecks.query(ctx, hasCid ? [...keys, 'cid'] : keys);
    if (!hasCid && !ctx.request.query.endsWith('&')) throw new StandinRefusal('cid 为空时应只留分隔符');
    const source = ctx.query('oneDoSource');
    // "erveryDay" is the spelling the check accepts; correcting it here would refuse requests that
    // send it.
    if (source !== 'erveryDay' && source !== 'note') throw new StandinRefusal('oneDoSource 不正确');
    // Called as a check on `ct`; its result is not used.
    recordsTypeOf(ctx.query('ct'));
    const view = ctx.query('view');
    if (view !== 'true' && view !== 'false') throw new StandinRefusal('view 应为 true 或 false');
    const bank = BankSupport.selectedByQuery(banks, ctx);
    const learner = learners.inSubject(ctx, bank);
    const cid = ctx.query('cid') ?? '';
    const q = bank.question(ctx.query('id') ?? '');
    return BankViews.question(q, {
      learner,
      setId: cid,
      record: learner.answers.get(cid)?.get(q.id) ?? null,
      files: BankSupport.files(ctx),
    });
  };

  const delChapterCollect = (ctx: StandinContext): JsonValue => {
    const body = StandinChecks.body(ctx, [
      'industryCode',
      'examId',
      'categoryId',
      'collectId',
      'recordsType',
      'type',
      'haveCollect',
    ]);
    if (body.recordsType !== 'everyday' || body.type !== 'all' || body.haveCollect !== true)
      throw new StandinRefusal('删除参数不正确');
    const bank = BankSupport.selectedByBody(banks, body);
    const learner = learners.inSubject(ctx, bank);
    const id = StandinChecks.text(body.collectId, 'collectId');
    learner.answers.delete(id);
    // Goes by the set a record was kept in, so a question whose record names another set stays.
    // Deleting the current entry while iterating a Map is well defined.
    for (const map of [learner.wrong, learner.collect]) for (const [qid, r] of map) if (r.cid === id) map.delete(qid);
    return true;
  };

  const everyDayDelete = (ctx: StandinContext): JsonValue => {
    const id = StandinChecks.pathParam(ctx);
    const bank = banks.ownerOf(id);
    // An id without an owner or not shaped like a practice answers false instead of a refusal, and
    // does so before the login is looked at.
    if (bank === null || !/-d\d{8}$/.test(id)) return false;
    const learner = learners.inSubject(ctx, bank);
    learner.deletedPractices.add(id);
    // Removing the answers also breaks the streak at that day, since `continuity` counts answered
    // days.
    learner.answers.delete(id);
    return true;
  };

  return [
    BankSupport.route('GET', '/exam/every-day-practice/today-practice', today),
    BankSupport.route('GET', '/exam/every-day-practice/section-practice', section),
    BankSupport.route('POST', '/exam/question/client-one-do', oneDo),
    BankSupport.route('DELETE', '/exam/records/del-chapter-collect', delChapterCollect),
    BankSupport.route('GET', /\/exam\/every-day-practice\/delete\/([^/]+)/, everyDayDelete),
  ];
}
