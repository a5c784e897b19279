import { SubjectDao } from '../../dao/subject_dao';
import type { NoteVoModel } from '../../model/question/note_vo_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { listLoad, PageLoad } from '../../util/page_steps';
import { PagedList } from '../../util/paged_list';

export interface NoteListWidgetProps {
  questionId: string;
}

/** The notes of one question in pages of 10, the next page asked for at the end of the list. */
export class NoteListWidgetState extends PageState<NoteListWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('noteListWidget');
  readonly paged = new PagedList<NoteVoModel>(this, {
    fetch: async (current, size) => {
      const reply = await SubjectDao.getNoteList({ current, size, questionId: this.widget.questionId });
      return { records: reply.records ?? [], total: reply.total };
    },
  });
  _futureInit: Promise<void> | null = null;
  /** The first page's task has ended. */
  loaded = false;
  private readonly _load = new PageLoad(this);

  override initState(): void {
    // A failure's toast follows the frame that shows what the list has.
    this._futureInit = listLoad(this._load, this.paged, () => this.setState(() => (this.loaded = true))).then(
      () => undefined,
    );
  }
}
