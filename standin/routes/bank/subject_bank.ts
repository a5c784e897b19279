/*
 * Builds a question bank for a subject out of one shared seed and answers lookups on it. Creating
 * a SubjectBank walks the seeded chapter tree first, which registers the questions, and then lays
 * out the papers, because generated papers copy questions registered by then. After construction
 * its methods read the maps by prefixed id and refuse an id they do not hold. QuestionBanks keeps
 * the banks by subject number, builds one on first request, and can also work out the bank from a
 * prefixed id or a column id.
 */
import type { SeedReader } from '../../standin_types';
import { StandinRefusal } from '../../standin_checks';
import { BankJudge } from './bank_judge';
import { columnId } from '../home_routes';
import { StandinCatalogue, type CatalogueCategory } from '../standin_catalogue';
import type { QuestionBankSeed, SeedChapter, SeedPaper, SeedPickGroup, SeedQuestion } from './bank_seed';

export interface BankChapter {
  id: string;
  name: string;
  /** "0" for a top chapter. */
  parentId: string;
  /**
   * A top chapter carries its own id here, and deeper chapters inherit the value from their
   * parent.
   */
  topParentId: string;
  level: number;
  /**
   * Position among siblings, counted from 1.
   */
  sort: number;
  children: string[];
  /** The chapter's own questions (a leaf's), in order. */
  questionIds: string[];
}

export interface BankQuestion {
  id: string;
  /**
   * For a generated copy this is the template's seed with its id replaced by the copy's unprefixed
   * id.
   */
  seed: SeedQuestion;
  /** The leaf chapter the question belongs to. */
  chapter: BankChapter;
  sign: string;
}

export interface BankGroup {
  tyName: string;
  desc: string;
  score: number;
  qs: string[];
}

export interface BankPaper {
  id: string;
  seed: SeedPaper;
  columnId: string;
  groups: BankGroup[];
}

/** One subject's copy of the template, every id prefixed by the subject id. */
export class SubjectBank {
  readonly chapters = new Map<string, BankChapter>();
  readonly topChapters: string[] = [];
  readonly questions = new Map<string, BankQuestion>();
  readonly papers = new Map<string, BankPaper>();
  readonly chapterColumn: string;
  readonly randomColumn: string;

  constructor(
    readonly subject: CatalogueCategory,
    readonly seed: QuestionBankSeed,
  ) {
    this.chapterColumn = columnId(subject.id, seed.chapterColumn);
    this.randomColumn = columnId(subject.id, seed.randomColumn);
    seed.chapters.forEach((c, i) => this.addChapter(c, null, 1, i + 1));
    // Chapters must be in place by now, because generatedGroups draws on the questions that
    // addChapter registered. A seeded paper just needs its question ids prefixed, while a
    // generated one also adds questions to the bank.
    for (const p of [...seed.papers, ...SubjectBank.copies(seed)]) {
      const id = this.id(p.id);
      const groups =
        p.generated === undefined
          ? p.groups.map((g) => ({ tyName: g.tyName, desc: g.desc, score: g.score, qs: g.qs.map((q) => this.id(q)) }))
          : this.generatedGroups(p.id, p.generated);
      this.papers.set(id, { id, seed: p, columnId: columnId(subject.id, p.column), groups });
    }
  }

  /** The papers made as copies of a seeded one, after all seeded papers. */
  private static copies(seed: QuestionBankSeed): SeedPaper[] {
    // With firstId 10 and count 3 this makes p10, p11 and p12, whose names carry 1, 2 and 3.
    // Column, groups and other fields come unchanged from the original.
    const c = seed.paperCopies;
    if (c === undefined) return [];
    const original = seed.papers.find((p) => p.id === c.of);
    if (original === undefined) throw new Error(`question_bank.json: paperCopies names no paper ${c.of}`);
    return Array.from({ length: c.count }, (_, k) => ({
      ...original,
      id: `p${c.firstId + k}`,
      name: c.name.replace('{n}', String(k + 1)),
    }));
  }

  /** `count` copies of the template's questions in turn ("<paper>-q<n>"), one group per kind in order of first appearance. */
  private generatedGroups(paperId: string, count: number): BankGroup[] {
    // The list is taken before the loop adds to the map, so copies made in this call do not become
    // templates in it.
    const templates = [...this.questions.values()];
    const groups = new Map<number, BankGroup>();
    for (let n = 1; n <= count; n++) {
      // Three templates and a count of 5 give indexes 0, 1, 2, 0, 1. With no templates the
      // remainder is NaN, the lookup gives undefined and the loop ends with no groups.
      const t = templates[(n - 1) % templates.length];
      if (t === undefined) break;
      const id = this.id(`${paperId}-q${n}`);
      this.questions.set(id, { id, seed: { ...t.seed, id: `${paperId}-q${n}` }, chapter: t.chapter, sign: `sn-${id}` });
      let g = groups.get(t.seed.firstType);
      if (g === undefined) {
        g = { tyName: BankJudge.kind(t.seed)[1], desc: '', score: 1, qs: [] };
        groups.set(t.seed.firstType, g);
      }
      g.qs.push(id);
    }
    return [...groups.values()];
  }

  id(templateId: string): string {
    return `${this.subject.id}-${templateId}`;
  }

  children(parentId: string): BankChapter[] {
    // An unknown parent yields an empty list, whereas chapter() refuses an unknown id.
    const ids = parentId === '0' ? this.topChapters : (this.chapters.get(parentId)?.children ?? []);
    return ids.map((id) => this.chapter(id));
  }

  chapter(id: string): BankChapter {
    const found = this.chapters.get(id);
    if (found === undefined) throw new StandinRefusal('章节不存在');
    return found;
  }

  /** Every question under the chapter, in tree order. */
  questionsUnder(chapterId: string): string[] {
    const c = this.chapter(chapterId);
    return [...c.questionIds, ...c.children.flatMap((child) => this.questionsUnder(child))];
  }

  /** The chapter and every chapter below it. */
  subtree(chapterId: string): string[] {
    return [chapterId, ...this.chapter(chapterId).children.flatMap((child) => this.subtree(child))];
  }

  question(id: string): BankQuestion {
    const found = this.questions.get(id);
    if (found === undefined) throw new StandinRefusal('试题不存在');
    return found;
  }

  paper(id: string): BankPaper {
    const found = this.papers.get(id);
    if (found === undefined) throw new StandinRefusal('试卷不存在');
    return found;
  }

  papersOf(column: string): BankPaper[] {
    // Copies keep the original's column and are listed with it; generated papers are left out here
    // and are reached by id through paper().
    return [...this.papers.values()].filter((p) => p.columnId === column && p.seed.generated === undefined);
  }

  /** Groups filled with the subject's questions of their kinds; `turn` moves the choice on (another day, another paper). */
  pick(groups: SeedPickGroup[], turn: number): BankGroup[] {
    const all = [...this.questions.values()];
    return groups
      .map((g) => {
        const pool = all.filter((q) => g.types.includes(q.seed.firstType));
        // The length is capped at the pool size, so a question is not repeated within a group. A
        // pool of 5 with count 3 and turn 4 gives indexes 4, 0, 1; an empty pool gives no entries
        // and the group is dropped below.
        const qs = Array.from(
          { length: Math.min(g.count, pool.length) },
          (_, k) => pool[(turn + k) % pool.length]?.id,
        ).filter((id) => id !== undefined);
        return { tyName: g.tyName, desc: g.desc ?? '', score: g.score, qs };
      })
      .filter((g) => g.qs.length > 0);
  }

  private addChapter(c: SeedChapter, parent: BankChapter | null, level: number, sort: number): void {
    const id = this.id(c.id);
    const chapter: BankChapter = {
      id,
      name: c.name,
      parentId: parent?.id ?? '0',
      topParentId: parent?.topParentId ?? id,
      level,
      sort,
      children: [],
      questionIds: (c.questions ?? []).map((q) => this.id(q)),
    };
    // Stored before descending, so the map lists a parent ahead of its descendants, and the same
    // object collects the children's ids as they are added.
    this.chapters.set(id, chapter);
    if (parent === null) this.topChapters.push(id);
    else parent.children.push(id);
    (c.children ?? []).forEach((child, i) => this.addChapter(child, chapter, level + 1, i + 1));
    for (const q of c.questions ?? []) {
      const seedQuestion = this.seed.questions.find((s) => s.id === q);
      if (seedQuestion === undefined) throw new Error(`question_bank.json: chapter ${c.id} names no question ${q}`);
      // Seeded questions that no chapter names stay out of the map. One named by two chapters
      // keeps the chapter handled last.
      this.questions.set(this.id(q), { id: this.id(q), seed: seedQuestion, chapter, sign: `sn-${this.id(q)}` });
    }
  }
}

/** Every subject's bank, made when first asked for. */
export class QuestionBanks {
  readonly catalogue: StandinCatalogue;
  readonly seed: QuestionBankSeed;
  /** The columns every subject with columns has (home.json). */
  readonly columnTemplate: readonly { n: string; position: string; type: string; name: string; serverName: string }[];
  private readonly withoutColumns: readonly number[];
  private readonly banks = new Map<number, SubjectBank>();

  constructor(seed: SeedReader) {
    this.catalogue = new StandinCatalogue(seed);
    this.seed = seed('question_bank.json') as unknown as QuestionBankSeed;
    const home = seed('home.json') as unknown as Pick<QuestionBanks, 'columnTemplate'> & {
      subjectsWithoutColumns: number[];
    };
    this.columnTemplate = home.columnTemplate;
    this.withoutColumns = home.subjectsWithoutColumns;
  }

  /** The subject's bank; a subject without columns has none. */
  subject(categoryId: number | string | null): SubjectBank {
    const id = Number(categoryId);
    // Texts and numbers share one cache entry, since both are converted first. A refused subject
    // is not stored, so it is checked again on the next call.
    const known = this.banks.get(id);
    if (known !== undefined) return known;
    const s = this.catalogue.categories.get(id);
    if (s?.subject !== true) throw new StandinRefusal('科目不存在');
    if (this.withoutColumns.includes(id)) throw new StandinRefusal('该科目暂无题库');
    const bank = new SubjectBank(s, this.seed);
    this.banks.set(id, bank);
    return bank;
  }

  /** The bank whose ids begin with "<subject>-", or null when the id is no bank's. */
  ownerOf(id: string): SubjectBank | null {
    // The id 12-q3 gives 12. A refusal from subject() turns into null, so callers can test an id
    // without catching.
    const prefix = /^(\d+)-/.exec(id)?.[1];
    if (prefix === undefined) return null;
    try {
      return this.subject(prefix);
    } catch {
      return null;
    }
  }

  /** The bank of a column of a subject with columns, or null. */
  bankOfColumn(column: string): SubjectBank | null {
    // Column ids end in the template's two digits, so 1205 gives subject 12; a prefix that is not
    // made of digits answers null.
    const prefix = column.slice(0, -2);
    if (!/^\d+$/.test(prefix)) return null;
    try {
      return this.subject(prefix);
    } catch {
      return null;
    }
  }
}
