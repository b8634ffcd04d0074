/*
 * Exercises the trip list together with its real cards and record helpers, replacing just the
 * service call, the isSelf getter and the order page. Each list test goes through show(), which
 * installs the spies and renders; the order page route writes its arguments to a shared variable
 * that the tap test reads back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { route, type RouteRegistry } from '@/core/navigator';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { HrService } from '@/zub/providers/hr-service';
import { TmcTripService } from '@/zub/tmc/tmc-trip-service';
import { HotelNNight } from '../hotel-n-night';
import { TmcMyTrips } from './tmc-my-trips';

/**
 * Shared between tests, so show() clears it before each render.
 */
let opened: { tradeNo: string; type: string } | undefined;
const routes: Partial<RouteRegistry> = {
  TmcOrderDetailPage: route<{ tradeNo: string; type: string }>((args) => {
    // Recorded while the page renders, so a test has to wait for the page before reading it.
    opened = args;
    return <p>订单详情</p>;
  }),
};

/**
 * Both times are 14:00, exactly three days apart, which is where the expected "3晚" comes from.
 */
const hotel = {
  OrderId: 'H1',
  Type: 'Hotel',
  Name: '上海示例酒店',
  StartTime: '2030-06-01 14:00:00',
  EndTime: '2030-06-04 14:00:00',
};
/**
 * Has no OrderId, so a tap on it returns before any navigation.
 */
const noOrder = {
  Type: 'Hotel',
  Name: '无订单',
  StartTime: '2030-07-01 14:00:00',
  EndTime: '2030-07-02 14:00:00',
};

/**
 * The spies must be in place before rendering, because the list reads isSelf and calls the service
 * in its mount effect.
 */
function show(isSelf: boolean, answer: unknown) {
  opened = undefined;
  vi.spyOn(HrService, 'isSelf', 'get').mockReturnValue(isSelf);
  const load = vi
    .spyOn(TmcTripService, 'getMyTrips')
    .mockResolvedValue(answer as Awaited<ReturnType<typeof TmcTripService.getMyTrips>>);
  const onLoaded = vi.fn();
  renderPageContext(<TmcMyTrips type="Hotel" onLoaded={onLoaded} />, routes);
  return { load, onLoaded };
}

afterEach(() => vi.restoreAllMocks());

describe('the trips under a search form', () => {
  it('loads ten trips of its product and shows a hotel stay with its nights', async () => {
    const { load, onLoaded } = show(true, { Trips: [hotel, noOrder] });
    expect(await screen.findByText('上海示例酒店')).toBeVisible();
    expect(load).toHaveBeenCalledWith(10, 'Hotel');
    expect(onLoaded).toHaveBeenCalledWith([hotel, noOrder]);
    expect(screen.getByText('行程1：')).toBeVisible();
    // One check-in label per card, as both records are hotel stays.
    expect(screen.getAllByText('入住')).toHaveLength(2);
    expect(screen.getByText('3晚')).toBeVisible();
    expect(screen.getByText('06月04日')).toBeVisible();
  });

  it('opens the order of a tapped trip, and nothing for a trip without an order', async () => {
    show(true, { Trips: [hotel, noOrder] });
    const lone = await screen.findByText('无订单');
    // The trip without an order is tapped first, while nothing has been recorded and the list is
    // still on screen.
    act(() => lone.click());
    expect(opened).toBeUndefined();
    act(() => screen.getByText('上海示例酒店').click());
    await screen.findByText('订单详情');
    expect(opened).toEqual({ tradeNo: 'H1', type: 'Hotel' });
  });

  it('is not asked for by who books for others', async () => {
    const { load, onLoaded } = show(false, { Trips: [hotel] });
    // Lets pending promises settle first; otherwise the negative checks could pass merely because
    // they ran too early.
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(screen.queryByText('上海示例酒店')).toBeNull();
  });

  // An answer without Trips is read as undefined, which the list reports as an empty array while
  // rendering nothing.
  it('tells an empty list when the answer holds none', async () => {
    const { onLoaded } = show(true, {});
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith([]));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the night badge', () => {
  it.each([0, 1, 12])('reads %i晚', (nights) => {
    renderPageContext(<HotelNNight nights={nights} />);
    expect(screen.getByText(`${String(nights)}晚`)).toBeVisible();
  });
});
