import { afterEach, describe, expect, it } from 'vitest';
import { TabNavigatorState } from '../../../src/navigator/tab_navigator_state';
import { LifecycleLog } from '../../../src/platform/lifecycle_log';
import { PageState } from '../../../src/platform/page_state';
import { eventBus } from '../../../src/util/event_bus';
import { EventQuestionHome } from '../../../src/util/event_classes';
import { LogUtil } from '../../../src/util/log_util';
import { NavigatorUtil } from '../../../src/util/navigator_util';
import { TestShell } from '../../support/test_context';
import { withAllPageCode } from '../../support/page_code';

withAllPageCode();

const nextTurn = () => new Promise((r) => setTimeout(r, 0));

class CountingState extends PageState {
  protected readonly lifecycle = LifecycleLog.view('countingState');
  inits = 0;
  disposals = 0;
  override initState(): void {
    this.inits++;
  }
  override dispose(): void {
    this.disposals++;
  }
}

afterEach(() => NavigatorUtil.reset());

describe('page state life cycle', () => {
  it('a remount in the same step (development double effects) neither restarts nor disposes', async () => {
    const s = new CountingState({}, new TestShell().context);
    s.attach();
    s.detach();
    s.attach();
    await nextTurn();
    expect([s.inits, s.disposals, s.mounted]).toEqual([1, 0, true]);
    s.detach();
    await nextTurn();
    expect([s.inits, s.disposals, s.mounted]).toEqual([1, 1, false]);
  });

  it('setState after dispose runs the change without re-rendering', async () => {
    const s = new CountingState({}, new TestShell().context);
    let renders = 0;
    s.subscribe(() => renders++);
    s.attach();
    s.setState();
    s.detach();
    await nextTurn();
    const before = renders;
    let ran = false;
    s.setState(() => (ran = true));
    expect([ran, renders]).toEqual([true, before]);
  });
});

describe('tab navigator', () => {
  it('switches by tap, returns to the study tab on EventQuestionHome after the firing step, and stops listening when gone', async () => {
    const shell = new TestShell();
    const s = new TabNavigatorState({}, shell.context);
    const log = LogUtil.capture();
    s.attach();
    s.built();
    s.onTap(1);
    expect(s.currentIndex).toBe(1);
    eventBus.fire(new EventQuestionHome());
    expect(s.currentIndex).toBe(1);
    await nextTurn();
    expect(s.currentIndex).toBe(0);
    s.detach();
    await nextTurn();
    s.currentIndex = 1;
    eventBus.fire(new EventQuestionHome());
    await nextTurn();
    log.stop();
    expect(s.currentIndex).toBe(1);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'tabNavigator 页面 -> nitState 方法执行 ===> ',
        'tabNavigator 页面 -> build 方法执行 ===> ',
        'tabNavigator 页面 -> 监听跳转首页方法 ===> ',
        'tabNavigator 页面 -> dispose 方法执行 ===> ',
      ]),
    );
  });

  it('its set-up hands its context to goToLogin', () => {
    const shell = new TestShell(['/', 'TabNavigator', 'SetUpPage']);
    new TabNavigatorState({}, shell.context).attach();
    NavigatorUtil.goToLogin();
    expect(shell.names).toEqual(['Automatic2Page']);
  });
});
