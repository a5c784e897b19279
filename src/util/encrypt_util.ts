import { ecb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { buildConfig } from './build_config';
import { AssetLoader } from './asset_loader';
import { Base64Util } from './base64_util';

const RSA_KEY_ASSET = 'key/esa_public.pem';

/** The ciphers and signatures the server expects, byte for byte. */
export class EncryptUtil {
  /** The "gid" header: the group id under the gid key. */
  static gidAesEncrypt(text: string): string {
    return EncryptUtil.aesEncryptUtil(text, buildConfig.gidKey);
  }

  /** An "aes" request body under the data key. The same text always gives the same result. */
  static aesEncrypt(text: string): string {
    return EncryptUtil.aesEncryptUtil(text, buildConfig.dataKey);
  }

  /** MD5 of salt + text + phone, lowercase hex; the server recomputes it from the sent timestamp. */
  static getMd5Sign(text: string, { phone = '' }: { phone?: string } = {}): string {
    return bytesToHex(md5(utf8ToBytes(buildConfig.signSalt + text + phone)));
  }

  /**
   * An "rsa" request body: RSA with PKCS#1 v1.5 padding under the bundled
   * public key, one block only (a longer text fails, so nothing is sent).
   */
  static async esaEncrypt(text: string): Promise<string> {
    const [pem, { rsaEncrypt }] = await Promise.all([AssetLoader.loadString(RSA_KEY_ASSET), import('./rsa_util')]);
    return rsaEncrypt(pem, text);
  }

  /** A question's stored right answer, under the key of its set and learner. */
  static aesAnswer(cipherText: string, collectionId: string, userId: string): string {
    const key = utf8ToBytes(EncryptUtil.getMd5Key(collectionId, userId));
    const plain = ecb(key).decrypt(Base64Util.decode(cipherText));
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  }

  private static aesEncryptUtil(text: string, keyText: string): string {
    return Base64Util.encode(ecb(utf8ToBytes(keyText)).encrypt(utf8ToBytes(text)));
  }

  /** User id first, then the set id: the order the server builds the key in. */
  private static getMd5Key(collectionId: string, userId: string): string {
    return bytesToHex(md5(utf8ToBytes(userId + collectionId)));
  }
}
