/*
 * Checks what the note editor sends and how it reacts to the answer, with the DAO calls replaced
 * by spies. Each case opens the editor state in a sheet on a fresh shell, sets the text through
 * its controller and submits it. A question note goes out through SubjectDao and a video note
 * through CourseDao. The sheet closes on success and stays on a failure, and messages are read
 * from the shell's toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseDao } from '../../../../src/dao/course_dao';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CollectionTypeEnum } from '../../../../src/ienum/subject/collection_type_enum';
import { NoteVideoModel } from '../../../../src/model/course/note_video_model';
import { NoteModel } from '../../../../src/model/question/note_model';
import { Stem } from '../../../../src/model/question/stem';
import { StoreKeys } from '../../../../src/util/store_keys';
import type { NoteAddWidgetProps } from '../../../../src/widget/question/note_add_widget';
import { NoteAddWidgetState } from '../../../../src/widget/question/note_add_widget_state';
import { freshBankProcess } from '../../../support/question_host_harness';
import { settle } from '../../../support/settle';
import type { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';

let shell: TestShell;
beforeEach(async () => {
  shell = await freshBankProcess();
});
// Removes the DAO spies, so that calls counted in one case do not reach the next.
afterEach(() => vi.restoreAllMocks());

const questionNote: NoteAddWidgetProps = {
  isQuestion: true,
  relationId: 'ch1',
  relationName: '第一章',
  questionId: 'q1',
  stem: [new Stem('<p>题干</p>', 'html')],
  type: CollectionTypeEnum.paper,
  videoId: '',
};
const videoNote: NoteAddWidgetProps = {
  isQuestion: false,
  relationId: 'vc1',
  relationName: '视频章节',
  questionId: '',
  type: CollectionTypeEnum.chapter,
  videoId: 'v9',
};

/** The editor open in its own sheet above a page. */
async function editor(props: NoteAddWidgetProps) {
  // Not awaited, since the sheet has to stay open while the test works on it.
  void shell.push('NoteAddWidget');
  await settle();
  const state = new NoteAddWidgetState(props, shell.context);
  state.attach();
  await settle();
  return state;
}

describe('the note editor', () => {
  it('an empty text is refused and nothing is sent; spaces alone are sent as typed', async () => {
    const send = vi.spyOn(SubjectDao, 'noteUpdate').mockResolvedValue(new NoteModel());
    const s = await editor(questionNote);
    await s._onTapFunQd();
    expect([send.mock.calls.length, shell.toastTexts, shell.names.at(-1)]).toEqual([
      0,
      ['请先输入笔记'],
      'NoteAddWidget',
    ]);
    // The check is for an empty text and does not trim, so three spaces pass and are sent
    // unchanged.
    s._textController.setText('   ');
    await s._onTapFunQd();
    expect(send.mock.calls[0]?.[0].noteModel.content).toBe('   ');
  });

  it('a question note: the fields of the open set, public by default or private when switched, no author; the sheet closes on success', async () => {
    const send = vi.spyOn(SubjectDao, 'noteUpdate').mockResolvedValue(new NoteModel());
    const s = await editor(questionNote);
    // Switches the note from public to private; without this call open would be true, as in the
    // video note below.
    s._onTapFunOpen();
    s._textController.setText('<b>重点</b>');
    await s._onTapFunQd();
    const sent = send.mock.calls[0]?.[0].noteModel;
    // toJson gives key and value pairs, turned into an object here so that their order does not
    // matter. All the fields are listed, which also pins those that stay null, the author's name
    // and picture among them. categoryId is not in the props; it comes from the set-up of the
    // process.
    expect(Object.fromEntries(sent?.toJson() ?? [])).toEqual({
      createdTime: null,
      modifyTime: null,
      createdBy: null,
      modifyBy: null,
      id: null,
      open: false,
      type: 'paper',
      relationId: 'ch1',
      relationName: '第一章',
      content: '<b>重点</b>',
      verify: 0,
      questionId: 'q1',
      categoryId: '1011',
      stem: [new Stem('<p>题干</p>', 'html')],
      createName: null,
      createHeader: null,
    });
    expect(shell.toastTexts).toContain('提交成功，请等待审核通过');
    expect(shell.names).not.toContain('NoteAddWidget');
  });

  it("a video note carries the stored learner's name and picture", async () => {
    // The learner is stored before the editor opens, so the record is there whenever the state
    // reads it.
    await openTestStore({
      [StoreKeys.user]: JSON.stringify({
        id: 'u1',
        name: '小林',
        mobile: '13800000000',
        header: 'https://img.example/u1.png',
      }),
    });
    const send = vi.spyOn(CourseDao, 'noteUpdate').mockResolvedValue(new NoteVideoModel());
    const s = await editor(videoNote);
    s._textController.setText('第二节要点');
    await s._onTapFunQd();
    // The video call takes the note itself as its argument, while the question call wraps it in
    // noteModel.
    const sent = send.mock.calls[0]?.[0];
    expect([
      sent?.open,
      sent?.videoId,
      sent?.relationId,
      sent?.categoryId,
      sent?.createName,
      sent?.createHeader,
      sent?.verify,
    ]).toEqual([true, 'v9', 'vc1', '1011', '小林', 'https://img.example/u1.png', 0]);
  });

  // The message of a DaoException is shown as it is; another error, such as the TypeError with
  // text x, gives the generic message and not its own.
  it.each([
    ["a refusal shows the server's message", new DaoException('笔记内容不能为空', 500), '笔记内容不能为空'],
    ['any other failure shows the generic message', new TypeError('x'), '未知错误，请重试'],
  ])('%s and keeps the sheet open with its text', async (_n, error, msg) => {
    vi.spyOn(SubjectDao, 'noteUpdate').mockRejectedValue(error);
    const s = await editor(questionNote);
    s._textController.setText('笔记');
    await s._onTapFunQd();
    // The sheet must still be on top with the typed text in place, so the learner can submit
    // again.
    expect([shell.toastTexts, shell.names.at(-1), s._textController.text]).toEqual([[msg], 'NoteAddWidget', '笔记']);
  });
});
