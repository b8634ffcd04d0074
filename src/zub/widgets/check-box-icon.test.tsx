/*
 * Checks that the tick box swaps its two shapes by class alone. Both paths stay in the document,
 * so the tests tell them apart by the hidden class and compare elements across a rerender.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CheckBoxIcon } from './check-box-icon';
import { MaterialIconPath } from './material-icon-paths';

const shown = (svg: Element): (string | null)[] =>
  Array.from(svg.querySelectorAll('path:not(.check-box-icon__hidden)'), (path) => path.getAttribute('d'));

describe('CheckBoxIcon', () => {
  it('shows the ticked box or the blank one, never both', () => {
    const { container, rerender } = render(<CheckBoxIcon checked />);
    const svg = container.querySelector('svg');
    if (!svg) throw new Error('no icon');
    expect(shown(svg)).toEqual([MaterialIconPath.checkBox]);
    // The svg found earlier is read again below, so this also needs the rerender to keep that
    // element.
    rerender(<CheckBoxIcon checked={false} />);
    expect(shown(svg)).toEqual([MaterialIconPath.checkBoxOutlineBlank]);
  });

  it('keeps its shapes through a tick, so the browser repaints it without laying it out', () => {
    const { container, rerender } = render(<CheckBoxIcon checked={false} />);
    const paths = Array.from(container.querySelectorAll('path'));
    // Copied as text before the tick: the same elements are read afterwards and would otherwise be
    // compared with themselves.
    const shapes = paths.map((path) => path.getAttribute('d'));
    rerender(<CheckBoxIcon checked />);
    const after = Array.from(container.querySelectorAll('path'));
    expect(after).toHaveLength(paths.length);
    after.forEach((path, index) => {
      // Compares identity, not content: a path mounted anew with the same shape would fail here.
      expect(path).toBe(paths[index]);
      expect(path.getAttribute('d')).toBe(shapes[index]);
    });
  });
});
