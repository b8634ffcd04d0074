/*
 * Checks the gradient's colours for two and three stops, then renders the scaffold to see that its
 * body and bottom bar appear and that the stops reach the style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GradientScaffold, gradientColors } from './gradient-scaffold';

describe('GradientScaffold', () => {
  it.each([
    [[0, 0.3], 2],
    [[0, 0.4, 1], 3],
  ])('stops %j paint %i colours, the last the end colour', (stops, count) => {
    // Two stops paint only the ends; a third adds one colour between them, so the first and last
    // stay the same.
    const colors = gradientColors(stops, 'red');
    expect(colors).toHaveLength(count);
    expect(colors[0]).toBe('var(--tavo-primary)');
    expect(colors.at(-1)).toBe('red');
  });

  it('lays the body and the bottom bar on the gradient at the given stops', () => {
    render(<GradientScaffold stops={[0, 0.4, 1]} body={<p>内容</p>} bottomBar={<button>去支付</button>} />);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去支付' })).toBeTruthy();
    // The middle stop, 0.4, is multiplied by 100 and written as 40%.
    expect(screen.getByTestId('gradient').style.backgroundImage).toContain('40%');
  });
});
