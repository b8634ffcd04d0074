/*
 * Checks a swap control and a folding arrow through their inline styles and callbacks. The swap
 * tests use a small owner component that stores the flag it is told, so that a tap makes the full
 * round trip, and fake timers to step through the glide. The arrow tests play the owner themselves
 * by rerendering with another flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RotateArrow } from './rotate-arrow';
import { SwapLeftRightWidget } from './swap-left-right-widget';

describe('SwapLeftRightWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // One test makes the document look hidden; the property stays configurable so that it can be
    // set back here for the next test.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  function Owner({ onSwap, disabled }: { onSwap: (swapped: boolean) => void; disabled?: boolean }) {
    const [swapped, setSwapped] = useState(false);
    return (
      <SwapLeftRightWidget
        left={<span>上海</span>}
        right={<span>北京</span>}
        swapped={swapped}
        disabled={disabled}
        onSwap={(next) => {
          // The mock records the request before the state changes; without the state update the
          // sides would stay where they are.
          onSwap(next);
          setSwapped(next);
        }}
      />
    );
  }
  const tap = () => fireEvent.click(screen.getByRole('button', { name: '交换' }));
  // The position styles sit on the wrapper around the given child, not on the child itself.
  const sideOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;

  it('asks the owner to swap; the sides trade places and taps wait for the glide to end', () => {
    const onSwap = vi.fn();
    render(<Owner onSwap={onSwap} />);
    expect(sideOf('上海').style.left).toBe('0%');
    expect(sideOf('北京').style.left).toBe('100%');

    tap();
    expect(onSwap.mock.calls).toEqual([[true]]);
    expect(sideOf('上海').style.left).toBe('100%');
    expect(sideOf('北京').style.left).toBe('0%');
    expect(sideOf('上海').style.pointerEvents).toBe('none');

    // At 300 ms the glide still runs. fireEvent does not look at pointer-events, so the count of
    // one shows that the widget itself turned the tap down.
    act(() => void vi.advanceTimersByTime(300));
    tap();
    expect(onSwap).toHaveBeenCalledTimes(1);

    // This makes 350 ms in all: the glide is over, and the next tap asks for the opposite flag,
    // false.
    act(() => void vi.advanceTimersByTime(50));
    tap();
    expect(onSwap.mock.calls).toEqual([[true], [false]]);
  });

  it('a pause mid-way ends the glide at once', () => {
    const onSwap = vi.fn();
    render(<Owner onSwap={onSwap} />);
    tap();
    act(() => {
      // The state is set before the event is sent, so a listener that reads it sees hidden.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(sideOf('上海').style.transition).toBe('none');
    // No timer has been advanced, so this tap counts only because the pause ended the glide.
    tap();
    expect(onSwap.mock.calls).toEqual([[true], [false]]);
  });

  it('shows no button when disabled', () => {
    render(<Owner onSwap={vi.fn()} disabled />);
    expect(screen.queryByRole('button', { name: '交换' })).toBeNull();
  });
});

describe('RotateArrow', () => {
  it('points down when closed; a tap points it up and tells the new flag', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <RotateArrow expanded={false} onTap={onTap}>
        价格明细
      </RotateArrow>,
    );
    const button = screen.getByRole('button', { name: '价格明细' });
    // Reads the style anew on each call, so it shows the arrow after the latest redraw.
    const chevron = () => (button.querySelector('svg') as SVGElement).style.transform;
    expect(chevron()).toBe('rotate(90deg)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledWith(true);
    // The expanded prop is still false here: the arrow turned on the tap without waiting for the
    // owner.
    expect(chevron()).toBe('rotate(-90deg)');
    // The owner's flag wins once it changes.
    rerender(
      <RotateArrow expanded onTap={onTap}>
        价格明细
      </RotateArrow>,
    );
    // The flag had to become true first; going from false to false would be no change and would
    // not show the owner's flag taking over.
    rerender(
      <RotateArrow expanded={false} onTap={onTap}>
        价格明细
      </RotateArrow>,
    );
    expect(chevron()).toBe('rotate(90deg)');
  });
});
