/**
 * The trains of a city pair and a day, made from the pair and the date so that they are the same on every
 * run, the seat classes' verdicts under the seeded travel policies, and their stops.
 */
import { chinaMoment } from './china-time';
import { EXECUTIVE_POLICY_ID } from './flight-policies';
import type { JsonRecord } from './members';
import { TRAIN_STATIONS, type Place } from './places';

export interface Station {
  readonly code: string;
  readonly name: string;
  readonly cityCode: string;
  readonly cityName: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const stationOf = (entry: Place): Station => ({
  code: textOf(entry.Code),
  name: textOf(entry.Name),
  cityCode: textOf(entry.CityCode),
  cityName: textOf(entry.CityName),
});

const CITY_PLACES = TRAIN_STATIONS.filter((entry) => entry.Name === entry.CityName);
const STATIONS = TRAIN_STATIONS.filter((entry) => entry.Name !== entry.CityName).map(stationOf);

/** A station's own code names it; a city's code names all its stations. */
export function stationsOf(code: string): Station[] {
  const upper = code.trim().toUpperCase();
  const own = STATIONS.filter((station) => station.code.toUpperCase() === upper);
  if (own.length > 0) return own;
  const city = CITY_PLACES.find((entry) => textOf(entry.Code).toUpperCase() === upper);
  return city ? STATIONS.filter((station) => station.cityCode === textOf(city.CityCode)) : [];
}

/** mulberry32: small, fast and the same on every run. */
function random(seedText: string): () => number {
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

/** A seat class: its type code, name and rank (what a policy allows is counted in ranks). */
interface SeatClass {
  readonly type: string;
  readonly name: string;
  readonly rank: number;
  /** Its fare per hour of travel. */
  readonly perHour: number;
}

const SECOND: SeatClass = { type: 'O', name: '二等座', rank: 0, perHour: 110 };
const FIRST: SeatClass = { type: 'M', name: '一等座', rank: 1, perHour: 180 };
const BUSINESS: SeatClass = { type: '9', name: '商务座', rank: 3, perHour: 350 };
const HARD_SEAT: SeatClass = { type: '1', name: '硬座', rank: 0, perHour: 14 };
const HARD_SLEEPER: SeatClass = { type: '3', name: '硬卧', rank: 1, perHour: 24 };
const SOFT_SLEEPER: SeatClass = { type: '4', name: '软卧', rank: 2, perHour: 38 };
const NO_SEAT: SeatClass = { type: 'WZ', name: '无座', rank: 0, perHour: 14 };

interface TrainKind {
  readonly letter: string;
  /** The service's number of the train type (14 a G train, 15 a D train). */
  readonly type: string;
  readonly name: string;
  /** Minutes of travel: least and spread. */
  readonly minutes: readonly [number, number];
  readonly seats: readonly SeatClass[];
  /** The highest rank the standard policy allows. */
  readonly allowedRank: number;
}

const HIGH_SPEED: TrainKind = {
  letter: 'G',
  type: '14',
  name: '高铁',
  minutes: [270, 90],
  seats: [SECOND, FIRST, BUSINESS],
  allowedRank: 0,
};

const KINDS: readonly TrainKind[] = [
  HIGH_SPEED,
  { letter: 'D', type: '15', name: '动车', minutes: [380, 160], seats: [SECOND, FIRST], allowedRank: 1 },
  {
    letter: 'Z',
    type: '1',
    name: '直达',
    minutes: [720, 200],
    seats: [HARD_SEAT, HARD_SLEEPER, SOFT_SLEEPER],
    allowedRank: 1,
  },
  {
    letter: 'T',
    type: '2',
    name: '特快',
    minutes: [840, 240],
    seats: [HARD_SEAT, HARD_SLEEPER, SOFT_SLEEPER, NO_SEAT],
    allowedRank: 1,
  },
  {
    letter: 'K',
    type: '3',
    name: '快速',
    minutes: [960, 300],
    seats: [HARD_SEAT, HARD_SLEEPER, NO_SEAT],
    allowedRank: 1,
  },
];

/** Days ahead from which the railway sells a day's tickets only as presale. */
const PRESALE_DAYS = 15;

export interface GeneratedTrain {
  readonly train: JsonRecord;
  readonly kind: TrainKind;
  readonly from: Station;
  readonly to: Station;
  readonly stops: readonly JsonRecord[];
}

const pad = (value: number): string => String(value).padStart(2, '0');
const dayText = (day: Date): string =>
  `${String(day.getFullYear())}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const timeText = (day: Date): string => `${dayText(day)} ${pad(day.getHours())}:${pad(day.getMinutes())}:00`;
const clock = (day: Date): string => `${pad(day.getHours())}:${pad(day.getMinutes())}`;

function daysAhead(date: string): number {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return Math.round((new Date(`${date}T00:00:00`).getTime() - today.getTime()) / 86_400_000);
}

/** A price in whole or half yuan, as the railway's fares are. */
const fareOf = (value: number): number => Math.round(value * 2) / 2;

/** Enough, a few, none: the counts of a seat class; one seat in many trains says nothing. */
function countOf(rng: () => number): number | undefined {
  const pick = rng();
  if (pick < 0.45) return 20 + Math.floor(rng() * 80);
  if (pick < 0.7) return 1 + Math.floor(rng() * 19);
  if (pick < 0.95) return 0;
  return undefined;
}

/**
 * The railway lines through the seeded cities, each city with its kilometre along the line: a train stops only
 * at cities of a line that runs through both its ends, in the line's order.
 */
const LINES: readonly (readonly (readonly [city: string, km: number])[])[] = [
  [
    ['北京', 0],
    ['南京', 1023],
    ['上海', 1318],
  ],
  [
    ['北京', 0],
    ['南京', 1023],
    ['杭州', 1279],
  ],
  [
    ['北京', 0],
    ['武汉', 1229],
    ['广州', 2298],
    ['深圳', 2400],
  ],
  [
    ['北京', 0],
    ['西安', 1216],
    ['成都', 1874],
  ],
  [
    ['上海', 0],
    ['南京', 301],
    ['武汉', 813],
    ['重庆', 1713],
    ['成都', 2021],
  ],
  [
    ['上海', 0],
    ['杭州', 169],
    ['广州', 1790],
  ],
  [
    ['上海', 0],
    ['杭州', 169],
    ['深圳', 1470],
  ],
];

/** The most stops a train makes between its two ends. */
const MOST_STOPS = 3;

/**
 * The cities between two stations' cities on the first line through both, with their kilometres from the
 * start, and the end's kilometre; no cities where no line runs through both.
 */
function wayOf(from: Station, to: Station): { between: { city: string; km: number }[]; length: number } {
  for (const line of LINES) {
    const start = line.findIndex(([city]) => city === from.cityName);
    const end = line.findIndex(([city]) => city === to.cityName);
    if (start < 0 || end < 0) continue;
    const [, startKm] = line[start] ?? ['', 0];
    const [, endKm] = line[end] ?? ['', 0];
    const passed = start < end ? line.slice(start + 1, end) : line.slice(end + 1, start).reverse();
    return {
      between: passed.map(([city, km]) => ({ city, km: Math.abs(km - startKm) })),
      length: Math.abs(endKm - startKm),
    };
  }
  return { between: [], length: 1 };
}

/**
 * A train's stops: its two ends and some of the cities on its line between them, in order, each reached after
 * the share of the travel time its kilometres are of the way, and left again after a few minutes.
 */
function stopsOf(rng: () => number, from: Station, to: Station, start: Date, minutes: number): JsonRecord[] {
  const { between, length } = wayOf(from, to);
  const stops: { station: Station; km: number }[] = [];
  for (const { city, km } of between) {
    const stations = STATIONS.filter((station) => station.cityName === city);
    const station = stations[Math.floor(rng() * stations.length)];
    if (station && rng() < 0.5 && stops.length < MOST_STOPS) stops.push({ station, km });
  }
  const route = [{ station: from, km: 0 }, ...stops, { station: to, km: length }];
  const last = route.length - 1;
  const stays = route.map((_, index) => (index === 0 || index === last ? 0 : 2 + Math.floor(rng() * 6)));
  const moving = minutes - stays.reduce((sum, stay) => sum + stay, 0);
  let stayed = 0;
  return route.map(({ station, km }, index) => {
    const stay = stays[index] ?? 0;
    const at = new Date(start.getTime() + (Math.round((moving * km) / length) + stayed) * 60_000);
    const leave = new Date(at.getTime() + stay * 60_000);
    stayed += stay;
    return {
      StationNo: pad(index + 1),
      StationName: station.name,
      ArriveTime: index === 0 ? '----' : clock(at),
      StartTime: index === last ? '----' : clock(leave),
      StayTime: index === 0 || index === last ? '----' : `${String(stay)}分`,
    };
  });
}

/**
 * The trains between the stations the codes name on a day, in order of departure: those of the two cities,
 * of which a station's code keeps the ones that leave or arrive there. Made for the city pair whatever the
 * codes, so that a train is the same whether it was found by its city or by its station.
 */
export function trainsOfDay(fromCode: string, toCode: string, date: string): GeneratedTrain[] {
  const fromStations = stationsOf(fromCode);
  const toStations = stationsOf(toCode);
  const fromCity = fromStations[0]?.cityCode;
  const toCity = toStations[0]?.cityCode;
  if (!fromCity || !toCity || fromCity === toCity) return [];
  const named = (stations: readonly Station[], station: Station): boolean =>
    stations.some((candidate) => candidate.code === station.code);
  return cityTrainsOfDay(fromCity, toCity, date).filter(
    ({ from, to }) => named(fromStations, from) && named(toStations, to),
  );
}

/** Every train between two cities (by their city codes) on a day, in order of departure. */
function cityTrainsOfDay(fromCity: string, toCity: string, date: string): GeneratedTrain[] {
  const cityStations = (cityCode: string): Station[] =>
    STATIONS.filter((station) => station.cityCode === cityCode);
  const rng = random(`${fromCity}-${toCity}-${date}`);
  const count = 20 + Math.floor(rng() * 61);
  const presale = daysAhead(date) >= PRESALE_DAYS;
  const trains: GeneratedTrain[] = [];
  const used = new Set<string>();
  for (let index = 0; index < count; index++) {
    const kind = KINDS[Math.floor(rng() ** 1.6 * KINDS.length)] ?? HIGH_SPEED;
    let number = 1 + Math.floor(rng() * 1999);
    while (used.has(`${kind.letter}${String(number)}`)) number++;
    const code = `${kind.letter}${String(number)}`;
    used.add(code);
    const froms = cityStations(fromCity);
    const tos = cityStations(toCity);
    const from = froms[Math.floor(rng() * froms.length)] as Station;
    const to = tos[Math.floor(rng() * tos.length)] as Station;
    const start = new Date(`${date}T00:00:00`);
    start.setMinutes(Math.floor(rng() * 24 * 12) * 5);
    const minutes = kind.minutes[0] + Math.floor((rng() * kind.minutes[1]) / 5) * 5;
    const arrival = new Date(start.getTime() + minutes * 60_000);
    const seats = kind.seats.map((seat) => {
      const price = fareOf((seat.perHour * minutes) / 60 + rng() * 3);
      const ticket: JsonRecord = { SeatType: seat.type, SeatTypeName: seat.name, Price: price };
      const left = countOf(rng);
      if (left !== undefined) ticket.Count = left;
      return ticket;
    });
    const stops = stopsOf(rng, from, to, start, minutes);
    const arriveDays = Math.round(
      (new Date(dayText(arrival)).getTime() - new Date(dayText(start)).getTime()) / 86_400_000,
    );
    const train: JsonRecord = {
      TrainNo: `24${pad(index)}000${code.padStart(5, '0')}0A`,
      TrainCode: code,
      TrainType: kind.type,
      TrainTypeName: kind.name,
      FromStationName: from.name,
      FromStationCode: from.code,
      ToStationName: to.name,
      ToStationCode: to.code,
      FromCityName: from.cityName,
      ToCityName: to.cityName,
      StartStationName: from.name,
      EndStationName: to.name,
      StartTime: timeText(start),
      ArrivalTime: timeText(arrival),
      ArriveDays: arriveDays,
      TravelTime: minutes,
      TravelTimeName: `${String(Math.floor(minutes / 60))}h${String(minutes % 60)}m`,
      IsStop: stops.length > 2,
      Price: Math.min(...seats.map((seat) => Number(seat.Price))),
      Seats: seats,
      Variables: JSON.stringify({
        IsPresale: presale,
        Isfxh: kind.letter === 'G' && rng() < 0.4,
        IsQuietCoach: false,
      }),
    };
    trains.push({ train, kind, from, to, stops });
  }
  return trains.sort((a, b) => textOf(a.train.StartTime).localeCompare(textOf(b.train.StartTime)));
}

/** What the standard policy says of a seat class one rank above it. */
const RULE_ABOVE = '超出差旅标准：高铁限二等座，动车限一等座';
const RULE_BEYOND = '差旅标准不允许预订该席别';

/**
 * A traveller's verdict on one seat class: within the standard bookable, one rank above it bookable with
 * its rule broken, beyond that not bookable; the executive policy allows any.
 */
export function seatVerdictOf(
  policyId: unknown,
  generated: GeneratedTrain,
  seatType: string,
): { IsAllowBook: boolean; Rules: string[] | null } {
  if (Number(policyId) === EXECUTIVE_POLICY_ID) return { IsAllowBook: true, Rules: null };
  const seat = generated.kind.seats.find((candidate) => candidate.type === seatType);
  if (!seat) return { IsAllowBook: false, Rules: [RULE_BEYOND] };
  const above = seat.rank - generated.kind.allowedRank;
  if (above <= 0) return { IsAllowBook: true, Rules: null };
  if (above === 1) return { IsAllowBook: true, Rules: [RULE_ABOVE] };
  return { IsAllowBook: false, Rules: [RULE_BEYOND] };
}

/**
 * Whether the train has left its first station by `now`: its start is a time of day in Beijing, whatever the
 * host machine's zone.
 */
export function trainHasLeft({ train }: GeneratedTrain, now: number): boolean {
  return chinaMoment(textOf(train.StartTime).replace(' ', 'T')) <= now;
}

/** The train of a day that a request names by its number (or code) and stations. */
export function trainOf(
  fromCode: string,
  toCode: string,
  date: string,
  trainNo: string,
  trainCode = '',
): GeneratedTrain | undefined {
  return trainsOfDay(fromCode, toCode, date).find(
    ({ train }) =>
      (trainNo !== '' && train.TrainNo === trainNo) ||
      (trainNo === '' && trainCode !== '' && train.TrainCode === trainCode),
  );
}

export { dayText as trainDayText, timeText as trainTimeText };
