import { AppHelper } from '@/core/app-helper';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { BookInfo, type BookPayload, type PassengerBookDto } from '@/zub/tmc/models/book-info';

/** A personal product's payload (a chosen cabin, room plan or seat) with an id of its own; it carries no policy. */
export interface PublicPayload extends BookPayload {
  readonly id: string;
}

/**
 * One traveller's share of one chosen personal product. A line made when the product is chosen, before the
 * travellers are, has none; the booking page books only lines that have one.
 */
export class PublicBookInfo<T extends PublicPayload> {
  /** The booking page's state for the line's traveller; none until a booking page sets it. */
  passengerBookDto: PassengerBookDto | undefined = undefined;

  constructor(
    public bookInfo: T | undefined,
    public passenger: PassengerEntity | undefined,
    readonly id: string = AppHelper.genUUID(),
  ) {}
}

/**
 * The chosen payloads times the travellers: each payload once (by its id, in the place of its first line), one
 * new line per traveller in the travellers' order, or one line without a traveller when there are none. Lines
 * without a payload, and every line's booking state, are left behind.
 */
export function attachPassengers<T extends PublicPayload>(
  lines: readonly PublicBookInfo<T>[],
  passengers: readonly PassengerEntity[],
): PublicBookInfo<T>[] {
  const payloads = new Map<string, T>();
  for (const line of lines) if (line.bookInfo) payloads.set(line.bookInfo.id, line.bookInfo);
  return [...payloads.values()].flatMap((payload) =>
    passengers.length === 0
      ? [new PublicBookInfo(payload, undefined)]
      : passengers.map((passenger) => new PublicBookInfo(payload, passenger)),
  );
}

/**
 * The lines a booking page books, as the booking core reads them: those with a traveller and a payload, each
 * keeping its id (the traveller's client id) and its booking state.
 */
export function bookedLines<T extends PublicPayload>(lines: readonly PublicBookInfo<T>[]): BookInfo<T>[] {
  return lines.flatMap((line) => {
    if (!line.passenger || !line.bookInfo) return [];
    const booked = new BookInfo(line.bookInfo, line.passenger, line.id);
    booked.passengerBookDto = line.passengerBookDto;
    return [booked];
  });
}
