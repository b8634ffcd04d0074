/*
 * Renders the pair of legs and checks what each shows in full and compact form, and what happens
 * when a leg, the flight numbers or a readable takeoff is absent. The flight helper builds a
 * complete view that a test overrides field by field, and leg finds one leg's section by its
 * title, so that equal texts in the other leg do not interfere.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { TmcFlightGoReturnTrips } from './tmc-flight-go-return-trips';

/**
 * Null stands for "no flight numbers", since passing undefined would bring back the default
 * MU5101.
 */
function flight(segment: JsonMap, flightNos: string | null = 'MU5101'): JsonMap {
  const view: JsonMap = {
    Segment: {
      FromCityName: '上海',
      ToCityName: '北京',
      FromAirportName: '虹桥国际机场',
      FromTerminal: 'T2',
      ToAirportName: '首都国际机场',
      ToTerminal: 'T3',
      TakeoffTime: '2026-05-01 08:00:00',
      ArrivalTime: '2026-05-01 10:15:00',
      Duration: '2h15m',
      AirlineName: '东方航空',
      AirlineSrc: 'https://static.example.com/MU.png',
      ...segment,
    },
  };
  // With null the key is left off entirely, not stored with a null value.
  if (flightNos !== null) view.FlightNos = flightNos;
  return view;
}

/**
 * A section with an aria-label has the region role, so the title serves as its name.
 */
const leg = (name: string): HTMLElement => screen.getByRole('region', { name });

describe('TmcFlightGoReturnTrips', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 20 April 2026, before the flights used below.
    vi.setSystemTime(new Date(2026, 3, 20, 9));
  });
  afterEach(() => vi.useRealTimers());

  it('shows each leg with its bar, times, airports and airline; compact only the bars', () => {
    const back = flight(
      { FromCityName: '北京', ToCityName: '上海', TakeoffTime: '2026-05-04 18:00:00' },
      'MU5102',
    );
    renderPageContext(<TmcFlightGoReturnTrips goFlight={flight({})} returnFlight={back} isCompact={false} />);
    const go = leg('去程');
    // The city in the pattern singles out the bar: the main row also shows 05-01 周五, but without a
    // city.
    expect(within(go).getByText(/^05-01 周五 上海$/)).toBeInTheDocument();
    expect(within(go).getByText('总时长2小时15分')).toBeInTheDocument();
    expect(within(go).getByText('08:00')).toBeInTheDocument();
    expect(within(go).getByText('虹桥国际机场T2')).toBeInTheDocument();
    expect(within(go).getByText('首都国际机场T3')).toBeInTheDocument();
    expect(within(go).getByText('东方航空')).toBeInTheDocument();
    expect(within(go).getByText('MU5101')).toBeInTheDocument();
    expect(within(leg('返程')).getByText(/^05-04 周一 北京$/)).toBeInTheDocument();
    expect(within(leg('返程')).getByText('MU5102')).toBeInTheDocument();
  });

  it('leaves out a leg it is not given, and the details when compact', () => {
    renderPageContext(<TmcFlightGoReturnTrips goFlight={flight({})} isCompact />);
    expect(screen.queryByRole('region', { name: '返程' })).toBeNull();
    // The duration belongs to the bar, so it survives the compact form while times and airline go.
    expect(within(leg('去程')).getByText('总时长2小时15分')).toBeInTheDocument();
    expect(screen.queryByText('08:00')).toBeNull();
    expect(screen.queryByText('东方航空')).toBeNull();
  });

  it('drops "机场" from the cities of the bar only, and shows the airline alone without flight numbers', () => {
    const go = flight({ FromCityName: '大兴机场', FromAirportName: '大兴国际机场' }, null);
    renderPageContext(<TmcFlightGoReturnTrips goFlight={go} isCompact={false} />);
    expect(within(leg('去程')).getByText(/^05-01 周五 大兴$/)).toBeInTheDocument();
    expect(screen.getByText('大兴国际机场T2')).toBeInTheDocument();
    // The parent's whole text is compared, so a stray word in the flight number span next to the
    // airline would fail the test.
    const airline = screen.getByText('东方航空').parentElement as HTMLElement;
    expect(airline).toHaveTextContent(/^东方航空$/);
  });

  it('gives an unreadable takeoff no date, in the bar and in the main row', () => {
    renderPageContext(
      <TmcFlightGoReturnTrips goFlight={flight({ TakeoffTime: '待定' })} isCompact={false} />,
    );
    const bar = leg('去程').querySelector('.flight-leg-header__date');
    // Date and weekday are both empty, which leaves just the spaces before the city; trim removes
    // them.
    expect(bar?.textContent.trim()).toBe('上海');
    // The first day cell is the departure's; the arrival still has a readable date and would match
    // the pattern.
    const day = leg('去程').querySelector('.go-return-trip__day');
    expect(day?.textContent).not.toMatch(/\d\d-\d\d/);
  });
});
