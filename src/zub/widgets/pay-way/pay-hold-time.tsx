import { useEffect, useRef, useState } from 'react';

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** "01:00:05", "10:00", "59": hours only from one hour on, minutes only from one minute on. */
function initTimeStr(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return (
    (hours >= 1 ? `${twoDigits(hours)}:` : '') +
    (seconds >= 60 ? `${twoDigits(minutes)}:` : '') +
    twoDigits(seconds % 60)
  );
}

export interface PayHoldTimeProps {
  /** Whole seconds still left to pay; below 1 shows nothing. */
  seconds: number;
}

/** The payment hold-time countdown; the line goes away when the time is up. */
export function PayHoldTime({ seconds }: PayHoldTimeProps) {
  const [remaining, setRemaining] = useState(Math.floor(seconds));

  const timer = useRef<ReturnType<typeof setInterval>>(undefined);

  useEffect(() => {
    if (Math.floor(seconds) < 1) return;
    const id = setInterval(() => setRemaining((left) => Math.max(0, left - 1)), 1000);
    timer.current = id;
    return () => clearInterval(id);
  }, [seconds]);

  useEffect(() => {
    if (remaining < 1) clearInterval(timer.current);
  }, [remaining]);

  if (remaining < 1) return <div className="pay-hold-time-empty" />;
  return (
    <div className="pay-hold-time">
      <span className="pay-hold-time-label">支付保留时限 </span>
      <span className="pay-hold-time-value">{initTimeStr(remaining)}</span>
    </div>
  );
}
