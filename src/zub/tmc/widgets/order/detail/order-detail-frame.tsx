import { BillOutline, ExclamationCircleOutline, LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { PageContext } from '@/core/my-extension';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { GradientScaffold } from '@/zub/tmc/widgets/gradient-scaffold';
import { textOf } from '@/zub/utils/json-value';
import { TavoPullToRefresh } from '@/zub/widgets/tavo-pull-to-refresh';
import { OrderPayHoldTime } from '../order-pay-hold-time';
import { TextLines } from './text-lines';
import './order-detail-frame.css';

const STOPS = [0, 0.4, 1];

/** The hold countdown while it runs; `round` starts it anew from what the next read says is left. */
export interface OrderDetailHold {
  readonly minutes: number;
  readonly round: number;
  readonly onExpired: () => void;
}

export interface OrderDetailFrameProps {
  readonly context: PageContext;
  /** The order's status once loaded; undefined while the first read runs or after it failed. */
  readonly status: string | undefined;
  /** The first read's failure, shown in place of the order. */
  readonly loadError: unknown;
  readonly number: string;
  readonly exception: string;
  readonly hold: OrderDetailHold | undefined;
  readonly bottomBar: ReactNode;
  /** Starts a read; the pull's indicator closes at once, the read's overlay shows it. */
  readonly onRefresh: () => void;
  /** The product's body below the order's state. */
  readonly children: ReactNode;
}

/**
 * The frame of an order detail both modes draw: the title, the order's state, number, exception and hold
 * countdown, the product's body and the bar of actions, on the gradient, with a pull to read it again.
 */
export function OrderDetailFrame({
  context,
  status,
  loadError,
  number,
  exception,
  hold,
  bottomBar,
  onRefresh,
  children,
}: OrderDetailFrameProps) {
  const refresh = () => {
    onRefresh();
    return Promise.resolve();
  };
  const appBar = (
    <header className="order-detail__title">
      <button type="button" aria-label="返回" onClick={() => void context.navigator.maybePop()}>
        <LeftOutline />
      </button>
      <h1>订单详情</h1>
    </header>
  );

  if (status === undefined) {
    return (
      <GradientScaffold
        stops={STOPS}
        appBar={appBar}
        body={
          loadError === undefined ? (
            <MyProgressIndicatorWidget />
          ) : (
            // A first read that failed says why; a pull reads it again.
            <TavoPullToRefresh onRefresh={refresh}>
              <p className="order-detail__error" role="alert">
                {loadError instanceof Error ? loadError.message : textOf(loadError)}
              </p>
            </TavoPullToRefresh>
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
        <TavoPullToRefresh onRefresh={refresh}>
          <div className="order-detail__body">
            <div className="order-detail__status">
              订单状态：<span className="order-detail__status-name">{status}</span>
            </div>
            <div className="order-detail__number">
              <BillOutline aria-hidden />
              订单编号：{number}
            </div>
            {exception !== '' && (
              <div className="order-detail__exception">
                <ExclamationCircleOutline aria-hidden />
                <div>
                  <div className="order-detail__exception-title">异常原因</div>
                  <TextLines text={exception} />
                </div>
              </div>
            )}
            {hold && (
              <OrderPayHoldTime
                key={hold.round}
                holdSeconds={Math.round(hold.minutes * 60)}
                onExpired={hold.onExpired}
              />
            )}
          </div>
          {children}
        </TavoPullToRefresh>
      }
    />
  );
}
