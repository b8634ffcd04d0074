import {
  isJsonMap,
  readInt,
  readList,
  readMap,
  readText,
  typeError,
  type JsonMap,
} from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';
import type { FlightPayload } from '@/zub/tmc/flight-book-lines';

/**
 * The flight payload of a booking line: the service's maps as they came, never copied into a typed model,
 * because the list, the detail page and the lines share the same flight and fare objects.
 */
export class TmcFlightBookInfo
  extends model({
    /** The flight as its list delivered it (shared with the list). */
    flight: field.map(),
    /** A shallow copy of the flight's detail, made with the line. */
    flightDetail: field.map(),
    /** The traveller's policy verdict for the chosen fare. */
    cabinPolicy: field.map(),
    /** The chosen fare, one of the detail's "FlightFares". */
    cabin: field.map(),
  })
  implements FlightPayload
{
  /** The chosen fare, by the name the rules of both modes read. */
  get fare(): JsonMap | undefined {
    return this.cabin;
  }

  /** The travel-policy rules the fare breaks; empty when it complies. */
  get rules(): string[] {
    return textList(this.cabinPolicy ?? {}, 'Rules');
  }

  /** The leg (0-based) whose list the flight came from. */
  get legIndex(): number | undefined {
    return readInt(this.flight ?? {}, '_legIndex');
  }

  get flightSegments(): JsonMap[] {
    return mapList(this.flightDetail ?? {}, 'FlightSegments');
  }

  /** "" when the fare names no cabin: such a line counts as no choice. */
  get cabinCode(): string {
    const cabin = this.cabin ?? {};
    return readText(cabin, '_CabinCode') ?? readText(cabin, 'CabinCode') ?? '';
  }

  get isAllowBook(): boolean {
    return this.cabinPolicy?.IsAllowBook === true;
  }

  /** A cheaper flight within the travel standard, when the verdict names one. */
  get lowerSegmentInfo(): JsonMap | undefined {
    return readMap(this.cabinPolicy ?? {}, 'LowerSegment');
  }
}

function textList(map: JsonMap, key: string): string[] {
  return (readList(map, key) ?? []).map((item) => {
    if (typeof item !== 'string') throw typeError(key, 'a list of texts', item);
    return item;
  });
}

function mapList(map: JsonMap, key: string): JsonMap[] {
  return (readList(map, key) ?? []).map((item) => {
    if (!isJsonMap(item)) throw typeError(key, 'a list of maps', item);
    return item;
  });
}
