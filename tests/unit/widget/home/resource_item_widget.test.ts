/*
 * Taps file rows and follows what happens to the file. Images, PDFs and text go straight to a
 * preview page that receives the file's address, whereas office files are downloaded behind a
 * loading dialog, counted on the server and handed to the device's opener. Other types end in a
 * toast. The file base address points at the test server for the length of the run, and a fake
 * device records which files were opened and under which media type.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileOpenResult } from '../../../../src/platform/file_opener';
import { MemoryFileStore } from '../../../../src/platform/memory_file_store';
import { buildConfig } from '../../../../src/util/build_config';
import {
  ResourceItemWidgetState,
  type ResourceItemWidgetProps,
} from '../../../../src/widget/home/resource_item_widget_state';
import { resourceRowOf } from '../../../../src/widget/home/resource_item_widget';
import { ResourceModel } from '../../../../src/model/home/resource_model';
import { installFakePlatform, type FakePlatform } from '../../../support/fake_platform';
import { StandinHarness } from '../../../support/standin_harness';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const standin = StandinHarness.forFile();
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Read while the module loads, before beforeAll overwrites it, so the shared config can be put
 * back at the end.
 */
const realBase = buildConfig.fileBaseUrl;
/**
 * A function, so the server's address is read when it is needed and not at load time.
 */
const base = () => `${standin.baseUrl}/files/`;

beforeAll(() => Object.assign(buildConfig, { fileBaseUrl: base() }));
afterAll(() => Object.assign(buildConfig, { fileBaseUrl: realBase }));

let device: FakePlatform;
let shell: TestShell;
// A new fake device for each test starts with its own record of opened files and its own opener
// answer. MaterialsPage lies on top, so a row that opens nothing leaves that name last.
beforeEach(async () => {
  device = installFakePlatform();
  await openTestStore();
  shell = new TestShell(['TabNavigator', 'MaterialsPage']);
});

function row(p: Partial<ResourceItemWidgetProps>): ResourceItemWidgetState {
  // The given props are spread last and so win over these defaults.
  const state = new ResourceItemWidgetState(
    { title: '讲义', watchTime: 12, summary: '', path: 'materials/guide.pdf', id: '101206-m1', isCourse: false, ...p },
    shell.context,
  );
  state.attach();
  return state;
}

/** Taps the row's button as the row hands it its file type. */
function tapRow(state: ResourceItemWidgetState): void {
  // Takes what follows the last dot and keeps its case: GUIDE.PDF gives "PDF", readme gives an
  // empty type.
  const type = state.widget.path.includes('.') ? state.widget.path.slice(state.widget.path.lastIndexOf('.') + 1) : '';
  state._onTapFun(shell.context, type);
}

const topPage = () => {
  const top = shell.navigator.top;
  return [top?.name, (top?.content as { props: object } | undefined)?.props];
};

/**
 * Looks at PUT requests alone, which leaves the file download out. Bodies are parsed, so the order
 * of their keys does not matter.
 */
const counters = () =>
  standin.requests.filter((r) => r.method === 'PUT').map((r) => [r.path, JSON.parse(r.bodyText) as object]);

describe('file row: previews', () => {
  it.each([
    ['materials/guide.pdf', 'PdfPreviewPage', 'pdf', false],
    ['materials/GUIDE.PDF', 'PdfPreviewPage', 'pdf', false],
    ['materials/sample.png', 'ImagePreviewPage', 'png', true],
    ['materials/mind_map.jpg', 'ImagePreviewPage', 'jpg', false],
    ['materials/photo.jpeg', 'ImagePreviewPage', 'jpeg', false],
    ['materials/sample.txt', 'TxtPreviewPage', 'txt', true],
  ])('%s opens %s', (path, page, type, isCourse) => {
    tapRow(row({ path, isCourse }));
    // The type arrives in lower case even for GUIDE.PDF, while the address keeps the path's own
    // case, since a server may tell the two apart.
    expect(topPage()).toEqual([
      page,
      { url: `${base()}${path}`, name: '讲义', type, isNetwork: true, id: '101206-m1', isCourse },
    ]);
  });

  // Three ways to have no usable type: an unsupported extension, no dot at all and an empty path.
  it.each([['materials/deck.pptx'], ['materials/readme'], ['']])('"%s" toasts "不支持的文件类型"', (path) => {
    tapRow(row({ path }));
    expect([shell.names.at(-1), shell.toastTexts]).toEqual(['MaterialsPage', ['不支持的文件类型']]);
  });
});

describe('file row: office files', () => {
  /** Taps and waits for the loading box to close. */
  async function open(p: Partial<ResourceItemWidgetProps>): Promise<void> {
    tapRow(row(p));
    // Must hold before the wait: MaterialsPage was on top before the tap too, so without this
    // check the wait could pass at once with nothing having been opened.
    expect(shell.names.at(-1)).toBe('CustomDialog');
    await vi.waitFor(() => expect(shell.names.at(-1)).toBe('MaterialsPage'), { timeout: 5000 });
  }

  it('a material is fetched, counted as a view and opened by its media type', async () => {
    await open({ path: 'materials/entry_template.docx', title: '会计分录模板' });
    // The local copy takes the row's title as its name and the extension from the path.
    expect(device.openedFiles).toEqual([[`${MemoryFileStore.TEMPORARY}/会计分录模板.docx`, DOCX]]);
    expect(counters()).toEqual([['/material/info/add-frequency', { type: 'watch_time', id: '101206-m1' }]]);
    expect(shell.toasts).toBe(0);
  });

  it('a course handout is counted by the course counter', async () => {
    await open({ path: 'materials/balance.xlsx', id: '101105-v1-h1', isCourse: true });
    expect(device.openedFiles.map(([, mime]) => mime)).toEqual([XLSX]);
    // Handouts go to another endpoint, and their body has no type field, unlike that of materials.
    expect(counters()).toEqual([['/kc/course/video/handout/add-frequency', { id: '101105-v1-h1' }]]);
  });

  // Two answers have a message of their own; notFound and error share the general one.
  it.each<[FileOpenResult, string]>([
    ['noApp', '找不到打开此文件的app'],
    ['permissionDenied', '权限被拒绝'],
    ['notFound', '未知错误，请重试'],
    ['error', '未知错误，请重试'],
  ])('the opener answering %s toasts "%s"', async (answer, message) => {
    device.fileOpenAnswer = () => Promise.resolve(answer);
    await open({ path: 'materials/entry_template.docx' });
    expect(shell.toastTexts).toEqual([message]);
  });

  it('a failed counter still opens the file, and its failure is toasted', async () => {
    standin.setFault('PUT', '/material/info/add-frequency', { kind: 'refuse', message: '计数失败', code: 500 });
    await open({ path: 'materials/balance.xls' });
    // Counting and opening are independent: the refused count shows its message, yet the file is
    // opened once.
    expect([device.openedFiles.length, shell.toastTexts]).toEqual([1, ['计数失败']]);
  });

  it('a file the host does not have: "加载失败，请重试", nothing counted or opened', async () => {
    await open({ path: 'materials/missing_template.doc' });
    // The download comes before the rest, so its failure ends the tap with one toast and no count.
    expect([shell.toastTexts, counters(), device.openedFiles]).toEqual([['加载失败，请重试'], [], []]);
  });

  it('a material without title or id: its copy is named after the file and nothing is counted', async () => {
    const m = ResourceModel.fromJson({ attachmentInfos: [{ path: 'materials/entry_template.docx' }] });
    expect(resourceRowOf(m)).toEqual({
      title: '',
      watchTime: 0,
      summary: '',
      path: 'materials/entry_template.docx',
      id: '',
      isCourse: false,
    });
    await open(resourceRowOf(m));
    // An empty title falls back to the last part of the path, entry_template.docx. An empty id
    // leaves the server nothing to count against, so no PUT is sent.
    expect([device.openedFiles[0]?.[0], counters()]).toEqual([`${MemoryFileStore.TEMPORARY}/entry_template.docx`, []]);
  });

  it('a material without attachments has no file', () => {
    // An empty path is the same value that makes a tap toast the unsupported type.
    expect(resourceRowOf(ResourceModel.fromJson({ id: 'x', title: 't', attachmentInfos: [] })).path).toBe('');
  });
});
