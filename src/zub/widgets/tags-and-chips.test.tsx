/*
 * Tests the toggle tag and the chip through what a user sees and taps. The tag's font fitting
 * depends on measured heights, so a fake layout computes them from the inline font size, the
 * inline width and the number of characters, which makes each expected size a matter of simple
 * sums. The chip's cases check that its two tap targets stay apart, what an empty label leaves,
 * and the shadow switch.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavoActiveTag } from './tavo-active-tag';
import { TavoChip } from './tavo-chip';

/** A stand-in layout: each character is one font size wide; a label too wide takes two lines. */
function layOutLabels() {
  // Put on the prototype, so it answers for whichever element the tag measures; `this` is that
  // element, hence a `function` and not an arrow.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const size = Number.parseFloat(this.style.fontSize);
    const width = Number.parseFloat(this.style.width);
    // Six characters at 13 need 78 and fit a width of 79 on one line, about 15 high; at 14 they
    // need 84 and take two lines, about 32 high, more than the 20 on offer.
    const lines = this.textContent.length * size > width ? 2 : 1;
    return DOMRect.fromRect({ width, height: lines * size * 1.15 });
  });
}

const labelSize = (): string => {
  // The probes have a class of their own, so this reads the size actually shown.
  const label = document.querySelector<HTMLElement>('.tavo-active-tag-label');
  return label?.style.fontSize ?? '';
};

// The spies sit on shared prototypes and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('TavoActiveTag', () => {
  it('reports taps and shows whether it is active', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<TavoActiveTag active={false} text="四星" height={32} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '四星' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The tap was reported but the tag does not toggle itself; its look changes only when the
    // owner passes a new `active`.
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
    rerender(<TavoActiveTag active text="四星" height={32} onTap={onTap} />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    { height: 0, drawn: '32px' },
    { height: 40, drawn: '40px' },
  ])('is at least $drawn high when given $height', ({ height, drawn }) => {
    render(<TavoActiveTag active={false} text="价格" height={height} />);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: drawn });
  });

  // A 105 wide tag offers 79 for the label, 63 while active; a 32 high one 20, one line.
  it.each([
    { text: '不限星级', active: false, size: '14px' },
    { text: '经济型酒店', active: false, size: '14px' },
    { text: '经济型酒店', active: true, size: '12px' },
    { text: '高档型豪华型', active: false, size: '13px' },
    { text: '高档型豪华型', active: true, size: '12px' },
    { text: '豪华型以及更高档', active: false, size: '12px' },
  ])('draws "$text" (active $active) at $size', ({ text, active, size }) => {
    // Five characters need 70 at 14 and fit 79, but against the 63 of the active look 70 and 65
    // are both too wide, so 12 is left. Eight need 104 even at 13, so they end at 12 while
    // inactive too. 12 is the floor and is taken without a measurement.
    layOutLabels();
    render(<TavoActiveTag active={active} text={text} height={32} width={105} />);
    expect(labelSize()).toBe(size);
  });

  it('toggles between both looks without measuring the label again', () => {
    const measure = layOutLabels();
    const { rerender } = render(<TavoActiveTag active={false} text="经济型酒店" height={32} width={105} />);
    // Counted after mounting, when both looks have been fitted; the two toggles below must add
    // nothing to it.
    const measured = measure.mock.calls.length;
    rerender(<TavoActiveTag active text="经济型酒店" height={32} width={105} />);
    expect(labelSize()).toBe('12px');
    rerender(<TavoActiveTag active={false} text="经济型酒店" height={32} width={105} />);
    expect(labelSize()).toBe('14px');
    expect(measure).toHaveBeenCalledTimes(measured);
  });

  it('fits the tags of a grid by their own cells, all read from one layout, and fits a new label again', () => {
    // Installs the spy; its implementation is replaced below by one with the same sums that also
    // records the probes' styles.
    const measure = layOutLabels();
    // Each cell is 105 wide (103 inside the tag's border) in a row of 334: it offers 79 to the label, 63 while
    // active; the row's width is no label's.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('tavo-active-tag') ? 103 : 334;
    });
    // What the layout would be at each read: a write of a probe between two reads lays it out again.
    const laidOut = new Set<string>();
    measure.mockImplementation(function (this: HTMLElement) {
      const probes = document.querySelectorAll<HTMLElement>('.tavo-active-tag-probe');
      // All the probes' inline styles joined make a fingerprint of the layout. If one tag changed
      // its probes between two reads, the set would gain a second entry.
      laidOut.add([...probes].map((probe) => probe.style.cssText).join('|'));
      const size = Number.parseFloat(this.style.fontSize);
      const width = Number.parseFloat(this.style.width);
      const lines = this.textContent.length * size > width ? 2 : 1;
      return DOMRect.fromRect({ width, height: lines * size * 1.15 });
    });
    const row = (second: string) => (
      <div>
        <TavoActiveTag active text="经济型酒店" height={32} />
        <TavoActiveTag active={false} text={second} height={32} />
      </div>
    );
    const { rerender } = render(row('高档型豪华型'));
    const sizes = () =>
      [...document.querySelectorAll<HTMLElement>('.tavo-active-tag-label')].map(
        (label) => label.style.fontSize,
      );
    // The active tag has five characters for 63 and gets 12; the inactive one has six for 79 and
    // gets 13.
    expect(sizes()).toEqual(['12px', '13px']);
    // Holds because a tag that finds a new box width only stores it and measures in the following
    // commit, when the probes of both tags already have their final width.
    expect(laidOut.size).toBe(1);

    // Only the second label changes: four characters need 56 at 14, so it grows back while its
    // neighbour keeps 12.
    rerender(row('不限星级'));
    expect(sizes()).toEqual(['12px', '14px']);
  });

  it('keeps the last size for an empty label and draws a given child instead of the text', () => {
    layOutLabels();
    const { rerender } = render(
      <TavoActiveTag active={false} text="豪华型以及更高档" height={32} width={105} />,
    );
    // The long label had brought the size down to 12. A fresh tag starts at 14, so finding 12
    // shows that the empty label was not fitted.
    rerender(<TavoActiveTag active={false} text="" height={32} width={105} />);
    expect(labelSize()).toBe('12px');
    rerender(<TavoActiveTag active={false} text="不限" height={32} child={<b>★★★</b>} />);
    expect(screen.getByRole('button')).toHaveTextContent('★★★');
    // The child replaces the hidden probes as well as the label, so the text is nowhere in the
    // document.
    expect(screen.queryByText('不限')).not.toBeInTheDocument();
  });
});

describe('TavoChip', () => {
  it('tells a tap on the close button from a tap on the chip', async () => {
    const onClose = vi.fn();
    const onPressed = vi.fn();
    render(<TavoChip label="张三" onClose={onClose} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: '移除张三' }));
    expect(onClose).toHaveBeenCalledOnce();
    // Fails if a tap on the close button also counts as a tap on the chip.
    expect(onPressed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('张三'));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    // Two buttons side by side, neither inside the other.
    for (const button of screen.getAllByRole('button')) {
      // `querySelector` looks only at descendants, so a button does not match itself. Nested
      // buttons are invalid HTML and would mix up the two taps.
      expect(button.querySelector('button, [role="button"]')).toBeNull();
    }
  });

  it('holds only the close button with an empty label', () => {
    render(<TavoChip label="" onClose={() => undefined} />);
    expect(screen.getByRole('button', { name: '移除' })).toBeInTheDocument();
    // The close button is its parent's only child, so an empty label leaves no blank element
    // beside it.
    expect(screen.getByRole('button', { name: '移除' }).parentElement?.children).toHaveLength(1);
  });

  it.each([
    { showShadow: true, raised: true },
    { showShadow: false, raised: false },
  ])('is raised: $raised with showShadow $showShadow', ({ showShadow, raised }) => {
    render(<TavoChip label="李四" onClose={() => undefined} showShadow={showShadow} />);
    const surface = screen.getByText('李四').closest('.tavo-chip')?.parentElement;
    expect(surface?.style.boxShadow === 'none').toBe(!raised);
  });
});
