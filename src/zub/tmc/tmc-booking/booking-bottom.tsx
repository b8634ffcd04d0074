import type { ReactNode } from 'react';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { MaterialIcon } from '@/zub/widgets/material-icon';
import { TavoExpandIcon } from '@/zub/widgets/tavo-expandable/tavo-expand-icon';
import { yuanText } from '@/zub/utils/money-text';
import { YuanPrice } from './yuan-price';

export interface BookingBottomProps {
  /** The order total as a decimal text. */
  total: string;
  hasTerms: boolean;
  isConfirm: boolean;
  onToggleConfirm: () => void;
  onShowTerms: () => void;
  isExpandPriceDetail: boolean;
  onShowPriceDetail: () => void;
  /** False until the form's data has loaded. */
  canBook: boolean;
  onBook: () => Promise<void>;
  /** The main button's text. */
  bookText?: string;
  /** False hides the main button (the product offers only its own ones). */
  showBook?: boolean;
  /** The product's further buttons after the main one. */
  moreButtons?: ReactNode;
  /** A line under the total (a self-payment's split between company and traveller). */
  note?: ReactNode;
}

/** The booking page's bar: the total, the terms agreement, the price detail and "生成订单". */
export function BookingBottom({
  total,
  hasTerms,
  isConfirm,
  onToggleConfirm,
  onShowTerms,
  isExpandPriceDetail,
  onShowPriceDetail,
  canBook,
  onBook,
  bookText = '生成订单',
  showBook = true,
  moreButtons,
  note,
}: BookingBottomProps) {
  return (
    <footer className="booking-page__bottom">
      <div className={`booking-page__price${hasTerms || Boolean(note) ? ' booking-page__price--lined' : ''}`}>
        <span className="booking-page__total" aria-label={`订单总价${yuanText(total)}`}>
          <YuanPrice price={total} fontSize={22} yenSize={12} />
        </span>
        {hasTerms && (
          <span className="booking-page__terms">
            <button
              type="button"
              role="checkbox"
              aria-checked={isConfirm}
              className={`booking-page__agree${isConfirm ? ' booking-page__agree--on' : ''}`}
              onClick={onToggleConfirm}
            >
              <MaterialIcon name={isConfirm ? 'checkCircle' : 'radioButtonUnchecked'} size={18} />
              我已阅读并同意
            </button>
            <button type="button" className="booking-page__link" onClick={onShowTerms}>
              购票须知
            </button>
          </span>
        )}
        {note}
      </div>
      <button
        type="button"
        className="booking-page__detail"
        aria-expanded={isExpandPriceDetail}
        onClick={onShowPriceDetail}
      >
        明细
        <TavoExpandIcon expanded={isExpandPriceDetail} size={16} />
      </button>
      {showBook && (
        <TavoButton
          type="primary"
          variant="filled"
          size={moreButtons ? 'small' : 'medium'}
          enabled={canBook}
          onPressed={() => onBook()}
        >
          {bookText}
        </TavoButton>
      )}
      {moreButtons}
    </footer>
  );
}
