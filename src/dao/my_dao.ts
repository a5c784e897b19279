import type { AssetTypeEnum } from '../ienum/my/asset_type_enum';
import type { RankTypeEnum } from '../ienum/my/rank_type_enum';
import type { CollectionTypeEnum } from '../ienum/subject/collection_type_enum';
import { ExamModel } from '../model/industry/exam_model';
import { AppListModel } from '../model/my/app_list_model';
import { AssetVoModel } from '../model/my/asset_vo_model';
import { ChapterTreeModel } from '../model/my/chapter_tree_model';
import { NoteChapterModel } from '../model/my/note_chapter_model';
import { VersionModel } from '../model/my/version_model';
import { ResourcePageModel } from '../model/page/resource_page_model';
import { NoteModel } from '../model/question/note_model';
import { QuestionCollectionModel } from '../model/question/question_collection_model';
import { RecordList } from '../model/record_list';
import { UploadCollectionModel } from '../model/upload/upload_collection_model';
import { httpDelete, httpGET, httpPOST } from '../util/dao_util';
import { QueryUtil, type QueryPair } from '../util/query_util';
import { DaoData } from './dao_data';
import { Selection, type SelectionArgs } from './selection_args';

interface MyNoteArgs {
  categoryId: number;
  current: number;
  newFlag: boolean;
  size: number;
}

/** The personal centre: the learner's records, notes and content, the help entries, the latest version, the account. */
export class MyDao {
  /** The top nodes of a column holding records of the kind, or the children of `chapterId`. */
  static async chapterRecordsTree(
    a: SelectionArgs & {
      categoryName: string;
      chapterId?: string;
      collectionType: CollectionTypeEnum;
      columnId: string;
      examName: string;
      industryName: string;
      type: RankTypeEnum;
    },
  ): Promise<ChapterTreeModel[]> {
    const pairs: QueryPair[] = [
      ...Selection.pairs(a),
      ['collectionType', a.collectionType.name],
      ['type', a.type.name],
    ];
    if (a.chapterId !== undefined) pairs.push(['chapterId', a.chapterId]);
    pairs.push(
      ['industryName', a.industryName],
      ['examName', a.examName],
      ['categoryName', a.categoryName],
      ['columnId', a.columnId],
    );
    const data = await httpGET(
      '获取集合试题的做题记录归类',
      QueryUtil.join('/exam/records/chapter-records-tree', pairs),
    );
    return RecordList.orEmpty(data, ChapterTreeModel.fromJson);
  }

  /** A node's wrong, collected or noted questions as a question set. */
  static async collectCollectionNew(
    a: SelectionArgs & { collectId: string; collectionType: CollectionTypeEnum; type: RankTypeEnum },
  ): Promise<QuestionCollectionModel> {
    const data = await httpPOST('获取收藏试题集合', '/exam/records/collect-collection-new', {
      params: {
        ...Selection.body(a),
        collectId: a.collectId,
        collectionType: a.collectionType.name,
        type: a.type.name,
      },
    });
    return QuestionCollectionModel.fromJson(data);
  }

  /** The subject's collected questions, newest first, 20 a page. */
  static async categoryNewsCollect(
    a: SelectionArgs & { current: number },
  ): Promise<ResourcePageModel<UploadCollectionModel>> {
    return MyDao.newsPage('获取科目下最新收藏', '/exam/records/category-news-collect', a);
  }

  /** The subject's wrong answers, newest first, 20 a page. */
  static async categoryNewsError(
    a: SelectionArgs & { current: number },
  ): Promise<ResourcePageModel<UploadCollectionModel>> {
    return MyDao.newsPage('获取科目下最新错题', '/exam/records/category-news-error', a);
  }

  /** Without a type the learner's notes; with one the chapters or papers that hold notes. A null "data" is an empty page. */
  static async myNote(a: MyNoteArgs & { type: CollectionTypeEnum }): Promise<ResourcePageModel<NoteChapterModel>>;
  static async myNote(a: MyNoteArgs & { type?: undefined }): Promise<ResourcePageModel<NoteModel>>;
  static async myNote(
    a: MyNoteArgs & { type?: CollectionTypeEnum },
  ): Promise<ResourcePageModel<NoteChapterModel> | ResourcePageModel<NoteModel>>;
  static async myNote(
    a: MyNoteArgs & { type?: CollectionTypeEnum },
  ): Promise<ResourcePageModel<NoteChapterModel> | ResourcePageModel<NoteModel>> {
    const pairs: QueryPair[] = [
      ['current', a.current],
      ['size', a.size],
      ['categoryId', a.categoryId],
      ['newFlag', a.newFlag],
    ];
    if (a.type !== undefined) pairs.push(['type', a.type.name]);
    const data = await httpGET('我的笔记', QueryUtil.join('/exam/note/my-note', pairs));
    return a.type === undefined
      ? DaoData.pageOrEmpty(data, NoteModel.fromJson)
      : DaoData.pageOrEmpty(data, NoteChapterModel.fromJson);
  }

  /** The learner's notes on a chapter or paper. */
  static async noteByRelation(a: {
    categoryId: string;
    chapterFlag: boolean;
    relationId: string;
  }): Promise<NoteModel[]> {
    const url = QueryUtil.join('/exam/note/note-by-relation', [
      ['relationId', a.relationId],
      ['chapterFlag', a.chapterFlag],
      ['categoryId', a.categoryId],
    ]);
    return RecordList.orEmpty(await httpGET('根据关联id找笔记', url), NoteModel.fromJson);
  }

  /** Removes the subject's collection records. */
  static async delCategoryCollect(a: SelectionArgs): Promise<void> {
    await httpDelete(Selection.body(a), '删除科目收藏记录', '/exam/records/del-category-collect');
  }

  /** Removes the subject's wrong-question records. */
  static async delCategoryError(a: SelectionArgs): Promise<void> {
    await httpDelete(Selection.body(a), '删除科目错题记录', '/exam/records/del-category-error');
  }

  /** Removes every practice record of the subject; a refusal arrives as a `DaoException`, so this never yields false. */
  static async cleanCategory(a: SelectionArgs): Promise<boolean> {
    await httpDelete(Selection.body(a), '删除科目所有记录', '/exam/records/clean-category');
    return true;
  }

  /** Deletes the account on the server; the device keeps its token and user (the caller's business). */
  static async logoff(): Promise<boolean> {
    return DaoData.requireBool(await httpDelete({}, '用户注销', '/user/cu/member/logoff'));
  }

  /** The exams in which the learner holds content. */
  static async myBuyExam(): Promise<ExamModel[]> {
    return RecordList.orEmpty(await httpGET('我的已购考试', '/order/user-assets/my-buy-exam'), ExamModel.fromJson);
  }

  /** Per subject, the columns of that kind that hold the learner's content. */
  static async myBuyAsset(a: { categoryIds: string; type: AssetTypeEnum }): Promise<AssetVoModel[]> {
    const url = QueryUtil.join('/order/user-assets/my-buy-asset', [
      ['type', a.type.name],
      ['categoryIds', a.categoryIds],
    ]);
    return RecordList.orEmpty(await httpGET('我的已购资源', url), AssetVoModel.fromJson);
  }

  /** The ten frequently asked questions of the customer-service page. */
  static async appList(): Promise<AppListModel[]> {
    const url = QueryUtil.join('/user/sys/hot-question/app-list', [
      ['size', 10],
      ['type', 'normal'],
    ]);
    return RecordList.orEmpty(await httpGET('端热词搜索', url), AppListModel.fromJson);
  }

  /** The latest released version; a null "data" is a version with every field empty. */
  static async versionCurrent(): Promise<VersionModel> {
    const data = await httpGET('查找最新版本', QueryUtil.join('/version/current', [['type', 'android']]));
    return data === null ? new VersionModel() : VersionModel.fromJson(data);
  }

  private static async newsPage(
    tips: string,
    path: string,
    a: SelectionArgs & { current: number },
  ): Promise<ResourcePageModel<UploadCollectionModel>> {
    const url = QueryUtil.join(path, [...Selection.pairs(a), ['current', a.current], ['size', 20]]);
    return ResourcePageModel.fromJson(await httpGET(tips, url), UploadCollectionModel.fromJson);
  }
}
