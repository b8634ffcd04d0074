/*
 * Renders the header in both sizes and checks that its texts stay the same while font size and tag
 * width change.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlightLegHeader } from './flight-leg-header';

describe('FlightLegHeader', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 20 April 2026, as months count from 0.
    vi.setSystemTime(new Date(2026, 3, 20, 9));
  });
  afterEach(() => vi.useRealTimers());

  // The date passed in includes a time, which must not appear in the 05-04 周一 text.
  it.each([
    [false, '14px', 75],
    [true, '12px', 40],
  ])('compact %s: texts at %s, a tag %i wide', (isCompact, fontSize, tagWidth) => {
    const { container } = render(
      <FlightLegHeader
        title="返程"
        date="2026-05-04 08:00:00"
        duration="2时15分"
        fromCity="北京"
        toCity="上海"
        isCompact={isCompact}
      />,
    );
    expect(screen.getByText('返程')).toBeInTheDocument();
    expect(screen.getByText(/^05-04 周一 北京$/)).toBeInTheDocument();
    expect(screen.getByText('上海')).toBeInTheDocument();
    expect(screen.getByText('总时长2时15分')).toBeInTheDocument();
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.style.fontSize).toBe(fontSize);
    // The tag comes first in the header, so the first svg found is the tag's.
    expect(container.querySelector('svg')?.getAttribute('width')).toBe(String(tagWidth));
  });
});
