import {
  createElement,
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '@/core/after-next-paint';
import { logD, logDev, logE } from '@/core/kesh/logging';
import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { AgentService } from '@/zub/providers/agent-service';
import { PublicOrderService } from '@/zub/public/public-service/public-order-service';
import { OrderDetailModel } from '@/zub/tmc/tmc-order/models/order-detail-model';
import { OrderDetailFrame } from '@/zub/tmc/widgets/order/detail/order-detail-frame';
import type { OrderDetailBodyProps, TicketAction } from '@/zub/tmc/widgets/order/detail/order-detail-body';
import {
  actionMessageOf,
  exceptionMessageOf,
  holdMinutesOf,
} from '@/zub/tmc/widgets/order/detail/order-detail-rules';
import { textOf } from '@/zub/utils/json-value';
import { PUBLIC_FLIGHT_ORDER } from '../public-flight-order';
import { publicDetailActionsOf, publicPayDue } from '../public-order-detail-rules';

export interface PublicOrderDetailPageProps {
  /** The order's number as the opener knows it; the actions use the order's own "Id". */
  orderId: string;
  /** "flight", "train" or "hotel", in any case. */
  type: string;
  /** Shown when the order carries no exception text of its own. */
  exceptionMessage?: string;
}

/** What the page read: the detail, and the service's map as it came for the train box. */
interface Loaded {
  readonly model: OrderDetailModel;
  readonly raw: JsonMap;
}

type BodyProps = OrderDetailBodyProps & { readonly raw: JsonMap };

// Each product's view is fetched when an order of it is first shown.
const BODIES: Readonly<Record<string, ComponentType<BodyProps>>> = {
  flight: lazy(() =>
    import('@/zub/tmc/widgets/order/detail/flight/flight-order-body').then(({ FlightOrderBody }) => ({
      default: (props: BodyProps) => <FlightOrderBody {...props} mode={PUBLIC_FLIGHT_ORDER} />,
    })),
  ),
  hotel: lazy(() =>
    import('@/zub/tmc/widgets/order/detail/hotel/hotel-order-body').then((m) => ({
      default: m.HotelOrderBody,
    })),
  ),
  train: lazy(() =>
    import('../public-train-order-box').then(({ PublicTrainOrderBox }) => ({
      default: ({ raw, reload }: BodyProps) => (
        <PublicTrainOrderBox detail={raw} reload={() => void reload()} />
      ),
    })),
  ),
};

/** The product's body; redrawn only when its props change, never by a countdown tick or a pay check. */
const PublicOrderBody = memo(function PublicOrderBody({ type, ...props }: BodyProps & { type: string }) {
  const body = BODIES[type];
  return body ? (
    <Suspense fallback={<MyProgressIndicatorWidget />}>{createElement(body, props)}</Suspense>
  ) : null;
});

/**
 * One personal order, opened after a booking, from the trips or from the order list: its state, number,
 * exception, hold countdown, the product's body, and the pay, cancel and submit actions.
 */
export function PublicOrderDetailPage({ orderId, type, exceptionMessage = '' }: PublicOrderDetailPageProps) {
  const context = usePageContext();
  const [loaded, setLoaded] = useState<Loaded>();
  const [loadError, setLoadError] = useState<unknown>();
  // Cleared when the hold runs out, for the life of the page: the order is then no longer held for payment.
  const [holdRunning, setHoldRunning] = useState(true);
  const [payDue, setPayDue] = useState(false);
  const [ticketActions, setTicketActions] = useState<readonly TicketAction[]>([]);
  // One action at a time: a second tap while one runs does nothing.
  const exclusive = useExclusive();
  const product = type.toLowerCase();
  const shown = useRef(context);
  useEffect(() => {
    shown.current = context;
  });
  const checks = useRef(0);
  const held = useRef(false);

  const checkPayButton = useCallback(async (order: JsonMap) => {
    const check = ++checks.current;
    let due = false;
    try {
      const total = await PublicOrderService.getTotalPayAmount(textOf(order.Id));
      due = publicPayDue(order, total.toNumber());
    } catch (error) {
      logDev(`checkPayBtn ${String(error)}`);
    }
    // Only the newest load's check counts: an older one ending last would offer a paid order's payment.
    if (check === checks.current && shown.current.mounted) setPayDue(due);
  }, []);

  const fetchDetail = useCallback(
    (reloading: boolean): Promise<unknown> =>
      AgentService.isAgent
        ? AgentService.getOrderDetail(orderId)
        : PublicOrderService.getOrderDetail(orderId, reloading, type),
    [orderId, type],
  );

  const show = useCallback((answer: unknown) => {
    if (!shown.current.mounted) return;
    // An answer that is no map shows the page of an empty detail (a pull reads it again), never a new load.
    const raw = isJsonMap(answer) ? answer : {};
    held.current = true;
    flushSync(() => setLoaded({ model: OrderDetailModel.of(raw), raw }));
  }, []);
  useEffect(
    () => (loaded ? afterNextPaint(() => void checkPayButton(loaded.model.order)) : undefined),
    [loaded, checkPayButton],
  );

  /** A reload keeps what is shown when it fails; the selected ticket's buttons go at once. */
  const load = useCallback(async () => {
    setTicketActions([]);
    try {
      show(await fetchDetail(held.current));
    } catch (error) {
      logE(error);
    }
  }, [fetchDetail, show]);

  // Loaded once when the page opens; again on a pull, after an action, and when the app comes back (from the
  // payment app or the web cashier, whose back returns this page out of the browser's page cache).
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

  const onHoldExpired = useCallback(() => {
    if (shown.current.mounted) setHoldRunning(false);
  }, []);

  const order = loaded?.model.order ?? {};
  const realId = textOf(order.Id);
  const holdMinutes = holdMinutesOf(order);
  const counting = holdMinutes > 0 && holdRunning;
  const actions = publicDetailActionsOf(order, counting, payDue);

  const alertOf = async (error: unknown) => {
    logE(error);
    if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
  };
  const toast = (message: string) => {
    if (message !== '' && context.mounted) void MediaQueryExtension.showToast(message);
  };
  const envelopeMessage = async (send: () => Promise<ResponseEntity>) => {
    toast(actionMessageOf(await send()));
  };

  const cancelOrder = () =>
    void exclusive(async () => {
      const confirmed = await MediaQueryExtension.confirm(context, '确定取消订单？', { deliberate: true });
      if (confirmed) {
        try {
          if (product === 'hotel') {
            const hotelId = textOf(mapsOf(order.OrderHotels)[0]?.Id);
            await envelopeMessage(() => PublicOrderService.cancelHotelOrder(hotelId, realId));
          } else {
            const answer = await PublicOrderService.abolishOrder(
              realId,
              product === 'train' ? 'train' : 'flight',
            );
            toast(textOf(answer?.Message));
          }
        } catch (error) {
          await alertOf(error);
        }
      }
      // The service may settle the cancellation a moment later: read it now and once more shortly after.
      await load();
      setTimeout(() => {
        if (shown.current.mounted) void load();
      }, 200);
    });

  const issueOrder = () =>
    void exclusive(async () => {
      const confirmed = await MediaQueryExtension.confirm(context, '确定提交订单？', { deliberate: true });
      if (confirmed && product !== 'hotel') {
        try {
          await envelopeMessage(() => PublicOrderService.issueOrder(product, realId));
        } catch (error) {
          await alertOf(error);
        }
      }
      await load();
    });

  const pay = () =>
    void exclusive(async () => {
      try {
        logD(`order detail: paid ${String(await PublicOrderService.payOrder(realId))}`);
      } catch (error) {
        await alertOf(error);
      }
      // Paid only when the service says so: the order is read again after every attempt.
      await load();
    });

  const hasBar = actions.cancel || actions.submit || actions.pay || ticketActions.length > 0;
  const bottomBar = hasBar ? (
    <div className="order-detail__bar">
      {actions.cancel && (
        <TavoButton type="secondary" variant="outlined" size="medium" onPressed={cancelOrder}>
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
      status={loaded ? textOf(order.Status) : undefined}
      loadError={loadError}
      number={orderId}
      exception={exceptionMessageOf(order, exceptionMessage)}
      hold={counting ? { minutes: holdMinutes, round: 0, onExpired: onHoldExpired } : undefined}
      bottomBar={bottomBar}
      onRefresh={() => void load()}
    >
      {loaded && (
        <PublicOrderBody
          type={product}
          detail={loaded.model}
          raw={loaded.raw}
          reload={load}
          context={context}
          onTicketActions={setTicketActions}
        />
      )}
    </OrderDetailFrame>
  );
}
