/*
 * Search highlighting and the animated counter are each tested from the inside out: first the
 * plain function that splits or formats, then the component rendered with it. The highlight tests
 * read the text and inline style of the rendered pieces. The counter tests move a fake frame clock
 * by hand, and since the fake time carries on within a test, a second count starts where the first
 * one ended.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedCounter, counterText, easeOut } from './animated-counter';
import { MySearchHighlights } from './my-search-highlights';
import { TextHighlight } from './text-highlight';
import { splitByMatches } from './text-matches';

describe('search term matching', () => {
  // Matching ignores case but keeps the text's own letters, and takes the query literally, so "."
  // finds nothing in "axb". Matches do not overlap: "aaaa" with "aa" gives two. An unmatched piece
  // comes before each match, even an empty one, yet no empty piece follows a match at the end.
  it.each([
    [
      'Shanghai',
      'HAI',
      [
        ['Shang', false],
        ['hai', true],
      ],
    ],
    [
      'abcabc',
      'b',
      [
        ['a', false],
        ['b', true],
        ['ca', false],
        ['b', true],
        ['c', false],
      ],
    ],
    [
      'bb',
      'b',
      [
        ['', false],
        ['b', true],
        ['', false],
        ['b', true],
      ],
    ],
    [
      'aaaa',
      'aa',
      [
        ['', false],
        ['aa', true],
        ['', false],
        ['aa', true],
      ],
    ],
    [
      '上海虹桥站',
      '上海',
      [
        ['', false],
        ['上海', true],
        ['虹桥站', false],
      ],
    ],
    [
      '北京(南)站',
      '(',
      [
        ['北京', false],
        ['(', true],
        ['南)站', false],
      ],
    ],
    [
      'a.b',
      '.',
      [
        ['a', false],
        ['.', true],
        ['b', false],
      ],
    ],
    ['axb', '.', [['axb', false]]],
    [
      'G1-次',
      '1-',
      [
        ['G', false],
        ['1-', true],
        ['次', false],
      ],
    ],
    [
      'a\\b',
      '\\',
      [
        ['a', false],
        ['\\', true],
        ['b', false],
      ],
    ],
    ['杭州', '', [['杭州', false]]],
    ['杭州', '上海', [['杭州', false]]],
  ])('%s with %s', (text, query, pieces) => {
    expect(splitByMatches(text, query).map((p) => [p.text, p.matched])).toEqual(pieces);
  });
});

describe('MySearchHighlights', () => {
  it('shows the term in the primary colour at weight 600 and the rest in the normal style', () => {
    // The spaces around the query must not stop the match, and the colour passed in belongs to the
    // unmatched text alone.
    render(<MySearchHighlights text="Shanghai" query=" HAI " color="rgb(1, 2, 3)" />);
    const hai = screen.getByText('hai');
    expect(hai.style.fontWeight).toBe('600');
    expect(hai.style.color).not.toBe('rgb(1, 2, 3)');
    expect(screen.getByText('Shang').style.color).toBe('rgb(1, 2, 3)');
    expect(hai.style.fontSize).toBe('16px');
  });

  it('a blank text builds no spans', () => {
    const { container } = render(<MySearchHighlights text="  " query="a" />);
    expect(container.querySelectorAll('span span')).toHaveLength(0);
  });
});

describe('TextHighlight', () => {
  it('keeps the empty piece before a match at the start', () => {
    const { container } = render(
      <TextHighlight text="bab" query="B" highlightStyle={{ fontWeight: 700 }} style={{ fontWeight: 400 }} />,
    );
    const pieces = [...container.querySelectorAll('[data-piece]')].map((el) => [
      el.textContent,
      (el as HTMLElement).style.fontWeight,
    ]);
    expect(pieces).toEqual([
      ['', '400'],
      ['b', '700'],
      ['a', '400'],
      ['b', '700'],
    ]);
  });
});

describe('AnimatedCounter', () => {
  beforeEach(() => {
    // Only the frame functions and the performance clock are faked, so other timers keep running
    // in real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A whole number ignores the decimals; 1099.6 with none is rounded up to 1100.
  it.each([
    [1100, 0, '1100'],
    [1099.6, 0, '1100'],
    [12.345, 2, '12.35'],
    [0, 0, '0'],
  ])('%s with %s decimals reads %s', (value, digits, text) => {
    expect(counterText(value, digits)).toBe(text);
  });

  it('eases out: fast at first, reaching the end exactly', () => {
    expect(easeOut(0)).toBe(0);
    // An even pace would give 0.5 here. The end is returned outright rather than solved, so the
    // counter lands on its exact value.
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    expect(easeOut(1)).toBe(1);
  });

  it('counts up from 0 when shown, then from the old value to a new one in 800 ms', () => {
    const { rerender } = render(<AnimatedCounter value={1200} />);
    act(() => void vi.advanceTimersByTime(16));
    // Values between the ends are fractions, but with no decimals asked for they are shown
    // rounded, so the digits-only pattern finds them.
    const early = Number(screen.getByText(/^\d+$/).textContent);
    expect(early).toBeLessThan(1200);
    // The count is timed from its first frame, not from the render, so the wait is a little longer
    // than 800 ms.
    act(() => void vi.advanceTimersByTime(850));
    expect(screen.getByText('1200')).toBeInTheDocument();

    // The new count begins at the old end, 1200, and runs downwards, so halfway it lies between
    // 980 and 1200.
    rerender(<AnimatedCounter value={980} />);
    act(() => void vi.advanceTimersByTime(400));
    const midway = Number(screen.getByText(/^\d+$/).textContent);
    expect(midway).toBeGreaterThan(980);
    expect(midway).toBeLessThan(1200);
    act(() => void vi.advanceTimersByTime(450));
    expect(screen.getByText('980')).toBeInTheDocument();
  });
});
