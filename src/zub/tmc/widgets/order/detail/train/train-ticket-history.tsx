/*
 * Loads the history of one ticket and shows it as a run of entries, one for each ticket the
 * answered order holds with a known passenger. The effect moves a three-state value from loading
 * to failed or loaded, and rendering branches on that value before it touches the order. Each
 * ticket is joined to its passenger by Id; the entry then combines order, traveller and ticket,
 * since costs come from the order, personal data from the traveller, and trip, seat and status
 * from the ticket.
 */
import { useEffect, useState } from 'react';
import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { alertMessageOf, MyStringExtension, type PageContext } from '@/core/my-extension';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { TrainTicketSeat } from '@/zub/tmc/widgets/train-ticket-seat';
import { textOf } from '@/zub/utils/json-value';
import { TmcOrderTicketService } from '@/zub/tmc/tmc-order-ticket-service';
import { InfoRow } from '../order-cards';
import { expenseTypeOf, selfPayOf } from './train-detail-rules';
import { TrainTicketTripInfo } from './train-ticket-trip-info';
import './train-ticket-history.css';
import { maskedDocumentOf } from '@/zub/models/credential-numbers';

/**
 * The `state` tag decides which other field exists: `message` belongs to a failure and `history`
 * to a loaded answer, so a reader has to test the tag first.
 */
type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly message: string }
  | { readonly state: 'loaded'; readonly history: JsonMap };

/**
 * Undefined makes the row disappear, and that needs both parts empty. One part alone still shows
 * with the dash: code "C1" without a name reads "C1-".
 */
const pair = (code: unknown, name: unknown): string | undefined =>
  textOf(code) === '' && textOf(name) === '' ? undefined : `${textOf(code)}-${textOf(name)}`;

/** One ticket of the history: when it was booked, what became of it, its trip and its traveller. */
function HistoryEntry({
  order,
  traveller,
  ticket,
  context,
}: {
  /**
   * The whole order is needed, not just the ticket: cost data is looked up in its OrderNumbers and
   * OrderTravels, and the self-pay amount is read from it.
   */
  order: JsonMap;
  traveller: JsonMap;
  ticket: JsonMap;
  context: PageContext;
}) {
  const statusName = textOf(ticket.StatusName);
  const status = statusName.replaceAll('签', '期');
  const cost = TmcOrderTicketService.getPassengerCostOrgInfo(
    mapsOf(order.OrderNumbers),
    mapsOf(order.OrderTravels),
    ticket,
  );
  // Gates both error-coloured rows below: with a self-pay amount above 0 they stay undefined and
  // are left out, while at 0 they show if the cost data has a text for them.
  const breach = selfPayOf(order) <= 0;
  const mates = textOf(ticket.IllegalReason);
  const hidden = textOf(traveller.HideCredentialsNumber);
  const number = textOf(traveller.CredentialsNumber);
  // Only the traveller's own outside numbers: the order's others belong to his fellow travellers.
  const numbers = mapsOf(cost.OutNumbers).filter((entry) => textOf(entry.Key) === textOf(traveller.Key));
  // Each tuple is label, value and an optional error flag that colours the value. An undefined
  // value drops the row, which is why empty texts are turned into undefined with `||`. The label
  // doubles as the React key, so no two rows may share one.
  const optional: [string, string | undefined, boolean?][] = [
    ['联系邮箱', textOf(traveller.Email) || undefined],
    ['费用类别', expenseTypeOf(order, textOf(ticket.Key)) || undefined],
    ['成本中心', pair(cost.CostCenterCode, cost.CostCenterName)],
    ['组织架构', pair(cost.OrganizationCode, cost.OrganizationName)],
    ['分公司', pair(cost.CompanyCode, cost.CompanyName)],
    ['违规', breach ? textOf(cost.IllegalPolicy) || undefined : undefined, true],
    [
      statusName.includes('改') ? '改签原因' : '违规原因',
      breach ? textOf(cost.IllegalReason) || undefined : undefined,
      true,
    ],
    ['其他入住人', mates.includes('|') ? mates.replaceAll('|', ' ') : undefined],
  ];
  return (
    <section className="train-history__entry">
      <header className="train-history__head">
        <span className="train-history__time">{MyStringExtension.subDateTime(textOf(ticket.BookTime))}</span>
        {status !== '' && <span className="train-history__status">{`——— ${status}信息 ———`}</span>}
      </header>
      <div className="train-history__body">
        <TrainTicketTripInfo ticket={ticket} fallBack context={context} />
        <div className="train-history__lines">
          <InfoRow label="车票状态" width={72}>
            {statusName}
          </InfoRow>
          <InfoRow label="座位信息" width={72}>
            <TrainTicketSeat ticket={ticket} />
          </InfoRow>
          {textOf(ticket.TicketNo) !== '' && (
            <InfoRow label="票号" width={72}>
              <span className="train-history__ticket-no">{textOf(ticket.TicketNo)}</span>
            </InfoRow>
          )}
          <InfoRow label="姓名" width={72}>
            {textOf(traveller.Name)}
          </InfoRow>
          <InfoRow label="证件号码" width={72}>
            {`${maskedDocumentOf(number, hidden)} ${textOf(traveller.CredentialsTypeName)}`}
          </InfoRow>
          <InfoRow label="联系电话" width={72}>
            {textOf(traveller.Mobile)}
          </InfoRow>
          {optional.map(([label, value, error]) =>
            value === undefined ? null : (
              <InfoRow key={label} label={label} width={72}>
                <span className={error ? 'train-history__error' : undefined}>{value}</span>
              </InfoRow>
            ),
          )}
          {numbers.length > 0 && (
            <InfoRow label="外部编号" width={72}>
              {numbers.map((entry, index) => (
                <div key={index}>{`${textOf(entry.Name)}：${textOf(entry.Number)}`}</div>
              ))}
            </InfoRow>
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * A train ticket's refund and change history, loaded once when the sheet opens: an answer that is no map
 * shows an empty history rather than asking again.
 */
export function TrainTicketHistory({
  ticketId,
  orderId,
  context,
}: {
  ticketId: string;
  orderId: string;
  context: PageContext;
}) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it on unmount or when either id changes, so
    // a late answer for the former ticket can't overwrite the state of the current one.
    let live = true;
    TmcOrderTicketService.getTicketHistory(orderId, ticketId).then(
      (answer) => {
        if (live) setLoad({ state: 'loaded', history: isJsonMap(answer) ? answer : {} });
      },
      (error: unknown) => {
        if (live) setLoad({ state: 'failed', message: alertMessageOf(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [orderId, ticketId]);

  if (load.state === 'loading') return <MyProgressIndicatorWidget />;
  if (load.state === 'failed')
    return (
      <p className="train-history__failure" role="alert">
        {load.message}
      </p>
    );
  // Past the two returns above the state can only be loaded, which is what lets `history` be read
  // here.
  const order = mapOf(load.history.Order);
  const travellers = mapsOf(order.OrderPassengers);
  return (
    <div className="train-history">
      {mapsOf(order.OrderTrainTickets).flatMap((ticket, index) => {
        const id = textOf(mapOf(ticket.Passenger).Id);
        // The first passenger with the ticket's passenger Id wins. A ticket that matches none
        // yields an empty array, which flatMap removes, so it leaves no blank entry.
        const traveller = travellers.find((entry) => textOf(entry.Id) === id);
        return traveller
          ? [
              <HistoryEntry
                key={index}
                order={order}
                traveller={traveller}
                ticket={ticket}
                context={context}
              />,
            ]
          : [];
      })}
    </div>
  );
}
