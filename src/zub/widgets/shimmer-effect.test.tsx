/*
 * Checks the shimmer's gradient text as a pure function, then the inline styles that hand sizes
 * and timings to the CSS animations. No animation is run: the tests read widths, durations and
 * custom properties from the rendered elements.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShimmerEffect, shimmerGradient } from './shimmer-effect';
import { TavoShimmer } from './tavo-shimmer';

afterEach(() => {
  // The size spies sit on the shared HTMLElement prototype and would otherwise leak into later
  // tests.
  vi.restoreAllMocks();
});

describe('ShimmerEffect', () => {
  it('is brightest at half of the band width factor, transparent at both ends', () => {
    // The inner stops scale with the factor: 0.3, 0.5 and 0.7 times 0.8 give 24%, 40% and 56%. The
    // outer two stay at 0% and 100%.
    expect(shimmerGradient(0xffffffff, 0.8)).toBe(
      'linear-gradient(to right, rgba(255, 255, 255, 0) 0%, rgba(255, 255, 255, 0.2) 24%, ' +
        'rgba(255, 255, 255, 0.8) 40%, rgba(255, 255, 255, 0.2) 56%, rgba(255, 255, 255, 0) 100%)',
    );
  });

  // The diagonal span is the hypotenuse of the box: 300 and 400 give 500.
  it.each([
    { direction: 'leftToRight' as const, span: 300 },
    { direction: 'topLeftToBottomRight' as const, span: 500 },
  ])(
    'sweeps a $span wide band across a 300 x 400 child ($direction) once per duration',
    ({ direction, span }) => {
      // jsdom does no layout and reports zero sizes, so both getters are replaced before the
      // render measures the box.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
      const { container } = render(
        <ShimmerEffect duration={1500} color={0xffffffff} direction={direction}>
          <span>会员专享</span>
        </ShimmerEffect>,
      );
      const band = container.querySelector('.shimmer-effect__band') as HTMLElement;
      expect(band.style.width).toBe(`${span}px`);
      expect(band.style.getPropertyValue('--shimmer-span')).toBe(`${span}px`);
      expect(band.style.animationDuration).toBe('1500ms');
    },
  );
});

describe('TavoShimmer', () => {
  it('pulses between its two opacities with its own size, colour and corners', () => {
    const { getByTestId } = render(<TavoShimmer height={15} width={120} minOpacity={0.1} maxOpacity={0.3} />);
    const bar = getByTestId('tavo-shimmer');
    expect(bar.style.getPropertyValue('--tavo-shimmer-min')).toBe('0.1');
    expect(bar.style.getPropertyValue('--tavo-shimmer-max')).toBe('0.3');
    // No radius is passed, so this is the component's default.
    expect(bar.style.getPropertyValue('--tavo-shimmer-radius')).toBe('10px');
    expect([bar.style.width, bar.style.height]).toEqual(['120px', '15px']);
  });
});
