import { isJsonMap, mapOf, type JsonMap } from '@/core/models/json-readers';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type FlightBookReply, type FlightInitializeRequestData } from '@/zub/providers/methods';
import type { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { TmcService } from '@/zub/tmc/tmc-service';
import { ZubHelper } from '@/zub/zub-helper';
import { listOf, textOf } from '@/zub/utils/json-value';
import type { FlightBookInfo } from './flight-book-payload';
import { segmentOf } from '@/zub/tmc/flight-views';

/** Booking lines grouped for display, by a key made of the flight (and the fare); keys in first-seen order. */
export type GroupedBookInfos = Map<string, FlightBookInfo[]>;

/** Expense types of a flight booking: the untagged ones and those tagged for flights. */
const isFlightExpenseType = (entry: unknown): boolean => {
  const tag = isJsonMap(entry) ? textOf(entry.Tag).toLowerCase() : '';
  return tag === '' || tag === 'flight';
};

/** The agent a booking goes to: the provider the booker chose, else the company's own agent (0 when none). */
async function agentIdOf(body: OrderBookDto): Promise<number | string> {
  if ((body.AgentId ?? '') !== '') return body.AgentId ?? '';
  const agent = (await TmcService.getTmc()).Agent;
  const id = isJsonMap(agent) ? agent.Id : undefined;
  return typeof id === 'number' ? Math.trunc(id) : Number.parseInt(textOf(id), 10) || 0;
}

function initializePassenger(passenger: PassengerDto): JsonMap {
  return {
    ClientId: passenger.ClientId,
    Credentials: passenger.Credentials?.toJson() ?? null,
    FlightCabin: passenger.FlightCabin,
    FlightSegments: passenger.FlightSegments,
    Policy: passenger.Policy,
    PassengerType: passenger.PassengerType,
    travelNumber: passenger.travelNumber,
    travelFormId: passenger.travelFormId ?? 0,
  };
}

/**
 * Asks for what the booking page offers the lines (fees, pay types, insurances, expense types), for the
 * agent the booker chose. The expense types are narrowed to those of flights.
 */
export async function getInitializeBookDto(body: OrderBookDto): Promise<unknown> {
  const passengers = body.Passengers;
  const withForm = passengers?.find((passenger) => textOf(passenger.travelFormId) !== '');
  if (withForm) body.TravelFormId = textOf(withForm.travelFormId);
  const data: FlightInitializeRequestData = {
    Passengers: passengers?.map(initializePassenger) ?? null,
    AgentId: await agentIdOf(body),
  };
  const formId = body.TravelFormId;
  if (typeof formId === 'string' && formId !== '') data.TravelFormId = formId;
  const payType = body.TravelPayType;
  if (typeof payType === 'string' && payType !== '') data.TravelPayType = payType;
  const answer: unknown = await ApiProvider.call(Methods.flightBookInitialize, data, { loading: true });
  if (isJsonMap(answer)) answer.ExpenseTypes = listOf(answer.ExpenseTypes).filter(isFlightExpenseType);
  return answer;
}

/** Submits the order once; its answer names the trade number. */
export async function onBook(body: OrderBookDto): Promise<FlightBookReply> {
  body.Channel = ZubHelper.getChannel();
  return mapOf(await ApiProvider.call(Methods.flightBook, body.toJson(), { loading: '正在预订，请稍候' }));
}

/** Submits a ticket change once; its answer's "TradeNo" names the change order. */
export async function exchangeFlightTicket(body: JsonMap): Promise<FlightBookReply> {
  return mapOf(await ApiProvider.call(Methods.flightExchangeBook, { ...body }, { loading: true }));
}

/** Orders the lines by leg in place; lines without a leg compare as equal to any other. */
export function sortBookInfos(lines: FlightBookInfo[]): FlightBookInfo[] {
  return lines.sort((a, b) => {
    const x = a.bookInfo?.legIndex;
    const y = b.bookInfo?.legIndex;
    return x === undefined || y === undefined ? 0 : x - y;
  });
}

function grouped(
  lines: FlightBookInfo[],
  keyOf: (line: FlightBookInfo) => string | undefined,
): GroupedBookInfos {
  const groups: GroupedBookInfos = new Map();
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
export function getFlightGroupedInfos(lines: FlightBookInfo[]): GroupedBookInfos {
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
export function getGroupedInfos(lines: FlightBookInfo[]): GroupedBookInfos {
  return grouped(lines, (line) => {
    const segment = segmentOf(line.bookInfo?.flight ?? {});
    const number = textOf(segment.FlightNumber);
    const takeoff = textOf(segment.TakeoffTime);
    const price = textOf(line.bookInfo?.cabin?.TicketPrice);
    if (number === '' || takeoff === '' || price === '') return undefined;
    return `${textOf(segment._legIndex)}:${number}${takeoff}${price}`;
  });
}
