/**
 * The corporate flights, generated from the route and the day: the same city pair on the same day always
 * gives the same 30 to 200 flights (a PRNG seeded with the pair and the date), between the seeded cities'
 * airports, of several airlines, direct or with a stop or a change of plane, some of them code shares, each
 * with economy fares (and business or first fares on some) with taxes.
 *
 * The route 上海 (SHA) – 昆明 (KMG), either way, answers "没有获取列表" to the first two list requests of
 * each day (counted from the host's start or a test reset) and its flights from the third on, so the
 * round-trip list's reloads can be seen working.
 */
import { chinaMoment } from './china-time';
import { flightPurchaseTermsRule } from './flight-booking';
import { DOMESTIC_AIRPORTS, type DomesticAirport } from './places';

export const NO_LIST_MESSAGE = '没有获取列表';
/** The city pair whose first two lists of a day answer "no list". */
export const NO_LIST_ROUTE: readonly [string, string] = ['SHA', 'KMG'];
export const NO_LIST_FAILURES = 2;

/** The airports a search names: one airport, or every airport of a city. None for an unknown place. */
export function airportsOf(code: string, asAirport: boolean): DomesticAirport[] {
  const upper = code.toUpperCase();
  const airport = DOMESTIC_AIRPORTS.filter((candidate) => candidate.code === upper);
  const city = DOMESTIC_AIRPORTS.filter((candidate) => candidate.cityCode === upper);
  if (asAirport) return airport.length > 0 ? airport : city;
  return city.length > 0 ? city : airport;
}

/** Whether the flight of that day has taken off by `now` (a past day's flights all have). */
export function hasLeft(flight: GeneratedFlight, date: string, now: number = Date.now()): boolean {
  const dayStart = chinaMoment(`${date}T00:00:00`);
  return dayStart + flight.takeoff * 60_000 <= now;
}

/** mulberry32: small, fast and the same on every run. */
export function random(seedText: string): () => number {
  let seed = 2166136261;
  for (let index = 0; index < seedText.length; index++) {
    seed ^= seedText.charCodeAt(index);
    seed = Math.imul(seed, 16777619);
  }
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(rng: () => number, list: readonly T[]): T => list[Math.floor(rng() * list.length)] as T;

export const AIRLINES: readonly (readonly [string, string])[] = [
  ['MU', '东方航空'],
  ['CA', '中国国际航空'],
  ['CZ', '南方航空'],
  ['HU', '海南航空'],
  ['3U', '四川航空'],
  ['ZH', '深圳航空'],
  ['FM', '上海航空'],
  ['MF', '厦门航空'],
  ['HO', '吉祥航空'],
  ['9C', '春秋航空'],
];
/** The airlines the seeded company has agreements with. */
const AGREEMENT_AIRLINES = new Set(['MU', 'CA']);

const PLANES: readonly (readonly [string, string, boolean])[] = [
  ['320', '空客A320', false],
  ['321', '空客A321', false],
  ['32N', '空客A320neo', false],
  ['738', '波音737-800', false],
  ['7M8', '波音737 MAX 8', false],
  ['333', '空客A330-300', true],
  ['789', '波音787-9', true],
];

/** Economy fares: code, share of the full fare. */
const ECONOMY: readonly (readonly [string, number])[] = [
  ['Y', 1],
  ['B', 0.9],
  ['M', 0.8],
  ['H', 0.7],
  ['K', 0.6],
  ['L', 0.5],
  ['Q', 0.4],
];

export const CABIN_ECONOMY = 1;
export const CABIN_BUSINESS = 2;
export const CABIN_FIRST = 4;
export const CABIN_SUPER_ECONOMY = 8;
export const CABIN_LUXURY_BUSINESS = 128;

export type JsonRecord = Record<string, unknown>;

export interface Fare {
  readonly code: string;
  readonly cabinType: number;
  readonly price: number;
  /** Of the full economy fare. */
  readonly discount: number;
}

export interface GeneratedFlight {
  readonly number: string;
  readonly airline: string;
  readonly airlineName: string;
  readonly from: DomesticAirport;
  readonly to: DomesticAirport;
  readonly plane: readonly [string, string, boolean];
  /** Minutes after the day's midnight. */
  readonly takeoff: number;
  readonly arrival: number;
  readonly isStop: boolean;
  readonly isTransfer: boolean;
  readonly codeShare: string;
  /** Cheapest first. */
  readonly fares: readonly Fare[];
  readonly fullFare: number;
}

const pad = (value: number): string => String(value).padStart(2, '0');

function dateTime(date: string, minutes: number): string {
  const day = new Date(`${date}T00:00:00`);
  day.setMinutes(minutes);
  return `${String(day.getFullYear())}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(day.getHours())}:${pad(day.getMinutes())}:00`;
}

/** The flying time of a city pair: the same both ways. */
function baseMinutes(from: string, to: string): number {
  const [a, b] = [from, to].sort();
  return 75 + Math.floor(random(`${a ?? ''}-${b ?? ''}`)() * 200);
}

function faresOf(rng: () => number, fullFare: number, wideBody: boolean): Fare[] {
  const start = 1 + Math.floor(rng() * 3);
  const economy = ECONOMY.slice(start, start + 2 + Math.floor(rng() * 3));
  const fares: Fare[] = [['Y', 1] as const, ...economy].map(([code, share]) => ({
    code,
    cabinType: CABIN_ECONOMY,
    price: Math.round((fullFare * share) / 10) * 10,
    discount: share,
  }));
  if (rng() < 0.3)
    fares.push({
      code: 'W',
      cabinType: CABIN_SUPER_ECONOMY,
      price: Math.round(fullFare * 1.3),
      discount: 1.3,
    });
  fares.push({ code: 'C', cabinType: CABIN_BUSINESS, price: Math.round(fullFare * 2.4), discount: 2.4 });
  if (wideBody)
    fares.push({ code: 'F', cabinType: CABIN_FIRST, price: Math.round(fullFare * 3.5), discount: 3.5 });
  return fares.sort((a, b) => a.price - b.price);
}

/** The flights of a city pair on a day; the same every time. */
export function flightsOfDay(fromCity: string, toCity: string, date: string): GeneratedFlight[] {
  const from = airportsOf(fromCity, false);
  const to = airportsOf(toCity, false);
  if (from.length === 0 || to.length === 0 || fromCity === toCity) return [];
  const rng = random(`${fromCity}-${toCity}-${date}`);
  const count = 30 + Math.floor(rng() * 171);
  const minutes = baseMinutes(fromCity, toCity);
  const fullFare = Math.round((minutes * 9 + 400) / 10) * 10;
  const used = new Set<string>();
  const flights: GeneratedFlight[] = [];
  for (let index = 0; index < count; index++) {
    const [airline, airlineName] = pick(rng, AIRLINES);
    let number = `${airline}${String(1000 + Math.floor(rng() * 9000))}`;
    while (used.has(number)) number = `${airline}${String(1000 + Math.floor(rng() * 9000))}`;
    used.add(number);
    const kind = rng();
    const isStop = kind > 0.78 && kind <= 0.9;
    const isTransfer = kind > 0.9;
    // A few red-eye departures, most between 06:00 and 23:00.
    const takeoff = rng() < 0.05 ? Math.floor(rng() * 360) : 360 + Math.floor(rng() * 1020);
    const flying = minutes + (isStop ? 55 : 0) + (isTransfer ? 150 : 0) + Math.floor(rng() * 20);
    const plane = pick(rng, PLANES);
    const partner = pick(rng, AIRLINES);
    const codeShare = rng() < 0.15 && partner[0] !== airline ? `${partner[0]}${String(5000 + index)}` : '';
    flights.push({
      number,
      airline,
      airlineName,
      from: pick(rng, from),
      to: pick(rng, to),
      plane,
      takeoff: Math.round(takeoff / 5) * 5,
      arrival: Math.round(takeoff / 5) * 5 + flying,
      isStop,
      isTransfer,
      codeShare,
      fares: faresOf(rng, fullFare, plane[2]),
      fullFare,
    });
  }
  return flights;
}

/** The taxes of each flight a journey is flown on, in yuan. */
const TAXES = [
  { Name: '机场建设费', Tax: 50 },
  { Name: '燃油附加费', Tax: 20 },
];

/** Where a flight with a change of plane changes: the list names it as the transfer. */
const TRANSFER_AIRPORT: DomesticAirport = {
  code: 'WUH',
  name: '武汉机场',
  cityCode: 'WUH',
  cityName: '武汉',
};
const TRANSFER_MINUTES = 90;

/** One of the flights a journey is flown on. */
interface JourneyPart {
  readonly number: string;
  readonly from: DomesticAirport;
  readonly to: DomesticAirport;
  readonly takeoff: number;
  readonly arrival: number;
}

/** The number of the connecting flight: the next number of the same airline. */
const connectingNumber = (flight: GeneratedFlight): string =>
  `${flight.airline}${String(Number(flight.number.slice(2)) + 1)}`;

/** The flights of a journey: the flight itself, or with a change of plane the two either side of it. */
function journeyParts(flight: GeneratedFlight): JourneyPart[] {
  const { number, from, to, takeoff, arrival } = flight;
  if (!flight.isTransfer) return [{ number, from, to, takeoff, arrival }];
  const firstArrival = takeoff + Math.round((arrival - takeoff - TRANSFER_MINUTES) / 10) * 5;
  return [
    { number, from, to: TRANSFER_AIRPORT, takeoff, arrival: firstArrival },
    {
      number: connectingNumber(flight),
      from: TRANSFER_AIRPORT,
      to,
      takeoff: firstArrival + TRANSFER_MINUTES,
      arrival,
    },
  ];
}

/** The taxes a fare of the flight carries in all: those of each flight of the journey. */
export const fareTaxTotalOf = (flight: GeneratedFlight): number =>
  journeyParts(flight).length * TAXES.reduce((total, tax) => total + tax.Tax, 0);

const segmentId = (number: string): string => `S-${number}`;
const routeId = (flight: GeneratedFlight): string => `R-${flight.number}`;

/** The fares of a flight as the detail answers them. */
export function fareRecords(flight: GeneratedFlight, date: string): JsonRecord[] {
  // The company's agreement with an airline covers its economy fares.
  const isAgreement = (fare: Fare): boolean =>
    AGREEMENT_AIRLINES.has(flight.airline) && fare.cabinType === CABIN_ECONOMY;
  return flight.fares.map((fare) => ({
    Id: `${flight.number}-${fare.code}`,
    TicketPrice: String(fare.price),
    SalesPrice: String(fare.price),
    Discount: String(fare.discount),
    CabinCode: fare.code,
    FlightRouteIds: [routeId(flight)],
    // One fare basis per flight of the journey, naming it and carrying its taxes.
    FlightFareBasises: journeyParts(flight).map((part) => ({
      CabinType: fare.cabinType,
      CabinCode: fare.code,
      FlightSegmentIds: [part.number],
      FlightTaxs: TAXES.map((tax) => ({ ...tax })),
    })),
    IsAgreement: isAgreement(fare),
    Variables: {
      FareKey: `${date}|${flight.number}|${fare.code}`,
      ...(isAgreement(fare) ? { Tags: '企业协议价' } : {}),
    },
  }));
}

/** A flight's take-off as the segments write it. */
export const takeoffTextOf = (flight: GeneratedFlight, date: string): string =>
  dateTime(date, flight.takeoff);

const durationText = (minutes: number): string =>
  `${String(Math.floor(minutes / 60))}小时${minutes % 60 > 0 ? `${String(minutes % 60)}分` : ''}`;

/** "+1" for an arrival the next day; "" on the day of departure. */
function addDayText(arrival: number): string {
  const days = Math.floor(arrival / 1440);
  return days > 0 ? `+${String(days)}` : '';
}

/** An airline's logo on the host (lower-case paths: the app lower-cases the address). */
export const airlineLogo = (origin: string, airline: string): string =>
  `${origin}/files/airlines/${airline.toLowerCase()}.png`;

const airlineName = (code: string): string => AIRLINES.find(([airline]) => airline === code)?.[1] ?? '';

/** The detail key the list hands out and the detail request brings back. */
export const detailKeyOf = (flight: GeneratedFlight, date: string): string => `${date}|${flight.number}`;

/** The segment of a flight as the list and the detail show it. */
export function segmentRecord(flight: GeneratedFlight, date: string, origin: string): JsonRecord {
  const lowest = flight.fares[0];
  const partner = flight.codeShare.slice(0, 2);
  return {
    Id: segmentId(flight.number),
    Number: flight.number,
    FlightNumber: flight.number,
    Data: detailKeyOf(flight, date),
    Airline: flight.airline,
    AirlineName: flight.airlineName,
    AirlineSrc: airlineLogo(origin, flight.airline),
    FromAirport: flight.from.code,
    FromAirportName: flight.from.name,
    FromCityName: flight.from.cityName,
    FromTerminal: 'T2',
    ToAirport: flight.to.code,
    ToAirportName: flight.to.name,
    ToCityName: flight.to.cityName,
    ToTerminal: 'T1',
    PlaneType: flight.plane[0],
    // The card shows the description before the code: a segment without one would show the bare code.
    PlaneTypeDescripe: flight.plane[1],
    PlaneTypeDescribe: flight.plane[1],
    CabinCode: lowest?.code ?? '',
    TakeoffTime: takeoffTextOf(flight, date),
    ArrivalTime: dateTime(date, flight.arrival),
    AddDay: addDayText(flight.arrival),
    Duration: durationText(flight.arrival - flight.takeoff),
    IsStop: flight.isStop,
    IsTransfer: flight.isTransfer,
    IsAgreement: AGREEMENT_AIRLINES.has(flight.airline),
    CodeShareFlightNumber: flight.codeShare,
    CodeShareAirlineName: partner === '' ? '' : airlineName(partner),
    StopCity: flight.isStop ? { CityName: '长沙', StayTime: '45分钟' } : null,
    Transfer: flight.isTransfer
      ? {
          CityName: TRANSFER_AIRPORT.cityName,
          Duration: durationText(TRANSFER_MINUTES),
          // The card of a change of plane names the connecting aircraft by this text alone, so it is the name.
          PlaneType: flight.plane[1],
          FlightNumber: connectingNumber(flight),
          AirlineName: flight.airlineName,
          AirlineSrc: airlineLogo(origin, flight.airline),
        }
      : null,
  };
}

/**
 * The segments of a flight's detail: one per flight of the journey, so a change of plane has two, each from
 * its own airport to the next with its own number and times.
 */
export function detailSegments(flight: GeneratedFlight, date: string, origin: string): JsonRecord[] {
  const whole = segmentRecord(flight, date, origin);
  const parts = journeyParts(flight);
  if (parts.length === 1) return [whole];
  return parts.map((part) => ({
    ...whole,
    Id: segmentId(part.number),
    Number: part.number,
    FlightNumber: part.number,
    FromAirport: part.from.code,
    FromAirportName: part.from.name,
    FromCityName: part.from.cityName,
    ToAirport: part.to.code,
    ToAirportName: part.to.name,
    ToCityName: part.to.cityName,
    TakeoffTime: dateTime(date, part.takeoff),
    ArrivalTime: dateTime(date, part.arrival),
    AddDay: addDayText(part.arrival),
    Duration: durationText(part.arrival - part.takeoff),
    IsTransfer: false,
    Transfer: null,
  }));
}

const CABIN_NAMES: Readonly<Record<number, string>> = {
  [CABIN_ECONOMY]: '经济舱',
  [CABIN_BUSINESS]: '公务舱',
  [CABIN_FIRST]: '头等舱',
  [CABIN_SUPER_ECONOMY]: '超级经济舱',
  [CABIN_LUXURY_BUSINESS]: '豪华公务舱',
};

/** A booked ticket's flights as its order shows them: one trip per flight of the journey, in the fare booked. */
export function orderTripsOf(flight: GeneratedFlight, date: string, fare: Fare): JsonRecord[] {
  return journeyParts(flight).map((part) => {
    const minutes = part.arrival - part.takeoff;
    const flyTime = `${String(Math.floor(minutes / 60))}h${String(minutes % 60)}m`;
    return {
      FlightNumber: part.number,
      TakeoffTime: dateTime(date, part.takeoff),
      ArrivalTime: dateTime(date, part.arrival),
      FromCityName: part.from.cityName,
      FromAirportName: part.from.name,
      FromTerminal: 'T2',
      FromAirport: part.from.code,
      ToCityName: part.to.cityName,
      ToAirportName: part.to.name,
      ToTerminal: 'T1',
      ToAirport: part.to.code,
      Carrier: flight.airline,
      AirlineName: flight.airlineName,
      PlaneType: flight.plane[0],
      CabinType: CABIN_NAMES[fare.cabinType] ?? '',
      ShowCabinCode: fare.code,
      FlyTime: flyTime,
      IsStop: flight.isStop,
      VariablesObj: {
        isShowTrip: true,
        duration: flyTime,
        // Minutes count from the day of departure's midnight.
        arriveAddDay: Math.floor(part.arrival / 1440) - Math.floor(part.takeoff / 1440),
      },
    };
  });
}

/**
 * The list answer of one route and day; with the fares of every flight for a ticket change. The purchase
 * terms name their pages on the host's `origin`.
 */
export function flightList(
  flights: readonly GeneratedFlight[],
  date: string,
  origin: string,
  withFares: boolean,
): JsonRecord {
  const views = flights.map((flight, index) => {
    const price = flight.fares[0]?.price ?? 0;
    const view: JsonRecord = {
      Segment: segmentRecord(flight, date, origin),
      Data: detailKeyOf(flight, date),
      // Some prices come as texts, and one flight of a list has none.
      Price: index % 7 === 3 ? `${String(price)}.0` : price,
      FlightNos: flight.codeShare === '' ? flight.number : `${flight.number}(${flight.codeShare})`,
      // The list leaves most booking types to the app's default.
      BookType: index % 10 === 0 ? 1 : 0,
    };
    if (index === 11) delete view.Price;
    return view;
  });
  const result: JsonRecord = {
    // Whole segments: a ticket change books from the list's own segments.
    FlightSegments: flights.map((flight) => ({
      ...segmentRecord(flight, date, origin),
      Id: segmentId(flight.number),
      Number: flight.number,
      FlightNumber: flight.number,
      PlaneTypeDescripe: flight.plane[1],
      PlaneTypeDescribe: flight.plane[1],
    })),
    FlightRoutes: flights.map((flight) => ({
      Id: routeId(flight),
      FlightSegmentIds: [segmentId(flight.number)],
    })),
    FlightRule: flightPurchaseTermsRule(origin),
  };
  if (withFares) result.FlightFares = flights.flatMap((flight) => fareRecords(flight, date));
  return { FlightViews: views, Result: result };
}

/** The refund, change, endorsement and baggage rules of a fare, by how much of the full fare it costs. */
export function fareRules(discount: number, cabinType: number): JsonRecord[] {
  const refund = discount >= 1 ? 5 : discount >= 0.7 ? 10 : 20;
  const baggage = cabinType === CABIN_ECONOMY || cabinType === CABIN_SUPER_ECONOMY ? 20 : 30;
  return [
    { Tag: 'Refund', Description: `起飞前收取票面价${String(refund)}%退票费` },
    { Tag: 'Exchange', Description: `起飞前收取票面价${String(refund / 2)}%改期费` },
    { Tag: 'EI', Description: discount >= 1 ? '可签转' : '不得签转' },
    { Tag: 'ConsignmentBaggage', Description: `免费托运行李${String(baggage)}公斤` },
    { Tag: 'HandBaggage', Description: '手提行李1件，不超过5公斤' },
  ];
}
