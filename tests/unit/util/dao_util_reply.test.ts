import { createServer } from 'node:http';
import { StoreKeys } from '../../../src/util/store_keys';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DaoException } from '../../../src/exception/dao_exception';
import { DaoTransport } from '../../../src/util/dao_transport';
import { messageOf } from '../../../src/util/error_util';
import { HomeDao } from '../../../src/dao/home_dao';
import { MyDao } from '../../../src/dao/my_dao';
import { httpGET, httpPOST, httpPut } from '../../../src/util/dao_util';
import { CUT_MARK } from '../../../src/util/log_mask';
import { LogUtil } from '../../../src/util/log_util';
import { SpUtil } from '../../../src/util/sp_util';
import type { StandinFault } from '../../../standin/standin_types';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();
const raw = (status: number, body: string): StandinFault => ({ kind: 'raw', status, body });

let log: { lines: string[]; stop: () => void };

beforeEach(async () => {
  await openTestStore({ [StoreKeys.token]: 'tok-secret' });
  log = LogUtil.capture();
});

afterEach(() => {
  log.stop();
  SpUtil.reset();
  DaoTransport.useForTests({ baseUrl: standin.baseUrl, boundMs: 120_000 });
});

describe('reply handling', () => {
  type Outcome = { data: unknown } | { dao: [string, number] } | { other: true };
  const cases: [string, StandinFault, Outcome, boolean][] = [
    ['200, success true, no data', raw(200, '{"success":true}'), { data: null }, true],
    [
      '200, success true with data',
      raw(200, '{"code":200,"message":"ok","data":[1,{"a":"b"}],"success":true}'),
      { data: [1, { a: 'b' }] },
      true,
    ],
    ['200, success false', { kind: 'refuse', message: '科目不存在', code: 1003 }, { dao: ['科目不存在', 1003] }, true],
    [
      '401 with an envelope',
      { kind: 'refuse', message: '登录已过期', code: 401, status: 401 },
      { dao: ['登录已过期', 401] },
      true,
    ],
    [
      '500 with an envelope lacking a message',
      raw(500, '{"code":500,"success":false}'),
      { dao: ['未知错误，请重试', 500] },
      true,
    ],
    ['500 with an HTML page', { kind: 'html', status: 500 }, { other: true }, false],
    ['invalid UTF-8', { kind: 'invalid-utf8' }, { other: true }, false],
    ['a JSON array', { kind: 'json-array' }, { other: true }, false],
    ['a non-boolean "success"', raw(200, '{"code":200,"success":"true"}'), { other: true }, false],
    [
      'success false with a non-integer code',
      raw(200, '{"code":"E1","message":"x","success":false}'),
      { dao: ['x', -1] },
      true,
    ],
  ];

  it.each(cases)('%s', async (_what, fault, outcome, logged) => {
    standin.setFault('GET', '/test/echo', fault);
    const result = httpGET('提示', '/test/echo');
    if ('data' in outcome) await expect(result).resolves.toEqual(outcome.data);
    else if ('dao' in outcome) await expect(result).rejects.toEqual(new DaoException(...outcome.dao));
    else {
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(DaoException);
    }
    expect(log.lines.some((l) => l.includes('请求开始'))).toBe(logged);
    // The app never logs out by itself: the token survives every failure.
    expect(SpUtil.getString(StoreKeys.token)).toBe('tok-secret');
  });

  it.each([
    ['no code', '{"message":"参数错误","success":false}', '参数错误', -1],
    ['a text code', '{"code":"400","message":"参数错误","success":false}', '参数错误', -1],
    ['a fractional code', '{"code":400.5,"message":"参数错误","success":false}', '参数错误', -1],
    ['an integer code', '{"code":400,"message":"参数错误","success":false}', '参数错误', 400],
    ['no message', '{"code":400,"success":false}', '未知错误，请重试', null],
    ['a message that is no text', '{"code":400,"message":["参数错误"],"success":false}', '未知错误，请重试', null],
  ])('a refusal of status 200 with %s: the learner reads its message', async (_what, body, shown, code) => {
    standin.setFault('GET', '/test/echo', raw(200, body));
    const error = await httpGET('', '/test/echo').catch((e: unknown) => e);
    expect(messageOf(error)).toBe(shown);
    if (code === null) expect(error).not.toBeInstanceOf(DaoException);
    else expect(error).toEqual(new DaoException(shown, code));
  });

  it('fails with the time-out message when no answer comes within the bound', async () => {
    DaoTransport.useForTests({ boundMs: 150 });
    standin.setFault('GET', '/test/echo', { kind: 'silent' });
    await expect(httpGET('', '/test/echo')).rejects.toEqual(new DaoException('请求超时，请重试', -1));
    expect(log.lines).toEqual([]);
  });

  it("passes a refused connection with the transport's own error", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    DaoTransport.useForTests({ baseUrl: `http://127.0.0.1:${port}` });
    const error = await httpGET('', '/test/echo').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as { cause?: { code?: string } }).cause?.code).toBe('ECONNREFUSED');
  });
});

describe('log block', () => {
  const secrets = { userAccount: 'u-1', credential: 'pw-9', code: '4321', token: 'one-tap', accessToken: 'carrier' };

  it('writes its lines in order and masks secrets, while the server and the caller see them clear', async () => {
    const echo = await httpPOST('登录接口', '/test/echo', { params: secrets });
    const url = `${standin.baseUrl}/test/echo`;
    const masked = 'userAccount: u-1, credential: ******, code: ******, token: ******, accessToken: ******';
    expect(log.lines).toEqual([
      ' <=== POST 请求开始 ===> ',
      'tips   ===> 登录接口',
      'params ===> {"userAccount":"u-1","credential":"******","code":"******","token":"******","accessToken":"******"}',
      `url    ===> ${url}`,
      `data   ===> {code: 200, message: 操作成功, data: {method: POST, path: /test/echo, pairs: [], pathParams: [], json: {${masked}}, token: ******}, success: true}`,
      ' <=== POST 请求结束 ===>',
    ]);
    expect(standin.last().bodyText).toBe(JSON.stringify(secrets));
    expect(echo).toMatchObject({ json: secrets, token: 'tok-secret' });
  });

  it("masks secrets that a reply echoes, but not the envelope's own code", async () => {
    const reply = {
      code: 200,
      message: 'ok',
      data: { userAccount: 'u', credential: 'pw', code: '11', token: 't', accessToken: 'a' },
      success: true,
    };
    standin.setFault('PUT', '/test/echo', raw(200, JSON.stringify(reply)));
    await httpPut({ code: '11', credential: 'pw' }, '', '/test/echo');
    expect(log.lines.join('\n')).not.toMatch(/pw|: 11|: t,|: a}/);
    expect(log.lines).toContain('params ===> {"code":"******","credential":"******"}');
    expect(log.lines.find((l) => l.startsWith('data'))).toMatch(/^data {3}===> \{code: 200, /);
  });

  it('masks a secret reply data whole', async () => {
    standin.setFault(
      'POST',
      '/test/echo',
      raw(200, '{"code":200,"message":"ok","data":"play-auth-xyz","success":true}'),
    );
    await expect(httpPOST('获取播放凭证', '/test/echo', { params: { videoId: 'v' }, secretData: true })).resolves.toBe(
      'play-auth-xyz',
    );
    expect(log.lines).toContain('data   ===> {code: 200, message: ok, data: ******, success: true}');
  });

  it('a GET writes no params line, and no tips line without a title', async () => {
    await httpGET('', '/test/echo?x=1');
    expect(log.lines.map((l) => l.slice(0, 7))).toEqual([' <=== G', 'url    ', 'data   ', ' <=== G']);
    expect(log.lines[1]).toBe(`url    ===> ${standin.baseUrl}/test/echo?x=1`);
  });
});

describe('runaway replies', () => {
  const DEPTH = 20_000;
  const deepArray = '['.repeat(DEPTH) + ']'.repeat(DEPTH);
  const deepObject = '{"a":'.repeat(DEPTH) + 'null' + '}'.repeat(DEPTH);
  const ok = (data: string): StandinFault => raw(200, `{"code":200,"message":"ok","data":${data},"success":true}`);
  const dataLine = (): string => log.lines.find((l) => l.startsWith('data   ===> ')) ?? '';

  it.each([
    [
      'a list nested 20,000 deep, read as records',
      '/user/sys/hot-question/app-list',
      `[${deepArray}]`,
      () => MyDao.appList(),
    ],
    [
      'an object nested 20,000 deep, read as a record',
      '/version/current',
      `{"version":${deepObject}}`,
      () => MyDao.versionCurrent(),
    ],
  ])('%s fails as a reply of the wrong shape, and the log line is cut', async (_what, path, data, call) => {
    standin.setFault('GET', path, ok(data));
    const error = await call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(RangeError);
    expect(messageOf(error)).toBe('未知错误，请重试');
    expect(dataLine().endsWith(CUT_MARK)).toBe(true);
    expect(dataLine().length).toBeLessThan(10_000);
  });

  it('deep values kept as they came reach the caller whole, without overflowing anything', async () => {
    standin.setFault('GET', '/user/sys/hot-question/app-list', ok(`[{"id":"q1","data":${deepArray}}]`));
    const [entry] = await MyDao.appList();
    let depth = 0;
    for (let v: unknown = entry?.data; Array.isArray(v); v = v[0] as unknown) depth++;
    expect(depth).toBe(DEPTH);
    standin.setFault('GET', '/user/sys/config/detail/app_config', ok(deepArray));
    await expect(HomeDao.configDetail()).resolves.toBeNull();
  });

  it('a 5 MB refusal reaches the learner cut to a readable length, and the log line is cut', async () => {
    const message = '服务器繁忙'.repeat(1_000_000);
    standin.setFault('GET', '/test/echo', raw(200, JSON.stringify({ code: 500, message, success: false })));
    const error = await httpGET('', '/test/echo').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DaoException);
    const shown = messageOf(error);
    expect(shown.length).toBeLessThanOrEqual(121);
    expect(shown.endsWith('…')).toBe(true);
    expect(message.startsWith(shown.slice(0, -1))).toBe(true);
    expect(dataLine().endsWith(CUT_MARK)).toBe(true);
    expect(dataLine().length).toBeLessThan(10_000);
  });
});
