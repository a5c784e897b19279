import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigDao } from '../../../src/dao/config_dao';
import { requestConfig } from '../../../src/dao/config_request';
import { DaoException } from '../../../src/exception/dao_exception';
import { ConfigModel } from '../../../src/model/login/config_model';
import { SpUtil } from '../../../src/util/sp_util';
import { dataReply, expectWire } from '../../support/dao_wire';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();

beforeEach(() => openTestStore());
afterEach(() => SpUtil.reset());

describe('ConfigDao on the wire', () => {
  it('config', async () => {
    await expectWire(standin, {
      name: 'config',
      call: () => ConfigDao.config(),
      method: 'GET',
      target: '/user/sys/group/config',
      body: '',
      tips: '通过code获取详情',
    });
  });

  it('reads the group configuration: one-tap business id, agreements and customer service', async () => {
    const config = await ConfigDao.config();
    expect(config?.yidun?.businessId).toBe('standin-yidun-business-id');
    expect(config?.app_config).toMatchObject({
      yhxy: `${standin.baseUrl}/agreements/yhxy.html`,
      ysxy: `${standin.baseUrl}/agreements/ysxy.html`,
      customerServiceLink: `${standin.baseUrl}/agreements/service.html`,
    });
    const page = await fetch(config?.app_config?.yhxy ?? '');
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=UTF-8']);
    expect(await page.text()).toContain('<h1>用户协议</h1>');
    standin.setFault('GET', '/user/sys/group/config', dataReply(null));
    expect(await ConfigDao.config()).toBeNull();
    standin.setFault('GET', '/user/sys/group/config', dataReply({}));
    expect(await ConfigDao.config()).toEqual(new ConfigModel());
  });
});

describe('the group configuration asked for early', () => {
  const asked = () => standin.requests.filter((r) => r.path === '/user/sys/group/config').length;

  it('one request, taken by the next reader alone; the reader after it asks again', async () => {
    const before = asked();
    void ConfigDao.prefetch();
    void ConfigDao.prefetch();
    const first = await ConfigDao.config();
    expect([first?.yidun?.businessId, asked() - before]).toEqual(['standin-yidun-business-id', 1]);
    await ConfigDao.config();
    expect(asked() - before).toBe(2);
  });

  it('takes the request sent before its code was there, and sends none of its own', async () => {
    const before = asked();
    const reply = requestConfig();
    await ConfigDao.prefetch(reply);
    expect(asked() - before).toBe(1);
    expect((await ConfigDao.config())?.app_config?.yhxy).toBe(`${standin.baseUrl}/agreements/yhxy.html`);
    expect(asked() - before).toBe(1);
  });

  it('once read, is there at once for one taker, with no request of its own; not before its reply is in', async () => {
    const before = asked();
    const early = ConfigDao.prefetch();
    expect(ConfigDao.configNow()).toBeNull();
    await early;
    expect(ConfigDao.configNow()?.yidun?.businessId).toBe('standin-yidun-business-id');
    expect([ConfigDao.configNow(), asked() - before]).toEqual([null, 1]);
    await ConfigDao.config();
    expect(asked() - before).toBe(2);
  });

  it.each([
    ['refused', { kind: 'refuse', message: '配置不可用', code: 500 } as const, new DaoException('配置不可用', 500)],
    ['empty', dataReply(null), null],
  ])('%s, is not there at once: the taker gets that outcome from config()', async (_n, fault, outcome) => {
    standin.setFault('GET', '/user/sys/group/config', fault, 1);
    const before = asked();
    await ConfigDao.prefetch();
    expect(ConfigDao.configNow()).toBeNull();
    if (outcome === null) expect(await ConfigDao.config()).toBeNull();
    else await expect(ConfigDao.config()).rejects.toThrow(outcome);
    expect(asked() - before).toBe(1);
  });

  it("a refused early request fails its taker with the server's message, and nobody after it", async () => {
    standin.setFault('GET', '/user/sys/group/config', { kind: 'refuse', message: '配置不可用', code: 500 }, 1);
    void ConfigDao.prefetch();
    await expect(ConfigDao.config()).rejects.toThrow(new DaoException('配置不可用', 500));
    expect((await ConfigDao.config())?.yidun?.businessId).toBe('standin-yidun-business-id');
  });
});
