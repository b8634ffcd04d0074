/*
 * Tests the send-code button with a fake clock that each test moves by hand. They cover the
 * countdown after a send, its recovery when a tab was hidden or the button is built anew, and the
 * cases in which no countdown may start. Timers and `Date` are faked together, because the seconds
 * left follow the clock and not the number of ticks. The label and `aria-disabled` tell the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryExtension } from '@/core/my-extension';
import { TavoHaptics } from '@/core/tavo-haptics';
import { TavoSendCode } from './tavo-send-code';

const texts = { sendText: '发送验证码', countdownText: '重发', mode: 'text' } as const;

/**
 * Clicks inside `act` and lets one round of promise callbacks run, so that a send that resolves at
 * once has moved on before the next check.
 */
async function press(name: RegExp | string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

const advance = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('TavoSendCode', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    // Gives each test the same start, so sums such as `Date.now() + left` come out exact.
    vi.setSystemTime(new Date('2026-06-15T09:00:00+08:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts down the returned seconds and allows sending again when they are over', async () => {
    const onSend = vi.fn(() => Promise.resolve(60));
    const tap = vi.spyOn(TavoHaptics, 'lightImpact');
    render(<TavoSendCode {...texts} onSend={onSend} />);
    await press('发送验证码');
    // A light tap is felt before the code is asked for.
    expect(tap.mock.invocationCallOrder[0]).toBeLessThan(onSend.mock.invocationCallOrder[0] ?? 0);
    expect(screen.getByRole('button')).toHaveTextContent('重发(60s)');
    advance(1000);
    expect(screen.getByRole('button')).toHaveTextContent('重发(59s)');
    // Pressed while 59 s are left: the button is still there, but the press must not send.
    await press(/重发/);
    expect(onSend).toHaveBeenCalledOnce();
    // Together with the 1000 ms above this makes the full 60 s.
    advance(59_000);
    expect(screen.getByRole('button')).toHaveTextContent('发送验证码');
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'false');
  });

  // Seconds left are rounded up. Of a 40 s wait, 15.7 s away leaves 24.3 s and shows 25; 0.4 s
  // away leaves 39.6 s and still shows 40; 45 s away is past the end, so the button can send
  // again.
  it.each([
    { name: 'a 15.7 s stay', away: 15_700, shows: '重发(25s)' },
    { name: 'a stay past the end', away: 45_000, shows: '发送验证码' },
    { name: 'a stay under a second', away: 400, shows: '重发(40s)' },
  ])('shows the right count after $name in a throttled background tab', async ({ away, shows }) => {
    render(<TavoSendCode {...texts} onSend={() => Promise.resolve(40)} />);
    await press('发送验证码');
    // A hidden tab runs no timers: only the clock moves, then the page becomes visible again.
    act(() => {
      // `setSystemTime` moves the clock without firing timers, so the label cannot be corrected by
      // a tick here.
      vi.setSystemTime(Date.now() + away);
    });
    // Becoming visible is what makes the count be read from the clock again.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(screen.getByRole('button')).toHaveTextContent(shows);
  });

  it.each([
    {
      name: 'fails',
      onSend: () => Promise.reject(new Error('该手机号尚未注册')),
      toast: '发送失败: 该手机号尚未注册',
    },
    { name: 'gives no wait', onSend: () => Promise.resolve(0), toast: undefined },
  ])('stays usable when sending $name, and tells why a send failed', async ({ onSend, toast }) => {
    const failure = vi.spyOn(MediaQueryExtension, 'showFailureToast').mockResolvedValue();
    render(<TavoSendCode {...texts} onSend={onSend} />);
    await press('发送验证码');
    // A rejection may need one more round of callbacks than `press` allows before it reaches the
    // button's state.
    await act(() => Promise.resolve());
    expect(screen.getByRole('button')).toHaveTextContent('发送验证码');
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'false');
    // A send that gives 0 is no failure, so the toast list must be empty.
    expect(failure.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // 42.3 s ahead rounds up to 43 and blocks the press; an end 1 ms in the past counts as over, so
  // the press sends.
  it.each([
    { name: 'still ahead', left: 42_300, shows: '重发(43s)', sends: 0 },
    { name: 'over', left: -1, shows: '发送验证码', sends: 1 },
  ])('built afresh, goes on with an earlier countdown that is $name', async ({ left, shows, sends }) => {
    const onSend = vi.fn(() => Promise.resolve(60));
    render(<TavoSendCode {...texts} countingUntil={Date.now() + left} onSend={onSend} />);
    expect(screen.getByRole('button')).toHaveTextContent(shows);
    await press(shows);
    expect(onSend).toHaveBeenCalledTimes(sends);
  });

  it('sends once on a double tap while the first send is pending', async () => {
    let finish: (seconds: number) => void = () => undefined;
    // The promise stays open until `finish` is called, which keeps the first send pending across
    // both presses.
    const onSend = vi.fn(() => new Promise<number>((resolve) => (finish = resolve)));
    render(<TavoSendCode {...texts} mode="custom" onSend={onSend} />);
    await press('发送验证码');
    // In `custom` mode the label does not change while sending, so the button is found by the same
    // name again.
    await press('发送验证码');
    expect(onSend).toHaveBeenCalledOnce();
    // Resolves the send inside `act` and waits a round, so the countdown has begun before the
    // label is read.
    await act(async () => {
      finish(30);
      await Promise.resolve();
    });
    expect(screen.getByRole('button')).toHaveTextContent('重发(30s)');
  });
});
