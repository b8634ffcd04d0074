/*
 * Renders the booking page over a manager holding one chosen fare without a traveller, and follows
 * "生成订单" up to the point where it is stopped. The service's initialize call is replaced by a ready
 * answer, and its book call is watched to prove that no order leaves the page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { SessionScope } from '@/core/session-scope';
import { PublicBookInfo } from '@/zub/public/models/public-book-info';
import { flightView } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { PublicFlightBookInfo } from '../models/public-flight-book-info';
import { PublicFlightManager } from '../public-flight-manager';
import * as flightService from '../public-flight-service';
import { PublicFlightBook } from './public-flight-book';

beforeEach(() => {
  SessionScope.identityChanged();
  vi.restoreAllMocks();
});

describe('PublicFlightBook', () => {
  it('stops "生成订单" with "请添加旅客" while no line holds a traveller, and sends nothing', async () => {
    const flight = { ...flightView({ number: 'MU5101' }), _legIndex: 0 };
    const fare = { TicketPrice: '820', _CabinCode: 'Y' };
    // An empty answer is enough for the load to end; until it has, the submit button stays
    // disabled.
    vi.spyOn(flightService, 'touristInitializeBook').mockResolvedValue({});
    const book = vi.spyOn(flightService, 'touristBook');
    PublicFlightManager.manager.setBookInfos([
      new PublicBookInfo(new PublicFlightBookInfo(flight, { FlightSegments: [] }, fare), undefined),
    ]);
    renderPageContext(<PublicFlightBook />);
    const submit = await screen.findByRole('button', { name: '生成订单' });
    // The button is drawn before the load ends, so finding it does not yet mean it can be pressed.
    await vi.waitFor(() => expect(submit).toBeEnabled());
    await userEvent.click(submit);
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('请添加旅客');
    // The page's check awaits this alert, so it must be closed before the absence of a call proves
    // anything.
    await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
    expect(book).not.toHaveBeenCalled();
  });
});
