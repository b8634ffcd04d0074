/*
 * Binds the personal train operations to their service keys, reusing the request and reply types
 * of the train and booking areas. Both bookings and the two rail account steps that submit a login
 * are `write`; the lookups, including the bound account, are `read`. `touristTrainCodeValidate`
 * sends the same name and password as `touristTrainBind`, plus the code, so a caller must still
 * hold them at that step.
 */
import type { BookReply, TrainBookInitializeReply } from './booking';
import { read, write, type JsonMap } from './method';
import type { TouristPayCheckReply } from './public-flight';
import type {
  TrainBindRequestData,
  RailAccount,
  RailAccountReply,
  TrainCodeValidateRequestData,
  TrainExchangeInfoReply,
  TrainExchangeInfoRequestData,
  TrainInitializeRequestData,
  TrainJson,
  TrainSearchRequestData,
} from './train';

/**
 * Passed as it stands by all entries but the search, which spreads it into a new object to add its
 * timeout, leaving the others without one.
 */
const TOURIST = { asTourist: true } as const;

/** The personal trains: the day's trains, a change's context, the bookings, their payment check and 12306. */
export const publicTrainMethods = {
  touristTrainSearch: read<TrainSearchRequestData, readonly TrainJson[]>('TmcTouristTrainUrl-Home-Search', {
    ...TOURIST,
    // The service's train search may take that long.
    timeoutMinutes: 1,
  }),
  touristTrainExchangeInfo: read<TrainExchangeInfoRequestData, TrainExchangeInfoReply>(
    'TmcTouristTrainUrl-Home-GetExchangeInfo',
    TOURIST,
  ),
  touristTrainBookInitialize: read<TrainInitializeRequestData, TrainBookInitializeReply>(
    'TmcTouristBookUrl-Train-Initialize',
    TOURIST,
  ),
  touristTrainBook: write<JsonMap, BookReply>('TmcTouristBookUrl-Train-Book', TOURIST),
  touristTrainExchangeBook: write<JsonMap, BookReply>('TmcTouristBookUrl-Train-ExchangeBook', TOURIST),
  touristTrainPayCheck: read<{ OrderId: string }, TouristPayCheckReply>(
    'TmcTouristBookUrl-Train-CheckPay',
    TOURIST,
  ),
  touristTrainBindAccountNumber: read<JsonMap, RailAccountReply>(
    'TmcTouristBookUrl-Train-GetBindAccountNumber',
    TOURIST,
  ),
  touristTrainBind: write<TrainBindRequestData, RailAccount>('TmcTouristBookUrl-Train-Bind', TOURIST),
  touristTrainCodeValidate: write<TrainCodeValidateRequestData, RailAccount>(
    'TmcTouristBookUrl-Train-CodeValidate',
    TOURIST,
  ),
};
