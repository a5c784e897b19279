/*
 * Answers the study tab's requests for columns, category records, banners, exam dates and paged
 * materials. The constructor reads the seed and the catalogue and indexes the material columns by
 * id; the handlers then read that data without changing it. Column records come from columnsOf,
 * which feeds both the index and the column route, so the two agree on ids. A materials request is
 * checked against the index and the sent selection before its page is made. The exported columnId
 * sets the id format that the question bank and course routes also use.
 */
import type { JsonObject, JsonValue } from '../../src/model/json/json_value';
import { StandinChecks, StandinRefusal } from '../standin_checks';
import { StandinCrypto } from '../standin_crypto';
import { StandinReplies } from '../standin_reply';
import type { SeedReader, StandinContext, StandinFeature, StandinReply, StandinRoute } from '../standin_types';
import { AUDIT, StandinCatalogue, type CatalogueCategory } from './standin_catalogue';

interface ColumnTemplate {
  n: string;
  position: string;
  type: string;
  name: string;
  serverName: string;
}

interface MaterialFile {
  name: string;
  path: string;
  size: number;
}

interface SeedBanner {
  id: string;
  title: string;
  sort: number;
  pictureCount: number;
  introduction: string;
  cover: string;
  content: string;
  jumpType: number;
  jumpUrl: string | null;
  clientType: number;
}

interface SeedExamDates {
  id: string;
  examDate: string;
  registrationDate: string;
  checkScoreDate: string;
  sinceDay: number;
}

interface HomeSeed {
  columnTemplate: ColumnTemplate[];
  subjectsWithoutColumns: number[];
  categoryRecords: Record<string, JsonObject>;
  banners: SeedBanner[];
  calendar: Record<string, SeedExamDates>;
  /** Materials 1 to count of every material column; "special" gives some numbers a title and file of their own. */
  materialTemplate: {
    count: number;
    /**
     * Titles and files are taken in turn, starting over when the list runs out.
     */
    titles: string[];
    files: MaterialFile[];
    special: Record<string, { title: string; file: MaterialFile }>;
    /** By subject id, then number: materials of that subject with a title and file of their own (file null: no attachment). */
    bySubject: Record<string, Record<string, { title: string; file: MaterialFile | null }>>;
  };
}

const SELECTION_QUERY = ['size', 'current', 'columnId', 'industryCode', 'examId', 'categoryId'];

/** The column id of a subject's column: the subject id followed by the template's two digits. */
export function columnId(categoryId: number, n: string): string {
  // Subject 12 and n "05" give 1205. The digits stay a text because a number would lose the
  // leading zero, and QuestionBanks.bankOfColumn cuts off the last two characters to get the
  // subject back.
  return `${categoryId}${n}`;
}

/**
 * The study tab's data of one run: every subject gets the columns of the
 * template (ids `<subject id><n>`), except the subjects listed without
 * columns; every material column holds the template's materials.
 */
class HomeRoutes {
  private readonly data: HomeSeed;
  private readonly catalogue: StandinCatalogue;
  /** Every material column of every subject, by id. */
  private readonly materialColumns = new Map<string, CatalogueCategory>();

  constructor(seed: SeedReader) {
    this.data = seed('home.json') as unknown as HomeSeed;
    this.catalogue = new StandinCatalogue(seed);
    for (const s of this.catalogue.categories.values()) {
      if (!s.subject) continue;
      // A subject without columns yields an empty list here, so its material columns are absent
      // from the map and materials() refuses them.
      for (const c of this.columnsOf(s)) if (c.type === 'materialInfo') this.materialColumns.set(c.id as string, s);
    }
  }

  routes(): StandinRoute[] {
    return [
      {
        method: 'GET',
        path: '/exam/records/category-records',
        handle: StandinChecks.guard((ctx) => this.categoryRecords(ctx)),
      },
      {
        method: 'GET',
        path: '/exam/column/column-by-category',
        handle: StandinChecks.guard((ctx) => this.columns(ctx)),
      },
      { method: 'GET', path: '/banners/list', handle: StandinChecks.guard((ctx) => this.banners(ctx)) },
      { method: 'GET', path: '/exam/calendar/latest-date', handle: StandinChecks.guard((ctx) => this.latestDate(ctx)) },
      {
        method: 'GET',
        path: '/material/info/material-by-columnId',
        handle: StandinChecks.guard((ctx) => this.materials(ctx)),
      },
    ];
  }

  private subject(text: string | null): CatalogueCategory {
    // The catalogue is keyed by number, so the query text is converted first. A text that is no
    // number becomes NaN and is refused like an unknown id.
    const found = this.catalogue.categories.get(Number(text));
    if (found?.subject !== true) throw new StandinRefusal('科目不存在');
    return found;
  }

  private columnsOf(s: CatalogueCategory): JsonObject[] {
    // Sort is numbered over the whole template before columns() filters by position, so a filtered
    // list can have gaps: if the second entry has the other position, the rest keep 1, 3, 4.
    return this.data.subjectsWithoutColumns.includes(s.id)
      ? []
      : this.data.columnTemplate.map((t, i) => ({
          ...AUDIT,
          id: columnId(s.id, t.n),
          name: t.name,
          serverName: t.serverName,
          categoryId: s.id,
          type: t.type,
          position: t.position,
          sort: i + 1,
          groupId: Number(StandinCrypto.groupId),
          show: true,
          categoryName: s.name,
          dataCount: 0,
        }));
  }

  /**
   * Builds material i, counted from 0, from the seed and the subject alone, so the same column and
   * index give the same record on each call. The id and the shown number use i + 1.
   */
  private material(column: string, s: CatalogueCategory, i: number): JsonObject {
    const t = this.data.materialTemplate;
    const n = String(i + 1);
    const own = Object.hasOwn(t.bySubject, String(s.id)) ? t.bySubject[String(s.id)] : undefined;
    // An entry for this subject wins over a general special one, which wins over the template's
    // turn. For i of 3 the key is 4, and with three files the turn takes index 0.
    const special =
      own !== undefined && Object.hasOwn(own, n) ? own[n] : Object.hasOwn(t.special, n) ? t.special[n] : undefined;
    const file = special === undefined ? t.files[i % t.files.length] : special.file;
    // Null is allowed and means no attachment; undefined arises when the template's file list is
    // empty.
    if (file === undefined) throw new Error('home.json: the material template has no files');
    // Counts fall with the index: with a count of 20 the first material shows 200 downloads and
    // the last 10. The first is marked top, the first three hot and the first five recommended.
    return {
      ...AUDIT,
      id: `${column}-m${i + 1}`,
      examId: s.exam.id,
      examName: s.exam.name,
      industryId: s.exam.industryId,
      industryName: s.exam.industryName,
      categoryId: s.id,
      categoryName: s.name,
      title: `${s.name}${special?.title ?? t.titles[i % t.titles.length]}（${i + 1}）`,
      alias: null,
      sort: i + 1,
      top: i === 0,
      hot: i < 3,
      type: false,
      cover: null,
      summary: `${s.name}备考资料第 ${i + 1} 份`,
      content: null,
      releasedTime: '2024-03-01 09:00:00',
      releasedBy: 'admin',
      attachmentInfos: file === null ? [] : [{ ...file }],
      attachmentSize: file?.size ?? 0,
      downloadTime: 10 * (t.count - i),
      watchTime: 25 * (t.count - i),
      likeTime: 0,
      createdName: '教研组',
      like: false,
      recommend: i < 5,
      columnId: column,
    };
  }

  private categoryRecords(ctx: StandinContext): StandinReply {
    StandinChecks.query(ctx, ['categoryId', 'examId', 'industryCode']);
    const s = this.subject(ctx.query('categoryId'));
    if (ctx.query('examId') !== s.exam.id || ctx.query('industryCode') !== s.exam.industryId)
      throw new StandinRefusal('考试与科目不匹配');
    // A subject without a record in the seed answers with null.
    return StandinReplies.ok(this.data.categoryRecords[String(s.id)] ?? null);
  }

  private columns(ctx: StandinContext): StandinReply {
    StandinChecks.query(ctx, ['categoryId', 'groupId', 'columnPosition']);
    // The group id is compared as text here, while columnsOf sends it as a number.
    if (ctx.query('groupId') !== StandinCrypto.groupId) throw new StandinRefusal('机构不存在');
    const position = ctx.query('columnPosition');
    if (position !== 'JGQY' && position !== 'MSJX') throw new StandinRefusal('栏目位置不正确');
    return StandinReplies.ok(
      this.columnsOf(this.subject(ctx.query('categoryId'))).filter((c) => c.position === position),
    );
  }

  private banners(ctx: StandinContext): StandinReply {
    StandinChecks.query(ctx, ['positionCode']);
    // Other positions are answered with an empty list, not refused.
    if (ctx.query('positionCode') !== 'APP_CENTER_ADV') return StandinReplies.ok([]);
    return StandinReplies.ok(
      this.data.banners.map((b): JsonValue => {
        // A banner without a target keeps null; a text is passed through StandinChecks.selfUrl
        // together with the request.
        const jumpUrl = typeof b.jumpUrl === 'string' ? StandinChecks.selfUrl(ctx, b.jumpUrl) : null;
        return {
          ...AUDIT,
          id: b.id,
          examId: null,
          industryId: null,
          examName: null,
          industryName: null,
          title: b.title,
          sort: b.sort,
          pictureCount: b.pictureCount,
          introduction: b.introduction,
          cover: b.cover,
          content: b.content,
          jumpType: b.jumpType,
          jumpUrl,
          positionCode: 'APP_CENTER_ADV',
          clientType: b.clientType,
          createdName: '运营',
        };
      }),
    );
  }

  private latestDate(ctx: StandinContext): StandinReply {
    StandinChecks.query(ctx, ['examId']);
    const exam = this.catalogue.exams.get(ctx.query('examId') ?? '');
    const entry = exam === undefined ? undefined : this.data.calendar[exam.id];
    // An unknown exam and one without calendar dates both answer null.
    if (exam === undefined || entry === undefined) return StandinReplies.ok(null);
    return StandinReplies.ok({
      ...AUDIT,
      id: entry.id,
      examId: exam.id,
      industryId: exam.industryId,
      categoryId: null,
      examDate: entry.examDate,
      registrationDate: entry.registrationDate,
      checkScoreDate: entry.checkScoreDate,
      industryName: exam.industryName,
      categoryName: null,
      examName: exam.name,
      modifyName: 'admin',
      sinceDay: entry.sinceDay,
      categoryIds: this.catalogue.children(exam.id, 0).map((c) => c.id),
    });
  }

  private materials(ctx: StandinContext): StandinReply {
    StandinChecks.query(ctx, SELECTION_QUERY);
    const size = StandinChecks.intQuery(ctx, 'size');
    const current = StandinChecks.intQuery(ctx, 'current');
    if (size < 1 || current < 1) throw new StandinRefusal('分页参数不正确');
    const column = ctx.query('columnId') ?? '';
    const s = this.materialColumns.get(column);
    if (s === undefined) throw new StandinRefusal('栏目不存在');
    // Both subjects come from the same catalogue map, so comparing the objects themselves is
    // enough. The exam and industry must also be that subject's.
    if (
      this.subject(ctx.query('categoryId')) !== s ||
      ctx.query('examId') !== s.exam.id ||
      ctx.query('industryCode') !== s.exam.industryId
    ) {
      throw new StandinRefusal('栏目与所选科目不匹配');
    }
    const total = this.data.materialTemplate.count;
    const from = (current - 1) * size;
    // With a count of 23, size 10 and current 3, from is 20 and the length 3, giving materials 21
    // to 23. Page 4 would have a length of -7, which the lower bound of 0 turns into an empty
    // page.
    const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, k) =>
      this.material(column, s, from + k),
    );
    return StandinReplies.ok({ size, total, records, current, pages: Math.ceil(total / size) });
  }
}

export const homeFeature: StandinFeature = {
  name: 'home',
  routes: (seed) => new HomeRoutes(seed).routes(),
};
