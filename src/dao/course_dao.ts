import { CourseChapterModel } from '../model/course/course_chapter_model';
import { CourseHandoutsModel } from '../model/course/course_handouts_model';
import { NoteVideoModel } from '../model/course/note_video_model';
import type { VideoSaveModel } from '../model/course/video_save_model';
import { VideoInfoModel } from '../model/course/video_info_model';
import { ResourcePageModel } from '../model/page/resource_page_model';
import { RecordList } from '../model/record_list';
import { httpGET, httpPOST, httpPut } from '../util/dao_util';
import { LogMask } from '../util/log_mask';
import { LogSecrets } from '../util/log_secrets';
import { LogUtil } from '../util/log_util';
import { QueryUtil, type QueryPair } from '../util/query_util';
import type { SelectionArgs } from './selection_args';

export interface CourseColumnArgs extends SelectionArgs {
  columnId: string;
}

export interface VideoRecordsArgs extends CourseColumnArgs {
  chapterId: string;
  /** Video id to its watch record; a `Map` keeps the ids in order. */
  data: ReadonlyMap<string, VideoSaveModel>;
}

/** The longest a video list waits for the watch records sent before it. */
export const RECORD_WAIT_MS = 2000;

/** The query every course request starts with. */
function columnPairs({ industryCode, examId, categoryId, columnId }: CourseColumnArgs): QueryPair[] {
  return [
    ['industryCode', industryCode],
    ['examId', examId],
    ['categoryId', categoryId],
    ['columnId', columnId],
  ];
}

/** Video courses: chapter trees, videos, play authorisation, handouts, watch positions and chapter notes. */
export class CourseDao {
  /**
   * The watch records on their way: a video list asked for meanwhile waits for
   * them (at most `RECORD_WAIT_MS`), so it does not read an older position.
   */
  private static recordsSent: Promise<unknown> | null = null;

  private static async afterRecordsSent(): Promise<void> {
    const pending = CourseDao.recordsSent;
    if (pending === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([pending, new Promise((r) => (timer = setTimeout(r, RECORD_WAIT_MS)))]);
    clearTimeout(timer);
  }

  /** The top chapters of a course column. */
  static async listByColumn(args: CourseColumnArgs): Promise<CourseChapterModel[]> {
    const url = QueryUtil.join('/kc/course/video/chapter/list-by-column', columnPairs(args));
    return RecordList.orEmpty(await httpGET('通过栏目获取章节（视频）', url), CourseChapterModel.fromJson);
  }

  /** The children of chapter `pid`. */
  static async childChapterVideo(args: CourseColumnArgs & { pid: string }): Promise<CourseChapterModel[]> {
    const url = QueryUtil.join('/kc/course/video/chapter/child-chapter', [...columnPairs(args), ['pid', args.pid]]);
    return RecordList.orEmpty(await httpGET('获取子章节（视频）', url), CourseChapterModel.fromJson);
  }

  /** The server spells this query key with a capital C. */
  static async listByChapter(args: CourseColumnArgs & { chapterId: string }): Promise<VideoInfoModel[]> {
    await CourseDao.afterRecordsSent();
    const url = QueryUtil.join('/kc/course/video/list-by-chapter', [
      ...columnPairs(args),
      ['ChapterId', args.chapterId],
    ]);
    return RecordList.orEmpty(await httpGET('根据章节id获取视频', url), VideoInfoModel.fromJson);
  }

  /** The play authorisation for the cloud player (a secret, so kept out of the log); empty when "data" is no text. */
  static async aliyunAuth({
    columnId,
    topChapterId,
    videoId,
  }: {
    columnId: string;
    topChapterId: string;
    videoId: string;
  }): Promise<string> {
    const data = await httpPOST('获取播放凭证', '/kc/course/video/aliyun-auth', {
      params: { columnId, topChapterId, videoId },
      secretData: true,
    });
    const auth = typeof data === 'string' ? data : '';
    // The player's service may quote it in a refusal; the log masks it wherever it appears.
    LogSecrets.hold('playAuth', auth);
    return auth;
  }

  static async listByVideo(videoId: string): Promise<CourseHandoutsModel[]> {
    const url = QueryUtil.join('/kc/course/video/handout/list-by-video', [['videoId', videoId]]);
    return RecordList.orEmpty(await httpGET('根据视频id获取视频资料', url), CourseHandoutsModel.fromJson);
  }

  /** Counts a view or download of a handout. */
  static async addFrequency(id: string): Promise<void> {
    await httpPut({ id }, '添加下载次数方法（课程）', '/kc/course/video/handout/add-frequency');
  }

  static async saveVideoRecords({
    industryCode,
    examId,
    categoryId,
    columnId,
    chapterId,
    data,
  }: VideoRecordsArgs): Promise<void> {
    const sent = httpPOST('', '/kc/course/video/save-video-records', {
      params: { industryCode, examId, categoryId, columnId, ChapterId: chapterId, data },
    });
    const all = Promise.allSettled([CourseDao.recordsSent, sent]);
    CourseDao.recordsSent = all;
    void all.then(() => {
      if (CourseDao.recordsSent === all) CourseDao.recordsSent = null;
    });
    await sent;
  }

  /** Ten notes a page; an empty page when "data" is null. */
  static async notePageList(current: number): Promise<ResourcePageModel<NoteVideoModel>> {
    const url = QueryUtil.join('/kc/course/video/note/page', [
      ['current', current],
      ['size', 10],
    ]);
    const data = await httpGET('分页获取笔记集合', url);
    LogUtil.d(`分页获取笔记集合JSON格式化 ===> ${LogMask.json(data)}`);
    return data === null
      ? new ResourcePageModel<NoteVideoModel>()
      : ResourcePageModel.fromJson(data, NoteVideoModel.fromJson);
  }

  /** The saved note; an empty one when "data" is null. */
  static async noteUpdate(note: NoteVideoModel): Promise<NoteVideoModel> {
    const data = await httpPOST('发表笔记（视频）', '/kc/course/video/note/update', { params: note.toJson() });
    LogUtil.d(`发表笔记（视频）JSON格式化 ===> ${LogMask.json(data)}`);
    return data === null ? new NoteVideoModel() : NoteVideoModel.fromJson(data);
  }
}
