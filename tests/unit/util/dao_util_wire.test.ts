import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginDao } from '../../../src/dao/login_dao';
import { StoreKeys } from '../../../src/util/store_keys';
import { buildConfig } from '../../../src/util/build_config';
import { LogUtil } from '../../../src/util/log_util';
import { getHeaders, getTimeOut, httpDelete, httpGET, httpPOST, httpPut } from '../../../src/util/dao_util';
import { EncryptUtil } from '../../../src/util/encrypt_util';
import { QueryUtil } from '../../../src/util/query_util';
import { SpUtil } from '../../../src/util/sp_util';
import { StandinCrypto } from '../../../standin/standin_crypto';
import { NodeCiphers } from '../../support/node_ciphers';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore, readAssetsFromPublic } from '../../support/test_store';

const standin = StandinHarness.forFile();
const APP_HEADERS = ['channelCode', 'Content-Type', 'dt', 'ht', 'gid', 'berix-auth-token', 'encryption-type'];

/** The app's own headers of a recorded request, in the order they went out. */
function appHeaders(): [string, string][] {
  return standin.last().headers.filter(([name]) => APP_HEADERS.includes(name));
}

interface Echo {
  method: string;
  pairs: [string, string][];
  pathParams: string[];
  json: unknown;
  token: string;
}

beforeEach(async () => {
  await openTestStore();
  readAssetsFromPublic();
});

afterEach(() => SpUtil.reset());

describe('common headers', () => {
  const gid = NodeCiphers.aes('6', buildConfig.gidKey);

  it('are the six headers in order, with an empty token when none is stored', async () => {
    expect([...(await getHeaders())]).toEqual([
      ['channelCode', 'app'],
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['dt', 'android'],
      ['ht', 's'],
      ['gid', gid],
      ['berix-auth-token', ''],
    ]);
    await httpGET('', '/test/echo');
    expect(appHeaders()).toEqual([...(await getHeaders())]);
  });

  it('carry the stored token', async () => {
    await openTestStore({ [StoreKeys.token]: 'tok-1' });
    const echo = (await httpGET('', '/test/echo')) as unknown as Echo;
    expect(echo.token).toBe('tok-1');
  });

  it.each(['', '  '])(
    'carry an empty token when the stored one is %j, and the learner is a visitor',
    async (stored) => {
      await openTestStore({ [StoreKeys.token]: stored });
      expect((await getHeaders()).get('berix-auth-token')).toBe('');
      expect([LoginDao.getToken(), LoginDao.visitorMode()]).toEqual([null, true]);
    },
  );

  it("send the build's group id header without loading the ciphers; without one, encipher once per process", async () => {
    for (const built of [true, false]) {
      vi.resetModules();
      const fresh = {
        sp: (await import('../../../src/util/sp_util')).SpUtil,
        config: (await import('../../../src/util/build_config')).buildConfig,
        encrypt: (await import('../../../src/util/encrypt_util')).EncryptUtil,
        dao: await import('../../../src/util/dao_util'),
      };
      if (!built) Object.defineProperty(fresh.config, 'gidHeader', { value: '' });
      await fresh.sp.open(new (await import('../../../src/platform/kv_backend')).MemoryKvBackend(), null, []);
      const spy = vi.spyOn(fresh.encrypt, 'gidAesEncrypt');
      const values = (await Promise.all([1, 2, 3].map(() => fresh.dao.getHeaders()))).map((h) => h.get('gid'));
      expect(values).toEqual([gid, gid, gid]);
      expect(spy).toHaveBeenCalledTimes(built ? 0 : 1);
    }
  });

  it('bound a request by 120 seconds', () => {
    expect(getTimeOut()).toBe(120_000);
  });
});

describe('request modes on the wire', () => {
  it('POST with a JSON body', async () => {
    const echo = (await httpPOST('', '/test/echo', {
      params: { b: 1, a: ['x', null], c: { z: true } },
    })) as unknown as Echo;
    const r = standin.last();
    expect(r.bodyText).toBe('{"b":1,"a":["x",null],"c":{"z":true}}');
    expect(StandinHarness.header(r, 'Content-Type')).toBe('application/json; charset=UTF-8');
    expect(echo.json).toEqual({ b: 1, a: ['x', null], c: { z: true } });
  });

  it('POST with an enciphered body, sent unchanged, "encryption-type" after the other headers', async () => {
    const plain = '{"categoryId":12,"columnId":"c-1"}';
    for (const [type, cipher, decipher] of [
      ['aes', EncryptUtil.aesEncrypt(plain), (c: string) => StandinCrypto.dataDecrypt(c)],
      ['rsa', await EncryptUtil.esaEncrypt(plain), (c: string) => StandinCrypto.rsaDecrypt(c)],
    ] as const) {
      await httpPOST('', '/test/echo', { paramsStr: cipher, custom: false, encryptionType: type });
      const r = standin.last();
      expect(r.bodyText).toBe(cipher);
      expect(decipher(r.bodyText)).toBe(plain);
      expect(appHeaders().map(([n]) => n)).toEqual(APP_HEADERS);
      expect(StandinHarness.header(r, 'encryption-type')).toBe(type);
    }
  });

  it('POST a form in the query with no body; the params line shows the whole map', async () => {
    const log = LogUtil.capture();
    const echo = (await httpPOST('', '/test/echo', {
      contentType: 'application/x-www-form-urlencoded;',
      params: { a: 1, b: null, c: 3 },
    })) as unknown as Echo;
    log.stop();
    const r = standin.last();
    expect(r.target).toBe('/test/echo?a=1&&c=3');
    expect(r.body.length).toBe(0);
    expect(StandinHarness.header(r, 'Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(echo.pairs).toEqual([
      ['a', '1'],
      ['c', '3'],
    ]);
    expect(log.lines).toContain('params ===> {"a":1,"b":null,"c":3}');
  });

  it('PUT and DELETE with a JSON body', async () => {
    for (const send of [httpPut, httpDelete]) {
      await send({ id: 'm-1', type: 'watch_time' }, '', '/test/echo');
      expect(standin.last().bodyText).toBe('{"id":"m-1","type":"watch_time"}');
    }
    expect(standin.requests.map((r) => r.method)).toEqual(['PUT', 'DELETE']);
  });

  it('keeps the insertion order of id-keyed maps in a body', async () => {
    await httpPOST('', '/test/echo', {
      params: {
        data: new Map([
          ['20', 1],
          ['3', 2],
          ['100', 3],
        ]),
      },
    });
    expect(standin.last().bodyText).toBe('{"data":{"20":1,"3":2,"100":3}}');
  });

  it('refuses a form without params, or a raw body without text, before anything is sent', async () => {
    await expect(
      httpPOST('', '/test/echo', { contentType: 'application/x-www-form-urlencoded;' }),
    ).rejects.toBeInstanceOf(TypeError);
    await expect(httpPOST('', '/test/echo', { custom: false })).rejects.toBeInstanceOf(TypeError);
    expect(standin.requests).toHaveLength(0);
  });
});

describe('query values and path segments', () => {
  it.each([
    ['a Chinese name', '注册会计师', 'name=%E6%B3%A8%E5%86%8C%E4%BC%9A%E8%AE%A1%E5%B8%88'],
    ['a name holding "&", "=", "#" and "?"', 'A&B=C#D?E', 'name=A%26B%3DC%23D%3FE'],
    ['a plain id', '1789', 'name=1789'],
  ])('%s arrives whole', async (_what, name, wire) => {
    const echo = (await httpGET(
      '',
      QueryUtil.join('/test/echo', [
        ['name', name],
        ['size', 10],
        ['flag', false],
      ]),
    )) as unknown as Echo;
    expect(standin.last().query).toBe(`${wire}&size=10&flag=false`);
    expect(echo.pairs).toEqual([
      ['name', name],
      ['size', '10'],
      ['flag', 'false'],
    ]);
  });

  it('keeps repeated keys and the separator of a null value', () => {
    expect(
      QueryUtil.join('/p', [
        ['ids', 'a'],
        ['skip', null],
        ['ids', 'b'],
      ]),
    ).toBe('/p?ids=a&&ids=b');
  });

  it('a path segment arrives whole', async () => {
    const echo = (await httpDelete({}, '', `/test/echo/${QueryUtil.segment('a/b&c 中')}`)) as unknown as Echo;
    expect(echo.pathParams).toEqual(['a/b&c 中']);
  });
});
