import type { ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { MyStringExtension } from '@/core/my-extension';
import { CardIcon } from '@/theme/widgets/card-icon';
import { approvalRowsOf, orderStatusText } from './train/train-detail-rules';
import './order-cards.css';
import { moneyText } from '@/zub/utils/money-text';

/** A card of the train and hotel order views: its title row opens and closes it. */
export function OrderCard({
  title,
  open,
  onToggle,
  actions,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  /** Buttons in the title row, beside the title. */
  actions?: ReactNode;
  children: ReactNode;
}) {
  const titleButton = (
    <button type="button" className="detail-card__title" aria-expanded={open} onClick={onToggle}>
      <span>{title}</span>
      <ToggleIcon open={open} />
    </button>
  );
  return (
    <section className="detail-card">
      {actions === undefined ? (
        titleButton
      ) : (
        <div className="detail-card__head">
          {titleButton}
          <div className="detail-card__actions">{actions}</div>
        </div>
      )}
      {open && <div className="detail-card__body">{children}</div>}
    </section>
  );
}

/** The arrow of a part that opens and closes: up while open. */
/** Where a ticket's refund and change are: its mark beside the traveller's name, else found by nobody. */
export function TicketPickHint() {
  return <p className="detail-card__hint">点选旅客姓名前的圆圈，即可在下方办理退票、改签</p>;
}

export function ToggleIcon({ open, upWhileOpen = true }: { open: boolean; upWhileOpen?: boolean }) {
  return <CardIcon icon={open === upWhileOpen ? UpOutline : DownOutline} />;
}

/** The size of a row's text (`.detail-card__row`), in which a label's width is given. */
const ROW_TEXT_PX = 14;

/**
 * A label of the given width at the row's usual text size, and its value beside it. The column grows with a larger
 * text setting, so that the rows of a card keep one edge for their values.
 */
export function InfoRow({
  label,
  width = 82,
  children,
}: {
  label: string;
  width?: number;
  children: ReactNode;
}) {
  return (
    <div className="detail-card__row">
      <span className="detail-card__label" style={{ width: `${String(width / ROW_TEXT_PX)}em` }}>
        {label}
      </span>
      <span className="detail-card__value">{children}</span>
    </div>
  );
}

/** "审批记录": one block per record; the train card also names when a record was decided. */
export function ApprovalsCard({
  records,
  open,
  onToggle,
  labelWidth,
  withDecision,
}: {
  records: readonly JsonMap[];
  open: boolean;
  onToggle: () => void;
  labelWidth: number;
  withDecision: boolean;
}) {
  return (
    <OrderCard title="审批记录" open={open} onToggle={onToggle}>
      {records.map((record, index) => (
        // Records have no id of their own: their place is their identity.
        <div key={index} className="detail-card__block">
          <h4 className="detail-card__heading">{`审批记录${String(index + 1)}`}</h4>
          {approvalRowsOf(record, withDecision).map(([label, value]) => (
            <InfoRow key={label} label={label} width={labelWidth}>
              {value}
            </InfoRow>
          ))}
        </div>
      ))}
    </OrderCard>
  );
}

/** "联系人信息": one block per contact. */
export function ContactsCard({
  contacts,
  open,
  onToggle,
}: {
  contacts: readonly JsonMap[];
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <OrderCard title="联系人信息" open={open} onToggle={onToggle}>
      {contacts.map((contact, index) => (
        <div key={index} className="detail-card__block">
          <h4 className="detail-card__heading">{`联系人${String(index + 1)}`}</h4>
          <InfoRow label="姓名">{textOf(contact.Name)}</InfoRow>
          <InfoRow label="电话">{textOf(contact.Mobile)}</InfoRow>
          <InfoRow label="邮箱">{textOf(contact.Email)}</InfoRow>
        </div>
      ))}
    </OrderCard>
  );
}

export interface OrderInfoCardProps {
  order: JsonMap;
  /** The detail's name of the order's pay type. */
  payType: string;
  open: boolean;
  onToggle: () => void;
  onShowPrices: () => void;
  /** The product's rows after the order's number. */
  afterNumber?: ReactNode;
  /** The product's rows after the amount. */
  children?: ReactNode;
}

/** "订单信息": the order's number, state, pay type, time and amount, whose link opens the price sheet. */
export function OrderInfoCard({
  order,
  payType,
  open,
  onToggle,
  onShowPrices,
  afterNumber,
  children,
}: OrderInfoCardProps) {
  return (
    <OrderCard title="订单信息" open={open} onToggle={onToggle}>
      <InfoRow label="订单编号">{textOf(order.Id)}</InfoRow>
      {afterNumber}
      <InfoRow label="订单状态">{orderStatusText(textOf(order.Status))}</InfoRow>
      <InfoRow label="付款方式">{payType}</InfoRow>
      <InfoRow label="完成时间">{MyStringExtension.subDateTime(textOf(order.InsertTime))}</InfoRow>
      <InfoRow label="应付金额">
        <button type="button" className="detail-card__price-link" onClick={onShowPrices}>
          {`¥${moneyText(order.TotalAmount)} 应付明细`}
        </button>
      </InfoRow>
      {children}
    </OrderCard>
  );
}

/** Flags of a view's cards, all open at first; each title flips its own. */
export type CardFlags<K extends string> = Readonly<Record<K, boolean>>;
