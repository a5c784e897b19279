import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '../../../src/util/store_keys';
import { CourseDao } from '../../../src/dao/course_dao';
import { NoteVideoModel } from '../../../src/model/course/note_video_model';
import { VideoSaveModel } from '../../../src/model/course/video_save_model';
import { ResourcePageModel } from '../../../src/model/page/resource_page_model';
import { LogUtil } from '../../../src/util/log_util';
import { SpUtil } from '../../../src/util/sp_util';
import { dataReply, expectWire, type WireCase } from '../../support/dao_wire';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();
const COLUMN = { industryCode: '1', examId: '101', categoryId: 1011, columnId: '101105' };
const COLUMN_QUERY = 'industryCode=1&examId=101&categoryId=1011&columnId=101105';

function note(): NoteVideoModel {
  return Object.assign(new NoteVideoModel(), {
    open: true,
    relationId: '101105-ch2',
    relationName: '第二章 专题精讲',
    content: '<p>记住公式</p>',
    verify: 0,
    videoId: '101105-v4',
    categoryId: '1011',
    createName: '青禾学员',
    createHeader: '',
  });
}

beforeEach(() => openTestStore({ [StoreKeys.token]: 'tok-course' }));
afterEach(() => SpUtil.reset());

describe('CourseDao on the wire', () => {
  const cases: WireCase[] = [
    {
      name: 'listByColumn',
      call: () => CourseDao.listByColumn(COLUMN),
      method: 'GET',
      target: `/kc/course/video/chapter/list-by-column?${COLUMN_QUERY}`,
      body: '',
      tips: '通过栏目获取章节（视频）',
    },
    {
      name: 'childChapterVideo',
      call: () => CourseDao.childChapterVideo({ ...COLUMN, pid: '101105-ch1' }),
      method: 'GET',
      target: `/kc/course/video/chapter/child-chapter?${COLUMN_QUERY}&pid=101105-ch1`,
      body: '',
      tips: '获取子章节（视频）',
    },
    {
      name: 'listByChapter, "ChapterId" with a capital C',
      call: () => CourseDao.listByChapter({ ...COLUMN, chapterId: '101105-ch2' }),
      method: 'GET',
      target: `/kc/course/video/list-by-chapter?${COLUMN_QUERY}&ChapterId=101105-ch2`,
      body: '',
      tips: '根据章节id获取视频',
    },
    {
      name: 'aliyunAuth',
      call: () => CourseDao.aliyunAuth({ columnId: '101105', topChapterId: '101105-ch2', videoId: 'vod-101105-v4' }),
      method: 'POST',
      target: '/kc/course/video/aliyun-auth',
      body: '{"columnId":"101105","topChapterId":"101105-ch2","videoId":"vod-101105-v4"}',
      tips: '获取播放凭证',
    },
    {
      name: 'listByVideo',
      call: () => CourseDao.listByVideo('101105-v4'),
      method: 'GET',
      target: '/kc/course/video/handout/list-by-video?videoId=101105-v4',
      body: '',
      tips: '根据视频id获取视频资料',
    },
    {
      name: 'addFrequency',
      call: () => CourseDao.addFrequency('101105-v4-h1'),
      method: 'PUT',
      target: '/kc/course/video/handout/add-frequency',
      body: '{"id":"101105-v4-h1"}',
      tips: '添加下载次数方法（课程）',
    },
    {
      name: 'saveVideoRecords, no log title',
      call: () =>
        CourseDao.saveVideoRecords({
          ...COLUMN,
          chapterId: '101105-ch2',
          data: new Map([['101105-v4', new VideoSaveModel(61_000, false)]]),
        }),
      method: 'POST',
      target: '/kc/course/video/save-video-records',
      body: '{"industryCode":"1","examId":"101","categoryId":1011,"columnId":"101105","ChapterId":"101105-ch2","data":{"101105-v4":{"ti":61000,"fs":false}}}',
      tips: '',
    },
    {
      name: 'notePageList',
      call: () => CourseDao.notePageList(1),
      method: 'GET',
      target: '/kc/course/video/note/page?current=1&size=10',
      body: '',
      tips: '分页获取笔记集合',
    },
    {
      name: 'noteUpdate',
      call: () => CourseDao.noteUpdate(note()),
      method: 'POST',
      target: '/kc/course/video/note/update',
      body:
        '{"createdTime":null,"modifyTime":null,"createdBy":null,"modifyBy":null,"id":null,"open":true,"relationId":"101105-ch2","relationName":"第二章 专题精讲",' +
        '"content":"<p>记住公式</p>","verify":0,"videoId":"101105-v4","categoryId":"1011","createName":"青禾学员","createHeader":""}',
      tips: '发表笔记（视频）',
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectWire(standin, c);
  });

  it('walks the seeded chapter tree down to the videos and their handouts', async () => {
    const top = await CourseDao.listByColumn(COLUMN);
    expect(top.map((c) => [c.id, c.leaf, c.level])).toEqual([
      ['101105-ch1', false, 1],
      ['101105-ch2', true, 1],
      ['101105-ch3', false, 1],
    ]);
    expect((await CourseDao.childChapterVideo({ ...COLUMN, pid: '101105-ch3' })).map((c) => [c.id, c.leaf])).toEqual([
      ['101105-ch3-1', false],
    ]);
    expect(
      (await CourseDao.childChapterVideo({ ...COLUMN, pid: '101105-ch3-1' })).map((c) => [c.id, c.leaf, c.topParentId]),
    ).toEqual([['101105-ch3-1-1', true, '101105-ch3']]);
    const videos = await CourseDao.listByChapter({ ...COLUMN, chapterId: '101105-ch1-1' });
    expect(videos.map((v) => [v.id, v.aliyunVideoId])).toEqual([
      ['101105-v1', 'vod-101105-v1'],
      ['101105-v2', 'vod-101105-v2'],
    ]);
    expect((await CourseDao.listByVideo('101105-v1')).map((h) => [h.id, h.url])).toEqual([
      ['101105-v1-h1', 'handouts/sample.pdf'],
      ['101105-v1-h2', 'handouts/sample.txt'],
    ]);
  });

  it('gets back the saved watch position and the counted handout', async () => {
    await CourseDao.saveVideoRecords({
      ...COLUMN,
      chapterId: '101105-ch2',
      data: new Map([['101105-v5', new VideoSaveModel(42_000, true)]]),
    });
    const v5 = (await CourseDao.listByChapter({ ...COLUMN, chapterId: '101105-ch2' })).find(
      (v) => v.id === '101105-v5',
    );
    expect([v5?.watchDuration, v5?.fs]).toEqual([42_000, true]);
    const count = async () =>
      (await CourseDao.listByVideo('101105-v5')).find((h) => h.id === '101105-v5-h2')?.downloadCount;
    const before = await count();
    await CourseDao.addFrequency('101105-v5-h2');
    expect(await count()).toBe((before ?? 0) + 1);
  });

  it('a video list asked while a watch record is on its way reads after it, even when the record is slow or fails', async () => {
    for (const fault of [
      { kind: 'delay', ms: 300 } as const,
      { kind: 'refuse', message: '保存失败', code: 500 } as const,
    ]) {
      standin.setFault('POST', '/kc/course/video/save-video-records', fault, 1);
      const saved = CourseDao.saveVideoRecords({
        ...COLUMN,
        chapterId: '101105-ch2',
        data: new Map([['101105-v4', new VideoSaveModel(fault.kind === 'delay' ? 7_000 : 9_000, false)]]),
      }).catch(() => 'refused');
      const list = CourseDao.listByChapter({ ...COLUMN, chapterId: '101105-ch2' });
      const [v4] = (await list).filter((v) => v.id === '101105-v4');
      await saved;
      const paths = standin.requests.slice(-2).map((r) => r.path);
      expect(paths).toEqual(['/kc/course/video/save-video-records', '/kc/course/video/list-by-chapter']);
      // The refused record left the position the slow one stored.
      expect(v4?.watchDuration).toBe(7_000);
    }
  });

  it('keeps the play authorisation out of the log, and reads it as empty unless "data" is a text', async () => {
    const log = LogUtil.capture();
    const auth = await CourseDao.aliyunAuth({
      columnId: '101105',
      topChapterId: '101105-ch2',
      videoId: 'vod-101105-v4',
    });
    log.stop();
    expect(auth).toBe('standin-play-auth-vod-101105-v4');
    expect(log.lines.join('\n')).not.toContain(auth);
    for (const data of [null, { auth: 'x' }, 5]) {
      standin.setFault('POST', '/kc/course/video/aliyun-auth', dataReply(data));
      expect(
        await CourseDao.aliyunAuth({ columnId: '101105', topChapterId: '101105-ch2', videoId: 'vod-101105-v4' }),
      ).toBe('');
    }
  });

  it.each([
    ['null', null],
    ['an object', {}],
  ])('reads a list "data" of %s as an empty list', async (_what, data) => {
    for (const path of [
      '/kc/course/video/chapter/list-by-column',
      '/kc/course/video/chapter/child-chapter',
      '/kc/course/video/list-by-chapter',
      '/kc/course/video/handout/list-by-video',
    ]) {
      standin.setFault('GET', path, dataReply(data));
    }
    expect([
      await CourseDao.listByColumn(COLUMN),
      await CourseDao.childChapterVideo({ ...COLUMN, pid: '101105-ch1' }),
      await CourseDao.listByChapter({ ...COLUMN, chapterId: '101105-ch2' }),
      await CourseDao.listByVideo('101105-v1'),
    ]).toEqual([[], [], [], []]);
  });

  it('saves a note, logs the reply as JSON, and reads "data" null as empty records', async () => {
    const log = LogUtil.capture();
    const saved = await CourseDao.noteUpdate(note());
    expect([saved.verify, saved.content, saved.categoryId]).toEqual([0, '<p>记住公式</p>', '1011']);
    const page = await CourseDao.notePageList(1);
    log.stop();
    // The newest note comes first.
    expect(page.records?.[0]?.id).toBe(saved.id);
    expect(log.lines.filter((l) => l.startsWith('发表笔记（视频）JSON格式化 ===> {"createdTime"'))).toHaveLength(1);
    expect(log.lines.filter((l) => l.startsWith('分页获取笔记集合JSON格式化 ===> {"size":10,'))).toHaveLength(1);
    standin.setFault('GET', '/kc/course/video/note/page', dataReply(null));
    standin.setFault('POST', '/kc/course/video/note/update', dataReply(null));
    const nullLog = LogUtil.capture();
    expect(await CourseDao.notePageList(2)).toEqual(new ResourcePageModel());
    expect(await CourseDao.noteUpdate(note())).toEqual(new NoteVideoModel());
    nullLog.stop();
    expect(nullLog.lines).toEqual(
      expect.arrayContaining(['分页获取笔记集合JSON格式化 ===> null', '发表笔记（视频）JSON格式化 ===> null']),
    );
  });
});
