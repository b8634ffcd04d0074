/*
 * Renders the insurance picker and the list of ticket terms and works them as a person would, by
 * role and visible text. The picker tests follow one shared array: the test hands it over, the
 * page changes it in place, and both the ticks and the callback must agree with it. The terms test
 * stops at the navigator, checking what would be opened and with which arguments.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { TextValueModel } from '@/zub/models/text-value-model';
import { FlightInsurances } from './flight-insurances';
import { TicketPurchaseTerms } from '@/zub/tmc/widgets/flight/detail/ticket-purchase-terms';

const delay = { Id: '11', Name: '航班延误险', Price: '20', Detail: '延误3小时赔付300元', DetailUrl: '' };
const accident = { Id: '12', Name: '航空意外险', Price: '30', Detail: '最高赔付200万元', DetailUrl: '' };

describe('FlightInsurances', () => {
  it('ticks and unticks in the chosen list itself and tells the card each time', () => {
    // Kept in a variable because the page changes this very array, so the test can read the
    // outcome from it afterwards.
    const chosen: JsonMap[] = [accident];
    const onChanged = vi.fn();
    renderPageContext(
      <FlightInsurances insurances={[delay, accident]} selecteds={chosen} onChanged={onChanged} />,
    );
    const box = (name: string) => screen.getByRole('checkbox', { name });
    expect(box('航空意外险')).toBeChecked();
    expect(box('航班延误险')).not.toBeChecked();

    // The price text has no handler of its own, so this tap ticks through the row. The next one
    // goes through the tick button, which must not reach the row as well, or the count below would
    // be three.
    fireEvent.click(screen.getByText('¥20/人'));
    expect(box('航班延误险')).toBeChecked();
    fireEvent.click(box('航空意外险'));
    expect(box('航空意外险')).not.toBeChecked();
    expect(chosen).toEqual([delay]);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls.every(([list]) => list === chosen)).toBe(true);
  });

  it.each([
    ['no address', ''],
    ['a script for an address', 'javascript:alert(1)'],
  ])("opens an insurance's detail without ticking it; no terms link with %s", async (_case, DetailUrl) => {
    const onChanged = vi.fn();
    renderPageContext(
      <FlightInsurances insurances={[{ ...delay, DetailUrl }]} selecteds={[]} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '航班延误险详情' }));
    expect(await screen.findByText('延误3小时赔付300元')).toBeInTheDocument();
    // Checked after the detail text has appeared, since a link is missing from a closed sheet too.
    expect(screen.queryByText('查看详情')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('with nothing offered shows the heading and "确定", which closes the page', () => {
    const context = renderPageContext(<p>乘客信息</p>);
    void context.navigator.push(<FlightInsurances insurances={[]} selecteds={[]} onChanged={vi.fn()} />);
    return vi.waitFor(async () => {
      expect(screen.getByRole('heading', { name: '购买保险' })).toBeInTheDocument();
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await vi.waitFor(() => expect(screen.queryByRole('heading', { name: '购买保险' })).toBeNull());
    });
  });
});

describe('TicketPurchaseTerms', () => {
  it("opens a term's page in the in-app browser under its title, with the title bar", () => {
    const url = 'https://terms.example.com/ticket';
    const context = renderPageContext(
      <TicketPurchaseTerms terms={[new TextValueModel('国内客票须知', url)]} />,
    );
    // The replaced push opens nothing, so the test needs no registered web view page.
    const push = vi.spyOn(context.navigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '国内客票须知' }));
    expect(push).toHaveBeenCalledWith('TavoWebviewWidget', {
      args: { url, title: '国内客票须知', showAppBar: true },
    });
  });
});
