import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { route } from '@/core/navigator';
import { BookInfo, PassengerBookDto } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { InsuranceRow } from './insurance-row';

function lineWith(insurances: JsonMap[] = []): BookInfo {
  // The id L1 is the key under which the row looks up its offers.
  const line = new BookInfo(undefined, PassengerEntity.fromJson({ Name: '张三' }), 'L1');
  line.passengerBookDto = Object.assign(new PassengerBookDto(), { insurances });
  return line;
}

describe('the insurance row of a flight line', () => {
  // All three reach the row as an empty list; the last is a single map where a list of maps
  // belongs.
  it.each([
    ['no entry for the line', {}],
    ['an empty list', { L1: [] }],
    ['a malformed entry', { L1: { Id: '11' } }],
  ])('is not offered with %s', (_name, offers) => {
    renderPageContext(<InsuranceRow line={lineWith()} offers={offers} update={(change) => change()} />);
    // queryByRole gives null where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole('button', { name: /^购买保险/ })).toBeNull();
  });

  it('opens the insurance picker by name with a copy of the chosen list and stores what it reports', async () => {
    const delay = { Id: '11', Name: '航班延误险' };
    const accident = { Id: '12', Name: '航空意外险' };
    const line = lineWith([accident]);
    // Kept before the click because the choice replaces the line's list.
    const chosenBefore = line.passengerBookDto?.insurances;
    let given: { insurances: JsonMap[]; selecteds: JsonMap[] } | undefined;
    let redraws = 0;
    renderPageContext(
      <InsuranceRow
        line={line}
        offers={{ L1: [delay, accident] }}
        update={(change) => {
          // The change runs before the redraw is counted, the order a page needs to show the new
          // choice.
          change();
          redraws += 1;
        }}
      />,
      {
        '/flight-insurances': route<{
          insurances: JsonMap[];
          selecteds: JsonMap[];
          onChanged: (selecteds: JsonMap[]) => void;
        }>((args) => {
          // Keeps what the row passed, to be compared after the click.
          given = args;
          return (
            <button type="button" onClick={() => args.onChanged([delay])}>
              pick
            </button>
          );
        }),
      },
    );
    const row = screen.getByRole('button', { name: /^购买保险/ });
    // The row names what is chosen.
    expect(row).toHaveTextContent('购买保险航空意外险');
    await userEvent.click(row);
    await userEvent.click(await screen.findByRole('button', { name: 'pick' }));
    expect(given?.insurances).toEqual([delay, accident]);
    expect(given?.selecteds).toEqual([accident]);
    // Equal but not the same array: a picker that edits its list in place leaves the line
    // untouched until it reports.
    expect(given?.selecteds).not.toBe(chosenBefore);
    // The reported list replaces the old one rather than joining it, so the accident insurance is
    // gone, and one choice causes one redraw.
    expect([line.passengerBookDto?.insurances, redraws]).toEqual([[delay], 1]);
  });
});
