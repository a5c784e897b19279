import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getHeaders, httpGET } from '../../../src/util/dao_util';
import { EncryptUtil } from '../../../src/util/encrypt_util';
import { SpUtil } from '../../../src/util/sp_util';
import { StoreKeys } from '../../../src/util/store_keys';
import { DaoException } from '../../../src/exception/dao_exception';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();

beforeEach(() => openTestStore());
afterEach(() => SpUtil.reset());

/** Sends what the app would, with one header changed (null: left out). */
async function sendWith(
  name: string,
  value: string | null,
  init: RequestInit = {},
): Promise<{ status: number; body: unknown }> {
  const headers = [...(await getHeaders())].filter(([n]) => n !== name);
  if (value !== null) headers.push([name, value]);
  const res = await fetch(`${standin.baseUrl}/test/echo`, { headers, ...init });
  return { status: res.status, body: await res.json() };
}

describe('stand-in gate', () => {
  it.each([
    ['gid of another group', 'gid', EncryptUtil.gidAesEncrypt('7'), '机构标识不正确'],
    ['gid under another key', 'gid', EncryptUtil.aesEncrypt('6'), '机构标识不正确'],
    ['gid that is no cipher', 'gid', 'plain-6', '机构标识不正确'],
    ['no gid', 'gid', null, '机构标识不正确'],
    ['another channel', 'channelCode', 'web', '请求头 channelCode 不正确'],
    ['another content type', 'Content-Type', 'text/plain', '请求头 Content-Type 不正确'],
    ['no token header', 'berix-auth-token', null, '缺少请求头 berix-auth-token'],
  ])('refuses %s with an envelope', async (_what, name, value, message) => {
    expect(await sendWith(name, value)).toEqual({
      status: 400,
      body: { code: 400, message, data: null, success: false },
    });
  });

  it('refuses a body that does not decipher, and the app sees the refusal as a DaoException', async () => {
    const r = await sendWith('encryption-type', 'rsa', { method: 'POST', body: 'bm90IGEgY2lwaGVy' });
    expect(r.body).toMatchObject({ message: '请求体解密失败', success: false });
    standin.setFault('GET', '/test/echo', { kind: 'refuse', message: '机构标识不正确', code: 400, status: 400 });
    await expect(httpGET('', '/test/echo')).rejects.toEqual(new DaoException('机构标识不正确', 400));
  });

  it('answers an unknown route with a 404 envelope', async () => {
    await expect(httpGET('', '/exam/none')).rejects.toEqual(new DaoException('接口不存在: GET /exam/none', 404));
  });
});

describe('stand-in faults and records', () => {
  it('answers a fault the given number of times, then the route again', async () => {
    standin.setFault('GET', '/test/echo', { kind: 'refuse', message: '稍后再试', code: 9 }, 1);
    await expect(httpGET('', '/test/echo')).rejects.toEqual(new DaoException('稍后再试', 9));
    await expect(httpGET('', '/test/echo')).resolves.toMatchObject({ method: 'GET' });
    expect(standin.requests.map((r) => r.target)).toEqual(['/test/echo', '/test/echo']);
  });

  it('a fault given a token answers only the requests that carry it, before any fault of the whole route', async () => {
    const control = (body: unknown) =>
      fetch(`${standin.baseUrl}/__standin/fault`, { method: 'POST', body: JSON.stringify(body) });
    await control({
      method: 'GET',
      path: '/test/echo',
      fault: { kind: 'refuse', message: '只对这位学员', code: 7 },
      token: 'standin-token-1002-9',
    });
    standin.setFault('GET', '/test/echo', { kind: 'refuse', message: '对所有人', code: 8 }, 1);
    await SpUtil.setString(StoreKeys.token, 'standin-token-1002-9');
    await expect(httpGET('', '/test/echo')).rejects.toEqual(new DaoException('只对这位学员', 7));
    await SpUtil.setString(StoreKeys.token, 'standin-token-1001-3');
    await expect(httpGET('', '/test/echo')).rejects.toEqual(new DaoException('对所有人', 8));
    await expect(httpGET('', '/test/echo')).resolves.toMatchObject({ method: 'GET' });
    await SpUtil.setString(StoreKeys.token, 'standin-token-1002-9');
    await expect(httpGET('', '/test/echo')).rejects.toEqual(new DaoException('只对这位学员', 7));
  });

  it('takes faults and hands out records through its control routes', async () => {
    const control = (path: string, body?: unknown): Promise<Response> =>
      fetch(
        `${standin.baseUrl}/__standin/${path}`,
        body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
      );
    await control('fault', { method: 'GET', path: '/test/echo', fault: { kind: 'html', status: 503 }, times: 1 });
    const res = await fetch(`${standin.baseUrl}/test/echo?a=%26`);
    expect([res.status, res.headers.get('content-type')]).toEqual([503, 'text/html; charset=UTF-8']);
    const listed = (await (await control('requests')).json()) as { data: { target: string }[] };
    expect(listed.data.map((r) => r.target)).toEqual(['/test/echo?a=%26']);
    await control('reset', {});
    expect(standin.requests).toHaveLength(0);
  });
});

describe('stand-in CORS', () => {
  it.each([
    ['the dev server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['the preview', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['another site', 'http://evil.example', null],
  ])('answers a preflight from %s', async (_what, origin, allowed) => {
    const res = await fetch(`${standin.baseUrl}/test/echo`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'gid,encryption-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed !== null) expect(res.headers.get('access-control-allow-headers')).toContain('encryption-type');
    expect(standin.requests).toHaveLength(0);
  });
});
