/*
 * Decides whether a request may reach a route's handler. The outcome is either the readable body
 * with its JSON and token, or a finished refusal reply; the server tells them apart by the
 * `plainBody` key. Headers are checked first, then the body is deciphered and parsed, and the
 * first failure ends the work, so a request with several mistakes reports only the earliest.
 */
import type { JsonValue } from '../src/model/json/json_value';
import { StandinCrypto } from './standin_crypto';
import { StandinReplies } from './standin_reply';
import type { RecordedRequest, StandinReply } from './standin_types';

/**
 * Compared as whole text, so case, spacing and charset must all match; plain "application/json" is
 * refused.
 */
const CONTENT_TYPES = ['application/json; charset=UTF-8', 'application/x-www-form-urlencoded; charset=UTF-8'];

/** What passed the gate: the request's deciphered body and its token. */
export interface GateResult {
  plainBody: string | null;
  json: JsonValue | undefined;
  token: string;
}

/**
 * Names match in any case, and a repeated header yields its first value.
 */
function header(request: RecordedRequest, name: string): string | null {
  const lower = name.toLowerCase();
  const found = request.headers.find(([n]) => n.toLowerCase() === lower);
  return found === undefined ? null : found[1];
}

function refuse(message: string): StandinReply {
  return StandinReplies.refuse(message, 400, 400);
}

/**
 * The checks the real API makes before any endpoint sees a request: the
 * common headers (a "gid" that does not decipher to the group id is refused),
 * then the body, deciphered as "encryption-type" says.
 */
export class StandinGate {
  static pass(request: RecordedRequest): GateResult | StandinReply {
    const fixed: [string, string][] = [
      ['channelCode', 'app'],
      ['dt', 'android'],
      ['ht', 's'],
    ];
    for (const [name, expected] of fixed) {
      if (header(request, name) !== expected) return refuse(`请求头 ${name} 不正确`);
    }
    // Needed on a GET without a body too, because this check runs before the body is looked at.
    const contentType = header(request, 'Content-Type');
    if (contentType === null || !CONTENT_TYPES.includes(contentType)) return refuse('请求头 Content-Type 不正确');
    if (!StandinGate.gidValid(header(request, 'gid'))) return refuse('机构标识不正确');
    const token = header(request, 'berix-auth-token');
    if (token === null) return refuse('缺少请求头 berix-auth-token');
    const plainBody = StandinGate.decipher(request, header(request, 'encryption-type'));
    // `decipher` answers text, null or a refusal; what is neither text nor null is the refusal and
    // goes straight back.
    if (typeof plainBody !== 'string' && plainBody !== null) return plainBody;
    let json: JsonValue | undefined;
    // With no text to parse, `json` stays undefined and the request still passes.
    if (plainBody !== null && plainBody !== '') {
      try {
        json = JSON.parse(plainBody) as JsonValue;
      } catch {
        return refuse('请求体不是 JSON');
      }
    }
    return { plainBody, json, token };
  }

  private static gidValid(gid: string | null): boolean {
    if (gid === null) return false;
    try {
      return StandinCrypto.gidDecrypt(gid) === StandinCrypto.groupId;
    } catch {
      return false;
    }
  }

  private static decipher(request: RecordedRequest, type: string | null): string | null | StandinReply {
    // An empty body passes as null only when no encryption was announced.
    if (request.body.length === 0) return type === null ? null : refuse('加密请求缺少请求体');
    if (type === null) return request.bodyText;
    try {
      if (type === 'rsa') return StandinCrypto.rsaDecrypt(request.bodyText);
      if (type === 'aes') return StandinCrypto.dataDecrypt(request.bodyText);
    } catch {
      return refuse('请求体解密失败');
    }
    // Reached by any type but the exact lower-case "rsa" and "aes", so "AES" is refused here.
    return refuse(`不支持的加密方式 ${type}`);
  }
}
