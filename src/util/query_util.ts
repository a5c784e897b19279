import { JsonCodec } from '../model/json/json_codec';
import type { JsonOut } from '../model/json/json_value';

/** One pair of a query; a null value keeps only its separator. */
export type QueryPair = readonly [string, JsonOut | undefined];

/**
 * Builds request addresses. Keys and values are percent-encoded, so an "&",
 * "=", "#" or "?" inside a name or an id cannot split or cut the query.
 */
export class QueryUtil {
  /** `url` + "?k=v&k2=v2"; a pair whose value is null adds only its "&" (so a=1, b=null, c=3 gives "?a=1&&c=3"). */
  static join(url: string, pairs: Iterable<QueryPair>): string {
    let out = url;
    let first = true;
    for (const [key, value] of pairs) {
      out += first ? '?' : '&';
      first = false;
      if (value !== null && value !== undefined) out += `${encodeURIComponent(key)}=${QueryUtil.segment(value)}`;
    }
    return out;
  }

  /** A value placed in a path segment or a query, in its plain text form. */
  static segment(value: JsonOut): string {
    return encodeURIComponent(typeof value === 'string' ? value : JsonCodec.plainText(value));
  }
}
