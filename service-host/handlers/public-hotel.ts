import { Methods } from '../../src/zub/providers/methods';
import { HOTEL_CONTACT, PAY_AT_HOTEL, planOfNumber } from '../data/hotels-rooms';
import { ServiceError, handlers, type OperationContext } from '../registry';
import {
  MAX_TRAVELLERS,
  PAY_TYPES,
  SERVICE_PROVIDERS,
  mapsOf,
  memberDocumentCheck,
  placeOrder,
  type PricedLine,
} from './booking';
import { dataMap, textField } from './fields';
import {
  cityOfPosition,
  conditionsOfCity,
  hotelDetailPage,
  hotelListPage,
  keywordPage,
  stayOf,
} from './hotel';

/** A personal booking's initial data: the providers and the pay types, each in its fixed order. */
function touristHotelInitialize(): Record<string, unknown> {
  return {
    TmcServices: SERVICE_PROVIDERS.map(({ Id, Name }) => ({ Id, Name })),
    PayTypes: { ...PAY_TYPES },
  };
}

const dayAfter = (date: string): string =>
  new Date(Date.parse(`${date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

/** The arrival as the personal booking sends it (seconds optional, as the plan's own arrival has none): on the check-in day, or by 06:00 of the day after. */
function touristArrivalOf(sent: string, begin: string): string {
  const match = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(sent.trim());
  if (!match) throw new ServiceError(sent.trim() === '' ? '请选择到店时间' : '到店时间有误，请重新选择');
  const [, date = '', hour = ''] = match;
  const nextMorning = date === dayAfter(begin) && Number(hour) <= 6;
  if (date !== begin && !nextMorning) throw new ServiceError('到店时间须在入住当天，请重新选择');
  return sent.trim();
}

/** Splits one of the booking's comma-joined guest values; an empty item stays in its place. */
const joinedOf = (value: unknown): string[] =>
  typeof value === 'string' && value !== '' ? value.split(',') : [];

/**
 * A personal hotel booking: one room of the host's own plan per guest, priced from its own nights, each guest
 * one of the member's own documents or stored passengers.
 */
function touristHotelPlacement(context: OperationContext) {
  const [booking, ...others] = mapsOf(dataMap(context.data).Passengers);
  if (!booking || others.length > 0) throw new ServiceError('预订信息有误');
  const numbers = joinedOf(booking.CustomerCredentials);
  const types = joinedOf(booking.CustomerCredentialsType);
  const names = joinedOf(booking.CustomerName);
  const count = numbers.length;
  if (count === 0 || names.length !== count || types.length !== count) throw new ServiceError('请添加入住人');
  if (count > MAX_TRAVELLERS) throw new ServiceError(`添加的乘客数量不能超过${String(MAX_TRAVELLERS)}个`);
  if (booking.RoomCount !== count) throw new ServiceError('房间数须与入住人数一致');
  const roomPlan = dataMap(booking.RoomPlan);
  const found = planOfNumber(textField(roomPlan, 'Number'));
  if (!found) throw new ServiceError('房型信息已变更，请重新查询');
  const { hotel, room, plan } = found;
  const now = context.state.clock.now();
  const stay = stayOf(roomPlan, now);
  const arrival = touristArrivalOf(textField(booking, 'CheckinTime'), stay.begin);
  if (textField(booking, 'Mobile').trim() === '') throw new ServiceError('请输入手机号');
  const bookable = memberDocumentCheck(context);
  const first = dataMap(booking.Credentials);
  if (!numbers.every(bookable) || textField(first, 'Number') !== numbers[0])
    throw new ServiceError('无权为该旅客预订');
  const rooms = plan.nightly * stay.nights;
  const lines: PricedLine[] = numbers.map((number, index) => ({
    kind: 'hotel',
    accountId: '',
    traveller: `|${types[index] ?? ''}:${number.trim().toUpperCase()}`,
    offer: `${plan.number}|${stay.begin}|${stay.end}`,
    price: rooms,
    ...(plan.paymentType === PAY_AT_HOTEL ? { paidElsewhere: { atHotel: rooms } } : {}),
    policyBreak: { rules: [], reason: '' },
    shown: {
      HotelName: hotel.Name,
      RoomName: room.name,
      PlanName: plan.name,
      Breakfast: plan.breakfast,
      BeginDate: stay.begin,
      EndDate: stay.end,
      CheckinTime: arrival,
      CheckoutTime: stay.end,
      HotelAddress: hotel.Address,
      HotelContact: HOTEL_CONTACT,
      PaymentType: plan.paymentType,
      CustomerName: names[index] ?? '',
      VariablesObj: {},
    },
  }));
  return { name: `${hotel.Name} ${room.name}`, lines, replaces: undefined, feeOnBill: false };
}

/** The personal hotel list, its helpers, a hotel's detail and its booking, for the tourist mall's members. */
export const publicHotelHandlers = handlers(Methods, {
  touristHotelList: { auth: true, mode: 'personal', handle: hotelListPage },
  touristHotelKeywordSearch: { auth: true, mode: 'personal', handle: keywordPage },
  touristHotelConditions: { auth: true, mode: 'personal', handle: conditionsOfCity },
  touristHotelCityByPosition: { auth: true, mode: 'personal', handle: cityOfPosition },
  touristHotelDetail: { auth: true, mode: 'personal', handle: hotelDetailPage },
  touristHotelBookInitialize: { auth: true, mode: 'personal', handle: touristHotelInitialize },
  touristHotelBook: {
    auth: true,
    mode: 'personal',
    handle: (context) => {
      const placement = touristHotelPlacement(context);
      // The member pays his order himself; the same booking while unpaid answers that order.
      const tradeNo = placeOrder(
        { ...context, data: { ...dataMap(context.data), TravelPayType: '2' } },
        placement,
      );
      return { TradeNo: tradeNo, IsCheckPay: true };
    },
  },
});
