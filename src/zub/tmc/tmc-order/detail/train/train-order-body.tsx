/*
 * Draws a train order's cards and ties a chosen ticket to its refund and change. Tickets are
 * grouped by train: with one group at most, the trips stand above a list of travellers, and with
 * more, each train's card holds its own trips and panels. A tap on a traveller goes through
 * `select`, which records the ticket and reports the actions it allows. An open panel mounts
 * `PassengerRows`, and only then is its cost data read. The first frame's marks must be asked for
 * in page order, so the trips are built before the panels.
 */
import { Fragment, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { TmcService } from '@/zub/tmc/tmc-service';
import { isShownTrip, TrainTicketSeat } from '@/zub/tmc/widgets/train-ticket-seat';
import { textOf } from '@/zub/utils/json-value';
import { TmcOrderTicketService } from '@/zub/tmc/tmc-order-ticket-service';
import { variableOf } from '@/zub/tmc/widgets/order/order-card-rules';
import { CardIcon } from '@/theme/widgets/card-icon';
import type { OrderDetailBodyProps, TicketAction } from '@/zub/tmc/widgets/order/detail/order-detail-body';
import { FirstFrameBox, FirstFrameMarks } from '@/zub/tmc/widgets/order/detail/first-frame';
import {
  ApprovalsCard,
  ContactsCard,
  InfoRow,
  OrderCard,
  OrderInfoCard,
  TicketPickHint,
  ToggleIcon,
} from '@/zub/tmc/widgets/order/detail/order-cards';
import {
  canChange,
  canRefund,
  expenseTypeOf,
  groupedTicketsOf,
  policyLinesOf,
  priceItemsOf,
  selfPayOf,
  ticketPassengerOf,
  ticketsInOrder,
} from '@/zub/tmc/widgets/order/detail/train/train-detail-rules';
import { changeTrainTicket, refundTrainTicket } from './train-ticket-actions';
import { TrainTicketTripInfo } from '@/zub/tmc/widgets/order/detail/train/train-ticket-trip-info';
import './train-order-body.css';

/**
 * The cards that stand once on the page; the cards of single trains keep their state in `groups`
 * instead.
 */
type Flag = 'passengers' | 'orderInfo' | 'contacts' | 'approvals';
const ALL_OPEN: Readonly<Record<Flag, boolean>> = {
  passengers: true,
  orderInfo: true,
  contacts: true,
  approvals: true,
};

/**
 * A train card's state and that of the policy card inside it. They are kept apart, so closing the
 * train's card does not forget an opened policy.
 */
interface GroupState {
  readonly open: boolean;
  readonly policyOpen: boolean;
}

/** The history sheet and the price sheet come on first use. */
async function showHistory(context: PageContext, ticketId: string, orderId: string): Promise<void> {
  const { TrainTicketHistory } = await import('@/zub/tmc/widgets/order/detail/train/train-ticket-history');
  // The page may be gone by the time the module has loaded, and the sheet opens on its context.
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
  // Chosen when the dialog is about to open, by the company settings cached at that moment, so the
  // sheet only draws what it is given.
  const items = priceItemsOf(order, TmcService.cachedTmcEntity);
  await MediaQueryExtension.showCustomDialog(
    context,
    () => <OrderPriceSheet order={order} blocks={mapsOf(order.OrderTrainTickets)} items={items} boxed />,
    { title: '应付明细', contentPadding: 24 },
  );
}

/**
 * The alert is for a call that was not made, and only while the page still stands. Nothing waits
 * for it to be closed.
 */
async function dial(context: PageContext, mobile: string): Promise<void> {
  const called = await AppHelper.callPhone(mobile, context);
  if (!called && context.mounted)
    void MediaQueryExtension.showAlertDialog(context, { msg: '拨打电话异常！' });
}

interface PanelProps {
  readonly order: JsonMap;
  readonly passenger: JsonMap;
  readonly ticket: JsonMap;
  readonly selected: boolean;
  /**
   * The panel passes on the two rights it has worked out, so the actions offered agree with the
   * mark it drew.
   */
  readonly onSelect: (ticket: JsonMap, refund: boolean, change: boolean) => void;
  readonly expanded: boolean;
  readonly onToggleExpanded: () => void;
  readonly context: PageContext;
  /** `train-panel` with its first frame's mark. */
  readonly className: string;
}

/** No trip or panel is lower, with the 12 px below it. */
const TRIP_MIN_HEIGHT = 144;
/**
 * With the trip's height this gives 144 + 43 = 187 px for a pair. On a screen of 768 px the fifth
 * trip starts at 748 and counts as on it, its panel at 892 as below it. Too large a figure here
 * would hold back parts that are in view.
 */
const PANEL_MIN_HEIGHT = 43;

/** A train's policy lines, read once its card is opened (it starts closed). */
function PolicyLines({ tickets }: { readonly tickets: readonly JsonMap[] }) {
  return (
    <>
      {policyLinesOf(tickets).map((line, index) => (
        <p key={index} className="train-order__policy-line">
          {line}
        </p>
      ))}
    </>
  );
}

interface RowsProps {
  readonly order: JsonMap;
  readonly passenger: JsonMap;
  readonly ticket: JsonMap;
  readonly context: PageContext;
}

/** An open ticket's rows: its seat, traveller, cost data and, once changed or refunded, its history. */
function PassengerRows({ order, passenger, ticket, context }: RowsProps) {
  const status = textOf(ticket.StatusName);
  const ticketNo = textOf(ticket.TicketNo);
  // Matched as a part of the status, so a longer text that contains either word also gets the
  // history button.
  const settled = status.includes('改签') || status.includes('退票');
  // Read again on each draw of the open rows, which is why a closed panel must not mount this
  // component.
  const cost = TmcOrderTicketService.getPassengerCostOrgInfo(
    mapsOf(order.OrderNumbers),
    mapsOf(order.OrderTravels),
    ticket,
  );
  const expense = expenseTypeOf(order, textOf(ticket.Key));
  // Above zero, both breach rows are left out even if the cost data names a policy; at zero or
  // below they may stand.
  const breachShown = selfPayOf(order) <= 0;
  // Becomes a row only when it holds a separator: "A|B" is shown as "A B", while "A" alone gives
  // none.
  const mates = textOf(ticket.IllegalReason);
  // Keeps only the entries with this traveller's key, compared as text; with none left the whole
  // row goes.
  const numbers = mapsOf(cost.OutNumbers).filter((entry) => textOf(entry.Key) === textOf(passenger.Key));
  // Code "01" and name "研发" give "01-研发". One of them alone keeps the dash, as in "01-", and two
  // empty ones give undefined, which drops the row.
  const pair = (code: unknown, name: unknown): string | undefined =>
    textOf(code) === '' && textOf(name) === '' ? undefined : `${textOf(code)}-${textOf(name)}`;
  // These rows are drawn whatever their value, unlike the optional ones below. The label is also
  // the React key, so it must be unique within its list.
  const rows: [string, React.ReactNode][] = [
    ['车票状态', status],
    ['座位信息', <TrainTicketSeat key="seat" ticket={ticket} />],
    ['票号', ticketNo],
    ['检票口', textOf(variableOf(ticket, 'TicketEntrance'))],
    ['姓名', textOf(passenger.Name)],
    ['证件号码', `${textOf(passenger.HideCredentialsNumber)} ${textOf(passenger.CredentialsTypeName)}`],
    [
      '联系电话',
      textOf(passenger.Mobile) === '' ? undefined : (
        <button
          key="mobile"
          type="button"
          className="detail-card__link"
          onClick={() => void dial(context, textOf(passenger.Mobile))}
        >
          {textOf(passenger.Mobile)}
        </button>
      ),
    ],
  ];
  // A row is dropped for undefined and not for an empty text, hence the `|| undefined` on the
  // plain fields.
  const optional: [string, string | undefined][] = [
    ['联系邮箱', textOf(passenger.Email) || undefined],
    ['费用类别', expense || undefined],
    ['成本中心', pair(cost.CostCenterCode, cost.CostCenterName)],
    ['组织架构', pair(cost.OrganizationCode, cost.OrganizationName)],
    ['分公司', pair(cost.CompanyCode, cost.CompanyName)],
    ['违规', breachShown ? textOf(cost.IllegalPolicy) || undefined : undefined],
    ['违规原因', breachShown ? textOf(cost.IllegalReason) || undefined : undefined],
    ['其他入住人', mates.includes('|') ? mates.replaceAll('|', ' ') : undefined],
  ];
  return (
    <div className="train-panel__rows">
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label}>
          {value}
        </InfoRow>
      ))}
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
            <div key={index}>
              <span className="train-panel__number-name">{`${textOf(entry.Name)}：`}</span>
              <span>{textOf(entry.Number)}</span>
            </div>
          ))}
        </InfoRow>
      )}
      {settled && (
        <button
          type="button"
          className="train-panel__history"
          onClick={() => void showHistory(context, textOf(ticket.Id), textOf(order.Id))}
        >
          查看退改签信息
          <CardIcon icon={RightOutline} />
        </button>
      )}
    </div>
  );
}

/**
 * One ticket's panel: its traveller, and while open its rows. A closed panel reads nothing of the rows: an
 * order of nine travellers draws nine panels, few of them open at first.
 */
function PassengerPanel({
  order,
  passenger,
  ticket,
  selected,
  onSelect,
  expanded,
  onToggleExpanded,
  context,
  className,
}: PanelProps) {
  const status = textOf(ticket.StatusName);
  const ticketNo = textOf(ticket.TicketNo);
  // Refund depends on the ticket and the company's settings, change on the ticket alone. Either
  // one is enough for a mark; with neither, the name is indented and works as the panel's toggle.
  const refund = canRefund(ticket, TmcService.cachedTmcEntity);
  const change = canChange(ticket);
  const selectable = refund || change;
  const settled = status.includes('改签') || status.includes('退票');
  return (
    <div className={`${className}${selected ? ' train-panel--selected' : ''}`}>
      <div className="train-panel__header">
        {selectable && (
          <button
            type="button"
            className={`train-panel__mark${selected ? ' train-panel__mark--on' : ''}`}
            role="checkbox"
            aria-checked={selected}
            aria-label={`选择${textOf(passenger.Name)}的车票`}
            onClick={() => onSelect(ticket, refund, change)}
          />
        )}
        <button
          type="button"
          className={`train-panel__who${selectable ? '' : ' train-panel__who--indented'}`}
          onClick={() => {
            // Runs even for a ticket that allows nothing: the body then reports an empty list,
            // which replaces the actions of a ticket chosen before.
            onSelect(ticket, refund, change);
            if (!selectable) onToggleExpanded();
          }}
        >
          <span className="train-panel__name">{textOf(passenger.Name)}</span>
          {settled && <span className="train-panel__status">{`(${status})`}</span>}
          {ticketNo !== '' && <span className="train-panel__no">{`票号：${ticketNo}`}</span>}
        </button>
        <button
          type="button"
          className="train-panel__arrow"
          aria-expanded={expanded}
          aria-label={expanded ? `收起${textOf(passenger.Name)}` : `展开${textOf(passenger.Name)}`}
          onClick={onToggleExpanded}
        >
          <ToggleIcon open={expanded} upWhileOpen={false} />
        </button>
      </div>
      {expanded && <PassengerRows order={order} passenger={passenger} ticket={ticket} context={context} />}
    </div>
  );
}

/** A train order's cards below the page's frame: trips, travellers with their tickets, order, contacts, approvals. */
export function TrainOrderBody({ detail, reload, context, onTicketActions }: OrderDetailBodyProps) {
  const [flags, setFlags] = useState(ALL_OPEN);
  // Filled at a card's first toggle. A train without an entry counts as open with its policy
  // closed.
  const [groups, setGroups] = useState<ReadonlyMap<string, GroupState>>(new Map());
  // The selection and the panels' open state belong to the detail they were made on: a new detail is a new
  // set of ticket and passenger maps, nothing of it selected, every panel as it starts.
  const [selection, setSelection] = useState<{ readonly detail: unknown; readonly ticket: JsonMap }>();
  // Looked up by the map object itself, not by its id. A key must therefore be the order's own
  // record; a copy, such as `withDocument` makes, would be new on each draw and lose the open
  // state.
  const [expansions, setExpansions] = useState<ReadonlyMap<JsonMap, boolean>>(new Map());
  // Comparing the detail drops an old selection in the same draw that brings the new detail, with
  // no effect needed to reset it.
  const selected = selection?.detail === detail ? selection.ticket : undefined;
  // Starts anew with each draw. A counter kept between draws would go on adding heights and place
  // the top of the page below the screen.
  const marks = new FirstFrameMarks();

  const order = detail.order;
  const grouped = groupedTicketsOf({ Order: order });
  // A first issue comes before the ticket of its change, and `passengerList` relies on that when
  // it takes the first match.
  const tickets = ticketsInOrder(order);
  const flip = (flag: Flag) => setFlags((current) => ({ ...current, [flag]: !current[flag] }));

  // Handles both choosing and clearing. The list of actions is built afresh from the rights passed
  // in, so nothing of an earlier choice stays in it.
  const select = (ticket: JsonMap, refund: boolean, change: boolean) => {
    // A second tap on the same ticket leaves `next` undefined: the selection is emptied, both
    // actions are skipped and an empty list goes out.
    const next = selected === ticket ? undefined : ticket;
    setSelection(next && { detail, ticket: next });
    const actions: TicketAction[] = [];
    if (next && refund)
      actions.push({
        label: '退票',
        tone: 'danger',
        // The detail is turned into JSON when the action runs, not when the ticket is chosen. The
        // refund takes the whole detail, the change below only its order.
        run: () => refundTrainTicket(context, next, detail.toJson(), reload),
      });
    if (next && change)
      actions.push({
        label: '改签',
        tone: 'confirm',
        run: () => changeTrainTicket(context, next, order, reload),
      });
    // Reported after every tap, even when empty, since this is how the page learns that no action
    // is on offer.
    onTicketActions(actions);
  };

  /** A ticket's panel; `record` keys its open state, `shown` carries the document filled in from the order. */
  const panel = (record: JsonMap, shown: JsonMap, ticket: JsonMap, openAtFirst: boolean) => {
    // `??` lets a stored false win. With `||` the first traveller's panel, which starts open,
    // could never be closed.
    const expanded = expansions.get(record) ?? openAtFirst;
    // The key joins both ids, so ticket 3 of passenger 2 is "3-2". The toggle stores the opposite
    // of what was drawn, so the first tap on a panel that starts open stores false.
    return (
      <PassengerPanel
        key={`${textOf(ticket.Id)}-${textOf(record.Id)}`}
        order={order}
        passenger={shown}
        ticket={ticket}
        selected={selected === ticket}
        onSelect={select}
        expanded={expanded}
        onToggleExpanded={() => setExpansions((current) => new Map(current).set(record, !expanded))}
        context={context}
        className={marks.of('train-panel', PANEL_MIN_HEIGHT)}
      />
    );
  };

  /** The passenger with the document of his order record where he names none. */
  const withDocument = (passenger: JsonMap, found: JsonMap): JsonMap => ({
    ...passenger,
    HideCredentialsNumber: textOf(passenger.HideCredentialsNumber) || found.HideCredentialsNumber,
    CredentialsTypeName: textOf(passenger.CredentialsTypeName) || found.CredentialsTypeName,
  });

  // The list for a single train: one panel at most for each traveller of the order, in the order's
  // sequence. A traveller without a matching record or a shown ticket is passed over.
  const passengerList = () =>
    mapsOf(order.OrderPassengers).flatMap((passenger, index) => {
      const found = ticketPassengerOf(order, passenger);
      if (!found) return [];
      if (index === 0 && !('_isExpended' in passenger)) passenger._isExpended = true;
      if (textOf(passenger.HideCredentialsNumber) === '')
        passenger.HideCredentialsNumber = found.HideCredentialsNumber;
      if (textOf(passenger.CredentialsTypeName) === '')
        passenger.CredentialsTypeName = found.CredentialsTypeName;
      // Takes the first match only. With ticket 1 and its change, ticket 2, both held by one
      // traveller, the panel is that of ticket 1. `isShow` must be exactly true; a missing value
      // hides the ticket.
      const ticket = tickets.find(
        (entry) =>
          textOf(mapOf(entry.Passenger).Id) === textOf(passenger.Id) && variableOf(entry, 'isShow') === true,
      );
      // `index` is the place in the order's passenger list, not among the panels drawn. If the
      // first traveller has no shown ticket, every panel starts closed.
      return ticket ? [panel(passenger, withDocument(passenger, found), ticket, index === 0)] : [];
    });

  // The layout for several trains: one card for each group, with the policy card inside it when
  // one of its tickets has a text for it.
  const groupCards = () =>
    [...grouped].flatMap(([key, members]) => {
      const [first] = members;
      const trip = mapsOf(first?.OrderTrainTrips).find(isShownTrip);
      // The title is made from the first ticket's shown trip, so without one the group gets no
      // card.
      if (!first || !trip) return [];
      const state = groups.get(key) ?? { open: true, policyOpen: false };
      // Puts the group's whole entry into a new Map, because React skips a redraw for the same
      // object. Callers spread `state` to keep the flag they do not change.
      const setState = (next: GroupState) => setGroups((current) => new Map(current).set(key, next));
      const children = members.flatMap((ticket, index) => {
        const passenger = ticket.Passenger;
        // `typeof null` is "object" as well, hence the separate check. A ticket without a
        // passenger map gets neither trip nor panel.
        if (passenger === null || typeof passenger !== 'object') return [];
        const own = passenger as JsonMap;
        const found = ticketPassengerOf(order, own);
        if (!found) return [];
        // Here a panel goes with each ticket and not with each traveller, so someone with two
        // tickets on the train appears twice. All of them start closed.
        return [
          // The card's body spaces each trip and its panel as it spaces the tickets.
          <Fragment key={index}>
            <TrainTicketTripInfo
              ticket={ticket}
              fallBack={false}
              context={context}
              className={marks.of('train-ticket-trip', TRIP_MIN_HEIGHT)}
            />
            {panel(own, withDocument(own, found), ticket, false)}
          </Fragment>,
        ];
      });
      return [
        <OrderCard
          key={key}
          title={`${textOf(trip.TrainNumber)} ${textOf(trip.FromStationName)}-${textOf(trip.ToStationName)}`}
          open={state.open}
          onToggle={() => setState({ ...state, open: !state.open })}
        >
          {children}
          {members.some((ticket) => textOf(ticket.Explain) !== '') && (
            <OrderCard
              title="退改签政策"
              open={state.policyOpen}
              onToggle={() => setState({ ...state, policyOpen: !state.policyOpen })}
            >
              <PolicyLines tickets={members} />
            </OrderCard>
          )}
        </OrderCard>,
      ];
    });

  // Must stay the opposite of the `grouped.size < 2` test below: at 0 or 1 the trips stand here,
  // from 2 on inside the cards. Built before the panels, as they are higher on the page and take
  // their marks first.
  const trips =
    grouped.size <= 1
      ? tickets
          .filter((ticket) => mapsOf(ticket.OrderTrainTrips).some(isShownTrip))
          .map((ticket) => (
            <TrainTicketTripInfo
              key={textOf(ticket.Id)}
              ticket={ticket}
              fallBack={false}
              context={context}
              className={marks.of('train-ticket-trip', TRIP_MIN_HEIGHT)}
            />
          ))
      : [];
  const contacts = mapsOf(order.OrderLinkmans);
  // Like the contacts, an order without approval records goes without the card rather than showing
  // an empty one.
  const histories = mapsOf(order.Histories);

  // The pick hint uses the same two tests as the panels' marks, over all the order's tickets, so
  // one ticket that can be refunded or changed is enough to show it.
  return (
    <FirstFrameBox base="train-order">
      {trips}
      <OrderCard title="旅客信息" open={flags.passengers} onToggle={() => flip('passengers')}>
        {tickets.some((ticket) => canRefund(ticket, TmcService.cachedTmcEntity) || canChange(ticket)) && (
          <TicketPickHint />
        )}
        {grouped.size < 2 ? passengerList() : groupCards()}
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
          // Wide enough for "发起审批时间" whole, so that the records' values keep one edge.
          labelWidth={100}
          withDecision
        />
      )}
    </FirstFrameBox>
  );
}
