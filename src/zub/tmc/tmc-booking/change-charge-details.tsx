import { yuanText } from '@/zub/utils/money-text';
import type { ChangeCharge } from './change-charge';
import './change-charge-details.css';

/** A change's price sheet: what it charges, not the new fare, so that it adds up to what is paid. */
export function ChangeChargeDetails({ charge }: { charge: ChangeCharge }) {
  const rows: readonly (readonly [string, number])[] = [
    ['改签差价', charge.difference],
    ['改签费', charge.fee],
  ];
  return (
    <section className="change-charge" aria-label="价格明细">
      {rows.map(([name, amount]) => (
        <div key={name} className="change-charge__line">
          <span>{name}</span>
          <span>{yuanText(amount)}</span>
        </div>
      ))}
      <div className="change-charge__line change-charge__total">
        <span>共需支付</span>
        <span>{yuanText(charge.total)}</span>
      </div>
    </section>
  );
}
