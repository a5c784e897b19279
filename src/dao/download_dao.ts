import { version } from '../../package.json';
import { DaoException } from '../exception/dao_exception';
import type { DataModel } from '../model/data_model';
import { LocalFileModel } from '../model/download/local_file_model';
import { FilePath } from '../platform/file_path';
import type { FileStore } from '../platform/file_store';
import { platform } from '../platform/platform';
import { getTimeOut } from '../util/dao_util';
import { FileTransport, FileTimeoutError } from '../util/file_transport';
import { LogUtil } from '../util/log_util';

/** The app's folder in the external storage directory. */
const APP_FOLDER = '青禾网校';
/** How a file is named while it is written, before it takes the place of the old copy; never inside a listed folder. */
const STAGING_PREFIX = '.partial-';
const UNITS = ['B', 'K', 'M', 'G'] as const;

let stagingCount = 0;

function store(): FileStore {
  return platform().fileStore;
}

/**
 * File work: handouts and materials fetched from the file host for preview
 * or kept in the learner's download folder, the kept files of a subject, the
 * temporary directory, and the app's version.
 */
export class DownloadDao {
  /** Fetches a file into the temporary directory for preview; any answer but 200, or the time-out, fails with "加载失败，请重试". */
  static async downloadTemporaryFile(fileName: string, url: string): Promise<LocalFileModel> {
    LogUtil.d(`${fileName} 临时文件下载开始 ===> `);
    const dir = await store().temporaryDirectory();
    const path = FilePath.join(dir, FilePath.segment(fileName));
    let fetched: boolean;
    try {
      fetched = await DownloadDao.fetchInto(url, dir, path);
    } catch (e) {
      if (!(e instanceof FileTimeoutError)) throw e;
      fetched = false;
    }
    if (!fetched) {
      LogUtil.d('下载失败 ===> ');
      throw new DaoException('加载失败，请重试', -2);
    }
    LogUtil.d('下载成功 ===> ');
    return LocalFileModel.of(path);
  }

  /** Keeps a file in the subject's download folder; false when the host did not answer 200 or the download failed. */
  static async downloadFile(selection: DataModel, name: string, extension: string, url: string): Promise<boolean> {
    LogUtil.d('下载永久文件开始 ===> ');
    try {
      const root = await DownloadDao.getFilePath();
      const path = DownloadDao.keptFilePath(
        root,
        selection.industryName,
        selection.examName,
        selection.categoryName,
        `${name}.${extension}`,
      );
      if (!(await DownloadDao.fetchInto(url, root, path))) {
        LogUtil.d('下载失败 ===> ');
        return false;
      }
      LogUtil.d(`下载永久文件结束 ===> ${path}`);
      return true;
    } catch (e) {
      LogUtil.d(`下载永久文件发生异常 ===> ${String(e)}`);
      if (e instanceof DaoException) throw e;
      return false;
    }
  }

  /** Copies a temporary file into the subject's download folder; the temporary file stays. */
  static async fileMove(
    selection: DataModel,
    temporaryPath: string,
    name: string,
    extension: string,
  ): Promise<boolean> {
    LogUtil.d('文件移动开始 ===> ');
    try {
      const root = await DownloadDao.getFilePath();
      const path = DownloadDao.keptFilePath(
        root,
        selection.industryName,
        selection.examName,
        selection.categoryName,
        `${name}.${extension}`,
      );
      await DownloadDao.replace(root, path, (staging) => store().copy(temporaryPath, staging));
      LogUtil.d(`文件移动结束，永久文件目录 ===> ${path}`);
      return true;
    } catch (e) {
      LogUtil.d(`fileMove 文件移动方法发生异常 ===> ${String(e)}`);
      if (e instanceof DaoException) throw e;
      return false;
    }
  }

  /** The kept files of a subject under the names they were kept by, in the order the file system lists them; none when its folder was never made. */
  static async getLocalFiles(a: {
    categoryName: string;
    examName: string;
    industryName: string;
  }): Promise<LocalFileModel[]> {
    const root = await DownloadDao.getFilePath();
    const folder = DownloadDao.keptFilePath(root, a.industryName, a.examName, a.categoryName);
    const entries = (await store().list(folder)) ?? [];
    return entries.map((e) => LocalFileModel.of(FilePath.join(folder, e.name)));
  }

  /** Bytes with two decimals and a unit: divided by 1024 while above 1024, up to "G". */
  static formatSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }

  /** The bytes of every file under the temporary directory. */
  static async loadApplicationCache(): Promise<number> {
    return DownloadDao.folderSize(await store().temporaryDirectory());
  }

  /** Deletes the temporary directory with everything in it; the platform makes it again when it is next asked for. */
  static async clearApplicationCache(): Promise<void> {
    await store().delete(await store().temporaryDirectory());
  }

  /** The app's version, as its package gives it. */
  static getAppVersion(): Promise<string> {
    return Promise.resolve(version);
  }

  private static async getFilePath(): Promise<string> {
    const dir = await store().externalStorageDirectory();
    if (dir === null) throw new DaoException('未知错误，请重试', -1);
    LogUtil.d(`获取到的应用目录 ===> ${dir}`);
    return dir;
  }

  /** The subject's folder, or a file in it; names from the server become safe segments, the same when keeping and listing. */
  private static keptFilePath(
    root: string,
    industryName: string,
    examName: string,
    categoryName: string,
    fileName?: string,
  ): string {
    const names =
      fileName === undefined
        ? [industryName, examName, categoryName]
        : [industryName, examName, categoryName, fileName];
    return FilePath.join(root, APP_FOLDER, ...names.map((n) => FilePath.segment(n)));
  }

  /** GETs the address into `path` (via a staging file under `root`); false when the host answered other than 200. */
  private static fetchInto(url: string, root: string, path: string): Promise<boolean> {
    return FileTransport.get(url, getTimeOut(), async (res) => {
      if (res.status !== 200) {
        await res.cancel();
        return false;
      }
      await DownloadDao.replace(root, path, (staging) => store().write(staging, res.chunks));
      return true;
    });
  }

  /** Fills a staging file and only then puts it in place of `path`, so a failure leaves the old copy and no partial file. */
  private static async replace(root: string, path: string, fill: (staging: string) => Promise<void>): Promise<void> {
    const staging = FilePath.join(root, `${STAGING_PREFIX}${Date.now()}-${++stagingCount}`);
    try {
      await fill(staging);
      await store().move(staging, path);
    } finally {
      await store()
        .delete(staging)
        .catch(() => undefined);
    }
  }

  private static async folderSize(path: string): Promise<number> {
    let total = 0;
    for (const entry of (await store().list(path)) ?? []) {
      if (entry.type === 'file') total += entry.size;
      else total += await DownloadDao.folderSize(FilePath.join(path, entry.name));
    }
    return total;
  }
}
