import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '@/core/after-next-paint';
import { logD, logDev, logE } from '@/core/kesh/logging';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { OrderService } from '@/zub/providers/order-service';
import { AgentService } from '@/zub/providers/agent-service';
import { textOf } from '@/zub/utils/json-value';
import { OrderDetailBody } from '../detail/order-detail-bodies';
import type { TicketAction } from '@/zub/tmc/widgets/order/detail/order-detail-body';
import { OrderDetailModel } from '../models/order-detail-model';
import {
  actionMessageOf,
  exceptionMessageOf,
  holdMinutesOf,
  owesPayment,
} from '@/zub/tmc/widgets/order/detail/order-detail-rules';
import { orderActionsOf } from '@/zub/tmc/widgets/order/order-card-rules';
import { TmcOrderService } from '../tmc-order-service';
import { OrderDetailFrame } from '@/zub/tmc/widgets/order/detail/order-detail-frame';

export interface TmcOrderDetailPageProps {
  /** The order's number as the opener knows it; the actions use the order's own "Id". */
  tradeNo: string;
  /** "flight", "train" or "hotel", in any case. */
  type: string;
  /** Shown when the order carries no exception text of its own. */
  exceptionMessage?: string;
}

/** An agent's order detail refunds and changes no ticket: those are the traveller's company's to ask for. */
const offersNoTicketActions = (): void => undefined;

/**
 * One corporate order, opened from the lists, the trips or after a booking, by its booker or an agent: its
 * state, number, exception, hold countdown, the product's own body, and the pay, cancel and submit actions.
 */
export function TmcOrderDetailPage({ tradeNo, type, exceptionMessage = '' }: TmcOrderDetailPageProps) {
  const context = usePageContext();
  const [detail, setDetail] = useState<OrderDetailModel>();
  const [loadError, setLoadError] = useState<unknown>();
  const [holdRunning, setHoldRunning] = useState(true);
  // Each run-out of the hold starts a countdown anew, from what the next read says is left.
  const [holdRound, setHoldRound] = useState(0);
  // Whether the service has the traveller pay something: read after every load.
  const [payDue, setPayDue] = useState(false);
  const [ticketActions, setTicketActions] = useState<readonly TicketAction[]>([]);
  // One action at a time: a second tap while one runs does nothing.
  const exclusive = useExclusive();
  // Opened without its product (by an agent, or back from a web cashier), the order tells it.
  const requested = type.toLowerCase();
  // The loads read whether the page is still shown; a theme change does not load again.
  const shown = useRef(context);
  useEffect(() => {
    shown.current = context;
  });
  const checks = useRef(0);

  const checkPayButton = useCallback(async (order: JsonMap) => {
    const check = ++checks.current;
    let due = false;
    try {
      const total = await OrderService.getTotalPayAmount(textOf(order.Id));
      due = owesPayment(order, total.toNumber());
    } catch (error) {
      logDev(`checkPayBtn ${String(error)}`);
    }
    // Only the newest load's check counts: an older one ending last would offer a paid order's payment.
    if (check === checks.current && shown.current.mounted) setPayDue(due);
  }, []);

  const fetchDetail = useCallback(
    (held: boolean): Promise<unknown> =>
      AgentService.isAgent
        ? AgentService.getOrderDetail(tradeNo)
        : TmcOrderService.getOrderDetail(tradeNo, held, requested),
    [tradeNo, requested],
  );

  const show = useCallback((answer: unknown) => {
    if (!shown.current.mounted) return;
    // An answer that is no map shows the page of an empty detail rather than loading again. Drawn at once,
    // so that the spinner's next frame is the order's, not one more turn of the spinner before it.
    const next = OrderDetailModel.of(answer);
    flushSync(() => {
      setDetail(next);
      // The hold is the service's: an order it still holds counts down again from what it says is left.
      setHoldRunning(true);
    });
  }, []);
  // The pay check's request goes out once the order has painted: its answer is a round trip away anyway.
  useEffect(
    () => (detail ? afterNextPaint(() => void checkPayButton(detail.order)) : undefined),
    [detail, checkPayButton],
  );

  /** A reload keeps what is shown when it fails; the selected ticket's buttons go at once. */
  const load = useCallback(async () => {
    setTicketActions([]);
    try {
      show(await fetchDetail(true));
    } catch (error) {
      logE(error);
    }
  }, [fetchDetail, show]);

  // Loaded once when the page opens; again on a pull, after an action, and when the app comes back (from a
  // cashier, or out of the browser's page cache, whose page becomes visible again: one read for both).
  useEffect(() => {
    fetchDetail(false).then(show, (error: unknown) => {
      logE(error);
      if (shown.current.mounted) setLoadError(error);
    });
  }, [fetchDetail, show]);
  useEffect(() => {
    const visible = () => {
      if (document.visibilityState === 'visible') void load();
    };
    document.addEventListener('visibilitychange', visible);
    return () => document.removeEventListener('visibilitychange', visible);
  }, [load]);

  // The hold ran out: the service has closed the order, so its payment goes at once and the order is read
  // again for the state it is in now.
  const onHoldExpired = useCallback(() => {
    if (!shown.current.mounted) return;
    setHoldRunning(false);
    setHoldRound((round) => round + 1);
    setPayDue(false);
    void load();
  }, [load]);

  const order = detail?.order ?? {};
  const product = requested || textOf(order.Type).toLowerCase();
  const realId = textOf(order.Id);
  const holdMinutes = holdMinutesOf(order);
  const counting = holdMinutes > 0 && holdRunning;
  const exception = exceptionMessageOf(order, exceptionMessage);
  // The same rule as the order's list card; once the hold ran out nothing is offered until the order is read.
  const actions = orderActionsOf(product, order, payDue);
  const offered = !(holdMinutes > 0 && !holdRunning);

  // What the service says came of it (the order cancelled, submitted, or why not) shows as a toast.
  const afterAction = async (send: () => Promise<ResponseEntity>) => {
    try {
      const message = actionMessageOf(await send());
      if (message !== '' && context.mounted) void MediaQueryExtension.showToast(message);
    } catch (error) {
      if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
    }
  };

  const cancelOrder = () =>
    void exclusive(async () => {
      const confirmed = await MediaQueryExtension.confirm(context, '确定取消订单？', { deliberate: true });
      if (confirmed) {
        await afterAction(() => {
          if (product === 'flight') return TmcOrderService.cancelFlightOrder(realId);
          if (product === 'train') return TmcOrderService.cancelTrainOrder(realId);
          return TmcOrderService.cancelHotelOrder(textOf(mapsOf(order.OrderHotels)[0]?.Id), realId);
        });
      }
      await load();
    });

  const issueOrder = () =>
    void exclusive(async () => {
      const confirmed = await MediaQueryExtension.confirm(context, '确定提交订单？', { deliberate: true });
      if (confirmed) await afterAction(() => TmcOrderService.issueOrder(product, realId));
      await load();
    });

  const pay = () =>
    void exclusive(async () => {
      try {
        await OrderService.payOrder(context, undefined, realId);
        logD('order detail: paid');
      } catch (error) {
        logE(error);
        if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
      }
      await load();
    });

  const orderButtons = offered && (
    <>
      {actions.cancel && (
        <TavoButton
          type="secondary"
          variant="outlined"
          size="medium"
          style={{ color: 'var(--tavo-text-error)', borderColor: 'var(--tavo-text-error)' }}
          onPressed={cancelOrder}
        >
          取消订单
        </TavoButton>
      )}
      {actions.submit && (
        <TavoButton type="confirm" size="medium" onPressed={issueOrder}>
          确认提交
        </TavoButton>
      )}
      {actions.pay && (
        <TavoButton type="confirm" size="medium" onPressed={pay}>
          去支付
        </TavoButton>
      )}
    </>
  );
  const bottomBar =
    (offered && (actions.cancel || actions.submit || actions.pay)) || ticketActions.length > 0 ? (
      <div className="order-detail__bar">
        {orderButtons}
        {ticketActions.map((action) => (
          <TavoButton
            key={action.label}
            type={action.tone}
            size="medium"
            onPressed={() => void exclusive(action.run)}
          >
            {action.label}
          </TavoButton>
        ))}
      </div>
    ) : undefined;

  return (
    <OrderDetailFrame
      context={context}
      status={detail ? textOf(order.Status) : undefined}
      loadError={loadError}
      number={tradeNo}
      exception={exception}
      hold={counting ? { minutes: holdMinutes, round: holdRound, onExpired: onHoldExpired } : undefined}
      bottomBar={bottomBar}
      onRefresh={() => void load()}
    >
      {detail && (
        <OrderDetailBody
          type={product}
          detail={detail}
          reload={load}
          context={context}
          onTicketActions={AgentService.isAgent ? offersNoTicketActions : setTicketActions}
        />
      )}
    </OrderDetailFrame>
  );
}
