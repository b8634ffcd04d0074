import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { AccountEntity } from '@/zub/models/account-entity';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { HrService } from '@/zub/providers/hr-service';
import { Methods, type ReplyOf, type TrainInitializeRequestData } from '@/zub/providers/methods';
import { PublicBookInfo } from '@/zub/public/models/public-book-info';
import { PublicService } from '@/zub/public/public-service/public-service';
import type { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { storedTrainRoute, storeTrainRoute } from '@/zub/tmc/train-stations';
import { textOf } from '@/zub/utils/json-value';
import { ZubHelper } from '@/zub/zub-helper';
import { PublicTrainBookInfo } from './models/public-train-book-info';
import { PublicTrainManager, type PublicTrainLine } from './public-train-manager';

const manager = (): PublicTrainManager => PublicTrainManager.manager;

/** The identity card goes first among a self-booker's documents. */
const ID_CARD_TYPE = '1';

/** Starts the search page from the last searched route, else 北京 to 上海. */
export async function initTrainCities(): Promise<void> {
  const { fromStation, toStation } = await storedTrainRoute();
  const state = manager();
  state.setSearchCondition(
    state.searchModel.value.copyWith({
      fromCity: TrafficEntity.fromJson(fromStation),
      toCity: TrafficEntity.fromJson(toStation),
    }),
  );
}

/**
 * Makes a member who books only for himself the only traveller, with his identity card (else his first
 * document), unless the first line already names one with a document.
 */
export async function initSelfCredential(
  lines: readonly PublicTrainLine[],
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<void> {
  if (!HrService.isSelf) return;
  const [first] = lines;
  if (first && (!first.passenger || (first.passenger.Number ?? '') !== '')) return;
  const staff = await HrService.getStaff();
  const accountId = textOf(staff.Account?.Id);
  const byAccount = mapOf(
    await PublicService.getPassengerCredentials(accountId === '' ? [] : [accountId], showLoading),
  );
  const documents = mapsOf(byAccount[accountId]);
  const chosen = documents.find((document) => textOf(document.Type) === ID_CARD_TYPE) ?? documents[0];
  if (!chosen) return;
  const traveller = PassengerEntity.fromJson(chosen);
  if (staff.Account) traveller.Account = AccountEntity.fromJson(staff.Account.toJson());
  manager().removePassengers();
  manager().addPassenger(traveller);
}

/**
 * The day's trains of the criteria, stored as the list's answer. The filters are emptied first (the sorts
 * stay). An answer that a newer load overtook (its signal aborted) is stored nowhere.
 */
export async function getTrains(signal?: AbortSignal): Promise<JsonMap[]> {
  const state = manager();
  state.onClearAllCheckedItems();
  state.onClearAllFilterItems();
  await initSelfCredential(state.bookInfos.value);
  const model = state.searchModel.value;
  // The real departure and arrival, so that the next search page starts from the same route.
  await storeTrainRoute(model);
  const answer: unknown = await PublicService.call(
    Methods.touristTrainSearch,
    { Date: model.date, FromStation: model.fromCity.Code ?? '', ToStation: model.toCity.Code ?? '' },
    { loading: true },
  );
  if (signal?.aborted === true) return [];
  if (!Array.isArray(answer)) throw new Error('接口请求出错！');
  const trains = mapsOf(answer);
  state.setTrainListResult(trains);
  return trains;
}

/**
 * A seat chosen in the list: the one line of the booking, without a traveller; during a change it carries
 * the ticket's traveller, the only one a change books. Lines held elsewhere lose their payload.
 */
export function onSelectTrainSeat(train: JsonMap, seat: JsonMap): void {
  const state = manager();
  const lines = state.bookInfos.value;
  const traveller = state.isExchange ? lines.find((line) => line.passenger)?.passenger : undefined;
  for (const line of lines) line.bookInfo = undefined;
  state.setBookInfos([new PublicBookInfo(new PublicTrainBookInfo(train, seat), traveller)]);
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

/** The booking page's initial data for the lines; the personal service picks the provider itself. */
export async function getInitializeBookDto(
  body: OrderBookDto,
): Promise<ReplyOf<typeof Methods.touristTrainBookInitialize>> {
  const passengers = body.Passengers ?? [];
  const withForm = passengers.find((passenger) => textOf(passenger.travelFormId) !== '');
  if (withForm) body.TravelFormId = textOf(withForm.travelFormId);
  const data: TrainInitializeRequestData = { Passengers: passengers.map(initializePassenger), AgentId: 0 };
  const formId = textOf(body.TravelFormId);
  if (formId !== '') data.TravelFormId = formId;
  const payType = textOf(body.TravelPayType);
  if (payType !== '') data.TravelPayType = payType;
  const answer = await PublicService.call(Methods.touristTrainBookInitialize, data, { loading: true });
  // A malformed answer is the booking page's to refuse.
  if (!isJsonMap(answer)) return answer;
  return { ...answer, ExpenseTypes: mapsOf(answer.ExpenseTypes).filter(isTrainExpenseType) };
}

/** A passenger of the booking as the personal service takes it, the insurances bought with him among it. */
function bookedPassenger(passenger: PassengerDto): JsonMap {
  return {
    Credentials: passenger.Credentials?.toJson() ?? null,
    MessageLang: passenger.MessageLang,
    CardName: passenger.CardName,
    CardNumber: passenger.CardNumber,
    TicketNum: passenger.TicketNum,
    Mobile: passenger.Mobile,
    Email: passenger.Email,
    Train: passenger.Train,
    ...(passenger.InsuranceProducts ? { InsuranceProducts: passenger.InsuranceProducts } : {}),
  };
}

/**
 * Submits the order; the answer names its trade number. A refusal fails with the service's words and code
 * (the rail account's re-check among them), a lost answer as one whose outcome is unknown.
 */
export async function onBook(body: OrderBookDto): Promise<JsonMap> {
  const data: JsonMap = {
    AgentId: body.AgentId ?? '',
    IsFromOffline: body.IsFromOffline ?? false,
    Passengers: (body.Passengers ?? []).map(bookedPassenger),
    IsOfficialBooked: body.IsOfficialBooked ?? false,
    Channel: ZubHelper.getChannel(),
    ...(body.Linkmans && body.Linkmans.length > 0
      ? { Linkmans: body.Linkmans.map((linkman) => linkman.toJson()) }
      : {}),
  };
  return mapOf(await PublicService.call(Methods.touristTrainBook, data, { loading: '正在预订，请稍候' }));
}

/** Submits a ticket change, failing as `onBook` does; the answer names the new order's trade number. */
export async function onExchangeBook(body: OrderBookDto): Promise<JsonMap> {
  body.Channel = ZubHelper.getChannel();
  return mapOf(
    await PublicService.call(Methods.touristTrainExchangeBook, body.toJson(), {
      loading: '正在预订，请稍候',
    }),
  );
}

export function getBindAccountNumber(): Promise<ReplyOf<typeof Methods.touristTrainBindAccountNumber>> {
  return PublicService.call(Methods.touristTrainBindAccountNumber, {}, { loading: true });
}

/** The rail password goes to the service only: it is neither logged nor kept. */
export function bind12306({ name, password }: { name: string; password: string }): Promise<ResponseEntity> {
  return PublicService.callEnvelope(Methods.touristTrainBind, { name, password }, { loading: true });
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
  return PublicService.callEnvelope(
    Methods.touristTrainCodeValidate,
    { name, code, password },
    { loading: true, ...(fileValue === '' ? {} : { query: { fileValue } }) },
  );
}
