/*
 * Checks when the tag's label is laid out again: it must be once a font has loaded, and must not
 * be on a tap. The first case drives the measured height by hand and fires the font event; the
 * second compares the probe's inline style before and after the switch.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavoActiveTag } from './tavo-active-tag';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Works because the test defines `fonts` as configurable.
  Reflect.deleteProperty(document, 'fonts');
});

describe('TavoActiveTag', () => {
  it('fits its label again once a font has arrived, as the fallback face wrapped it to more lines', () => {
    const fonts = new EventTarget();
    // Defined before rendering, so that a listener added on mount finds it.
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    // The probe is the only element measured: three lines in the fallback face, one in the shipped one.
    let lineCount = 3;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ height: lineCount * 16 }) as DOMRect,
    );
    render(<TavoActiveTag active={false} text="仅看直飞" height={32} />);
    // The probes hold the same text; the visible label comes first in the button.
    const label = screen.getAllByText('仅看直飞')[0];
    // Three lines of 16 make 48, over the 20 that a 32 high tag leaves, so the smallest size is
    // used.
    expect(label?.style.fontSize).toBe('12px');

    lineCount = 1;
    act(() => {
      // No prop changes, so the new fit has to come from this event; one line of 16 now fits at
      // 14.
      fonts.dispatchEvent(new Event('loadingdone'));
    });
    expect(label?.style.fontSize).toBe('14px');
  });

  it('a tap changes the label and leaves the hidden probe as it is: nothing to lay out again', () => {
    const { container, rerender } = render(<TavoActiveTag active={false} text="五星" height={32} />);
    const label = container.querySelector<HTMLElement>('.tavo-active-tag-label');
    const probe = container.querySelector<HTMLElement>('.tavo-active-tag-probe');
    const probeStyle = probe?.style.cssText;
    expect(label?.style.fontWeight).toBe('500');

    rerender(<TavoActiveTag active text="五星" height={32} />);

    expect(label?.style.fontWeight).toBe('600');
    // The label's weight changed while the probe's style is the same string as before.
    expect(probe?.style.cssText).toBe(probeStyle);
  });
});
