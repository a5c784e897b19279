import { CourseDao } from '../../dao/course_dao';
import { LoginDao } from '../../dao/login_dao';
import { SubjectDao } from '../../dao/subject_dao';
import { NoteVideoModel } from '../../model/course/note_video_model';
import { NoteModel } from '../../model/question/note_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { TextController } from '../../platform/text_controller';
import { dataUtilComm } from '../../util/data_util';
import { tapStep } from '../../util/page_steps';
import { ToastUtil } from '../../util/toast_util';
import type { NoteAddWidgetProps } from './note_add_widget';

/** The note editor: a question note or a video note, public unless the learner says otherwise. */
export class NoteAddWidgetState extends PageState<NoteAddWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('noteAddWidget');
  _textController = new TextController();
  /** The note is public. */
  _open = true;

  /** The public toggle. */
  _onTapFunOpen(): void {
    this.setState(() => (this._open = !this._open));
  }

  /** "提交": the text goes as it was typed (not trimmed); only an empty field is refused here. One note per tap sequence. */
  async _onTapFunQd(): Promise<void> {
    const text = this._textController.text;
    if (text.length === 0) {
      ToastUtil.show(this.context, '请先输入笔记');
      return;
    }
    await this.tap.run(async () => {
      const done = await tapStep(this, () => this._futureAddNote(text));
      if (done === null) return;
      ToastUtil.show(this.context, '提交成功，请等待审核通过');
      const route = this.context.route;
      if (route !== null) this.context.navigator.removeRoute(route);
    });
  }

  async _futureAddNote(text: string): Promise<void> {
    if (this.widget.isQuestion) await SubjectDao.noteUpdate({ noteModel: this._getNodeQuestion(text) });
    else await CourseDao.noteUpdate(this._getNoteVideo(text));
  }

  /** A question note carries no author: the server knows who sent it. */
  _getNodeQuestion(text: string): NoteModel {
    const w = this.widget;
    const m = new NoteModel();
    m.open = this._open;
    m.type = w.type;
    m.relationId = w.relationId;
    m.relationName = w.relationName;
    m.content = text;
    m.verify = 0;
    m.questionId = w.questionId;
    m.categoryId = String(dataUtilComm().dataModel.categoryId);
    m.stem = w.stem === undefined || w.stem === null ? null : [...w.stem];
    return m;
  }

  /** A video note carries the stored learner's name and picture. */
  _getNoteVideo(text: string): NoteVideoModel {
    const w = this.widget;
    const user = LoginDao.getUserInfo();
    const m = new NoteVideoModel();
    m.open = this._open;
    m.relationId = w.relationId;
    m.relationName = w.relationName;
    m.content = text;
    m.verify = 0;
    m.videoId = w.videoId;
    m.categoryId = String(dataUtilComm().dataModel.categoryId);
    m.createName = user.name;
    m.createHeader = user.header;
    return m;
  }
}
