import { afterEach, beforeAll, beforeEach } from 'vitest';
import { DataUtil, dataUtilComm } from '../../src/util/data_util';
import { ScreenHelper } from '../../src/util/screen_helper';
import { installFakePlatform } from './fake_platform';
import { openTestStore } from './test_store';

/**
 * Each test of the file starts with the fake platform, a fresh store (with
 * these values) and subject 1011 of exam 101 as the current selection.
 */
export function withSubject1011(store: () => Record<string, string | number | boolean> = () => ({})): void {
  beforeAll(() => ScreenHelper.init(375));
  beforeEach(async () => {
    installFakePlatform();
    DataUtil.reset();
    await openTestStore(store());
    Object.assign(dataUtilComm().dataModel, { industryId: '1', examId: '101', categoryId: 1011 });
  });
  afterEach(() => DataUtil.reset());
}
