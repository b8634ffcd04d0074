/*
 * Shows one order to whoever opened it and lets them cancel, submit or pay for it. The first read
 * fills the detail state, from which the order, its hold and its buttons are derived on each
 * render; a separate request for the payable total then decides on the pay button. Each action
 * runs through one shared exclusive runner and ends by reading the order again, so what is drawn
 * follows the service's answer and not a local guess.
 */
import { PullToRefresh } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logD, logDev, logE } from '@/core/kesh/logging';
import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { OrderService } from '@/zub/providers/order-service';
import { AgentService } from '@/zub/tmc/agent-service';
import { GradientScaffold } from '@/zub/tmc/widgets/gradient-scaffold';
import { textOf } from '@/zub/utils/json-value';
import { variableOf } from '../order-card-rules';
import { holdMinutesOf, orderOfDetail, showsPayButton, travelPayTypeOf } from '../order-detail-rules';
import { TmcOrderService } from '../tmc-order-service';
import { OrderPayHoldTime } from '../widgets/order-pay-hold-time';
import './tmc-agent-order-detail-page.css';

export interface TmcAgentOrderDetailPageProps {
  /**
   * Used for reading the detail and shown as the order number; cancel, submit and pay send the
   * "Id" found inside the loaded order instead.
   */
  orderId: string;
  /** The agent list's tab, lower-cased: what cancel and submit act on. */
  type: string;
}

const STOPS = [0, 0.4, 1];

/** One order an agent opened from his list: state, number, exception, hold countdown and its actions. */
export function TmcAgentOrderDetailPage({ orderId, type }: TmcAgentOrderDetailPageProps) {
  const context = usePageContext();
  // Undefined until the first answer is shown, and never reset to it: that is what separates the
  // waiting or error view from the order view.
  const [detail, setDetail] = useState<JsonMap>();
  const [loadError, setLoadError] = useState<unknown>();
  const [holdRunning, setHoldRunning] = useState(true);
  const [payButton, setPayButton] = useState(false);
  // One action at a time: a second tap while one runs does nothing.
  const exclusive = useExclusive();
  const product = type.toLowerCase();
  // The loads read whether the page is still shown; a theme change does not load again.
  const shown = useRef(context);
  useEffect(() => {
    shown.current = context;
  });

  // A failed total hides the button, so payment is offered only on a total that was read. The
  // empty dependency list keeps this function, and through it show, the same across renders.
  const checkPayButton = useCallback(async (order: JsonMap) => {
    try {
      const total = await OrderService.getTotalPayAmount(textOf(order.Id));
      const shows = showsPayButton(order, total.toNumber());
      if (shown.current.mounted) setPayButton(shows);
    } catch (error) {
      logDev(`checkPayBtn ${String(error)}`);
      if (shown.current.mounted) setPayButton(false);
    }
  }, []);

  // Only the non-agent read uses held and product: held is false for the opening read and true for
  // reloads. A new orderId or product gives a new function, which makes the opening effect below
  // run again.
  const fetchDetail = useCallback(
    (held: boolean): Promise<unknown> =>
      AgentService.isAgent
        ? AgentService.getOrderDetail(orderId)
        : TmcOrderService.getOrderDetail(orderId, held, product),
    [orderId, product],
  );

  const show = useCallback(
    (answer: unknown) => {
      if (!shown.current.mounted) return;
      // An answer that is no map shows the page of an empty detail rather than waiting for ever.
      const next = isJsonMap(answer) ? answer : {};
      setDetail(next);
      // Not awaited: the order is drawn without waiting for the total, and the pay button may
      // follow later.
      void checkPayButton(orderOfDetail(next));
    },
    [checkPayButton],
  );

  /** A reload keeps what is shown when it fails. */
  const load = useCallback(async () => {
    // The catch means this promise does not reject on a failed read, so the pull gesture and the
    // actions that await it finish normally.
    try {
      show(await fetchDetail(true));
    } catch (error) {
      logE(error);
    }
  }, [fetchDetail, show]);

  // Loaded once when the page opens; again on a pull or after an action.
  useEffect(() => {
    // The error is displayed only while no detail exists, since the render below looks at
    // loadError solely in that case.
    fetchDetail(false).then(show, (error: unknown) => {
      logE(error);
      if (shown.current.mounted) setLoadError(error);
    });
  }, [fetchDetail, show]);

  // Runs while detail is still undefined too, before the early return further down.
  const order = orderOfDetail(detail);
  const realId = textOf(order.Id);
  const holdMinutes = holdMinutesOf(order);
  // With 30 hold minutes the countdown gets 30 * 60 = 1800 seconds. When it expires holdRunning
  // turns false, and the countdown, cancel and submit disappear together even though holdMinutes
  // is still 30.
  const formA = holdMinutes > 0 && holdRunning;
  const payType = travelPayTypeOf(order);
  const exception = textOf(variableOf(order, 'ExceptionMessage'));

  // Send may return undefined when the product has no matching request; then no toast appears.
  // Errors end in a dialog here, so the caller still reaches its reload.
  const afterAction = async (send: () => Promise<ResponseEntity> | undefined) => {
    try {
      const answer = await send();
      if (answer?.Message && context.mounted) void MediaQueryExtension.showToast(answer.Message);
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
          // A hotel cancel needs two ids, the first OrderHotels entry's and the order's own.
          if (product === 'hotel')
            return TmcOrderService.cancelHotelOrder(textOf(mapsOf(order.OrderHotels)[0]?.Id), realId);
          return undefined;
        });
      }
      // Reached after a declined confirmation as well as after a sent or failed cancel.
      await load();
    });

  const issueOrder = () =>
    void exclusive(async () => {
      const confirmed = await MediaQueryExtension.confirm(context, '确定提交订单？', { deliberate: true });
      if (confirmed) {
        await afterAction(() => {
          if (product === 'flight') return TmcOrderService.issueFlightOrder(realId);
          if (product === 'train') return TmcOrderService.issueTrainOrder(realId);
          return undefined;
        });
      }
      await load();
    });

  const pay = () =>
    void exclusive(async () => {
      try {
        await OrderService.payOrder(context, undefined, realId);
        logD('agent order paid');
      } catch (error) {
        logE(error);
        if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
      }
      // Runs whether payment succeeded or threw, since either way the order's state may have
      // changed.
      await load();
    });

  const payButtonView = (
    <TavoButton type="confirm" size="medium" onPressed={pay}>
      去支付
    </TavoButton>
  );

  // During the hold, pay type 2 drops the submit button: it leaves cancel, plus pay if the total
  // check allowed it. Outside the hold only pay can remain, and without it there is no bar.
  const bottomBar = formA ? (
    <div className="agent-detail__bar">
      <TavoButton type="secondary" variant="outlined" size="medium" onPressed={cancelOrder}>
        取消订单
      </TavoButton>
      {payType !== 2 && (
        <TavoButton type="primary" size="medium" onPressed={issueOrder}>
          确认提交
        </TavoButton>
      )}
      {payButton && payButtonView}
    </div>
  ) : payButton ? (
    <div className="agent-detail__bar">{payButtonView}</div>
  ) : undefined;

  const appBar = (
    <header className="agent-detail__title">
      <button type="button" aria-label="返回" onClick={() => void context.navigator.maybePop()}>
        <LeftOutline />
      </button>
      <h1>订单详情</h1>
    </header>
  );

  // Must stay below every hook, because React needs the same hooks called on each render. An empty
  // detail is still an object, so it passes this check and draws the page.
  if (!detail) {
    return (
      <GradientScaffold
        stops={STOPS}
        appBar={appBar}
        body={
          loadError === undefined ? (
            <MyProgressIndicatorWidget />
          ) : (
            <p className="agent-detail__error">
              {loadError instanceof Error ? loadError.message : textOf(loadError)}
            </p>
          )
        }
      />
    );
  }

  return (
    <GradientScaffold
      stops={STOPS}
      appBar={appBar}
      bottomBar={bottomBar}
      body={
        <PullToRefresh onRefresh={load}>
          <div className="agent-detail__body">
            <div className="agent-detail__status">
              订单状态：<span className="agent-detail__status-name">{textOf(order.Status)}</span>
            </div>
            <div>订单编号：{orderId}</div>
            {exception !== '' && <div>异常原因：{exception}</div>}
            {formA && (
              <OrderPayHoldTime holdSeconds={holdMinutes * 60} onExpired={() => setHoldRunning(false)} />
            )}
            {/* The product's own view comes with the order detail of each product. */}
          </div>
        </PullToRefresh>
      }
    />
  );
}
