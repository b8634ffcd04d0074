/*
 * Walks through the round-trip detail page, where one fare is chosen per leg before the summary
 * opens. The detail request is replaced in each test and answers by leg, so the shown price tells
 * which leg is drawn: 810 for the outbound, 720 for the return. The tests cover both orders of
 * choosing, reopening with the same or another flight, a late answer for the leg left behind, and
 * failures on the first load and on a leg change.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '@/core/completer';
import type { JsonMap } from '@/core/models/json-readers';
import { route } from '@/core/navigator';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { SessionScope } from '@/core/session-scope';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import {
  bookFare,
  legDetail,
  legFlight,
  legSwitch,
  nextButton,
  roundTripFlights,
  shownPrices,
} from '@/zub/tmc/widgets/flight/testing/round-trip-detail-testing';
import { TmcFlightManager } from '../tmc-flight-manager';
import { TmcFlightRoundTripDetail } from './tmc-flight-round-trip-detail';

stubResizeObserver();

/**
 * A function, so the manager is looked up at each use and not held from before a session reset.
 */
const manager = (): TmcFlightManager => TmcFlightManager.manager;

/**
 * Counts how often the summary route is built, which shows whether the tip was passed.
 */
const summary = vi.fn();

/**
 * Returns the very map given to the page, so a test can compare a booked flight with it by
 * identity.
 */
function draw(): Map<number, JsonMap> {
  const flights = roundTripFlights();
  renderPageContext(<TmcFlightRoundTripDetail flights={flights} checkPolicy={false} />, {
    TmcFlightSelectedInfo: route(() => {
      summary();
      return <h1>已选航班信息</h1>;
    }),
  });
  return flights;
}

// One traveller is added after the session reset, so a chosen fare gives one booking line; the
// expected line lists below rely on that. The summary counter lives outside the tests and is
// cleared to keep its count per test.
beforeEach(() => {
  SessionScope.identityChanged();
  vi.restoreAllMocks();
  summary.mockClear();
  manager().travellers.add(PassengerEntity.fromJson({ Name: '张伟', Account: { Id: 1001 } }));
});

describe('TmcFlightRoundTripDetail', () => {
  it('chooses the outbound fare, moves on to the return, and with both goes through the tip to the summary', async () => {
    const detail = vi
      .spyOn(TmcFlightManager.manager, 'getFlightDetail')
      .mockImplementation((_flight, leg) => Promise.resolve(legDetail(leg)));
    draw();
    // Waits for the first leg's fares, since a fare can be booked only once it is drawn.
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    expect(screen.getByText('请选择去程舱位')).toBeInTheDocument();
    expect(screen.getByText('请选择返程舱位')).toBeInTheDocument();
    expect(nextButton()).toHaveAttribute('aria-disabled', 'true');

    await bookFare();
    // The choice itself moves the page on: without a tap on the switch the return leg is loaded
    // and its 720 appears.
    await vi.waitFor(() => expect(shownPrices()).toEqual(['720']));
    expect(detail).toHaveBeenLastCalledWith(expect.anything(), 1);
    expect(legSwitch('返程舱位')).toBeChecked();
    expect(screen.queryByText('请选择去程舱位')).toBeNull();
    expect(screen.getByText(/^经济舱8折/)).toHaveTextContent('经济舱8折 舱位 Y');
    // One leg of two is chosen, so the way on stays closed.
    expect(nextButton()).toHaveAttribute('aria-disabled', 'true');

    await bookFare();
    // Both chosen: the page stays on the return leg.
    expect(legSwitch('返程舱位')).toBeChecked();
    // One load per leg, 0 and then 1; the second choice finds both legs filled and starts no
    // third.
    expect(detail).toHaveBeenCalledTimes(2);
    // One line per leg in leg order: Y from the outbound fare and B from the return fare.
    expect(
      manager().bookInfos.value.map((line) => [line.bookInfo?.legIndex, line.bookInfo?.cabinCode]),
    ).toEqual([
      [0, 'Y'],
      [1, 'B'],
    ]);
    expect(nextButton()).toHaveAttribute('aria-disabled', 'false');

    await userEvent.click(nextButton());
    const tip = await screen.findByRole('dialog', { name: '两段分开出票' });
    expect(tip).toHaveTextContent('两段分开出票，需您自行承担退改费用');
    // The tip comes first, and the summary is built only after it is confirmed.
    expect(summary).not.toHaveBeenCalled();
    await userEvent.click(within(tip).getByRole('button', { name: '我知道了' }));
    expect(await screen.findByRole('heading', { name: '已选航班信息' })).toBeInTheDocument();
    expect(summary).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the same flights', 'MU5101', true],
    ['another outbound flight', 'MU5103', false],
  ])('opened again with %s, keeps the outbound fare only on its flight', async (_, number, kept) => {
    vi.spyOn(TmcFlightManager.manager, 'getFlightDetail').mockImplementation((_flight, leg) =>
      Promise.resolve(legDetail(leg)),
    );
    draw();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    await bookFare();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['720']));
    // Back to the list, and on with the flights then chosen: the list hands over new maps of them.
    cleanup();
    // legFlight makes a new map even for MU5101, so the page has to recognise the flight by its
    // content; a comparison by reference would lose the fare in the first case too.
    const outbound = legFlight(0, number);
    renderPageContext(
      <TmcFlightRoundTripDetail
        flights={
          new Map([
            [0, outbound],
            [1, legFlight(1)],
          ])
        }
        checkPolicy={false}
      />,
    );
    // The reopened page starts on the outbound leg in both cases, whether or not a fare was kept
    // for it.
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    expect(screen.queryByText('请选择去程舱位') === null).toBe(kept);
    // With MU5103 the outbound line is gone from the manager too, not just from the page.
    expect(manager().bookInfos.value.map((line) => line.bookInfo?.cabinCode)).toEqual(kept ? ['Y'] : []);
  });

  it('choosing the return fare first moves to the outbound leg and loads it', async () => {
    const detail = vi
      .spyOn(TmcFlightManager.manager, 'getFlightDetail')
      .mockImplementation((_flight, leg) => Promise.resolve(legDetail(leg)));
    draw();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    await userEvent.click(legSwitch('返程舱位'));
    await vi.waitFor(() => expect(shownPrices()).toEqual(['720']));
    await bookFare();
    await vi.waitFor(() => expect(legSwitch('去程舱位')).toBeChecked());
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    // The outbound leg is asked for a second time on the way back; its first answer is not reused.
    expect(detail.mock.calls.map(([, leg]) => leg)).toEqual([0, 1, 0]);
  });

  it("never shows a slow leg's fares under the other leg, so a choice keeps the shown flight and fare", async () => {
    const slowOutbound = new Completer<JsonMap>();
    // Leg 0 hangs until the test completes it, while leg 1 answers at once, so the answers arrive
    // in the reverse of the order asked.
    vi.spyOn(TmcFlightManager.manager, 'getFlightDetail').mockImplementation((_flight, leg) =>
      leg === 0 ? slowOutbound.promise : Promise.resolve(legDetail(1)),
    );
    const flights = draw();
    await userEvent.click(legSwitch('返程舱位'));
    await vi.waitFor(() => expect(shownPrices()).toEqual(['720']));
    slowOutbound.complete(legDetail(0));
    await slowOutbound.promise;
    // A timer turn lets the promise callbacks that follow the late answer run first; without it
    // the check could pass before the page had reacted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownPrices()).toEqual(['720']);
    expect(screen.queryByLabelText('加载中')).toBeNull();

    await bookFare();
    const [line] = manager().bookInfos.value;
    // Compared by identity: the booked flight is the map handed in for leg 1, with the return
    // fare's cabin B.
    expect(line?.bookInfo?.flight).toBe(flights.get(1));
    expect(line?.bookInfo?.cabinCode).toBe('B');
  });

  it('a failed leg change is said in the alert and goes back to the leg it left, with its fares', async () => {
    // Only the return leg rejects, so the page has a loaded leg to go back to.
    vi.spyOn(TmcFlightManager.manager, 'getFlightDetail').mockImplementation((_flight, leg) =>
      leg === 1 ? Promise.reject(new Error('添加的乘客数量不能超过9个')) : Promise.resolve(legDetail(leg)),
    );
    draw();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    await userEvent.click(legSwitch('返程舱位'));
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('提示');
    expect(alert).toHaveTextContent('添加的乘客数量不能超过9个');
    await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
    // The switch returns to the outbound leg together with its fares, so switch and list still
    // agree after the failure.
    expect(legSwitch('去程舱位')).toBeChecked();
    expect(shownPrices()).toEqual(['810']);
  });

  it.each<[string, 'detail' | 'policy', string]>([
    ['detail', 'detail', '航班详情加载失败：服务繁忙'],
    ['travel-policy check', 'policy', '差标信息获取失败，暂不能预订：服务繁忙'],
  ])(
    'a failed first %s load is said in place of the fares and loads again on request',
    async (_case, step, text) => {
      const detail = vi
        .spyOn(TmcFlightManager.manager, 'getFlightDetail')
        .mockImplementation((_flight, leg) => Promise.resolve(legDetail(leg)));
      // Spied on without a replacement, so apart from the one rejection set in the policy case the
      // real check runs.
      const policies = vi.spyOn(TmcFlightManager.manager, 'getPassengerFlightPolicies');
      (step === 'detail' ? detail : policies).mockRejectedValueOnce(new Error('服务繁忙'));
      draw();
      const alert = await screen.findByRole('dialog');
      expect(alert).toHaveTextContent('服务繁忙');
      await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByRole('tabpanel')).toBeNull();
      // With no earlier leg to return to, a failed first load stays on the outbound leg and shows
      // its message there.
      expect(legSwitch('去程舱位')).toBeChecked();

      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
      expect(screen.queryByRole('alert')).toBeNull();
      // Leg 0 twice in both cases: a reload begins with the detail even when only the policy check
      // had failed.
      expect(detail.mock.calls.map(([, leg]) => leg)).toEqual([0, 0]);
    },
  );

  it('a leg whose load failed keeps its failure when a change to the other leg fails too', async () => {
    // Every call rejects, so the opening load of leg 0 fails and so does the later change to leg
    // 1.
    vi.spyOn(TmcFlightManager.manager, 'getFlightDetail').mockRejectedValue(new Error('服务繁忙'));
    draw();
    // The first dialog must be closed before the switch is used, so that the next findByRole can
    // only find the second failure's dialog.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await userEvent.click(legSwitch('返程舱位'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    // The page returns to a leg that has no fares either, so what it restores is that leg's
    // failure message and its reload button, not an empty list.
    expect(legSwitch('去程舱位')).toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent('航班详情加载失败：服务繁忙');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
  });
});
