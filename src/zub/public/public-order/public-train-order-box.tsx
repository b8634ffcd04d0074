import { RightOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import {
  MediaQueryExtension,
  MyStringExtension,
  usePageContext,
  type PageContext,
} from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import { CardIcon } from '@/theme/widgets/card-icon';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { PublicOrderService } from '@/zub/public/public-service/public-order-service';
import { onExchange } from '@/zub/public/public-train-change';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { TmcOrderTicketService } from '@/zub/tmc/tmc-order-ticket-service';
import {
  ApprovalsCard,
  ContactsCard,
  InfoRow,
  OrderCard,
  OrderInfoCard,
  ToggleIcon,
} from '@/zub/tmc/widgets/order/detail/order-cards';
import {
  canChange,
  expenseTypeOf,
  selfPayOf,
  ticketPassengerOf,
  ticketsInOrder,
} from '@/zub/tmc/widgets/order/detail/train/train-detail-rules';
import { TrainTicketTripInfo } from '@/zub/tmc/widgets/order/detail/train/train-ticket-trip-info';
import { flagOf, variableOf } from '@/zub/tmc/widgets/order/order-card-rules';
import { isShownTrip, TrainTicketSeat } from '@/zub/tmc/widgets/train-ticket-seat';
import { textOf } from '@/zub/utils/json-value';
import type { TrainRefundConfirmed } from './public-order-train-refund';
import './public-train-order-box.css';

export interface PublicTrainOrderBoxProps {
  /** The order detail map as the service sends it: its "Order" and its top-level "OrderPassengers". */
  detail: JsonMap;
  /** Reads the order again; the page then gives a new detail map. */
  reload: () => void;
}

type Flag = 'passengers' | 'orderInfo' | 'contacts' | 'approvals';
const ALL_OPEN: Readonly<Record<Flag, boolean>> = {
  passengers: true,
  orderInfo: true,
  contacts: true,
  approvals: true,
};

/** Refund is offered when the service offers it: the member's mode has no company switch. */
const canRefund = (ticket: JsonMap): boolean => flagOf(ticket, 'isShowRefundButton');

const alert = (context: PageContext, error: unknown): Promise<void> =>
  context.mounted ? MediaQueryExtension.showAlertDialog(context, { exception: error }) : Promise.resolve();

const say = (context: PageContext, msg: string): Promise<void> =>
  context.mounted ? MediaQueryExtension.showAlertDialog(context, { msg, cancelText: '' }) : Promise.resolve();

/** The sheets and the price dialog come on first use. */
async function showHistory(context: PageContext, ticketId: string, orderId: string): Promise<void> {
  const { TrainTicketHistory } = await import('@/zub/tmc/widgets/order/detail/train/train-ticket-history');
  if (!context.mounted) return;
  await MediaQueryExtension.showModalBtmSheet(
    context,
    () => <TrainTicketHistory ticketId={ticketId} orderId={orderId} context={context} />,
    { percent: 0.85, label: '退改签信息', showDragHandle: true },
  );
}

async function showPrices(context: PageContext, order: JsonMap): Promise<void> {
  const { OrderPriceSheet } = await import('@/zub/tmc/widgets/order/detail/order-price-sheet');
  if (!context.mounted) return;
  await MediaQueryExtension.showCustomDialog(
    context,
    () => (
      <OrderPriceSheet
        order={order}
        blocks={mapsOf(order.OrderTrainTickets)}
        items={mapsOf(order.OrderItems)}
        boxed
      />
    ),
    { title: '应付明细', contentPadding: 24 },
  );
}

async function askRefund(
  context: PageContext,
  ticket: JsonMap,
  detail: JsonMap,
): Promise<TrainRefundConfirmed | undefined> {
  const { PublicOrderTrainRefund } = await import('./public-order-train-refund');
  if (!context.mounted) return undefined;
  return MediaQueryExtension.showCustomDialog<TrainRefundConfirmed>(
    context,
    () => <PublicOrderTrainRefund ticket={ticket} orderDetail={detail} />,
    { label: '退票' },
  );
}

async function dial(context: PageContext, mobile: string): Promise<void> {
  const called = await AppHelper.callPhone(mobile, context);
  if (!called && context.mounted)
    await MediaQueryExtension.showAlertDialog(context, { msg: '拨打电话异常！', cancelText: '' });
}

const pair = (code: unknown, name: unknown): string | undefined =>
  textOf(code) === '' && textOf(name) === '' ? undefined : `${textOf(code)}-${textOf(name)}`;

const LABEL = 72;

/** An open ticket's rows: its seat and trip, its traveller, what the order's travels say and its history. */
function PassengerRows({
  order,
  passenger,
  ticket,
}: {
  order: JsonMap;
  passenger: JsonMap;
  ticket: JsonMap;
}) {
  const context = usePageContext();
  const [trip = {}] = mapsOf(ticket.OrderTrainTrips);
  const status = textOf(ticket.StatusName);
  const settled = status.includes('改签') || status.includes('退票');
  const cost = TmcOrderTicketService.getPassengerCostOrgInfo(
    mapsOf(order.OrderNumbers),
    mapsOf(order.OrderTravels),
    ticket,
  );
  const breachShown = selfPayOf(order) <= 0;
  const mates = textOf(ticket.IllegalReason);
  const mobile = textOf(passenger.Mobile);
  const rows: [string, ReactNode][] = [
    ['车票状态', status],
    ['列车号', textOf(trip.TrainCode)],
    ['座位信息', <TrainTicketSeat key="seat" ticket={ticket} />],
    ['票号', textOf(ticket.TicketNo)],
    ['检票口', textOf(variableOf(ticket, 'TicketEntrance'))],
    ['出发地', textOf(trip.FromStationName)],
    ['目的地', textOf(trip.ToStationName)],
    ['出发时间', MyStringExtension.subDateTime(textOf(trip.StartTime))],
    ['到达时间', MyStringExtension.subDateTime(textOf(trip.ArrivalTime))],
    ['姓名', textOf(passenger.Name)],
    ['证件号码', `${textOf(passenger.HideCredentialsNumber)} ${textOf(passenger.CredentialsTypeName)}`],
    [
      '联系电话',
      mobile === '' ? (
        ''
      ) : (
        <button
          key="mobile"
          type="button"
          className="detail-card__link"
          onClick={() => void dial(context, mobile)}
        >
          {mobile}
        </button>
      ),
    ],
    ['联系邮箱', textOf(passenger.Email)],
  ];
  const optional: [string, string | undefined][] = [
    ['费用类别', expenseTypeOf(order, textOf(ticket.Key)) || undefined],
    ['成本中心', pair(cost.CostCenterCode, cost.CostCenterName)],
    ['组织架构', pair(cost.OrganizationCode, cost.OrganizationName)],
    ['违规', breachShown ? textOf(cost.IllegalPolicy) || undefined : undefined],
    ['违规原因', breachShown ? textOf(cost.IllegalReason) || undefined : undefined],
    ['其他入住人', mates.includes('|') ? mates.replaceAll('|', ' ') : undefined],
  ];
  const numbers = mapsOf(cost.OutNumbers);
  return (
    <div className="public-train-panel__rows">
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} width={LABEL}>
          {value}
        </InfoRow>
      ))}
      {optional.map(([label, value]) =>
        value === undefined ? null : (
          <InfoRow key={label} label={label} width={LABEL}>
            {value}
          </InfoRow>
        ),
      )}
      {numbers.length > 0 && (
        <InfoRow label="外部编号" width={LABEL}>
          {numbers.map((entry, index) => (
            <div key={index}>{`${textOf(entry.Name)}：${textOf(entry.Number)}`}</div>
          ))}
        </InfoRow>
      )}
      {settled && (
        <button
          type="button"
          className="public-train-panel__history"
          onClick={() => void showHistory(context, textOf(ticket.Id), textOf(order.Id))}
        >
          查看退改签信息
          <CardIcon icon={RightOutline} />
        </button>
      )}
    </div>
  );
}

interface PanelProps {
  order: JsonMap;
  passenger: JsonMap;
  ticket: JsonMap;
  selected: boolean;
  expanded: boolean;
  onSelect: () => void;
  onToggleExpanded: () => void;
}

/** One traveller's ticket: its mark when it may be refunded or changed, his name, and while open its rows. */
function PassengerPanel({
  order,
  passenger,
  ticket,
  selected,
  expanded,
  onSelect,
  onToggleExpanded,
}: PanelProps) {
  const status = textOf(ticket.StatusName);
  const ticketNo = textOf(ticket.TicketNo);
  const settled = status.includes('改签') || status.includes('退票');
  const selectable = canRefund(ticket) || canChange(ticket);
  const name = textOf(passenger.Name);
  return (
    <div className="public-train-panel">
      <div className="public-train-panel__header">
        {selectable && (
          <button
            type="button"
            className={`public-train-panel__mark${selected ? ' public-train-panel__mark--on' : ''}`}
            role="checkbox"
            aria-checked={selected}
            aria-label={`选择${name}的车票`}
            onClick={onSelect}
          />
        )}
        <button
          type="button"
          className="public-train-panel__who"
          onClick={() => {
            onSelect();
            if (!selectable) onToggleExpanded();
          }}
        >
          <span className="public-train-panel__name">{name}</span>
          {settled && <span className="public-train-panel__status">{`(${status})`}</span>}
          {ticketNo !== '' && <span className="public-train-panel__no">{`票号：${ticketNo}`}</span>}
        </button>
        <button
          type="button"
          className="public-train-panel__arrow"
          aria-expanded={expanded}
          aria-label={expanded ? `收起${name}` : `展开${name}`}
          onClick={onToggleExpanded}
        >
          <ToggleIcon open={expanded} upWhileOpen={false} />
        </button>
      </div>
      {expanded && <PassengerRows order={order} passenger={passenger} ticket={ticket} />}
    </div>
  );
}

/**
 * A personal train order's cards below the detail page's frame: a trip block per ticket shown, the travellers
 * with their tickets and the selected ticket's "退票" and "改签", the order, the contacts and the approvals.
 * The selection and the panels' open state belong to the detail they were made on: a reload starts afresh.
 */
export function PublicTrainOrderBox({ detail, reload }: PublicTrainOrderBoxProps) {
  const context = usePageContext();
  // One refund or change at a time: a second tap while one runs does nothing.
  const exclusive = useExclusive();
  const [flags, setFlags] = useState(ALL_OPEN);
  const [selection, setSelection] = useState<{ readonly detail: JsonMap; readonly ticket: JsonMap }>();
  const [expansions, setExpansions] = useState<{
    readonly detail: JsonMap;
    readonly open: ReadonlyMap<JsonMap, boolean>;
  }>();
  const selected = selection?.detail === detail ? selection.ticket : undefined;
  const expanded = expansions?.detail === detail ? expansions.open : new Map<JsonMap, boolean>();

  const order = mapOf(detail.Order);
  const tickets = ticketsInOrder(order);
  const passengers = mapsOf(detail.OrderPassengers);
  const flip = (flag: Flag) => setFlags((current) => ({ ...current, [flag]: !current[flag] }));

  const refund = (ticket: JsonMap) =>
    void exclusive(async () => {
      let confirmed: TrainRefundConfirmed | undefined;
      try {
        if (!(await PublicOrderService.getTrainRefundInfo(textOf(ticket.Id)))) return;
        confirmed = await askRefund(context, ticket, detail);
      } catch (error) {
        await alert(context, error);
        return;
      }
      if (!confirmed) return;
      try {
        const message = await PublicOrderService.refundTrainTicket(confirmed.reason, ticket);
        if (message !== undefined) await say(context, message);
      } catch (error) {
        await alert(context, error);
      }
      // The ticket is 退票中 now, or its lost answer may hide a refund made: the order is read again.
      if (context.mounted) reload();
    });

  const change = (ticket: JsonMap) =>
    void exclusive(async () => {
      const passenger = ticketPassengerOf(order, mapOf(ticket.Passenger));
      if (!passenger) {
        await say(context, '旅客不存在！');
        return;
      }
      try {
        await onExchange(context, new ExchangeInfo(PassengerEntity.fromJson(passenger), order, ticket));
      } catch (error) {
        await alert(context, error);
      }
    });

  const ticketButtons =
    selected && (canRefund(selected) || canChange(selected)) ? (
      <>
        {canRefund(selected) && (
          <TavoButton type="secondary" variant="outlined" size="small" onPressed={() => refund(selected)}>
            退票
          </TavoButton>
        )}
        {canChange(selected) && (
          <TavoButton type="secondary" variant="outlined" size="small" onPressed={() => change(selected)}>
            改签
          </TavoButton>
        )}
      </>
    ) : undefined;

  const panels = passengers.flatMap((passenger, index) => {
    const found = ticketPassengerOf(order, passenger);
    if (!found) return [];
    const shown: JsonMap = {
      ...passenger,
      HideCredentialsNumber: textOf(passenger.HideCredentialsNumber) || textOf(found.HideCredentialsNumber),
      CredentialsTypeName: textOf(passenger.CredentialsTypeName) || textOf(found.CredentialsTypeName),
    };
    const ticket = tickets.find(
      (entry) => textOf(mapOf(entry.Passenger).Id) === textOf(found.Id) && flagOf(entry, 'isShow'),
    );
    if (!ticket) return [];
    const open = expanded.get(passenger) ?? index === 0;
    return [
      <PassengerPanel
        key={`${textOf(ticket.Id)}-${textOf(passenger.Id)}`}
        order={order}
        passenger={shown}
        ticket={ticket}
        selected={selected === ticket}
        expanded={open}
        onSelect={() => setSelection(selected === ticket ? undefined : { detail, ticket })}
        onToggleExpanded={() => setExpansions({ detail, open: new Map(expanded).set(passenger, !open) })}
      />,
    ];
  });

  const contacts = mapsOf(order.OrderLinkmans);
  const histories = mapsOf(order.Histories);
  return (
    <div className="public-train-order">
      {tickets
        .filter((ticket) => mapsOf(ticket.OrderTrainTrips).some(isShownTrip))
        .map((ticket) => (
          <TrainTicketTripInfo key={textOf(ticket.Id)} ticket={ticket} fallBack={false} context={context} />
        ))}
      <OrderCard
        title="旅客信息"
        open={flags.passengers}
        onToggle={() => flip('passengers')}
        actions={ticketButtons}
      >
        {panels}
      </OrderCard>
      <OrderInfoCard
        order={order}
        payType={textOf(detail.TravelPayType)}
        open={flags.orderInfo}
        onToggle={() => flip('orderInfo')}
        onShowPrices={() => void showPrices(context, order)}
      />
      {contacts.length > 0 && (
        <ContactsCard contacts={contacts} open={flags.contacts} onToggle={() => flip('contacts')} />
      )}
      {histories.length > 0 && (
        <ApprovalsCard
          records={histories}
          open={flags.approvals}
          onToggle={() => flip('approvals')}
          labelWidth={100}
          withDecision
        />
      )}
    </div>
  );
}
