/*
 * Builds the replies the server sends: envelopes of one fixed JSON shape, and the raw or malformed
 * answers a fault asks for. The HTTP status and the envelope's `code` are separate values, so a
 * refusal can travel with status 200.
 */
import type { JsonValue } from '../src/model/json/json_value';
import type { StandinFault, StandinReply } from './standin_types';

const JSON_TYPE = 'application/json; charset=UTF-8';

function envelope(status: number, code: number, message: string, data: JsonValue, success: boolean): StandinReply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify({ code, message, data, success }) };
}

/** The API's reply envelopes. */
export class StandinReplies {
  static ok(data: JsonValue = null): StandinReply {
    return envelope(200, 200, '操作成功', data, true);
  }

  /** A refusal the app shows as the server's message. */
  static refuse(message: string, code: number, status = 200): StandinReply {
    return envelope(status, code, message, null, false);
  }

  static raw(status: number, body: string | Buffer, contentType = JSON_TYPE): StandinReply {
    return { status, contentType, body };
  }

  /** The answer a fault stands for; null for silence. */
  static fault(fault: Exclude<StandinFault, { kind: 'delay' }>): StandinReply | null {
    switch (fault.kind) {
      case 'html':
        return StandinReplies.raw(
          fault.status,
          `<!DOCTYPE html><html><body><h1>${fault.status}</h1></body></html>`,
          'text/html; charset=UTF-8',
        );
      case 'refuse':
        // A fault without a status passes undefined, which makes `refuse` fall back to 200.
        return StandinReplies.refuse(fault.message, fault.code, fault.status);
      case 'invalid-utf8':
        // The bytes 0xff and 0xfe never occur in valid UTF-8. They go out as a Buffer because a
        // string would be encoded into valid UTF-8 on sending.
        return StandinReplies.raw(200, Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]));
      case 'json-array':
        return StandinReplies.raw(200, '[{"success":true}]');
      case 'silent':
        // The server takes null as the sign to hold the response open.
        return null;
      case 'raw':
        return StandinReplies.raw(fault.status, fault.body, fault.contentType);
    }
  }
}
