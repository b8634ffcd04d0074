/*
 * Drives the frame component the way a browser would: messages arrive as events on the app's
 * window, the page's load as an event on the iframe, and waiting as an advance of fake timers.
 * Each case renders a new frame through one helper and then checks which callbacks ran or what the
 * loading notice shows. The address parser is tested on its own, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_TIMEOUT_MS, parseWebAddress, WebFrame } from './web-frame';

function renderFrame() {
  const onToasterMessage = vi.fn();
  const onFailed = vi.fn();
  const { container } = render(
    <WebFrame
      url={new URL('https://pay.example.com/terms')}
      title="支付条款"
      extraOrigins={['https://cdn.example.com']}
      onToasterMessage={onToasterMessage}
      onAppLink={vi.fn()}
      onFailed={onFailed}
    />,
  );
  const frame = container.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no frame window');
  // Origin and source are set by hand because a dispatched MessageEvent takes both from its
  // initializer. The dispatch is synchronous, so a callback has run by the time this returns.
  const post = (data: unknown, origin: string, source: Window | null) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { onToasterMessage, onFailed, post, frameWindow: frame.contentWindow, frame };
}

describe('WebFrame message channel', () => {
  const hello = { channel: 'Toaster', message: 'hello' };

  it('shows a message of its own frame from an expected origin, as text', () => {
    const { onToasterMessage, post, frameWindow } = renderFrame();
    post(hello, 'https://pay.example.com', frameWindow);
    post(
      { channel: 'Toaster', message: '<img src=x onerror=alert(1)>' },
      'https://cdn.example.com',
      frameWindow,
    );
    // Comparing the whole call list fixes the order and count as well: the markup must arrive as
    // the same string, neither parsed nor escaped.
    expect(onToasterMessage.mock.calls).toEqual([['hello'], ['<img src=x onerror=alert(1)>']]);
  });

  // Each row breaks one condition of an otherwise acceptable message, so a failing row points at
  // the check that let it through.
  it.each([
    { name: 'another window', source: () => window, origin: 'https://pay.example.com', data: hello },
    { name: 'an unexpected origin', source: 'frame', origin: 'https://evil.example.net', data: hello },
    {
      name: 'another channel',
      source: 'frame',
      origin: 'https://pay.example.com',
      data: { channel: 'X', message: 'a' },
    },
    {
      name: 'a non-text message',
      source: 'frame',
      origin: 'https://pay.example.com',
      data: { channel: 'Toaster', message: 1 },
    },
  ])('ignores $name', ({ source, origin, data }) => {
    const { onToasterMessage, post, frameWindow } = renderFrame();
    // The iframe's window exists only after rendering, so the table holds the marker 'frame' and
    // it is resolved here; the other row supplies a function instead.
    post(data, origin, source === 'frame' ? frameWindow : (source as () => Window)());
    expect(onToasterMessage).not.toHaveBeenCalled();
  });

  it('keeps the page from navigating the app or opening windows', () => {
    const { frame } = renderFrame();
    const sandbox = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
  });
});

describe('parseWebAddress', () => {
  it.each([
    ['https://a.example.com/x', true],
    ['http://a.example.com', true],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['file:///etc/passwd', false],
  ])('%s opens in the frame: %s', (address, web) => {
    // The refused rows are still valid URLs, so they come back with web false rather than
    // throwing.
    expect(parseWebAddress(address).web).toBe(web);
  });

  it('an address that does not parse throws', () => {
    // No base address is given to the URL constructor, so text without a scheme cannot be resolved
    // and throws.
    expect(() => parseWebAddress('不是地址')).toThrow();
  });
});

describe('WebFrame loading', () => {
  it('says it is loading until the page has loaded, and then fails no more', () => {
    // Must come before rendering: the timeout starts in an effect on mount, and a timer set on the
    // real clock would not follow the advances below.
    vi.useFakeTimers();
    try {
      const { frame, onFailed } = renderFrame();
      expect(screen.getByRole('status')).toHaveTextContent('正在加载…');
      act(() => {
        frame.dispatchEvent(new Event('load'));
      });
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
      act(() => {
        // The whole limit passes after the load, so this would fail if the load handler left the
        // timer running.
        vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
      });
      expect(onFailed).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails a page that has not loaded in time', () => {
    vi.useFakeTimers();
    try {
      const { onFailed } = renderFrame();
      act(() => {
        // Stops at 19,999 ms of the 20,000; the single millisecond added below reaches the limit
        // exactly.
        vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
      });
      expect(onFailed).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(onFailed).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an assertion throws, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
