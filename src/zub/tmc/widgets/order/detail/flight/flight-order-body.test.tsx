import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { PageContext } from '@/core/my-extension';
import { NavigatorState } from '@/core/navigator';
import { AppTheme } from '@/theme/themes/app-theme';
import { OrderDetailModel } from '@/zub/tmc/tmc-order/models/order-detail-model';
import { TmcOrderTicketService } from '@/zub/tmc/tmc-order-ticket-service';
import { FlightOrderBody } from './flight-order-body';
import type { FlightOrderMode } from './flight-ticket-actions';

const tripDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/zub/tmc/widgets/order/detail/flight/flight-ticket-trip-info', async (importOriginal) => {
  const real =
    await importOriginal<typeof import('@/zub/tmc/widgets/order/detail/flight/flight-ticket-trip-info')>();
  return {
    ...real,
    FlightTicketTripInfo: (props: Parameters<typeof real.FlightTicketTripInfo>[0]) => {
      tripDraws.count++;
      return real.FlightTicketTripInfo(props);
    },
  };
});

const trip = (flight: string, takeoff: string): JsonMap => ({
  FlightNumber: flight,
  TakeoffTime: takeoff,
  ArrivalTime: takeoff.replace('T08', 'T10'),
  FromAirportName: '虹桥国际机场',
  ToAirportName: '首都国际机场',
  AirlineName: '东方航空',
  CabinType: '经济舱',
  VariablesObj: { isShowTrip: true },
});

/** Nine travellers out and back: a ticket each way for each. */
function nineTravellers(): OrderDetailModel {
  const passengers = Array.from({ length: 9 }, (_, index) => ({
    Id: index + 1,
    Name: `旅客${String(index + 1)}`,
    Mobile: `1390000000${String(index)}`,
  }));
  const legs = [trip('MU5107', '2027-01-05T08:00:00'), trip('MU5108', '2027-01-07T08:00:00')];
  const tickets = legs.flatMap((leg, legIndex) =>
    passengers.map((passenger) => ({
      Id: `T${String(legIndex)}${String(passenger.Id)}`,
      Key: `K${String(legIndex)}${String(passenger.Id)}`,
      StatusName: '出票成功',
      FullTicketNo: `781-00000${String(legIndex)}${String(passenger.Id)}`,
      Passenger: { Id: passenger.Id },
      VariablesObj: { isShow: true, isShowRefundButton: true },
      OrderFlightTrips: [leg],
    })),
  );
  return OrderDetailModel.fromJson({
    Order: { Id: 'O1', Status: '交易完成', OrderPassengers: passengers, OrderFlightTickets: tickets },
  });
}

const context: PageContext = {
  navigator: new NavigatorState({ home: null, animate: () => false }),
  mounted: true,
  theme: AppTheme.modernBlue.lightTheme,
  themeModel: null,
};

const mode: FlightOrderMode = {
  servicePhone: () => Promise.resolve(''),
  maxTrips: { refund: 1, change: 1 },
  refundFee: () => Promise.resolve({}),
  refund: () => Promise.resolve(),
  exchangeTrip: () => Promise.resolve({}),
  openChange: () => undefined,
  showsServiceFee: () => false,
};

const draw = () =>
  render(
    <FlightOrderBody
      detail={nineTravellers()}
      reload={() => Promise.resolve()}
      context={context}
      onTicketActions={() => undefined}
      mode={mode}
    />,
  );

describe('the flight body of nine travellers out and back', () => {
  it('draws a trip and a panel per ticket, only each flight’s first panel open', () => {
    const { container } = draw();
    const panels = [...container.querySelectorAll<HTMLElement>('.flight-order__panel')];
    expect(panels).toHaveLength(18);
    expect(screen.getAllByTestId('flight-ticket-trip')).toHaveLength(18);
    const open = panels.filter((panel) => within(panel).queryByText('机票状态') !== null);
    expect(open).toEqual([panels[0], panels[9]]);
  });

  it('says on each flight’s passengers where its refund and change are', () => {
    draw();
    expect(screen.getAllByText('点选旅客姓名前的圆圈，即可在下方办理退票、改签')).toHaveLength(2);
  });

  // The first paint lays out every element drawn: a closed panel is its head alone, and no icon is the
  // library's own five-element svg.
  it('keeps to a small number of elements per ticket', () => {
    const { container } = draw();
    expect(container.querySelectorAll('svg:not(.card-icon)')).toHaveLength(0);
    expect(container.querySelectorAll('*').length / 18).toBeLessThan(30);
  });

  // The browser would lay out the trips one and a half screens down in the first frame: those surely below
  // the first screen wait for its paint, in the page all along.
  it('lays the first screen’s trips out at once and holds those below back until the first paint', async () => {
    const { container } = draw();
    const marked = (name: string) => [
      ...container.querySelectorAll(`.flight-order--first-frame .flight-order__trip-card--${name}`),
    ];
    const trips = screen.getAllByTestId('flight-ticket-trip');
    const firstScreen = Math.ceil(window.innerHeight / 180);
    expect(marked('first')).toEqual(trips.slice(0, firstScreen));
    expect(marked('later')).toEqual(trips.slice(firstScreen));
    const drawn = tripDraws.count;
    await waitFor(() => expect(container.querySelector('.flight-order--first-frame')).toBeNull());
    // The paint draws the box again, none of the eighteen trips.
    expect(tripDraws.count).toBe(drawn);
  });

  // Eighteen panels draw before the first paint: a closed one reads none of its rows' cost data.
  it('reads a ticket’s cost data only for the open panels', () => {
    const read = vi.spyOn(TmcOrderTicketService, 'getPassengerCostOrgInfo');
    const { container } = draw();
    expect(read.mock.calls.map(([, , ticket]) => ticket.Id)).toEqual(['T01', 'T11']);
    const [, second] = container.querySelectorAll<HTMLElement>('.flight-order__panel');
    fireEvent.click(within(second as HTMLElement).getByRole('button', { name: '展开' }));
    expect(read.mock.calls.map(([, , ticket]) => ticket.Id)).toContain('T02');
    read.mockRestore();
  });

  it('draws a panel’s rows once it is opened, and a selected ticket’s check', () => {
    const { container } = draw();
    const [, second] = container.querySelectorAll<HTMLElement>('.flight-order__panel');
    const panel = second as HTMLElement;
    fireEvent.click(within(panel).getByRole('button', { name: '展开' }));
    expect(within(panel).getByText('机票状态')).toBeDefined();
    fireEvent.click(within(panel).getByRole('button', { name: /^旅客2/ }));
    expect(panel.querySelector('.flight-order__mark--on')).not.toBeNull();
  });
});
