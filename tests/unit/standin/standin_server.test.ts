import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getHeaders, httpGET } from '../../../src/util/dao_util';
import { EncryptUtil } from '../../../src/util/encrypt_util';
import { SpUtil } from '../../../src/util/sp_util';
import { StoreKeys } from '../../../src/util/store_keys';
import { DaoException } from '../../../src/exception/dao_exception';
import { StandinOrigins } from '../../../standin/standin_origins';
import { StandinServer } from '../../../standin/standin_server';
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

describe('stand-in fault requests', () => {
  const post = (body: string) => fetch(`${standin.baseUrl}/__standin/fault`, { method: 'POST', body });
  const echo = { method: 'GET', path: '/test/echo' };

  it.each([
    ['no JSON', '{"method":"GET",'],
    ['no object', '[]'],
    ['nothing', '{}'],
    ['no fault', JSON.stringify(echo)],
    ['no method', JSON.stringify({ path: '/test/echo', fault: { kind: 'silent' } })],
    ['a path without "/"', JSON.stringify({ ...echo, path: 'test/echo', fault: { kind: 'silent' } })],
    ['an unknown kind', JSON.stringify({ ...echo, fault: { kind: 'slow' } })],
    ['a fault without a kind', JSON.stringify({ ...echo, fault: { status: 500 } })],
    ['an html fault without its status', JSON.stringify({ ...echo, fault: { kind: 'html' } })],
    ['a refusal without its message', JSON.stringify({ ...echo, fault: { kind: 'refuse', code: 7 } })],
    ['a raw fault without its body', JSON.stringify({ ...echo, fault: { kind: 'raw', status: 200 } })],
    ['a delay without its time', JSON.stringify({ ...echo, fault: { kind: 'delay', ms: 'long' } })],
    ['times 0', JSON.stringify({ ...echo, fault: { kind: 'silent' }, times: 0 })],
    ['times that is no number', JSON.stringify({ ...echo, fault: { kind: 'silent' }, times: '2' })],
    ['a token that is no text', JSON.stringify({ ...echo, fault: { kind: 'silent' }, token: 1002 })],
  ])('%s answers 400, sets no fault, and the server answers on', async (_what, body) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400, success: false });
    await expect(httpGET('', '/test/echo')).resolves.toMatchObject({ method: 'GET' });
  });

  it.each([
    ['html', { kind: 'html', status: 503 }, 503, '<!DOCTYPE html><html><body><h1>503</h1></body></html>'],
    ['refuse', { kind: 'refuse', message: '稍后', code: 9, status: 500 }, 500, null],
    ['json-array', { kind: 'json-array' }, 200, '[{"success":true}]'],
    ['raw', { kind: 'raw', status: 201, body: 'x', contentType: 'text/plain' }, 201, 'x'],
    ['delay', { kind: 'delay', ms: 1 }, 200, null],
  ])('a well-formed %s fault is taken', async (_kind, fault, status, text) => {
    expect((await post(JSON.stringify({ ...echo, fault, times: 1 }))).status).toBe(200);
    const res = await fetch(`${standin.baseUrl}/test/echo`, { headers: [...(await getHeaders())] });
    expect(res.status).toBe(status);
    if (text !== null) expect(await res.text()).toBe(text);
  });
});

const preflight = (baseUrl: string, origin: string) =>
  fetch(`${baseUrl}/test/echo`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'gid,encryption-type',
    },
  });

describe('stand-in CORS', () => {
  it.each([
    ['the dev server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['the preview', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['a preview on another port', 'http://127.0.0.1:4999', 'http://127.0.0.1:4999'],
    ['localhost', 'http://localhost:8080', 'http://localhost:8080'],
    ['IPv6 loopback', 'http://[::1]:4173', 'http://[::1]:4173'],
    ['https on loopback', 'https://localhost:4173', 'https://localhost:4173'],
    ['another site', 'http://evil.example', null],
    ['a site named like loopback', 'http://127.0.0.1.evil.example:4173', null],
    ['a site under localhost', 'http://localhost.evil.example', null],
    ['an origin with a path', 'http://127.0.0.1:4173/x', null],
    ['the opaque origin', 'null', null],
    ['a LAN address not listed', 'http://192.168.1.5:4173', null],
  ])('answers a preflight from %s', async (_what, origin, allowed) => {
    const res = await preflight(standin.baseUrl, origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed !== null) expect(res.headers.get('access-control-allow-headers')).toContain('encryption-type');
    expect(standin.requests).toHaveLength(0);
  });

  it('answers the origins it was given beside those of this machine', async () => {
    const listed = await StandinServer.start({
      port: 0,
      origins: StandinOrigins.parseList(' http://192.168.1.5:4173, ,http://phone.test:8100 '),
    });
    try {
      for (const [origin, allowed] of [
        ['http://192.168.1.5:4173', 'http://192.168.1.5:4173'],
        ['http://phone.test:8100', 'http://phone.test:8100'],
        ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
        ['http://192.168.1.6:4173', null],
      ] as const) {
        expect((await preflight(listed.baseUrl, origin)).headers.get('access-control-allow-origin'), origin).toBe(
          allowed,
        );
      }
    } finally {
      await listed.stop();
    }
  });
});
