import type { FirstTypeEnum } from '../ienum/question/first_type_enum';
import type { CtEnum } from '../ienum/practice/ct_enum';
import type { AddFrequencyType } from '../ienum/subject/add_frequency_type';
import type { CollectionTypeEnum } from '../ienum/subject/collection_type_enum';
import { JsonCodec } from '../model/json/json_codec';
import { JsonReader } from '../model/json/json_reader';
import { isJsonObject, type JsonObject, type JsonValue } from '../model/json/json_value';
import { ResourcePageModel } from '../model/page/resource_page_model';
import { NoteModel } from '../model/question/note_model';
import { NoteVoModel } from '../model/question/note_vo_model';
import { QuestionCollectionModel } from '../model/question/question_collection_model';
import { RecordModel } from '../model/question/record_model';
import { ChapterModel } from '../model/subject/chapter_model';
import { PaperDetailModel } from '../model/subject/paper_detail_model';
import { PaperModel } from '../model/subject/paper_model';
import { RankErrorModel } from '../model/subject/rank_error_model';
import { RecordsModel } from '../model/subject/records_model';
import type { UploadAnswerModel } from '../model/upload/upload_answer_model';
import { SubmitPaperModel } from '../model/upload/submit_paper_model';
import { UploadSaveModel } from '../model/upload/upload_save_model';
import { httpDelete, httpGET, httpPOST, httpPut } from '../util/dao_util';
import { loadEncryptUtil } from '../util/encrypt_util_loader';
import { QueryUtil } from '../util/query_util';
import { RecordList } from '../model/record_list';
import { DaoData } from './dao_data';
import {
  LeaveUploadDao,
  type ChapterAnswerArgs,
  type CollectArgs,
  type ErrorAnswerArgs,
  type NewCollectArgs,
  type PaperAnswerArgs,
} from './leave_upload_dao';
import { Selection, type SelectionArgs } from './selection_args';

const FORM = 'application/x-www-form-urlencoded;';

/** Question sets, chapters, papers, rankings, and everything the question pages send back. */
export class SubjectDao {
  /** The question set of a chapter or a paper record. The body goes RSA-enciphered; its last key is the literal "true". */
  static async questionCollection(
    a: SelectionArgs & { collectionType: CollectionTypeEnum; columnId: string; id: string; practiceModel: boolean },
  ): Promise<QuestionCollectionModel> {
    const body = {
      collectionType: a.collectionType.name,
      ...Selection.body(a),
      columnId: a.columnId,
      id: a.id,
      true: a.practiceModel,
    };
    const data = await SubjectDao.postRsa('获取试题集合', '/exam/records/question-collection', body);
    return QuestionCollectionModel.fromJson(data);
  }

  /** One page of a question's published notes; a null "data" is a page with nothing in it. */
  static async getNoteList(a: {
    current: number;
    questionId: string;
    size: number;
  }): Promise<ResourcePageModel<NoteVoModel>> {
    const url = QueryUtil.join('/exam/note/get-note-list', [
      ['current', a.current],
      ['size', a.size],
      ['questionId', a.questionId],
    ]);
    return DaoData.pageOrEmpty(await httpGET('获取笔记列表', url), NoteVoModel.fromJson);
  }

  /**
   * Judges one practice answer. The body goes AES-enciphered; it ends with the
   * question's enciphered right answer, or with the page's own when it has none.
   */
  static async pushQuestionRightCheck(
    a: SelectionArgs & {
      answer: string | null;
      as: string;
      clientRightAnswer: string;
      collectId: string;
      qid: string;
      type: FirstTypeEnum;
    },
  ): Promise<RecordModel> {
    const body = {
      ...Selection.body(a),
      collectId: a.collectId,
      qid: a.qid,
      type: a.type.name,
      as: a.as,
      ...(a.answer !== null ? { answer: a.answer } : { clientRightAnswer: a.clientRightAnswer }),
    };
    const data = await httpPOST('提交用户做题答案，校验答案正确性', '/exam/records/push-question-right-check', {
      paramsStr: (await loadEncryptUtil()).aesEncrypt(JsonCodec.encode(body)),
      custom: false,
      encryptionType: 'aes',
    });
    return RecordModel.fromJson(data);
  }

  /** The answers of a practice set, sent when the learner leaves it. */
  static async pushChapterAnswer(a: ChapterAnswerArgs): Promise<void> {
    await LeaveUploadDao.post('chapterAnswer', LeaveUploadDao.chapterAnswerBody(a));
  }

  /** The wrong answers of a practice set. */
  static async pushCollectErrorAnswer(a: ErrorAnswerArgs): Promise<void> {
    await LeaveUploadDao.post('errorAnswer', LeaveUploadDao.errorAnswerBody(a));
  }

  /** Collections made and cancelled while a set was open. */
  static async pushNewCollect(a: NewCollectArgs): Promise<void> {
    await LeaveUploadDao.post('newCollect', LeaveUploadDao.newCollectBody(a));
  }

  /** The counters of a practice set since it was opened; a null "data" gives 0, 0, 0. */
  static async saveChapterRecords(a: CollectArgs & { data: UploadSaveModel }): Promise<UploadSaveModel> {
    const data = await httpPOST('保存章节集合统计数据', '/exam/records/save-chapter-records', {
      params: {
        ...Selection.body(a),
        collectId: a.collectId,
        recordsType: a.recordsType.name,
        data: a.data,
      },
    });
    return data === null ? new UploadSaveModel() : UploadSaveModel.fromJson(data);
  }

  /** The answers of an exam left before hand-in. */
  static async savePaperAnswer(a: PaperAnswerArgs): Promise<void> {
    await LeaveUploadDao.post('paperAnswer', LeaveUploadDao.paperAnswerBody(a));
  }

  /** Hands in a paper: "sign" is the signature of the decimal text of "timestamp"; "seconds" carries milliseconds. */
  static async submitPaperAnswer(
    a: SelectionArgs & {
      data: ReadonlyMap<string, UploadAnswerModel>;
      lastId: string;
      recordsId: string;
      seconds: number;
      sign: string;
      timestamp: number;
    },
  ): Promise<SubmitPaperModel> {
    const data = await httpPOST('试卷交卷', '/exam/records/submit-paper-answer', {
      params: {
        ...Selection.body(a),
        recordsId: a.recordsId,
        seconds: a.seconds,
        imageCheck: false,
        timestamp: a.timestamp,
        sign: a.sign,
        lastId: a.lastId,
        data: a.data,
      },
    });
    return SubmitPaperModel.fromJson(data);
  }

  /** The structure and answers of a handed-in paper. */
  static async paperRecordsInlineResult(a: SelectionArgs & { recordsId: string }): Promise<SubmitPaperModel> {
    const url = QueryUtil.join('/exam/paper-records/paper-records-inline-result', [
      ...Selection.pairs(a),
      ['recordsId', a.recordsId],
      ['structure', false],
    ]);
    return SubmitPaperModel.fromJson(await httpGET('内部打开试卷结果并查看', url));
  }

  /** Clears the learner's records of one set (its id at the end of the path and in the body); the set's counters come back. */
  static async cleamCollectRecords(a: SelectionArgs & { id: string; recordsType: CtEnum }): Promise<UploadSaveModel> {
    const body = {
      ...Selection.body(a),
      recordsType: a.recordsType.name,
      haveCollect: false,
      id: a.id,
    };
    const data = await httpDelete(
      body,
      '删除集合做题/错题记录',
      `/exam/records/clean-collect-records/${QueryUtil.segment(a.id)}`,
    );
    return UploadSaveModel.fromJson(data);
  }

  /** Publishes a note; a null "data" is a note with every field empty. */
  static async noteUpdate(a: { noteModel: NoteModel }): Promise<NoteModel> {
    const data = await httpPOST('发表笔记', '/exam/note/update', { params: a.noteModel.toJson() });
    return data === null ? new NoteModel() : NoteModel.fromJson(data);
  }

  /** Counts a download or a view of a material. */
  static async addFrequency(a: { id: string; type: AddFrequencyType }): Promise<void> {
    await httpPut({ type: a.type.name, id: a.id }, '增加下载次数、查看次数', '/material/info/add-frequency');
  }

  /** The top chapters of a practice column. */
  static async chapterByColumnId(a: { categoryId: number; columnId: string }): Promise<ChapterModel[]> {
    const url = QueryUtil.join('/exam/chapter/chapter-by-columnId', [
      ['columnId', a.columnId],
      ['categoryId', a.categoryId],
    ]);
    return RecordList.orEmpty(await httpGET('根据栏目拉取章节', url), ChapterModel.fromJson);
  }

  /** The children of a chapter, with their question counts and leaf flags. */
  static async childChapter(a: { columnId: string; pid: string }): Promise<ChapterModel[]> {
    const url = QueryUtil.join('/exam/chapter/child-chapter', [
      ['columnId', a.columnId],
      ['pid', a.pid],
      ['qcount', true],
      ['setLeaf', true],
    ]);
    return RecordList.orEmpty(await httpGET('获取子章节', url), ChapterModel.fromJson);
  }

  /**
   * Done counts by chapter: the "data" object as it is (chapter id → object
   * with "dc"), once every entry has been checked to have that shape.
   */
  static async chapterRecordsIds(a: SelectionArgs & { chapterIds: readonly string[] }): Promise<JsonObject> {
    const url = QueryUtil.join('/exam/records/chapter-records-ids', [
      ...Selection.pairs(a),
      ['recordsType', 'chapter'],
      ...a.chapterIds.map((id): [string, string] => ['chapterIds', id]),
    ]);
    const data = DaoData.requireObject(await httpGET('获取章节的做题数统计-章节ids集合', url));
    for (const [id, counts] of Object.entries(data)) {
      const r = JsonReader.of(counts, `$.${id}`);
      r.int('dc');
      // An entry's id is a text; a server that sends it as a number gets it read as its decimal text.
      const entryId = r.idText('id');
      if (entryId !== null && isJsonObject(counts)) counts.id = entryId;
    }
    return data;
  }

  /** One page of a column's papers. */
  static async paperByColumnId(a: {
    columnIds: string;
    current: number;
    size: number;
  }): Promise<ResourcePageModel<PaperModel>> {
    const url = QueryUtil.join('/exam/paper/paper-by-columnId', [
      ['size', a.size],
      ['current', a.current],
      ['columnIds', a.columnIds],
      ['countDetail', true],
    ]);
    return ResourcePageModel.fromJson(await httpGET('根据栏目拉取试卷', url), PaperModel.fromJson);
  }

  static async paperDetail(id: string): Promise<PaperDetailModel> {
    return PaperDetailModel.fromJson(await httpGET('查看试卷详情', QueryUtil.join('/exam/paper/detail', [['id', id]])));
  }

  /** A new record of a fixed paper; "recordsId" is always null and keeps only its separator. */
  static async generatePaperRecords(
    a: SelectionArgs & { columnId: string; paperId: string; practiceModel: boolean; strict: boolean },
  ): Promise<RecordsModel> {
    const data = await httpPOST('试卷库创建试卷记录', '/exam/paper-records/generate-paper-records', {
      contentType: FORM,
      params: {
        ...Selection.body(a),
        paperId: a.paperId,
        recordsId: null,
        columnId: a.columnId,
        result: false,
        strict: a.strict,
        practiceModel: a.practiceModel,
      },
    });
    return RecordsModel.fromJson(data);
  }

  /** A paper the server assembles, with full questions; the body goes RSA-enciphered. */
  static async generateRandomRecords(a: { categoryId: number; columnId: string }): Promise<RecordsModel> {
    const data = await SubjectDao.postRsa('生产随机试卷记录', '/exam/paper-records/generate-random-records', {
      categoryId: a.categoryId,
      columnId: a.columnId,
    });
    return RecordsModel.fromJson(data);
  }

  /** The subject's most answered questions. */
  static async categoryRank(a: { categoryId: number; examId: string }): Promise<RankErrorModel[]> {
    return SubjectDao.rank('获取考试或者科目下做题排行题', '/exam/records/category-rank', a);
  }

  /** The subject's questions most often answered wrongly. */
  static async categoryRankError(a: { categoryId: number; examId: string }): Promise<RankErrorModel[]> {
    return SubjectDao.rank('获取考试或者科目下错题排行', '/exam/records/category-rank-error', a);
  }

  /** The rows under "records" of a "data" object; an object without a "records" list has none. */
  private static async rank(
    tips: string,
    path: string,
    a: { categoryId: number; examId: string },
  ): Promise<RankErrorModel[]> {
    const url = QueryUtil.join(path, [
      ['examId', a.examId],
      ['categoryId', a.categoryId],
      ['size', 100],
      ['current', 1],
    ]);
    const records = JsonReader.of(await httpGET(tips, url)).raw('records');
    return RecordList.orEmpty(records, RankErrorModel.fromJson);
  }

  private static async postRsa(
    tips: string,
    url: string,
    body: { readonly [key: string]: string | number | boolean },
  ): Promise<JsonValue> {
    const paramsStr = await (await loadEncryptUtil()).esaEncrypt(JsonCodec.encode(body));
    return httpPOST(tips, url, { paramsStr, custom: false, encryptionType: 'rsa' });
  }
}
