/*
 * Draws a flight order as one section per flight, each with trip cards, a policy card and
 * traveller panels, followed by the order, contacts and approval cards. Grouping, matching and
 * text rules come from the rules module, while the component keeps which ticket is selected and
 * which cards are open. Selecting a ticket hands its actions up through `onTicketActions`, and
 * selecting it again hands up an empty list. A traveller's open state sits on the passenger map
 * itself, which React does not watch, so a change to it must be followed by a forced redraw.
 */
import { lazy, Suspense, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { AppHelper } from '@/core/app-helper';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { textOf } from '@/zub/utils/json-value';
import { variableOf } from '@/zub/tmc/widgets/order/order-card-rules';
import { CardIcon } from '@/theme/widgets/card-icon';
import { TmcOrderTicketService } from '@/zub/tmc/tmc-order-ticket-service';
import type { OrderDetailBodyProps } from '../order-detail-body';
import { FirstFrameBox, FirstFrameMarks } from '@/zub/tmc/widgets/order/detail/first-frame';
import {
  approvalDeadlineOf,
  approvalTimeOf,
  changeableOf,
  codeNameOf,
  dateText,
  expenseTypeOf,
  groupedTicketsOf,
  groupPartsOf,
  hasHistory,
  otherGuestsOf,
  ownOutNumbersOf,
  policyLinesOf,
  refundableOf,
  selfPayAmountOf,
  shownItemsOf,
  isShowTrip,
  ticketPassengerOf,
} from '@/zub/tmc/widgets/order/detail/flight/flight-order-rules';
import { flightTicketActionsOf, type FlightOrderMode } from './flight-ticket-actions';
import { FlightTicketTripInfo } from '@/zub/tmc/widgets/order/detail/flight/flight-ticket-trip-info';
import {
  ContactsCard,
  InfoRow,
  OrderCard,
  OrderInfoCard,
  TicketPickHint,
  ToggleIcon,
} from '@/zub/tmc/widgets/order/detail/order-cards';
import './flight-order.css';

/** Dials a traveller's number; a failed call says so. */
async function dial(context: PageContext, mobile: string): Promise<void> {
  // A rejected call is turned into false, so a failure that throws and one that answers false both
  // end in the same message.
  const called = await AppHelper.callPhone(mobile, context).catch(() => false);
  // The page may have gone while the call was awaited, so the dialog is shown only if the context
  // is still mounted.
  if (!called && context.mounted)
    await MediaQueryExtension.showAlertDialog(context, { msg: '拨打电话异常！' });
}

// The history and the price sheet are fetched when first opened.
const FlightTicketHistory = lazy(() =>
  import('@/zub/tmc/widgets/order/detail/flight/flight-ticket-history').then((m) => ({
    default: m.FlightTicketHistory,
  })),
);
/**
 * `lazy` needs a module with a default export, so the named export is wrapped as one.
 */
const OrderPriceSheet = lazy(() =>
  import('@/zub/tmc/widgets/order/detail/order-price-sheet').then((m) => ({ default: m.OrderPriceSheet })),
);

/**
 * A lazy component suspends until its module has loaded. With the boundary inside the sheet or
 * dialog, the spinner shows there and the page behind stays drawn.
 */
const lazily = (view: ReactNode) => <Suspense fallback={<MyProgressIndicatorWidget />}>{view}</Suspense>;

function openHistory(context: PageContext, ticketId: string, orderId: string): void {
  void MediaQueryExtension.showModalBtmSheet(
    context,
    () => lazily(<FlightTicketHistory ticketId={ticketId} orderId={orderId} />),
    { label: '退改签信息', percent: 0.75, showDragHandle: true },
  );
}

/**
 * The panel keeps no state of its own: `selected` comes from the body, and whether it is open is
 * read from the passenger map.
 */
interface PanelProps {
  passenger: JsonMap;
  ticket: JsonMap;
  order: JsonMap;
  selected: boolean;
  context: PageContext;
  /**
   * Called on each press of the header; the body decides whether that selects the ticket or drops
   * the selection.
   */
  onSelect: (ticket: JsonMap) => void;
  onToggle: () => void;
}

interface RowsProps {
  passenger: JsonMap;
  ticket: JsonMap;
  order: JsonMap;
  context: PageContext;
}

/** An open ticket's rows: its traveller, cost data and, once changed or refunded, its history. */
function PassengerTicketRows({ passenger, ticket, order, context }: RowsProps) {
  const status = textOf(ticket.StatusName);
  const ticketNo = textOf(ticket.FullTicketNo);
  // Gathers the ticket's cost data from the order's numbers and travels. This is done here and not
  // in the panel, so a closed panel never pays for it.
  const summary = TmcOrderTicketService.getPassengerCostOrgInfo(
    mapsOf(order.OrderNumbers),
    mapsOf(order.OrderTravels),
    ticket,
  );
  const outNumbers = ownOutNumbersOf(mapsOf(summary.OutNumbers), passenger);
  // An order with any self-paid amount hides both the violation row and its reason, even when the
  // summary holds texts for them.
  const selfPays = selfPayAmountOf(order) > 0;
  const expense = expenseTypeOf(order, ticket.Key);
  const others = otherGuestsOf(ticket);
  // Each entry is label, value and whether it is shown, in the order of the page. The label is
  // also the React key, so no two rows may share one. A ticket number of '' gives ['票号', '',
  // false], and the row is dropped below.
  const rows: [string, ReactNode, boolean][] = [
    ['机票状态', status, true],
    ['票号', ticketNo, ticketNo !== ''],
    ['姓名', textOf(passenger.Name), true],
    ['证件号码', `${textOf(passenger.HideCredentialsNumber)} ${textOf(passenger.CredentialsTypeName)}`, true],
    [
      '联系电话',
      <button
        key="phone"
        type="button"
        className="flight-order__link"
        onClick={() => void dial(context, textOf(passenger.Mobile))}
      >
        {textOf(passenger.Mobile)}
      </button>,
      true,
    ],
    ['联系邮箱', textOf(passenger.Email), true],
    ['费用类别', expense, expense !== ''],
    [
      '成本中心',
      codeNameOf(summary.CostCenterCode, summary.CostCenterName),
      codeNameOf(summary.CostCenterCode, summary.CostCenterName) !== '',
    ],
    [
      '组织架构',
      codeNameOf(summary.OrganizationCode, summary.OrganizationName),
      codeNameOf(summary.OrganizationCode, summary.OrganizationName) !== '',
    ],
    [
      '分公司',
      codeNameOf(summary.CompanyCode, summary.CompanyName),
      codeNameOf(summary.CompanyCode, summary.CompanyName) !== '',
    ],
    ['违规', textOf(summary.IllegalPolicy), textOf(summary.IllegalPolicy) !== '' && !selfPays],
    ['违规原因', textOf(summary.IllegalReason), textOf(summary.IllegalReason) !== '' && !selfPays],
    ['其他入住人', others, others !== ''],
    [
      '外部编号',
      outNumbers.map((entry, index) => (
        // Outside numbers have no identity but their place.
        <div key={index}>
          {textOf(entry.Name)}：{textOf(entry.Number)}
        </div>
      )),
      outNumbers.length > 0,
    ],
  ];
  return (
    <div className="flight-order__panel-body">
      {rows
        .filter(([, , shown]) => shown)
        .map(([label, value]) => (
          <InfoRow key={label} label={label}>
            {value}
          </InfoRow>
        ))}
      {hasHistory(status) && (
        <button
          type="button"
          className="flight-order__history"
          onClick={() => openHistory(context, textOf(ticket.Id), textOf(order.Id))}
        >
          查看退改签信息 &gt;
        </button>
      )}
    </div>
  );
}

/**
 * One traveller's ticket: a header that selects it, and its rows while open. A closed panel reads nothing of
 * the rows: nine travellers out and back draw eighteen panels, one per flight open at first.
 */
function PassengerTicketPanel({
  passenger,
  ticket,
  order,
  selected,
  context,
  onSelect,
  onToggle,
}: PanelProps) {
  // Either right is enough for the circle to be drawn and for the header to be announced as a
  // pressable choice.
  const selectable = refundableOf(ticket) || changeableOf(ticket);
  // Only a strict true is open: a traveller whose flag was never set counts as closed.
  const open = passenger._isExpended === true;
  const status = textOf(ticket.StatusName);
  const ticketNo = textOf(ticket.FullTicketNo);
  return (
    <div className={`flight-order__panel${selected ? ' flight-order__panel--selected' : ''}`}>
      <button
        type="button"
        className="flight-order__panel-select"
        aria-pressed={selectable ? selected : undefined}
        onClick={() => {
          onSelect(ticket);
          // Without a circle the header has nothing to tick, so pressing it also opens or closes
          // the rows. `onSelect` has already run by then, so the page's actions are those of this
          // ticket and not of the one selected before.
          if (!selectable) onToggle();
        }}
      >
        {selectable &&
          (selected ? (
            <CardIcon icon={CheckCircleFill} className="flight-order__mark flight-order__mark--on" />
          ) : (
            <span className="flight-order__mark" aria-hidden />
          ))}
        {textOf(passenger.Name)}
        {hasHistory(status) && <span className="flight-order__status">({status})</span>}
        {ticketNo !== '' && <span className="flight-order__ticket-no">票号：{ticketNo}</span>}
      </button>
      <button
        type="button"
        className="flight-order__arrow"
        aria-label={open ? '收起' : '展开'}
        onClick={onToggle}
      >
        <ToggleIcon open={open} />
      </button>
      {open && <PassengerTicketRows passenger={passenger} ticket={ticket} order={order} context={context} />}
    </div>
  );
}

/** A group's policy lines, read once its card is opened (it starts closed). */
function PolicyLines({ tickets }: { tickets: readonly JsonMap[] }) {
  return (
    <>
      {policyLinesOf(tickets).map((line, index) => (
        // Policy lines have no identity but their place.
        <p key={index} className="flight-order__policy">
          {line}
        </p>
      ))}
    </>
  );
}

/** A group's cards: its travellers open at first, its policy closed. */
interface GroupFlags {
  readonly passengers: boolean;
  readonly policy: boolean;
}

/**
 * Shared by every group that has not been toggled yet, so it must not be written to; a toggle
 * spreads it into a new object.
 */
const FIRST_FLAGS: GroupFlags = { passengers: true, policy: false };

/** No trip card is lower. */
const TRIP_MIN_HEIGHT = 180;

/** A flight order below the page's frame: its ticket groups, then the order, contacts and approvals. */
export function FlightOrderBody({
  detail,
  reload,
  context,
  onTicketActions,
  mode,
}: OrderDetailBodyProps & { readonly mode: FlightOrderMode }) {
  const order = detail.order;
  // The ticket map itself, compared by identity and not by id.
  const [selected, setSelected] = useState<JsonMap>();
  // The detail that the current selection belongs to, kept only to notice when another one
  // arrives.
  const [shownDetail, setShownDetail] = useState(detail);
  // The open states written into the detail's own maps need a redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Keyed by the group key; a group without an entry uses `FIRST_FLAGS`. A new detail does not
  // clear it, so a flight that is still there after a reload keeps its cards as they were.
  const [groupFlags, setGroupFlags] = useState<ReadonlyMap<string, GroupFlags>>(new Map());
  const [cards, setCards] = useState({ order: true, contacts: true, approvals: true });
  // Made anew in each render because it adds up heights from zero. In a window 800 high, cards
  // start at 0, 180, 360, 540 and 720, so five are marked first and the sixth, at 900, is marked
  // later.
  const marks = new FirstFrameMarks();

  // A new detail drops the selection; the page has cleared its buttons itself.
  if (shownDetail !== detail) {
    // Setting state while rendering makes React run the component again before it draws the
    // children, so the old selection is never painted with the new detail. This line must stay
    // with the next one: without it the condition would hold in every pass and the rendering would
    // not end.
    setShownDetail(detail);
    setSelected(undefined);
  }

  const actionsFor = useRef({ detail, reload, context, mode });
  // Without a dependency list this runs after every commit, so a click finds the values of the
  // latest drawn render. The ref gets a new object each time, and one already handed out is not
  // changed.
  useEffect(() => {
    actionsFor.current = { detail, reload, context, mode };
  });

  const select = (ticket: JsonMap) => {
    // Pressing the selected ticket again clears both the mark and the page's buttons; the two must
    // change together, or buttons would act on a ticket that no longer looks selected.
    const again = selected === ticket;
    setSelected(again ? undefined : ticket);
    onTicketActions(
      again
        ? []
        : flightTicketActionsOf(ticket, refundableOf(ticket), changeableOf(ticket), actionsFor.current),
    );
  };

  const passengers = mapsOf(order.OrderPassengers);
  const groups = [...groupedTicketsOf(order)];
  // A function, so the service fee setting is asked when the price dialog builds its content and
  // not at each render.
  const items = () => shownItemsOf(order, mode.showsServiceFee());
  const showPrices = () =>
    void MediaQueryExtension.showCustomDialog(
      context,
      () =>
        lazily(
          <OrderPriceSheet order={{ ...order }} blocks={mapsOf(order.OrderFlightTickets)} items={items()} />,
        ),
      { title: '应付明细', contentPadding: 24 },
    );
  const linkmans = mapsOf(order.OrderLinkmans);
  const histories = mapsOf(order.Histories);

  return (
    <FirstFrameBox base="flight-order">
      {groups.map(([key, tickets]) => {
        // A key that does not split into a flight number and a takeoff time gives nothing, and the
        // whole group is skipped. "MU1_" is such a key, as its time is missing.
        const parts = groupPartsOf(key);
        if (!parts) return null;
        const flags = groupFlags.get(key) ?? FIRST_FLAGS;
        // Builds a new map, since React ignores a state set to the same object. The first toggle
        // of the policy on an untouched group stores { passengers: true, policy: true }.
        const toggle = (name: keyof GroupFlags) =>
          setGroupFlags(new Map(groupFlags).set(key, { ...flags, [name]: !flags[name] }));
        // A ticket whose traveller is not in the order adds no panel, though its trip card can
        // still be drawn.
        const groupPassengers = tickets.flatMap((ticket) => {
          const passenger = ticketPassengerOf(passengers, ticket);
          return passenger ? [passenger] : [];
        });
        const [first] = groupPassengers;
        // Opens the group's first traveller, but only while the flag has never been set: after the
        // user closes the panel it is false, and later renders leave it so. It must run before the
        // panels are created below, which read the flag in this same render.
        if (first && first._isExpended === undefined) first._isExpended = true;
        return (
          <div key={key} className="flight-order__group">
            {tickets
              .filter((ticket) => {
                // The first trip alone decides whether the ticket gets a card. Filtering comes
                // before the marks are asked for, so a hidden ticket adds no height to the places
                // of the cards below it.
                const [trip] = mapsOf(ticket.OrderFlightTrips);
                return trip !== undefined && isShowTrip(trip);
              })
              .map((ticket) => (
                <FlightTicketTripInfo
                  key={textOf(ticket.Id)}
                  ticket={ticket}
                  fallBack={false}
                  className={marks.of('flight-order__trip-card', TRIP_MIN_HEIGHT)}
                />
              ))}
            <OrderCard title="退改签政策" open={flags.policy} onToggle={() => toggle('policy')}>
              <PolicyLines tickets={tickets} />
            </OrderCard>
            <OrderCard title="旅客信息" open={flags.passengers} onToggle={() => toggle('passengers')}>
              {tickets.some((ticket) => refundableOf(ticket) || changeableOf(ticket)) && <TicketPickHint />}
              {[...new Set(groupPassengers)].map((passenger) => {
                // The set leaves one panel per traveller, and this takes the first ticket that
                // names them. Ids are compared as text: a ticket with Passenger.Id 2 matches the
                // traveller with Id 2, and one without a passenger id is matched by its own.
                const ticket = tickets.find(
                  (candidate) =>
                    textOf((candidate.Passenger as JsonMap | undefined)?.Id ?? candidate.Id) ===
                    textOf(passenger.Id),
                );
                if (!ticket) return null;
                return (
                  <PassengerTicketPanel
                    key={`${textOf(passenger.Id)}-${textOf(ticket.Id)}`}
                    passenger={passenger}
                    ticket={ticket}
                    order={order}
                    selected={selected === ticket}
                    context={context}
                    onSelect={select}
                    onToggle={() => {
                      // An unset flag and false both become true, and true becomes false.
                      passenger._isExpended = passenger._isExpended !== true;
                      // The map was changed in place, which React cannot see; without this the
                      // panel would stay as drawn.
                      redraw();
                    }}
                  />
                );
              })}
            </OrderCard>
          </div>
        );
      })}
      <OrderInfoCard
        order={order}
        payType={textOf(detail.TravelPayType)}
        open={cards.order}
        onToggle={() => setCards({ ...cards, order: !cards.order })}
        onShowPrices={showPrices}
      />
      {linkmans.length > 0 && (
        <ContactsCard
          contacts={linkmans}
          open={cards.contacts}
          onToggle={() => setCards({ ...cards, contacts: !cards.contacts })}
        />
      )}
      {histories.length > 0 && (
        <OrderCard
          title="审批记录"
          open={cards.approvals}
          onToggle={() => setCards({ ...cards, approvals: !cards.approvals })}
        >
          {histories.map((entry, index) => {
            const statusName = textOf(entry.StatusName);
            // A missing status becomes NaN, which equals neither 3 nor 4, so the approval time row
            // is left out; the text "3" counts as 3.
            const status = Number(entry.Status);
            return (
              // Approvals have no identity but their place.
              <div key={index} className="flight-order__entry">
                <h3>审批记录{index + 1}</h3>
                <InfoRow label="审批类型">{textOf(variableOf(entry, 'TypeName'))}</InfoRow>
                <InfoRow label="审批人">
                  {textOf((entry.Account as JsonMap | undefined)?.RealName)}
                  {statusName === '' ? '' : `(${statusName})`}
                </InfoRow>
                <InfoRow label="发起审批时间">{dateText(entry.InsertDateTime)}</InfoRow>
                <InfoRow label="审批截止时间">{approvalDeadlineOf(entry.ExpiredTime)}</InfoRow>
                {(status === 3 || status === 4) && (
                  <InfoRow label="审批时间">{approvalTimeOf(entry.UpdateTime)}</InfoRow>
                )}
              </div>
            );
          })}
        </OrderCard>
      )}
    </FirstFrameBox>
  );
}
