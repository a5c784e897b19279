/*
 * Checks the phone number pattern, the countdown state and the input row state directly, with no
 * view drawn. The countdown cases run on fake timers, so the test sets how much time passes after
 * attach. The captcha case holds the send request open through a promise that it answers by hand,
 * which lets it look at the row before and after each answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../../../../src/platform/text_controller';
import { PhoneUtil } from '../../../../src/util/phone_util';
import { CountdownWidgetState } from '../../../../src/widget/login/countdown_widget';
import { PhoneInputWidgetState } from '../../../../src/widget/login/phone_input_widget';
import { TestShell } from '../../../support/test_context';

afterEach(() => vi.useRealTimers());

describe('phone number check', () => {
  // Length alone does not decide: 154, 140 and 179 fail with eleven digits, and the entries with /
  // and ? are eleven characters long too. The trailing line feed checks that the match covers the
  // whole text.
  it.each([
    ['13800138000', true],
    ['15912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['14012345678', false],
    ['17912345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['15/12345678', false],
    ['15?12345678', false],
    ['13800138000\n', false],
  ])('%j → %s', (text, ok) => expect(PhoneUtil.isPhone(text)).toBe(ok));
});

describe('countdown', () => {
  it('shows 60秒, ticks down each second with two digits, and finishes after 60 s', () => {
    vi.useFakeTimers();
    let finished = 0;
    const s = new CountdownWidgetState({ seconds: 60, onFinish: () => finished++ }, new TestShell().context);
    s.attach();
    expect(s.timeShow).toBe('60秒');
    vi.advanceTimersByTime(1000);
    expect(s.timeShow).toBe('59秒');
    // 51 s have passed in all, so 60 − 51 = 9, padded to two digits.
    vi.advanceTimersByTime(50_000);
    expect(s.timeShow).toBe('09秒');
    // 1,000 + 50,000 + 8,999 = 59,999 ms, one short of the finish.
    vi.advanceTimersByTime(8_999);
    expect([s.timeShow, finished]).toEqual(['01秒', 0]);
    vi.advanceTimersByTime(1);
    expect([s.timeShow, finished]).toEqual(['00秒', 1]);
    vi.advanceTimersByTime(5000);
    expect(finished).toBe(1);
  });

  it('stops with its view', async () => {
    vi.useFakeTimers();
    let finished = 0;
    const s = new CountdownWidgetState({ seconds: 3, onFinish: () => finished++ }, new TestShell().context);
    s.attach();
    s.detach();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(finished).toBe(0);
  });
});

describe('code row', () => {
  it('counts down only after a sent code, and a second tap while sending sends nothing', async () => {
    let calls = 0;
    let answer: (sent: boolean) => void = () => undefined;
    const row = new PhoneInputWidgetState(
      {
        hintText: '请输入验证码',
        type: 2,
        controller: new TextController(),
        onSendCaptcha: () =>
          new Promise<boolean>((r) => {
            calls++;
            // Keeping the resolver leaves the request pending until the test calls answer.
            answer = r;
          }),
      },
      new TestShell().context,
    );
    row.attach();
    const first = row.sendCaptcha();
    // The first request is still open, so this call must not reach onSendCaptcha.
    void row.sendCaptcha();
    expect(calls).toBe(1);
    answer(false);
    await first;
    expect(row.isDefault).toBe(true);
    // The refused send must have released the row, or this second request would not go out.
    const second = row.sendCaptcha();
    answer(true);
    await second;
    expect([calls, row.isDefault]).toEqual([2, false]);
    row.countdownFinished();
    expect(row.isDefault).toBe(true);
  });

  it('the password row starts hidden and the eye flips it', () => {
    const row = new PhoneInputWidgetState(
      { hintText: '请输入密码', type: 3, controller: new TextController() },
      new TestShell().context,
    );
    row.attach();
    expect([row.obscureText, row.isDefault]).toEqual([true, true]);
    row.toggleObscure();
    expect([row.obscureText, row.isDefault]).toEqual([false, false]);
  });
});
