import { readFileSync } from 'node:fs';
import { StandinChecks } from '../standin_checks';
import { StandinReplies } from '../standin_reply';
import type { StandinContext, StandinFeature, StandinReply } from '../standin_types';

interface FileHostSeed {
  files: Record<string, string>;
}

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=UTF-8',
  webm: 'video/webm',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Headers that belong to the API: a file fetch that carries one was sent through the wrong client. */
const APP_HEADERS = ['channelcode', 'gid', 'berix-auth-token', 'encryption-type', 'dt', 'ht'];

function plain(status: number, text: string): StandinReply {
  return StandinReplies.raw(status, text, 'text/plain; charset=UTF-8');
}

/**
 * The whole file, or the byte range asked for ("bytes=start-" or
 * "bytes=start-end"), as a file host answers a video element that seeks.
 */
function ranged(ctx: StandinContext, body: Buffer, type: string): StandinReply {
  const asked = ctx.request.headers.find(([n]) => n.toLowerCase() === 'range')?.[1] ?? '';
  const m = /^bytes=(\d+)-(\d*)$/.exec(asked);
  if (m === null) return { ...StandinReplies.raw(200, body, type), headers: { 'Accept-Ranges': 'bytes' } };
  const start = Number(m[1]);
  const end = m[2] === undefined || m[2] === '' ? body.length - 1 : Math.min(Number(m[2]), body.length - 1);
  if (start > end)
    return {
      ...plain(416, 'file host: range not satisfiable'),
      headers: { 'Content-Range': `bytes */${body.length}` },
    };
  return {
    ...StandinReplies.raw(206, body.subarray(start, end + 1), type),
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${body.length}` },
  };
}

/**
 * The file host under /files/: banners, icons, handouts and materials, by
 * the paths the seed records name. Only the listed paths exist, so nothing
 * outside standin/files/ can be reached.
 */
export const fileHostFeature: StandinFeature = {
  name: 'file-host',
  routes: (seed) => {
    const { files } = seed('file_host.json') as unknown as FileHostSeed;
    const serve = (ctx: StandinContext): StandinReply => {
      const sent = ctx.request.headers.map(([name]) => name.toLowerCase()).filter((name) => APP_HEADERS.includes(name));
      if (sent.length > 0) return plain(400, `file host: unexpected request headers ${sent.join(', ')}`);
      const name = StandinChecks.pathParam(ctx);
      const file = Object.hasOwn(files, name) ? files[name] : undefined;
      if (file === undefined) return plain(404, 'file host: no such file');
      const body = readFileSync(new URL(`../files/${file}`, import.meta.url));
      const type = CONTENT_TYPES[file.slice(file.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
      return ranged(ctx, body, type);
    };
    return [{ method: 'GET', path: /\/files\/(.+)/, open: true, handle: serve }];
  },
};
