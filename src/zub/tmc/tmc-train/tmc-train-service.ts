import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type ReplyOf, type TrainInitializeRequestData } from '@/zub/providers/methods';
import type { ResponseEntity } from '@/zub/models/response-entity';
import type { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import type { TrainSearchModel } from '@/zub/tmc/models/train-search-model';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { bookingAgentId } from '@/zub/tmc/tmc-booking/booking-agent';
import { selfTravellerFor } from '@/zub/tmc/tmc-booking/self-traveller';
import { TmcService } from '@/zub/tmc/tmc-service';
import { textOf } from '@/zub/utils/json-value';
import { ZubHelper } from '@/zub/zub-helper';
import { seatsOf } from '@/zub/tmc/train-filters';
import { FROM_STATION_KEY, storedTrainRoute, TO_STATION_KEY } from '@/zub/tmc/train-stations';
import { policyKeyOf, TmcTrainManager, type TrainBookInfo } from './tmc-train-manager';
import { TmcTrainWaitlist } from './tmc-train-waitlist';

/** A load that a newer one overtook: its answer is not stored. */
export class SupersededTrainLoadError extends Error {
  constructor() {
    super('superseded');
    this.name = 'SupersededTrainLoadError';
  }
}

const manager = (): TmcTrainManager => TmcTrainManager.manager;

function throwIfSuperseded(signal: AbortSignal | undefined): void {
  if (signal?.aborted === true) throw new SupersededTrainLoadError();
}

/** Every seat of every train allowed: a traveller from outside the staff list, whom no policy binds. */
export function notWhitelistPolicyTrains(passengerKey: string, trains: readonly JsonMap[]): JsonMap {
  const policies: JsonMap[] = [];
  for (const train of trains) {
    for (const seat of seatsOf(train)) {
      const policy = {
        IsAllowBook: true,
        Rules: null,
        TrainNo: train.TrainNo,
        IsForceBook: false,
        SeatType: seat.SeatType,
      };
      seat.Policy = policy;
      policies.push({ ...policy });
    }
  }
  return { TrainPolicies: policies, PassengerKey: passengerKey };
}

/** The last traveller who may book some seat class of some train; the first when nobody may. */
function allowBookPassenger(
  travellers: readonly PassengerEntity[],
  trains: readonly JsonMap[],
): PassengerEntity | undefined {
  let result = travellers[0];
  for (const traveller of travellers) {
    for (const train of trains) {
      const trainNo = textOf(train.TrainNo);
      if (trainNo === '') continue;
      const allowed = seatsOf(train).some((seat) => {
        const seatType = textOf(seat.SeatType);
        return seatType !== '' && manager().getPassengerPolicyIsAllowBook(traveller, seatType, trainNo);
      });
      if (allowed) result = traveller;
    }
  }
  return result;
}

function initPassengerTrainPolicies(policies: readonly JsonMap[]): void {
  const { passengers } = manager();
  const map = new Map<string, JsonMap>();
  for (const policy of policies) {
    const key = textOf(policy.PassengerKey);
    const traveller = passengers.find((candidate) => (candidate.accountId ?? '') === key);
    if (!traveller) continue;
    for (const seatPolicy of mapsOf(policy.TrainPolicies)) {
      const trainNo = textOf(seatPolicy.TrainNo);
      const seatType = textOf(seatPolicy.SeatType);
      if (trainNo !== '' && seatType !== '') map.set(policyKeyOf(traveller, seatType, trainNo), seatPolicy);
    }
  }
  manager().setPolicies(map);
  const shown = allowBookPassenger(passengers, manager().currentTrains) ?? passengers[0];
  if (shown) manager().setFilteredPolicyPassenger(shown);
}

/** Makes a self-booking staff member the only traveller, unless the lines already name one with a document. */
export async function initSelfCredential(
  lines: readonly TrainBookInfo[],
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<void> {
  const traveller = await selfTravellerFor(lines, { showLoading });
  if (!traveller) return;
  manager().removePassengers();
  manager().addPassenger(traveller);
}

async function searchAsync(model: TrainSearchModel, signal: AbortSignal | undefined): Promise<JsonMap[]> {
  // The search page made a self-booker his own traveller before it opened the list: his documents are asked
  // for once. The real departure and arrival, so that the next search page starts from the same route.
  await AppHelper.setPrefs(FROM_STATION_KEY, JSON.stringify(model.fromCity.toJson()));
  await AppHelper.setPrefs(TO_STATION_KEY, JSON.stringify(model.toCity.toJson()));
  const answer: unknown = await ApiProvider.call(
    Methods.trainSearch,
    { Date: model.date, FromStation: model.fromCity.Code ?? '', ToStation: model.toCity.Code ?? '' },
    { loading: true },
  );
  throwIfSuperseded(signal);
  if (!Array.isArray(answer)) throw new Error('接口请求出错！');
  const trains = mapsOf(answer);
  for (const train of trains) TmcTrainWaitlist.initWaitlistSeats(train);
  manager().setTrainListResult(trains);
  return trains;
}

/** What a verdict is judged by: the train, its day and stations, and each seat class with its price. */
const POLICY_TRAIN_KEYS = [
  'TrainNo',
  'TrainCode',
  'TrainType',
  'FromStationCode',
  'ToStationCode',
  'StartTime',
  'ArrivalTime',
] as const;
const POLICY_SEAT_KEYS = ['SeatType', 'Price'] as const;

const picked = (map: JsonMap, keys: readonly string[]): JsonMap =>
  Object.fromEntries(keys.filter((key) => map[key] !== undefined).map((key) => [key, map[key]]));

/**
 * The trains as the verdicts request sends them, each cut to what a verdict reads: whole, with the list's own
 * marks, a long day's list made a request larger than the service takes.
 */
export function policyTrainsText(trains: readonly JsonMap[]): string {
  return JSON.stringify(
    trains.map((train) => ({
      ...picked(train, POLICY_TRAIN_KEYS),
      Seats: seatsOf(train).map((seat) => picked(seat, POLICY_SEAT_KEYS)),
    })),
  );
}

async function policyAsync(ids: readonly string[], trains: readonly JsonMap[]): Promise<JsonMap[]> {
  const forms = manager()
    .passengers.filter((passenger) => passenger.travelFormId !== undefined)
    .map((passenger) => textOf(passenger.travelFormId));
  const data: { Passengers: string; Trains: string; TravelFromId?: string } = {
    Passengers: ids.join(','),
    Trains: policyTrainsText(trains),
  };
  if (forms.length > 0) data.TravelFromId = [...new Set(forms)].join(',');
  // Without the overlay: the trains are drawn meanwhile, and a seat tap shows it while it waits.
  return mapsOf(await ApiProvider.call(Methods.trainPolicy, data));
}

/** Asks for every traveller's verdicts on the trains and stores them, as `getTrains` describes. */
async function loadVerdicts(
  travellers: readonly PassengerEntity[],
  trains: readonly JsonMap[],
  signal: AbortSignal | undefined,
): Promise<void> {
  const accountOf = (passenger: PassengerEntity): string => textOf(passenger.Account?.Id);
  const ids = travellers
    .filter((passenger) => passenger.isNotWhiteList !== true && passenger.Account)
    .map(accountOf)
    .filter((id) => id !== '');
  const tmc = await TmcService.getTmc();
  throwIfSuperseded(signal);
  const checkPolicyUrl = textOf(AppHelper.getVariablesObjValue(tmc, 'CheckPolicyUrl'));
  // Keyed as the verdicts are looked up: an outsider's account "0" (an agent's) reads as none.
  const policies = travellers
    .filter((passenger) => passenger.isNotWhiteList === true)
    .map((passenger) => notWhitelistPolicyTrains(passenger.accountId ?? '', trains));
  if (ids.length > 0 || checkPolicyUrl !== '') {
    if (checkPolicyUrl !== '') ids.push(...travellers.map(accountOf).filter((id) => id !== ''));
    if (ids.length > 0) {
      const checked = await policyAsync(ids, trains);
      throwIfSuperseded(signal);
      policies.push(...checked);
    }
  }
  initPassengerTrainPolicies(policies);
}

/**
 * Searches the day's trains and gives them as soon as they arrive; every traveller's verdicts follow, their
 * request in `pendingVerdicts` of the manager until it answers (a failure of it is that promise's). The
 * filters are emptied first (the sorts stay), and the verdicts of an earlier list, which the same train
 * numbers of another day would read, go with it. An answer that a newer load overtook is stored nowhere: pass
 * the load's signal.
 */
export async function getTrains(signal?: AbortSignal): Promise<JsonMap[]> {
  const state = manager();
  state.onClearAllCheckedItems();
  state.onClearAllFilterItems();
  const trains = await searchAsync(state.searchModel.value, signal);
  state.setPolicies(new Map());
  state.pendingVerdicts.value = undefined;
  if (trains.length === 0) return [];
  const travellers = state.passengers;
  if (travellers.length === 0) {
    initPassengerTrainPolicies([]);
    return [];
  }
  const verdicts = loadVerdicts(travellers, trains, signal).finally(() => {
    if (state.pendingVerdicts.value === verdicts) state.pendingVerdicts.value = undefined;
  });
  // Whoever waits on it hears of a failure; left alone, it is no unhandled one.
  verdicts.catch(() => undefined);
  state.pendingVerdicts.value = verdicts;
  return trains;
}

/** Starts the search page from the last searched route, else 北京 to 上海. */
export async function initTrainCities(): Promise<{ fromStation: JsonMap; toStation: JsonMap }> {
  const { fromStation, toStation } = await storedTrainRoute();
  const state = manager();
  state.setSearchCondition(
    state.searchModel.value.copyWith({
      fromCity: TrafficEntity.fromJson(fromStation),
      toCity: TrafficEntity.fromJson(toStation),
    }),
  );
  return { fromStation, toStation };
}

function initializePassenger(passenger: PassengerDto): JsonMap {
  return {
    ClientId: passenger.ClientId,
    Credentials: passenger.Credentials?.toJson() ?? null,
    Policy: passenger.Policy,
    PassengerType: passenger.PassengerType,
    travelNumber: passenger.travelNumber,
    travelFormId: passenger.travelFormId ?? 0,
    Train: passenger.Train,
  };
}

const isTrainExpenseType = (type: unknown): boolean =>
  ['train', ''].includes(textOf(mapOf(type).Tag).toLowerCase());

/** The booking page's initial data for the lines; the expense types narrowed to those of trains. */
export async function getInitializeBookDto(
  body: OrderBookDto,
): Promise<ReplyOf<typeof Methods.trainBookInitialize>> {
  const passengers = body.Passengers ?? [];
  const withForm = passengers.find((passenger) => textOf(passenger.travelFormId) !== '');
  if (withForm) body.TravelFormId = textOf(withForm.travelFormId);
  const data: TrainInitializeRequestData = {
    Passengers: passengers.map(initializePassenger),
    AgentId: await bookingAgentId(body.AgentId ?? ''),
  };
  const formId = textOf(body.TravelFormId);
  if (formId !== '') data.TravelFormId = formId;
  const payType = textOf(body.TravelPayType);
  if (payType !== '') data.TravelPayType = payType;
  const answer = await ApiProvider.call(Methods.trainBookInitialize, data, { loading: true });
  // A malformed answer is the booking page's to refuse.
  if (!isJsonMap(answer)) return answer;
  return { ...answer, ExpenseTypes: mapsOf(answer.ExpenseTypes).filter(isTrainExpenseType) };
}

/**
 * Submits the order; the answer names its trade number. A refusal fails with the service's words and code, a
 * lost answer as one whose outcome is unknown, so that the page can look the order up.
 */
export async function onBook(body: OrderBookDto): Promise<JsonMap> {
  body.Channel = ZubHelper.getChannel();
  return mapOf(await ApiProvider.call(Methods.trainBook, body.toJson(), { loading: '正在预订，请稍候' }));
}

/** Submits a ticket change, failing as `onBook` does; the answer names the new order's trade number. */
export async function onExchangeBook(body: OrderBookDto): Promise<JsonMap> {
  body.Channel = ZubHelper.getChannel();
  return mapOf(
    await ApiProvider.call(Methods.trainExchangeBook, body.toJson(), { loading: '正在预订，请稍候' }),
  );
}

export function getBindAccountNumber(): Promise<ReplyOf<typeof Methods.trainBindAccountNumber>> {
  return ApiProvider.call(Methods.trainBindAccountNumber, {}, { loading: true });
}

/** The rail password goes to the service only: it is neither logged nor kept. */
export function bind12306({ name, password }: { name: string; password: string }): Promise<ResponseEntity> {
  return ApiProvider.callEnvelope(Methods.trainBind, { name, password }, { loading: true });
}

export function codeValidateAndBind12306({
  name,
  password,
  code,
  fileValue,
}: {
  name: string;
  password: string;
  code: string;
  fileValue: string;
}): Promise<ResponseEntity> {
  return ApiProvider.callEnvelope(
    Methods.trainCodeValidate,
    { name, code, password },
    { loading: true, ...(fileValue === '' ? {} : { query: { fileValue } }) },
  );
}
