import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '../../../src/util/store_keys';
import { MyDao } from '../../../src/dao/my_dao';
import { SubjectDao } from '../../../src/dao/subject_dao';
import { AssetTypeEnum } from '../../../src/ienum/my/asset_type_enum';
import { DeviceTypeEnum } from '../../../src/ienum/my/device_type_enum';
import { RankTypeEnum } from '../../../src/ienum/my/rank_type_enum';
import { CtEnum } from '../../../src/ienum/practice/ct_enum';
import { FirstTypeEnum } from '../../../src/ienum/question/first_type_enum';
import { CollectionTypeEnum } from '../../../src/ienum/subject/collection_type_enum';
import { JsonCodec } from '../../../src/model/json/json_codec';
import { VersionModel } from '../../../src/model/my/version_model';
import { JsonTypeError } from '../../../src/model/json/json_type_error';
import { NoteModel } from '../../../src/model/question/note_model';
import { Stem } from '../../../src/model/question/stem';
import { UploadAnswerModel } from '../../../src/model/upload/upload_answer_model';
import { UploadCollectionModel } from '../../../src/model/upload/upload_collection_model';
import { SpUtil } from '../../../src/util/sp_util';
import { expectBankWire, LEARNER_TOKEN, type BankWireCase } from '../../support/bank_wire';
import { dataReply } from '../../support/dao_wire';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore, readAssetsFromPublic } from '../../support/test_store';

const standin = StandinHarness.forFile();
/**
 * The keys stand here in another order than in SEL_JSON and SEL_QUERY. The wire order is therefore
 * fixed by the DAO and not taken from the object the caller passes.
 */
const SELECTION = { categoryId: 1011, examId: '101', industryCode: '1' };
const NAMES = { industryName: '财会类', examName: '初级会计职称', categoryName: '初级会计实务' };
const SEL_JSON = '{"industryCode":"1","examId":"101","categoryId":1011}';
const SEL_QUERY = 'industryCode=1&examId=101&categoryId=1011';
/**
 * encodeURIComponent percent-encodes the UTF-8 bytes of the Chinese names, so the expected target
 * is plain ASCII and can be compared as an exact string.
 */
const NAMES_QUERY = `industryName=${encodeURIComponent('财会类')}&examName=${encodeURIComponent('初级会计职称')}&categoryName=${encodeURIComponent('初级会计实务')}`;

// The token has to be in the store before a call is made, as the calls here run as the learner.
// Opening the store per test also keeps one test's stored values from reaching the next.
beforeEach(async () => {
  await openTestStore({ [StoreKeys.token]: LEARNER_TOKEN });
  readAssetsFromPublic();
});
afterEach(() => SpUtil.reset());

describe('MyDao on the wire', () => {
  // Returns a function rather than a promise, so building the table sends nothing and the request
  // starts when the case runs. Without an argument chapterId is undefined, and the expected target
  // then has no "chapterId" pair at all.
  const tree = (chapterId?: string) => () =>
    MyDao.chapterRecordsTree({
      ...SELECTION,
      ...NAMES,
      chapterId,
      collectionType: CollectionTypeEnum.chapter,
      columnId: '101101',
      type: RankTypeEnum.error,
    });
  // Targets and bodies are compared as exact text, so the order of the pairs and keys is part of
  // what a case pins. Changing the order inside a DAO method breaks its row even if a server would
  // read the same values.
  const cases: BankWireCase[] = [
    {
      name: 'chapterRecordsTree without a chapter (Chinese names percent-encoded as UTF-8)',
      call: tree(),
      method: 'GET',
      target: `/exam/records/chapter-records-tree?${SEL_QUERY}&collectionType=chapter&type=error&${NAMES_QUERY}&columnId=101101`,
      body: '',
      tips: '获取集合试题的做题记录归类',
    },
    {
      name: 'chapterRecordsTree with a chapter, between "type" and "industryName"',
      call: tree('1011-c1'),
      method: 'GET',
      target: `/exam/records/chapter-records-tree?${SEL_QUERY}&collectionType=chapter&type=error&chapterId=1011-c1&${NAMES_QUERY}&columnId=101101`,
      body: '',
      tips: '获取集合试题的做题记录归类',
    },
    {
      name: 'collectCollectionNew',
      call: () =>
        MyDao.collectCollectionNew({
          ...SELECTION,
          collectId: '1011-c1',
          collectionType: CollectionTypeEnum.chapter,
          type: RankTypeEnum.collect,
        }),
      method: 'POST',
      target: '/exam/records/collect-collection-new',
      body: '{"industryCode":"1","examId":"101","categoryId":1011,"collectId":"1011-c1","collectionType":"chapter","type":"collect"}',
      tips: '获取收藏试题集合',
    },
    {
      name: 'categoryNewsCollect',
      // The caller gives no page size. The "size=20" in the target is added by the DAO, as it is
      // for categoryNewsError, whereas myNote takes its size from the caller.
      call: () => MyDao.categoryNewsCollect({ ...SELECTION, current: 1 }),
      method: 'GET',
      target: `/exam/records/category-news-collect?${SEL_QUERY}&current=1&size=20`,
      body: '',
      tips: '获取科目下最新收藏',
    },
    {
      name: 'categoryNewsError',
      call: () => MyDao.categoryNewsError({ ...SELECTION, current: 2 }),
      method: 'GET',
      target: `/exam/records/category-news-error?${SEL_QUERY}&current=2&size=20`,
      body: '',
      tips: '获取科目下最新错题',
    },
    {
      name: 'myNote without a type',
      // The pairs come out as current, size, categoryId, newFlag, although the arguments are named
      // in another order. With no type given, the target ends at newFlag.
      call: () => MyDao.myNote({ categoryId: 1011, current: 1, newFlag: true, size: 10 }),
      method: 'GET',
      target: '/exam/note/my-note?current=1&size=10&categoryId=1011&newFlag=true',
      body: '',
      tips: '我的笔记',
    },
    {
      name: 'myNote with a type ends with it',
      call: () =>
        MyDao.myNote({ categoryId: 1011, current: 1, newFlag: false, size: 10, type: CollectionTypeEnum.paper }),
      method: 'GET',
      target: '/exam/note/my-note?current=1&size=10&categoryId=1011&newFlag=false&type=paper',
      body: '',
      tips: '我的笔记',
    },
    {
      name: 'noteByRelation',
      // Here categoryId is a text, while myNote takes a number. In the query both look the same,
      // so the difference shows only in the argument types.
      call: () => MyDao.noteByRelation({ categoryId: '1011', chapterFlag: true, relationId: '1011-c1-1-1' }),
      method: 'GET',
      target: '/exam/note/note-by-relation?relationId=1011-c1-1-1&chapterFlag=true&categoryId=1011',
      body: '',
      tips: '根据关联id找笔记',
    },
    {
      name: 'delCategoryCollect',
      // The selection travels as a JSON body on a DELETE, and the query stays empty. The next two
      // deletions send the same body and differ in their path.
      call: () => MyDao.delCategoryCollect(SELECTION),
      method: 'DELETE',
      target: '/exam/records/del-category-collect',
      body: SEL_JSON,
      tips: '删除科目收藏记录',
    },
    {
      name: 'delCategoryError',
      call: () => MyDao.delCategoryError(SELECTION),
      method: 'DELETE',
      target: '/exam/records/del-category-error',
      body: SEL_JSON,
      tips: '删除科目错题记录',
    },
    {
      name: 'cleanCategory',
      call: () => MyDao.cleanCategory(SELECTION),
      method: 'DELETE',
      target: '/exam/records/clean-category',
      body: SEL_JSON,
      tips: '删除科目所有记录',
    },
    {
      name: 'myBuyExam',
      call: () => MyDao.myBuyExam(),
      method: 'GET',
      target: '/order/user-assets/my-buy-exam',
      body: '',
      tips: '我的已购考试',
    },
    {
      name: 'myBuyAsset (the subject list unchanged)',
      // The two subjects form one value, so the comma is percent-encoded: "1011,1012" becomes
      // "1011%2C1012" under a single "categoryIds" key.
      call: () => MyDao.myBuyAsset({ categoryIds: '1011,1012', type: AssetTypeEnum.question }),
      method: 'GET',
      target: '/order/user-assets/my-buy-asset?type=question&categoryIds=1011%2C1012',
      body: '',
      tips: '我的已购资源',
    },
    {
      name: 'appList (ten entries of type normal)',
      call: () => MyDao.appList(),
      method: 'GET',
      target: '/user/sys/hot-question/app-list?size=10&type=normal',
      body: '',
      tips: '端热词搜索',
    },
    {
      name: 'versionCurrent',
      // The call takes no argument, so "type=android" is supplied by the DAO.
      call: () => MyDao.versionCurrent(),
      method: 'GET',
      target: '/version/current?type=android',
      body: '',
      tips: '查找最新版本',
    },
    // Last: the stand-in forgets the learner whose account is deleted.
    {
      name: 'logoff (an empty object as body)',
      call: () => MyDao.logoff(),
      method: 'DELETE',
      target: '/user/cu/member/logoff',
      body: '{}',
      tips: '用户注销',
    },
  ];

  // Pairing the name with the case lets "%s" print the name as the test title. The rows run in
  // table order, which the deletion of the account at the end relies on.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectBankWire(standin, c);
  });
});

describe('MyDao replies', () => {
  it('reads notes, note groups, own exams and assets, help entries and the version', async () => {
    // Without a type, the reply lists single notes from chapters and papers together, each with
    // its question and content.
    const notes = await MyDao.myNote({ categoryId: 1011, current: 1, newFlag: true, size: 10 });
    expect(notes.records?.map((n) => [n.questionId, n.content, n.type, n.relationId])).toEqual([
      ['1011-q03', '核算是基础，监督是保障。', CollectionTypeEnum.chapter, '1011-c1-1-1'],
      ['1011-q05', '模拟卷这道题考的是会计主体假设。', CollectionTypeEnum.paper, '1011-p3'],
    ]);
    // With a type, the same endpoint gives groups instead: a relation and the number of notes
    // under it. The chapter note of the first listing, on 1011-c1-1-1, reappears as a group with
    // noteNum 1, and the paper note drops out.
    const groups = await MyDao.myNote({
      categoryId: 1011,
      current: 1,
      newFlag: true,
      size: 10,
      type: CollectionTypeEnum.chapter,
    });
    expect(groups.records?.map((g) => [g.relationId, g.noteNum, g.type])).toEqual([
      ['1011-c1-1-1', 1, CollectionTypeEnum.chapter],
    ]);
    expect((await MyDao.myBuyExam()).map((e) => e.id)).toEqual(['101', '102']);
    // One entry comes back per subject asked for, in the order of the ids, with the bought columns
    // nested inside it.
    const assets = await MyDao.myBuyAsset({ categoryIds: '1011,1012', type: AssetTypeEnum.question });
    expect(assets.map((a) => [a.categoryId, a.columnModels?.map((c) => c.id)])).toEqual([
      [1011, ['101101', '101102', '101103', '101112']],
      [1012, ['101201', '101202', '101203', '101212']],
    ]);
    expect(await MyDao.appList()).toHaveLength(10);
    const version = await MyDao.versionCurrent();
    expect([version.version, version.verify, version.type, version.coercive]).toEqual([
      '1.1.0',
      false,
      DeviceTypeEnum.android,
      false,
    ]);
  });

  it('keeps the "data" of a help entry unchanged and writes it back', async () => {
    // The fault replaces the reply of this path, so the entry's "data" can hold a shape of the
    // test's choosing: a nested object with a list of mixed types.
    standin.setFault(
      'GET',
      '/user/sys/hot-question/app-list',
      dataReply([{ id: 'h1', name: '问', data: { any: [1, 'x'] } }]),
    );
    const entries = await MyDao.appList();
    expect(entries.map((e) => e.data)).toEqual([{ any: [1, 'x'] }]);
    // Encoding the entries again must reproduce the nested value as it came, so the model may
    // neither drop nor convert what it finds under "data".
    expect(JsonCodec.encode(entries)).toContain('"data":{"any":[1,"x"]}');
  });

  // The last column holds either the expected boolean or the error class. A boolean is passed
  // through as it is, while null and the text "true" are rejected and not converted.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['null', null, JsonTypeError],
    ['a text', 'true', JsonTypeError],
  ] as const)('logoff with "data" %s', async (_what, data, expected) => {
    standin.setFault('DELETE', '/user/cu/member/logoff', dataReply(data));
    // Comparing with the class tells the two kinds of row apart, and also narrows the type, so the
    // else branch compares with a plain boolean.
    if (expected === JsonTypeError) await expect(MyDao.logoff()).rejects.toBeInstanceOf(JsonTypeError);
    else expect(await MyDao.logoff()).toBe(expected);
  });

  it('reads each odd shape of "data" as its call defines', async () => {
    // A note page tolerates a null "data": the call succeeds and gives a page whose records are
    // null, not an empty list.
    standin.setFault('GET', '/exam/note/my-note', dataReply(null));
    expect((await MyDao.myNote({ categoryId: 1011, current: 1, newFlag: true, size: 10 })).records).toBeNull();
    // A null version yields a model with its default values, so the caller gets an object and no
    // error.
    standin.setFault('GET', '/version/current', dataReply(null));
    expect(await MyDao.versionCurrent()).toEqual(new VersionModel());
    for (const path of [
      '/exam/records/chapter-records-tree',
      '/exam/note/note-by-relation',
      '/order/user-assets/my-buy-exam',
      '/user/sys/hot-question/app-list',
    ]) {
      standin.setFault('GET', path, dataReply({}));
    }
    // Where a list is expected, an object in its place reads as an empty list, as it does for the
    // bought exams below.
    expect(await MyDao.noteByRelation({ categoryId: '1011', chapterFlag: true, relationId: 'x' })).toEqual([]);
    expect(await MyDao.myBuyExam()).toEqual([]);
    // The wrong-question page is stricter than the note page above: the same null "data" makes
    // this call fail.
    standin.setFault('GET', '/exam/records/category-news-error', dataReply(null));
    await expect(MyDao.categoryNewsError({ ...SELECTION, current: 1 })).rejects.toBeInstanceOf(JsonTypeError);
    // A text as "data" still gives true here, whereas logoff rejects a text. Clearing a subject
    // therefore does not depend on "data" being a boolean.
    standin.setFault('DELETE', '/exam/records/clean-category', dataReply('anything'));
    expect(await MyDao.cleanCategory(SELECTION)).toBe(true);
  });
});

describe('records kept by the stand-in', () => {
  // The wire cases above delete the records of subject 1011. This group needs records that are
  // already present, so it works on subject 1012.
  const MINE = { categoryId: 1012, examId: '101', industryCode: '1' };
  // The id carries its ancestors: 1012-c2 is the chapter, 1012-c2-2 the section and 1012-c2-2-1
  // this leaf. The test below queries at each of the three levels.
  const LEAF = '1012-c2-2-1';
  const stem = [new Stem('<p>应收账款</p>', 'html')];
  // This object is pushed and later compared whole with what the server lists, so a field lost or
  // altered on either way shows up.
  const wrong = Object.assign(new UploadCollectionModel(), {
    qid: '1012-q13',
    qt: 1,
    tr: '单选题',
    cid: LEAF,
    ct: CtEnum.chapter,
    cn: '一、应收账款',
    st: stem,
    as: 'A',
    sn: 'sn-1012-q13',
    t: 1_700_000_000_000,
  });

  it('an answer saved on leaving a practice comes back from the wrong-question and record endpoints, until cleared', async () => {
    // The second argument marks the answer as wrong. It comes back further down as "rt" false in
    // the question's record.
    const practice = UploadAnswerModel.practice(
      { firstType: FirstTypeEnum.singleChoice, stem, answer: 'A', sign: 'sn-1012-q13', answerTime: 1_700_000_000_000 },
      false,
    );
    // Saves the practice itself: the answers, the question last seen and the total of 2, which
    // matches the leaf's two questions.
    await SubjectDao.pushChapterAnswer({
      ...MINE,
      collectId: LEAF,
      collectName: '一、应收账款',
      data: new Map([['1012-q13', practice]]),
      lastId: '1012-q13',
      recordsType: CtEnum.chapter,
      totalCount: 2,
    });
    // The wrong-question list is fed by a push of its own, in a different model than the practice
    // answers. Leaving a practice thus takes both calls for the checks below to hold.
    await SubjectDao.pushCollectErrorAnswer({
      ...MINE,
      collectId: LEAF,
      collectName: '一、应收账款',
      data: new Map([['1012-q13', wrong]]),
      recordsType: CtEnum.chapter,
    });

    const newest = await MyDao.categoryNewsError({ ...MINE, current: 1 });
    expect(newest.records?.[0]).toEqual(wrong);
    expect(newest.records?.map((r) => [r.qid, r.ct, r.cid])).toEqual([
      ['1012-q13', CtEnum.chapter, LEAF],
      ['1012-q10', CtEnum.chapter, '1012-c2-1-1'],
      ['1012-q01', CtEnum.chapter, '1012-c1-1-1'],
      ['1012-q04', CtEnum.paperRecordPaperLibrary, '1012-p3'],
      ['1012-q16', CtEnum.paperRecordPaperLibrary, '1012-p2'],
    ]);

    const names = { industryName: '财会类', examName: '初级会计职称', categoryName: '经济法基础' };
    const top = await MyDao.chapterRecordsTree({
      ...MINE,
      ...names,
      collectionType: CollectionTypeEnum.chapter,
      columnId: '101201',
      type: RankTypeEnum.error,
    });
    // The counts follow from the list above: q01 lies under 1012-c1, giving 1, and q10 and q13 lie
    // under 1012-c2, giving 2. The two paper records, q04 and q16, are not counted in the chapter
    // tree.
    expect(top.map((n) => [n.id, n.ec])).toEqual([
      ['1012-c1', 1],
      ['1012-c2', 2],
    ]);
    // Asks for the section above the leaf. It finds q13 in the leaf below it, but not q10, which
    // sits in the neighbouring section 1012-c2-1.
    const set = await MyDao.collectCollectionNew({
      ...MINE,
      collectId: '1012-c2-2',
      collectionType: CollectionTypeEnum.chapter,
      type: RankTypeEnum.error,
    });
    expect(set.content?.flatMap((g) => g.qs ?? []).map((q) => [q.id, q.record?.as])).toEqual([['1012-q13', 'A']]);

    const chapter = await SubjectDao.questionCollection({
      ...MINE,
      collectionType: CollectionTypeEnum.chapter,
      columnId: '101201',
      id: LEAF,
      practiceModel: true,
    });
    // The question last seen comes back with the set, from the lastId sent in the first push. Of
    // the two questions, q14 was not answered and has no record, which the ?? turns into null.
    expect(chapter.lastId).toBe('1012-q13');
    expect(
      chapter.content?.flatMap((g) => g.qs ?? []).map((q) => [q.id, q.record?.as ?? null, q.record?.rt ?? null]),
    ).toEqual([
      ['1012-q13', 'A', false],
      ['1012-q14', null, null],
    ]);
    // The done count rises through the levels: one answer in the leaf gives 1 for the leaf and for
    // 1012-c2. Chapter 1012-c1 stays at 0 although it has a wrong question, so the two counts are
    // separate.
    expect(await SubjectDao.chapterRecordsIds({ ...MINE, chapterIds: ['1012-c2', LEAF, '1012-c1'] })).toEqual({
      '1012-c2': { id: '1012-c2', dc: 1 },
      [LEAF]: { id: LEAF, dc: 1 },
      '1012-c1': { id: '1012-c1', dc: 0 },
    });

    // This has to come last, since it removes what the checks above read. It clears the chapter
    // and the paper records alike, and the page then holds an empty list, not null.
    await MyDao.delCategoryError(MINE);
    expect((await MyDao.categoryNewsError({ ...MINE, current: 1 })).records).toEqual([]);
  });

  it("a published note is listed under its question and among the learner's notes", async () => {
    const note = Object.assign(new NoteModel(), {
      open: true,
      type: CollectionTypeEnum.chapter,
      relationId: LEAF,
      relationName: '一、应收账款',
      content: '现金折扣不入账',
      verify: 0,
      questionId: '1012-q13',
      categoryId: '1012',
      stem,
    });
    const saved = await SubjectDao.noteUpdate({ noteModel: note });
    // The note is sent without an id, so a non-null one here was assigned by the server. The last
    // check uses it to recognise the note.
    expect(saved.id).not.toBeNull();
    const listed = await SubjectDao.getNoteList({ current: 1, questionId: '1012-q13', size: 10 });
    // The author's name was not set on the note either; the server adds it from the account behind
    // the token.
    expect(listed.records?.map((n) => [n.content, n.createName])).toEqual([['现金折扣不入账', '青禾学员']]);
    // Expecting exactly one id relies on this leaf having no other note of the learner, so another
    // test that adds one here would break it.
    const mine = await MyDao.noteByRelation({ categoryId: '1012', chapterFlag: true, relationId: LEAF });
    expect(mine.map((n) => n.id)).toEqual([saved.id]);
  });
});
