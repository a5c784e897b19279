import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveUploadDao } from '../../../../src/dao/leave_upload_dao';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { JsonCodec } from '../../../../src/model/json/json_codec';
import { KeptJson } from '../../../../src/model/json/kept_json';
import { UserInfoModel } from '../../../../src/model/login/user_info_model';
import { LeaveOutboxStore } from '../../../../src/util/leave_outbox_store';
import { SpUtil } from '../../../../src/util/sp_util';
import { StoreKeys } from '../../../../src/util/store_keys';
import { openTestStore } from '../../../support/test_store';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { CollectionTypeEnum } from '../../../../src/ienum/subject/collection_type_enum';
import { QuestionCollectionModel } from '../../../../src/model/question/question_collection_model';
import { RecordsModel } from '../../../../src/model/subject/records_model';
import type { ChapterQuestionPageProps } from '../../../../src/pages/question/chapter_question_page';
import { ChapterQuestionPageState } from '../../../../src/pages/question/chapter_question_page_state';
import { RandomQuestionPageState } from '../../../../src/pages/question/random_question_page_state';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { LogUtil } from '../../../../src/util/log_util';
import { groupJson, questionJson, setJson } from '../../../support/question_fixtures';
import { TestShell } from '../../../support/test_context';

const paperExam: ChapterQuestionPageProps = {
  id: 'r1',
  collectId: 'p1',
  ct: CtEnum.paperRecordPaperLibrary,
  collectionType: CollectionTypeEnum.paper,
  columnId: '101102',
  practiceModel: false,
  examTime: 90,
};

const set = QuestionCollectionModel.fromJson(
  setJson('r1', [groupJson('单选题', [questionJson('q1', 1), questionJson('q2', 1)])], 'q2'),
);

beforeEach(() => {
  DataUtil.reset();
  Object.assign(dataUtilComm().dataModel, { industryId: '1', examId: '101', categoryId: 1011 });
});
afterEach(() => {
  vi.restoreAllMocks();
  SpUtil.reset();
});

describe('the chapter and paper entry page', () => {
  const page = () => new ChapterQuestionPageState(paperExam, new TestShell().context);

  it("loads the set with the opener's arguments and the selection, and answers question loads from it", async () => {
    const request = vi.spyOn(SubjectDao, 'questionCollection').mockResolvedValue(set);
    const s = page();
    const result = await s._initData();
    expect(request).toHaveBeenCalledWith({
      categoryId: 1011,
      examId: '101',
      industryCode: '1',
      collectionType: CollectionTypeEnum.paper,
      columnId: '101102',
      id: 'r1',
      practiceModel: false,
    });
    if (!result.suc) throw new Error('the load failed');
    expect([result.data.id, result.data.collectId, result.data.ct, result.data.examTime, result.data.index]).toEqual([
      'r1',
      'p1',
      CtEnum.paperRecordPaperLibrary,
      90,
      1,
    ]);
    expect(s._quesInit('q2')).toMatchObject({ suc: true, data: { id: 'q2' } });
    expect(s._quesInit('q9')).toEqual({ suc: false, msg: '未知错误，请重试' });
  });

  it('sends what a leave of this record or paper kept first, and leaves the other sets for later', async () => {
    await openTestStore({
      [StoreKeys.token]: 'tok',
      [StoreKeys.user]: JsonCodec.encode(new UserInfoModel('u1', '学员', '13800000000', '')),
    });
    const order: string[] = [];
    for (const [kind, paper] of [
      ['paperAnswer', 'r1'],
      ['chapterAnswer', 'c9'],
      ['newCollect', 'p1'],
    ] as const)
      LeaveOutboxStore.add({ learner: 'u1', kind, paper, body: KeptJson.keep(new Map([['id', paper]])) });
    vi.spyOn(LeaveUploadDao, 'post').mockImplementation((kind) => {
      order.push(kind);
      return Promise.resolve();
    });
    vi.spyOn(SubjectDao, 'questionCollection').mockImplementation(() => {
      order.push('questionCollection');
      return Promise.resolve(set);
    });
    await expect(page()._initData()).resolves.toMatchObject({ suc: true });
    expect(order).toEqual(['paperAnswer', 'newCollect', 'questionCollection']);
    expect(LeaveOutboxStore.read().map((e) => e.paper)).toEqual(['c9']);
  });

  it.each([
    [
      "a refused request gives the server's message",
      new DaoException('试卷记录不存在', 500),
      '试卷记录不存在',
      ['chapterQuestionPage 页面 -> dao异常 ===> 试卷记录不存在'],
    ],
    ['any other failure gives the generic message', new TypeError('x'), '未知错误，请重试', []],
  ])('%s', async (_n, error, msg, extra) => {
    vi.spyOn(SubjectDao, 'questionCollection').mockRejectedValue(error);
    const log = LogUtil.capture();
    await expect(page()._initData()).resolves.toEqual({ suc: false, msg });
    log.stop();
    expect(log.lines).toEqual([
      `chapterQuestionPage 页面 -> 章节加载试题相关数据方法发生异常 ===> ${String(error)}`,
      ...extra,
    ]);
  });

  it('a set the paper cannot be built from fails with the generic message', async () => {
    vi.spyOn(SubjectDao, 'questionCollection').mockResolvedValue(
      QuestionCollectionModel.fromJson({ id: 'r1', name: 'x', content: null }),
    );
    await expect(page()._initData()).resolves.toEqual({ suc: false, msg: '未知错误，请重试' });
  });
});

describe('the random paper entry page', () => {
  const record = (content: unknown) =>
    RecordsModel.fromJson({ id: 'r7', name: '随机组卷', examTime: 30, lastId: null, content: content as never });

  it('builds the paper from the record alone', async () => {
    const request = vi.spyOn(SubjectDao, 'questionCollection');
    const s = new RandomQuestionPageState(
      { recordsModel: record([groupJson('单选题', [questionJson('q1', 1)])]) },
      new TestShell().context,
    );
    const result = await s._initData();
    expect(result.suc && [result.data.id, result.data.collectId, result.data.ct, result.data.examTime]).toEqual([
      'r7',
      'r7',
      CtEnum.paperRecordRandomFormPaper,
      30,
    ]);
    expect(request).not.toHaveBeenCalled();
    expect(s._quesInit('q1')).toMatchObject({ suc: true });
  });

  it('a broken record and an unknown question fail with the generic message, logged', async () => {
    const s = new RandomQuestionPageState(
      { recordsModel: record([groupJson('单选题', [questionJson('q1', 1, { sign: null })])]) },
      new TestShell().context,
    );
    const log = LogUtil.capture();
    await expect(s._initData()).resolves.toEqual({ suc: false, msg: '未知错误，请重试' });
    expect(s._quesInit('q1')).toEqual({ suc: false, msg: '未知错误，请重试' });
    log.stop();
    expect(log.lines[0]).toMatch(/^randomQuestionPage 页面 -> 初始化试卷数据发生异常 ===> /);
    expect(log.lines[1]).toBe('randomQuestionPage 页面 -> 加载试题数据方法发生异常 ===> 未加载到对应试题数据');
  });
});
