import { SubjectDao } from '../../dao/subject_dao';
import { UploadEnum } from '../../ienum/my/up_load_enum';
import type { NoteVoModel } from '../../model/question/note_vo_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { loadingStep, loadPage } from '../../util/loading_step';

export interface NoteListWidgetProps {
  questionId: string;
}

/** The notes of one question in pages of 10, the next page asked for at the end of the list. */
export class NoteListWidgetState extends PageState<NoteListWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('noteListWidget');
  _current = 1;
  readonly _size = 10;
  /** A further page is on its way. */
  _loading = false;
  _loadType = UploadEnum.loading;
  _list: NoteVoModel[] = [];
  _futureInit: Promise<void> | null = null;
  loaded = false;

  override initState(): void {
    this._futureInit = loadPage(this, () => this.page(1), (done) => {
      this.loaded = true;
      if (done === null) return;
      this._list = done.value.records;
      if (this._list.length < this._size) this._loadType = UploadEnum.def;
    });
  }

  private async page(current: number): Promise<{ records: NoteVoModel[]; total: number | null }> {
    const reply = await SubjectDao.getNoteList({ current, size: this._size, questionId: this.widget.questionId });
    return { records: reply.records ?? [], total: reply.total };
  }

  /** The list was scrolled to its end. */
  onScrollEnd(): void {
    if (this._loadType !== UploadEnum.noData) this._loadDataInit();
  }

  /**
   * A short first page ends the list the first time its end is reached, with
   * no request; otherwise the next page, one at a time. A page that failed
   * is asked for again at the next end of the list.
   */
  _loadDataInit(): void {
    if (this._loadType === UploadEnum.def) {
      this.setState(() => (this._loadType = UploadEnum.noData));
      return;
    }
    if (this._loadType !== UploadEnum.loading || this._loading) return;
    const next = this._current + 1;
    this._current = next;
    this._loading = true;
    void loadingStep(this, () => this.page(next), { box: false }).then((done) => {
      this.setState(() => {
        this._loading = false;
        if (done === null) {
          this._current = next - 1;
          return;
        }
        const { records, total } = done.value;
        this._list = [...this._list, ...records];
        // A short page is the last, whatever "total" says; so is a list that has reached "total".
        if (records.length < this._size || (total !== null && this._list.length >= total)) this._loadType = UploadEnum.noData;
      });
    });
  }
}
