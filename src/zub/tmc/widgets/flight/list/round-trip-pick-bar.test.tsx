/*
 * Checks the text and behaviour of the bar that floats over a flight list with the leg's pick. The
 * text cases call pickLineOf directly; the others render the bar next to a plain div passed in as
 * its scroller. They move that div with scrollTo, then read the bar's state from its attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { pickLineOf, RoundTripPickBar, type RoundTripPickBarProps } from './round-trip-pick-bar';

const flight = (segment: JsonMap): JsonMap => ({
  Price: '860',
  Segment: {
    TakeoffTime: '2026-05-01 08:00:00',
    ArrivalTime: '2026-05-01 10:05:00',
    AirlineName: '东航',
    FlightNumber: 'MU5101',
    ...segment,
  },
});

describe('pickLineOf', () => {
  // A code-share name is added only when it is non-empty and differs from AirlineName, so 东航
  // shared by 东航 reads like no share.
  it.each([
    ['its own airline', {}, '08:00-10:05 东航MU5101'],
    ['a different code-share airline', { CodeShareAirlineName: '上航' }, '08:00-10:05 东航MU5101 | 上航'],
    ['a code share of the same airline', { CodeShareAirlineName: '东航' }, '08:00-10:05 东航MU5101'],
  ])('names the times and %s', (_, segment, line) => {
    expect(pickLineOf(flight(segment))).toBe(line);
  });
});

describe('RoundTripPickBar', () => {
  let scroller: HTMLElement;
  beforeEach(() => {
    scroller = document.createElement('div');
    document.body.append(scroller);
  });
  afterEach(() => scroller.remove());

  const scrollTo = (top: number): void => {
    // The offset is set before the event, because the bar's listener reads scrollTop when the
    // event arrives.
    scroller.scrollTop = top;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
  };
  const props = (over: Partial<RoundTripPickBarProps> = {}): RoundTripPickBarProps => ({
    scroller,
    count: 5,
    pick: flight({}),
    pickOffset: 300,
    jumpKey: 0,
    ...over,
  });
  // While out, the bar carries aria-hidden, and role queries skip such elements unless hidden is
  // true.
  const bar = (): HTMLElement => screen.getByRole('button', { hidden: true });
  const shown = (): boolean => bar().getAttribute('aria-hidden') === 'false';

  it('slides in once the list is scrolled past its top, and out again at the top', () => {
    render(<RoundTripPickBar {...props()} />);
    expect(bar()).toHaveTextContent('已选08:00-10:05 东航');
    expect(shown()).toBe(false);
    // 57 is the first whole offset past the limit; 56 itself still counts as the top.
    scrollTo(57);
    expect(shown()).toBe(true);
    expect(bar()).toHaveAttribute('tabindex', '0');
    scrollTo(56);
    expect(shown()).toBe(false);
    expect(bar()).toHaveAttribute('tabindex', '-1');
  });

  it('takes the list back to where the pick was made', () => {
    render(<RoundTripPickBar {...props({ pickOffset: 300 })} />);
    scrollTo(900);
    fireEvent.click(bar());
    expect(scroller.scrollTop).toBe(300);
  });

  it('stays out over a list of one flight, and without a pick there is none', () => {
    const { rerender } = render(<RoundTripPickBar {...props({ count: 1 })} />);
    scrollTo(200);
    expect(shown()).toBe(false);
    rerender(<RoundTripPickBar {...props({ pick: undefined })} />);
    expect(screen.queryByRole('button', { hidden: true })).toBeNull();
  });

  it('goes out on a jump to the top', () => {
    // Faked before the render, so that the frame requested by the jumpKey effect runs on this
    // clock.
    vi.useFakeTimers();
    try {
      const { rerender } = render(<RoundTripPickBar {...props()} />);
      scrollTo(400);
      expect(shown()).toBe(true);
      rerender(<RoundTripPickBar {...props({ jumpKey: 1 })} />);
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      // scrollTop is still 400 and no scroll event came, so the frame callback alone hid the bar.
      expect(shown()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
