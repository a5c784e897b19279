import { DaoRefusal } from '../exception/dao_refusal';
import { JsonCodec } from '../model/json/json_codec';
import { isJsonObject, type JsonObject, type JsonOut, type JsonValue } from '../model/json/json_value';
import { buildConfig } from './build_config';
import { DaoTransport, type DaoMethod, type DaoReply } from './dao_transport';
import { loadEncryptUtil } from './encrypt_util_loader';
import { LogMask } from './log_mask';
import { LogSecrets } from './log_secrets';
import { LogUtil } from './log_util';
import { QueryUtil } from './query_util';
import { storedToken } from './stored_token';
import { UNKNOWN_ERROR_MESSAGE } from './error_util';

/** A request body or form: plain objects for fixed keys, `Map`s where keys are ids. */
export type DaoParams = ReadonlyMap<string, JsonOut> | { readonly [key: string]: JsonOut };

export interface HttpPostOptions {
  /** "application/json;" by default; "application/x-www-form-urlencoded;" sends `params` in the query. */
  contentType?: string;
  /** True: the body is the JSON text of `params`; false: it is `paramsStr`. */
  custom?: boolean;
  /** "rsa" or "aes" for an enciphered `paramsStr`. */
  encryptionType?: string | null;
  params?: DaoParams | null;
  paramsStr?: string | null;
  /** The reply's "data" is a secret (a play authorisation) and is masked in the log. */
  secretData?: boolean;
}

export interface ResponseOptions {
  /** The params line of the log, already masked and bounded; no line when empty. */
  params?: string;
  secretData?: boolean;
}

const FORM_TYPE = 'application/x-www-form-urlencoded;';

let cachedGid = '';

function paramsEntries(params: DaoParams): Iterable<[string, JsonOut]> {
  return params instanceof Map ? (params as ReadonlyMap<string, JsonOut>) : Object.entries(params);
}

/** The JSON text of a body or form for the params line, secrets masked. */
function paramsLogText(params: DaoParams | null | undefined): string {
  return params == null ? 'null' : LogMask.json(params);
}

/** A server's message as the learner reads it in a toast: a runaway text is cut. */
const MESSAGE_MAX = 120;

function forLearner(message: string): string {
  if (message.length <= MESSAGE_MAX) return message;
  const end = /[\uD800-\uDBFF]/.test(message.charAt(MESSAGE_MAX - 1)) ? MESSAGE_MAX - 1 : MESSAGE_MAX;
  return `${message.slice(0, end)}…`;
}

function isInteger(value: JsonValue | undefined): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

async function exchange(
  method: DaoMethod,
  tips: string,
  url: string,
  headers: Map<string, string>,
  body: string | null,
  options: ResponseOptions,
): Promise<JsonValue> {
  const address = DaoTransport.baseUrl() + url;
  const reply = await DaoTransport.send(
    { method, url: address, headers, body: body === null ? null : utf8(body) },
    getTimeOut(),
  );
  return getResponse(reply, tips, method, address, options);
}

/** The common headers, built anew for each request, in the order the server expects. */
export async function getHeaders(): Promise<Map<string, string>> {
  // Once computed the group id is at hand, so every later request waits alike and they go out in the order asked for.
  const gid = cachedGid !== '' ? cachedGid : await getAesGid();
  const token = storedToken();
  // The log masks the token a request carries wherever a line quotes it (a server's message).
  LogSecrets.hold('token', token);
  return new Map([
    ['channelCode', 'app'],
    ['Content-Type', 'application/json; charset=UTF-8'],
    ['dt', 'android'],
    ['ht', 's'],
    ['gid', gid],
    ['berix-auth-token', token ?? ''],
  ]);
}

/** The bound on a whole request, reply body included. */
export function getTimeOut(): number {
  return 120_000;
}

export async function httpGET(tips: string, url: string, options: { secretData?: boolean } = {}): Promise<JsonValue> {
  return await exchange('GET', tips, url, await getHeaders(), null, { secretData: options.secretData ?? false });
}

export async function httpPOST(tips: string, url: string, options: HttpPostOptions = {}): Promise<JsonValue> {
  const {
    contentType = 'application/json;',
    custom = true,
    encryptionType = null,
    params = null,
    paramsStr = null,
  } = options;
  const formMode = contentType === FORM_TYPE;
  if (formMode && custom && params === null) throw new TypeError('a form request needs params');
  if (!custom && paramsStr === null) throw new TypeError('a raw-body request needs paramsStr');
  const target = formMode && custom && params !== null ? getPostCTypeXUrl(url, params) : url;
  const headers = await getHeaders();
  headers.set('Content-Type', `${contentType} charset=UTF-8`);
  if (encryptionType !== null) headers.set('encryption-type', encryptionType);
  const bodyText = custom ? JsonCodec.encode(params) : (paramsStr ?? '');
  const logText = custom ? paramsLogText(params) : LogMask.text(bodyText);
  return await exchange('POST', tips, target, headers, formMode ? null : bodyText, {
    params: logText,
    secretData: options.secretData ?? false,
  });
}

export async function httpPut(params: DaoParams, tips: string, url: string): Promise<JsonValue> {
  return await exchange('PUT', tips, url, await getHeaders(), JsonCodec.encode(params), {
    params: paramsLogText(params),
  });
}

export async function httpDelete(params: DaoParams, tips: string, url: string): Promise<JsonValue> {
  return await exchange('DELETE', tips, url, await getHeaders(), JsonCodec.encode(params), {
    params: paramsLogText(params),
  });
}

/**
 * Decodes the reply (before its status is looked at, so a body that is no
 * JSON object fails as it is and writes no log), logs it and hands back the
 * envelope's "data" or fails with a `DaoException`.
 */
export function getResponse(
  reply: DaoReply,
  tips: string,
  method: DaoMethod,
  address: string,
  options: ResponseOptions = {},
): JsonValue {
  const envelope = jsonDecodeMap(reply);
  const success = envelope.success;
  // An answer of status 200 without a boolean "success" is no envelope: it fails like an undecodable body.
  if (reply.status === 200 && typeof success !== 'boolean') throw new TypeError('reply "success" is not a boolean');
  writeLog(envelope, tips, method, address, options);
  const { message, code } = envelope;
  if (reply.status === 200) {
    if (success === true) return envelope.data ?? null;
    // The server's own words reach the learner even when its code is missing or no integer.
    if (typeof message !== 'string') throw new TypeError('reply "message" is not a text');
    throw new DaoRefusal(forLearner(message), isInteger(code) ? code : -1, reply.status);
  }
  // A refusal without a readable message still reaches the learner as one.
  const text = typeof message === 'string' ? forLearner(message) : UNKNOWN_ERROR_MESSAGE;
  throw new DaoRefusal(text, isInteger(code) ? code : reply.status, reply.status);
}

/** The reply body as a JSON object; anything else fails with the decoder's error. */
export function jsonDecodeMap(reply: DaoReply): JsonObject {
  const value = JsonCodec.decode(utf8decoderC(reply));
  if (!isJsonObject(value)) throw new TypeError('reply body is not a JSON object');
  return value;
}

/** The reply body as strict UTF-8. */
export function utf8decoderC(reply: DaoReply): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(reply.body);
}

function writeLog(
  envelope: JsonObject,
  tips: string,
  method: DaoMethod,
  address: string,
  options: ResponseOptions,
): void {
  LogUtil.d(` <=== ${method} 请求开始 ===> `);
  if (tips !== '') LogUtil.d(`tips   ===> ${tips}`);
  const params = options.params ?? '';
  if (params !== '' && method !== 'GET') LogUtil.d(`params ===> ${params}`);
  LogUtil.d(`url    ===> ${LogMask.address(address)}`);
  // The reply's text is built and masked only when the line is read, off the task that applies the reply.
  LogUtil.d(() => `data   ===> ${LogMask.reply(envelope, options.secretData ?? false)}`);
  LogUtil.d(` <=== ${method} 请求结束 ===>`);
}

/** The group id under the gid key: the build's, else computed once per process. */
async function getAesGid(): Promise<string> {
  if (buildConfig.gidHeader !== '') return buildConfig.gidHeader;
  const encrypt = await loadEncryptUtil();
  if (cachedGid === '') cachedGid = encrypt.gidAesEncrypt(String(buildConfig.groupId));
  return cachedGid;
}

/** `url` with the form's pairs as its query, in insertion order. */
function getPostCTypeXUrl(url: string, params: DaoParams): string {
  return QueryUtil.join(url, paramsEntries(params));
}
