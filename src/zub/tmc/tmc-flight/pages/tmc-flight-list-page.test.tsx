/*
 * Tests the one-way list against requests that answer when the test says so, to pin down what is
 * drawn while loads overlap, when a filter and a day change meet, and after a failure. The usual
 * order is to open the page, store flights in the manager and then answer the request: the answers
 * themselves are empty maps, so the rows come from the stored result.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { SessionScope } from '@/core/session-scope';
import type { JsonMap } from '@/zub/models/base-entity';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { Completer } from '@/core/completer';
import { flightView } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { TmcFlightManager } from '../tmc-flight-manager';
import { SupersededLoadError } from '@/zub/tmc/flight-legs';
import { TmcFlightListPage } from './tmc-flight-list-page';

stubResizeObserver();

const manager = TmcFlightManager.manager;

function open(): void {
  const navigator = new NavigatorState({ home: <TmcFlightListPage />, animate: () => false });
  // Drawing the page already starts a load, so calls[0] is the opening request in every test
  // below.
  render(<NavigatorHost navigator={navigator} />);
}

/** Each call of the list request waits until the test answers it. */
function pendingLoads() {
  // The array is returned while still empty and fills as the page asks, so a test reads it by
  // index after the action that causes the request.
  const calls: { signal: AbortSignal | undefined; answer: Completer<JsonMap | undefined> }[] = [];
  vi.spyOn(TmcFlightManager.manager, 'getFlights').mockImplementation((_leg, options) => {
    const answer = new Completer<JsonMap | undefined>();
    calls.push({ signal: options?.cancelToken, answer });
    return answer.promise;
  });
  return calls;
}

/**
 * Writes the result for leg 0 without telling the page; the rows are expected only after the
 * request is answered, so call this before completing it.
 */
const store = (...numbers: string[]) =>
  manager.flightListResults.set(0, {
    // Numbers ending in 2 stop on the way.
    FlightViews: numbers.map((number) => flightView({ number, isStop: number.endsWith('2') })),
  });

/**
 * A real wait of 100 ms, long enough for a delayed redraw to show itself before a test asserts
 * that nothing appeared.
 */
const frames = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeEach(() => SessionScope.identityChanged());
afterEach(() => vi.restoreAllMocks());

describe('the one-way list', () => {
  it('shows the newest load when an earlier one answers after it', async () => {
    const calls = pendingLoads();
    open();
    // The selected day is pressed, so the first unpressed button is another day, and a click on it
    // starts a second load.
    const dates = screen.getAllByRole('button', { pressed: false });
    act(() => dates[0]?.click());
    expect(calls).toHaveLength(2);
    expect(calls[0]?.signal?.aborted).toBe(true);

    store('CA1002');
    // The extra resolved promise lets the page's handlers run inside act, so their state changes
    // are flushed before the next step.
    await act(async () => {
      calls[1]?.answer.complete({});
      await Promise.resolve();
    });
    // The older request ends last, with the error for a replaced load. It must neither remove the
    // newer flights nor raise an alert.
    await act(async () => {
      calls[0]?.answer.completeError(new SupersededLoadError());
      await Promise.resolve();
    });
    expect(await screen.findByText(/CA1002/)).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws a quick filter with its flights in one update; a new day after it shows no old flights', async () => {
    const calls = pendingLoads();
    open();
    store('CA1001', 'MU5102');
    await act(async () => {
      calls[0]?.answer.complete({});
      await Promise.resolve();
    });
    const direct = screen.getByRole('button', { name: '仅看直飞' });
    // Looked up before the filter is clicked, while the old day's page is still unchanged.
    const [otherDay] = screen.getAllByRole('button', { pressed: false });

    act(() => direct.click());
    expect(direct).toHaveAttribute('aria-pressed', 'true');
    // Queried at once, without waiting: the pressed button and the shortened list have to come
    // from the same update. MU5102 goes because its number ends in 2, so it was stored with a
    // stop.
    expect(screen.queryByText(/MU5102/)).toBeNull();
    expect(screen.getByText(/CA1001/)).toBeVisible();

    // The filter goes off and the day changes at once: the old day's flights stay away.
    act(() => {
      // Both clicks share one act, so the list lifted by the filter and the new day's load are
      // handled together.
      direct.click();
      otherDay?.click();
    });
    // calls[1] is still unanswered here, so any row seen now could only be one of the old day's.
    await act(frames);
    expect(screen.queryByText(/CA1001|MU5102/)).toBeNull();
    store('CA1003');
    await act(async () => {
      calls[1]?.answer.complete({});
      await Promise.resolve();
    });
    expect(screen.getByText(/CA1003/)).toBeVisible();
  });

  it('shows a failure in place of the list, with no retry', async () => {
    const calls = pendingLoads();
    open();
    await act(async () => {
      calls[0]?.answer.completeError(new Error('航班查询失败'));
      await Promise.resolve();
    });
    // The message is the error's own text, found by its alert role.
    expect(screen.getByRole('alert')).toHaveTextContent('航班查询失败');
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});
