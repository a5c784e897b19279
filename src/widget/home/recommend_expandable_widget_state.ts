import { CourseDao } from '../../dao/course_dao';
import { Selection } from '../../dao/selection_args';
import type { CourseChapterModel } from '../../model/course/course_chapter_model';
import { VideoInfoModel } from '../../model/course/video_info_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { dataUtilComm } from '../../util/data_util';
import { eventBus, type EventSubscription } from '../../util/event_bus';
import { EventCourseRefresh, EventVideoRecord } from '../../util/event_classes';
import { CatalogueNodeState, type CatalogueNodeProps, type NodeLoad } from './catalogue_node_state';

export interface RecommendExpandableWidgetProps extends CatalogueNodeProps {
  chapterModel: CourseChapterModel;
  /** The video column of the tree. */
  columnId: string;
  /** The tree is the catalog of the course detail page. */
  isDetail: boolean;
}

/** One node of a course's chapter tree: its sub-chapters, or for a leaf chapter its videos. */
export class RecommendExpandableWidgetState extends CatalogueNodeState<RecommendExpandableWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('recommendExpandableWidget');
  protected readonly refreshEvent = EventCourseRefresh;
  _childList: CourseChapterModel[] = [];
  _videoInfoList: VideoInfoModel[] = [];
  private _eventRecord: EventSubscription | null = null;

  override initState(): void {
    super.initState();
    this._eventRecord = eventBus.on(EventVideoRecord, (e) => this._onVideoRecord(e));
  }

  override dispose(): void {
    super.dispose();
    this._eventRecord?.cancel();
  }

  /** A record of one of its videos went out: the row shows that progress, and opens from it. */
  private _onVideoRecord(e: EventVideoRecord): void {
    if (!this._videoInfoList.some((v) => v.id === e.videoId)) return;
    this.setState(() => {
      this._videoInfoList = this._videoInfoList.map((v) =>
        v.id === e.videoId ? Object.assign(new VideoInfoModel(), v, { watchDuration: e.ti, fs: e.fs }) : v,
      );
    });
  }

  /** A chapter without "leaf" counts as an inner chapter. */
  get isLeaf(): boolean {
    return this.widget.chapterModel.leaf === true;
  }

  protected async fetchChildren(): Promise<NodeLoad> {
    const args = { ...Selection.of(dataUtilComm().dataModel), columnId: this.widget.columnId };
    if (this.isLeaf) {
      const videos = await CourseDao.listByChapter({ ...args, chapterId: this.nodeId });
      return { commit: () => (this._videoInfoList = videos) };
    }
    const children = await CourseDao.childChapterVideo({ ...args, pid: this.nodeId });
    return { commit: () => (this._childList = children) };
  }
}
