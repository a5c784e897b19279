import { createDecipheriv, createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { devKeyMaterial } from '../src/util/dev_key_material';

const PRIVATE_KEY_FILE = new URL('./keys/esa_private.pem', import.meta.url);

/** The server's side of the app's ciphers, on the development keys. */
export class StandinCrypto {
  private static privateKey: forge.pki.rsa.PrivateKey | null = null;

  static readonly groupId = '6';

  /** AES-256-ECB with PKCS#7 under a 32-character key text; fails on a wrong key or padding. */
  static aesDecrypt(base64: string, keyText: string): string {
    const decipher = createDecipheriv('aes-256-ecb', Buffer.from(keyText, 'utf8'), null);
    return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
  }

  static gidDecrypt(base64: string): string {
    return StandinCrypto.aesDecrypt(base64, devKeyMaterial.gidKey);
  }

  static dataDecrypt(base64: string): string {
    return StandinCrypto.aesDecrypt(base64, devKeyMaterial.dataKey);
  }

  /** PKCS#1 v1.5 (Node 20 refuses this padding for private decryption, so node-forge does it). */
  static rsaDecrypt(base64: string): string {
    StandinCrypto.privateKey ??= forge.pki.privateKeyFromPem(readFileSync(PRIVATE_KEY_FILE, 'utf8'));
    return forge.util.decodeUtf8(StandinCrypto.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
  }

  /** The signature the app sends beside a timestamp: MD5 of salt + text + phone. */
  static sign(text: string, phone = ''): string {
    return createHash('md5')
      .update(devKeyMaterial.signSalt + text + phone, 'utf8')
      .digest('hex');
  }
}
