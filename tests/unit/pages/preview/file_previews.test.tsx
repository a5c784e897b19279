import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadDao } from '../../../../src/dao/download_dao';
import { MemoryFileStore } from '../../../../src/platform/memory_file_store';
import type { FilePreviewProps } from '../../../../src/pages/preview/file_preview_props';
import type { PreviewResult } from '../../../../src/pages/preview/file_preview_tasks';
import { ImagePreviewPageState } from '../../../../src/pages/preview/image_preview_page_state';
import { PdfPreviewPageState } from '../../../../src/pages/preview/pdf_preview_page_state';
import { TxtPreviewPageState } from '../../../../src/pages/preview/txt_preview_page_state';
import type { BuildContext } from '../../../../src/platform/build_context';
import { dataUtilComm } from '../../../../src/util/data_util';
import { FileTransport } from '../../../../src/util/file_transport';
import { ToastUtil } from '../../../../src/util/toast_util';
import { installFakePlatform, type FakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { StandinHarness } from '../../../support/standin_harness';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';

const standin = StandinHarness.forFile();
const COUNTER = '/material/info/add-frequency';
const HANDOUT_COUNTER = '/kc/course/video/handout/add-frequency';
const KEPT = `${MemoryFileStore.EXTERNAL}/青禾网校/财会类/初级会计职称/初级会计实务`;

type Kind = 'local' | 'handout' | 'material';
type Page = ImagePreviewPageState | PdfPreviewPageState | TxtPreviewPageState;
type PageClass = new (widget: FilePreviewProps, context: BuildContext) => Page;

const PAGES: Record<string, { State: PageClass; route: string; type: string; file: string }> = {
  image: { State: ImagePreviewPageState, route: 'ImagePreviewPage', type: 'jpg', file: 'materials/mind_map.jpg' },
  pdf: { State: PdfPreviewPageState, route: 'PdfPreviewPage', type: 'pdf', file: 'materials/guide.pdf' },
  text: { State: TxtPreviewPageState, route: 'TxtPreviewPage', type: 'txt', file: 'materials/sample.txt' },
};

let device: FakePlatform;
let shell: TestShell;

beforeEach(async () => {
  device = installFakePlatform();
  await openTestStore({});
  Object.assign(dataUtilComm().dataModel, {
    industryName: '财会类',
    examName: '初级会计职称',
    categoryName: '初级会计实务',
  });
});
afterEach(() => {
  FileTransport.reset();
  vi.restoreAllMocks();
});

/** The props an opener passes: a resource row's remote file, or a kept file of the downloads page. */
function props(kind: Kind, page: string, file = PAGES[page]?.file ?? ''): FilePreviewProps {
  const type = PAGES[page]?.type ?? '';
  if (kind === 'local')
    return { url: `${KEPT}/讲义.${type}`, name: `讲义.${type}`, type, isNetwork: false, id: '', isCourse: false };
  return {
    url: `${standin.baseUrl}/files/${file}`,
    name: '讲义',
    type,
    isNetwork: true,
    id: kind === 'handout' ? '101105-v1-h1' : '101106-m1',
    isCourse: kind === 'handout',
  };
}

/** A kept file to preview locally, with the stand-in's bytes of the page's kind. */
async function keep(page: string): Promise<void> {
  await DownloadDao.downloadFile(
    dataUtilComm().dataModel,
    '讲义',
    PAGES[page]?.type ?? '',
    `${standin.baseUrl}/files/${PAGES[page]?.file ?? ''}`,
  );
  standin.server.clearRequests();
}

/** Opens the page on its own route above a list, as NavigatorUtil.push does. */
async function open(page: string, p: FilePreviewProps): Promise<Page> {
  const spec = PAGES[page];
  if (spec === undefined) throw new Error(page);
  shell = new TestShell(['/', 'PreviewLauncherPage']);
  void shell.push(spec.route);
  const s = new spec.State(p, shell.context);
  s.attach();
  await s._futureInit;
  await settle();
  return s;
}

/** The counters the stand-in received, by their bodies. */
function counters(): string[] {
  return standin.requests.filter((r) => r.path === COUNTER || r.path === HANDOUT_COUNTER).map((r) => r.bodyText);
}

describe('counters', () => {
  const opened: Record<Kind, string[]> = {
    local: [],
    handout: ['{"id":"101105-v1-h1"}'],
    material: ['{"type":"watch_time","id":"101106-m1"}'],
  };
  const downloaded: Record<Kind, string[]> = {
    local: [],
    handout: [],
    material: ['{"type":"download_time","id":"101106-m1"}'],
  };
  const cases = Object.keys(PAGES).flatMap((page) =>
    (['local', 'handout', 'material'] as const).map((kind) => [page, kind] as const),
  );

  it.each(cases)('%s page, %s file: the counters of opening and of downloading', async (page, kind) => {
    if (kind === 'local') await keep(page);
    const s = await open(page, props(kind, page));
    expect(counters()).toEqual(opened[kind]);
    expect(shell.toastTexts).toEqual([]);
    standin.server.clearRequests();
    s._onTapFunRight();
    await settle(20);
    expect(counters()).toEqual(downloaded[kind]);
    expect(shell.toastTexts).toEqual(kind === 'local' ? [] : ['开始下载', '下载成功']);
  });
});

describe('opening', () => {
  it('a remote PDF or text is shown from its temporary copy; a kept file from its own path', async () => {
    const pdf = (await open('pdf', props('material', 'pdf'))) as PdfPreviewPageState;
    expect(pdf._filePath).toBe(`${MemoryFileStore.TEMPORARY}/讲义.pdf`);
    expect(pdf.loaded).toBe(true);
    const text = (await open('text', props('handout', 'text'))) as TxtPreviewPageState;
    expect(text._txtContent).toContain('会计恒等式：资产 = 负债 + 所有者权益');
    await keep('text');
    const local = (await open('text', props('local', 'text'))) as TxtPreviewPageState;
    expect([local._filePath, local._txtContent.startsWith('青禾网校')]).toEqual([`${KEPT}/讲义.txt`, true]);
  });

  it('an empty text file leaves no text to show ("暂无数据")', async () => {
    const s = (await open('text', props('material', 'text', 'materials/empty.txt'))) as TxtPreviewPageState;
    expect([s._txtContent, s.loaded, shell.toastTexts]).toEqual(['', true, []]);
  });

  it('"下载" on a PDF or text page before its content shows does nothing; on the picture page it starts at once', async () => {
    standin.setFault('PUT', COUNTER, { kind: 'silent' });
    for (const page of ['pdf', 'text', 'image']) {
      shell = new TestShell(['/', PAGES[page]?.route ?? '']);
      const s = new (PAGES[page]?.State ?? PdfPreviewPageState)(props('material', page), shell.context);
      s.attach();
      await settle();
      expect(s.loaded).toBe(false);
      s._onTapFunRight();
      await settle();
      expect(shell.toastTexts).toEqual(page === 'image' ? ['开始下载'] : []);
    }
  });
});

describe('set-up failures', () => {
  const refused = { kind: 'refuse', message: '计数服务繁忙', code: 500 } as const;
  // What the learner sees of each failing step, and whether the page closes.
  const table: [string, string, () => void, string, boolean][] = [
    ['image', 'the view counter fails', () => standin.setFault('PUT', COUNTER, refused), '计数服务繁忙', false],
    ['pdf', 'the view counter fails', () => standin.setFault('PUT', COUNTER, refused), '计数服务繁忙', false],
    ['text', 'the view counter fails', () => standin.setFault('PUT', COUNTER, refused), '计数服务繁忙', false],
    [
      'pdf',
      'the temporary download is answered 404',
      () => standin.setFault('GET', '/files/materials/guide.pdf', { kind: 'html', status: 404 }),
      '加载失败，请重试',
      true,
    ],
    [
      'text',
      'the temporary download is answered 404',
      () => standin.setFault('GET', '/files/materials/sample.txt', { kind: 'html', status: 404 }),
      '加载失败，请重试',
      true,
    ],
    ['text', 'the text is not UTF-8', () => undefined, '未知错误，请重试', true],
  ];

  it.each(table)('%s page, %s: one toast "%s"', async (page, what, arrange, message, closes) => {
    arrange();
    const file = what === 'the text is not UTF-8' ? 'materials/legacy_encoding.txt' : undefined;
    const s = await open(page, props('material', page, file));
    // Built again and again before the closing: still one toast, one closing.
    s.setState();
    s.built();
    s.tasks.report((await s._futureInit) as PreviewResult);
    await settle();
    expect(shell.toastTexts).toEqual([message]);
    expect(shell.names).toEqual(
      closes ? ['/', 'PreviewLauncherPage'] : ['/', 'PreviewLauncherPage', PAGES[page]?.route],
    );
    // A counter that failed does not hide the file that arrived.
    if (!closes && s instanceof PdfPreviewPageState) expect(s._filePath).toBe(`${MemoryFileStore.TEMPORARY}/讲义.pdf`);
    if (!closes && s instanceof TxtPreviewPageState) expect(s._txtContent).toContain('会计恒等式');
  });

  it('a page that closes itself removes its own route, even with another above it, and only once', async () => {
    standin.setFault('GET', '/files/materials/guide.pdf', { kind: 'html', status: 404 });
    shell = new TestShell(['/', 'PreviewLauncherPage']);
    void shell.push('PdfPreviewPage');
    const s = new PdfPreviewPageState(props('material', 'pdf'), shell.context);
    s.attach();
    await s._futureInit;
    void shell.push('DialogBox');
    await settle();
    expect(shell.names).toEqual(['/', 'PreviewLauncherPage', 'DialogBox']);
    s._onViewerError(new Error('late'));
    await settle();
    expect(shell.names).toEqual(['/', 'PreviewLauncherPage', 'DialogBox']);
    expect(shell.toastTexts).toEqual(['加载失败，请重试']);
  });

  it('a PDF the viewer cannot draw: "未知错误，请重试" once, and the page closes once', async () => {
    const s = (await open('pdf', props('material', 'pdf'))) as PdfPreviewPageState;
    s._onViewerError(new Error('Invalid PDF structure'));
    s._onViewerError(new Error('Invalid PDF structure'));
    await settle();
    expect(shell.toastTexts).toEqual(['未知错误，请重试']);
    expect(shell.names).toEqual(['/', 'PreviewLauncherPage']);
  });

  it('a page left before its set-up ends shows nothing afterwards', async () => {
    standin.setFault('GET', '/files/materials/guide.pdf', { kind: 'html', status: 404 });
    shell = new TestShell(['/', 'PdfPreviewPage']);
    const s = new PdfPreviewPageState(props('material', 'pdf'), shell.context);
    s.attach();
    s.detach();
    await s._futureInit;
    await settle();
    expect(shell.toastTexts).toEqual([]);
    expect(shell.names).toEqual(['/', 'PdfPreviewPage']);
  });
});

describe('download failures', () => {
  /** The save yields false: the picture is fetched again (the host answers 404); the PDF and text copy a temporary file that has gone. */
  const saveFails = async (s: Page, page: string): Promise<void> => {
    if (page === 'image') standin.setFault('GET', `/files/${PAGES[page]?.file ?? ''}`, { kind: 'html', status: 404 });
    else await device.fileStore.delete(`${MemoryFileStore.TEMPORARY}/讲义.${PAGES[page]?.type ?? ''}`);
    expect(s.mounted).toBe(true);
  };
  const table: [string, Kind, (s: Page, page: string) => Promise<void> | void, string][] = [
    [
      'the download counter fails',
      'material',
      () => standin.setFault('PUT', COUNTER, { kind: 'refuse', message: '计数服务繁忙', code: 500 }),
      '计数服务繁忙',
    ],
    ['saving yields false', 'handout', saveFails, '下载失败'],
    [
      'the device has no external storage',
      'handout',
      () => void (device.fileStore = new MemoryFileStore(false)),
      '未知错误，请重试',
    ],
  ];

  it.each(Object.keys(PAGES).flatMap((page) => table.map((row) => [page, ...row] as const)))(
    '%s page, %s: the toast, the page stays, nothing kept',
    async (page, _what, kind, arrange, message) => {
      const s = await open(page, props(kind, page));
      await arrange(s, page);
      s._onTapFunRight();
      await settle(20);
      expect(shell.toastTexts).toEqual(['开始下载', message]);
      expect(shell.names.at(-1)).toBe(PAGES[page]?.route);
      expect(device.fileStore.paths().filter((p) => p.startsWith(KEPT))).toEqual([]);
    },
  );

  it('a download still running when the page goes keeps the file and shows no result', async () => {
    const s = await open('image', props('material', 'image'));
    s._onTapFunRight();
    s.detach();
    await settle(20);
    expect(shell.toastTexts).toEqual(['开始下载']);
    expect(device.fileStore.paths()).toContain(`${KEPT}/讲义.jpg`);
  });

  it('"开始下载" shows 2 seconds on the picture page and 1 second on the PDF and text pages', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    for (const page of ['image', 'pdf', 'text']) {
      const s = await open(page, props('handout', page));
      s._onTapFunRight();
      await settle(20);
    }
    expect(show.mock.calls.filter(([, text]) => text === '开始下载').map(([, , options]) => options?.seconds)).toEqual([
      2, 1, 1,
    ]);
  });

  it('two downloads of one file both run; the later copy wins', async () => {
    const s = await open('pdf', props('material', 'pdf'));
    s._onTapFunRight();
    s._onTapFunRight();
    await settle(30);
    expect(shell.toastTexts).toEqual(['开始下载', '开始下载', '下载成功', '下载成功']);
    expect(counters().filter((c) => c.includes('download_time'))).toHaveLength(2);
    expect(device.fileStore.paths().filter((p) => p.startsWith(`${KEPT}/`))).toEqual([`${KEPT}/讲义.pdf`]);
  });
});
