import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DaoException } from '../../../../src/exception/dao_exception';
import { LocalFileModel } from '../../../../src/model/download/local_file_model';
import { DownloadDetailPageState } from '../../../../src/pages/download/download_detail_page_state';
import { DownloadDetailWidgetState } from '../../../../src/pages/download/download_detail_widget_state';
import { DownloadPageState } from '../../../../src/pages/download/download_page_state';
import { DownloadSharePageState } from '../../../../src/pages/download/download_share_page_state';
import { MemoryFileStore } from '../../../../src/platform/memory_file_store';
import { StoreKeys } from '../../../../src/util/store_keys';
import { installFakePlatform, type FakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const FOLDER = `${MemoryFileStore.EXTERNAL}/青禾网校/财会类/初级会计职称/经济法基础`;
const SUBJECTS = [
  { id: 1011, name: '初级会计实务', isSelect: true },
  { id: 1012, name: '经济法基础', isSelect: true },
  { id: 1013, name: '审计', isSelect: false },
];

let device: FakePlatform;
let shell: TestShell;

beforeEach(() => {
  device = installFakePlatform();
  shell = new TestShell(['/', 'DownloadPage']);
});
afterEach(() => vi.restoreAllMocks());

async function* bytes(text: string): AsyncGenerator<Uint8Array> {
  yield await Promise.resolve(new TextEncoder().encode(text));
}

function file(name: string): LocalFileModel {
  return LocalFileModel.of(`${FOLDER}/${name}`);
}

describe('downloads page', () => {
  it.each([
    ['the stored index', 1, 1, '经济法基础'],
    ['an index beyond the chosen subjects', 2, 0, '初级会计实务'],
    ['no stored index', undefined, 0, '初级会计实务'],
  ])('starts on %s', async (_what, stored, tab, shown) => {
    await openTestStore({
      [StoreKeys.subjects]: JSON.stringify(SUBJECTS),
      ...(stored === undefined ? {} : { [StoreKeys.subjectIndex]: stored }),
    });
    const s = new DownloadPageState({}, shell.context);
    s.attach();
    expect(s._categoryList.map((c) => c.name)).toEqual(['初级会计实务', '经济法基础']);
    expect([s._tabController.index, s.shownSubject?.name]).toEqual([tab, shown]);
    s._tabController.animateTo(1 - tab);
    expect(s.shownSubject?.name).toBe(SUBJECTS[1 - tab]?.name);
    s.detach();
  });

  it('without chosen subjects has no tab and no subject to show', async () => {
    await openTestStore({
      [StoreKeys.subjects]: JSON.stringify([{ id: 1, name: '审计', isSelect: false }]),
      [StoreKeys.subjectIndex]: 0,
    });
    const s = new DownloadPageState({}, shell.context);
    s.attach();
    expect([s._categoryList, s._tabController.length, s.shownSubject]).toEqual([[], 0, undefined]);
  });
});

describe('a subject tab', () => {
  const names = { industryName: '财会类', examName: '初级会计职称', categoryName: '经济法基础' };

  async function tab(): Promise<DownloadDetailPageState> {
    const s = new DownloadDetailPageState(names, shell.context);
    s.attach();
    await s._futureInit;
    await settle();
    return s;
  }

  it("lists the folder in the file system's order, sub-folders too, by the names they were kept under", async () => {
    for (const name of ['b.txt', 'A.PDF', '2023/2024 真题.pdf'])
      await device.fileStore.write(`${FOLDER}/${name.replace('/', '%2F')}`, bytes(name));
    await device.fileStore.write(`${FOLDER}/资料.d/x.txt`, bytes('x'));
    const s = await tab();
    expect(s._list.map((f) => [f.name, f.type])).toEqual([
      ['b.txt', 'txt'],
      ['A.PDF', 'PDF'],
      ['2023/2024 真题.pdf', 'pdf'],
      ['资料.d', 'd'],
    ]);
    expect([s.loaded, shell.toastTexts]).toEqual([true, []]);
  });

  it('a folder never made is an empty list without a toast; no external storage is an empty list after the toast', async () => {
    expect((await tab())._list).toEqual([]);
    expect(shell.toastTexts).toEqual([]);
    device.fileStore = new MemoryFileStore(false);
    const s = await tab();
    expect([s._list, s.loaded, shell.toastTexts]).toEqual([[], true, ['未知错误，请重试']]);
  });
});

describe("a kept file's row", () => {
  function row(name: string): DownloadDetailWidgetState {
    const s = new DownloadDetailWidgetState({ file: file(name) }, shell.context);
    s.attach();
    return s;
  }

  /** What "查看" did: the page it opened with its props, a file handed to another app, or a toast. */
  async function view(name: string): Promise<unknown> {
    const s = row(name);
    const before = shell.names.length;
    s._onTapFunXz();
    await settle();
    const top = shell.navigator.top;
    if (shell.names.length > before && top !== undefined)
      return [top.name, (top.content as ReactElement<object>).props];
    if (device.openedFiles.length > 0) return device.openedFiles.pop();
    return shell.toastTexts.pop();
  }

  const local = (name: string, type: string) => ({
    url: `${FOLDER}/${name}`,
    name,
    type,
    isNetwork: false,
    id: '',
    isCourse: false,
  });

  it.each([
    ['讲义.pdf', ['PdfPreviewPage', local('讲义.pdf', 'pdf')]],
    ['A.PDF', ['PdfPreviewPage', local('A.PDF', 'PDF')]],
    ['图.jpg', ['ImagePreviewPage', local('图.jpg', 'jpg')]],
    ['图.jpeg', ['ImagePreviewPage', local('图.jpeg', 'jpeg')]],
    ['图.PNG', ['ImagePreviewPage', local('图.PNG', 'PNG')]],
    ['笔记.txt', ['TxtPreviewPage', local('笔记.txt', 'txt')]],
    ['报告.doc', [`${FOLDER}/报告.doc`, 'application/msword']],
    ['报告.docx', [`${FOLDER}/报告.docx`, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']],
    ['成绩.xls', [`${FOLDER}/成绩.xls`, 'application/vnd.ms-excel']],
    ['成绩.XLSX', [`${FOLDER}/成绩.XLSX`, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet']],
    ['课件.ppt', '不支持的文件类型'],
    ['压缩包.zip', '不支持的文件类型'],
    ['无后缀', '不支持的文件类型'],
  ])('"查看" on %s', async (name, outcome) => {
    expect(await view(name)).toEqual(outcome);
  });

  it("an office file that no app takes: the failure's toast", async () => {
    device.fileOpenAnswer = () => Promise.reject(new Error('no app'));
    await view('报告.docx');
    expect(shell.toastTexts).toEqual(['未知错误，请重试']);
  });

  it('a long press opens the share sheet for its file', async () => {
    row('讲义.pdf')._onLongPress();
    await settle();
    expect(shell.names.at(-1)).toBe('DownloadSharePage');
  });
});

describe('the share sheet', () => {
  it.each([
    ['the file was shared', () => Promise.resolve(true), []],
    ['the sheet declined or was cancelled', () => Promise.resolve(false), ['分享失败']],
    ['a request exception', () => Promise.reject(new DaoException('分享服务不可用', -1)), ['分享服务不可用']],
    ['any other error', () => Promise.reject(new TypeError('x')), ['未知错误，请重试']],
  ])('%s', async (_what, answer, toasts) => {
    device.shareAnswer = answer;
    void shell.push('DownloadSharePage');
    const s = new DownloadSharePageState({ file: file('讲义.pdf') }, shell.context);
    s.attach();
    await s._onTapFunWeiXin();
    expect(device.shares).toEqual([
      { path: `${FOLDER}/讲义.pdf`, title: '讲义.pdf', suffix: '.pdf', description: '', scene: 'session' },
    ]);
    expect(shell.toastTexts).toEqual(toasts);
    // The sheet stays open whatever the answer.
    expect(shell.names.at(-1)).toBe('DownloadSharePage');
  });
});
