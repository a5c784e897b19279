/*
 * Serves course chapters, videos, handouts, watch positions and notes from memory. The constructor
 * expands the seeded chapter tree for both video columns of a subject, filling maps of chapters,
 * videos and handouts whose prefixed ids keep the columns apart. Handlers look records up in those
 * maps, after checking the sent column against the sent selection where the route carries one.
 * Playing takes two calls: aliyun-auth issues an authorisation for a cloud video id, and play-info
 * accepts that pair and answers with file addresses. Saved watch positions come back in the video
 * list, and notes live in one list shared by all tokens.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/model/json/json_value';
import { StandinChecks, StandinRefusal } from '../standin_checks';
import { StandinReplies } from '../standin_reply';
import type { SeedReader, StandinContext, StandinFeature, StandinReply, StandinRoute } from '../standin_types';
import { AUDIT, StandinCatalogue, type CatalogueCategory } from './standin_catalogue';
import { columnId } from './home_routes';

interface SeedChapter {
  key: string;
  name: string;
  remark?: string;
  children?: SeedChapter[];
  videos?: string[];
}

interface CourseSeed {
  chapters: SeedChapter[];
  videos: Record<string, { name: string; duration: number }>;
  handouts: { key: string; name: string; type: string; size: number; url: string }[];
  teacher: string;
  notes: JsonObject[];
}

interface Chapter {
  record: JsonObject;
  parentId: string;
  videos: Video[];
}

interface Video {
  id: string;
  /**
   * The cloud id, "vod-" plus the record id. The routes aliyun-auth and play-info look videos up
   * by it, while watch records use the record id.
   */
  aliyunVideoId: string;
  record: JsonObject;
  handouts: JsonObject[];
}

/** The play authorisation aliyun-auth issues for a video. */
const playAuthOf = (video: { aliyunVideoId: string }): string => `standin-play-auth-${video.aliyunVideoId}`;

/** The template's two video columns of every subject. */
const VIDEO_COLUMNS = ['05', '13'];
const COLUMN_QUERY = ['industryCode', 'examId', 'categoryId', 'columnId'];
const NOTE_KEYS = [
  'createdTime',
  'modifyTime',
  'createdBy',
  'modifyBy',
  'id',
  'open',
  'relationId',
  'relationName',
  'content',
  'verify',
  'videoId',
  'categoryId',
  'createName',
  'createHeader',
] as const;

/** A note with every key of the record, in the record's order. */
function noteRecord(fields: JsonObject): JsonObject {
  const audit: JsonObject = AUDIT;
  // A null or missing field falls back to the audit value and then to null, so the reply has a
  // fixed set of keys whatever was sent. Fields outside NOTE_KEYS are dropped.
  return Object.fromEntries(NOTE_KEYS.map((k) => [k, fields[k] ?? audit[k] ?? null]));
}

/**
 * Courses of one run: every video column of every subject holds the chapter
 * tree of course.json, ids prefixed with the column id ("<column>-ch1",
 * "<column>-v1", "<column>-v1-h1"). Watch positions are kept per token.
 */
class CourseRoutes {
  private readonly data: CourseSeed;
  private readonly columns = new Map<string, CatalogueCategory>();
  private readonly chapters = new Map<string, Chapter>();
  private readonly videos = new Map<string, Video>();
  private readonly handouts = new Map<string, JsonObject>();
  /** Token, then video id, to the last watch record. */
  private readonly watched = new Map<string, Map<string, { ti: number; fs: boolean | null }>>();
  private readonly notes: JsonObject[];

  constructor(seed: SeedReader) {
    this.data = seed('course.json') as unknown as CourseSeed;
    this.notes = this.data.notes.map(noteRecord);
    const catalogue = new StandinCatalogue(seed);
    for (const s of catalogue.categories.values()) {
      if (!s.subject) continue;
      for (const n of VIDEO_COLUMNS) {
        const column = columnId(s.id, n);
        this.columns.set(column, s);
        // Parent "0" and an empty top mark a root chapter; sort counts from 1 in seed order.
        this.data.chapters.forEach((c, i) => this.addChapter(column, s, c, '0', 1, i + 1, ''));
      }
    }
  }

  routes(): StandinRoute[] {
    // The guard wraps every route but /vod/play-info, whose handler builds its own 403 reply
    // instead of throwing a refusal.
    return [
      {
        method: 'GET',
        path: '/kc/course/video/chapter/list-by-column',
        handle: StandinChecks.guard((ctx) => StandinReplies.ok(this.chapterList(this.columnOf(ctx, []), '0'))),
      },
      {
        method: 'GET',
        path: '/kc/course/video/chapter/child-chapter',
        handle: StandinChecks.guard((ctx) =>
          StandinReplies.ok(this.chapterList(this.columnOf(ctx, ['pid']), ctx.query('pid') ?? '')),
        ),
      },
      {
        method: 'GET',
        path: '/kc/course/video/list-by-chapter',
        handle: StandinChecks.guard((ctx) => this.listByChapter(ctx)),
      },
      {
        method: 'POST',
        path: '/kc/course/video/aliyun-auth',
        handle: StandinChecks.guard((ctx) => this.aliyunAuth(ctx)),
      },
      {
        method: 'GET',
        path: '/kc/course/video/handout/list-by-video',
        handle: StandinChecks.guard((ctx) => this.handoutList(ctx)),
      },
      {
        method: 'PUT',
        path: '/kc/course/video/handout/add-frequency',
        handle: StandinChecks.guard((ctx) => this.addFrequency(ctx)),
      },
      {
        method: 'POST',
        path: '/kc/course/video/save-video-records',
        handle: StandinChecks.guard((ctx) => this.saveVideoRecords(ctx)),
      },
      { method: 'POST', path: '/vod/play-info', open: true, handle: (ctx) => this.playInfo(ctx) },
      { method: 'GET', path: '/kc/course/video/note/page', handle: StandinChecks.guard((ctx) => this.notePage(ctx)) },
      {
        method: 'POST',
        path: '/kc/course/video/note/update',
        handle: StandinChecks.guard((ctx) => this.noteUpdate(ctx)),
      },
    ];
  }

  /**
   * Adds the chapter and its videos to the maps, then its descendants. Column 1205 with key ch1
   * gives the id 1205-ch1, and the recursion passes that id on as parentId.
   */
  private addChapter(
    column: string,
    s: CatalogueCategory,
    c: SeedChapter,
    parentId: string,
    level: number,
    sort: number,
    top: string,
  ): void {
    const id = `${column}-${c.key}`;
    const topId = top === '' ? id : top;
    const children = c.children ?? [];
    const own = (c.videos ?? []).map((key, i): Video => {
      // The same seed video gets a separate record per column, so the handout counts of two
      // columns stay apart.
      const videoId = `${column}-${key}`;
      const seedVideo = this.data.videos[key];
      if (seedVideo === undefined) throw new Error(`course.json: no video ${key}`);
      const video: Video = {
        id: videoId,
        aliyunVideoId: `vod-${videoId}`,
        handouts: this.data.handouts.map((h) => ({
          ...AUDIT,
          id: `${videoId}-${h.key}`,
          name: h.name,
          type: h.type,
          size: h.size,
          downloadCount: 0,
          url: h.url,
          videoId,
        })),
        record: {
          ...AUDIT,
          id: videoId,
          name: seedVideo.name,
          aliyunVideoId: `vod-${videoId}`,
          duration: seedVideo.duration,
          categoryId: s.id,
          serverName: seedVideo.name,
          sort: i + 1,
          coverImg: null,
          teacherId: this.data.teacher,
          categoryName: s.name,
          chapterName: c.name,
          chapterId: id,
        },
      };
      this.videos.set(videoId, video);
      // Storing the same object, not a copy, is what lets addFrequency change the count that
      // handoutList returns.
      for (const h of video.handouts) this.handouts.set(h.id as string, h);
      return video;
    });
    this.chapters.set(id, {
      parentId,
      videos: own,
      record: {
        ...AUDIT,
        id,
        name: c.name,
        serverName: c.name,
        parentId,
        leaf: children.length === 0,
        categoryId: s.id,
        sort,
        videoNum: own.length,
        remark: c.remark ?? null,
        parent: null,
        children: children.map((child) => `${column}-${child.key}`),
        videoIds: own.map((v) => v.id),
        watchNum: 0,
        level,
        opath: null,
        top: level === 1,
        topParentId: topId,
      },
    });
    // Siblings are added in seed order, and chapterList relies on that because it does not sort.
    children.forEach((child, i) => this.addChapter(column, s, child, id, level + 1, i + 1, topId));
  }

  /** The course column named by the query, which must belong to the sent selection. */
  private columnOf(ctx: StandinContext, keys: readonly string[]): string {
    StandinChecks.query(ctx, [...COLUMN_QUERY, ...keys]);
    const column = ctx.query('columnId') ?? '';
    const s = this.columns.get(column);
    if (s === undefined) throw new StandinRefusal('栏目不存在');
    // Query values are texts, so the numeric subject id is turned into text for the comparison;
    // saveVideoRecords compares with the number itself, because its body is JSON.
    if (
      ctx.query('categoryId') !== String(s.id) ||
      ctx.query('examId') !== s.exam.id ||
      ctx.query('industryCode') !== s.exam.industryId
    ) {
      throw new StandinRefusal('栏目与所选科目不匹配');
    }
    return column;
  }

  private chapterList(column: string, parentId: string): JsonObject[] {
    // Root chapters of every column share parentId "0", so the id prefix picks out this column's.
    // The dash matters: 105- does not match 10505-ch1, which 105 alone would.
    return [...this.chapters.values()]
      .filter((c) => c.parentId === parentId && (c.record.id as string).startsWith(`${column}-`))
      .map((c) => c.record);
  }

  private listByChapter(ctx: StandinContext): StandinReply {
    const column = this.columnOf(ctx, ['ChapterId']);
    const chapter = this.chapters.get(ctx.query('ChapterId') ?? '');
    // A chapter of another column is refused like an unknown one, even though its id exists.
    if (chapter === undefined || !(chapter.record.id as string).startsWith(`${column}-`))
      throw new StandinRefusal('章节不存在');
    const mine = this.watched.get(ctx.token);
    return StandinReplies.ok(
      chapter.videos.map((v) => {
        const w = mine?.get(v.id);
        // Spreading builds a new object, so one token's position does not end up in the shared
        // record. Unwatched videos report 0 and false, and a stored fs of null also reads as
        // false.
        return { ...v.record, watchDuration: w?.ti ?? 0, fs: w?.fs ?? false };
      }),
    );
  }

  private aliyunAuth(ctx: StandinContext): StandinReply {
    const body = StandinChecks.body(ctx, ['columnId', 'topChapterId', 'videoId']);
    // The sent videoId is the cloud id here, not the key of the videos map, so the values are
    // searched.
    const video = [...this.videos.values()].find((v) => v.aliyunVideoId === body.videoId);
    const top = this.chapters.get(StandinChecks.text(body.topChapterId, 'topChapterId'));
    if (
      video === undefined ||
      top === undefined ||
      !video.id.startsWith(`${StandinChecks.text(body.columnId, 'columnId')}-`)
    ) {
      throw new StandinRefusal('视频不存在');
    }
    return StandinReplies.ok(playAuthOf(video));
  }

  private saveVideoRecords(ctx: StandinContext): StandinReply {
    const body = StandinChecks.body(ctx, ['industryCode', 'examId', 'categoryId', 'columnId', 'ChapterId', 'data']);
    const s = this.columns.get(StandinChecks.text(body.columnId, 'columnId'));
    if (
      s === undefined ||
      body.categoryId !== s.id ||
      body.examId !== s.exam.id ||
      body.industryCode !== s.exam.industryId
    ) {
      throw new StandinRefusal('栏目与所选科目不匹配');
    }
    if (!this.chapters.has(StandinChecks.text(body.ChapterId, 'ChapterId'))) throw new StandinRefusal('章节不存在');
    const entries = body.data;
    if (!isJsonObject(entries)) throw new StandinRefusal('data 不是 JSON 对象');
    const mine = this.watched.get(ctx.token) ?? new Map<string, { ti: number; fs: boolean | null }>();
    // Keys are record ids such as 1205-v1. Saving ti 90 for it makes listByChapter report a
    // watchDuration of 90 to the same token; a later save replaces the pair.
    for (const [id, value] of Object.entries(entries)) {
      const record = StandinChecks.object(value, ['ti', 'fs'], '观看记录');
      if (!this.videos.has(id)) throw new StandinRefusal('视频不存在');
      if (
        typeof record.ti !== 'number' ||
        !Number.isSafeInteger(record.ti) ||
        (record.fs !== null && typeof record.fs !== 'boolean')
      ) {
        throw new StandinRefusal('观看记录不正确');
      }
      mine.set(id, { ti: record.ti, fs: record.fs });
    }
    this.watched.set(ctx.token, mine);
    return StandinReplies.ok(null);
  }

  private handoutList(ctx: StandinContext): StandinReply {
    StandinChecks.query(ctx, ['videoId']);
    const video = this.videos.get(ctx.query('videoId') ?? '');
    // An unknown video answers with an empty list, not a refusal.
    return StandinReplies.ok(video === undefined ? [] : video.handouts);
  }

  /**
   * The video service's play information (outside the API: open, no app
   * headers): for a cloud video id with the authorisation aliyun-auth
   * issued for it, the length and one file per definition; anything else 403.
   */
  private playInfo(ctx: StandinContext): StandinReply {
    let body: JsonValue = null;
    try {
      body = JSON.parse(ctx.request.bodyText) as JsonValue;
    } catch {
      // Not JSON: refused below like a missing authorisation.
    }
    // A body that is not a JSON object leaves both values undefined; no video has that cloud id,
    // so the check below answers 403.
    const { videoId, playAuth } = isJsonObject(body) ? body : {};
    const video = [...this.videos.values()].find((v) => v.aliyunVideoId === videoId);
    if (video === undefined || typeof playAuth !== 'string' || playAuth !== playAuthOf(video)) {
      return StandinReplies.raw(403, JSON.stringify({ message: '播放凭证无效' }));
    }
    // Addresses use the host the caller reached, so the files are fetched from the same server.
    // Header names are compared in lower case because HTTP ignores their case.
    const host = ctx.request.headers.find(([n]) => n.toLowerCase() === 'host')?.[1] ?? '127.0.0.1:8787';
    // Odd positions within a chapter play clip1 and even ones clip2, so neighbouring videos
    // differ.
    const clip = (video.record.sort as number) % 2 === 1 ? 'clip1' : 'clip2';
    const url = (definition: string) => `http://${host}/files/videos/${clip}_${definition}.webm`;
    return StandinReplies.raw(
      200,
      JSON.stringify({
        duration: video.record.duration,
        tracks: [
          { definition: 'FD', index: 0, url: url('FD') },
          { definition: 'LD', index: 1, url: url('LD') },
        ],
      }),
    );
  }

  private addFrequency(ctx: StandinContext): StandinReply {
    const body = StandinChecks.body(ctx, ['id']);
    const handout = this.handouts.get(StandinChecks.text(body.id, 'id'));
    if (handout === undefined) throw new StandinRefusal('讲义不存在');
    handout.downloadCount = (handout.downloadCount as number) + 1;
    return StandinReplies.ok(null);
  }

  private notePage(ctx: StandinContext): StandinReply {
    StandinChecks.query(ctx, ['current', 'size']);
    const current = StandinChecks.intQuery(ctx, 'current');
    const size = StandinChecks.intQuery(ctx, 'size');
    if (size < 1 || current < 1) throw new StandinRefusal('分页参数不正确');
    // The reverse call works in place, so it is applied to a copy; reversing the stored list would
    // flip the order on alternate requests.
    const newest = [...this.notes].reverse();
    // Pages count from 1. Five notes with size 2 and current 2 take slice 2 to 4 of the reversed
    // list, the third and second notes stored; pages is 3. Past the end the list is empty while
    // total stays 5.
    const records = newest.slice((current - 1) * size, current * size);
    return StandinReplies.ok({
      size,
      total: this.notes.length,
      records,
      current,
      pages: Math.ceil(this.notes.length / size),
    });
  }

  private noteUpdate(ctx: StandinContext): StandinReply {
    const body = StandinChecks.body(ctx, NOTE_KEYS);
    if (StandinChecks.text(body.content, 'content') === '') throw new StandinRefusal('笔记内容不能为空');
    // The note's subject id travels as a text, unlike the other records' integer ids.
    StandinChecks.text(body.categoryId, 'categoryId');
    // An id that is missing or matches no note means a new note; the sent id is then not kept.
    const existing = typeof body.id === 'string' ? this.notes.findIndex((n) => n.id === body.id) : -1;
    // Order matters: AUDIT overrides audit fields the caller sent, and id and verify override
    // both. With three notes stored, a new one gets id 8004. Notes are not deleted here, so the
    // length grows with a new one and its number does not recur.
    const saved = noteRecord({
      ...body,
      ...AUDIT,
      id: existing >= 0 ? body.id : `${8000 + this.notes.length + 1}`,
      verify: 0,
    });
    // An edited note keeps its place, so editing does not move it to the front of notePage.
    if (existing >= 0) this.notes[existing] = saved;
    else this.notes.push(saved);
    return StandinReplies.ok(saved);
  }
}

export const courseFeature: StandinFeature = {
  name: 'course',
  // Each call builds its own instance, so watch positions, notes and download counts start from
  // the seed again.
  routes: (seed) => new CourseRoutes(seed).routes(),
};
