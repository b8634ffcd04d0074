/*
 * Checks the breadcrumb from outside: clicks must report positions in the list, and separators
 * must number one fewer than the steps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TavoBreadcrumb } from './tavo-breadcrumb';

describe('TavoBreadcrumb', () => {
  it('reports the tapped step by position and draws separators only between steps', async () => {
    const onTap = vi.fn();
    const steps = [{ n: '总公司' }, { n: '华东区' }, { n: '上海分部' }];
    const { container } = render(<TavoBreadcrumb arr={steps} label={(s) => s.n} onTap={onTap} />);
    await userEvent.click(screen.getByText('总公司'));
    await userEvent.click(screen.getByText('上海分部'));
    // Each inner array is one call's arguments, so this also proves that the index alone is
    // passed, without the click event.
    expect(onTap.mock.calls).toEqual([[0], [2]]);
    expect(container.querySelectorAll('svg')).toHaveLength(2);
  });

  it('a single step has no separator', () => {
    const { container } = render(<TavoBreadcrumb arr={['总公司']} label={(s) => s} onTap={vi.fn()} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
