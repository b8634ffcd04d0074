/*
 * Checks the drawn decorations at two levels. The wave and the arrow line are pure functions, so
 * their path text and corner numbers are compared directly; the dashed border and the glowing text
 * are rendered, and their inline styles and SVG attributes read back. No test depends on a
 * measured layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { forwardLineGeometry, wavyLinePath } from './painter-geometry';
import { TavoDashedBorder } from './tavo-dashed-border';
import { TavoOuterGlow } from './tavo-outer-glow';

describe('wavy line', () => {
  it('draws whole waves up then down along the middle, the last one running past the box', () => {
    const path = wavyLinePath(190, 3, { waveLength: 20, amplitude: 4 });
    // The piece before the first Q is the move to the start, so it is dropped and only curves are
    // counted.
    const curves = path.split('Q').slice(1);
    expect(path.startsWith('M 0 1.5')).toBe(true);
    // 10 waves of two curves each, for x = 0, 20, ... 180.
    expect(curves).toHaveLength(20);
    // The middle is 3 / 2 = 1.5. The first control point lies a quarter wave along, at 5, and 4
    // above the middle, at −2.5; the curve ends half a wave along, at 10.
    expect(curves[0]?.trim()).toBe('5 -2.5 10 1.5');
    expect(curves[1]?.trim()).toBe('15 5.5 20 1.5');
    // The last wave starts at 180, so it ends at 200, past the box's 190.
    expect(curves[19]?.trim()).toBe('195 5.5 200 1.5');
  });

  it('draws nothing but the start in an empty box', () => {
    expect(wavyLinePath(0, 3, { waveLength: 20, amplitude: 4 })).toBe('M 0 1.5');
  });
});

describe('forward line', () => {
  it.each([
    {
      name: 'the default arrow takes a fifth of the width',
      settings: { showArrow: true, height: 3 },
      arrowWidth: '20%',
      triangle: [
        [0, 1.5 - 3.9],
        [100, 3],
        [0, 3],
      ],
    },
    {
      name: 'the train line has its own arrow size',
      settings: { showArrow: true, height: 1, arrowWidth: 8, arrowHeight: 3 },
      arrowWidth: 8,
      triangle: [
        [0, -2.5],
        [100, 1],
        [0, 1],
      ],
    },
    {
      name: 'no arrow is a plain bar over the full width',
      settings: { showArrow: false, height: 2 },
      arrowWidth: 0,
      triangle: [],
    },
  ])('$name', ({ settings, arrowWidth, triangle }) => {
    // By default the arrow's upright side is 1.3 × 3 = 3.9 high, measured up from the bar's middle
    // at 1.5, so its top is at −2.4, above the box.
    const geometry = forwardLineGeometry(settings);
    expect(geometry.arrowWidth).toBe(arrowWidth);
    // Compared first, because the loop below visits only the corners returned and would pass on an
    // empty list.
    expect(geometry.triangle.length).toBe(triangle.length);
    geometry.triangle.forEach(([x, y], i) => {
      // Close rather than equal, as 1.3 × 3 is not exact in floating point; a missing expected
      // corner becomes NaN and fails.
      expect(x).toBeCloseTo(triangle[i]?.[0] ?? NaN);
      expect(y).toBeCloseTo(triangle[i]?.[1] ?? NaN);
    });
  });
});

describe('dashed border', () => {
  it.each([
    { centerLine: false, top: '100%' },
    { centerLine: true, top: '50%' },
  ])(
    'with centerLine $centerLine runs one dashed line at $top, 12 short of either end',
    ({ centerLine, top }) => {
      render(
        <TavoDashedBorder color="#ccc" dash={3} gap={3} centerLine={centerLine}>
          <span>¥ 1280</span>
        </TavoDashedBorder>,
      );
      const svg = screen.getByTestId('dashed-line');
      expect(svg.style.top).toBe(top);
      // 12 on the left and 24 off the width leave 12 on the right too.
      expect([svg.style.left, svg.style.width]).toEqual(['12px', 'calc(100% - 24px)']);
      expect(svg.querySelectorAll('line')).toHaveLength(1);
      expect(svg.querySelector('line')).toHaveAttribute('stroke-dasharray', '3 3');
    },
  );
});

describe('outer glow', () => {
  it('glows white when the style has no colour, and in the style colour when it has one', () => {
    render(
      <>
        <TavoOuterGlow text="和平饭店" style={{ fontSize: 18 }} />
        <TavoOuterGlow text="¥688" style={{ fontSize: 16, color: 0xffff9800 }} />
        <TavoOuterGlow text="起" />
      </>,
    );
    const hotel = screen.getByText('和平饭店');
    expect(hotel.style.color).toBe('rgb(255, 255, 255)');
    expect(hotel.style.textShadow).toContain('rgba(255, 255, 255, 0.651)');
    expect(hotel.style.textShadow.startsWith('0 2px 20px rgb(0, 0, 0)')).toBe(true);
    // 0xffff9800 holds alpha ff, then red 255, green 152 and blue 0. A style's own colour glows at
    // 0.302, the white default at 0.651.
    expect(screen.getByText('¥688').style.textShadow).toContain('rgba(255, 152, 0, 0.302)');
    // With no style at all there is no glow, unlike a style that merely lacks a colour.
    expect(screen.getByText('起').style.textShadow).toBe('');
  });
});
