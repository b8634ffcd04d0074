// The passengers benchmark's yardstick: React drawing the picker's rows, a tap toggling a row's mark and its chip
// under the list. The benchmark hands over the rows the app drew, as their texts read, and the app's fonts.
import { createElement as h, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** A row's texts, as the app's picker showed them. */
interface Row {
  readonly name: string;
  /**
   * An empty string here or in document makes Passenger leave that line out altogether.
   */
  readonly mobile: string;
  readonly document: string;
}

interface BenchPassengers {
  readonly rows: readonly Row[];
  /** The font stacks of the app's rows and of its chips' labels. */
  readonly fonts: { readonly text: string; readonly chip: string };
}

declare global {
  interface Window {
    __benchPassengers?: BenchPassengers;
  }
}

/**
 * Read once as the module loads, so the rows must be on window before this script runs; later
 * changes to the property are not picked up.
 */
const given = window.__benchPassengers;
if (!given) throw new Error('the benchmark hands the rows over before the page starts');
// Both fonts are set on the root element before React renders, so the first drawing already has
// them.
document.documentElement.style.setProperty('--bench-text-font', given.fonts.text);
document.documentElement.style.setProperty('--bench-chip-font', given.fonts.chip);

/**
 * A plain function called while Passenger renders, not a component: a changed mark swaps the class
 * and fill of the same circle and adds or removes the tick.
 */
const circle = (on: boolean) =>
  h(
    'svg',
    { viewBox: '0 0 48 48', className: on ? 'public-passenger__mark--on' : 'public-passenger__mark' },
    h('circle', {
      cx: 24,
      cy: 24,
      r: 20,
      fill: on ? 'currentColor' : 'none',
      stroke: 'currentColor',
      strokeWidth: 4,
    }),
    on ? h('path', { d: 'M14 24l7 7 13-13', fill: 'none', stroke: '#fff', strokeWidth: 4 }) : null,
  );

const arrow = () =>
  h('svg', { viewBox: '0 0 48 48' }, h('path', { d: 'M18 10l14 14-14 14', fill: 'none', stroke: '#999' }));

/**
 * Keeps no state of its own: the mark follows `on`, and a tap goes up to Picker. It isn't
 * memoised, so a toggle renders each row again.
 */
function Passenger({ row, on, onTap }: { row: Row; on: boolean; onTap: () => void }) {
  return h(
    'button',
    { type: 'button', className: 'public-passenger', 'aria-pressed': on, onClick: onTap },
    circle(on),
    h(
      'span',
      { className: 'public-passenger__text' },
      h(
        'span',
        null,
        h('span', { className: 'public-passenger__name' }, row.name),
        row.mobile === ''
          ? null
          : h('span', { className: 'public-passenger__small public-passenger__mobile' }, row.mobile),
      ),
      row.document === '' ? null : h('span', { className: 'public-passenger__small' }, row.document),
    ),
    arrow(),
  );
}

function Picker({ rows }: { rows: readonly Row[] }) {
  // Row indexes in the order they were tapped, which is also the order of the chips: tapping rows
  // 2 and 0 gives [2, 0], and tapping 2 again leaves [0]. When it is empty the footer goes too.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  // Works from the state React passes in, so taps handled before the next render each count. It
  // returns a new array and never alters the old one, as StrictMode may run it twice in
  // development.
  const toggle = (index: number) =>
    setChosen((now) => (now.includes(index) ? now.filter((at) => at !== index) : [...now, index]));
  return h(
    'div',
    { className: 'picker' },
    h('header', { className: 'picker__bar' }, h('input', { placeholder: '搜索 姓名/手机号/证件号' })),
    h(
      'div',
      { className: 'picker__list' },
      rows.map((row, index) =>
        h(Passenger, { key: index, row, on: chosen.includes(index), onTap: () => toggle(index) }),
      ),
    ),
    chosen.length === 0
      ? null
      : h(
          'footer',
          { className: 'public-passengers__chosen', 'aria-label': '已选乘客' },
          chosen.map((index) =>
            h(
              'span',
              { key: index, className: 'chip' },
              h('span', { className: 'tavo-chip-label' }, rows[index]?.name),
              h(
                'button',
                {
                  type: 'button',
                  'aria-label': `移除${rows[index]?.name ?? ''}`,
                  // A chip exists only while its index is chosen, so this toggle removes it and
                  // clears the row's mark in the same render.
                  onClick: () => toggle(index),
                },
                h(
                  'svg',
                  { viewBox: '0 0 48 48' },
                  h('path', { d: 'M12 12l24 24M36 12L12 36', stroke: '#49454f', strokeWidth: 4 }),
                ),
              ),
            ),
          ),
          h('button', { type: 'button', className: 'done' }, '完成'),
        ),
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('#root is missing from passengers.html');
createRoot(container).render(h(StrictMode, null, h(Picker, { rows: given.rows })));
