import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import type { PayWayModel } from '@/zub/models/pay-way-model';
import { PaySelectItem } from './pay-select-item';

export interface PayItemArrProps {
  /** Shared with the caller: the rows write `isChecked` into these objects. */
  payWays: PayWayModel[];
  /** The chosen way, or undefined for cancel. */
  onSelected: (way: PayWayModel | undefined) => void;
}

/** The ways of the payment sheet with its cancel and confirm buttons. */
export function PayItemArr({ payWays, onSelected }: PayItemArrProps) {
  const context = usePageContext();
  // The rows change the shared models in place; this only draws the list again.
  const [, setVersion] = useState(0);

  const confirm = (): void => {
    const chosen = payWays.find((way) => way.isChecked === true);
    if (chosen) onSelected(chosen);
    else void MediaQueryExtension.showAlertDialog(context, { msg: '请选择支付方式' });
  };

  return (
    <div className="pay-item-arr">
      <div className="pay-item-arr-list">
        {payWays.map((way) => (
          <PaySelectItem
            key={way.key}
            item={way}
            payWays={payWays}
            onChanged={() => setVersion((version) => version + 1)}
          />
        ))}
      </div>
      <div className="pay-item-arr-actions">
        <button type="button" className="pay-item-arr-cancel" onClick={() => onSelected(undefined)}>
          取消
        </button>
        <span className="pay-item-arr-divider" />
        <button type="button" className="pay-item-arr-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
