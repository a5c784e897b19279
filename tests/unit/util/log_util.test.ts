import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../src/util/log_util';

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  LogUtil.quiet = true;
  vi.restoreAllMocks();
});

describe('the debug log', () => {
  it('hands each line to the sinks at once and to the console in a later task, each line its own message, in order', async () => {
    LogUtil.quiet = false;
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    const log = LogUtil.capture();
    LogUtil.d('a');
    LogUtil.lifecycle('homePage', '页面', 'build');
    await Promise.resolve();
    expect([log.lines, console.mock.calls]).toEqual([['a', 'homePage 页面 -> build 方法执行 ===> ', ''], []]);
    await nextTask();
    LogUtil.d('b');
    await nextTask();
    log.stop();
    expect(console.mock.calls).toEqual([['a'], ['homePage 页面 -> build 方法执行 ===> '], [''], ['b']]);
  });

  it('writes nothing to the console while quiet, and the sinks still hear every line', async () => {
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    const log = LogUtil.capture();
    LogUtil.d('a');
    await nextTask();
    log.stop();
    expect([log.lines, console.mock.calls]).toEqual([['a'], []]);
  });
});
