import { SubjectDao } from '../../dao/subject_dao';
import type { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import type { NoteVoModel } from '../../model/question/note_vo_model';
import type { Stem } from '../../model/question/stem';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { BottomSheetUtil } from '../../util/bottom_sheet_util';
import { firstLoad } from '../../util/page_steps';
import { showNoteAddWidget } from './note_add_widget';
import { NoteListWidget } from './note_list_widget';

export interface StemNoteWidgetProps {
  questionId: string;
  /** The open paper's collection id. */
  relationId: string;
  /** The open paper's name. */
  relationName: string;
  stem: readonly Stem[];
  /** The kind of the open set. */
  type: CollectionTypeEnum;
}

/** The notes block under a question: its first notes, "更多" and "记笔记". */
export class StemNoteWidgetState extends PageState<StemNoteWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('stemNoteWidget');
  _list: NoteVoModel[] = [];
  _showGd = false;
  _futureInit: Promise<void> | null = null;
  loaded = false;

  /** The first five notes; a reply with a list of notes, even an empty one, shows "更多". */
  override initState(): void {
    const questionId = this.widget.questionId;
    this._futureInit = firstLoad(
      this,
      () => SubjectDao.getNoteList({ current: 1, size: 5, questionId }),
      (done) => {
        this.loaded = true;
        const records = done?.value.records ?? null;
        if (records === null) return;
        this._list = records;
        this._showGd = true;
      },
    );
  }

  /** "更多": every note of the question, page by page. */
  _onTapFunGd(): void {
    void this.tap.run(() =>
      BottomSheetUtil.show(this.context, 'NoteListWidget', <NoteListWidget questionId={this.widget.questionId} />),
    );
  }

  /** "记笔记"; the block is not reloaded afterwards (a new note awaits approval). */
  _onTapFunAdd(): void {
    const w = this.widget;
    void this.tap.run(() =>
      showNoteAddWidget(this.context, {
        isQuestion: true,
        relationId: w.relationId,
        relationName: w.relationName,
        questionId: w.questionId,
        stem: w.stem,
        type: w.type,
        videoId: '',
      }),
    );
  }
}
