/*
 * Drives the round-trip fare page against the real manager, with only its detail request replaced.
 * Each test draws the page, switches legs or books fares, then compares the prices on screen with
 * the lines the manager holds. In the fixtures 810 marks the outbound leg and 720 the return, so a
 * price tells which leg's fares are shown.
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
  legSwitch,
  nextButton,
  roundTripFlights,
  shownPrices,
} from '@/zub/tmc/widgets/flight/testing/round-trip-detail-testing';
import { PublicFlightManager } from '../public-flight-manager';
import { PublicFlightRoundTripDetail } from './public-flight-round-trip-detail';

stubResizeObserver();

/**
 * Asked for at each use, so no test holds on to an instance taken before the identity change in
 * beforeEach.
 */
const manager = (): PublicFlightManager => PublicFlightManager.manager;

const summary = vi.fn();

/**
 * Returns the very map given to the page, so that a test can check by identity which flight was
 * booked. The summary route is a plain heading that reports each time it is built.
 */
function draw(): Map<number, JsonMap> {
  const flights = roundTripFlights();
  renderPageContext(<PublicFlightRoundTripDetail flights={flights} />, {
    PublicFlightSelectedInfo: route(() => {
      summary();
      return <h1>PublicFlightSelectedInfo</h1>;
    }),
  });
  return flights;
}

/**
 * Answers by the leg number alone and at once. The returned spy records the calls, which show how
 * often each leg was loaded and in what order.
 */
const answerEachLeg = () =>
  vi
    .spyOn(PublicFlightManager.manager, 'getFlightDetail')
    .mockImplementation((_flight, leg) => Promise.resolve(legDetail(leg)));

/**
 * Reduces the manager's lines to pairs of leg and cabin code, such as [0, 'Y'], in the order the
 * manager holds them.
 */
const chosen = () =>
  manager().bookInfos.value.map((line) => [line.bookInfo?.legIndex, line.bookInfo?.cabinCode]);
const confirmAlert = async (text: string): Promise<void> => {
  const alert = await screen.findByRole('dialog');
  expect(alert).toHaveTextContent(text);
  await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
};

beforeEach(() => {
  SessionScope.identityChanged();
  vi.restoreAllMocks();
  // Cleared here so that the single call expected of it is counted within one test.
  summary.mockClear();
  // With exactly one traveller, each chosen fare appears as one line in the manager.
  manager().travellers.add(PassengerEntity.fromJson({ Name: '陈晨', Number: '310101199001010033' }));
});

describe('PublicFlightRoundTripDetail', () => {
  it('books the outbound fare, moves to the return, stays once both are chosen, and goes through the tip', async () => {
    const detail = answerEachLeg();
    draw();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    expect(screen.getByText('请选择去程舱位')).toBeInTheDocument();
    expect(screen.getByText('请选择返程舱位')).toBeInTheDocument();
    expect(nextButton()).toHaveAttribute('aria-disabled', 'true');
    // No policy judges a personal fare.
    expect(screen.queryByRole('button', { name: /违规预订|不可预订/ })).toBeNull();

    // The first choice fills leg 0 only. The page moves to the return by itself, and the next
    // button stays disabled because one of the two fares is still missing.
    await bookFare();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['720']));
    expect(legSwitch('返程舱位')).toBeChecked();
    expect(screen.getByText(/^经济舱8折/)).toHaveTextContent('经济舱8折 舱位 Y');
    expect(nextButton()).toHaveAttribute('aria-disabled', 'true');

    await bookFare();
    // With both legs chosen there is no open leg to move to, so the page stays where it is.
    expect(legSwitch('返程舱位')).toBeChecked();
    expect(screen.getByText(/^经济舱5折/)).toHaveTextContent('经济舱5折 舱位 B');
    // One load for each leg: the second choice did not request any detail again.
    expect(detail.mock.calls.map(([, leg]) => leg)).toEqual([0, 1]);
    expect(chosen()).toEqual([
      [0, 'Y'],
      [1, 'B'],
    ]);
    expect(nextButton()).toHaveAttribute('aria-disabled', 'false');

    await userEvent.click(nextButton());
    const tip = await screen.findByRole('dialog', { name: '两段分开出票' });
    expect(tip).toHaveTextContent('两段分开出票，需您自行承担退改费用');
    // The tip about separate tickets stands between the button and the summary, which must not
    // open until the tip is confirmed.
    expect(summary).not.toHaveBeenCalled();
    await userEvent.click(within(tip).getByRole('button', { name: '我知道了' }));
    expect(await screen.findByRole('heading', { name: 'PublicFlightSelectedInfo' })).toBeInTheDocument();
    expect(summary).toHaveBeenCalledTimes(1);
  });

  it('booking the return fare first moves back to the outbound fares', async () => {
    const detail = answerEachLeg();
    draw();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    await userEvent.click(legSwitch('返程舱位'));
    await vi.waitFor(() => expect(shownPrices()).toEqual(['720']));
    await bookFare();
    await vi.waitFor(() => expect(legSwitch('去程舱位')).toBeChecked());
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    // Leg 0 appears twice because coming back to it requests its detail again.
    expect(detail.mock.calls.map(([, leg]) => leg)).toEqual([0, 1, 0]);
    expect(chosen()).toEqual([[1, 'B']]);
  });

  it('opened again, starts with no fare chosen', async () => {
    answerEachLeg();
    draw();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    await bookFare();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['720']));
    // Removes the page but leaves the manager and its line [0, 'Y'] in place, so the empty list at
    // the end must come from the second opening.
    cleanup();
    draw();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    expect(screen.getByText('请选择去程舱位')).toBeInTheDocument();
    expect(chosen()).toEqual([]);
  });

  it("drops the leg's fares with the switch and a slow answer of the leg left, so nothing books under the wrong leg", async () => {
    // Both answers are held back, so the test decides that the outbound one arrives after the
    // switch to the return.
    const slowOutbound = new Completer<JsonMap>();
    const slowReturn = new Completer<JsonMap>();
    vi.spyOn(PublicFlightManager.manager, 'getFlightDetail').mockImplementation((_flight, leg) =>
      leg === 0 ? slowOutbound.promise : slowReturn.promise,
    );
    const flights = draw();
    await userEvent.click(legSwitch('返程舱位'));
    slowOutbound.complete(legDetail(0));
    await slowOutbound.promise;
    // A timer runs after the promise callbacks already waiting, so the late answer has had its
    // chance to draw something before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The outbound answer came for a leg no longer shown: no fares of it under "返程舱位".
    expect(screen.queryByRole('tabpanel')).toBeNull();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();

    slowReturn.complete(legDetail(1));
    await vi.waitFor(() => expect(shownPrices()).toEqual(['720']));
    await bookFare();
    const [line] = manager().bookInfos.value;
    // Compared by identity: the line must hold the return flight's own map, not an equal one or
    // the outbound flight.
    expect(line?.bookInfo?.flight).toBe(flights.get(1));
    expect(line?.bookInfo?.cabinCode).toBe('B');
  });

  it('a failed first load is said in the alert and in place of the fares, and loads again on request', async () => {
    // Only the first call fails; later ones fall back to the answers by leg, so the retry
    // succeeds.
    const detail = answerEachLeg().mockRejectedValueOnce(new Error('接口请求超时'));
    draw();
    await confirmAlert('接口请求超时');
    expect(screen.getByRole('alert')).toHaveTextContent('航班详情加载失败：接口请求超时');
    expect(legSwitch('去程舱位')).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    expect(detail.mock.calls.map(([, leg]) => leg)).toEqual([0, 0]);
  });

  it('a failed later load is said and goes back to the leg it left, with its fares', async () => {
    // Only the return leg fails, so the automatic move after the outbound choice is what breaks.
    vi.spyOn(PublicFlightManager.manager, 'getFlightDetail').mockImplementation((_flight, leg) =>
      leg === 1 ? Promise.reject(new Error('添加的乘客数量不能超过9个')) : Promise.resolve(legDetail(leg)),
    );
    draw();
    await vi.waitFor(() => expect(shownPrices()).toEqual(['810']));
    await bookFare();
    await confirmAlert('添加的乘客数量不能超过9个');
    expect(legSwitch('去程舱位')).toBeChecked();
    expect(shownPrices()).toEqual(['810']);
    // Going back undoes the move, not the choice: the outbound fare stays booked.
    expect(chosen()).toEqual([[0, 'Y']]);
  });
});
