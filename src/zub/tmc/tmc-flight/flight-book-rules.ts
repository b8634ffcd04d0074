import { AppHelper } from '@/core/app-helper';
import { decimalOf, isJsonMap, mapOf, type JsonMap } from '@/core/models/json-readers';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { BookInit } from '@/zub/tmc/tmc-booking/booking-rules';
import { listOf } from '@/zub/utils/json-value';
import type { FlightBookInfo } from './flight-book-payload';
import type { TmcFlightBookInfo } from './tmc-flight-book-info';

/** The flight's "Initialize" answer: the common part, and the insurances each line is offered. */
export class FlightBookInit extends BookInit {
  get insurances(): JsonMap {
    return mapOf(this.data.Insurances);
  }
}

/** The cabin as the "Initialize" request sends it: rules by position, without the page's own keys. */
function initializeCabin(line: FlightBookInfo): JsonMap {
  const cabin: JsonMap = { ...(line.bookInfo?.cabin ?? {}) };
  const rules = line.bookInfo?.rules ?? [];
  if (rules.length > 0) cabin.Rules = Object.fromEntries(rules.map((rule, index) => [String(index), rule]));
  delete cabin._CabinTypeName;
  delete cabin._CabinCode;
  return cabin;
}

/** The "Initialize" body: one passenger per line, in line order, lines without a payload too. */
export function initializeBody(lines: readonly FlightBookInfo[], agentId: string): OrderBookDto {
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
 * A flight line's own fields of the order's passenger: the fare (its variables carrying the verdict's lowest
 * fare, written into that very cabin), the segments and the chosen insurances.
 */
export function flightLineFields(line: FlightBookInfo, bookInfo: TmcFlightBookInfo): Partial<PassengerDto> {
  const dto = line.passengerBookDto;
  const cabin = bookInfo.cabin ?? {};
  if (!isJsonMap(cabin.VariablesObj))
    cabin.VariablesObj = AppHelper.getVariablesObj({ Variables: cabin.Variables });
  const variables = cabin.VariablesObj;
  if (isJsonMap(variables)) {
    const policy = bookInfo.cabinPolicy ?? {};
    for (const key of ['CurrentLowestCabinCode', 'CurrentLowestFare'] as const) {
      if (policy[key] !== undefined && policy[key] !== null) variables[key] = policy[key];
    }
  }
  return {
    InsuranceProducts: (dto?.insurances?.length ?? 0) > 0 ? dto?.insurances : undefined,
    TravelType: '1',
    FlightCabin: cabin,
    FlightSegments: listOf(bookInfo.flightDetail?.FlightSegments),
  };
}

/** The points the order earns: each line's verdict "PolicyReward". */
export function totalPolicyReward(lines: readonly FlightBookInfo[]): number {
  return lines.reduce((sum, line) => {
    const variables = mapOf(line.bookInfo?.cabinPolicy?.VariablesObj);
    return sum + decimalOf(variables.PolicyReward);
  }, 0);
}
