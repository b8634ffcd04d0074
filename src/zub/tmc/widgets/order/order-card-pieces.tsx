import { DownOutline, ReceiptOutline, UpOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { TavoExtensions, type TagStatus } from '@/theme/widgets/tavo-status-tag';
import type { OrderEntity } from '@/zub/models/order-entity';
import { textOf } from '@/zub/utils/json-value';
import { variableOf, type OrderActions } from './order-card-rules';
import { CardIcon, type SvgIcon } from '@/theme/widgets/card-icon';
import './order-card.css';
import { moneyText } from '@/zub/utils/money-text';

export interface OrderCardProps {
  order: OrderEntity;
  /** What the order offers, by its mode's rule of actions. */
  actions: OrderActions;
  onOpen: () => void;
  onPay: () => void;
  onCancel: () => void;
  onSubmit: () => void;
}

const PRODUCT_NAMES: Readonly<Record<string, string>> = {
  flight: '机票',
  hotel: '酒店',
  car: '用车',
  train: '火车票',
};

/** The product's name on a card's head: upper-cased when unknown, "ORDER" without a product. */
export function productNameOf(type: string | undefined): string {
  if (type === undefined || type === '') return 'ORDER';
  const lower = type.toLowerCase();
  return Object.hasOwn(PRODUCT_NAMES, lower) ? (PRODUCT_NAMES[lower] ?? lower) : type.toUpperCase();
}

export interface OrderCardBoxProps {
  order: OrderEntity;
  /** The card's modifier class: its product, or "plain". */
  kind: string;
  onOpen: () => void;
  children: ReactNode;
}

/** A card's own box, which opens its order on a tap: the list's row holds the card and nothing around it. */
export function OrderCardBox({ order, kind, onOpen, children }: OrderCardBoxProps) {
  return (
    // The card holds its own buttons, so it is no button itself.
    <div className={`order-card order-card--${kind}`} onClick={onOpen} data-order={textOf(order.Id)}>
      {children}
    </div>
  );
}

/** The picture of a known product on its badge (assets/images/order-<product>.png); none for any other. */
export function productPictureOf(type: string | undefined): string | undefined {
  const lower = (type ?? '').toLowerCase();
  return Object.hasOwn(PRODUCT_NAMES, lower) ? `assets/images/order-${lower}.png` : undefined;
}

/** The product badge, its picture and its name, and the order number above a card. */
export function TmcOrderListItemHead({ order }: { order: OrderEntity }) {
  const picture = productPictureOf(order.Type);
  return (
    <div className="order-card__head">
      <span className="order-card__product">
        {picture !== undefined && <img className="order-card__product-picture" src={picture} alt="" />}
        {productNameOf(order.Type)}
      </span>
      <span className="order-card__number">
        <CardIcon icon={ReceiptOutline} />
        {`订单: ${textOf(order.Id)}`}
      </span>
    </div>
  );
}

export interface TmcOrderListItemDetailRowProps {
  icon: SvgIcon;
  text: ReactNode;
  status?: readonly [string, TagStatus];
  /** Turns the icon by this many radians. */
  rotateIconAngle?: number;
  /** The icon level with the first line of a long text rather than a little lower. */
  alignStart?: boolean;
}

/** An icon-and-text row of a card, with an optional status badge at its end. */
export function TmcOrderListItemDetailRow({
  icon,
  text,
  status,
  rotateIconAngle = 0,
  alignStart = false,
}: TmcOrderListItemDetailRowProps) {
  return (
    <div className={`order-card__row${alignStart ? ' order-card__row--start' : ''}`}>
      <CardIcon
        icon={icon}
        style={{ transform: rotateIconAngle === 0 ? undefined : `rotate(${String(rotateIconAngle)}rad)` }}
      />
      {/* A text is the row's own, no box of its own: each element a card holds costs its mount. */}
      {typeof text === 'string' ? text : <span className="order-card__row-text">{text}</span>}
      {status && TavoExtensions.toTavoStatusTag(status[0], status[1])}
    </div>
  );
}

export interface TmcOrderActionButtonProps {
  label: string;
  onClick?: () => void;
  primary?: boolean;
}

/** A card's small action: "去支付" filled, the others outlined in the error colour. */
export function TmcOrderActionButton({ label, onClick, primary = false }: TmcOrderActionButtonProps) {
  return (
    <button
      type="button"
      className={`order-card__action${primary ? ' order-card__action--primary' : ''}`}
      onClick={(event) => {
        // A card's button never opens the order behind it.
        event.stopPropagation();
        onClick?.();
      }}
    >
      {label}
    </button>
  );
}

/** The price block of a card: the total and, when the order carries insurance, its note. */
export function OrderTotal({ amount, withInsurance }: { amount: unknown; withInsurance: boolean }) {
  return (
    // The amount's line is the block's own first line, no box of its own.
    <div className="order-card__total">
      <span className="order-card__price">¥{moneyText(amount)}</span>
      {withInsurance && <span className="order-card__muted"> (含保险)</span>}
      <div className="order-card__muted">订单总额</div>
    </div>
  );
}

/** The expand line of a card's travellers. */
export function PassengerToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <div className="order-card__toggle-line">
      旅客详情
      <button
        type="button"
        className="order-card__toggle"
        aria-expanded={expanded}
        onClick={(event) => {
          event.stopPropagation();
          onToggle();
        }}
      >
        <span className="order-card__toggle-pill">
          {expanded ? '收起旅客详情 ' : '展开旅客详情 '}
          <CardIcon icon={expanded ? UpOutline : DownOutline} />
        </span>
      </button>
    </div>
  );
}

export interface CardActionsProps {
  order: OrderEntity;
  /** What the order offers, by the order's one rule of actions. */
  actions: OrderActions;
  onPay: () => void;
  onCancel: () => void;
  onSubmit: () => void;
  /** Beside the buttons: before them a state (the hotel's "取消申请中"), after them the service's own button. */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** The cancel button's label when the service names its own. */
  cancelLabel?: string;
}

/** The card's total, then "取消订单", "确认提交" and "去支付" as the order offers them. */
export function CardActions({
  order,
  actions,
  onPay,
  onCancel,
  onSubmit,
  leading,
  trailing,
  cancelLabel = '取消订单',
}: CardActionsProps) {
  const insurance = Number(variableOf(order, 'insuranceAmount'));
  const any =
    actions.cancel || actions.submit || actions.pay || leading !== undefined || trailing !== undefined;
  return (
    <div className="order-card__bottom">
      <OrderTotal amount={order.TotalAmount} withInsurance={Number.isFinite(insurance) && insurance > 0} />
      {any && (
        <div className="order-card__actions">
          {leading}
          {actions.cancel && <TmcOrderActionButton label={cancelLabel} onClick={onCancel} />}
          {actions.submit && <TmcOrderActionButton label="确认提交" primary onClick={onSubmit} />}
          {actions.pay && <TmcOrderActionButton label="去支付" primary onClick={onPay} />}
          {trailing}
        </div>
      )}
    </div>
  );
}
