/*
 * Renders the flight detail page with the manager's two requests, the fares and the policy
 * verdicts, replaced by spies, so that the page's own filtering and load order are what is tested.
 * One test follows the lower-fare mode from the filtered fares to the callback; the other lets
 * either request fail once and follows the page from the dialog through the message in the page to
 * a successful reload.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { SessionScope } from '@/core/session-scope';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { flightView } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { TmcFlightDetail } from './tmc-flight-detail';
import { TmcFlightManager } from '../tmc-flight-manager';

stubResizeObserver();

/**
 * Prices and discounts are text, which the page parses before it compares them. Type 1 fares
 * appear under the economy tab; types 2 and 4 share the other one.
 */
const fare = (price: number, code: string, type = 1): JsonMap => ({
  TicketPrice: String(price),
  Discount: type === 1 ? '0.5' : '2',
  FlightFareBasises: [{ CabinType: type, CabinCode: code }],
});

/**
 * Reads only the open tab's rows, in drawn order; a row without a price gives an empty string
 * instead of dropping out, so the count still shows.
 */
const prices = (): string[] =>
  within(screen.getByRole('tabpanel'))
    .getAllByRole('article')
    .map((row) => /¥\s*(\d+)/.exec(row.textContent)?.[1] ?? '');

beforeEach(() => {
  SessionScope.identityChanged();
  // Takes off the spies of the test before, so call counts start from nothing.
  vi.restoreAllMocks();
});

describe('TmcFlightDetail', () => {
  it('in lower-fare mode keeps the fares up to the offered price, all of a class with none, and hands the choice back', async () => {
    // Traced against the offer of 800: economy has 900, 750 and 800, of which 750 and 800 stay,
    // since the limit itself counts. The other class has 1900 and 2400, both above it, so it keeps
    // both.
    vi.spyOn(TmcFlightManager.manager, 'getFlightDetail').mockResolvedValue({
      FlightFares: [fare(900, 'B'), fare(750, 'L'), fare(800, 'K'), fare(1900, 'C', 2), fare(2400, 'F', 4)],
    });
    const policies = vi.spyOn(TmcFlightManager.manager, 'getPassengerFlightPolicies').mockResolvedValue();
    const onCabinSelected = vi.fn();
    renderPageContext(
      <TmcFlightDetail
        title="更低价航班"
        flight={flightView({})}
        checkPolicy={false}
        lowerSegment={{ LowestFare: 800 }}
        legIndex={0}
        onCabinSelected={onCabinSelected}
      />,
    );
    expect(await screen.findByRole('tab', { name: /^经济舱\s*¥750起$/ })).toBeInTheDocument();
    expect(screen.getByText('更低价航班')).toBeInTheDocument();
    // The true comes from lowerSegment being given, the 0 is the leg and the false is checkPolicy.
    expect(policies).toHaveBeenCalledWith(expect.anything(), true, 0, false, expect.anything());
    expect(prices()).toEqual(['750', '800']);

    const rows = within(screen.getByRole('tabpanel')).getAllByRole('article');
    // The second row is the 800 fare, the one exactly at the limit.
    await userEvent.click(within(rows[1] as HTMLElement).getByRole('button', { name: '预订' }));
    expect(onCabinSelected).toHaveBeenCalledWith(expect.objectContaining({ TicketPrice: '800' }));

    await userEvent.click(screen.getByRole('tab', { name: /^公务\/头等舱\s*¥1900起$/ }));
    expect(prices()).toEqual(['1900', '2400']);
  });

  it.each<[string, 'getFlightDetail' | 'getPassengerFlightPolicies', string]>([
    ['the detail', 'getFlightDetail', '航班详情加载失败：接口请求出错！'],
    ['the verdicts', 'getPassengerFlightPolicies', '差标信息获取失败，暂不能预订：接口请求出错！'],
  ])(
    'says a failed load of %s in place of the fares, and loads again on request',
    async (_name, step, text) => {
      const detail = vi
        .spyOn(TmcFlightManager.manager, 'getFlightDetail')
        .mockResolvedValue({ FlightFares: [fare(750, 'L')] });
      const policies = vi.spyOn(TmcFlightManager.manager, 'getPassengerFlightPolicies').mockResolvedValue();
      // Only the first call rejects; the next one falls back to the resolved value set above,
      // which is what lets the reload succeed.
      (step === 'getFlightDetail' ? detail : policies).mockRejectedValueOnce(new Error('接口请求出错！'));
      renderPageContext(<TmcFlightDetail title="" flight={flightView({})} checkPolicy legIndex={0} />);
      const alert = await screen.findByRole('dialog');
      expect(alert).toHaveTextContent('接口请求出错！');
      // The failure is told twice: in a dialog, closed here, and in an alert that stays on the
      // page in place of the fares.
      await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      // A failed verdict is no verdict: no fare is offered as bookable or as refused.
      expect(screen.queryByRole('tabpanel')).toBeNull();
      expect(screen.queryByRole('button', { name: '不可预订' })).toBeNull();

      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByRole('tab', { name: /^经济舱\s*¥750起$/ })).toBeInTheDocument();
      expect(prices()).toEqual(['750']);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(detail).toHaveBeenCalledTimes(2);
      // Verdicts are asked for only after a detail has arrived. When the detail fails they are
      // first requested on the reload, so once; when they fail themselves, the reload starts again
      // from the detail and asks for both twice.
      expect(policies).toHaveBeenCalledTimes(step === 'getFlightDetail' ? 1 : 2);
    },
  );
});
