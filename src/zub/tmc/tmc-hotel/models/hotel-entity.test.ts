/*
 * Reads one detail answer under both settings of `keepsPlanRooms` and compares the id and name of
 * the room each plan ends up with.
 */
import { describe, expect, it } from 'vitest';
import { hotelOfDetail } from './hotel-entity';

/** A detail answer's hotel with one room listing plans that name their room each their own way. */
const answer = () => ({
  Id: '31010001',
  Rooms: [
    {
      Id: 'R3',
      Name: '行政套房',
      RoomPlans: [
        { Number: 'none', Variables: JSON.stringify({ AvgPrice: '1' }) },
        { Number: 'nameless', Room: { Id: 'R3' }, Variables: JSON.stringify({ AvgPrice: '2' }) },
        {
          Number: 'withdrawn',
          Room: { Id: 'R9', Name: '景观套房' },
          Variables: JSON.stringify({ AvgPrice: '3' }),
        },
      ],
    },
  ],
});

describe('the rooms a detail’s plans carry', () => {
  // The third plan names R9 景观套房: the corporate reading overwrites only the id, giving "R3 景观套房",
  // since a name is filled in only when empty.
  it.each([
    [
      'the corporate detail gives each plan its listing room’s id',
      false,
      ['R3 行政套房', 'R3 行政套房', 'R3 景观套房'],
    ],
    ['the personal detail keeps the room a plan names', true, ['R3 行政套房', 'R3 行政套房', 'R9 景观套房']],
  ])('%s', (_case, keepsPlanRooms, rooms) => {
    const hotel = hotelOfDetail(answer(), { keepsPlanRooms });
    // `RoomPlans` is sorted by `AvgPrice`, so the prices 1, 2, 3 keep the expected order.
    const plans = hotel.Rooms?.[0]?.RoomPlans ?? [];
    expect(plans.map((plan) => `${String(plan.Room?.Id)} ${String(plan.Room?.Name)}`)).toEqual(rooms);
  });
});
