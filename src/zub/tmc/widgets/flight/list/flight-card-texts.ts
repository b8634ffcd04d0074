import { MyDateTimeExtension, MyStringExtension } from '@/core/my-extension';
import { logoAddressOf } from '@/zub/tmc/widgets/flight-trip-texts';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { TmcHelper } from '@/zub/tmc/tmc-helper';
import { textOf } from '@/zub/utils/json-value';
import { moneyText } from '@/zub/utils/money-text';

const durationOf = (value: unknown): string => MyStringExtension.durationText(textOf(value));

const DAY_MS = 24 * 60 * 60 * 1000;
const EMPTY: JsonMap = {};

/** A map under the key, an empty one when it is missing or something else. */
export const mapAt = (map: JsonMap, key: string): JsonMap => {
  const value = map[key];
  return isJsonMap(value) ? value : EMPTY;
};

/** Only the JSON value true counts. */
export const isTrue = (map: JsonMap, key: string): boolean => map[key] === true;

/** "06-13 明天": the arrival day when "AddDay" names a number of days after the take-off; else "". */
export function arrivalDayLabel(addDay: string, takeoffTime: string): string {
  const digits = /(\d+)/.exec(addDay.trim())?.[1];
  const takeoff = MyStringExtension.parse2DateTime(takeoffTime);
  if (digits === undefined || !takeoff) return '';
  const day = MyDateTimeExtension.yyyymmdd(new Date(takeoff.getTime() + Number(digits) * DAY_MS));
  return `${day.slice(5)} ${MyStringExtension.weekName(day)}`;
}

/** What a card shows in place of a list price it has not got: the fares of the detail tell it. */
export const NO_PRICE_TEXT = '查看价格';

/** "1280.0" shows as 1280, "559.50" as 559.5; a text that is no amount stays as it is. */
export const priceText = (price: unknown): string => moneyText(price) || textOf(price);

/** The aircraft text of a segment, looked up among the leg's segments when the segment names none. */
export function aircraftOf(segment: JsonMap, segments: () => readonly JsonMap[]): string {
  const own = textOf(segment.PlaneTypeDescribe) || textOf(segment.PlaneType);
  if (own !== '') return own;
  const number = textOf(segment.FlightNumber);
  return textOf(segments().find((record) => textOf(record.Number) === number)?.PlaneTypeDescribe);
}

/** What follows "机型", or undefined when the card shows no aircraft item. */
export function aircraftItem(segment: JsonMap, segments: () => readonly JsonMap[]): string | undefined {
  const transferType = textOf(mapAt(segment, 'Transfer').PlaneType);
  const isTransfer = isTrue(segment, 'IsTransfer');
  const own = aircraftOf(segment, segments);
  if (own === '' && !(isTransfer && transferType !== '')) return undefined;
  return isTransfer ? transferType : own;
}

/** The journey's middle: its time, the mark ("转" wins over "经停") and the city. */
export function journeyOf(segment: JsonMap): { time: string; mark: string; city: string } {
  const transfer = mapAt(segment, 'Transfer');
  const stop = mapAt(segment, 'StopCity');
  if (isTrue(segment, 'IsTransfer'))
    return { time: durationOf(transfer.Duration), mark: '转', city: textOf(transfer.CityName) };
  if (isTrue(segment, 'IsStop'))
    return { time: durationOf(stop.StayTime), mark: '经停', city: textOf(stop.CityName) };
  return { time: durationOf(segment.Duration), mark: '', city: '' };
}

/** Everything a one-way or multi-trip card writes, read once from its flight view. */
export interface FlightCardTexts {
  readonly isAgreement: boolean;
  readonly dayLabel: string;
  readonly takeoff: string;
  readonly fromAirport: string;
  readonly arrival: string;
  readonly toAirport: string;
  readonly journey: { time: string; mark: string; city: string };
  readonly price: string;
  readonly logo: string;
  readonly airline: string;
  /** The transfer airline line, when the flight is a transfer. */
  readonly transfer?: { logo: string; text: string };
  readonly aircraft?: string;
  /** The total time of a transfer or stop flight. */
  readonly total?: string;
  /** The code-share airline and number, when there is one. */
  readonly codeShare?: string;
}

interface CachedTexts {
  readonly segment: unknown;
  readonly price: unknown;
  readonly texts: FlightCardTexts;
}

// A list shows the same flight views again after every filter or sort; their texts are read only once.
const cardTexts = new WeakMap<JsonMap, CachedTexts>();

/** The card texts of a flight view, read again only when its segment or price was replaced. */
export function flightCardTextsOf(flight: JsonMap, segments: () => readonly JsonMap[]): FlightCardTexts {
  const cached = cardTexts.get(flight);
  if (cached && cached.segment === flight.Segment && cached.price === flight.Price) return cached.texts;
  const texts = readCardTexts(flight, segments);
  cardTexts.set(flight, { segment: flight.Segment, price: flight.Price, texts });
  return texts;
}

function readCardTexts(flight: JsonMap, segments: () => readonly JsonMap[]): FlightCardTexts {
  const seg = mapAt(flight, 'Segment');
  const transfer = mapAt(seg, 'Transfer');
  const isTransfer = isTrue(seg, 'IsTransfer');
  const codeShare = textOf(seg.CodeShareFlightNumber);
  return {
    isAgreement: isTrue(seg, 'IsAgreement'),
    dayLabel: arrivalDayLabel(textOf(seg.AddDay), textOf(seg.TakeoffTime)),
    takeoff: MyStringExtension.hhmm(textOf(seg.TakeoffTime)),
    fromAirport: `${TmcHelper.trimAirportName(textOf(seg.FromAirportName))}${textOf(seg.FromTerminal)}`,
    arrival: MyStringExtension.hhmm(textOf(seg.ArrivalTime)),
    toAirport: `${TmcHelper.trimAirportName(textOf(seg.ToAirportName))}${textOf(seg.ToTerminal)}`,
    journey: journeyOf(seg),
    price: priceText(flight.Price),
    logo: logoAddressOf(seg.AirlineSrc),
    airline: ` ${textOf(seg.AirlineName)}${textOf(seg.FlightNumber)}`,
    ...(isTransfer && {
      transfer: {
        logo: logoAddressOf(transfer.AirlineSrc),
        text: ` ${textOf(transfer.AirlineName)} ${textOf(transfer.FlightNumber)}`,
      },
    }),
    aircraft: aircraftItem(seg, segments),
    ...((isTransfer || isTrue(seg, 'IsStop')) && { total: durationOf(seg.Duration) }),
    ...(codeShare !== '' && { codeShare: `${textOf(seg.CodeShareAirlineName)}${codeShare}` }),
  };
}
