import type Decimal from 'decimal.js';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { Gap } from '@/theme/widgets/gap';
import type { PayWayModel } from '@/zub/models/pay-way-model';
import { PayHoldTime } from './pay-hold-time';
import { PayItemArr } from './pay-item-arr';
import './pay-way.css';
import { moneyText } from '@/zub/utils/money-text';

export interface PayWaySheetProps {
  holdSeconds: number;
  payWays: PayWayModel[];
  amount: Decimal;
}

/** The payment dialog's title, which also names it. */
export const PAY_WAY_TITLE = '请选择支付方式';

/** The body of the payment dialog; it closes with the chosen way, or with nothing on cancel. */
export function PayWaySheet({ holdSeconds, payWays, amount }: PayWaySheetProps) {
  const close = useCloseRoute();
  return (
    <div className="pay-way-sheet">
      <div className="pay-way-sheet-title">{PAY_WAY_TITLE}</div>
      <Gap axis="vertical" size="md" />
      <div className="pay-way-sheet-amount">¥{moneyText(amount)}</div>
      <Gap axis="vertical" size="md" />
      <PayHoldTime seconds={holdSeconds} />
      <PayItemArr payWays={payWays} onSelected={(way) => close(way)} />
    </div>
  );
}
