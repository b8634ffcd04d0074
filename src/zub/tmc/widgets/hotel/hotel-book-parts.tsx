import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { showCustomDialog, showCustomModalBottomSheet } from '@/zub/tavo-app-modals/tavo-app-modals';
import type { HotelEntity, RoomPlanEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import { moneyText } from '@/zub/utils/money-text';
import { TavoRightIcon } from '@/zub/widgets/tavo-right-icon';
import { arrivalTimesOf, nightRows, planRuleText, reminderOf, type HotelAmounts } from './hotel-rules';
import { TmcHotelWarranty } from './tmc-hotel-warranty';
import './hotel-detail.css';

const NOTES_TEXT = '2019年7月1日起，部分城市将不再主动提供牙刷等一次性日用品，建议自行准备。';

/** "订房必读": the plan's rules, the check-in and check-out hours and the hotel's reminder. */
export function HotelBookNotes({
  plan,
  hotel,
}: {
  plan: RoomPlanEntity | undefined;
  hotel: HotelEntity | undefined;
}) {
  const reminder = reminderOf(hotel);
  return (
    <div className="hotel-notes">
      <h2>订房必读</h2>
      <p>
        {planRuleText(plan)}
        {NOTES_TEXT}
      </p>
      <h3>入离时间</h3>
      <p>入住时间：15:00以后 离店时间：12:00以前</p>
      {reminder !== '' && (
        <>
          <h3>温馨提示</h3>
          <p>{reminder}</p>
        </>
      )}
    </div>
  );
}

/** Opens "订房必读" as a bottom sheet. */
export function showHotelBookNotes(
  context: PageContext,
  plan: RoomPlanEntity | undefined,
  hotel: HotelEntity | undefined,
): Promise<unknown> {
  return MediaQueryExtension.showModalBtmSheet(context, () => <HotelBookNotes plan={plan} hotel={hotel} />, {
    label: '订房必读',
  });
}

export interface HotelPriceDetailProps {
  plan: RoomPlanEntity | undefined;
  rooms: number;
  nights: number;
  amounts: HotelAmounts;
  /** The booking shows the service fee. */
  showsFee: boolean;
}

/**
 * "房费明细": rooms by nights and what they cost, each priced night, what is due at the hotel, the service fee
 * where it shows and who pays it, and what the order charges.
 */
export function HotelPriceDetail({ plan, rooms, nights, amounts, showsFee }: HotelPriceDetailProps) {
  const feeRow = showsFee && amounts.fee > 0;
  return (
    <div className="hotel-price-detail">
      <p className="hotel-price-detail__head">
        <strong>房费明细</strong>
        <span>
          {rooms}间x{nights}晚，共¥{moneyText(amounts.rooms)}
        </span>
      </p>
      <ul>
        {nightRows(plan).map((row) => (
          <li key={row.date}>
            <span>{row.date}</span>
            <span>
              {rooms} × ¥{moneyText(row.price)}
            </span>
          </li>
        ))}
      </ul>
      {amounts.atHotel > 0 && (
        <p className="hotel-price-detail__head">
          <strong>到店支付</strong>
          <span>¥{moneyText(amounts.atHotel)}</span>
        </p>
      )}
      {feeRow && (
        <p className="hotel-price-detail__head">
          <strong>{amounts.feeOnBill ? '服务费（公司支付，不计入订单）' : '服务费'}</strong>
          <span>¥{moneyText(amounts.fee)}</span>
        </p>
      )}
      {(amounts.atHotel > 0 || feeRow) && (
        <p className="hotel-price-detail__head">
          <strong>订单金额</strong>
          <span>¥{moneyText(amounts.total)}</span>
        </p>
      )}
    </div>
  );
}

/** Opens "房费明细" as a bottom sheet; completes when it closes. */
export function showHotelPriceDetail(context: PageContext, props: HotelPriceDetailProps): Promise<unknown> {
  return MediaQueryExtension.showModalBtmSheet(context, () => <HotelPriceDetail {...props} />, {
    label: '房费明细',
  });
}

/** The sheet of the arrival times the plan offers; `onChosen` takes the one picked. */
export function chooseHotelArrival(
  context: PageContext,
  plan: RoomPlanEntity | undefined,
  current: string,
  onChosen: (arrivalTime: string) => void,
): Promise<unknown> {
  const { choices } = arrivalTimesOf(plan);
  return showCustomModalBottomSheet(context, {
    title: '到店时间',
    options: choices,
    initialValue: current,
    onPressed: (index) => {
      const chosen = choices[index];
      if (chosen !== undefined) onChosen(chosen);
    },
  });
}

/** The "到店时间" row of the booking page; a tap opens the times. */
export function HotelArrivalRow({ arrivalTime, onTap }: { arrivalTime: string; onTap: () => void }) {
  return (
    <button type="button" className="choice-row hotel-book__arrival" onClick={onTap}>
      <span className="choice-row__label">到店时间</span>
      <span className="choice-row__value">
        {arrivalTime}
        <TavoRightIcon />
      </span>
    </button>
  );
}

/**
 * "温馨提示" before the order goes: "取消" always stops, quietly; "确定" goes on only once the notice is ticked,
 * and says so when it is not.
 */
export async function confirmHotelNotice(
  context: PageContext,
  { warrantyTip, isShowCreditCard }: { warrantyTip: string; isShowCreditCard: boolean },
): Promise<boolean> {
  const answer = { ticked: false, confirmed: false };
  await showCustomDialog(context, '温馨提示', {
    builder: () => (
      <TmcHotelWarranty
        onChanged={(value) => (answer.ticked = value)}
        isShowCreditCard={isShowCreditCard}
        warrantyTip={warrantyTip}
      />
    ),
    onDone: () => (answer.confirmed = true),
  });
  if (!answer.confirmed || !context.mounted) return false;
  if (!answer.ticked) {
    await MediaQueryExtension.showAlertDialog(context, { msg: '请您阅读并且同意温馨提示' });
    return false;
  }
  return true;
}
