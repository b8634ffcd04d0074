/*
 * Renders the 出行人 card over a ReplaySubject owned by the test and checks its empty look, its
 * chips, removal and its shadow in each brightness. The card only draws the last list it received,
 * so a test changes the list on screen by emitting, not by touching the card's state. A removal
 * goes round the same loop: the chip's close button calls `onRemove`, and the chip disappears once
 * that callback emits a shorter list.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/theme/themes/app-theme';
import { ThemeRecordContext } from '@/theme/themes/theme-context';
import { PassengersSectionWidget } from './passengers-section-widget';
import { TavoChip } from './tavo-chip';

interface Traveller {
  name: string;
}

function section(passengers: ReplaySubject<readonly Traveller[]>, onRemove = vi.fn(), onAdd = vi.fn()) {
  return (
    <PassengersSectionWidget<Traveller>
      passengers={passengers}
      chipBuilder={(p, remove) => <TavoChip label={p.name} onClose={remove} />}
      onAdd={onAdd}
      onRemove={onRemove}
      emptyText="请添加出行人信息"
    />
  );
}

describe('PassengersSectionWidget', () => {
  it('shows the empty text and "新增" until a traveller arrives, then the chips and "继续添加"', async () => {
    const passengers = new ReplaySubject<readonly Traveller[]>(1);
    const onAdd = vi.fn();
    render(section(passengers, vi.fn(), onAdd));
    expect(screen.getByText('出行人')).toBeInTheDocument();
    expect(screen.getByText('请添加出行人信息')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(onAdd).toHaveBeenCalledOnce();

    // The list arrives outside any React event, so `act` has to flush the redraw before the
    // synchronous queries below.
    act(() => passengers.next([{ name: '张三' }, { name: '李四' }]));
    expect(screen.queryByText('请添加出行人信息')).not.toBeInTheDocument();
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.getByText('李四')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '继续添加' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '新增' })).not.toBeInTheDocument();
  });

  it('hands the traveller of a removed chip to onRemove and returns to the empty look', async () => {
    const zhang = { name: '张三' };
    const passengers = new ReplaySubject<readonly Traveller[]>(1);
    // Emitted before the card subscribes; the buffer of one replays it, so the chip is there after
    // the first render.
    passengers.next([zhang]);
    const onRemove = vi.fn(() => passengers.next([]));
    render(section(passengers, onRemove));
    await userEvent.click(screen.getByRole('button', { name: '移除张三' }));
    expect(onRemove).toHaveBeenCalledExactlyOnceWith(zhang);
    expect(screen.getByText('请添加出行人信息')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
  });

  it.each([
    { record: AppTheme.modernBlue.lightTheme, shadow: '0 2px' },
    { record: AppTheme.modernBlue.darkTheme, shadow: '0 5px' },
  ])('is raised by $shadow in a $record.brightness theme', ({ record, shadow }) => {
    const passengers = new ReplaySubject<readonly Traveller[]>(1);
    render(<ThemeRecordContext.Provider value={record}>{section(passengers)}</ThemeRecordContext.Provider>);
    // The first offset follows the card's elevation, 2 in light and 5 in dark; the anchored
    // pattern leaves blur and colour free.
    expect(screen.getByText('出行人').closest('section')?.style.boxShadow).toMatch(new RegExp(`^${shadow}`));
  });
});
