/*
 * Checks the train card in three ways: how few elements a collapsed card draws, that a redraw with
 * another train keeps the elements it has, and how an expanded card's wait-list buttons call back.
 * `train` builds the data and `card` wraps it in fixed props, so in the collapsed tests only the
 * train differs. `drawn` counts what is visible, while `shape` turns a whole card into texts, so
 * that a redrawn card can be compared with one rendered from nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { TmcTrainListItem } from './tmc-train-list-item';

/**
 * The trip starts at the train's first station and ends at its last, which is why the header is
 * expected to read "始" and "终"; 08:00 to 13:30 agrees with the 5h30m given.
 */
const train = (code: string, seats: JsonMap[]): JsonMap => ({
  TrainCode: code,
  TrainNo: code,
  FromStationName: '北京南',
  StartStationName: '北京南',
  ToStationName: '上海虹桥',
  EndStationName: '上海虹桥',
  StartTime: '2026-06-01 08:00:00',
  ArrivalTime: '2026-06-01 13:30:00',
  TravelTimeName: '5h30m',
  Seats: seats,
});

const nothing = (): void => undefined;

/**
 * Collapsed and without stops; between `render` and `rerender` nothing but `shown` carries a
 * difference.
 */
const card = (shown: JsonMap) => (
  <TmcTrainListItem
    train={shown}
    expanded={false}
    schedulesShown={false}
    onShowSchedules={nothing}
    onToggleSeats={nothing}
    verdictOf={() => ({})}
    verdictRequired={false}
    onSelectSeat={nothing}
    onAddToWaitlist={nothing}
    onRemoveFromWaitlist={nothing}
  />
);

/** The elements a person sees: neither hidden nor inside a hidden one. */
const drawn = (root: Element): Element[] =>
  [...root.querySelectorAll('*')].filter((el) => !el.closest('[hidden]'));

/** Each element's tag, attributes in name order and own texts: two cards that read alike give the same. */
const shape = (root: Element): string[] =>
  [root, ...root.querySelectorAll('*')].map((el) => {
    // Sorted because an attribute that was removed and set again moves to the end, which would
    // make equal cards look different.
    const attributes = [...el.attributes].map(({ name, value }) => `${name}=${value}`).sort();
    // Node type 3 is a text node. Taking only an element's own texts lists each text once, at the
    // element that holds it, and not again at its ancestors.
    const texts = [...el.childNodes].filter((node) => node.nodeType === 3).map((node) => node.textContent);
    return `${el.tagName} ${attributes.join(' ')} ${texts.join('|')}`;
  });

describe('a collapsed train card', () => {
  // A filter or sort tap draws the seven cards in view again with other trains: each element costs the tap
  // its style, layout and paint.
  it.each<[string, JsonMap, number]>([
    [
      'with tickets left',
      train('G1', [
        { SeatType: '9', SeatTypeName: '商务座', Price: 1748, Count: 5 },
        { SeatType: 'M', SeatTypeName: '一等座', Price: 933, Count: 30 },
        { SeatType: 'O', SeatTypeName: '二等座', Price: 553.5, Count: 30 },
      ]),
      30,
    ],
    [
      'with seats for the waitlist',
      train('K1', [
        { SeatType: '1', SeatTypeName: '硬座', Price: 156.5, Count: 0, _canAddToWaitlist: true },
        { SeatType: '3', SeatTypeName: '硬卧', Price: 283, Count: 0, _canAddToWaitlist: true },
        { SeatType: 'W', SeatTypeName: '无座', Price: 156.5, Count: 12 },
      ]),
      34,
    ],
  ])('%s draws few elements, its line and icons drawn without wrappers', (_name, shown, most) => {
    render(card(shown));
    const article = screen.getByRole('article');
    expect(article).toHaveTextContent(/08:00北京南始.*13:30上海虹桥终/);
    // An upper bound, so a card may get leaner without a change here. The article itself is not
    // counted, but elements hidden by a class alone are, since `drawn` leaves out only those under
    // a `hidden` attribute.
    expect(drawn(article).length).toBeLessThanOrEqual(most);
  });

  // A filter or sort tap gives the cards in view other trains: parts only some trains show are hidden on the
  // others, so that the redraw changes texts and attributes and makes or removes no element.
  const plain = train('G1', [
    { SeatType: 'O', SeatTypeName: '二等座', Price: 553.5, Count: 30 },
    { SeatType: 'M', SeatTypeName: '一等座', Price: 933, Count: 5 },
  ]);
  // Differs from `plain` wherever a card can: four seats against two, wait-list and
  // advance-booking seats, an arrival on the next day and both marks. `ArrivalTime` must stand
  // after the spread to replace the 13:30 that `train` sets.
  const marked: JsonMap = {
    ...train('T7', [
      { SeatType: '1', SeatTypeName: '硬座', Price: 156.5, Count: 0, _canAddToWaitlist: true },
      { SeatType: '3', SeatTypeName: '硬卧', Price: 283, _advanceReservation: true },
      { SeatType: '4', SeatTypeName: '软卧', Price: 420, Count: 3 },
      { SeatType: 'WZ', SeatTypeName: '无座', Price: 156.5, Count: 0 },
    ]),
    ArrivalTime: '2026-06-02 06:10:00',
    ArriveDays: 1,
    VariablesObj: { Isfxh: true, IsQuietCoach: true },
  };

  // Both directions are needed: the first would catch a part inserted when a mark appears, the
  // second a part removed when it goes.
  it.each<[string, JsonMap, JsonMap]>([
    ['a train with every mark after a plain one', plain, marked],
    ['a plain train after one with every mark', marked, plain],
  ])('redrawn with %s, keeps its elements and reads as that train drawn anew', (_name, before, after) => {
    const { container, rerender, unmount } = render(card(before));
    // Holds the nodes themselves, so a kept node equals itself after the redraw whatever its texts
    // became, while an added or dropped one changes the list's length.
    const elements = [...container.querySelectorAll('*')];
    rerender(card(after));
    expect([...container.querySelectorAll('*')]).toEqual(elements);
    // Read before `unmount`, which empties the container; the button names are taken here for the
    // same reason.
    const redrawn = shape(container);
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // The first card has to go before the fresh one is drawn, or `screen` would find the buttons
    // of both.
    unmount();

    const fresh = render(card(after));
    expect(redrawn).toEqual(shape(fresh.container));
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(names);
  });

  it('hides from a screen reader the parts its train does not show', () => {
    render(card(plain));
    // `queryByText` also finds text inside hidden elements, so the unused mark has to be empty as
    // well as hidden.
    expect(screen.queryByText('复兴号')).toBeNull();
    expect(screen.queryByText('静')).toBeNull();
    // The duration's stops toggle and the seats' toggle; no waitlist button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // One visible item for each of the two seats in `plain`; items with `hidden` are left out of
    // the count.
    expect(screen.getByRole('list').querySelectorAll('li:not([hidden])')).toHaveLength(2);
  });
});

describe('an expanded train card’s wait-list', () => {
  // Kept as constants because `inBasket` below compares by identity: the card has to hand back the
  // very seat objects it was given.
  const soldOut = { SeatType: '1', SeatTypeName: '硬座', Price: 156.5, Count: 0, _canAddToWaitlist: true };
  const sleeper = { SeatType: '3', SeatTypeName: '硬卧', Price: 283, Count: 0, _canAddToWaitlist: true };
  const shown = train('K1', [soldOut, sleeper]);

  // The basket is a fixed answer here, so the clicks do not change which button is pressed; they
  // only show which callback each state leads to.
  it('marks the seats its caller has in the basket and names the tapped view by the caller’s key', () => {
    const added = vi.fn();
    const removed = vi.fn();
    render(
      <TmcTrainListItem
        train={shown}
        expanded
        schedulesShown={false}
        onShowSchedules={nothing}
        onToggleSeats={nothing}
        verdictOf={() => ({})}
        verdictRequired={false}
        onSelectSeat={nothing}
        onAddToWaitlist={added}
        onRemoveFromWaitlist={removed}
        inBasket={(_train, seat) => seat === sleeper}
        seatKeyOf={(_train, seat, expanded) => `${textOf(seat.SeatType)}-${expanded ? 'open' : 'row'}`}
      />,
    );
    // Only the wait-list buttons carry `aria-pressed`, which separates them from the card's
    // toggles; they come in the order of `Seats`.
    const [first, second] = screen
      .getAllByRole('button')
      .filter((button) => button.hasAttribute('aria-pressed'));
    expect([first, second].map((button) => button?.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // Narrows both from possibly undefined, so that `fireEvent` accepts them.
    if (!first || !second) throw new Error('no wait-list buttons');
    fireEvent.click(first);
    // The key is the caller's: `SeatType` "1" in the expanded view gives "1-open". Removing passes
    // the seat alone.
    expect(added).toHaveBeenCalledWith(soldOut, '1-open');
    fireEvent.click(second);
    expect(removed).toHaveBeenCalledWith(sleeper);
  });
});
