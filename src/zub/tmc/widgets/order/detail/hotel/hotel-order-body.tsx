/*
 * Draws a hotel order's cards from two sources: the loaded detail, with its own passenger list,
 * and the order inside it, whose first booking supplies the stay. Passengers are matched to the
 * order's records by Id and merged before a panel shows them. The body holds all open and closed
 * state, so cards and guest panels only report taps upwards. It reads just the detail and the page
 * context from its props, and loads the price sheet when it is asked for.
 */
import { useState } from 'react';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import { plainLines } from '@/core/plain-text';
import { MediaQueryExtension, MyStringExtension, type PageContext } from '@/core/my-extension';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import { HotelNNight } from '@/zub/tmc/widgets/hotel-n-night';
import { textOf } from '@/zub/utils/json-value';
import { moneyText } from '@/zub/utils/money-text';
import { variableOf } from '@/zub/tmc/widgets/order/order-card-rules';
import { TmcOrderTicketService } from '@/zub/tmc/tmc-order-ticket-service';
import type { OrderDetailBodyProps } from '../order-detail-body';
import {
  ApprovalsCard,
  ContactsCard,
  InfoRow,
  OrderCard,
  OrderInfoCard,
  ToggleIcon,
} from '@/zub/tmc/widgets/order/detail/order-cards';
import { expenseTypeOf, selfPayOf } from '@/zub/tmc/widgets/order/detail/train/train-detail-rules';
import {
  breakfastLineOf,
  dayOf,
  guestNameOf,
  paymentTypeText,
  roomMatesOf,
  stayOf,
  totalNightsOf,
} from '@/zub/tmc/widgets/order/detail/hotel/hotel-detail-rules';
import './hotel-order-body.css';
import { maskedDocumentOf } from '@/zub/models/credential-numbers';

type Flag = 'hotel' | 'guests' | 'orderInfo' | 'contacts' | 'approvals';
/**
 * Record over Flag makes the compiler demand an entry here for every new card. The object is only
 * the starting state; flips copy it, so it stays as written.
 */
const ALL_OPEN: Readonly<Record<Flag, boolean>> = {
  hotel: true,
  guests: true,
  orderInfo: true,
  contacts: true,
  approvals: true,
};

/** The price sheet comes on first use. */
async function showPrices(context: PageContext, order: JsonMap): Promise<void> {
  // The import at call time keeps the sheet's module from being loaded with this body.
  const { OrderPriceSheet } = await import('@/zub/tmc/widgets/order/detail/order-price-sheet');
  // The page may have been left while the module loaded; a dialog must not open on a context that
  // is gone.
  if (!context.mounted) return;
  await MediaQueryExtension.showCustomDialog(
    context,
    () => (
      <OrderPriceSheet order={order} blocks={mapsOf(order.OrderHotels)} items={mapsOf(order.OrderItems)} />
    ),
    {
      title: '应付明细',
      contentPadding: 24,
    },
  );
}

/**
 * Undefined tells the guest panel to leave the row out, and that takes both parts empty. With one
 * part missing the dash stays: code "C1" without a name reads "C1-".
 */
const pair = (code: unknown, name: unknown): string | undefined =>
  textOf(code) === '' && textOf(name) === '' ? undefined : `${textOf(code)}-${textOf(name)}`;

/** One guest's panel: identity, contacts, cost data, breach, room-mates and outside numbers. */
/** Each number a link of its own, read in groups; a tap dials that number. */
function PhoneLinks({ numbers }: { numbers: string }) {
  // The grouped text is for reading only; the dialler gets the number as it was split out.
  return (
    <span className="hotel-order__phones">
      {AppHelper.phoneNumbers(numbers).map((number) => (
        <button
          key={number}
          type="button"
          className="detail-card__link"
          onClick={() => void AppHelper.callPhone(number)}
        >
          {AppHelper.phoneText(number)}
        </button>
      ))}
    </span>
  );
}

/**
 * Holds no state: the parent decides whether it is open. Status, cost data, breach and room-mates
 * come from the order's stay, so they read the same in each guest's panel; identity, phone, email
 * and outside numbers are the guest's own.
 */
function GuestPanel({
  order,
  guest,
  open,
  onFlip,
}: {
  order: JsonMap;
  /**
   * The merged copy made by the parent, not the detail's own object, so it can't serve as the key
   * of the open state.
   */
  guest: JsonMap;
  open: boolean;
  onFlip: () => void;
}) {
  const stay = stayOf(order);
  // Looked up by the stay's Key, not the guest's. Several travel records with that key come back
  // joined by commas, so a cost centre may read "C1,C2-A1,A2".
  const cost = TmcOrderTicketService.getPassengerCostOrgInfo(
    mapsOf(order.OrderNumbers),
    mapsOf(order.OrderTravels),
    stay,
  );
  // The breach rows appear only when the order has no self-paid amount.
  const breach = selfPayOf(order) <= 0;
  // Room-mates are read out of the stay's reason text: "A|B" gives "A B", while a text without a
  // bar gives undefined and no row.
  const mates = roomMatesOf(textOf(stay.IllegalReason));
  const mobile = textOf(guest.Mobile ?? guest.HideMobile);
  // The lookup returns outside numbers for the stay, so they are narrowed here to the ones
  // carrying this guest's Key.
  const numbers = mapsOf(cost.OutNumbers).filter((entry) => textOf(entry.Key) === textOf(guest.Key));
  // Rows show in this order, and those with undefined are dropped. An empty text would still draw
  // a bare label, hence the `|| undefined`. Labels double as React keys and must stay distinct.
  const optional: [string, string | undefined][] = [
    ['费用类别', expenseTypeOf(order, textOf(stay.Key)) || undefined],
    ['成本中心', pair(cost.CostCenterCode, cost.CostCenterName)],
    ['组织架构', pair(cost.OrganizationCode, cost.OrganizationName)],
    ['分公司', pair(cost.CompanyCode, cost.CompanyName)],
    ['违规', breach ? textOf(cost.IllegalPolicy) || undefined : undefined],
    ['违规原因', breach ? textOf(cost.IllegalReason) || undefined : undefined],
    ['其他入住人', mates],
  ];
  return (
    <div className="hotel-guest">
      <button type="button" className="hotel-guest__header" aria-expanded={open} onClick={onFlip}>
        <span>{textOf(guest.Name)}</span>
        <ToggleIcon open={open} upWhileOpen={false} />
      </button>
      {open && (
        <div className="detail-card__body">
          <InfoRow label="酒店状态">{textOf(stay.StatusName)}</InfoRow>
          <InfoRow label="姓名">{textOf(guest.Name)}</InfoRow>
          <InfoRow label="证件号码">
            {`${textOf(guest.HideCredentialsNumber)} ${textOf(guest.CredentialsTypeName)}`}
          </InfoRow>
          <InfoRow label="联系电话">
            <PhoneLinks numbers={mobile} />
          </InfoRow>
          <InfoRow label="联系邮箱">{textOf(guest.Email)}</InfoRow>
          {optional.map(([label, value]) =>
            value === undefined ? null : (
              <InfoRow key={label} label={label}>
                {value}
              </InfoRow>
            ),
          )}
          {numbers.length > 0 && (
            <InfoRow label="外部编号">
              {numbers.map((entry, index) => (
                <div key={index}>{`${textOf(entry.Name)}：${textOf(entry.Number)}`}</div>
              ))}
            </InfoRow>
          )}
        </div>
      )}
    </div>
  );
}

/** A hotel order's cards below the page's frame: the stay, the hotel, its guests, the order, contacts, approvals. */
export function HotelOrderBody({ detail, context }: OrderDetailBodyProps) {
  const [flags, setFlags] = useState(ALL_OPEN);
  // A guest's panel is open or closed for the detail it was drawn from; a new detail starts them afresh.
  const [opened, setOpened] = useState<ReadonlyMap<JsonMap, boolean>>(new Map());
  // Works from the current state rather than the rendered one, so two flips before a redraw both
  // count.
  const flip = (flag: Flag) => setFlags((current) => ({ ...current, [flag]: !current[flag] }));
  const order = detail.order;
  // Without a booking this is an empty object, so the fields below are read without a null check.
  const stay = stayOf(order);
  // The stay's own variable, used only for the pill beside the hotel's name; the personal payment
  // row further down reads the order's variable instead.
  const selfPay = MyStringExtension.asDouble(textOf(variableOf(stay, 'SelfPayAmount')).trim());
  const phone = textOf(stay.HotelContact);
  const invoice = textOf(stay.HotelInvoice);
  const rule = textOf(stay.RuleDescription);
  const records = mapsOf(order.OrderPassengers);
  // flatMap lets a guest yield one panel or none. The index counts the detail's list, before
  // guests are dropped.
  const guests = mapsOf(detail.OrderPassengers).flatMap((guest, index) => {
    // Ids are compared as texts, so 7 and "7" match.
    const record = records.find((entry) => textOf(entry.Id) === textOf(guest.Id));
    // A passenger without a record in the order gets no panel.
    if (!record) return [];
    // The guest's own texts win; the order's record fills in those he lacks.
    const shown: JsonMap = {
      ...guest,
      HideCredentialsNumber: maskedDocumentOf(
        textOf(guest.CredentialsNumber) || textOf(record.CredentialsNumber),
        textOf(guest.HideCredentialsNumber) || textOf(record.HideCredentialsNumber),
      ),
      CredentialsTypeName: textOf(guest.CredentialsTypeName) || textOf(record.CredentialsTypeName),
      Name: textOf(guest.Name) || guestNameOf(record),
    };
    // Until a header is tapped the map has no entry and only index 0 is open; a tap stores the
    // opposite. The key is the detail's guest object, which lasts across redraws, whereas `shown`
    // is rebuilt on each one.
    const open = opened.get(guest) ?? index === 0;
    // The tap handler copies the map before setting the entry, because React skips a redraw when
    // it is handed the same object.
    return [
      <GuestPanel
        key={textOf(guest.Id)}
        order={order}
        guest={shown}
        open={open}
        onFlip={() => setOpened((current) => new Map(current).set(guest, !open))}
      />,
    ];
  });
  const contacts = mapsOf(order.OrderLinkmans);
  // The rooms of a stay paid at the hotel, due at its desk.
  const atHotel = moneyText(variableOf(order, 'HotelPayAmount'));
  const histories = mapsOf(order.Histories);
  // Contacts and approvals get a card only when their lists have entries. The personal payment row
  // is always drawn, an empty amount reading "¥0", while the row for payment at the hotel is left
  // out when its amount is empty.
  return (
    <div className="hotel-order">
      <EnhancedCard padding={{ top: 16, right: 16, bottom: 16, left: 16 }}>
        <div className="hotel-stay">
          <div className="hotel-stay__name">
            <h3>{textOf(stay.HotelName)}</h3>
            {selfPay > 0 && <span className="hotel-stay__pill">随心住</span>}
          </div>
          <div className="hotel-stay__dates">
            <div>
              <span className="hotel-stay__caption">入住</span>
              <strong>{dayOf(stay.BeginDate)}</strong>
            </div>
            <HotelNNight nights={totalNightsOf(stay)} textColor="var(--tavo-text-primary)" />
            <div>
              <span className="hotel-stay__caption">离店</span>
              <strong>{dayOf(stay.EndDate)}</strong>
            </div>
          </div>
          <p className="hotel-stay__room">{breakfastLineOf(stay)}</p>
        </div>
      </EnhancedCard>
      <OrderCard title="酒店信息" open={flags.hotel} onToggle={() => flip('hotel')}>
        <InfoRow label="实际入住">{dayOf(stay.BeginDate)}</InfoRow>
        <InfoRow label="实际离店">{dayOf(stay.EndDate)}</InfoRow>
        <InfoRow label="地址">{textOf(stay.HotelAddress)}</InfoRow>
        <InfoRow label="支付方式">{paymentTypeText(stay.PaymentType)}</InfoRow>
        {invoice !== '' && <InfoRow label="发票类型">{invoice}</InfoRow>}
        <InfoRow label="酒店电话">
          <PhoneLinks numbers={phone} />
        </InfoRow>
        {rule !== '' && <p className="hotel-order__rule">{plainLines(rule).join('\n')}</p>}
      </OrderCard>
      <OrderCard title="旅客信息" open={flags.guests} onToggle={() => flip('guests')}>
        {guests}
      </OrderCard>
      <OrderInfoCard
        order={order}
        payType={textOf(detail.TravelPayType)}
        open={flags.orderInfo}
        onToggle={() => flip('orderInfo')}
        onShowPrices={() => void showPrices(context, order)}
        afterNumber={<InfoRow label="事务号">{textOf(stay.Id)}</InfoRow>}
      >
        <InfoRow label="个人支付">
          <span className="hotel-order__price">{`¥${moneyText(variableOf(order, 'SelfPayAmount')) || '0'}`}</span>
        </InfoRow>
        {atHotel !== '' && (
          <InfoRow label="到店支付">
            <span className="hotel-order__price">{`¥${atHotel}`}</span>
          </InfoRow>
        )}
      </OrderInfoCard>
      {contacts.length > 0 && (
        <ContactsCard contacts={contacts} open={flags.contacts} onToggle={() => flip('contacts')} />
      )}
      {histories.length > 0 && (
        <ApprovalsCard
          records={histories}
          open={flags.approvals}
          onToggle={() => flip('approvals')}
          labelWidth={100}
          withDecision={false}
        />
      )}
    </div>
  );
}
