/*
 * Tests `AzListView` with seven cities under five letters: first the order of headers and rows,
 * then a drag along the index bar.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CityModel } from '@/zub/tmc/models/city-model';
import { windowedListSizes } from '@/testing/rows-scroller';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { AzListView } from './az-list-view';
import { SuspensionUtil } from './suspension-util';

stubResizeObserver();

/**
 * Sorting comes before marking: the list opens a group at each marked item, and marks set earlier
 * would move along with their items.
 */
function prepared() {
  const names = ['北京', '保定', '长沙', '成都', '大连', '鄂州', '安庆'];
  const list = names.map((name) => new CityModel({ name, tag: SuspensionUtil.letterTagOf(name) }));
  SuspensionUtil.sortListBySuspensionTag(list);
  SuspensionUtil.setShowSuspensionStatus(list);
  return list;
}

function renderList() {
  const data = prepared();
  // Seven items and five headers at 48 each come to 576, well within 2000, so no row is left
  // undrawn.
  windowedListSizes({ viewportHeight: 2000, itemHeight: 48 });
  render(
    <AzListView
      data={data}
      itemBuilder={(i) => <div data-testid="row">{data[i]?.name}</div>}
      susItemBuilder={(i) => <div data-testid="header">{data[i]?.getSuspensionTag()}</div>}
      indexBarData={SuspensionUtil.getTagIndexList(data)}
      indexBarOptions={{ haptic: false }}
    />,
  );
  return data;
}

describe('AzListView', () => {
  it('draws one header per group above its first row', () => {
    renderList();
    // A appears once although its header is held over the list, because the top group's own header
    // row is drawn empty.
    expect(screen.getAllByTestId('header').map((h) => h.textContent)).toEqual(['A', 'B', 'C', 'D', 'E']);
    // Within a letter the input order stays: 北京 before 保定, 长沙 before 成都.
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual([
      '安庆',
      '北京',
      '保定',
      '长沙',
      '成都',
      '大连',
      '鄂州',
    ]);
  });

  it('dragging along the bar shows each touched letter; lifting the finger removes the hint', () => {
    renderList();
    const bar = screen.getByTestId('az-index-bar');
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 2 });
    expect(screen.getByRole('status')).toHaveTextContent('A');
    const seen = [];
    // From 2 on, each step of 16 reaches the next letter.
    for (const y of [18, 34, 50, 200]) {
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: y });
      seen.push(screen.getByRole('status').textContent);
    }
    // Below the last row the last row stays selected.
    expect(seen).toEqual(['B', 'C', 'D', 'E']);
    expect(bar.style.background).not.toBe('');

    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 200 });
    expect(screen.queryByRole('status')).toBeNull();
    // The bar's background is set inline during the drag, so release must clear it again.
    expect(bar.style.background).toBe('');
  });
});
