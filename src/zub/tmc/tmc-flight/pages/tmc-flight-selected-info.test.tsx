/*
 * Renders the selected-flights page over booking lines published through the manager, and checks
 * its grouping, fares, refusals and lower-fare offers. The small builders make travellers, fares,
 * flights and lines, and draw publishes the lines before rendering, since the page takes them from
 * the manager and not from props. The booking route is a plain heading that records its renders,
 * which shows whether the page let the user go on.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { route } from '@/core/navigator';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { SessionScope } from '@/core/session-scope';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { flightBookPayload, type FlightBookInfo } from '../flight-book-payload';
import { flightView } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { TmcFlightManager } from '../tmc-flight-manager';
import * as policyVerdicts from '@/zub/tmc/flight-policy-verdicts';
import * as lowerFareFlow from '../flight-lower-fare-flow';
import { TmcFlightSelectedInfo } from './tmc-flight-selected-info';

/**
 * A function, so each call reads the manager current at that moment, after the identity change
 * made before each test.
 */
const manager = (): TmcFlightManager => TmcFlightManager.manager;

/**
 * The account id also ends the masked number, which keeps travellers distinct both as data and on
 * screen.
 */
const traveller = (name: string, accountId: number): PassengerEntity =>
  PassengerEntity.fromJson({
    Name: name,
    HideNumber: `1101********${String(accountId)}`,
    Account: { Id: accountId },
  });

/**
 * One tax is a number, one is text and one has no name: the total expected on the page is 50 + 20
 * = 70.
 */
const economy = (price: number): JsonMap => ({
  TicketPrice: String(price),
  _CabinCode: 'Y',
  _CabinTypeName: '经济舱',
  FlightFareBasises: [
    {
      CabinCode: 'Y',
      FlightTaxs: [
        { Name: '机场建设费', Tax: 50 },
        { Name: '燃油附加费', Tax: '20' },
        { Name: '', Tax: 30 },
      ],
    },
  ],
});

/**
 * The leg index is written on the view and on its Segment, so code reading either one finds the
 * same leg.
 */
function leg(index: number, number: string, takeoff: string): JsonMap {
  const view = flightView({ number, takeoff });
  view._legIndex = index;
  (view.Segment as JsonMap)._legIndex = index;
  return view;
}

/**
 * By default a line may be booked, at the 820 economy fare; tests pass a verdict only where it
 * matters.
 */
function lineOf(
  flight: JsonMap,
  passenger: PassengerEntity,
  verdict: JsonMap = { IsAllowBook: true },
  cabin = economy(820),
): FlightBookInfo {
  return new BookInfo(
    flightBookPayload({ flight, flightDetail: {}, cabinPolicy: verdict, cabin }),
    passenger,
  );
}

/**
 * Counts renders of the booking page; it lives outside the tests, so its calls are cleared before
 * each one.
 */
const book = vi.fn();

function draw(lines: FlightBookInfo[]): void {
  manager().setBookInfos(lines);
  renderPageContext(<TmcFlightSelectedInfo />, {
    TmcFlightBook: route(() => {
      book();
      return <h1>信息确认</h1>;
    }),
  });
}

const groups = (): HTMLElement[] => screen.getAllByRole('region', { name: '已选航班' });
const alertText = async (): Promise<string> => (await screen.findByRole('dialog')).textContent;
const closeAlert = (): Promise<void> =>
  userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));

beforeEach(() => {
  SessionScope.identityChanged();
  // Puts back functions spied on by an earlier test, such as the lower-fare flow.
  vi.restoreAllMocks();
  book.mockClear();
});

describe('TmcFlightSelectedInfo', () => {
  it('refuses a not-bookable traveller until his line is deleted, then opens the booking page', async () => {
    const flight = leg(0, 'MU5101', '08:00');
    const rules = ['差标不允许预订该舱位等级'];
    draw([
      lineOf(flight, traveller('张一', 1)),
      lineOf(flight, traveller('钱二', 2), { IsAllowBook: false, Rules: rules }),
      lineOf(flight, traveller('孙三', 3)),
    ]);
    // Three lines share one flight and one fare, so they form a single group even though one
    // verdict differs.
    expect(groups()).toHaveLength(1);
    // The refused traveller pays nothing; the named taxes only: 50 + 20, the unnamed 30 left out.
    expect(screen.getAllByText('x2')).toHaveLength(2);
    expect(screen.getByText('税费').parentElement).toHaveTextContent('税费¥70 x2');
    expect(screen.getByText('票价').parentElement).toHaveTextContent('票价¥820 x2');
    expect(screen.getByText('钱二')).toHaveTextContent('钱二不可预订！');
    expect(screen.getByText('差标不允许预订该舱位等级')).toBeInTheDocument();
    // Only the refused traveller gets a delete button.
    expect(screen.getAllByRole('button', { name: /^删除/ })).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await alertText()).toContain('钱二违规不可预订！');
    await closeAlert();
    expect(book).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: '删除钱二' }));
    expect(screen.queryByText('钱二')).toBeNull();
    // The count was already 2 of 3 lines because the refused one was left out, so deleting that
    // line does not change it.
    expect(screen.getAllByText('x2')).toHaveLength(2);
    expect(manager().bookInfos.value.map((line) => line.passenger.Name)).toEqual(['张一', '孙三']);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByRole('heading', { name: '信息确认' })).toBeInTheDocument();
    expect(book).toHaveBeenCalledTimes(1);
  });

  it('refuses "下一步" with no lines left instead of opening an empty booking', async () => {
    draw([]);
    expect(screen.queryAllByRole('region', { name: '已选航班' })).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await alertText()).toContain('请选择航班');
    await closeAlert();
    expect(book).not.toHaveBeenCalled();
  });

  it('shows a round trip outbound first, each flight with every traveller, and no fares during a change', () => {
    const legs = manager().searchModel.value;
    // The page takes the trip kind from the search legs, not from the lines, so the mode has to be
    // set here for the outbound and return labels.
    manager().searchModel.value = legs.map((each) => each.copyWith({ travelMode: 'roundTrip' }));
    // The mere presence of exchange information marks a ticket change, and that hides the fare
    // block.
    manager().setExchangeInfo(new ExchangeInfo(new PassengerEntity(), {}, { Id: '55' }));
    const back = leg(1, 'MU5102', '2026-05-04 18:00');
    const go = leg(0, 'MU5101', '08:00');
    const [a, b] = [traveller('张一', 1), traveller('钱二', 2)];
    // The return lines are published first, so seeing the outbound on top proves that the page
    // orders the groups itself.
    draw([lineOf(back, a), lineOf(back, b), lineOf(go, a), lineOf(go, b)]);
    const [first, second] = groups();
    expect(first).toHaveTextContent(/^去程/);
    expect(second).toHaveTextContent(/^返程/);
    for (const group of [first, second]) {
      expect(within(group as HTMLElement).getAllByRole('listitem')).toHaveLength(2);
    }
    expect(screen.queryByText('票价')).toBeNull();
  });

  it("offers the lower fare of the manager's verdict, and shows a taken one as its own flight", async () => {
    const flight = leg(0, 'MU5101', '08:00');
    const lower = {
      Number: 'MU5103',
      AirlineName: '东方航空',
      TakeoffTime: '2026-05-01 10:00:00',
      LowestFare: 650,
      LowerSegmentFlightLowerFare: 120,
    };
    const [a, b] = [traveller('张一', 1), traveller('钱二', 2)];
    // The keys come from the same module the page uses for its lookup, for cabin Y on leg 0; only
    // the first traveller's verdict holds an offer.
    const verdicts: JsonMap = {
      [policyVerdicts.getKeyForPassengerPolicy('Y', 0, a)]: { IsAllowBook: true, LowerSegment: lower },
      [policyVerdicts.getKeyForPassengerPolicy('Y', 0, b)]: { IsAllowBook: true },
    };
    manager().setPolicyFlightsResults(new Map([[0, verdicts]]));
    // Each line holds the very verdict the manager stores, as a chosen cabin does.
    const lines = [0, 1].map((at) => {
      const who = at === 0 ? a : b;
      return lineOf(
        flight,
        who,
        policyVerdicts.getPassengerCabinPolicy('Y', 0, who, manager().policyFlightsResults),
      );
    });
    // The spy keeps the real sheet from opening and resolves at once, so the tap's action
    // finishes.
    const onSelectLower = vi.spyOn(lowerFareFlow, 'onSelectLower').mockResolvedValue();
    draw(lines);

    // The 120 in the sentence is the offer's LowerSegmentFlightLowerFare followed by the minutes
    // unit.
    expect(screen.getByText('您指定的航班在差标指定范围120分钟内有更低价航班：')).toBeInTheDocument();
    expect(screen.getByText('东方航空 MU5103 10:00')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '选择该航班' }));
    expect(onSelectLower).toHaveBeenCalledWith(expect.anything(), lines[0], 0, lower, expect.any(Function));

    // What the sheet's choice does: the line moves to the lower flight and the lines are republished.
    const payload = lines[0]?.bookInfo;
    if (payload) {
      payload.flight = leg(0, 'MU5103', '10:00');
      payload.cabin = economy(650);
      // Clearing the offer on the line's own verdict is what must silence the page, because the
      // manager's stored verdict for cabin Y still holds it.
      payload.cabinPolicy = { ...payload.cabinPolicy, LowerSegment: null, Rules: [] };
    }
    // The payload was changed in place, which the page cannot notice; publishing the lines again
    // makes it redraw.
    act(() => manager().setBookInfos(manager().bookInfos.value));
    expect(groups()).toHaveLength(2);
    // Each of the two groups now has one traveller, with a fare row and a tax row: 2 × 2 = 4.
    expect(screen.getAllByText('x1')).toHaveLength(4);
    // The first flight's verdicts, under the same cabin code, offer nothing to a line that took the offer.
    expect(screen.queryByRole('button', { name: '选择该航班' })).toBeNull();
  });
});
