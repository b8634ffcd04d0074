import { mapOf, type JsonMap } from '@/core/models/json-readers';
import { ServiceRefusalError } from '@/zub/providers/api-texts';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import type { BookInfo, BookPayload } from '@/zub/tmc/models/book-info';
import { BookInit, chosenInsuranceTotal } from '@/zub/tmc/tmc-booking/booking-rules';
import { textOf } from '@/zub/utils/json-value';
import { sumOf } from '@/zub/utils/money';

/** A train booking line's payload in either mode: the train and the seat class chosen of it. */
export interface TrainPayload extends BookPayload {
  readonly train: JsonMap;
  readonly seat: JsonMap;
  readonly seatType: string;
}

type TrainLine<T extends TrainPayload = TrainPayload> = BookInfo<T>;

/** A line of either mode as the grouping reads it: a personal line may have no payload. */
interface GroupedLine {
  readonly bookInfo?: TrainPayload | undefined;
}

/** The train's "Initialize" answer: the common part, the insurances by line, the rail account and the buttons. */
export class TrainBookInit extends BookInit {
  get insurances(): JsonMap {
    return mapOf(this.data.Insurances);
  }

  /** The bound rail account ("Name", "Number", "Tag", "IsIdentity"); empty when none. */
  get accountNumber12306(): JsonMap {
    return { ...mapOf(this.data.AccountNumber12306) };
  }

  get isShowOfficalBooked(): boolean {
    return this.data.IsShowOfficalBooked === true;
  }

  get isShowDirectBooked(): boolean {
    return this.data.IsShowDirectBooked === true;
  }
}

/**
 * The train as the "Initialize" request sends it: the rules by position, the page's own keys dropped (the stops
 * kept), and the seat type under "key".
 */
export function initializeTrain(line: TrainLine): JsonMap {
  const bookInfo = line.bookInfo;
  const train: JsonMap = Object.fromEntries(
    Object.entries(bookInfo?.train ?? {}).filter(([key]) => !key.startsWith('_') || key === '_Schedules'),
  );
  const rules = bookInfo?.rules ?? [];
  if (rules.length > 0) train.Rules = Object.fromEntries(rules.map((rule, index) => [String(index), rule]));
  train.key = bookInfo?.seatType ?? '';
  return train;
}

/** The "Initialize" body: one passenger per line, in line order. */
export function initializeBody(lines: readonly TrainLine[], agentId: string): OrderBookDto {
  const passengers = lines.map((line) =>
    Object.assign(new PassengerDto(), {
      PassengerType: 1,
      ClientId: line.id,
      Credentials: CredentialsEntity.fromPassengerEntity(line.passenger),
      Train: initializeTrain(line),
      travelFormId: line.passenger.travelFormId,
      travelNumber: line.passenger.travelNumber ?? '',
      Policy: line.passenger.Policy,
    }),
  );
  return Object.assign(new OrderBookDto(), { AgentId: agentId, Passengers: passengers });
}

/**
 * The seat position line `index` asks for: the one chosen for it on the page, else the train's own; row 1 is
 * put before a bare letter ("A" is "1A"), a seat with its row ("2C") is sent as it is.
 */
export function seatLocationOf(train: JsonMap, seatLocations: readonly string[], index: number): string {
  const location = seatLocations[index] ?? textOf(train.BookSeatLocation);
  return /^[A-Z]$/i.test(location) ? `1${location}` : location;
}

/** A train line's own fields of the order's passenger: the train with the seat class and position, the insurances. */
export function trainLineFields<T extends TrainPayload>(
  lines: readonly TrainLine<T>[],
  seatLocations: readonly string[],
) {
  return (line: TrainLine<T>, bookInfo: T): Partial<PassengerDto> => {
    const index = lines.indexOf(line);
    const train: JsonMap = { ...bookInfo.train, BookSeatType: bookInfo.seatType };
    const location = seatLocationOf(bookInfo.train, seatLocations, index);
    if (location !== '') train.BookSeatLocation = location;
    const insurances = line.passengerBookDto?.insurances ?? [];
    return {
      InsuranceProducts: insurances.length > 0 ? insurances : undefined,
      TravelType: 'Train',
      Train: train,
    };
  };
}

/** The seats' prices, the insurances chosen and the service fees: what the order charges. */
export const trainOrderTotal = (lines: readonly TrainLine[], totalFee: number): number =>
  sumOf([
    ...lines.map((line) => line.bookInfo?.seat.Price),
    ...lines.map(chosenInsuranceTotal),
    totalFee,
  ]).toNumber();

/** The insurances the lines' travellers chose, in all. */
export const groupInsuranceTotal = (lines: readonly TrainLine[]): number =>
  sumOf(lines.map(chosenInsuranceTotal)).toNumber();

/** The lines by train, stations, departure and price, in the order their first line came. */
export function getGroupedInfos<L extends GroupedLine>(lines: readonly L[]): Map<string, L[]> {
  const groups = new Map<string, L[]>();
  for (const line of lines) {
    const train = line.bookInfo?.train ?? {};
    const parts = [
      train.TrainNo,
      train.FromStationCode,
      train.ToStationCode,
      train.StartTime,
      line.bookInfo?.seat.Price,
    ].map(textOf);
    if (parts.some((part) => part === '')) continue;
    const key = parts.join('');
    groups.set(key, [...(groups.get(key) ?? []), line]);
  }
  return groups;
}

/**
 * The lines by train, stations, departure and price, and each line that names none of them in a group of its
 * own after them: every traveller booked is shown.
 */
export function bookingGroups<L extends GroupedLine>(lines: readonly L[]): L[][] {
  const groups = [...getGroupedInfos(lines).values()];
  const grouped = new Set(groups.flat());
  return [...groups, ...lines.filter((line) => !grouped.has(line)).map((line) => [line])];
}

/** The bound account as the sheet's result leaves it: the name and password typed, the rest kept. */
export function accountAfterBind(account: JsonMap, result: JsonMap): JsonMap {
  return { ...account, Name: textOf(result.name), Number: textOf(result.number) };
}

/** A refusal the rail service sent back for the account to be verified again. */
export const isMessageCodeValidate = (error: unknown): boolean =>
  error instanceof ServiceRefusalError && error.code === 'MessageCodeValidate';
