import { createCipheriv, createHash } from 'node:crypto';

/** Reference ciphers from Node's own crypto, to check the app's against. */
export class NodeCiphers {
  static aes(text: string | Buffer, keyText: string): string {
    const cipher = createCipheriv('aes-256-ecb', Buffer.from(keyText, 'utf8'), null);
    return Buffer.concat([
      cipher.update(typeof text === 'string' ? Buffer.from(text, 'utf8') : text),
      cipher.final(),
    ]).toString('base64');
  }

  static md5(text: string): string {
    return createHash('md5').update(text, 'utf8').digest('hex');
  }
}
