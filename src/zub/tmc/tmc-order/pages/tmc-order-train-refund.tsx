import { NavBar } from 'antd-mobile';
import { useRef } from 'react';
import { mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension, usePageContext } from '@/core/my-extension';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { textOf } from '@/zub/utils/json-value';
import { TrainTripInfo } from '@/zub/tmc/widgets/train-trip-info';
import { refundTripOf, trainRefundLinesOf } from '@/zub/tmc/widgets/order/detail/train/train-detail-rules';
import './tmc-order-train-refund.css';

export interface TmcOrderTrainRefundProps {
  /** The selected entry of the order's "OrderTrainTickets". */
  ticket: JsonMap;
  /** The whole detail: its "Order" and its travellers. */
  detail: JsonMap;
  /** The ticket's refund information: what was paid, the fee kept and what comes back. */
  refund: JsonMap;
}

/** What the refund page hands back; back from it hands back nothing. */
export interface TrainRefundChoice {
  readonly confirmed: boolean;
  /** The page asks for no reason: always empty. */
  readonly reason: string;
}

/** "退票": the ticket to refund, confirmed or cancelled once; the order detail sends the refund. */
export function TmcOrderTrainRefund({ ticket, detail, refund }: TmcOrderTrainRefundProps) {
  const context = usePageContext();
  // One tap closes the page with its choice: a ref, since a second tap may come before the page redraws.
  const chosen = useRef(false);
  const [trip = {}] = mapsOf(ticket.OrderTrainTrips);
  const passengerId = textOf(mapOf(ticket.Passenger).Id);
  const traveller = mapsOf(detail.OrderPassengers).find((entry) => textOf(entry.Id) === passengerId);
  const choose = (confirmed: boolean) => {
    if (chosen.current) return;
    chosen.current = true;
    const choice: TrainRefundChoice = { confirmed, reason: '' };
    context.navigator.pop(choice);
  };
  return (
    <div className="train-refund">
      <NavBar onBack={() => void context.navigator.maybePop()}>退票</NavBar>
      <main className="train-refund__body">
        <EnhancedCard padding={{ top: 12, right: 12, bottom: 12, left: 12 }}>
          <p className="train-refund__line">
            <span className="train-refund__prefix">订单编号：</span>
            <span>{textOf(mapOf(detail.Order).Id)}</span>
          </p>
          <p className="train-refund__line">
            <span className="train-refund__prefix">发车时间：</span>
            <span>{MyStringExtension.subDateTime(textOf(trip.StartTime))}</span>
          </p>
          <TrainTripInfo
            train={refundTripOf(trip)}
            isShowSchedules={false}
            onShowSchedules={() => undefined}
            isShowStart={false}
            isShowSeatName={false}
          />
          <p className="train-refund__line train-refund__ticket">
            <span>{`${textOf(traveller?.Name)}：`}</span>
            <span className="train-refund__ticket-no">{textOf(ticket.TicketNo)}</span>
          </p>
        </EnhancedCard>
        <EnhancedCard padding={{ top: 12, right: 12, bottom: 12, left: 12 }}>
          {trainRefundLinesOf(refund).map(([label, amount]) => (
            <p key={label} className="train-refund__line train-refund__amount">
              <span className="train-refund__prefix">{label}</span>
              <span>{amount}</span>
            </p>
          ))}
          <p className="train-refund__note">退款将原路退回，以实际到账为准</p>
        </EnhancedCard>
      </main>
      <footer className="train-refund__bar">
        <TavoButton type="cancel" variant="outlined" onPressed={() => choose(false)}>
          取消
        </TavoButton>
        <TavoButton type="confirm" onPressed={() => choose(true)}>
          确认退票
        </TavoButton>
      </footer>
    </div>
  );
}
