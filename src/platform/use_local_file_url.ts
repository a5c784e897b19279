import { useEffect, useState } from 'react';
import { LogUtil } from '../util/log_util';
import { MimeTypes } from './mime_types';
import { platform } from './platform';

/**
 * A kept file's bytes as an object URL for an <img> or a viewer, read from the
 * file store; released when the view goes or the path changes. Null while the
 * bytes are read, or when they cannot be.
 */
export function useLocalFileUrl(path: string | null, type: string): string | null {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);

  useEffect(() => {
    if (path === null) return;
    let url: string | null = null;
    let live = true;
    platform()
      .fileStore.read(path)
      .then(
        (bytes) => {
          if (!live) return;
          url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: MimeTypes.of(type) }));
          setShown({ path, url });
        },
        (e: unknown) => LogUtil.d(`本地文件读取失败 ===> ${path} ${String(e)}`),
      );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [path, type]);

  return shown !== null && shown.path === path ? shown.url : null;
}
