import { createElement } from 'react';
import { AppHelper } from '@/core/app-helper';
import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import {
  MediaQueryExtension,
  MyDateTimeExtension,
  MyStringExtension,
  type PageContext,
} from '@/core/my-extension';
import { HrService } from '@/zub/providers/hr-service';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import type { FlightChangeStart } from '@/zub/tmc/tmc-flight/models/flight-change-start';
import { textOf } from '@/zub/utils/json-value';
import { variableOf } from '@/zub/tmc/widgets/order/order-card-rules';
import type { OrderDetailModel } from '@/zub/tmc/tmc-order/models/order-detail-model';
import type { TicketAction } from '../order-detail-body';
import { ticketPassengerOf } from '@/zub/tmc/widgets/order/detail/flight/flight-order-rules';
import { maskedDocumentOf } from '@/zub/models/credential-numbers';

/**
 * What a mode's refund and change of a flight ticket differ in: the service they go to, the telephone offered
 * for a journey the app does not refund or change, how many flights a journey may have for the app to, and
 * the flight list that books the change, and whether the price sheet lists the service fee.
 */
export interface FlightOrderMode {
  /** The customer service's telephone; empty when the mode has none to offer. */
  readonly servicePhone: () => Promise<string>;
  /** The most flights of a ticket the app refunds or changes; more go to customer service. */
  readonly maxTrips: { readonly refund: number; readonly change: number };
  readonly refundFee: (ticketId: string) => Promise<JsonMap>;
  /** The voluntary refund with the reason typed; sent once. */
  readonly refund: (orderId: string, reason: string, ticketId: string) => Promise<unknown>;
  readonly exchangeTrip: (date: string, orderId: string, ticketId: string) => Promise<JsonMap>;
  /** Opens the flight list that books the change. */
  readonly openChange: (context: PageContext, change: FlightChangeStart) => void;
  /** Whether the price sheet lists the service fee among the order's items. */
  readonly showsServiceFee: () => boolean;
}

/** What a ticket's refund and change act on: the detail shown, its re-read, the page and the mode. */
export interface FlightActionScope {
  readonly detail: OrderDetailModel;
  readonly reload: () => Promise<void>;
  readonly context: PageContext;
  readonly mode: FlightOrderMode;
}

/** A customer-service question: the text, then the company's telephone, which a tap dials. */
async function showServicePhone(context: PageContext, text: string, phone: string): Promise<void> {
  if (!context.mounted) return;
  await MediaQueryExtension.showAlertDialog(context, {
    cancelText: '',
    content: (
      <div>
        <p>{text}</p>
        <button
          type="button"
          className="flight-order__service-phone"
          onClick={() => {
            if (phone !== '') void AppHelper.callPhone(phone, context);
          }}
        >
          {phone === '' ? '请联系管理员获取联系方式' : phone}
        </button>
      </div>
    ),
  });
}

const alert = async (context: PageContext, options: { msg?: string; exception?: unknown }) => {
  if (context.mounted) await MediaQueryExtension.showAlertDialog(context, options);
};

/** The refund request, sent once; the detail is read again whether it went through or not. */
async function submitRefund(scope: FlightActionScope, reason: string, ticketId: string): Promise<void> {
  const { context, detail, reload, mode } = scope;
  try {
    await mode.refund(textOf(detail.order.Id), reason, ticketId);
    if (context.mounted) void MediaQueryExtension.showToast('退票申请中');
  } catch (error) {
    await alert(context, { exception: error });
  }
  await reload();
}

async function refundTicket(scope: FlightActionScope, ticket: JsonMap): Promise<void> {
  const { context, reload, mode } = scope;
  try {
    const phone = await mode.servicePhone();
    if (mapsOf(ticket.OrderFlightTrips).length > mode.maxTrips.refund) {
      await showServicePhone(context, '当前订单非直飞行程，退票请联系客服！', phone);
      return;
    }
    const ticketId = textOf(ticket.Id);
    const refundInfo = await mode.refundFee(ticketId);
    if (!context.mounted) return;
    let outcome: { reason: string } | 'cancelled' | undefined;
    await context.navigator.push('RefundFlightTicketPage', {
      args: {
        phone,
        refundInfo,
        onSubmit: (reason: string) => (outcome = { reason }),
        onCancel: () => (outcome = 'cancelled'),
      },
    });
    // Sent after the page closed, while the bar's buttons still wait for this run: one tap, one refund.
    if (outcome === 'cancelled') await reload();
    else if (outcome) await submitRefund(scope, outcome.reason, ticketId);
  } catch (error) {
    await alert(context, { exception: error });
  }
}

/** The day the ticket moves to, from the wheels; none when the sheet is dismissed. */
async function selectDate(context: PageContext, takeoff: string): Promise<Date | undefined> {
  const { CredentialDateSheet } = await import('@/zub/tmc/widgets/manager-credential/credential-date-sheet');
  const year = new Date().getFullYear();
  return MediaQueryExtension.showModalBtmSheet<Date>(
    context,
    () =>
      createElement(CredentialDateSheet, {
        title: '请选择改期日期',
        initial: MyStringExtension.parse2DateTime(takeoff) ?? undefined,
        minimumYear: year,
        maximumYear: year + 10,
      }),
    { label: '请选择改期日期', percent: 0.4 },
  );
}

/** The passenger's empty document fields, from the credential of his number, else the first one. */
function fillCredentials(passenger: PassengerEntity, credentials: readonly JsonMap[]): void {
  const own = textOf(passenger.Number);
  const credential = credentials.find((entry) => textOf(entry.CredentialsNumber) === own) ?? credentials[0];
  if (!credential) return;
  if (textOf(passenger.Number) === '') passenger.Number = textOf(credential.CredentialsNumber);
  passenger.HideNumber = maskedDocumentOf(
    textOf(passenger.Number),
    textOf(passenger.HideNumber) || textOf(credential.CredentialsHideNumber),
  );
  if (passenger.CredentialsType === undefined || passenger.CredentialsType === null)
    passenger.CredentialsType = textOf(credential.CredentialsType);
}

const copyOf = (value: unknown): JsonMap => (isJsonMap(value) ? { ...value } : {});
const asCity = (value: unknown): TrafficEntity =>
  TrafficEntity.fromJson({ ...copyOf(value), Tag: 'airportcity' });

/** What the flight list needs to book the change: the traveller, the route locked, the day, the ticket. */
export function flightChangeOf(
  answer: JsonMap,
  exchange: ExchangeInfo,
  travelPayType: string,
  date: string,
): FlightChangeStart | undefined {
  const trip = copyOf(answer.trip);
  const order = copyOf(answer.order);
  const tickets = mapsOf(order.OrderFlightTickets);
  if (Object.keys(trip).length === 0 || Object.keys(order).length === 0 || tickets.length === 0)
    return undefined;
  order.TravelPayType = travelPayType;
  const ticket = copyOf(tickets.find((entry) => textOf(entry.Id) === exchange.ticketId));
  if (Object.keys(ticket).length === 0) return undefined;
  const named = copyOf(ticket.Passenger);
  const passenger = Object.keys(named).length > 0 ? PassengerEntity.fromJson(named) : exchange.passenger;
  fillCredentials(passenger, mapsOf(answer.credentails));
  passenger.isNotWhiteList = !HrService.isSelf;
  return {
    exchange: new ExchangeInfo(passenger, order, ticket),
    fromAirport: textOf(trip.FromAirport),
    toAirport: textOf(trip.ToAirport),
    fromCity: asCity(answer.fromCity),
    toCity: asCity(answer.toCity),
    date,
  };
}

async function changeTicket(scope: FlightActionScope, ticket: JsonMap): Promise<void> {
  const { context, detail, mode } = scope;
  const order = detail.order;
  const passenger = ticketPassengerOf(mapsOf(order.OrderPassengers), ticket);
  if (!passenger) {
    await alert(context, { msg: '旅客不存在！' });
    return;
  }
  const exchange = new ExchangeInfo(PassengerEntity.fromJson(passenger), order, ticket);
  try {
    const trips = mapsOf(ticket.OrderFlightTrips);
    if (trips.length > mode.maxTrips.change) {
      await showServicePhone(context, '当前订单非直飞行程，请联系客服。', await mode.servicePhone());
      return;
    }
    const [trip] = trips;
    if (!trip) return;
    const picked = await selectDate(context, textOf(trip.TakeoffTime));
    if (!picked) {
      await alert(context, { msg: '请选择改期日期' });
      return;
    }
    const date = MyDateTimeExtension.yyyymmdd(picked);
    const answer = await mode.exchangeTrip(date, textOf(order.Id), exchange.ticketId);
    const change = flightChangeOf(answer, exchange, textOf(variableOf(order, 'TravelPayType')), date);
    if (!change) {
      await alert(context, { msg: '改签失败，请联系客服人员' });
      return;
    }
    if (context.mounted) mode.openChange(context, change);
  } catch (error) {
    // A failed start of the change says why, as the refunds do.
    await alert(context, { exception: error });
  }
}

/** The bar's buttons of a selected flight ticket: "退票" and "改签", as the ticket offers them. */
export function flightTicketActionsOf(
  ticket: JsonMap,
  refundable: boolean,
  changeable: boolean,
  scope: FlightActionScope,
): TicketAction[] {
  return [
    ...(refundable
      ? [{ label: '退票', tone: 'danger' as const, run: () => refundTicket(scope, ticket) }]
      : []),
    ...(changeable
      ? [{ label: '改签', tone: 'confirm' as const, run: () => changeTicket(scope, ticket) }]
      : []),
  ];
}
