/*
 * Follows a tap on the entry that clears the practice records: a confirm box opens, its answer
 * decides whether MyDao.cleanCategory is called, and a toast tells the result. A visitor is sent
 * to the login page before the box. The tests play the user by popping routes from the shell's
 * navigator with a result, so each flow is started without awaiting it, answered, and awaited
 * last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDao } from '../../../../src/dao/my_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CLEAN_ENTRY_NAME, MyPageState } from '../../../../src/pages/my/my_page_state';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { NavigatorUtil } from '../../../../src/util/navigator_util';
import { StoreKeys } from '../../../../src/util/store_keys';
import { ToastUtil } from '../../../../src/util/toast_util';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import type { MyEntry } from '../../../../src/widget/my/my_tab_widget';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const clean: MyEntry = { name: CLEAN_ENTRY_NAME, svgUrl: 'images/my/tab2_qk.svg', onPage: null };
const USER = JSON.stringify({ id: 'u1', name: '学员0001', mobile: '13900000001', header: '' });

let shell: TestShell;
/** The routes on the stack each time a toast is shown. */
let atToast: [string, string[]][];

beforeEach(() => {
  installFakePlatform();
  DataUtil.reset();
  Object.assign(dataUtilComm().dataModel, { industryId: '1', examId: '101', categoryId: 1011 });
  shell = new TestShell(['TabNavigator']);
  atToast = [];
  // Bound before the spy replaces it; otherwise the mock would call itself. The original still
  // runs, so shell.toastTexts keeps filling.
  const show = ToastUtil.show.bind(ToastUtil);
  vi.spyOn(ToastUtil, 'show').mockImplementation((context, text, ...rest) => {
    // The spread copies the route names at this moment, as the stack changes later.
    atToast.push([text, [...shell.names]]);
    show(context, text, ...rest);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  NavigatorUtil.reset();
});

/**
 * The store is filled before the state attaches, because the user is read from it; an empty store
 * leaves the user id ''.
 */
async function page(store: Record<string, string> = { [StoreKeys.user]: USER }) {
  await openTestStore(store);
  const state = new MyPageState({ tools: [clean] }, shell.context);
  state.attach();
  return state;
}

const top = () => shell.names.at(-1);

describe('clearing the practice records', () => {
  it.each([
    ['"取消"', false],
    ['a tap outside', null],
  ])('%s sends nothing', async (_what, answer) => {
    const spy = vi.spyOn(MyDao, 'cleanCategory');
    const state = await page();
    // Awaiting here would hang, since the flow ends only after the box is answered.
    const flow = state._onTapFun(clean, shell.context, () => undefined);
    await settle(1);
    expect(top()).toBe('DialogBox');
    // A null answer goes through the back key instead of a pop with a result; the flow must take
    // both as a refusal.
    if (answer === null) shell.navigator.handleBack();
    else shell.navigator.pop(answer);
    await flow;
    expect([spy.mock.calls.length, shell.names, shell.toastTexts]).toEqual([0, ['TabNavigator'], []]);
  });

  it.each([
    ['clears the current subject and says so after the box closed', () => Promise.resolve(true), '清除成功'],
    ['a false answer', () => Promise.resolve(false), '清除失败'],
    ["a refusal shows the server's message", () => Promise.reject(new DaoException('操作太频繁', 500)), '操作太频繁'],
    ['any other error', () => Promise.reject(new Error('boom')), '未知错误，请重试'],
  ])('%s', async (_what, answer, toast) => {
    const spy = vi.spyOn(MyDao, 'cleanCategory').mockImplementation(answer);
    const state = await page();
    const flow = state._onTapFun(clean, state.context, () => undefined);
    // Taps on the page while the flow runs do nothing.
    void state._onTapFun(clean, state.context, () => undefined);
    await settle(1);
    // The second tap came in the same turn as the first, before any box was up, and still adds
    // none.
    expect(shell.names.filter((n) => n === 'DialogBox')).toHaveLength(1);
    // The subject current when the learner answers is the one cleared.
    dataUtilComm().dataModel.categoryId = 1012;
    shell.navigator.pop(true);
    await flow;
    // One call, with 1012 rather than the 1011 set before the tap: the codes are read after the
    // answer.
    expect(spy.mock.calls).toEqual([[{ industryCode: '1', examId: '101', categoryId: 1012 }]]);
    // With only TabNavigator on the stack at the toast, the box had closed before it was shown.
    expect(atToast).toEqual([[toast, ['TabNavigator']]]);
  });

  it('a visitor logs in first; leaving the login opens no dialog, a login shows the name and then asks', async () => {
    dataUtilComm().dataModel.visitor = true;
    const state = await page({});
    expect(state._userInfo.id).toBe('');
    const first = state._onTapFun(clean, shell.context, state._ykdlFun);
    await settle(1);
    expect(top()).toBe('Automatic2Page');
    // Popping without a result means the login was left, which ends the flow at once.
    shell.navigator.pop(undefined);
    await first;
    expect(shell.names).toEqual(['TabNavigator']);

    const second = state._onTapFun(clean, shell.context, state._ykdlFun);
    await settle(1);
    // The user has to be stored before the login page pops with true, as the state then reads the
    // name again before it asks.
    await openTestStore({ [StoreKeys.user]: USER });
    shell.navigator.pop(true);
    await settle(1);
    expect([state._userInfo.name, top()]).toEqual(['学员0001', 'DialogBox']);
    // Refusing the box ends the flow without reaching cleanCategory, which is not mocked here.
    shell.navigator.pop(false);
    await second;
  });
});
