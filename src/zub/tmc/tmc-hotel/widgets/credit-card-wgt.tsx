/*
 * Draws the guarantee card form and keeps the card being edited in local state. Typed text, a
 * choice from a bottom sheet and a confirmed expiry month all go through `change`, which merges
 * the new part into the card, tells the parent and then redraws. Field errors are worked out from
 * the current card at each draw, and only while the parent asks for them.
 */
import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import { showCustomModalBottomSheet } from '@/zub/tavo-app-modals/tavo-app-modals';
import { TavoInput } from '@/zub/widgets/tavo-input';
import {
  CARD_CREDENTIAL_TYPES,
  CARD_TYPES,
  cardErrors,
  expiryText,
  type CardFieldKey,
  type CreditCard,
} from '../hotel-book-rules';

export interface CreditCardWgtProps {
  /**
   * Read on the first render only, as the seed of the local state; a different card passed later
   * does not replace what the form holds.
   */
  initialCard: CreditCard;
  /** Every empty row shows its error once a booking found the card incomplete. */
  showErrors: boolean;
  /** Told the card at each change; it lives in the page's memory only and is never stored. */
  onChanged: (card: CreditCard) => void;
}

/**
 * Fixed when the module loads, so the picker's limits and its fallback month stay the same between
 * draws. Loaded in 2030, the range runs from January 2030 to December 2040.
 */
const NOW = new Date();

/** The guarantee card: its type, number, mobile, CVV, expiry and its holder. */
export function CreditCardWgt({ initialCard, showErrors, onChanged }: CreditCardWgtProps) {
  const context = usePageContext();
  const [card, setCard] = useState(initialCard);
  const [pickingExpiry, setPickingExpiry] = useState(false);
  const change = (part: Partial<CreditCard>): void => {
    // Builds on the card of the current draw, so fields that change together must come in one
    // part. Two calls in the same handler would both start from the old card and the second would
    // drop the first one's field; that is why the expiry passes year and month together.
    const next = { ...card, ...part };
    onChanged(next);
    setCard(next);
  };
  const errors = showErrors ? cardErrors(card) : [];
  // Gives nothing to draw when the field has no error. Year and month share the single key
  // `expiry`, as they share one row.
  const error = (key: CardFieldKey) => {
    const message = errors.find((entry) => entry.key === key)?.message;
    return message && <p className="credit-card__error">{message}</p>;
  };

  // `pick` gets an index, not a value, so a caller must look it up in the same list it passed as
  // `options`.
  const choose = (options: readonly { text: string }[], pick: (index: number) => void) =>
    void showCustomModalBottomSheet(context, {
      title: '请选择',
      options,
      getDisplay: (index) => options[index]?.text,
      onPressed: pick,
    });

  // `key` does three jobs: it selects the card field to show, the field to write back and the
  // error to draw below. Only the CVV is masked.
  const text = (
    key: 'creditCardNumber' | 'mobile' | 'CVV' | 'name' | 'credentialNumber',
    label: string,
    hint: string,
    mode?: 'tel' | 'numeric',
  ) => (
    <div className="credit-card__row">
      <TavoInput
        label={label}
        ariaLabel={label}
        placeholder={hint}
        initialValue={card[key]}
        maxLines={1}
        minLines={1}
        inputHeight={42}
        fontSize={14}
        showClear={false}
        inputMode={mode}
        obscureText={key === 'CVV'}
        onChanged={(value) => change({ [key]: value })}
      />
      {error(key)}
    </div>
  );

  // Named by its label and what it shows, as it reads: a name of the label alone hides the choice.
  const picker = (label: string, shown: string, onTap: () => void, key: CardFieldKey) => (
    <div className="credit-card__row">
      <button type="button" className="credit-card__picker" onClick={onTap}>
        <span className="credit-card__label">{label}</span>
        <span>{shown}</span>
        <span aria-hidden>›</span>
      </button>
      {error(key)}
    </div>
  );

  // A type that is unset or not in the list shows the prompt to choose instead of a name.
  const cardType = CARD_TYPES.find((type) => type.value === card.creditCardType)?.text ?? '请选择';
  const credentialType =
    CARD_CREDENTIAL_TYPES.find((type) => type.value === card.credentialType)?.text ?? '请选择';
  // The card holds months as 1 to 12 while `Date` counts from 0: '2031' and '3' become `new
  // Date(2031, 2, 1)`, 1 March 2031, and `onConfirm` adds the 1 back. If either part is missing
  // the picker starts at `NOW`.
  const expiry =
    card.expirationYear && card.expirationMonth
      ? new Date(Number(card.expirationYear), Number(card.expirationMonth) - 1, 1)
      : NOW;

  return (
    <div className="credit-card">
      {picker(
        '信用卡类型',
        cardType,
        () => choose(CARD_TYPES, (index) => change({ creditCardType: CARD_TYPES[index]?.value })),
        'creditCardType',
      )}
      {text('creditCardNumber', '信用卡号', '请输入信用卡号', 'numeric')}
      {text('mobile', '信用卡预留手机号', '信用卡预留手机号', 'tel')}
      {text('CVV', 'CVV', '请输入CVV', 'numeric')}
      {picker('有效期', expiryText(card), () => setPickingExpiry(true), 'expiry')}
      {picker(
        '证件类型',
        credentialType,
        () =>
          choose(CARD_CREDENTIAL_TYPES, (index) =>
            change({ credentialType: CARD_CREDENTIAL_TYPES[index]?.value }),
          ),
        'credentialType',
      )}
      {text('name', '姓名', '持卡人姓名')}
      {text('credentialNumber', '证件号码', '持卡人证件号码')}
      <DatePicker
        title="有效期"
        visible={pickingExpiry}
        precision="month"
        min={new Date(NOW.getFullYear(), 0, 1)}
        max={new Date(NOW.getFullYear() + 10, 11, 31)}
        defaultValue={expiry}
        cancelText="取消"
        confirmText="确定"
        onClose={() => setPickingExpiry(false)}
        onConfirm={(date) =>
          change({ expirationYear: String(date.getFullYear()), expirationMonth: String(date.getMonth() + 1) })
        }
      />
    </div>
  );
}
