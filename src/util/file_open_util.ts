import { DaoException } from '../exception/dao_exception';
import type { FileOpenResult } from '../platform/file_opener';
import { platform } from '../platform/platform';
import { UNKNOWN_ERROR_MESSAGE } from './error_util';

/** What the learner reads when a file could not be handed to another app; null when it was. */
export function fileOpenFailure(result: FileOpenResult): string | null {
  switch (result) {
    case 'done':
      return null;
    case 'noApp':
      return '找不到打开此文件的app';
    case 'permissionDenied':
      return '权限被拒绝';
    default:
      return UNKNOWN_ERROR_MESSAGE;
  }
}

/** Hands a kept file to another app by its media type; a failure is a `DaoException` with the learner's message. */
export async function openWithApp(path: string, mimeType: string): Promise<void> {
  const failure = fileOpenFailure(await platform().fileOpener.openFile(path, mimeType));
  if (failure !== null) throw new DaoException(failure, -1);
}
