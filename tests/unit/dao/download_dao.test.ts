import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DownloadDao } from '../../../src/dao/download_dao';
import { DaoException } from '../../../src/exception/dao_exception';
import { DataModel } from '../../../src/model/data_model';
import { FilePath, MAX_SEGMENT_BYTES } from '../../../src/platform/file_path';
import { MemoryFileStore } from '../../../src/platform/memory_file_store';
import { FileTransport, type FileFetcher } from '../../../src/util/file_transport';
import { LogUtil } from '../../../src/util/log_util';
import { installFakePlatform, type FakePlatform } from '../../support/fake_platform';
import { StandinHarness } from '../../support/standin_harness';

const standin = StandinHarness.forFile();
const EXTERNAL = MemoryFileStore.EXTERNAL;
const TEMPORARY = MemoryFileStore.TEMPORARY;
const served = (file: string): Uint8Array =>
  new Uint8Array(readFileSync(new URL(`../../../standin/files/${file}`, import.meta.url)));
const url = (path: string): string => `${standin.baseUrl}/files/${path}`;

let device: FakePlatform;

async function* chunks(...parts: Uint8Array[]): AsyncGenerator<Uint8Array> {
  for (const part of parts) yield await Promise.resolve(part);
}

function selection(categoryName = '初级会计实务'): DataModel {
  return Object.assign(new DataModel(), { industryName: '财会类', examName: '初级会计职称', categoryName });
}

function store(): MemoryFileStore {
  return device.fileStore;
}

/** Files left half-written anywhere in the store. */
function staged(): string[] {
  return store()
    .paths()
    .filter((p) => p.includes('/.partial-'));
}

beforeEach(() => {
  device = installFakePlatform();
});
afterEach(() => FileTransport.reset());

describe('temporary files', () => {
  it('fetches a file by a plain GET into the temporary directory and logs the steps', async () => {
    const log = LogUtil.capture();
    const file = await DownloadDao.downloadTemporaryFile('讲义.pdf', url('handouts/sample.pdf'));
    log.stop();
    expect(file).toEqual({ name: '讲义.pdf', type: 'pdf', path: `${TEMPORARY}/讲义.pdf` });
    expect(await store().read(file.path)).toEqual(served('sample.pdf'));
    expect(log.lines).toEqual(['讲义.pdf 临时文件下载开始 ===> ', '下载成功 ===> ']);
    const headers = standin.last().headers.map(([n]) => n.toLowerCase());
    for (const appHeader of ['channelcode', 'gid', 'berix-auth-token', 'dt', 'ht'])
      expect(headers).not.toContain(appHeader);
  });

  it('replaces an older file of the same name', async () => {
    await DownloadDao.downloadTemporaryFile('a.txt', url('materials/sample.pdf'));
    const file = await DownloadDao.downloadTemporaryFile('a.txt', url('materials/sample.txt'));
    expect(new TextDecoder().decode(await store().read(file.path))).toContain('青禾网校');
    expect((await store().list(TEMPORARY))?.map((e) => e.name)).toEqual(['a.txt']);
  });

  it.each([
    [
      'an answer other than 200',
      () => standin.setFault('GET', '/files/materials/sample.pdf', { kind: 'html', status: 404 }),
    ],
    [
      'no answer within the bound',
      () => {
        standin.setFault('GET', '/files/materials/sample.pdf', { kind: 'silent' });
        FileTransport.useForTests({ boundMs: 100 });
      },
    ],
  ])('fails with "加载失败，请重试" (-2) on %s, leaving no file', async (_what, arrange) => {
    arrange();
    const log = LogUtil.capture();
    await expect(DownloadDao.downloadTemporaryFile('b.pdf', url('materials/sample.pdf'))).rejects.toEqual(
      new DaoException('加载失败，请重试', -2),
    );
    log.stop();
    expect(log.lines.at(-1)).toBe('下载失败 ===> ');
    expect(await store().stat(`${TEMPORARY}/b.pdf`)).toBeNull();
    expect(staged()).toEqual([]);
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('fetch failed');
    FileTransport.useForTests({ fetcher: () => Promise.reject(failure) });
    await expect(DownloadDao.downloadTemporaryFile('c.pdf', url('materials/sample.pdf'))).rejects.toBe(failure);
  });
});

describe('kept files', () => {
  const subjectFolder = `${EXTERNAL}/青禾网校/财会类/初级会计职称/初级会计实务`;

  it('keeps a file in the folder of the industry, exam and subject, and lists it back', async () => {
    const log = LogUtil.capture();
    expect(await DownloadDao.downloadFile(selection(), '速记手册', 'png', url('materials/sample.png'))).toBe(true);
    log.stop();
    expect(log.lines).toEqual([
      '下载永久文件开始 ===> ',
      `获取到的应用目录 ===> ${EXTERNAL}`,
      `下载永久文件结束 ===> ${subjectFolder}/速记手册.png`,
    ]);
    expect(await store().read(`${subjectFolder}/速记手册.png`)).toEqual(served('sample.png'));
    const listed = await DownloadDao.getLocalFiles(NAMES);
    expect(listed).toEqual([{ name: '速记手册.png', type: 'png', path: `${subjectFolder}/速记手册.png` }]);
  });

  it('keeping the same material twice leaves one file, the newer one', async () => {
    await DownloadDao.downloadFile(selection(), '讲义', 'txt', url('materials/sample.pdf'));
    await DownloadDao.downloadFile(selection(), '讲义', 'txt', url('materials/sample.txt'));
    expect((await DownloadDao.getLocalFiles(NAMES)).map((f) => f.name)).toEqual(['讲义.txt']);
    expect(await store().read(`${subjectFolder}/讲义.txt`)).toEqual(served('sample.txt'));
  });

  /** A body that sends one chunk and then breaks off. */
  const breaking: FileFetcher = () =>
    Promise.resolve({
      status: 200,
      chunks: (async function* () {
        yield new Uint8Array([1, 2, 3]);
        await Promise.resolve();
        throw new Error('connection reset');
      })(),
      cancel: () => Promise.resolve(),
    });

  it.each([
    [
      'the host answers 404',
      () => standin.setFault('GET', '/files/materials/sample.txt', { kind: 'html', status: 404 }),
    ],
    ['the body breaks off', () => FileTransport.useForTests({ fetcher: breaking })],
    [
      'no answer within the bound',
      () => {
        standin.setFault('GET', '/files/materials/sample.txt', { kind: 'silent' });
        FileTransport.useForTests({ boundMs: 100 });
      },
    ],
  ])(
    'a failed second download yields false, keeps the first copy and leaves no partial file: %s',
    async (_what, arrange) => {
      expect(await DownloadDao.downloadFile(selection(), '讲义', 'pdf', url('materials/sample.pdf'))).toBe(true);
      arrange();
      expect(await DownloadDao.downloadFile(selection(), '讲义', 'pdf', url('materials/sample.txt'))).toBe(false);
      expect(await store().read(`${subjectFolder}/讲义.pdf`)).toEqual(served('sample.pdf'));
      expect((await DownloadDao.getLocalFiles(NAMES)).map((f) => f.name)).toEqual(['讲义.pdf']);
      expect(staged()).toEqual([]);
    },
  );

  it.each([
    ['a "/" in the subject name', { categoryName: '会计/审计' }, '会计%2F审计'],
    ['a "\\" and control characters', { categoryName: 'a\\b\u0000\n' }, 'a%5Cb%00%0A'],
    ['a subject named ".."', { categoryName: '..' }, '%2E.'],
    ['a subject named "."', { categoryName: '.' }, '%2E'],
    ['an empty exam name', { examName: '' }, null],
  ])('%s keeps the file inside the subject folder and lists it back', async (_what, names, segment) => {
    const model = Object.assign(selection(), names);
    expect(await DownloadDao.downloadFile(model, '../../逃逸', 'txt', url('materials/sample.txt'))).toBe(true);
    const listed = await DownloadDao.getLocalFiles({
      industryName: model.industryName,
      examName: model.examName,
      categoryName: model.categoryName,
    });
    expect(listed.map((f) => [f.name, f.type])).toEqual([['../../逃逸.txt', 'txt']]);
    const segments = listed[0]?.path.slice(`${EXTERNAL}/`.length).split('/') ?? [];
    expect(segments).toHaveLength(5);
    expect(segments[0]).toBe('青禾网校');
    if (segment !== null) expect(segments[3]).toBe(segment);
    expect(segments.every((s) => s !== '' && s !== '.' && s !== '..')).toBe(true);
  });

  it('names that a lax mapping would merge give files of their own, each in its folder, listed by its own name', async () => {
    const long = `${'报'.repeat(133)}a`;
    expect(new TextEncoder().encode(long)).toHaveLength(400);
    const names = [
      '报告/1',
      '报告_1',
      '报告%2F1',
      '..',
      '.',
      '',
      'a\\b',
      'a/b',
      'nul\u0000',
      'tab\t',
      'bell\u0007',
      'del\u007f',
      long,
      `${long}b`,
    ];
    for (const [i, name] of names.entries()) {
      expect(await DownloadDao.downloadFile(selection(), name, 'txt', url('materials/sample.txt'))).toBe(true);
      // Each file is a new one: nothing kept before it was replaced.
      expect(await DownloadDao.getLocalFiles(NAMES)).toHaveLength(i + 1);
    }
    const listed = await DownloadDao.getLocalFiles(NAMES);
    expect(new Set(listed.map((f) => f.path)).size).toBe(names.length);
    for (const file of listed) {
      expect(FilePath.parent(file.path)).toBe(subjectFolder);
      expect(new TextEncoder().encode(FilePath.baseName(file.path)).length).toBeLessThanOrEqual(MAX_SEGMENT_BYTES);
      expect(file.type).toBe('txt');
    }
    const shown = listed.map((f) => f.name);
    expect(shown.slice(0, -2)).toEqual(names.slice(0, -2).map((n) => `${n}.txt`));
    // A name beyond the bound shows the start it keeps and its extension.
    for (const cut of shown.slice(-2)) {
      expect(cut).toMatch(/^报+…\.txt$/);
      expect(long.startsWith(cut.slice(0, -'….txt'.length))).toBe(true);
    }
  });

  it('copies a temporary file into the kept files; the temporary file stays', async () => {
    const temp = await DownloadDao.downloadTemporaryFile('x.pdf', url('handouts/sample.pdf'));
    const log = LogUtil.capture();
    expect(await DownloadDao.fileMove(selection(), temp.path, '课程讲义', 'pdf')).toBe(true);
    log.stop();
    expect(log.lines.at(-1)).toBe(`文件移动结束，永久文件目录 ===> ${subjectFolder}/课程讲义.pdf`);
    expect(await store().read(`${subjectFolder}/课程讲义.pdf`)).toEqual(served('sample.pdf'));
    expect(await store().stat(temp.path)).not.toBeNull();
    expect(await DownloadDao.fileMove(selection(), `${TEMPORARY}/missing.pdf`, '课程讲义', 'pdf')).toBe(false);
    expect(await store().read(`${subjectFolder}/课程讲义.pdf`)).toEqual(served('sample.pdf'));
  });

  it('a subject whose folder was never made lists nothing', async () => {
    expect(await DownloadDao.getLocalFiles({ ...NAMES, categoryName: '从未下载' })).toEqual([]);
  });

  it('without external storage, keeping, moving and listing fail with "未知错误，请重试" (-1)', async () => {
    device.fileStore = new MemoryFileStore(false);
    const none = new DaoException('未知错误，请重试', -1);
    await expect(DownloadDao.downloadFile(selection(), 'a', 'pdf', url('materials/sample.pdf'))).rejects.toEqual(none);
    await expect(DownloadDao.fileMove(selection(), `${TEMPORARY}/a.pdf`, 'a', 'pdf')).rejects.toEqual(none);
    await expect(DownloadDao.getLocalFiles(NAMES)).rejects.toEqual(none);
  });
});

const NAMES = { industryName: '财会类', examName: '初级会计职称', categoryName: '初级会计实务' };

describe('the temporary directory and sizes', () => {
  it('measures every file below the temporary directory; clearing leaves 0 and a directory that works again', async () => {
    await DownloadDao.downloadTemporaryFile('a.pdf', url('materials/sample.pdf'));
    await store().write(`${TEMPORARY}/nested/deeper/b.bin`, chunks(new Uint8Array(600), new Uint8Array(400)));
    expect(await DownloadDao.loadApplicationCache()).toBe(served('sample.pdf').length + 1000);
    await DownloadDao.clearApplicationCache();
    expect(
      store()
        .paths()
        .filter((p) => p.startsWith(TEMPORARY)),
    ).toEqual([]);
    expect(await DownloadDao.loadApplicationCache()).toBe(0);
    expect(await store().stat(TEMPORARY)).toEqual({ name: 'cache', type: 'directory', size: 0 });
    await DownloadDao.downloadTemporaryFile('again.txt', url('materials/sample.txt'));
    expect(await DownloadDao.loadApplicationCache()).toBe(served('sample.txt').length);
  });

  it.each([
    [0, '0.00B'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [5.5 * 1024 ** 3, '5.50G'],
    [1024 ** 4, '1024.00G'],
    [3 * 1024 ** 4, '3072.00G'],
    [1024 ** 5, '1048576.00G'],
  ])('formatSize(%d) is %s', (bytes, text) => {
    expect(DownloadDao.formatSize(bytes)).toBe(text);
  });

  it('reads the version of the app package', async () => {
    const { version } = JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')) as {
      version: string;
    };
    expect(await DownloadDao.getAppVersion()).toBe(version);
  });
});
