import type { BookReply, TrainBookInitializeReply } from './booking';
import { read, write, type JsonMap } from './method';

export interface TrainSearchRequestData extends JsonMap {
  Date: string;
  FromStation: string;
  ToStation: string;
}

/** Texts only: the trains go as their JSON text. */
export interface TrainPolicyRequestData extends JsonMap {
  Passengers: string;
  Trains: string;
  TravelFromId?: string;
}

/** One traveller's verdicts: the account id and one verdict per train and seat class. */
export type TrainPolicyReply = readonly (JsonMap & {
  readonly PassengerKey?: unknown;
  readonly TrainPolicies?: readonly JsonMap[];
})[];

export interface TrainExchangeInfoRequestData extends JsonMap {
  TicketId: string;
}

export interface TrainScheduleRequestData extends JsonMap {
  FromStation: string;
  ToStation: string;
  Date: string;
  TrainNo: string;
  TrainCode: string;
}

export interface TrainInitializeRequestData extends JsonMap {
  Passengers: JsonMap[];
  AgentId: number | string;
  TravelFormId?: string;
  TravelPayType?: string;
}

/** The rail account's login and password: never logged, stored or echoed. */
export interface TrainBindRequestData extends JsonMap {
  name: string;
  password: string;
}

export interface TrainCodeValidateRequestData extends TrainBindRequestData {
  code: string;
}

/** A minute: the service's train search and verdicts may take that long. */
const ONE_MINUTE = { timeoutMinutes: 1 } as const;

/** The corporate trains: the day's trains, their verdicts, stops, a ticket change's context and the bookings. */
export const trainMethods = {
  trainSearch: read<TrainSearchRequestData, readonly JsonMap[]>('TmcApiTrainUrl-Home-Search', ONE_MINUTE),
  trainPolicy: read<TrainPolicyRequestData, TrainPolicyReply>('TmcApiTrainUrl-Home-Policy', {
    ...ONE_MINUTE,
    version: '2.0',
  }),
  trainExchangeInfo: read<TrainExchangeInfoRequestData, JsonMap>('TmcApiTrainUrl-Home-GetExchangeInfo'),
  trainSchedule: read<TrainScheduleRequestData, readonly JsonMap[]>('TmcApiTrainUrl-Home-Schedule'),
  trainBookInitialize: read<TrainInitializeRequestData, TrainBookInitializeReply>(
    'TmcApiBookUrl-Train-Initialize',
  ),
  trainBook: write<JsonMap, BookReply>('TmcApiBookUrl-Train-Book'),
  trainExchangeBook: write<JsonMap, BookReply>('TmcApiBookUrl-Train-ExchangeBook'),
  trainBindAccountNumber: read<JsonMap, JsonMap | null>('TmcApiBookUrl-Train-GetBindAccountNumber'),
  trainBind: write<TrainBindRequestData, unknown>('TmcApiBookUrl-Train-Bind'),
  trainCodeValidate: write<TrainCodeValidateRequestData, unknown>('TmcApiBookUrl-Train-CodeValidate'),
};
