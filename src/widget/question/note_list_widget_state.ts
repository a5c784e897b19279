import { SubjectDao } from '../../dao/subject_dao';
import type { NoteVoModel } from '../../model/question/note_vo_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { PagedList } from '../../util/paged_list';
import { ToastUtil } from '../../util/toast_util';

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

  override initState(): void {
    this._futureInit = this.paged.reload().then((result) => {
      if (result === null) return;
      this.setState(() => (this.loaded = true));
      // The failure's toast follows the frame that shows what the list has.
      if (!result.suc) setTimeout(() => this.mounted && ToastUtil.show(this.context, result.msg), 0);
    });
  }
}
