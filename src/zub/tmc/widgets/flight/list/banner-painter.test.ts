/*
 * Pins the exact path text for a full corner, for one cut to 6 / 2 = 3 by the height, and for one
 * where (6 - 8) / 2 = -1 is raised to 0.
 */
import { describe, expect, it } from 'vitest';
import { bannerPath } from './banner-painter';

describe('bannerPath', () => {
  it.each([
    ['the leg tag of the card', 48, 26, 6, 'M0 0 L44 0 A4 4 0 0 1 48 4 L42 26 L0 26 Z'],
    ['a box too low for the corner', 40, 6, 4, 'M0 0 L37 0 A3 3 0 0 1 40 3 L36 6 L0 6 Z'],
    ['a notch wider than the box leaves no corner', 6, 24, 8, 'M0 0 L6 0 A0 0 0 0 1 6 0 L-2 24 L0 24 Z'],
  ])('%s', (_name, width, height, notch, path) => {
    expect(bannerPath(width, height, notch)).toBe(path);
  });
});
