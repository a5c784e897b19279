import { CtEnum } from '../../ienum/practice/ct_enum';
import { OneDoSourceEnum } from '../../ienum/practice/one_do_source_enum';
import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { RankTypeEnum } from '../../ienum/my/rank_type_enum';
import type { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import type { ChapterTreeModel } from '../../model/my/chapter_tree_model';
import type { NoteModel } from '../../model/question/note_model';
import type { UploadCollectionModel } from '../../model/upload/upload_collection_model';
import { CollectionQuestionPage, SingleQuestionPage } from '../../pages/lazy_pages';
import type { BuildContext } from '../../platform/build_context';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { TapLatch } from '../../platform/tap_latch';

/** The question type of a record's numeric code; an absent or unknown code reads as single choice. */
export function recordType(record: UploadCollectionModel): FirstTypeEnum {
  return FirstTypeEnum.getFirstTypeByCode(record.qt ?? -1);
}

/** A wrong or collected record opens its question read-only; a record without a question opens nothing. */
export function openRecord(context: BuildContext, record: UploadCollectionModel, rankType: RankTypeEnum): void {
  LogUtil.d(`你点击了 ===> ${record.qid ?? ''}`);
  const qid = record.qid;
  if (qid === null) return;
  const error = rankType === RankTypeEnum.error;
  void TapLatch.of(context).run(() =>
    NavigatorUtil.push(
      context,
      <SingleQuestionPage
        collectId={record.cid ?? ''}
        name={record.cn ?? (error ? '我的错题' : '我的收藏')}
        qid={qid}
        firstType={recordType(record)}
        ct={record.ct ?? (error ? CtEnum.rankError : CtEnum.rankCollect)}
        view={true}
        oneDoSource={OneDoSourceEnum.erveryDay}
      />,
    ),
  );
}

/** A note's "查看": its question, read as a chapter note; a note without a question opens nothing. */
export function openNote(context: BuildContext, note: NoteModel): void {
  LogUtil.d('你点击了 ===> 查看');
  const questionId = note.questionId;
  if (questionId === null) return;
  void TapLatch.of(context).run(() =>
    NavigatorUtil.push(
      context,
      <SingleQuestionPage
        collectId={note.relationId ?? ''}
        name="我的笔记"
        qid={questionId}
        firstType={FirstTypeEnum.singleChoice}
        ct={CtEnum.chapter}
        view={false}
        oneDoSource={OneDoSourceEnum.note}
      />,
    ),
  );
}

/** A chapter or paper of the record views opens the review of its records; a node without an id opens nothing. */
export function openRecordSet(
  context: BuildContext,
  node: ChapterTreeModel,
  collectionType: CollectionTypeEnum,
  rankType: RankTypeEnum,
  log: string,
): void {
  LogUtil.d(`${log}${node.name ?? ''}`);
  const id = node.id;
  if (id === null) return;
  void TapLatch.of(context).run(() =>
    NavigatorUtil.push(
      context,
      <CollectionQuestionPage collectId={id} collectionType={collectionType} rankType={rankType} />,
    ),
  );
}
