import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import type { BookInfo, BookPayload } from '@/zub/tmc/models/book-info';
import { textOf } from '@/zub/utils/json-value';

/**
 * The flight payload of a booking line as the flight state reads it: the chosen flight view (shared with
 * the list), a copy of the flight's detail, the traveller's verdict for the cabin and the chosen fare.
 */
export interface FlightBookPayload extends BookPayload {
  flight: JsonMap;
  flightDetail: JsonMap;
  cabinPolicy: JsonMap;
  cabin: JsonMap;
  /** The flight's "_legIndex"; none when it has no whole number there. */
  readonly legIndex: number | undefined;
  /** The fare's "_CabinCode", else its "CabinCode"; "" when neither. */
  readonly cabinCode: string;
  /** The verdict's "LowerSegment", when it names a lower fare. */
  readonly lowerSegmentInfo: JsonMap | undefined;
}

/** A booking line of a corporate flight. */
export type FlightBookInfo = BookInfo<FlightBookPayload>;

/** A payload over the four maps; the getters read them at each call, as the maps change in place. */
export function flightBookPayload(parts: {
  flight: JsonMap;
  flightDetail: JsonMap;
  cabinPolicy: JsonMap;
  cabin: JsonMap;
}): FlightBookPayload {
  return {
    ...parts,
    get legIndex() {
      const leg = this.flight._legIndex;
      return typeof leg === 'number' && Number.isInteger(leg) ? leg : undefined;
    },
    get cabinCode() {
      return textOf(this.cabin._CabinCode ?? this.cabin.CabinCode);
    },
    get rules() {
      const rules = this.cabinPolicy.Rules;
      return Array.isArray(rules) ? rules.map(textOf) : [];
    },
    get lowerSegmentInfo() {
      const lower = this.cabinPolicy.LowerSegment;
      return isJsonMap(lower) ? lower : undefined;
    },
  };
}
