import { ClockCircleOutline, ExclamationTriangleOutline } from 'antd-mobile-icons';
import { memo, useEffect, useRef, useState } from 'react';
import './order-pay-hold-time.css';

/** Seconds left as "1天0小时0分1秒": a unit shows once it or a larger one is above 0; empty at 0 or less. */
export function holdTimeText(secondsLeft: number): string {
  if (secondsLeft <= 0) return '';
  const s = Math.trunc(secondsLeft);
  const days = Math.trunc(s / 86_400);
  const hours = Math.trunc((s % 86_400) / 3_600);
  const minutes = Math.trunc((s % 3_600) / 60);
  let text = '';
  if (days > 0) text += `${String(days)}天`;
  if (hours > 0 || days > 0) text += `${String(hours)}小时`;
  if (minutes > 0 || hours > 0 || days > 0) text += `${String(minutes)}分`;
  return `${text}${String(s % 60)}秒`;
}

/** The last five minutes are urgent. */
export const isUrgent = (secondsLeft: number): boolean => secondsLeft <= 300;

export interface OrderPayHoldTimeProps {
  /** Taken once: a later value does not restart or correct the countdown. */
  holdSeconds: number;
  onExpired: () => void;
}

/**
 * How long the order stays open, counted down each second; it calls `onExpired` once when the time is up.
 * Each tick redraws this view alone.
 */
export const OrderPayHoldTime = memo(function OrderPayHoldTime({
  holdSeconds,
  onExpired,
}: OrderPayHoldTimeProps) {
  const [secondsLeft, setSecondsLeft] = useState(holdSeconds);
  const expired = useRef(onExpired);
  useEffect(() => {
    expired.current = onExpired;
  });

  useEffect(() => {
    // Counted from the first frame, as the page is drawn.
    let timer: ReturnType<typeof setInterval> | undefined;
    let left = secondsLeft;
    const frame = requestAnimationFrame(() => {
      if (left <= 0) {
        expired.current();
        return;
      }
      timer = setInterval(() => {
        left -= 1;
        setSecondsLeft(left);
        if (left <= 0) {
          clearInterval(timer);
          expired.current();
        }
      }, 1000);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(timer);
    };
    // The countdown owns its seconds from its start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const text = holdTimeText(secondsLeft);
  if (text === '') return null;
  const urgent = isUrgent(secondsLeft);
  const Icon = urgent ? ExclamationTriangleOutline : ClockCircleOutline;
  return (
    <div className={`hold-time${urgent ? ' hold-time--urgent' : ''}`} role="timer">
      <div className="hold-time__line">
        <Icon aria-hidden className="hold-time__icon" />
        <span>
          订单将在 <strong className="hold-time__time">{text}</strong> 后关闭
        </span>
      </div>
      <div className="hold-time__hint">如需出行请尽快提交/支付</div>
    </div>
  );
});
