/*
 * Reads the change and refund history of one ticket and draws an article for each entry. The
 * component goes from loading to either a failure notice or the history, and a history without
 * usable entries gets its own notice. For the rest, the order is shared by all entries, while the
 * status look, the cost summary and the traveller's document are worked out per entry by the
 * flight order rules and the ticket service. Optional rows are dropped when their text is empty.
 */
import {
  CheckCircleOutline,
  ClockCircleOutline,
  CloseCircleOutline,
  ExclamationCircleOutline,
  InformationCircleOutline,
  LoopOutline,
} from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import { textOf } from '@/zub/utils/json-value';
import { TmcOrderTicketService } from '@/zub/tmc/tmc-order-ticket-service';
import {
  codeNameOf,
  dateText,
  expenseTypeOf,
  historyEntriesOf,
  historyLookOf,
  historyReasonLabel,
  historyStatusText,
  otherGuestsOf,
  ownOutNumbersOf,
  selfPayAmountOf,
  type HistoryIcon,
} from './flight-order-rules';
import { FlightTicketTripInfo } from './flight-ticket-trip-info';
import './flight-ticket-history.css';

/**
 * Typed as a full record of HistoryIcon, so a new icon name that historyLookOf may return does not
 * compile until it has an entry here. The icons are hidden from screen readers because the
 * banner's text already gives the status.
 */
const ICONS: Readonly<Record<HistoryIcon, ReactNode>> = {
  cross: <CloseCircleOutline aria-hidden />,
  arrows: <LoopOutline aria-hidden />,
  tick: <CheckCircleOutline aria-hidden />,
  hourglass: <ClockCircleOutline aria-hidden />,
  info: <InformationCircleOutline aria-hidden />,
};

/**
 * The class goes on the value alone, so a tone colours the text and leaves its label as it is.
 */
function Line({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <div className="ticket-history__line">
      <span className="ticket-history__label">{label}</span>
      <span className={className}>{children}</span>
    </div>
  );
}

/**
 * The error and the history exist only in their own state, so the compiler makes the component
 * check the state before it reads either.
 */
type Loaded =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'shown'; history: JsonMap };

export interface FlightTicketHistoryProps {
  ticketId: string;
  orderId: string;
}

/** A flight ticket's refund and change history: one entry per ticket of its chain. */
export function FlightTicketHistory({ ticketId, orderId }: FlightTicketHistoryProps) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  // Read once when opened: an answer that is no map shows the empty history rather than reading again.
  useEffect(() => {
    // Belongs to this run of the effect alone. When the ids change or the component unmounts, the
    // cleanup clears it, and a late answer for the earlier ticket cannot overwrite the newer one.
    let shown = true;
    TmcOrderTicketService.getTicketHistory(orderId, ticketId).then(
      (answer) => {
        if (shown) setLoaded({ state: 'shown', history: isJsonMap(answer) ? answer : {} });
      },
      (error: unknown) => {
        if (shown) setLoaded({ state: 'failed', error });
      },
    );
    return () => {
      shown = false;
    };
  }, [orderId, ticketId]);

  if (loaded.state === 'loading')
    return (
      <div className="ticket-history__centre">
        <MyProgressIndicatorWidget />
        <p>正在加载历史记录...</p>
      </div>
    );
  // A rejection need not be an Error: only an Error has its message shown, and other values go
  // through textOf.
  if (loaded.state === 'failed')
    return (
      <div className="ticket-history__centre ticket-history__failed" role="alert">
        <ExclamationCircleOutline aria-hidden />
        <p>加载失败</p>
        <p>{loaded.error instanceof Error ? loaded.error.message : textOf(loaded.error)}</p>
      </div>
    );

  // An empty map stands in for a missing order, so the reads of its lists and amount below do not
  // fail on undefined.
  const order = (loaded.history.Order ?? {}) as JsonMap;
  // A ticket whose passenger id matches no traveller is dropped here, so even a history that has
  // tickets can end in the empty notice.
  const entries = historyEntriesOf(loaded.history);
  if (entries.length === 0)
    return (
      <div className="ticket-history__centre">
        <ClockCircleOutline aria-hidden className="ticket-history__empty-icon" />
        <h3>暂无历史记录</h3>
        <p>该机票暂无退改签历史</p>
      </div>
    );
  // The amount belongs to the order, so it decides for all entries at once: anything above 0 hides
  // both the policy and the reason rows, while 0 leaves them to their own texts.
  const selfPays = selfPayAmountOf(order) > 0;
  return (
    // Focusable, so the sheet's scrolling is reached from the keyboard too.
    <div className="ticket-history" role="region" aria-label="历史记录" tabIndex={0}>
      {entries.map(({ ticket, traveller }, index) => {
        const status = textOf(ticket.StatusName);
        // "已改签" becomes "已改期", which still contains "已改" and so gets the arrows and the warning
        // tone. None of the words historyLookOf searches for contains "签" or "期", so the status
        // row below, which passes the raw status, gets the same tone as this banner.
        const look = historyLookOf(historyStatusText(status));
        // Worked out per ticket from the order's numbers and travel records; the cost centre,
        // organisation, company, policy, reason and outside numbers below are all read from this
        // summary, not from the ticket.
        const summary = TmcOrderTicketService.getPassengerCostOrgInfo(
          mapsOf(order.OrderNumbers),
          mapsOf(order.OrderTravels),
          ticket,
        );
        const outNumbers = ownOutNumbersOf(mapsOf(summary.OutNumbers), traveller);
        const hidden = textOf(traveller.HideCredentialsNumber);
        const number = textOf(traveller.CredentialsNumber);
        // A masked number that came with the traveller is shown as it is. Only when that is empty
        // and a full number exists is the mask made here, so the full number is not itself put in
        // the row; with both empty the row shows just the document type's name.
        const documentNumber =
          hidden !== '' || number === '' ? hidden : CredentialsEntity.getHideNumber(number);
        // Two travel records with the ticket's key and the types "A" and "B" read "A,B"; no
        // matching record gives an empty text and no row.
        const expense = expenseTypeOf(order, ticket.Key);
        // Taken from the ticket's own IllegalReason, whereas the reason row uses the summary's.
        // "张三|李四" gives "张三 李四", and a text without a bar gives no row.
        const others = otherGuestsOf(ticket);
        const reason = textOf(summary.IllegalReason);
        const policy = textOf(summary.IllegalPolicy);
        return (
          // The chain's entries have no identity but their place.
          <article key={index} className="ticket-history__entry">
            <div className="ticket-history__time">
              <ClockCircleOutline aria-hidden /> {dateText(ticket.BookTime)}
            </div>
            {status !== '' && (
              <div className={`ticket-history__banner ticket-history--${look.tone}`}>
                {ICONS[look.icon]}
                {historyStatusText(status)}信息
              </div>
            )}
            <div className="ticket-history__trip">
              <FlightTicketTripInfo ticket={ticket} fallBack />
            </div>
            <div className="ticket-history__card">
              <Line label="机票状态" className={`ticket-history--${historyLookOf(status).tone}`}>
                {status}
              </Line>
              {textOf(ticket.FullTicketNo) !== '' && (
                <Line label="票号" className="ticket-history__code">
                  {textOf(ticket.FullTicketNo)}
                </Line>
              )}
              <Line label="姓名">{textOf(traveller.Name)}</Line>
              <Line label="证件号码">{`${documentNumber} ${textOf(traveller.CredentialsTypeName)}`}</Line>
              <Line label="联系电话">{textOf(traveller.Mobile)}</Line>
              {textOf(traveller.Email) !== '' && <Line label="联系邮箱">{textOf(traveller.Email)}</Line>}
              {expense !== '' && <Line label="费用类别">{expense}</Line>}
              {codeNameOf(summary.CostCenterCode, summary.CostCenterName) !== '' && (
                <Line label="成本中心">{codeNameOf(summary.CostCenterCode, summary.CostCenterName)}</Line>
              )}
              {codeNameOf(summary.OrganizationCode, summary.OrganizationName) !== '' && (
                <Line label="组织架构">{codeNameOf(summary.OrganizationCode, summary.OrganizationName)}</Line>
              )}
              {codeNameOf(summary.CompanyCode, summary.CompanyName) !== '' && (
                <Line label="分公司">{codeNameOf(summary.CompanyCode, summary.CompanyName)}</Line>
              )}
              {policy !== '' && !selfPays && (
                <Line label="违规" className="ticket-history--error">
                  {policy}
                </Line>
              )}
              {reason !== '' && !selfPays && (
                <Line label={historyReasonLabel(status)} className="ticket-history--error">
                  {reason}
                </Line>
              )}
              {others !== '' && <Line label="其他入住人">{others}</Line>}
              {outNumbers.length > 0 && (
                <Line label="外部编号">
                  {outNumbers.map((entry, row) => (
                    // Outside numbers have no identity but their place.
                    <span key={row} className="ticket-history__out-number">
                      <span>{textOf(entry.Name)}：</span>
                      {textOf(entry.Number)}
                    </span>
                  ))}
                </Line>
              )}
            </div>
          </article>
        );
      })}
    </div>
  );
}
