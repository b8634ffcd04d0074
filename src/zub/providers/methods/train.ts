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

/** One train of the day between the stations, in either mode, with its seats ("Seats") and stops. */
export type TrainJson = JsonMap & {
  readonly TrainNo?: string;
  readonly TrainCode?: string;
  readonly TrainType?: string;
  readonly FromStationCode?: string;
  readonly ToStationCode?: string;
  readonly StartTime?: string;
  readonly ArriveTime?: string;
  readonly Seats?: readonly JsonMap[];
};

/** A train's stops: the service answers them in parts, each with its "Schedules". */
export type TrainScheduleReply = readonly (JsonMap & { readonly Schedules?: readonly JsonMap[] })[];

/** What a ticket's change starts from: the ticket with its traveller and trips, the stations and the day. */
export type TrainExchangeInfoReply = JsonMap & {
  readonly OrderTrainTicket?: JsonMap;
  readonly FromStation?: string;
  readonly ToStation?: string;
  readonly GoDate?: string;
  readonly TravelFormId?: string;
  readonly TravelNumber?: string;
};

/** A rail account: its name, and whether it was verified. */
export type RailAccount = JsonMap & { readonly Name?: string; readonly IsIdentity?: boolean };

/** The rail account bound to the login; none when none is. */
export type RailAccountReply = RailAccount | null;

/** A minute: the service's train search and verdicts may take that long. */
const ONE_MINUTE = { timeoutMinutes: 1 } as const;

/** The corporate trains: the day's trains, their verdicts, stops, a ticket change's context and the bookings. */
export const trainMethods = {
  trainSearch: read<TrainSearchRequestData, readonly TrainJson[]>('TmcApiTrainUrl-Home-Search', ONE_MINUTE),
  trainPolicy: read<TrainPolicyRequestData, TrainPolicyReply>('TmcApiTrainUrl-Home-Policy', {
    ...ONE_MINUTE,
    version: '2.0',
  }),
  trainExchangeInfo: read<TrainExchangeInfoRequestData, TrainExchangeInfoReply>(
    'TmcApiTrainUrl-Home-GetExchangeInfo',
  ),
  trainSchedule: read<TrainScheduleRequestData, TrainScheduleReply>('TmcApiTrainUrl-Home-Schedule'),
  trainBookInitialize: read<TrainInitializeRequestData, TrainBookInitializeReply>(
    'TmcApiBookUrl-Train-Initialize',
  ),
  trainBook: write<JsonMap, BookReply>('TmcApiBookUrl-Train-Book'),
  trainExchangeBook: write<JsonMap, BookReply>('TmcApiBookUrl-Train-ExchangeBook'),
  trainBindAccountNumber: read<JsonMap, RailAccountReply>('TmcApiBookUrl-Train-GetBindAccountNumber'),
  trainBind: write<TrainBindRequestData, RailAccount>('TmcApiBookUrl-Train-Bind'),
  trainCodeValidate: write<TrainCodeValidateRequestData, RailAccount>('TmcApiBookUrl-Train-CodeValidate'),
};
