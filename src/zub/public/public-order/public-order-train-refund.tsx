import { useRef } from 'react';
import { mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension, usePageContext } from '@/core/my-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { textOf } from '@/zub/utils/json-value';
import { TrainTripInfo } from '@/zub/tmc/widgets/train-trip-info';
import { refundTripOf } from '@/zub/tmc/widgets/order/detail/train/train-detail-rules';

export interface PublicOrderTrainRefundProps {
  /** The entry of the order's "OrderTrainTickets" to refund. */
  ticket: JsonMap;
  /** The order detail map: its "Order" and its top-level "OrderPassengers". */
  orderDetail: JsonMap;
}

/** What the sheet closes with: the reason to send (the sheet asks none), or nothing for "取消". */
export interface TrainRefundConfirmed {
  readonly reason: string;
}

/** The refund's confirmation: the ticket's train, the order, the traveller and his ticket number. */
export function PublicOrderTrainRefund({ ticket, orderDetail }: PublicOrderTrainRefundProps) {
  const { navigator } = usePageContext();
  // The sheet closes once: a second tap may come before it is gone.
  const closed = useRef(false);
  const close = (value?: TrainRefundConfirmed) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(value);
  };
  const [trip = {}] = mapsOf(ticket.OrderTrainTrips);
  const passengerId = textOf(mapOf(ticket.Passenger).Id);
  const traveller = mapsOf(orderDetail.OrderPassengers).find((entry) => textOf(entry.Id) === passengerId);
  const start = textOf(trip.StartTime);
  return (
    <div className="public-train-refund">
      <div className="public-train-refund__panel">
        <p className="public-train-refund__strong">
          {`发车时间:${start === '' ? '' : MyStringExtension.subDateTime(start)}`}
        </p>
        <TrainTripInfo
          train={refundTripOf(trip)}
          isShowSchedules={false}
          onShowSchedules={() => undefined}
          isShowStart={false}
          isShowSeatName={false}
        />
        <p className="public-train-refund__strong">{`订单编号：${textOf(mapOf(orderDetail.Order).Id)}`}</p>
        <p className="public-train-refund__ticket">
          <strong>{`${textOf(traveller?.Name)}：`}</strong>
          <span className="public-train-refund__ticket-no">{textOf(ticket.TicketNo)}</span>
        </p>
      </div>
      <div className="public-train-refund__bar">
        <button type="button" className="public-train-refund__cancel" onClick={() => close()}>
          取消
        </button>
        <TavoButton
          type="primary"
          variant="filled"
          size="medium"
          onPressed={() => close({ reason: textOf(orderDetail._reason) })}
        >
          确认退票
        </TavoButton>
      </div>
    </div>
  );
}
