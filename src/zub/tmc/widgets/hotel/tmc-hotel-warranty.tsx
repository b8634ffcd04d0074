/*
 * Shows a booking notice and a tick box, and reports each change of the tick to its owner. The
 * tick itself is kept here, while the owner learns of it only through `onChanged`.
 */
import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import { showCustomDialog } from '@/zub/tavo-app-modals/tavo-app-modals';
import { TmcHotelGuaranteeAgreement } from './tmc-hotel-guarantee-agreement';

const DEFAULT_TIP =
  '预订提示：您的订单需等酒店或供应商确认后才能生效，确认结果以短信或本应用显示的订单状态为准，请在订单预订成功后再至酒店前台办理入住。在线支付说明：本产品为向酒店或供应商申请的特殊价格，无法确保预订成功，完成支付后若预订不成功，房费将原路退还至付款账户中。';

export interface TmcHotelWarrantyProps {
  /**
   * Called on a tap, not on mounting, so the owner has to start from unticked as well.
   */
  onChanged: (ticked: boolean) => void;
  isShowCreditCard: boolean;
  /**
   * An empty string brings up the default notice.
   */
  warrantyTip: string;
}

/** The booking notice with its tick box; with a card guarantee the tick covers the agreement too. */
export function TmcHotelWarranty({ onChanged, isShowCreditCard, warrantyTip }: TmcHotelWarrantyProps) {
  const context = usePageContext();
  const [ticked, setTicked] = useState(false);
  // Both calls take the value from the same drawing, so the owner is told exactly what the box
  // will show.
  const toggle = (): void => {
    setTicked(!ticked);
    onChanged(!ticked);
  };
  // The agreement's link is a button beside the tick box, not inside it, so reading the agreement
  // does not tick it.
  return (
    <div className="hotel-warranty">
      <p>{warrantyTip !== '' ? warrantyTip : DEFAULT_TIP}</p>
      <p className="hotel-warranty__consent">
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          className="hotel-warranty__tick"
          onClick={toggle}
        >
          我已阅读以上温馨提示
        </button>
        {isShowCreditCard && (
          <>
            和
            <button
              type="button"
              className="hotel-warranty__link"
              onClick={() =>
                void showCustomDialog(context, '担保协议', { builder: () => <TmcHotelGuaranteeAgreement /> })
              }
            >
              本应用快捷支付及信用卡担保协议
            </button>
          </>
        )}
      </p>
    </div>
  );
}
