import { MyDao } from '../../dao/my_dao';
import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import type { NoteChapterModel } from '../../model/my/note_chapter_model';
import type { NoteModel } from '../../model/question/note_model';
import { dataUtilComm } from '../../util/data_util';
import { RecordNodeState, nodeLifecycle, type RecordNodeProps } from './record_node_state';

export interface NoteExpandableWidgetProps extends RecordNodeProps {
  noteChapter: NoteChapterModel;
  columnType: ColumnTypeEnum | null;
}

/** A chapter or paper holding the learner's notes: its notes at its first opening. */
export class NoteExpandableWidgetState extends RecordNodeState<NoteExpandableWidgetProps, NoteModel> {
  protected readonly lifecycle = nodeLifecycle('noteExpandableWidget', this.nodeName);

  protected get nodeName(): string {
    return this.widget.noteChapter.relationName ?? '';
  }

  protected get canFetch(): boolean {
    return this.widget.noteChapter.relationId !== null;
  }

  protected fetchChildren(): Promise<NoteModel[]> {
    return MyDao.noteByRelation({
      categoryId: String(dataUtilComm().dataModel.categoryId),
      chapterFlag: this.widget.columnType === ColumnTypeEnum.chapterPractice,
      relationId: this.widget.noteChapter.relationId ?? '',
    });
  }
}
