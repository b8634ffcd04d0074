/*
 * Taps through the take-off and airport tabs drawn side by side over one flow, then compares three
 * things: the pressed buttons, the checked options in the state and the hours on the leg's model.
 * Each case is a list of taps in order, so it tests how one choice replaces, clears or leaves
 * another.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlightFilterModel } from '@/zub/tmc/flight-filter-model';
import { buildFilterOptions } from '@/zub/tmc/flight-views';
import { flightView } from '../testing/flight-fixtures';
import { inFlightFlow, testFlightFlow } from '../testing/test-flight-flow';
import { AirportsFilterWgt } from './airports-filter-wgt';
import { TakeoffTimeFilterWgt } from './takeoff-time-filter-wgt';

/**
 * A leg other than the first, so a tab that ignored its legIndex would find no options or change
 * the wrong leg.
 */
const LEG = 1;

/** The take-off and airport tabs of leg 1 over flights between two airports at each end. */
function drawTabs() {
  const flow = testFlightFlow();
  const views = [
    flightView({ number: 'A1', from: 'SHA', to: 'PEK' }),
    flightView({ number: 'A2', from: 'PVG', to: 'PKX' }),
  ];
  // The options are laid over a fresh model, which supplies the fields that buildFilterOptions
  // does not set.
  const model = Object.assign(new FlightFilterModel(), buildFilterOptions(views, [], LEG));
  // As a leg's load does: its options, none checked.
  flow.filterState.setFilterCondition(LEG, model);
  flow.filterState.onClearAllCheckedItems(LEG);
  render(
    inFlightFlow(
      flow,
      <>
        <TakeoffTimeFilterWgt legIndex={LEG} onChanged={vi.fn()} />
        <AirportsFilterWgt legIndex={LEG} onChanged={vi.fn()} />
      </>,
    ),
  );
  // Handed back so that a test can compare the state with what is on screen.
  return flow;
}

/**
 * The option is looked up inside its named group. Wrapping the click in act lets the redraw
 * finish, so the next tap meets the updated buttons.
 */
const tap = (group: string, option: string): void =>
  act(() =>
    within(screen.getByRole('group', { name: group }))
      .getByRole('button', { name: option })
      .click(),
  );

describe('the filter sheet', () => {
  // The columns are the case, the taps as group and option, the labels left checked, and the start
  // and end hours, where 0 and 0 mean no span. In the last case 北京降落 PEK is tapped on and off
  // again, which leaves the span 0 to 6 and SHA.
  it.each<[string, [string, string][], string[], [number, number]]>([
    [
      'a second span replaces the first',
      [
        ['起飞时间', '06:00-12:00'],
        ['起飞时间', '18:00-24:00'],
      ],
      ['18:00-24:00'],
      [18, 24],
    ],
    [
      'the checked span tapped again leaves none',
      [
        ['起飞时间', '06:00-12:00'],
        ['起飞时间', '06:00-12:00'],
      ],
      [],
      [0, 0],
    ],
    [
      'a second departure airport replaces the first',
      [
        ['上海起飞', 'SHA机场'],
        ['上海起飞', 'PVG机场'],
      ],
      ['PVG机场'],
      [0, 0],
    ],
    [
      'one departure and one arrival airport stand together',
      [
        ['上海起飞', 'SHA机场'],
        ['北京降落', 'PKX机场'],
        ['上海起飞', 'PVG机场'],
      ],
      ['PVG机场', 'PKX机场'],
      [0, 0],
    ],
    [
      'a span and airports stand together',
      [
        ['北京降落', 'PEK机场'],
        ['起飞时间', '00:00-06:00'],
        ['北京降落', 'PEK机场'],
        ['上海起飞', 'SHA机场'],
      ],
      ['00:00-06:00', 'SHA机场'],
      [0, 6],
    ],
  ])('%s', (_case, taps, checked, [start, end]) => {
    const flow = drawTabs();
    for (const [group, option] of taps) tap(group, option);
    // Buttons are found in screen order, not tap order, so the expected labels list the span
    // first, then departure, then arrival. That is why PVG, tapped last, stands before PKX.
    const shown = screen.queryAllByRole('button', { pressed: true }).map((button) => button.textContent);
    expect(shown).toEqual(checked);
    // Both sides are sorted because the order in which the state keeps its options is not under
    // test.
    expect(
      [...(flow.filterState.checkedItems.value.get(LEG)?.values() ?? [])].map((o) => o.text).sort(),
    ).toEqual([...checked].sort());
    const model = flow.filterState.filters.value[LEG];
    // The hours are held on the model apart from the checked options, so replacing or clearing a
    // span has to update both.
    expect([model?.takeOffTimeStart, model?.takeOffTimeEnd]).toEqual([start, end]);
  });
});
