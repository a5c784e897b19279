import { DownloadDao } from '../../../src/dao/download_dao';
import { DataModel } from '../../../src/model/data_model';
import type { LocalFileModel } from '../../../src/model/download/local_file_model';
import { platform } from '../../../src/platform/platform';

interface Names {
  industryName: string;
  examName: string;
  categoryName: string;
}

/** What a browser test drives of the file layer of the web build. */
export interface FileLayerForTests {
  downloadTemporaryFile(fileName: string, url: string): Promise<LocalFileModel>;
  downloadFile(names: Names, name: string, extension: string, url: string): Promise<boolean>;
  fileMove(names: Names, temporaryPath: string, name: string, extension: string): Promise<boolean>;
  getLocalFiles(names: Names): Promise<LocalFileModel[]>;
  loadApplicationCache(): Promise<number>;
  clearApplicationCache(): Promise<void>;
  formatSize(bytes: number): string;
  /** A kept file's bytes as UTF-8 text. */
  readText(path: string): Promise<string>;
}

function selection(names: Names): DataModel {
  return Object.assign(new DataModel(), names);
}

/**
 * Browser tests only: the web build opened with "?test=files" puts the file
 * layer on `window.qhFileLayer`, so a test can drive the real store (IndexedDB)
 * without a page of its own.
 */
export class FileLayerTestHook {
  static expose(): void {
    const layer: FileLayerForTests = {
      downloadTemporaryFile: (fileName, url) => DownloadDao.downloadTemporaryFile(fileName, url),
      downloadFile: (names, name, extension, url) => DownloadDao.downloadFile(selection(names), name, extension, url),
      fileMove: (names, temporaryPath, name, extension) =>
        DownloadDao.fileMove(selection(names), temporaryPath, name, extension),
      getLocalFiles: (names) => DownloadDao.getLocalFiles(names),
      loadApplicationCache: () => DownloadDao.loadApplicationCache(),
      clearApplicationCache: () => DownloadDao.clearApplicationCache(),
      formatSize: (bytes) => DownloadDao.formatSize(bytes),
      readText: async (path) => new TextDecoder().decode(await platform().fileStore.read(path)),
    };
    (window as unknown as { qhFileLayer: FileLayerForTests }).qhFileLayer = layer;
  }
}
