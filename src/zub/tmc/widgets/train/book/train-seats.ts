/** One part of a row of the seat map. */
export type SeatPart = { kind: 'window' } | { kind: 'aisle' } | { kind: 'seat'; id: string };

/** The letters of a row by seat class: business class "13", first class "11", else five abreast. */
const LETTERS: Readonly<Record<string, readonly [readonly string[], readonly string[]]>> = {
  '13': [['A', 'C'], ['F']],
  '11': [
    ['A', 'C'],
    ['D', 'F'],
  ],
};
const FIVE_ABREAST: readonly [readonly string[], readonly string[]] = [
  ['A', 'B', 'C'],
  ['D', 'F'],
];

/** Row `row` of the map, window to window, with the aisle between its two sides. */
export function seatRow(row: number, seatType: string): SeatPart[] {
  const [left, right] = LETTERS[seatType] ?? FIVE_ABREAST;
  const seats = (letters: readonly string[]): SeatPart[] =>
    letters.map((letter) => ({ kind: 'seat', id: `${String(row)}${letter}` }));
  return [{ kind: 'window' }, ...seats(left), { kind: 'aisle' }, ...seats(right), { kind: 'window' }];
}

/** The gap between parts of a row, by seat class. */
export const seatGap = (seatType: string): number => ({ '13': 32, '11': 16 })[seatType] ?? 12;

/**
 * The chosen seats after a tap: a chosen seat is freed; another is added while fewer than `count` are
 * chosen, else it takes the place of the oldest choice.
 */
export function toggleSeat(chosen: readonly string[], id: string, count: number): string[] {
  if (chosen.includes(id)) return chosen.filter((seat) => seat !== id);
  if (chosen.length < count) return [...chosen, id];
  return [...chosen.slice(1), id];
}

/** Seats are chosen for at most this many travellers. */
export const MAX_SEAT_TRAVELLERS = 5;
