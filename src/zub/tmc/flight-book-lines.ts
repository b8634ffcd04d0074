import Decimal from 'decimal.js';
import { AppHelper } from '@/core/app-helper';
import { isJsonMap, mapOf, type JsonMap } from '@/core/models/json-readers';
import type { BookInfo, BookPayload, PassengerBookDto } from '@/zub/tmc/models/book-info';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { BookInit, chosenInsuranceTotal } from '@/zub/tmc/tmc-booking/booking-rules';
import { segmentOf } from '@/zub/tmc/flight-views';
import { TextValueModel } from '@/zub/models/text-value-model';
import { listOf, textOf } from '@/zub/utils/json-value';
import { amountOf } from '@/zub/utils/money';

/** A flight booking line's payload in either mode: the flight, a copy of its detail and the chosen fare. */
export interface FlightPayload extends BookPayload {
  readonly flight: JsonMap | undefined;
  readonly flightDetail: JsonMap | undefined;
  /** The chosen fare: the corporate payload's `cabin`, the personal one's `flightCabin`. */
  readonly fare: JsonMap | undefined;
  readonly legIndex: number | undefined;
  readonly flightSegments: JsonMap[];
}

/** A line of either mode as these rules read it: a personal line may have no payload and no traveller. */
export interface FlightLine {
  readonly id: string;
  readonly bookInfo?: FlightPayload | undefined;
  readonly passengerBookDto?: PassengerBookDto | undefined;
}

/** The flight's "Initialize" answer: the common part, and the insurances each line is offered. */
export class FlightBookInit extends BookInit {
  get insurances(): JsonMap {
    return mapOf(this.data.Insurances);
  }
}

/** The cabin as the "Initialize" request sends it: rules by position, without the page's own keys. */
function initializeCabin(line: BookInfo<FlightPayload>): JsonMap {
  const cabin: JsonMap = { ...(line.bookInfo?.fare ?? {}) };
  const rules = line.bookInfo?.rules ?? [];
  if (rules.length > 0) cabin.Rules = Object.fromEntries(rules.map((rule, index) => [String(index), rule]));
  delete cabin._CabinTypeName;
  delete cabin._CabinCode;
  return cabin;
}

/** The "Initialize" body: one passenger per line, in line order, lines without a payload too. */
export function initializeBody(lines: readonly BookInfo<FlightPayload>[], agentId: string): OrderBookDto {
  const passengers = lines.map((line) =>
    Object.assign(new PassengerDto(), {
      PassengerType: 1,
      ClientId: line.id,
      Credentials: CredentialsEntity.fromPassengerEntity(line.passenger),
      FlightCabin: initializeCabin(line),
      FlightSegments: listOf(line.bookInfo?.flightDetail?.FlightSegments),
      travelFormId: line.passenger.travelFormId,
      travelNumber: line.passenger.travelNumber ?? '',
      Policy: line.passenger.Policy,
    }),
  );
  return Object.assign(new OrderBookDto(), { AgentId: agentId, Passengers: passengers });
}

/**
 * A flight line's own fields of the order's passenger: the fare itself (its "Variables" read into
 * "VariablesObj" once), the segments and the chosen insurances; a corporate trip is "1", a private one "2".
 */
export function flightFareFields(
  line: BookInfo<FlightPayload>,
  bookInfo: FlightPayload,
  travelType: '1' | '2',
): Partial<PassengerDto> & { FlightCabin: JsonMap } {
  const dto = line.passengerBookDto;
  const cabin = bookInfo.fare ?? {};
  if (!isJsonMap(cabin.VariablesObj))
    cabin.VariablesObj = AppHelper.getVariablesObj({ Variables: cabin.Variables });
  return {
    InsuranceProducts: (dto?.insurances?.length ?? 0) > 0 ? dto?.insurances : undefined,
    TravelType: travelType,
    FlightCabin: cabin,
    FlightSegments: bookInfo.flightSegments,
  };
}

/** Booking lines grouped for display, by a key made of the flight (and the fare); keys in first-seen order. */
export type GroupedBookInfos<L extends FlightLine> = Map<string, L[]>;

/** Orders the lines by leg in place; lines without a leg compare as equal to any other. */
export function sortBookInfos<L extends FlightLine>(lines: L[]): L[] {
  return lines.sort((a, b) => {
    const x = a.bookInfo?.legIndex;
    const y = b.bookInfo?.legIndex;
    return x === undefined || y === undefined ? 0 : x - y;
  });
}

function grouped<L extends FlightLine>(
  lines: L[],
  keyOf: (line: L) => string | undefined,
): GroupedBookInfos<L> {
  const groups: GroupedBookInfos<L> = new Map();
  for (const line of sortBookInfos(lines)) {
    const key = keyOf(line);
    if (key === undefined) continue;
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  return groups;
}

/** The lines of each flight, by leg, flight number and departure, e.g. "0MU51012024-05-01 08:00". */
export function getFlightGroupedInfos<L extends FlightLine>(lines: L[]): GroupedBookInfos<L> {
  return grouped(lines, (line) => {
    const flight = line.bookInfo?.flight ?? {};
    const segment = segmentOf(flight);
    const number = textOf(segment.FlightNumber);
    const takeoff = textOf(segment.TakeoffTime);
    if (number === '' || takeoff === '') return undefined;
    const leg = flight._legIndex;
    return `${typeof leg === 'number' ? String(leg) : ''}${number}${takeoff}`;
  });
}

/** The lines of each flight and fare, e.g. "0:MU51012024-05-01 08:00820": fares of one flight part. */
export function getGroupedInfos<L extends FlightLine>(lines: L[]): GroupedBookInfos<L> {
  return grouped(lines, (line) => {
    const segment = segmentOf(line.bookInfo?.flight ?? {});
    const number = textOf(segment.FlightNumber);
    const takeoff = textOf(segment.TakeoffTime);
    const price = textOf(line.bookInfo?.fare?.TicketPrice);
    if (number === '' || takeoff === '' || price === '') return undefined;
    return `${textOf(segment._legIndex)}:${number}${takeoff}${price}`;
  });
}

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** One traveller's fare: the ticket price and every tax of every fare basis. */
function fareTotal(fare: JsonMap): Decimal {
  return mapsOf(fare.FlightFareBasises)
    .flatMap((basis) => mapsOf(basis.FlightTaxs))
    .reduce((sum, tax) => sum.plus(amountOf(tax.Tax)), amountOf(fare.TicketPrice));
}

/** The taxes of one traveller's fare that the service names; a tax without a name is left out. */
export function namedTaxSum(fare: JsonMap): number {
  return mapsOf(fare.FlightFareBasises)
    .flatMap((basis) => mapsOf(basis.FlightTaxs))
    .filter((tax) => textOf(tax.Name) !== '')
    .reduce((sum, tax) => sum.plus(amountOf(tax.Tax)), new Decimal(0))
    .toNumber();
}

/**
 * The order total: every line's fare, taxes and chosen insurances, plus the service fees; a line without
 * payload counts 0.
 */
export function flightOrderTotal(lines: readonly FlightLine[], totalServiceFee: number): number {
  return lines
    .reduce(
      (sum, line) => sum.plus(fareTotal(line.bookInfo?.fare ?? {})).plus(chosenInsuranceTotal(line)),
      new Decimal(totalServiceFee),
    )
    .toNumber();
}

/**
 * The purchase terms of the chosen flights, from each flight group's "FlightRule" map (title → address of
 * its page), in group order; a term whose title or address is listed already is left out.
 */
export function flightPurchaseTerms(groups: Iterable<readonly FlightLine[]>): TextValueModel<string>[] {
  const terms: TextValueModel<string>[] = [];
  for (const group of groups) {
    const rule = group[0]?.bookInfo?.flightDetail?.FlightRule;
    if (!isJsonMap(rule)) continue;
    for (const [title, value] of Object.entries(rule)) {
      const address = textOf(value);
      if (terms.some((term) => term.text === title || term.value === address)) continue;
      terms.push(new TextValueModel(title, address));
    }
  }
  return terms;
}

/** The body of a ticket change: the first line alone, whatever else is booked. */
export function exchangeBody(lines: readonly FlightLine[], travelPayType: string, ticketId: string): JsonMap {
  const line = lines[0];
  const dto = line?.passengerBookDto;
  return {
    TravelPayType: travelPayType,
    Passengers: line
      ? [
          {
            IllegalReason: dto?.illegalReason ?? dto?.illegalReasonText ?? '',
            FlightCabin: line.bookInfo?.fare ?? null,
            FlightSegments: line.bookInfo?.flightSegments ?? [],
            FlightRoutes: listOf(line.bookInfo?.flightDetail?.FlightRoutes),
          },
        ]
      : [],
    TicketId: ticketId,
  };
}
