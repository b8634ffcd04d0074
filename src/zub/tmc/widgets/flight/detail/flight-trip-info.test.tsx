/*
 * Draws the card inside a page context that knows the flight routes, then checks its texts, the
 * offsets it writes into the segment maps, the page it opens and the logo it loads. Two helpers
 * carry the cases: one builds a segment map, the other renders the card and returns its region.
 * The clock stands at a fixed day in 2026, because the header shows a date of the current year
 * without its year.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { flightRoutes } from '@/zub/tmc/tmc-flight/flight-routes';
import { FlightTripInfo, type FlightTripInfoProps } from './flight-trip-info';

/**
 * The arrival terminal and the meal are empty, so the cards show a bare arrival airport and no
 * meal line.
 */
const segment = (from: string, to: string, takeoff: string, arrival: string, number: string): JsonMap => ({
  FromAirportName: from,
  FromTerminal: 'T2',
  ToAirportName: to,
  ToTerminal: '',
  TakeoffTime: takeoff,
  ArrivalTime: arrival,
  AirlineName: '东方航空',
  Number: number,
  PlaneType: '320',
  CabinType: '经济舱',
  ShowCabinCode: 'Y',
  Meal: '',
});

/**
 * The props are spread last, so a case can override the two false flags. The lookup by role throws
 * unless exactly one region is drawn.
 */
function draw(props: Partial<FlightTripInfoProps> & Pick<FlightTripInfoProps, 'flight' | 'flightDetail'>) {
  renderPageContext(<FlightTripInfo isRoundTrip={false} isMultipleTrips={false} {...props} />, flightRoutes);
  return screen.getByRole('region');
}

describe('FlightTripInfo', () => {
  beforeEach(() => {
    // Only Date is replaced; timeouts keep running as usual. The month counts from 0, so 3 is
    // April.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 3, 20, 9));
  });
  afterEach(() => vi.useRealTimers());

  it('shows a nonstop flight with its takeoff date between the airports and no stop row', () => {
    const card = draw({
      flight: { Segment: { FromCityName: '上海', ToCityName: '北京', Duration: '2时15分' }, _legIndex: 0 },
      flightDetail: {
        FlightSegments: [
          segment('虹桥机场', '首都机场', '2026-05-01 08:00:00', '2026-05-01 10:15:00', 'MU5101'),
        ],
      },
      isRoundTrip: true,
    });
    expect(within(card).getByText('去程')).toBeInTheDocument();
    expect(within(card).getByText('直飞')).toBeInTheDocument();
    expect(within(card).getByText('05-01 周五')).toBeInTheDocument();
    // The data says "2时15分", while the card writes the hours out as "2小时15分".
    expect(within(card).getByText('上海 - 北京 2小时15分')).toBeInTheDocument();
    expect(within(card).getByText('05-01(起飞)')).toBeInTheDocument();
    expect(within(card).getByText('虹桥机场T2')).toBeInTheDocument();
    expect(within(card).getByText('东方航空MU5101')).toBeInTheDocument();
    expect(within(card).getByText('机型 320')).toBeInTheDocument();
    expect(within(card).getByText('经济舱(Y)')).toBeInTheDocument();
    expect(within(card).queryByText('有餐食')).toBeNull();
  });

  it('shows a one-segment stop between the airports, in the header as 经停', () => {
    const card = draw({
      flight: {
        Segment: {
          IsStop: true,
          StopCity: { CityName: '西安', StayTime: '50分钟' },
          FromAirportName: '浦东国际机场',
        },
      },
      flightDetail: {
        FlightSegments: [
          segment('浦东机场', '咸阳机场', '2026-05-01 08:00:00', '2026-05-01 12:00:00', 'MU2101'),
        ],
      },
    });
    expect(within(card).getByText('经停')).toBeInTheDocument();
    expect(within(card).getByText('经停 西安 50分钟')).toBeInTheDocument();
    // With a single segment the stop text takes the place of the takeoff date in the airport
    // column, so the date must be gone.
    expect(within(card).queryByText(/\(起飞\)/)).toBeNull();
    // No city name is given here, so the header falls back to the airport name, shortened from
    // "浦东国际机场" to "浦东".
    expect(within(card).getByText(/^浦东 -/)).toBeInTheDocument();
  });

  it("shows a transfer row between two segments and the day offsets, written into the caller's maps", () => {
    // Kept in a variable because the last check reads the offsets back from these same maps after
    // the card is drawn.
    const segments = [
      segment('虹桥机场', '咸阳机场', '2026-05-01 23:00:00', '2026-05-02 01:30:00', 'MU2101'),
      segment('咸阳机场', '地窝堡机场', '2026-05-03 08:00:00', '2026-05-03 11:00:00', 'MU2335'),
    ];
    const card = draw({
      flight: { Segment: { Transfer: { CityName: '西安', Duration: '30小时' } }, _legIndex: 2 },
      flightDetail: { FlightSegments: segments },
      isMultipleTrips: true,
    });
    expect(within(card).getByText('第3程')).toBeInTheDocument();
    expect(within(card).getByText('中转')).toBeInTheDocument();
    // The row stands between segments, so two segments give one row and none follows the last.
    expect(within(card).getAllByText('中转 西安 30小时')).toHaveLength(1);
    expect(within(card).getAllByText('+1')).toHaveLength(2);
    // The first flight lands on 2 May, a day after its takeoff, so its arrival gets "1". The
    // second leaves on 3 May, a day after that landing, and also gets "1"; counted from the first
    // takeoff it would be 2.
    expect(segments.map((item) => [item._startTimeAddDays, item._arrivalAddDays])).toEqual([
      [undefined, '1'],
      ['1', undefined],
    ]);
  });

  it('shows no code-share line without the operating flight number, and a takeoff of another year in full', () => {
    const flightDetail = {
      FlightSegments: [
        segment('虹桥机场', '首都机场', '2027-01-02 08:00:00', '2027-01-02 10:00:00', 'MU5101'),
      ],
    };
    // The operating airline is there but its flight number is not, and the line needs both.
    const codeShare = { AirlineName: '东方航空', FlightNumber: 'MU5101', CodeShareAirlineName: '上海航空' };
    const card = draw({ flight: { Segment: codeShare }, flightDetail });
    expect(within(card).getByText(/^2027-01-02 /)).toBeInTheDocument();
    expect(within(card).queryByText(/实际承运/)).toBeNull();
  });

  it('opens the booking tips from the code-share line', async () => {
    // The opened page is awaited, so the real clock is put back before the card is drawn.
    vi.useRealTimers();
    const flightDetail = {
      FlightSegments: [
        segment('虹桥机场', '首都机场', '2026-05-01 08:00:00', '2026-05-01 10:00:00', 'MU5101'),
      ],
    };
    const flight = {
      Segment: {
        AirlineName: '东方航空',
        FlightNumber: 'MU5101',
        CodeShareAirlineName: '上海航空',
        CodeShareFlightNumber: 'FM9101',
      },
    };
    const card = draw({ flight, flightDetail });
    fireEvent.click(within(card).getByRole('button', { name: /实际承运 上海航空FM9101/ }));
    expect(await screen.findByText('机票预订小贴士')).toBeInTheDocument();
    expect(screen.getByText('经停要下飞机吗？')).toBeInTheDocument();
  });

  it.each([
    ['HTTPS://Static.Example.com/Logos/MU.png', 'HTTPS://Static.Example.com/Logos/MU.png'],
    ['http://static.example.com/mu.png', 'http://static.example.com/mu.png'],
    ['/logos/MU.png', undefined],
    ['', undefined],
  ])('loads the airline logo %j as sent (%j), or none without a web address', (logo, loaded) => {
    const detail = segment('虹桥机场', '首都机场', '2026-05-01 08:00:00', '2026-05-01 10:00:00', 'MU5101');
    const card = draw({
      flight: { Segment: {} },
      flightDetail: { FlightSegments: [{ ...detail, AirlineSrc: logo }] },
    });
    // Without an image the optional chaining gives undefined, which is what the rows without a web
    // address expect.
    expect(card.querySelector('img')?.getAttribute('src')).toBe(loaded);
  });
});
