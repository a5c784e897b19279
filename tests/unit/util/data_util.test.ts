/*
 * Covers state that outlives a single page: the shared selection data, the device identity with
 * its consent flag, and the key-value store that the token and the consent are kept in. All of it
 * is reached through shared holders, so each test starts by resetting them. Tests that need stored
 * values then open SpUtil on an in-memory backend, because what the backend holds at opening
 * decides what the getters answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '../../../src/util/store_keys';
import { HomePageState } from '../../../src/pages/home/home_page_state';
import { ChapterRefreshStateUtil } from '../../../src/util/chapter_refresh_state_util';
import { dataUtilComm, DataUtil } from '../../../src/util/data_util';
import { DeviceUtil } from '../../../src/util/device_util';
import { SpUtil } from '../../../src/util/sp_util';
import { MemoryKvBackend } from '../../../src/platform/kv_backend';
import { installFakePlatform } from '../../support/fake_platform';
import { TestShell } from '../../support/test_context';

// A fingerprint remembered from an earlier test would leave a new platform's query count at 0
// where the test below expects 1, so the holders are emptied first.
beforeEach(() => {
  DataUtil.reset();
  DeviceUtil.reset();
  SpUtil.reset();
});

describe('shared data holder', () => {
  it('starts with the placeholder selection and is one instance', () => {
    const m = dataUtilComm().dataModel;
    expect([
      m.industryId,
      m.industryName,
      m.examId,
      m.examName,
      m.categoryId,
      m.categoryName,
      m.columns,
      m.visitor,
    ]).toEqual(['0', '', '0', '', 0, '', [], false]);
    // Compares identity, not content: whoever writes a selection and whoever reads it must hold
    // the same object.
    expect(dataUtilComm()).toBe(dataUtilComm());
    expect(dataUtilComm().paperData).toBeNull();
  });

  it('reloading registry counts duplicates and removes one entry at a time', () => {
    const r = new ChapterRefreshStateUtil();
    r.addRefreshState('7');
    r.addRefreshState('7');
    // An id that was never added changes nothing. After this line '7' still stands twice, the next
    // removal leaves one, and only the second removal of '7' makes the registry complete.
    r.removeRefreshState('8');
    r.removeRefreshState('7');
    expect(r.getRefreshComplete()).toBe(false);
    r.removeRefreshState('7');
    expect(r.getRefreshComplete()).toBe(true);
  });

  it('the study tab sets the visitor flag from the stored token', async () => {
    // Stored values are JSON text, which is why the token carries its own inner quotes. Both rows
    // run in one test without a reset between them, so the second also shows that a flag already
    // true is set back to false.
    for (const [stored, visitor] of [
      [{}, true],
      [{ [StoreKeys.token]: '"tok"' }, false],
    ] as const) {
      // The store has to be open before initState, which derives the flag from the token found
      // there. Opening again replaces the previous row's backend.
      await SpUtil.open(new MemoryKvBackend(stored), null, []);
      new HomePageState({}, new TestShell().context).initState();
      expect(dataUtilComm().dataModel.visitor).toBe(visitor);
    }
    // The tab's set-up starts its carousel and recommended chunks: they arrive before the file's environment goes.
    await Promise.all([
      import('../../../src/widget/home/banner_widget'),
      import('../../../src/widget/home/recommend_tab_widget'),
    ]);
  });
});

describe('device identity', () => {
  it('consent is absent before the first consent and stored by deviceInit', async () => {
    const platform = installFakePlatform();
    await SpUtil.open(platform.kvBackend, null, []);
    expect(DeviceUtil.getDeviceKey()).toBeUndefined();
    DeviceUtil.deviceInit();
    expect(DeviceUtil.getDeviceKey()).toBe(true);
    // deviceInit is not awaited. The getter sees the consent at once, while the backend is looked
    // at only after one microtask turn.
    await Promise.resolve();
    // Compares the whole map, so any further key written along with the consent would fail here.
    expect(await platform.kvBackend.loadAll()).toEqual(new Map([[StoreKeys.consent, 'true']]));
  });

  it('preparing the device information writes no consent', async () => {
    const platform = installFakePlatform();
    await SpUtil.open(platform.kvBackend, null, []);
    DeviceUtil.prepareDeviceInfo();
    expect(DeviceUtil.getDeviceKey()).toBeUndefined();
  });

  it('asks the device for the fingerprint once', async () => {
    const platform = installFakePlatform();
    // The calls run one after the other, so the second must be answered from what the first one
    // kept. Overlapping calls are not covered by this.
    const [a, b] = [await DeviceUtil.getDeviceId(), await DeviceUtil.getDeviceId()];
    expect(a).toBe('test/fingerprint:14/release-keys');
    expect(b).toBe(a);
    expect(platform.fingerprintQueries).toBe(1);
  });
});

describe('key-value store', () => {
  it('keeps secure keys in the protected backend when there is one', async () => {
    // The token stands in both backends with different values, so the value read tells which
    // backend was asked.
    const plain = new MemoryKvBackend({ [StoreKeys.token]: '"stale"', a: '1' });
    const secure = new MemoryKvBackend({ [StoreKeys.token]: '"tok"' });
    await SpUtil.open(plain, secure, [StoreKeys.token]);
    expect(SpUtil.getString(StoreKeys.token)).toBe('tok');
    await SpUtil.setString(StoreKeys.token, 'new');
    expect(secure.entries.get(StoreKeys.token)).toBe('"new"');
    // A write to a secure key leaves the plain entry exactly as it was, neither updated nor
    // removed.
    expect(plain.entries.get(StoreKeys.token)).toBe('"stale"');
  });

  it('reads a value of another type or an unreadable entry as absent', async () => {
    // Each entry is parsed as JSON and then checked for type: 3 is an int but not a string, "x" is
    // no bool, x{ does not parse, and 1.5 is a number that getInt still refuses instead of
    // rounding.
    await SpUtil.open(new MemoryKvBackend({ n: '3', s: '"x"', bad: 'x{', f: '1.5' }), null, []);
    expect([
      SpUtil.getInt('n'),
      SpUtil.getString('n'),
      SpUtil.getBool('s'),
      SpUtil.getString('bad'),
      SpUtil.getInt('f'),
    ]).toEqual([3, undefined, undefined, undefined, undefined]);
  });
});
