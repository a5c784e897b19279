/*
 * Answers the requests that lead from industries to exams to categories, and takes in a learner's
 * choice of subjects. The handlers share one StandinCatalogue, built from the seed when `routes`
 * runs, and one map of choices that lives as long as those routes. Each handler first checks the
 * exact keys it was sent and then consults the catalogue. A failed check throws a StandinRefusal,
 * which `guard` turns into a refusal envelope.
 */
import { StandinChecks, StandinRefusal } from '../standin_checks';
import { StandinCrypto } from '../standin_crypto';
import { StandinReplies } from '../standin_reply';
import type { StandinContext, StandinFeature, StandinReply } from '../standin_types';
import { StandinCatalogue } from './standin_catalogue';

/** One learner's subject choice, as the last setting-choose sent it. */
interface SubjectChoice {
  categoryIds: number[];
  current: number | null;
}

/**
 * The catalogue of industry.json: industries, their exams and each exam's
 * category tree. An exam the catalogue does not know answers "data" null.
 */
export const industryFeature: StandinFeature = {
  name: 'industry',
  routes: (seed) => {
    const catalogue = new StandinCatalogue(seed);
    /** Token to the learner's last choice. */
    const choices = new Map<string, SubjectChoice>();

    const industries = (ctx: StandinContext): StandinReply => {
      StandinChecks.query(ctx, ['groupId']);
      if (ctx.query('groupId') !== StandinCrypto.groupId) throw new StandinRefusal('机构不存在');
      return StandinReplies.ok(catalogue.industries.map((i) => i.record));
    };

    const exams = (ctx: StandinContext): StandinReply => {
      StandinChecks.query(ctx, ['size', 'industryId']);
      const size = StandinChecks.intQuery(ctx, 'size');
      const industry = catalogue.industries.find((i) => i.record.id === ctx.query('industryId'));
      // An unknown industry is a success with an empty list, not a refusal. With size 2 and three
      // exams, the first two in seed order are sent.
      return StandinReplies.ok(industry === undefined ? [] : industry.exams.slice(0, size).map((e) => e.record));
    };

    const leafList = (ctx: StandinContext): StandinReply => {
      StandinChecks.query(ctx, ['examId', 'parentId']);
      const examId = ctx.query('examId') ?? '';
      const parentId = StandinChecks.intQuery(ctx, 'parentId');
      // Tested first so that an unknown exam stays distinct from a known one with nothing below
      // parentId, which answers an empty list.
      if (!catalogue.exams.has(examId)) return StandinReplies.ok(null);
      return StandinReplies.ok(catalogue.children(examId, parentId).map((c) => c.record));
    };

    const settingChoose = (ctx: StandinContext): StandinReply => {
      const body = StandinChecks.body(ctx, ['categoryList']);
      if (!Array.isArray(body.categoryList)) throw new StandinRefusal('categoryList 不是列表');
      const choice: SubjectChoice = { categoryIds: [], current: null };
      for (const item of body.categoryList) {
        const entry = StandinChecks.object(item, ['categoryId', 'check'], '科目');
        const id = entry.categoryId;
        // An id that names a type instead of a subject is refused just like an unknown id.
        if (typeof id !== 'number' || catalogue.categories.get(id)?.subject !== true)
          throw new StandinRefusal('科目不存在');
        if (typeof entry.check !== 'boolean') throw new StandinRefusal('check 不是布尔值');
        if (entry.check && choice.current !== null) throw new StandinRefusal('只能有一个当前科目');
        if (entry.check) choice.current = id;
        choice.categoryIds.push(id);
      }
      // Stored only after the whole list has passed, so a refused list leaves the earlier choice
      // in place. Entries 11 (check false) and 12 (check true) give categoryIds [11, 12] and
      // current 12.
      choices.set(ctx.token, choice);
      return StandinReplies.ok(null);
    };

    return [
      { method: 'GET', path: '/exam/industry/app/list', handle: StandinChecks.guard(industries) },
      { method: 'GET', path: '/exam/exam/exam-by-industryId-app', handle: StandinChecks.guard(exams) },
      { method: 'GET', path: '/exam/category/leaf-list', handle: StandinChecks.guard(leafList) },
      { method: 'POST', path: '/exam/category/setting-choose', handle: StandinChecks.guard(settingChoose) },
    ];
  },
};
