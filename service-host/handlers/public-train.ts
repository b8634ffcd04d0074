import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import type { JsonRecord } from '../data/members';
import { insuranceOffersOf } from '../data/flight-booking';
import { accountRecord } from '../data/staff';
import { stationsOf } from '../data/trains';
import { TRAIN_INSURANCE_PAGE, TRAIN_INSURANCES } from '../data/trains-booking';
import { trainStateOf } from '../data/trains-tickets';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { mapsOf, providerOf, requireMemberTravellers, SERVICE_PROVIDERS } from './booking';
import { dataMap, textField } from './fields';
import {
  bind,
  bookTrain,
  boundAccount,
  exchangeBook,
  exchangeInfo,
  trainsOfSearch,
  type TrainBookingRules,
} from './train';

/** The cities whose personal search the service fails on, either way, so that the list's error view shows. */
const FAILING_TRAIN_CITIES: readonly [string, string] = ['南京', '武汉'];
export const FAILING_TRAIN_MESSAGE = '12306系统维护中，请稍后再试';
/** The order store's pay type of an order its member pays himself (个人支付). */
const MEMBER_PAY_TYPE = '2';

function requireAnsweredRoute(context: OperationContext): void {
  const cityOf = (key: string) => stationsOf(textField(context.data, key))[0]?.cityName;
  const pair = [cityOf('FromStation'), cityOf('ToStation')];
  const [a, b] = FAILING_TRAIN_CITIES;
  if ((pair[0] === a && pair[1] === b) || (pair[0] === b && pair[1] === a))
    throw new ServiceError(FAILING_TRAIN_MESSAGE);
}

/** Nobody's policy judges a personal line; a member books his own and his stored passengers' documents only. */
const TOURIST_RULES: TrainBookingRules = { judged: false, requireTravellers: requireMemberTravellers };

/**
 * An own-account booking goes through the rail account the member logged in with; one the rail service wants
 * checked again is sent back once to be verified.
 */
function requireTouristRailAccount(context: OperationContext): void {
  if (dataMap(context.data).IsOfficialBooked !== true) return;
  const own = trainStateOf(context.state);
  const bound = own.railAccounts.get(loginOf(context));
  if (bound === undefined) throw new ServiceError('请先登录并核验您的12306账号');
  if (own.recheck.delete(bound))
    throw new ServiceError('您的12306账号需要重新核验，请核验后再预订', 'MessageCodeValidate');
}

/**
 * A change's information for a ticket of the member's own: a member's own document is the first of his stored
 * passengers, the default document the change fills its traveller from.
 */
function touristExchangeInfo(context: OperationContext): JsonRecord {
  const info = exchangeInfo(context);
  if (dataMap(info.DefaultCredentials).Number !== undefined) return info;
  const login = loginOf(context);
  const own = textField(accountRecord(login), 'Id');
  const self = (context.state.members.passengers.get(login) ?? []).find(
    (passenger) => textField(passenger, 'AccountId') === own,
  );
  return {
    ...info,
    DefaultCredentials: self ? { ...self, Type: self.CredentialsType, Account: { Id: Number(own) } } : null,
  };
}

/** The personal booking page's initial data: the service's providers, fees and insurances by line, the contact. */
function initialize(context: OperationContext): JsonRecord {
  const login = loginOf(context);
  const account = dataMap(accountRecord(login));
  const clientIds = mapsOf(dataMap(context.data).Passengers).map((passenger) =>
    textField(passenger, 'ClientId'),
  );
  const mobile = textField(account, 'Mobile');
  const rail = boundAccount(context);
  // The fees shown are those of the provider the page has chosen, the first until it chooses another.
  const provider = providerOf(context.data);
  return {
    Tmc: {
      Agent: { Id: provider.Id },
      Account: { Id: account.Id },
      TrainPayType: '',
      IsShowServiceFee: true,
      // A member's travellers belong to no company: the booking asks none of them for a branch company.
      IsCompanyInterflow: false,
    },
    TmcServices: SERVICE_PROVIDERS.map(({ Id, Name }) => ({ Id, Name })),
    PayTypes: { '4': '个人支付' },
    ServiceFees: Object.fromEntries(clientIds.map((id) => [id, provider.fee])),
    Insurances: insuranceOffersOf(TRAIN_INSURANCES, TRAIN_INSURANCE_PAGE, clientIds, context.origin),
    Staffs: [
      {
        Account: {
          Id: account.Id,
          Mobile: [mobile, '13900000003'].filter((number) => number !== '').join(','),
          Email: textField(account, 'Email'),
        },
      },
    ],
    Linkman: { Name: textField(account, 'RealName') || '陈晨', Mobile: mobile, Email: '' },
    IsShowOfficalBooked: true,
    IsShowDirectBooked: true,
    ...(rail ? { AccountNumber12306: rail } : {}),
  };
}

/** The personal trains: the search without policy, the booking, the change of an own ticket and the rail account. */
export const publicTrainHandlers = handlers(Methods, {
  touristTrainSearch: {
    auth: true,
    mode: 'personal',
    handle: (context) => {
      requireAnsweredRoute(context);
      return trainsOfSearch(context);
    },
  },
  touristTrainBookInitialize: { auth: true, mode: 'personal', handle: initialize },
  touristTrainBook: {
    auth: true,
    mode: 'personal',
    // A member pays his order himself, whatever the body says.
    handle: (context) =>
      bookTrain(
        { ...context, data: { ...dataMap(context.data), TravelPayType: MEMBER_PAY_TYPE } },
        TOURIST_RULES,
        requireTouristRailAccount,
      ),
  },
  touristTrainExchangeInfo: { auth: true, mode: 'personal', handle: touristExchangeInfo },
  touristTrainExchangeBook: {
    auth: true,
    mode: 'personal',
    handle: (context) => exchangeBook(context, TOURIST_RULES),
  },
  touristTrainBindAccountNumber: { auth: true, mode: 'personal', handle: boundAccount },
  touristTrainBind: { auth: true, mode: 'personal', handle: (context) => bind(context, false) },
  touristTrainCodeValidate: { auth: true, mode: 'personal', handle: (context) => bind(context, true) },
});
