import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { UploadEnum } from '../../../../src/ienum/my/up_load_enum';
import { CollectionTypeEnum } from '../../../../src/ienum/subject/collection_type_enum';
import { ResourcePageModel } from '../../../../src/model/page/resource_page_model';
import { NoteVoModel } from '../../../../src/model/question/note_vo_model';
import { NoteListWidgetState } from '../../../../src/widget/question/note_list_widget_state';
import { StemNoteWidgetState } from '../../../../src/widget/question/stem_note_widget_state';
import { freshBankProcess } from '../../../support/question_host_harness';
import { settle } from '../../../support/settle';
import type { TestShell } from '../../../support/test_context';

let shell: TestShell;
beforeEach(async () => {
  shell = await freshBankProcess();
});
afterEach(() => vi.restoreAllMocks());

const notes = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    NoteVoModel.fromJson({ id: `n${from + i}`, content: `笔记 ${from + i}`, createName: '学员' }),
  );
const page = (records: NoteVoModel[] | null, total: number | null) =>
  Object.assign(new ResourcePageModel<NoteVoModel>(), { records, total });
const afterFrame = () => new Promise((r) => setTimeout(r, 5));

describe('the notes block', () => {
  async function block() {
    const s = new StemNoteWidgetState(
      { questionId: 'q1', relationId: 'ch1', relationName: '第一章', stem: [], type: CollectionTypeEnum.chapter },
      shell.context,
    );
    s.attach();
    await settle();
    await afterFrame();
    return s;
  }

  it.each([
    ['notes: the first five asked for, "更多" shown', () => Promise.resolve(page(notes(3), 3)), [3, true, []]],
    ['an empty list still shows "更多"', () => Promise.resolve(page([], 0)), [0, true, []]],
    [
      'a reply without records shows neither notes nor "更多", and no toast',
      () => Promise.resolve(page(null, null)),
      [0, false, []],
    ],
    [
      'a failed load shows no "更多" and a toast',
      () => Promise.reject(new DaoException('加载失败', 500)),
      [0, false, ['加载失败']],
    ],
  ])('%s', async (_n, reply, [count, more, toasts]) => {
    const list = vi.spyOn(SubjectDao, 'getNoteList').mockImplementation(reply);
    const s = await block();
    expect(list).toHaveBeenCalledWith({ current: 1, size: 5, questionId: 'q1' });
    expect([s._list.length, s._showGd, shell.toastTexts]).toEqual([count, more, toasts]);
  });

  it('"更多" opens the list and "记笔记" the editor, each in a sheet, one per tap sequence', async () => {
    vi.spyOn(SubjectDao, 'getNoteList').mockResolvedValue(page([], 0));
    const s = await block();
    const below = shell.names;
    s._onTapFunGd();
    s._onTapFunGd();
    s._onTapFunAdd();
    await settle();
    expect(shell.names).toEqual([...below, 'NoteListWidget']);
    shell.navigator.pop();
    await settle();
    s._onTapFunAdd();
    s._onTapFunAdd();
    await settle();
    expect(shell.names).toEqual([...below, 'NoteAddWidget']);
  });
});

describe('the notes list', () => {
  async function list(...replies: (() => Promise<ResourcePageModel<NoteVoModel>>)[]) {
    const request = vi.spyOn(SubjectDao, 'getNoteList');
    for (const r of replies) request.mockImplementationOnce(r);
    const s = new NoteListWidgetState({ questionId: 'q1' }, shell.context);
    s.attach();
    await settle();
    await afterFrame();
    const end = async () => {
      s.paged.onScroll({ scrollTop: 0, scrollHeight: 0, clientHeight: 0 });
      await settle();
    };
    return { s, request, end };
  }
  const ok = (records: NoteVoModel[] | null, total: number | null) => () => Promise.resolve(page(records, total));

  it("pages of 10 of the question's notes; a short first page ends the list at its end without a request", async () => {
    const { s, request, end } = await list(ok(notes(9), 9));
    expect(request).toHaveBeenCalledWith({ current: 1, size: 10, questionId: 'q1' });
    expect([s.loaded, s.paged.loadType]).toEqual([true, UploadEnum.def]);
    await end();
    expect([s.paged.loadType, request.mock.calls.length]).toEqual([UploadEnum.noData, 1]);
  });

  it('a short page ends the list even when "total" says there are more', async () => {
    const { s, request, end } = await list(ok(notes(10), 99), ok(notes(4, 10), 99));
    await end();
    expect([request.mock.calls.map((c) => c[0].current), s.paged.loadType, s.paged.list.length]).toEqual([
      [1, 2],
      UploadEnum.noData,
      14,
    ]);
  });

  it('a reply without records is an empty list; a failed first page is toasted after its frame', async () => {
    const empty = await list(ok(null, null));
    expect([empty.s.paged.list.length, shell.toastTexts]).toEqual([0, []]);
    const failed = await list(() => Promise.reject(new DaoException('网络错误', 500)));
    expect([failed.s.loaded, shell.toastTexts]).toEqual([true, ['网络错误']]);
  });

  it('a further page that failed is toasted and asked for again at the next end of the list', async () => {
    const { s, request, end } = await list(
      ok(notes(10), 30),
      () => Promise.reject(new DaoException('网络错误', 500)),
      ok(notes(10, 10), 30),
    );
    await end();
    expect([shell.toastTexts, s.paged.loadType, s.paged.list.length]).toEqual([['网络错误'], UploadEnum.loading, 10]);
    await end();
    expect([request.mock.calls.map((c) => c[0].current), s.paged.list.length]).toEqual([[1, 2, 2], 20]);
  });
});
