/*
 * Checks the train order body by drawing it with small hand-made orders and reading the page as a
 * user would. `trip`, `ticket` and `detailOf` build the order, `draw` renders it, and every list
 * of actions the body reports lands in `actions`. The cases cover selection, the traveller list,
 * the late reading of cost data, the first frame's marks and the cards per train.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { PageContext } from '@/core/my-extension';
import { NavigatorState } from '@/core/navigator';
import { AppTheme } from '@/theme/themes/app-theme';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { TmcService } from '@/zub/tmc/tmc-service';
import { OrderDetailModel } from '../../models/order-detail-model';
import { TmcOrderTicketService } from '@/zub/tmc/tmc-order-ticket-service';
import type { TicketAction } from '@/zub/tmc/widgets/order/detail/order-detail-body';
import { TrainOrderBody } from './train-order-body';

/**
 * `isShowTrip` is set because the body draws no trip card, and no train card, for a ticket without
 * a shown trip.
 */
const trip = (train: string, departure: string): JsonMap => ({
  TrainCode: train,
  TrainNumber: train,
  DepartureTime: departure,
  StartTime: departure,
  FromStationName: '上海虹桥',
  ToStationName: '北京南',
  VariablesObj: { isShowTrip: true },
});

/**
 * Both travellers are in every order, so a ticket joins one by passenger id 1 or 2; a traveller
 * without a ticket gets no panel.
 */
function detailOf(tickets: JsonMap[]): OrderDetailModel {
  return OrderDetailModel.fromJson({
    Order: {
      Id: 'O1',
      Status: '等待处理',
      OrderPassengers: [
        { Id: 1, Name: '李娜', CredentialsNumber: '110105199001010011' },
        { Id: 2, Name: '张伟' },
      ],
      OrderTrainTickets: tickets,
    },
  });
}

/**
 * `isShow` comes before the spread, so a case can override it. Number and key follow the id:
 * ticket 3 has "E3" and "K3".
 */
const ticket = (
  id: string,
  passengerId: number,
  variables: JsonMap,
  trips = [trip('G1', '2024-05-01T08:00:00')],
) => ({
  Id: id,
  Key: `K${id}`,
  Passenger: { Id: passengerId },
  StatusName: '出票成功',
  TicketNo: `E${id}`,
  VariablesObj: { isShow: true, ...variables },
  OrderTrainTrips: trips,
});

const context: PageContext = {
  navigator: new NavigatorState({ home: null, animate: () => false }),
  mounted: true,
  theme: AppTheme.modernBlue.lightTheme,
  themeModel: null,
};

/**
 * One entry for each report, in order, so a test can tell an empty report from no report at all.
 */
let actions: (readonly TicketAction[])[] = [];
const draw = (tickets: JsonMap[]) =>
  render(
    <TrainOrderBody
      detail={detailOf(tickets)}
      reload={() => Promise.resolve()}
      context={context}
      onTicketActions={(given) => actions.push(given)}
    />,
  );
const labels = () => actions.map((given) => given.map((action) => action.label));

beforeEach(() => {
  // The list outlives a test, so without this the reports of the one before would be counted too.
  actions = [];
  vi.spyOn(TmcService, 'cachedTmcEntity', 'get').mockReturnValue(
    TmcEntity.fromJson({ TrainIsAllowRefund: true }),
  );
});

describe('the train body’s ticket selection', () => {
  it.each([
    ['refund and change', { isShowRefundButton: true, isShowExchangeButton: true }, ['退票', '改签']],
    ['refund only', { isShowRefundButton: true }, ['退票']],
    ['change only', { isShowExchangeButton: true }, ['改签']],
  ])('offers %s, and a second tap clears them', (_, variables, offered) => {
    draw([ticket('1', 1, variables)]);
    // The panel says where the ticket's actions are.
    expect(screen.getByText('点选旅客姓名前的圆圈，即可在下方办理退票、改签')).toBeDefined();
    // Two taps must give two reports: the offered actions, then an empty list that takes them
    // back.
    const mark = screen.getByRole('checkbox', { name: '选择李娜的车票' });
    fireEvent.click(mark);
    fireEvent.click(mark);
    expect(labels()).toEqual([offered, []]);
  });

  it('offers no refund while the company allows none', () => {
    // Overrides the shared setting for this case alone; the next `beforeEach` puts the allowing
    // one back.
    vi.spyOn(TmcService, 'cachedTmcEntity', 'get').mockReturnValue(
      TmcEntity.fromJson({ TrainIsAllowRefund: false }),
    );
    draw([ticket('1', 1, { isShowRefundButton: true })]);
    // Neither refund nor change: no mark, no word of one; its name opens and closes the panel.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText(/点选旅客姓名前的圆圈/)).toBeNull();
    expect(screen.getByText('车票状态')).toBeDefined();
    // The name starts with the traveller's own, which tells this button from the arrow, whose
    // label starts with "收起" or "展开". The tap closes the panel and still reports an empty list.
    fireEvent.click(screen.getByRole('button', { name: /^李娜票号/ }));
    expect(screen.queryByText('车票状态')).toBeNull();
    expect(labels()).toEqual([[]]);
  });

  it('lists each traveller once, the first open, with the first issue before a change’s ticket', () => {
    // The change, ticket 2, is given first on purpose. Both belong to passenger 1, so his panel
    // shows E1 only if the tickets are put in order before one is picked.
    draw([ticket('2', 1, { OriginalTicketId: '1' }), ticket('1', 1, {}), ticket('3', 2, {})]);
    expect(screen.getAllByText(/^票号：/).map((node) => node.textContent)).toEqual(['票号：E1', '票号：E3']);
    // The 18 characters keep their first 6 and last 4, with 8 stars between.
    expect(screen.getByText(/^110105\*{8}0011/)).toBeDefined();
    expect(screen.getByText('等待审批')).toBeDefined();
  });

  // Nine panels draw before the first paint: a closed one reads none of its rows' cost data.
  it('reads a ticket’s cost data only for the open panel', () => {
    const read = vi.spyOn(TmcOrderTicketService, 'getPassengerCostOrgInfo');
    draw([ticket('1', 1, {}), ticket('3', 2, {})]);
    expect(read.mock.calls.map(([, , shown]) => shown.Id)).toEqual(['1']);
    fireEvent.click(screen.getByRole('button', { name: '展开张伟' }));
    // Containment is enough here: the redraw may read the first ticket, still open, again.
    expect(read.mock.calls.map(([, , shown]) => shown.Id)).toContain('3');
    read.mockRestore();
  });

  // Chromium lays a `content-visibility: auto` part near the view out twice in the first frame.
  it('lays the first screen’s trips and panels out at once and holds those below back until the first paint', async () => {
    // Three tickets on each of two trains, so every trip is followed by its own panel inside a
    // train's card.
    const tickets = [1, 2, 3, 4, 5, 6].map((id) =>
      ticket(String(id), (id % 2) + 1, {}, [trip(id <= 3 ? 'G1' : 'G9', '2024-05-01T08:00:00')]),
    );
    const { container } = draw(tickets);
    const marked = (mark: string) =>
      [
        ...container.querySelectorAll(
          `.train-order--first-frame .train-ticket-trip--${mark}, .train-order--first-frame .train-panel--${mark}`,
        ),
      ].map((part) => part.classList[0]);
    const pair = ['train-ticket-trip', 'train-panel'];
    // A trip and its panel take at least 187 px; jsdom's screen is 768 px high.
    expect(marked('first')).toEqual([...pair, ...pair, ...pair, ...pair, 'train-ticket-trip']);
    // Four pairs take 4 × 187 = 748 px, so the fifth trip still starts above 768. Its panel starts
    // at 748 + 144 = 892 and is held back with the sixth pair.
    expect(marked('later')).toEqual(['train-panel', ...pair]);
    await waitFor(() => expect(container.querySelector('.train-order--first-frame')).toBeNull());
  });

  it('gives each train its card once two trains hold tickets', () => {
    // The second ticket differs in its train, which makes two groups and switches the layout from
    // one list to cards.
    draw([ticket('1', 1, {}), ticket('3', 2, {}, [trip('G9', '2024-05-01T09:00:00')])]);
    expect(screen.getByRole('button', { name: /^G1 上海虹桥-北京南/ })).toBeDefined();
    expect(screen.getByRole('button', { name: /^G9 上海虹桥-北京南/ })).toBeDefined();
    // Within a train's card every panel starts closed.
    expect(screen.queryByText('车票状态')).toBeNull();
  });
});
