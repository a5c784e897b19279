import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildConfig } from '../../../src/util/build_config';
import { AssetLoader } from '../../../src/util/asset_loader';
import { httpPOST } from '../../../src/util/dao_util';
import { EncryptUtil } from '../../../src/util/encrypt_util';
import { SpUtil } from '../../../src/util/sp_util';
import { StandinCrypto } from '../../../standin/standin_crypto';
import { NodeCiphers } from '../../support/node_ciphers';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore, readAssetsFromPublic } from '../../support/test_store';

const standin = StandinHarness.forFile();

beforeEach(async () => {
  await openTestStore();
  readAssetsFromPublic();
});

afterEach(() => {
  SpUtil.reset();
  // Some tests below install their own reader. Neither that reader nor a key loaded through it may
  // carry over, or the read count in the last test would not start from nothing.
  AssetLoader.reset();
});

describe('AES under the configured keys, as Node ciphers it', () => {
  // The samples include an empty text, multi-byte characters and 100 letters, which fill six
  // blocks of 16 bytes and part of a seventh.
  it.each(['', '6', 'abc', '中文与 emoji 😀', '{"qid":"q-1","as":"A","answer":"x"}', 'x'.repeat(100)])('%j', (text) => {
    expect(EncryptUtil.aesEncrypt(text)).toBe(NodeCiphers.aes(text, buildConfig.dataKey));
    expect(EncryptUtil.aesEncrypt(text)).toBe(EncryptUtil.aesEncrypt(text));
  });

  it('gives the gid header under the gid key, and an empty text one padding block', () => {
    expect(EncryptUtil.gidAesEncrypt('6')).toBe(NodeCiphers.aes('6', buildConfig.gidKey));
    expect(EncryptUtil.gidAesEncrypt('6')).not.toBe(EncryptUtil.aesEncrypt('6'));
    // Padding adds at least one byte, so an empty text becomes a full block of 16 bytes, and
    // Base64 writes 16 bytes as 24 characters.
    expect(EncryptUtil.aesEncrypt('')).toHaveLength(24);
  });
});

describe('MD5 signatures', () => {
  // The third column is the exact text to be hashed: salt, then text, then the phone if there is
  // one, joined without a separator.
  it.each([
    ['1700000000123', undefined, buildConfig.signSalt + '1700000000123'],
    ['1700000000123', '13800138000', buildConfig.signSalt + '1700000000123' + '13800138000'],
  ])('of %s with phone %s', (text, phone, signed) => {
    const sign = phone === undefined ? EncryptUtil.getMd5Sign(text) : EncryptUtil.getMd5Sign(text, { phone });
    expect(sign).toBe(NodeCiphers.md5(signed));
    expect(sign).toBe(StandinCrypto.sign(text, phone));
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('stored answers', () => {
  const setId = 'set-77';
  const userId = 'user-5';
  // The order of the two ids matters: this hashes 'user-5set-77'.
  const key = NodeCiphers.md5(userId + setId);

  it('decipher under the key of user id then set id', () => {
    const cipher = NodeCiphers.aes('["A","C"]', key);
    expect(EncryptUtil.aesAnswer(cipher, setId, userId)).toBe('["A","C"]');
    // Swapped arguments hash 'set-77user-5' instead, which is another key, and the call must
    // throw, not return garbled text.
    expect(() => EncryptUtil.aesAnswer(cipher, userId, setId)).toThrow();
  });

  it('replace malformed UTF-8 and refuse damaged Base64', () => {
    // The byte 0xff cannot occur in UTF-8 and becomes the replacement character, while 0x41 after
    // it is still read as 'A'.
    expect(EncryptUtil.aesAnswer(NodeCiphers.aes(Buffer.from([0xff, 0x41]), key), setId, userId)).toBe('\uFFFDA');
    expect(() => EncryptUtil.aesAnswer('not*base64', setId, userId)).toThrow();
  });
});

describe('RSA under the bundled public key', () => {
  it('is deciphered by the server, and differs on every call', async () => {
    const text = '{"collectionType":"chapter","true":false,"名":"章节"}';
    const [a, b] = [await EncryptUtil.esaEncrypt(text), await EncryptUtil.esaEncrypt(text)];
    expect(a).not.toBe(b);
    // One RSA block is as long as the key's modulus: 256 bytes, so a 2048-bit key.
    expect(Buffer.from(a, 'base64')).toHaveLength(256);
    await httpPOST('', '/test/echo', { paramsStr: a, custom: false, encryptionType: 'rsa' });
    // The first cipher text is deciphered from the recorded request body, which shows that the
    // POST passes an already encrypted text on unchanged.
    expect(StandinCrypto.rsaDecrypt(standin.last().bodyText)).toBe(text);
    expect(StandinCrypto.rsaDecrypt(b)).toBe(text);
  });

  it('takes one block at most: a longer text fails before anything is sent', async () => {
    // The padding takes 11 of the block's 256 bytes, so 245 one-byte letters are the longest text
    // that fits.
    expect(StandinCrypto.rsaDecrypt(await EncryptUtil.esaEncrypt('a'.repeat(245)))).toBe('a'.repeat(245));
    // The limit counts bytes, not characters: 82 characters of three bytes each make 246, one too
    // many. The encryption is awaited while the arguments are built, so its failure comes before
    // httpPOST is even called.
    const send = async (): Promise<unknown> =>
      httpPOST('', '/test/echo', {
        paramsStr: await EncryptUtil.esaEncrypt('中'.repeat(82)),
        custom: false,
        encryptionType: 'rsa',
      });
    await expect(send()).rejects.toThrow();
    expect(standin.requests).toHaveLength(0);
  });

  it.each([
    ['a private key', readFileSync(new URL('../../../standin/keys/esa_private.pem', import.meta.url), 'utf8')],
    ['no PEM at all', 'not a key'],
  ])('refuses %s as the key', async (_what, pem) => {
    AssetLoader.setReader(() => Promise.resolve(pem));
    await expect(EncryptUtil.esaEncrypt('x')).rejects.toThrow();
  });

  it('reads the key asset once', async () => {
    let reads = 0;
    const pem = readFileSync(new URL('../../../public/key/esa_public.pem', import.meta.url), 'utf8');
    AssetLoader.setReader(() => {
      reads++;
      return Promise.resolve(pem);
    });
    // The two calls overlap, so they must share one pending read; keeping only a finished result
    // would count 2 here. The third call then finds the key already loaded.
    await Promise.all([EncryptUtil.esaEncrypt('a'), EncryptUtil.esaEncrypt('b')]);
    await EncryptUtil.esaEncrypt('c');
    expect(reads).toBe(1);
  });
});
