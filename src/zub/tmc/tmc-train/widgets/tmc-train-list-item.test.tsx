/*
 * Renders a collapsed train card from hand-built train maps and caps how many elements it may
 * hold. Both cases run through the same body: a train map and a ceiling go in, the card is drawn
 * with inert callbacks, and its text is checked before its descendants are counted.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { TmcTrainListItem } from './tmc-train-list-item';

/**
 * Boarding and starting station are the same, as are arrival and end station; the text check below
 * expects 始 and 终 after these names.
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
  ])('%s holds few elements, its line and icons drawn without wrappers', (_name, shown, most) => {
    render(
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
      />,
    );
    // The count takes the article's descendants but not the article itself, so 30 inner elements
    // pass the first case and 31 fail it. The text check keeps a card that drew nothing from
    // passing on its low count.
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent(/08:00北京南始.*13:30上海虹桥终/);
    expect(card.querySelectorAll('*').length).toBeLessThanOrEqual(most);
  });
});
