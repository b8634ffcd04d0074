import Decimal from 'decimal.js';
import { decimalOf } from '@/core/models/json-readers';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { TextValueModel } from '@/zub/models/text-value-model';
import type { RoomPlanEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import { textOf } from '@/zub/utils/json-value';
import { paymentTypeOf } from '@/zub/tmc/widgets/hotel/hotel-rules';

/** A plan paid at the hotel's desk: the order charges nothing for its rooms. */
const PAY_AT_HOTEL = 2;

const dayAfter = (date: string): string => {
  const day = MyStringExtension.parse2DateTime(date) ?? new Date();
  return MyDateTimeExtension.yyyymmdd(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1));
};

/**
 * The arrival times of a stay beginning on `beginDate`: each hour from 12:00 (from the current hour when the
 * stay begins today and it is past noon) to 22:00, then 23:59, then 次日1点 to 次日6点. The values carry the
 * check-in day, the small hours the day after it.
 */
export function publicArrivalOptions(beginDate: string, now: Date): TextValueModel<string>[] {
  const today = MyDateTimeExtension.yyyymmdd(now);
  const begin = beginDate.slice(0, 10) === '' ? today : beginDate.slice(0, 10);
  const first = begin === today && now.getHours() >= 12 ? now.getHours() : 12;
  const options: TextValueModel<string>[] = [];
  for (let hour = first; hour <= 23; hour++) {
    const hh = String(hour).padStart(2, '0');
    const minutes = hour === 23 ? '59' : '00';
    options.push(new TextValueModel(`${hh}:${minutes}`, `${begin} ${hh}:${minutes}:${minutes}`));
  }
  const next = dayAfter(begin);
  for (let hour = 1; hour <= 6; hour++)
    options.push(
      new TextValueModel(`次日${String(hour)}点`, `${next} ${String(hour).padStart(2, '0')}:00:00`),
    );
  return options;
}

/** The plan's own arrival ("DefaultArrivalTime"), shown by its hour and minute; none without one. */
export function defaultArrivalOf(plan: RoomPlanEntity | undefined): TextValueModel<string> | undefined {
  const value = textOf(plan?.variables.DefaultArrivalTime);
  const at = value === '' ? undefined : MyStringExtension.parse2DateTime(value);
  return at ? new TextValueModel(MyDateTimeExtension.hhmm(at), value) : undefined;
}

/** What the order charges for `rooms` rooms of the plan: nothing for a plan paid at the hotel. */
export function publicHotelTotal(plan: RoomPlanEntity | undefined, rooms: number): number {
  if (paymentTypeOf(plan) === PAY_AT_HOTEL) return 0;
  return new Decimal(decimalOf(plan?.TotalAmount)).times(rooms).toNumber();
}

/** The choices of the booking page that "生成订单" checks. */
export interface PublicHotelChoices {
  readonly arrivalTime: TextValueModel<string> | undefined;
  readonly payType: string;
  readonly guests: number;
  readonly notifyLanguage: string;
  readonly mobile: string;
}

/** The first choice missing, in the order the booking checks them, as the booking says it; none when all are made. */
export function publicHotelStop(choices: PublicHotelChoices): string | undefined {
  if (!choices.arrivalTime || choices.arrivalTime.value === '') return '请选择到店信息';
  if (choices.payType === '') return '请选择支付方式';
  if (choices.guests === 0) return '请添加旅客';
  if (choices.notifyLanguage === '') return '请选择通知语言';
  if (choices.mobile.trim() === '') return '请输入手机号';
  return undefined;
}
