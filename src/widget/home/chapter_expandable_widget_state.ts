import { SubjectDao } from '../../dao/subject_dao';
import type { ChapterModel } from '../../model/subject/chapter_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { EventChapterRefresh } from '../../util/event_classes';
import { applyDoneCounts, chapterDoneCounts } from './chapter_counts';
import { CatalogueNodeState, type CatalogueNodeProps, type NodeLoad } from './catalogue_node_state';

export interface ChapterExpandableWidgetProps extends CatalogueNodeProps {
  chapterModel: ChapterModel;
  /** The practice column of the tree. */
  columnId: string;
  /** The subject of the tree. */
  categoryId: number;
}

/** An inner chapter of the practice tree: its sub-chapters with the learner's done counts. */
export class ChapterExpandableWidgetState extends CatalogueNodeState<ChapterExpandableWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('chapterExpandableWidget');
  protected readonly refreshEvent = EventChapterRefresh;
  _childList: ChapterModel[] = [];

  protected async fetchChildren(): Promise<NodeLoad> {
    const children = await SubjectDao.childChapter({ columnId: this.widget.columnId, pid: this.nodeId });
    if (children.length === 0) return { commit: () => (this._childList = children), msg: '暂无数据' };
    const counts = await chapterDoneCounts(this.widget.categoryId, children);
    return {
      commit: () => {
        applyDoneCounts(children, counts);
        this._childList = children;
      },
    };
  }
}
