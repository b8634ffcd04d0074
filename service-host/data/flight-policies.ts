/**
 * The flight rules of the seeded travel policies, and the verdicts they give a traveller for each cabin of
 * a flight: bookable, bookable with rules broken (a fare above the discount cap, or a cheaper flight
 * within the window around the take-off, offered as the lower fare), or not bookable (a cabin class the
 * policy does not allow).
 */
import {
  CABIN_ECONOMY,
  CABIN_SUPER_ECONOMY,
  type Fare,
  type GeneratedFlight,
  type JsonRecord,
  takeoffTextOf,
} from './flights';

export interface FlightPolicy {
  readonly id: number;
  readonly name: string;
  /** The cabin types ("CabinType") the traveller may book. */
  readonly cabinTypes: ReadonlySet<number>;
  /** The highest share of the full economy fare within the standard. */
  readonly maxDiscount: number;
  /** Minutes before and after the take-off within which the cheapest flight must be taken. */
  readonly lowerFareWindow: number;
}

/** The company's standard policy, which every seeded staff record names. */
export const STANDARD_POLICY_ID = 701;

/** The executive policy, which allows business and first class; one seeded colleague travels under it. */
export const EXECUTIVE_POLICY_ID = 702;

export const FLIGHT_POLICIES: ReadonlyMap<number, FlightPolicy> = new Map([
  [
    STANDARD_POLICY_ID,
    {
      id: STANDARD_POLICY_ID,
      name: '标准差旅政策',
      cabinTypes: new Set([CABIN_ECONOMY, CABIN_SUPER_ECONOMY]),
      maxDiscount: 0.8,
      lowerFareWindow: 120,
    },
  ],
  [
    EXECUTIVE_POLICY_ID,
    {
      id: EXECUTIVE_POLICY_ID,
      name: '高管差旅政策',
      cabinTypes: new Set([CABIN_ECONOMY, CABIN_SUPER_ECONOMY, 2, 4]),
      maxDiscount: 10,
      lowerFareWindow: 0,
    },
  ],
]);

export function policyOf(policyId: unknown): FlightPolicy {
  const id = typeof policyId === 'number' ? policyId : Number(policyId);
  return FLIGHT_POLICIES.get(id) ?? (FLIGHT_POLICIES.get(STANDARD_POLICY_ID) as FlightPolicy);
}

const cheapestEconomy = (flight: GeneratedFlight): Fare | undefined =>
  flight.fares.find((fare) => fare.cabinType === CABIN_ECONOMY);

/** The cheapest economy fare of the day's flights that take off within the window around this one. */
function lowestInWindow(
  flight: GeneratedFlight,
  day: readonly GeneratedFlight[],
  window: number,
): { flight: GeneratedFlight; fare: Fare } | undefined {
  let best: { flight: GeneratedFlight; fare: Fare } | undefined;
  for (const other of day) {
    if (Math.abs(other.takeoff - flight.takeoff) > window) continue;
    const fare = cheapestEconomy(other);
    if (fare && (!best || fare.price < best.fare.price)) best = { flight: other, fare };
  }
  return best;
}

/** One verdict per cabin code of the flight, for a traveller under the policy. */
export function verdictsOf(
  policy: FlightPolicy,
  flight: GeneratedFlight,
  day: readonly GeneratedFlight[],
  date: string,
): JsonRecord[] {
  const lowest = policy.lowerFareWindow > 0 ? lowestInWindow(flight, day, policy.lowerFareWindow) : undefined;
  return flight.fares.map((fare) => {
    if (!policy.cabinTypes.has(fare.cabinType)) {
      return { CabinCode: fare.code, IsAllowBook: false, Rules: ['差标不允许预订该舱位等级'] };
    }
    const rules: string[] = [];
    if (fare.discount > policy.maxDiscount) {
      rules.push(`超过经济舱${String(Math.round(policy.maxDiscount * 10))}折`);
    }
    const verdict: JsonRecord = { CabinCode: fare.code, IsAllowBook: true };
    if (lowest && fare.cabinType === CABIN_ECONOMY) {
      verdict.CurrentLowestFare = lowest.fare.price;
      verdict.CurrentLowestCabinCode = lowest.fare.code;
      if (lowest.fare.price < fare.price && lowest.flight !== flight) {
        rules.push(`非前后${String(policy.lowerFareWindow / 60)}小时最低价`);
        verdict.LowerSegment = {
          Number: lowest.flight.number,
          AirlineName: lowest.flight.airlineName,
          TakeoffTime: takeoffTextOf(lowest.flight, date),
          LowestFare: lowest.fare.price,
          LowerSegmentFlightLowerFare: policy.lowerFareWindow,
        };
      }
    }
    verdict.Rules = rules;
    return verdict;
  });
}
