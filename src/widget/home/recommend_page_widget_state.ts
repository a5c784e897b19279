import { CourseDao } from '../../dao/course_dao';
import { HomeDao } from '../../dao/home_dao';
import { SubjectDao } from '../../dao/subject_dao';
import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import type { CourseChapterModel } from '../../model/course/course_chapter_model';
import type { ResourceModel } from '../../model/home/resource_model';
import type { PaperModel } from '../../model/subject/paper_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { eventBus, type EventSubscription } from '../../util/event_bus';
import { EventPaperDetailClose } from '../../util/event_classes';
import { type LoadTicket, PageLoad, type StepResult } from '../../util/page_steps';
import { MyUtil } from '../../util/my_util';
import { takePaperClose } from '../../util/paper_close_util';
import type { PaperItemWidgetProps } from './paper_item_widget';

export interface RecommendPageWidgetProps {
  columnId: string;
  columnType: ColumnTypeEnum | null;
}

/** A paper's row: a missing name or type shows as empty, the tag is the type's first two characters. */
export function paperRowOf(p: PaperModel, columnId: string, index: number): PaperItemWidgetProps {
  return {
    name: p.name ?? '',
    stuCount: p.stuCount ?? 0,
    qcount: String(p.qcount ?? 0),
    columnId,
    paperType: p.paperType === null ? '' : MyUtil.getPaperType(p.paperType),
    paperId: p.id ?? '',
    recordId: p.recordId,
    index,
  };
}

/** How many materials or papers a tab shows; the rest are in the column list. */
const FIRST = 5;

/** One tab of the recommended block: the first materials or papers, or the video chapters, of its column. */
export class RecommendPageWidgetState extends PageState<RecommendPageWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('recommendPageWidget');
  _listRes: ResourceModel[] = [];
  _listPaper: PaperModel[] = [];
  _listCourse: CourseChapterModel[] = [];
  /** The load's result; null while it runs. */
  _futureInit: StepResult | null = null;
  /** Until the first frame after the load: the first video chapter opens by itself. */
  _init = true;
  private _eventPaperClose: EventSubscription | null = null;
  private readonly _load = new PageLoad(this);

  override initState(): void {
    void this._load
      .run((t) => this._initData(t), { toastFailure: true })
      .then((r) => {
        if (r !== null) this.setState(() => (this._futureInit = r));
      });
    this._eventPaperClose = eventBus.on(EventPaperDetailClose, (e) => {
      if (takePaperClose(this._listPaper, this.widget.columnId, e)) this.setState();
    });
  }

  override built(): void {
    super.built();
    if (this._futureInit !== null) this._init = false;
  }

  override dispose(): void {
    this._eventPaperClose?.cancel();
  }

  async _initData(t: LoadTicket): Promise<StepResult> {
    const { columnId, columnType } = this.widget;
    const m = dataUtilComm().dataModel;
    const selection = { categoryId: m.categoryId, examId: m.examId, industryCode: m.industryId };
    if (columnType === ColumnTypeEnum.materialInfo) {
      this._listRes =
        (await t.take(HomeDao.materialByColumnId({ ...selection, columnId, current: 1, size: FIRST }))).records ?? [];
    } else if (columnType === ColumnTypeEnum.paperLibrary) {
      this._listPaper =
        (await t.take(SubjectDao.paperByColumnId({ columnIds: columnId, current: 1, size: FIRST }))).records ?? [];
    } else if (columnType === ColumnTypeEnum.video) {
      this._listCourse = await t.take(CourseDao.listByColumn({ ...selection, columnId }));
    }
    return { suc: true };
  }
}
