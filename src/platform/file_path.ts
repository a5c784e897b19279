import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * What a segment cannot hold as it is: the escape character itself, the two
 * separators, control characters, and halves of surrogate pairs (which UTF-8
 * cannot carry, so two names would meet in one replacement character).
 */
// eslint-disable-next-line no-control-regex -- control characters are exactly what must be escaped
const ESCAPED = /[%/\\\u0000-\u001f\u007f]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const ESCAPE_TEXT = /%u([0-9A-F]{4})|%([0-9A-F]{2})/g;
/** The empty name; no other name gives a lone escape character. */
const EMPTY = '%';
/** Joins a cut name's kept start to the digest of the whole name; no escape produces it. */
const CUT = '%~';
/** Hexadecimal digits of the digest a cut name carries. */
const DIGEST_CHARS = 16;
/** The longest segment, in UTF-8 bytes, that file systems take (NAME_MAX). */
export const MAX_SEGMENT_BYTES = 255;
/** A cut name keeps an extension this short, so the downloads pages still know its kind. */
const MAX_EXTENSION_BYTES = 16;

const encoder = new TextEncoder();

function bytes(text: string): number {
  return encoder.encode(text).length;
}

function escapeChar(c: string): string {
  const code = c.charCodeAt(0);
  return code <= 0xff
    ? `%${code.toString(16).toUpperCase().padStart(2, '0')}`
    : `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

function unescapeText(text: string): string {
  return text.replace(ESCAPE_TEXT, (_m, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  );
}

/** The longest start of an escaped text within `max` bytes, cut neither inside a character nor inside an escape. */
function headWithin(escaped: string, max: number): string {
  let end = 0;
  let used = 0;
  while (end < escaped.length) {
    const escape = /^%(u[0-9A-F]{4}|[0-9A-F]{2})/.exec(escaped.slice(end, end + 6));
    const step = escape !== null ? escape[0].length : (escaped.codePointAt(end) ?? 0) > 0xffff ? 2 : 1;
    const size = bytes(escaped.slice(end, end + step));
    if (used + size > max) break;
    used += size;
    end += step;
  }
  return escaped.slice(0, end);
}

/** Paths of the file store, and names made safe to stand as one segment of them. */
export class FilePath {
  /** The segments joined by "/". */
  static join(...segments: string[]): string {
    return segments.join('/');
  }

  /**
   * A name (from the server or the caller) as one path segment, one to one:
   * the characters a segment cannot hold, the escape character "%" itself
   * and a leading "." (so no name means this folder or its parent, or hides)
   * are written as "%XX"; the empty name is "%". A name longer than
   * `MAX_SEGMENT_BYTES` keeps its start and its extension and gains a digest
   * of the whole name between them. The same name always gives the same
   * segment, so files are listed where they were kept.
   */
  static segment(name: string): string {
    if (name === '') return EMPTY;
    let escaped = name.replace(ESCAPED, escapeChar);
    if (escaped.startsWith('.')) escaped = `%2E${escaped.slice(1)}`;
    if (bytes(escaped) <= MAX_SEGMENT_BYTES) return escaped;
    const dot = escaped.lastIndexOf('.');
    const extension = dot > 0 ? escaped.slice(dot) : '';
    const kept = extension.length > 1 && bytes(extension) <= MAX_EXTENSION_BYTES + 1 ? extension : '';
    const digest = bytesToHex(sha256(encoder.encode(name))).slice(0, DIGEST_CHARS);
    const tail = `${CUT}${digest}${kept}`;
    const body = kept === '' ? escaped : escaped.slice(0, dot);
    return headWithin(body, MAX_SEGMENT_BYTES - bytes(tail)) + tail;
  }

  /** The name a segment was made from, for display; a cut name shows its kept start, "…" and its extension. */
  static displayName(segment: string): string {
    if (segment === EMPTY) return '';
    const cut = segment.indexOf(CUT);
    if (cut < 0) return unescapeText(segment);
    return `${unescapeText(segment.slice(0, cut))}…${unescapeText(segment.slice(cut + CUT.length + DIGEST_CHARS))}`;
  }

  /** The part after the last "/". */
  static baseName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /** The part after the last "." (the whole text when there is none). */
  static extension(name: string): string {
    return name.slice(name.lastIndexOf('.') + 1);
  }

  /** Everything before the last "/". */
  static parent(path: string): string {
    return path.slice(0, Math.max(0, path.lastIndexOf('/')));
  }
}
