import { CourseDao } from '../../dao/course_dao';
import { Selection } from '../../dao/selection_args';
import type { CourseChapterModel } from '../../model/course/course_chapter_model';
import type { VideoInfoModel } from '../../model/course/video_info_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { messageOf } from '../../util/error_util';
import type { EventSubscription } from '../../util/event_bus';
import { eventBus } from '../../util/event_bus';
import { EventCourseRefresh } from '../../util/event_classes';
import { LogUtil } from '../../util/log_util';
import { ToastUtil } from '../../util/toast_util';
import { ChapterExpansionTileController } from '../chapter_expansion_tile_controller';

export interface RecommendExpandableWidgetProps {
  chapterModel: CourseChapterModel;
  /** The video column of the tree. */
  columnId: string;
  /** Open by itself after the first frame. */
  isOpen: boolean;
  /** The host is in its first build; handed on to the children. */
  init: boolean;
  /** The tree is the catalog of the course detail page. */
  isDetail: boolean;
}

type LoadResult = { suc: true } | { suc: false; msg: string };

/** One node of a course's chapter tree: loads its sub-chapters or videos at its first opening. */
export class RecommendExpandableWidgetState extends PageState<RecommendExpandableWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('recommendExpandableWidget');
  readonly _controller = new ChapterExpansionTileController();
  _isOpenIt = false;
  _childList: CourseChapterModel[] = [];
  _videoInfoList: VideoInfoModel[] = [];
  _dataInit = false;
  private _eventRefresh: EventSubscription | null = null;
  private _openTimer: ReturnType<typeof setTimeout> | null = null;
  private _wantsOpen = false;

  override initState(): void {
    this._eventRefresh = eventBus.on(EventCourseRefresh, () => {
      if (this._isOpenIt) void this._handleRefresh();
    });
    // After the first frame, as a host's first row opens itself.
    this._wantsOpen = this.widget.isOpen;
  }

  /** After the first drawn frame (its tile is there by then), a host's first row opens itself. */
  override built(): void {
    super.built();
    if (!this._wantsOpen) return;
    this._wantsOpen = false;
    this._openTimer = setTimeout(() => this._controller.expand(), 0);
  }

  override dispose(): void {
    this._eventRefresh?.cancel();
    if (this._openTimer !== null) clearTimeout(this._openTimer);
  }

  get isLeaf(): boolean {
    return this.widget.chapterModel.leaf === true;
  }

  async _childrenInit(): Promise<LoadResult> {
    const c = this.widget.chapterModel;
    const args = { ...Selection.of(dataUtilComm().dataModel), columnId: this.widget.columnId };
    try {
      if (this.isLeaf) this._videoInfoList = await CourseDao.listByChapter({ ...args, chapterId: c.id ?? '' });
      else this._childList = await CourseDao.childChapterVideo({ ...args, pid: c.id ?? '' });
      this._dataInit = true;
      return { suc: true };
    } catch (e) {
      LogUtil.d(`recommendExpandableWidget 组件 -> 加载数据发生异常 ===> ${String(e)}`);
      return { suc: false, msg: messageOf(e) };
    }
  }

  readonly _onChangedFun = (expanded: boolean): void => {
    if (expanded && !this._dataInit) {
      const loading = ToastUtil.showLoadingDialog(this.context);
      void this._childrenInit().then((r) => {
        loading.close();
        if (!this.mounted) return;
        if (r.suc) this.setState(() => (this._isOpenIt = true));
        else {
          this._controller.collapse();
          ToastUtil.show(this.context, r.msg);
        }
      });
      return;
    }
    this.setState(() => (this._isOpenIt = expanded));
  };

  async _handleRefresh(): Promise<void> {
    const id = this.widget.chapterModel.id ?? '';
    const registry = dataUtilComm().chapterRefreshStateUtil;
    registry.addRefreshState(id);
    const r = await this._childrenInit();
    registry.removeRefreshState(id);
    if (!r.suc && this.mounted) ToastUtil.show(this.context, r.msg);
  }
}
