import { JsonCodec, type JsonFold } from '../model/json/json_codec';
import type { JsonObject, JsonOut } from '../model/json/json_value';

const MASK = '******';
const SECRET_KEYS: ReadonlySet<string> = new Set(['credential', 'code', 'token', 'accessToken']);

function entry(key: string, value: JsonOut): [string, JsonOut] {
  return [key, SECRET_KEYS.has(key) && value !== null ? MASK : value];
}

const masking: JsonFold<JsonOut> = {
  scalar: (v) => v,
  fraction: (v) => v,
  list: (items) => items,
  map: (entries) => new Map(entries.map(([k, v]) => entry(k, v))),
};

/** Copies of request and reply values fit for the log: secrets replaced by asterisks. */
export class LogMask {
  /** Every value under a secret key, at any depth. */
  static secrets(value: JsonOut): JsonOut {
    return JsonCodec.fold(value, masking);
  }

  /**
   * A reply envelope: secrets anywhere in it, except the envelope's own "code"
   * (the server's result code). `secretData` hides the whole "data".
   */
  static reply(envelope: JsonObject, secretData: boolean): JsonOut {
    return new Map(
      Object.entries(envelope).map(([k, v]): [string, JsonOut] => {
        if (k === 'code') return [k, v];
        if (k === 'data' && secretData && v !== null) return [k, MASK];
        return entry(k, LogMask.secrets(v));
      }),
    );
  }
}
