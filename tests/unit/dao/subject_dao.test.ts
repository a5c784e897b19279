import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '../../../src/util/store_keys';
import { SubjectDao } from '../../../src/dao/subject_dao';
import { DaoException } from '../../../src/exception/dao_exception';
import { CtEnum } from '../../../src/ienum/practice/ct_enum';
import { FirstTypeEnum } from '../../../src/ienum/question/first_type_enum';
import { AddFrequencyType } from '../../../src/ienum/subject/add_frequency_type';
import { CollectionTypeEnum } from '../../../src/ienum/subject/collection_type_enum';
import { PaperTypeEnum } from '../../../src/ienum/subject/paper_type_enum';
import { JsonTypeError } from '../../../src/model/json/json_type_error';
import { NoteModel } from '../../../src/model/question/note_model';
import { RecordModel } from '../../../src/model/question/record_model';
import { Stem } from '../../../src/model/question/stem';
import { UploadAnswerModel, type AnsweredQuestion } from '../../../src/model/upload/upload_answer_model';
import { UploadCollectionModel } from '../../../src/model/upload/upload_collection_model';
import { UploadSaveModel } from '../../../src/model/upload/upload_save_model';
import { EncryptUtil } from '../../../src/util/encrypt_util';
import { SpUtil } from '../../../src/util/sp_util';
import { StandinCrypto } from '../../../standin/standin_crypto';
import { expectBankWire, LEARNER_TOKEN, type BankWireCase } from '../../support/bank_wire';
import { dataReply } from '../../support/dao_wire';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore, readAssetsFromPublic } from '../../support/test_store';

const standin = StandinHarness.forFile();
const SELECTION = { categoryId: 1011, examId: '101', industryCode: '1' };
/**
 * Has no braces of its own, since the bodies below add more keys in the same object.
 */
const SEL_JSON = '"industryCode":"1","examId":"101","categoryId":1011';
const SEL_QUERY = 'industryCode=1&examId=101&categoryId=1011';
const CHAPTER = '1011-c1-1-1';
const STEM = [new Stem('<p>题干</p>', 'html')];
/**
 * The encoded form of STEM. The constructor takes the text first and the kind second, which become
 * "vl" and "tp". The two constants must be changed together.
 */
const STEM_JSON = '[{"vl":"<p>题干</p>","tp":"html"}]';

beforeEach(async () => {
  await openTestStore({ [StoreKeys.token]: LEARNER_TOKEN });
  readAssetsFromPublic();
});
afterEach(() => SpUtil.reset());

/**
 * Builds the input shared by the practice and the hand-in form. The sign is derived from the id,
 * so a mixed-up question shows in the expected body.
 */
function answered(firstType: FirstTypeEnum, qid: string, answer: string, answerTime: number | null): AnsweredQuestion {
  return { firstType, stem: STEM, answer, sign: `sn-${qid}`, answerTime };
}

/**
 * Here "qt" is the numeric code of the kind and "tr" its label. The practice answers further down
 * put the kind's name into "tr" instead, so the two forms cannot be swapped.
 */
function wrongRecord(qid: string, firstType: FirstTypeEnum, cid: string): UploadCollectionModel {
  const m = new UploadCollectionModel();
  Object.assign(m, {
    qid,
    qt: firstType.code,
    tr: firstType.label,
    cid,
    ct: CtEnum.chapter,
    cn: '一、会计的职能',
    st: STEM,
    as: 'B',
    sn: `sn-${qid}`,
    t: 1_700_000_000_000,
  });
  return m;
}

/**
 * Matches wrongRecord for a single-choice question in CHAPTER: the code 1, its label and the
 * collection are fixed, and only the id varies. Another kind or collection would need other text
 * here.
 */
const WRONG_JSON = (qid: string): string =>
  `{"qid":"${qid}","qt":1,"tr":"单选题","cid":"${CHAPTER}","ct":"chapter","cn":"一、会计的职能","st":${STEM_JSON},"as":"B","sn":"sn-${qid}","t":1700000000000}`;

describe('SubjectDao on the wire', () => {
  // Leaves the id, the times and the author unset, so that the noteUpdate case can show what is
  // sent for them.
  const note = Object.assign(new NoteModel(), {
    open: true,
    type: CollectionTypeEnum.chapter,
    relationId: CHAPTER,
    relationName: '一、会计的职能',
    content: '核算是基础',
    verify: 0,
    questionId: '1011-q01',
    categoryId: '1011',
    stem: STEM,
  });
  // Bodies are compared as exact text, key order included. A plain string stands for a body sent
  // as it is, and the "rsa" and "aes" forms hold the text under the cipher.
  const cases: BankWireCase[] = [
    {
      name: 'questionCollection (RSA; the literal "true" key, also for false)',
      // The flag practiceModel travels under the key "true", whatever its value. The false used
      // here shows that the key does not follow the value.
      call: () =>
        SubjectDao.questionCollection({
          ...SELECTION,
          collectionType: CollectionTypeEnum.chapter,
          columnId: '101101',
          id: CHAPTER,
          practiceModel: false,
        }),
      method: 'POST',
      target: '/exam/records/question-collection',
      body: { rsa: `{"collectionType":"chapter",${SEL_JSON},"columnId":"101101","id":"${CHAPTER}","true":false}` },
      tips: '获取试题集合',
    },
    {
      name: 'getNoteList',
      call: () => SubjectDao.getNoteList({ current: 1, questionId: '1011-q01', size: 10 }),
      method: 'GET',
      target: '/exam/note/get-note-list?current=1&size=10&questionId=1011-q01',
      body: '',
      tips: '获取笔记列表',
    },
    {
      name: "pushQuestionRightCheck without an enciphered answer sends the page's (AES)",
      // With answer null, the body ends in "clientRightAnswer". Both answers are texts that
      // themselves contain a JSON list, so their quotes appear escaped and the lists are not
      // nested as JSON.
      call: () =>
        SubjectDao.pushQuestionRightCheck({
          ...SELECTION,
          answer: null,
          as: '["A","C"]',
          clientRightAnswer: '["A","C","D"]',
          collectId: CHAPTER,
          qid: '1011-q02',
          type: FirstTypeEnum.multipleChoice,
        }),
      method: 'POST',
      target: '/exam/records/push-question-right-check',
      body: {
        aes: `{${SEL_JSON},"collectId":"${CHAPTER}","qid":"1011-q02","type":"multipleChoice","as":"[\\"A\\",\\"C\\"]","clientRightAnswer":"[\\"A\\",\\"C\\",\\"D\\"]"}`,
      },
      tips: '提交用户做题答案，校验答案正确性',
    },
    {
      name: 'pushChapterAnswer (practice form, ids in the order put)',
      // The judgment question is put first although its id is higher, and it also comes first in
      // the body, so the Map's insertion order is kept. Its missing time is sent as 0 with newDo
      // false, while the question with a time has newDo true.
      call: () =>
        SubjectDao.pushChapterAnswer({
          ...SELECTION,
          collectId: CHAPTER,
          collectName: '一、会计的职能',
          data: new Map([
            ['1011-q03', UploadAnswerModel.practice(answered(FirstTypeEnum.judgment, '1011-q03', '1', null), true)],
            [
              '1011-q01',
              UploadAnswerModel.practice(
                answered(FirstTypeEnum.singleChoice, '1011-q01', 'B', 1_700_000_000_000),
                false,
              ),
            ],
          ]),
          lastId: '1011-q01',
          recordsType: CtEnum.chapter,
          totalCount: 3,
        }),
      method: 'POST',
      target: '/exam/records/push-chapter-answer',
      body:
        `{${SEL_JSON},"collectId":"${CHAPTER}","recordsType":"chapter","collectName":"一、会计的职能","lastId":"1011-q01","totalCount":3,"data":{` +
        `"1011-q03":{"tr":"judgment","st":${STEM_JSON},"as":"1","sn":"sn-1011-q03","t":0,"rt":true,"newDo":false,"asb":null},` +
        `"1011-q01":{"tr":"singleChoice","st":${STEM_JSON},"as":"B","sn":"sn-1011-q01","t":1700000000000,"rt":false,"newDo":true,"asb":null}}}`,
      tips: '练习模式退出时提交答案',
    },
    {
      name: 'pushCollectErrorAnswer',
      // The same Map shape as above, but with wrong-question records, which repeat the
      // collection's id and name inside each entry.
      call: () =>
        SubjectDao.pushCollectErrorAnswer({
          ...SELECTION,
          collectId: CHAPTER,
          collectName: '一、会计的职能',
          data: new Map([['1011-q01', wrongRecord('1011-q01', FirstTypeEnum.singleChoice, CHAPTER)]]),
          recordsType: CtEnum.chapter,
        }),
      method: 'POST',
      target: '/exam/records/push-collect-error-answer',
      body: `{${SEL_JSON},"collectId":"${CHAPTER}","collectName":"一、会计的职能","recordsType":"chapter","data":{"1011-q01":${WRONG_JSON('1011-q01')}}}`,
      tips: '集合做题退出是保存错题数据',
    },
    {
      name: 'pushNewCollect',
      // Three separate parts go out: full records in "data", a time per id in "cdata" and the ids
      // to drop in "removeIds". An id may appear in "cdata" alone, as q02 does, and a time of 0 is
      // sent and not left out.
      call: () =>
        SubjectDao.pushNewCollect({
          ...SELECTION,
          cdata: new Map([
            ['1011-q01', 1_700_000_000_000],
            ['1011-q02', 0],
          ]),
          collectId: CHAPTER,
          collectName: '一、会计的职能',
          data: new Map([['1011-q01', wrongRecord('1011-q01', FirstTypeEnum.singleChoice, CHAPTER)]]),
          recordsType: CtEnum.chapter,
          removeIds: ['1011-q03'],
        }),
      method: 'POST',
      target: '/exam/records/push-new-collect',
      body: `{${SEL_JSON},"collectId":"${CHAPTER}","collectName":"一、会计的职能","recordsType":"chapter","removeIds":["1011-q03"],"data":{"1011-q01":${WRONG_JSON('1011-q01')}},"cdata":{"1011-q01":1700000000000,"1011-q02":0}}`,
      tips: '集合做题退出时保存试题收藏数据',
    },
    {
      name: 'saveChapterRecords',
      // The constructor takes its counters by position: (2, 1, 1) becomes dc 2, ec 1 and cc 1.
      call: () =>
        SubjectDao.saveChapterRecords({
          ...SELECTION,
          collectId: CHAPTER,
          data: new UploadSaveModel(2, 1, 1),
          recordsType: CtEnum.chapter,
        }),
      method: 'POST',
      target: '/exam/records/save-chapter-records',
      body: `{${SEL_JSON},"collectId":"${CHAPTER}","recordsType":"chapter","data":{"dc":2,"ec":1,"cc":1}}`,
      tips: '保存章节集合统计数据',
    },
    {
      name: 'generatePaperRecords (form in the query; "recordsId" leaves only its separator)',
      // No recordsId is passed, and its place shows as "&&" between paperId and columnId. The pair
      // result=false comes from the DAO. The values are in the query although the request is a
      // POST with an empty body.
      call: () =>
        SubjectDao.generatePaperRecords({
          ...SELECTION,
          columnId: '101102',
          paperId: '1011-p1',
          practiceModel: false,
          strict: true,
        }),
      method: 'POST',
      target: `/exam/paper-records/generate-paper-records?${SEL_QUERY}&paperId=1011-p1&&columnId=101102&result=false&strict=true&practiceModel=false`,
      body: '',
      form: true,
      tips: '试卷库创建试卷记录',
    },
    {
      name: 'savePaperAnswer ("seconds" in milliseconds)',
      // 95 seconds are sent as 95000: the key says seconds, but the value is in milliseconds. The
      // entries are the short RecordModel form, with the answer, the right flag and the time.
      call: () =>
        SubjectDao.savePaperAnswer({
          ...SELECTION,
          cn: '2024年初级会计职称考试真题（一）',
          data: new Map([['1011-q01', new RecordModel('A', false, 1_700_000_000_000)]]),
          lastId: '1011-q01',
          recordsId: '1011-r1',
          recordsType: CtEnum.paperRecordPaperLibrary,
          seconds: 95_000,
          totalCount: 6,
        }),
      method: 'POST',
      target: '/exam/records/save-paper-answer',
      body: `{${SEL_JSON},"recordsId":"1011-r1","lastId":"1011-q01","seconds":95000,"cn":"2024年初级会计职称考试真题（一）","totalCount":6,"recordsType":"paperRecordPaperLibrary","data":{"1011-q01":{"as":"A","rt":false,"t":1700000000000}}}`,
      tips: '保存试卷做题记录，只是保存，不交卷',
    },
    {
      name: 'cleamCollectRecords (the id at the end of the path and in the body)',
      // The DAO adds "haveCollect":false. The id is repeated at the end of the body, so both
      // places must change together.
      call: () => SubjectDao.cleamCollectRecords({ ...SELECTION, id: CHAPTER, recordsType: CtEnum.chapter }),
      method: 'DELETE',
      target: `/exam/records/clean-collect-records/${CHAPTER}`,
      body: `{${SEL_JSON},"recordsType":"chapter","haveCollect":false,"id":"${CHAPTER}"}`,
      tips: '删除集合做题/错题记录',
    },
    {
      name: 'noteUpdate (every key of the note)',
      // Fields that were not set are sent as null and not left out, so the body has the same keys
      // for a new note as for an existing one.
      call: () => SubjectDao.noteUpdate({ noteModel: note }),
      method: 'POST',
      target: '/exam/note/update',
      body: `{"createdTime":null,"modifyTime":null,"createdBy":null,"modifyBy":null,"id":null,"open":true,"type":"chapter","relationId":"${CHAPTER}","relationName":"一、会计的职能","content":"核算是基础","verify":0,"questionId":"1011-q01","categoryId":"1011","stem":${STEM_JSON},"createName":null,"createHeader":null}`,
      tips: '发表笔记',
    },
    {
      name: 'addFrequency',
      call: () => SubjectDao.addFrequency({ id: '101106-m1', type: AddFrequencyType.download_time }),
      method: 'PUT',
      target: '/material/info/add-frequency',
      body: '{"type":"download_time","id":"101106-m1"}',
      tips: '增加下载次数、查看次数',
    },
    {
      name: 'chapterByColumnId',
      call: () => SubjectDao.chapterByColumnId({ categoryId: 1011, columnId: '101101' }),
      method: 'GET',
      target: '/exam/chapter/chapter-by-columnId?columnId=101101&categoryId=1011',
      body: '',
      tips: '根据栏目拉取章节',
    },
    {
      name: 'childChapter',
      // The pairs qcount=true and setLeaf=true are added by the DAO. The caller names only the
      // column and the parent.
      call: () => SubjectDao.childChapter({ columnId: '101101', pid: '1011-c1' }),
      method: 'GET',
      target: '/exam/chapter/child-chapter?columnId=101101&pid=1011-c1&qcount=true&setLeaf=true',
      body: '',
      tips: '获取子章节',
    },
    {
      name: 'chapterRecordsIds with two ids, the first first',
      // The key is repeated for each id, in the order given, in contrast to a single value joined
      // by commas. The pair recordsType=chapter is fixed by the DAO.
      call: () => SubjectDao.chapterRecordsIds({ ...SELECTION, chapterIds: ['1011-c2', '1011-c1'] }),
      method: 'GET',
      target: `/exam/records/chapter-records-ids?${SEL_QUERY}&recordsType=chapter&chapterIds=1011-c2&chapterIds=1011-c1`,
      body: '',
      tips: '获取章节的做题数统计-章节ids集合',
    },
    {
      name: 'chapterRecordsIds with no id sends no "chapterIds"',
      call: () => SubjectDao.chapterRecordsIds({ ...SELECTION, chapterIds: [] }),
      method: 'GET',
      target: `/exam/records/chapter-records-ids?${SEL_QUERY}&recordsType=chapter`,
      body: '',
      tips: '获取章节的做题数统计-章节ids集合',
    },
    {
      name: 'paperByColumnId',
      // Here size comes before current, the reverse of the note list, and countDetail=true is
      // added by the DAO.
      call: () => SubjectDao.paperByColumnId({ columnIds: '101102', current: 1, size: 20 }),
      method: 'GET',
      target: '/exam/paper/paper-by-columnId?size=20&current=1&columnIds=101102&countDetail=true',
      body: '',
      tips: '根据栏目拉取试卷',
    },
    {
      name: 'paperDetail',
      call: () => SubjectDao.paperDetail('1011-p3'),
      method: 'GET',
      target: '/exam/paper/detail?id=1011-p3',
      body: '',
      tips: '查看试卷详情',
    },
    {
      name: 'generateRandomRecords (RSA)',
      // Sends just the subject and the column, without the rest of the selection that
      // generatePaperRecords needs.
      call: () => SubjectDao.generateRandomRecords({ categoryId: 1011, columnId: '101104' }),
      method: 'POST',
      target: '/exam/paper-records/generate-random-records',
      body: { rsa: '{"categoryId":1011,"columnId":"101104"}' },
      tips: '生产随机试卷记录',
    },
    {
      name: 'categoryRank',
      // The caller cannot page: the DAO asks for the first page with a size of 100, here and in
      // the ranking of wrong questions.
      call: () => SubjectDao.categoryRank({ categoryId: 1011, examId: '101' }),
      method: 'GET',
      target: '/exam/records/category-rank?examId=101&categoryId=1011&size=100&current=1',
      body: '',
      tips: '获取考试或者科目下做题排行题',
    },
    {
      name: 'categoryRankError',
      call: () => SubjectDao.categoryRankError({ categoryId: 1011, examId: '101' }),
      method: 'GET',
      target: '/exam/records/category-rank-error?examId=101&categoryId=1011&size=100&current=1',
      body: '',
      tips: '获取考试或者科目下错题排行',
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectBankWire(standin, c);
  });
});

describe('enciphered and signed bodies', () => {
  it('judges an answer by the question\'s enciphered right answer: "answer" and no "clientRightAnswer"', async () => {
    // The set is fetched first, because the check needs the enciphered right answer that comes
    // with its questions.
    const set = await SubjectDao.questionCollection({
      ...SELECTION,
      collectionType: CollectionTypeEnum.chapter,
      columnId: '101101',
      id: CHAPTER,
      practiceModel: true,
    });
    const q = set.content?.[0]?.qs?.[0];
    // Confirms that a question was found. Without one, q?.answerBase64 ?? null would be null, and
    // the check would fall back to the page's answer instead of the enciphered one.
    expect(q?.id).toBe('1011-q01');
    // Keeps everything but the learner's answer fixed. The text "ignored" is there to show that it
    // does not reach the server once an enciphered answer is given.
    const check = (as: string): Promise<RecordModel> =>
      SubjectDao.pushQuestionRightCheck({
        ...SELECTION,
        answer: q?.answerBase64 ?? null,
        as,
        clientRightAnswer: 'ignored',
        collectId: CHAPTER,
        qid: '1011-q01',
        type: FirstTypeEnum.singleChoice,
      });
    expect((await check('A')).rt).toBe(true);
    // Has to stand before the next check, since last() gives the most recent request and would
    // then show "B". The deciphered body ends in "answer" and contains no "clientRightAnswer".
    expect(StandinCrypto.dataDecrypt(standin.last().bodyText)).toBe(
      `{${SEL_JSON},"collectId":"${CHAPTER}","qid":"1011-q01","type":"singleChoice","as":"A","answer":"${q?.answerBase64}"}`,
    );
    expect((await check('B')).rt).toBe(false);
    // The cipher is bound to its set: sent for another set it is refused.
    await expect(
      SubjectDao.pushQuestionRightCheck({
        ...SELECTION,
        answer: q?.answerBase64 ?? null,
        as: 'A',
        clientRightAnswer: '',
        collectId: '1011-c1-1-2',
        qid: '1011-q01',
        type: FirstTypeEnum.singleChoice,
      }),
    ).rejects.toEqual(new DaoException('答案校验失败', 400));
  });

  it('hands in a paper with its timestamp, the signature the server recomputes, milliseconds and each kind as code and label', async () => {
    // The paper record must exist before a hand-in. It supplies the recordsId and, for its
    // questions, the enciphered answers sent back as "asb".
    const record = await SubjectDao.generatePaperRecords({
      ...SELECTION,
      columnId: '101102',
      paperId: '1011-p1',
      practiceModel: false,
      strict: true,
    });
    // Flattens the groups into one lookup by question id, so the answers can be picked without
    // knowing which group holds them.
    const questions = new Map((record.content ?? []).flatMap((g) => g.qs ?? []).map((q) => [q.id ?? '', q]));
    const asb = (qid: string): string | null => questions.get(qid)?.answerBase64 ?? null;
    // Two of the paper's questions are answered, q01 correctly and q03 wrongly. Leaving out the
    // time of q03 also covers the 0 that is sent for a missing one.
    const data = new Map([
      [
        '1011-q01',
        UploadAnswerModel.handIn(
          answered(FirstTypeEnum.singleChoice, '1011-q01', 'A', 1_700_000_000_001),
          asb('1011-q01'),
        ),
      ],
      ['1011-q03', UploadAnswerModel.handIn(answered(FirstTypeEnum.judgment, '1011-q03', '0', null), asb('1011-q03'))],
    ]);
    // Taken once and used for both the signature and the body. Calling Date.now() a second time
    // could give another value, and the signature would no longer fit.
    const timestamp = Date.now();
    const sign = EncryptUtil.getMd5Sign(String(timestamp));
    const result = await SubjectDao.submitPaperAnswer({
      ...SELECTION,
      data,
      lastId: '1011-q03',
      recordsId: record.id ?? '',
      seconds: 95_000,
      sign,
      timestamp,
    });
    expect(sign).toBe(StandinCrypto.sign(String(timestamp)));
    // The hand-in form differs from the practice form: it has the code and the label of the kind,
    // leaves rt and newDo null and carries the enciphered answer. The judgment answer "0" becomes
    // the number 0, while the choice stays the text "A".
    expect(standin.last().bodyText).toBe(
      `{${SEL_JSON},"recordsId":"${record.id}","seconds":95000,"imageCheck":false,"timestamp":${timestamp},"sign":"${sign}","lastId":"1011-q03","data":{` +
        `"1011-q01":{"qt":1,"tr":"单选题","st":${STEM_JSON},"as":"A","sn":"sn-1011-q01","t":1700000000001,"rt":null,"newDo":null,"asb":"${asb('1011-q01')}"},` +
        `"1011-q03":{"qt":3,"tr":"判断题","st":${STEM_JSON},"as":0,"sn":"sn-1011-q03","t":0,"rt":null,"newDo":null,"asb":"${asb('1011-q03')}"}}}`,
    );
    // With q03 wrong and the paper's other four questions unanswered, the score of 20 comes from
    // q01 alone.
    expect(result.paperRecords?.score).toBe(20);
    expect(result.paperRecords?.seconds).toBe(95_000);
    expect(result.paperRecords?.haveFinish).toBe(true);
    // The learner's body left "rt" null, so these flags are the server's judgement. The empty Map
    // as a fallback makes a missing result fail as a plain mismatch.
    expect([...(result.records?.data ?? new Map<string, RecordModel>())].map(([qid, r]) => [qid, r.rt])).toEqual([
      ['1011-q01', true],
      ['1011-q03', false],
    ]);

    // Reads the paper back after the hand-in by its record id, without sending any answers.
    const inline = await SubjectDao.paperRecordsInlineResult({ ...SELECTION, recordsId: record.id ?? '' });
    // Checked right after the call, as last() moves on with the next request. The pair
    // structure=false is added by the DAO.
    expect(standin.last().target).toBe(
      `/exam/paper-records/paper-records-inline-result?${SEL_QUERY}&recordsId=${record.id}&structure=false`,
    );
    // Six questions return although two were answered. They are listed group by group, which is
    // why q09 stands before q02.
    expect(inline.collectStructure?.content?.flatMap((g) => g.qs ?? []).map((q) => q.id)).toEqual([
      '1011-q01',
      '1011-q09',
      '1011-q02',
      '1011-q12',
      '1011-q03',
      '1011-q11',
    ]);
  });

  it('a hand-in whose signature is not that of its timestamp is refused', async () => {
    // Uses another paper than the hand-in above, with a record of its own, so the refusal does not
    // depend on what that test left behind.
    const record = await SubjectDao.generatePaperRecords({
      ...SELECTION,
      columnId: '101103',
      paperId: '1011-p3',
      practiceModel: false,
      strict: true,
    });
    const timestamp = Date.now();
    // The signature is well formed but belongs to the next millisecond. Only the match between it
    // and the timestamp is wrong, so the refusal must come from that comparison.
    await expect(
      SubjectDao.submitPaperAnswer({
        ...SELECTION,
        data: new Map(),
        lastId: '',
        recordsId: record.id ?? '',
        seconds: 0,
        sign: EncryptUtil.getMd5Sign(String(timestamp + 1)),
        timestamp,
      }),
    ).rejects.toEqual(new DaoException('签名校验失败', 400));
  });
});

describe('SubjectDao replies', () => {
  it('reads the chapter tree three levels deep, with question counts, leaves and a done count of 0', async () => {
    // This call returns the top level alone. Deeper levels are fetched one at a time through
    // childChapter, with the parent's id.
    const top = await SubjectDao.chapterByColumnId({ categoryId: 1011, columnId: '101101' });
    expect(top.map((c) => [c.id, c.qcount, c.leaf, c.level, c.dc])).toEqual([
      ['1011-c1', 9, false, 1, 0],
      ['1011-c2', 7, false, 1, 0],
    ]);
    const sections = await SubjectDao.childChapter({ columnId: '101101', pid: '1011-c1' });
    // Steps down through the first section. If none came back, the parent would be an empty text
    // and the comparison below would show the gap. The two leaves hold 3 + 2 = 5 of the 9
    // questions counted for 1011-c1.
    const leaves = await SubjectDao.childChapter({ columnId: '101101', pid: sections[0]?.id ?? '' });
    expect(leaves.map((c) => [c.id, c.leaf, c.level, c.questionIds])).toEqual([
      ['1011-c1-1-1', true, 3, ['1011-q01', '1011-q02', '1011-q03']],
      ['1011-c1-1-2', true, 3, ['1011-q04', '1011-q05']],
    ]);
    // Asking for the children of a leaf is no error and gives an empty list.
    expect(await SubjectDao.childChapter({ columnId: '101101', pid: '1011-c1-1-1' })).toEqual([]);
  });

  it('the questions of the tree cover every kind, with stems, options, analyses and answers', async () => {
    // The id is that of a top-level chapter and not of a leaf, so the set gathers the questions
    // from the levels below it.
    const set = await SubjectDao.questionCollection({
      ...SELECTION,
      collectionType: CollectionTypeEnum.chapter,
      columnId: '101101',
      id: '1011-c1',
      practiceModel: true,
    });
    const questions = (set.content ?? []).flatMap((g) => g.qs ?? []);
    // Comparing sets ignores order and repeats and checks just that the kinds agree. A kind added
    // to FirstTypeEnum.values without a question in this chapter makes the test fail.
    expect(new Set(questions.map((q) => q.firstType))).toEqual(new Set(FirstTypeEnum.values));
    const picture = questions.find((q) => q.id === '1011-q06');
    expect(picture?.stem?.[0]?.vl).toContain(`<img src="${standin.baseUrl}/files/question/figure.png"`);
    // The id is part of the compared value, so a failure names the sign of the question concerned.
    for (const q of questions) expect([q.stem?.length, q.answerDesc?.length, q.sign]).toEqual([1, 1, `sn-${q.id}`]);
  });

  it('papers read their kinds; a paper detail lists its groups with points per question', async () => {
    // Reduces a page of papers to their kinds, with an empty list if the page has no records. The
    // three columns below then differ only in what they hold.
    const kinds = async (column: string): Promise<(PaperTypeEnum | null)[]> =>
      ((await SubjectDao.paperByColumnId({ columnIds: column, current: 1, size: 20 })).records ?? []).map(
        (p) => p.paperType,
      );
    expect(await kinds('101102')).toEqual([PaperTypeEnum.trueTopic, PaperTypeEnum.trueTopic]);
    // Twenty is also the page size asked for, so this column fills the page completely.
    expect(await kinds('101103')).toEqual(Array<PaperTypeEnum>(20).fill(PaperTypeEnum.mock));
    expect(await kinds('101112')).toEqual([PaperTypeEnum.prophesy]);
    const detail = await SubjectDao.paperDetail('1011-p4');
    // The score belongs to a single question and not to the group. With 3 + 1 questions at 12.5
    // points the paper comes to 50, and the fractions must survive reading.
    expect(detail.content?.map((g) => [g.tyName, g.score, g.qs?.length])).toEqual([
      ['单选题', 12.5, 3],
      ['判断题', 12.5, 1],
    ]);
  });

  it('reads an entry "id" sent as a number as its decimal text', async () => {
    // One entry has a numeric id and the other has none, so the reply covers conversion and
    // absence together.
    standin.setFault(
      'GET',
      '/exam/records/chapter-records-ids',
      dataReply({ '1011': { id: 1011, dc: 3 }, c2: { dc: 1 } }),
    );
    // The number 1011 becomes the text "1011", while a missing id is not filled in from the
    // entry's key.
    expect(await SubjectDao.chapterRecordsIds({ ...SELECTION, chapterIds: ['1011', 'c2'] })).toEqual({
      '1011': { id: '1011', dc: 3 },
      c2: { dc: 1 },
    });
  });

  // A ranking object without usable records counts as empty. That holds one level down only: a
  // "data" that is itself null fails, as the first row of the next table shows.
  it.each([
    ['an object without "records"', {}, []],
    ['"records" null', { records: null }, []],
  ])('a ranking reply with %s yields an empty list', async (_what, data, expected) => {
    standin.setFault('GET', '/exam/records/category-rank', dataReply(data));
    expect(await SubjectDao.categoryRank({ categoryId: 1011, examId: '101' })).toEqual(expected);
  });

  // Each row holds its call as a function, since the faulty reply must be in place before the
  // request goes out. For the chapter counts one bad entry is enough to fail the whole reply: a
  // "dc" of 3 beside a "dc" of "3" is refused. A numeric id is converted, but a flag as id is not.
  it.each([
    [
      'a ranking whose "data" is null',
      'GET',
      '/exam/records/category-rank',
      null,
      () => SubjectDao.categoryRank({ categoryId: 1011, examId: '101' }),
    ],
    ['a paper detail whose "data" is a list', 'GET', '/exam/paper/detail', [], () => SubjectDao.paperDetail('1011-p1')],
    [
      'chapter counts whose "data" is null',
      'GET',
      '/exam/records/chapter-records-ids',
      null,
      () => SubjectDao.chapterRecordsIds({ ...SELECTION, chapterIds: [] }),
    ],
    [
      'chapter counts whose entry is a number',
      'GET',
      '/exam/records/chapter-records-ids',
      { '1011-c1': 3 },
      () => SubjectDao.chapterRecordsIds({ ...SELECTION, chapterIds: ['1011-c1'] }),
    ],
    [
      'chapter counts whose "dc" is a text',
      'GET',
      '/exam/records/chapter-records-ids',
      { '1011-c1': { dc: 3 }, '1011-c2': { dc: '3' } },
      () => SubjectDao.chapterRecordsIds({ ...SELECTION, chapterIds: ['1011-c1', '1011-c2'] }),
    ],
    [
      'chapter counts whose entry "id" is a flag',
      'GET',
      '/exam/records/chapter-records-ids',
      { '1011-c1': { id: true, dc: 3 } },
      () => SubjectDao.chapterRecordsIds({ ...SELECTION, chapterIds: ['1011-c1'] }),
    ],
    [
      'a question set whose "data" is absent',
      'POST',
      '/exam/records/question-collection',
      undefined,
      () =>
        SubjectDao.questionCollection({
          ...SELECTION,
          collectionType: CollectionTypeEnum.chapter,
          columnId: '101101',
          id: CHAPTER,
          practiceModel: true,
        }),
    ],
    [
      'a cleared set whose counters lack "ec"',
      'DELETE',
      `/exam/records/clean-collect-records/${CHAPTER}`,
      { dc: 0, cc: 0 },
      () => SubjectDao.cleamCollectRecords({ ...SELECTION, id: CHAPTER, recordsType: CtEnum.chapter }),
    ],
  ] as const)('%s fails, and not as a DaoException', async (_what, method, path, data, call) => {
    standin.setFault(method, path, dataReply(data));
    // JsonTypeError means that the reply arrived but its shape was wrong. DaoException is kept for
    // a refusal by the server, so callers can tell the two apart.
    await expect(call()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('turns a null or misshapen "data" into an empty result where the call allows it', async () => {
    standin.setFault('GET', '/exam/note/get-note-list', dataReply(null));
    expect((await SubjectDao.getNoteList({ current: 1, questionId: '1011-q01', size: 10 })).records).toBeNull();
    // A null "data" gives counters of 0, 0 and 0. This differs from a cleared set above, where an
    // object lacking "ec" fails.
    standin.setFault('POST', '/exam/records/save-chapter-records', dataReply(null));
    expect(
      await SubjectDao.saveChapterRecords({
        ...SELECTION,
        collectId: CHAPTER,
        data: new UploadSaveModel(),
        recordsType: CtEnum.chapter,
      }),
    ).toEqual(new UploadSaveModel(0, 0, 0));
    // A null "data" gives a blank note. Its id is then null, so a caller cannot take the id of a
    // saved note for granted.
    standin.setFault('POST', '/exam/note/update', dataReply(null));
    expect(await SubjectDao.noteUpdate({ noteModel: new NoteModel() })).toEqual(new NoteModel());
    // An object in the place of the list reads as no children, the same result a leaf gives.
    standin.setFault('GET', '/exam/chapter/child-chapter', dataReply({ not: 'a list' }));
    expect(await SubjectDao.childChapter({ columnId: '101101', pid: '1011-c1' })).toEqual([]);
  });

  it("passes the server's refusal on unchanged", async () => {
    // This fault is a refusal and not odd data. Both the server's message and its code must reach
    // the caller as they were sent.
    standin.setFault('GET', '/exam/paper/detail', { kind: 'refuse', message: '试卷已下架', code: 4004 });
    await expect(SubjectDao.paperDetail('1011-p1')).rejects.toEqual(new DaoException('试卷已下架', 4004));
  });
});
