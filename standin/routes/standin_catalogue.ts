/*
 * Turns the nested seed of industries, exams and categories into flat lookups and ready-made
 * server records. The constructor walks the tree once: each industry adds its exams, and each exam
 * adds its categories recursively. Every entry pairs the few fields the code searches by with the
 * `record` that is sent out. Afterwards the maps answer lookups by id, and `children` rebuilds one
 * level of the tree from the parent ids.
 */
import type { JsonObject } from '../../src/model/json/json_value';
import type { SeedReader } from '../standin_types';

interface SeedCategory {
  id: number;
  name: string;
  attribute: number;
  children?: SeedCategory[];
}

interface SeedExam {
  id: string;
  name: string;
  serverName: string;
  sort: number;
  icon: string;
  attribute: number;
  keyword: string;
  code: string;
  isHot: boolean;
  isRecommend: boolean;
  isNew: boolean;
  categories: SeedCategory[];
}

interface SeedIndustry {
  id: string;
  name: string;
  serverName: string;
  sort: number;
  icon: string;
  keyword: string;
  code: string;
  exams: SeedExam[];
}

export interface CatalogueIndustry {
  record: JsonObject;
  exams: CatalogueExam[];
}

export interface CatalogueExam {
  id: string;
  name: string;
  industryId: string;
  industryName: string;
  record: JsonObject;
}

export interface CatalogueCategory {
  id: number;
  name: string;
  parentId: number;
  exam: CatalogueExam;
  /** A subject (odd attribute) rather than a type. */
  subject: boolean;
  record: JsonObject;
}

/** Every record of the seed carries the same bookkeeping values. */
export const AUDIT = {
  createdTime: '2024-01-01 08:00:00',
  modifyTime: '2024-01-01 08:00:00',
  createdBy: 'admin',
  modifyBy: 'admin',
} satisfies JsonObject;

/** The industries, exams and categories of industry.json, as the server's records. */
export class StandinCatalogue {
  readonly industries: CatalogueIndustry[] = [];
  readonly exams = new Map<string, CatalogueExam>();
  /**
   * Holds the categories of all exams together, so an id must be unique across the whole seed; a
   * repeated id would replace the earlier category.
   */
  readonly categories = new Map<number, CatalogueCategory>();

  constructor(seed: SeedReader) {
    const { industries } = seed('industry.json') as unknown as { industries: SeedIndustry[] };
    for (const industry of industries) {
      const exams = industry.exams.map((e) => this.addExam(industry, e));
      this.industries.push({
        exams,
        record: {
          ...AUDIT,
          id: industry.id,
          name: industry.name,
          serverName: industry.serverName,
          sort: industry.sort,
          icon: industry.icon,
          examCount: exams.length,
          keyword: industry.keyword,
          code: industry.code,
        },
      });
    }
  }

  /** The categories directly below `parentId` (0: the exam's top level), in seed order. */
  children(examId: string, parentId: number): CatalogueCategory[] {
    // A Map iterates in insertion order, which is what keeps siblings in seed order. An unknown
    // exam or parent gives an empty list.
    return [...this.categories.values()].filter((c) => c.exam.id === examId && c.parentId === parentId);
  }

  private addExam(industry: SeedIndustry, e: SeedExam): CatalogueExam {
    const record: JsonObject = {
      ...AUDIT,
      id: e.id,
      name: e.name,
      serverName: e.serverName,
      industryId: industry.id,
      sort: e.sort,
      icon: e.icon,
      attribute: e.attribute,
      industryName: industry.name,
      categoryCount: 0,
      keyword: e.keyword,
      code: e.code,
      isHot: e.isHot,
      isRecommend: e.isRecommend,
      isNew: e.isNew,
    };
    const exam: CatalogueExam = {
      id: e.id,
      name: e.name,
      industryId: industry.id,
      industryName: industry.name,
      record,
    };
    // The exam is registered with a categoryCount of 0, which is corrected once its categories
    // exist. `exam.record` is the same object as `record`, so the later assignment shows in both.
    this.exams.set(e.id, exam);
    e.categories.forEach((c, i) => this.addCategory(exam, c, 0, i + 1));
    // Counts subjects at every depth and leaves out types: a type with attribute 2 above two
    // subjects with attributes 1 and 3 gives 2.
    record.categoryCount = [...this.categories.values()].filter((c) => c.exam === exam && c.subject).length;
    return exam;
  }

  /**
   * Adds a category and then everything below it. `sort` is the position among its siblings,
   * starting at 1 on each level, and parentId 0 marks the top level.
   */
  private addCategory(exam: CatalogueExam, c: SeedCategory, parentId: number, sort: number): void {
    const children = c.children ?? [];
    // haveColumn and haveChild are always opposites: a category without children has a column, one
    // with children has none.
    const record: JsonObject = {
      ...AUDIT,
      id: c.id,
      name: c.name,
      serverName: c.name,
      parentId,
      examId: exam.id,
      industryId: exam.industryId,
      sort,
      showState: 1,
      attribute: c.attribute,
      industryName: exam.industryName,
      examName: exam.name,
      parent: null,
      haveColumn: children.length === 0,
      selected: false,
      keyword: null,
      code: null,
      haveChild: children.length > 0,
    };
    // The lowest bit of `attribute` decides: 3 is a subject, 2 is a type.
    this.categories.set(c.id, { id: c.id, name: c.name, parentId, exam, subject: c.attribute % 2 === 1, record });
    children.forEach((child, i) => this.addCategory(exam, child, c.id, i + 1));
  }
}
