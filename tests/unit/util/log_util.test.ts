/*
 * Fixes when a log line is built, masked and delivered. Sinks hear a line during the call, the
 * console gets it in a later task, and a line given as a function is built only once someone needs
 * its text. The quiet flag and the held secrets are static, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogSecrets } from '../../../src/util/log_secrets';
import { LogUtil } from '../../../src/util/log_util';

/**
 * Waits for a timer, which lets tasks queued earlier run. Awaiting a resolved promise would let
 * only microtasks through.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Tests that do not set the flag rely on the log being quiet.
  LogUtil.quiet = true;
  LogSecrets.reset();
  vi.restoreAllMocks();
});

describe('the debug log', () => {
  it('hands each line to the sinks at once and to the console in a later task, each line its own message, in order', async () => {
    LogUtil.quiet = false;
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    const log = LogUtil.capture();
    LogUtil.d('a');
    LogUtil.lifecycle('homePage', '页面', 'build');
    // The console must still be empty after this microtask turn, which shows that its work waits
    // for a real task. The lifecycle call adds two lines, its text and an empty one, hence three
    // lines in all.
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

  it('builds a line given as a function only in the console task, in its place, masked with the secrets held when it was written', async () => {
    LogUtil.quiet = false;
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    const build = vi.fn(() => 'data ===> {"message":"密码 pass-1234 不对","mobile":"13800138000"}');
    // The secret has to be held before the line is logged, since masking goes by what was held at
    // that moment and not by what is held when the text is built.
    LogSecrets.hold('password', 'pass-1234');
    LogUtil.d('a');
    LogUtil.d(build);
    LogUtil.d('c');
    // The password is let go before the console's task: the line still hides it.
    LogSecrets.hold('password', null);
    expect(build).not.toHaveBeenCalled();
    await nextTask();
    expect(console.mock.calls).toEqual([
      ['a'],
      ['data ===> {"message":"密码 ****** 不对","mobile":"138****8000"}'],
      ['c'],
    ]);
  });

  it('with a sink attached, builds the line at once and both hear the same masked text', async () => {
    LogUtil.quiet = false;
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    LogSecrets.hold('token', 'tok-abcdef');
    const log = LogUtil.capture();
    LogUtil.d(() => 'token tok-abcdef for 13900139000');
    // The sink is gone before the console's task runs, yet the console still prints the text built
    // for it.
    log.stop();
    await nextTask();
    expect([log.lines, console.mock.calls]).toEqual([
      ['token ****** for 139****9000'],
      [['token ****** for 139****9000']],
    ]);
  });

  it('builds nothing while quiet and no sink listens', async () => {
    const build = vi.fn(() => 'x');
    LogUtil.d(build);
    await nextTask();
    expect(build).not.toHaveBeenCalled();
  });
});
