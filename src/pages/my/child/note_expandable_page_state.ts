import { MyDao } from '../../../dao/my_dao';
import { ColumnTypeEnum } from '../../../ienum/home/column_type_enum';
import { CollectionTypeEnum } from '../../../ienum/subject/collection_type_enum';
import type { ColumnModel } from '../../../model/home/column_model';
import type { NoteChapterModel } from '../../../model/my/note_chapter_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { dataUtilComm } from '../../../util/data_util';
import { LogUtil } from '../../../util/log_util';
import { listLoad, PageLoad, type StepResult } from '../../../util/page_steps';

export interface NoteExpandablePageProps {
  column: ColumnModel;
}

/** The groups of the notes page's "章节" or "试卷" tab: the first ten chapters or papers holding notes. */
export class NoteExpandablePageState extends PageState<NoteExpandablePageProps> {
  protected readonly lifecycle = LifecycleLog.page('noteExpandablePage', {
    initState: 'noteExpandablePage 页面 initState 方法执行 ===> ',
    build: 'noteExpandablePage 页面 build 方法执行 ===> ',
    dispose: 'noteExpandablePage 页面 dispose 方法执行 ===> ',
  });
  _list: NoteChapterModel[] = [];
  _futureInit: Promise<StepResult | null> | null = null;
  loaded = false;
  private readonly _load = new PageLoad(this);

  override initState(): void {
    this._futureInit = listLoad(
      this._load,
      async (t) => {
        this._list = (await t.take(this._initData())).records ?? [];
      },
      () => this.setState(() => (this.loaded = true)),
      { onError: (e) => LogUtil.d(`noteExpandablePage 页面 _initData 发生异常 ===> ${String(e)}`) },
    );
  }

  override dispose(): void {
    this._load.invalidate();
  }

  _initData() {
    const type =
      this.widget.column.type === ColumnTypeEnum.chapterPractice
        ? CollectionTypeEnum.chapter
        : CollectionTypeEnum.paper;
    return MyDao.myNote({
      categoryId: dataUtilComm().dataModel.categoryId,
      current: 1,
      newFlag: false,
      size: 10,
      type,
    });
  }
}
