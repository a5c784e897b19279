import { MyDao } from '../../dao/my_dao';
import type { RankTypeEnum } from '../../ienum/my/rank_type_enum';
import { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import type { ChapterTreeModel } from '../../model/my/chapter_tree_model';
import { dataUtilComm } from '../../util/data_util';
import { RecordNodeState, nodeLifecycle, type RecordNodeProps } from './record_node_state';

export interface ViewChapterExpandableWidgetProps extends RecordNodeProps {
  node: ChapterTreeModel;
  columnId: string;
  rankType: RankTypeEnum;
}

/** The learner's records of a kind in the chapter tree of a practice column. */
export function recordsTree(a: {
  collectionType: CollectionTypeEnum;
  columnId: string;
  type: RankTypeEnum;
  chapterId?: string;
}): Promise<ChapterTreeModel[]> {
  const d = dataUtilComm().dataModel;
  return MyDao.chapterRecordsTree({
    categoryId: d.categoryId,
    categoryName: d.categoryName,
    examId: d.examId,
    examName: d.examName,
    industryCode: d.industryId,
    industryName: d.industryName,
    ...a,
  });
}

/** An inner chapter of a record tree: its children, with their counts, at its first opening. */
export class ViewChapterExpandableWidgetState extends RecordNodeState<
  ViewChapterExpandableWidgetProps,
  ChapterTreeModel
> {
  protected readonly lifecycle = nodeLifecycle('viewChapterExpandableWidget', this.nodeName);

  protected get nodeName(): string {
    return this.widget.node.name ?? '';
  }

  protected get canFetch(): boolean {
    return this.widget.node.id !== null;
  }

  protected fetchChildren(): Promise<ChapterTreeModel[]> {
    return recordsTree({
      collectionType: CollectionTypeEnum.chapter,
      columnId: this.widget.columnId,
      type: this.widget.rankType,
      chapterId: this.widget.node.id ?? '',
    });
  }
}
