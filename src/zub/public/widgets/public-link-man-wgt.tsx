import { DeleteOutline } from 'antd-mobile-icons';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { OrderLinkManDto } from '@/zub/tmc/models/order-book-dto';
import { CONTACTS_FIELD, useBookingField } from '@/zub/tmc/tmc-booking/booking-form';
import { publicMobileError } from './public-link-man-rules';
import './public-link-man-wgt.css';

export interface PublicLinkManWgtProps {
  /** The contacts the booking starts with (the booking's "Linkman"); a new non-empty list replaces the rows. */
  linkMans: readonly OrderLinkManDto[];
  /** Hears the contacts after each change. */
  onChanged?: (linkMans: OrderLinkManDto[]) => void;
}

interface ContactProps {
  man: OrderLinkManDto;
  index: number;
  onEdit: (fields: Partial<OrderLinkManDto>) => void;
  onRemove: () => void;
}

/** One contact: his mobile is a field of the booking form, checked when the booking is sent. */
function Contact({ man, index, onEdit, onRemove }: ContactProps) {
  const place = useRef<HTMLInputElement>(null);
  const error = useBookingField(
    { lineId: CONTACTS_FIELD.lineId, name: `mobile${String(index)}` },
    () => publicMobileError(man.Mobile),
    () => man.Mobile,
    place,
  );
  const row = (label: string, input: ReactNode, message?: string) => (
    <label className="public-link-man__row">
      <span className="public-link-man__label">{label}</span>
      <span className="public-link-man__field">
        {input}
        {message !== undefined && <span className="public-link-man__error">{message}</span>}
      </span>
    </label>
  );
  return (
    <>
      <div className="public-link-man__head">
        <span className="public-link-man__label">{`联系人${String(index + 1)}`}</span>
        <span className="public-link-man__name">{man.Name ?? ''}</span>
        <button
          type="button"
          className="public-link-man__remove"
          aria-label={`删除联系人${String(index + 1)}`}
          onClick={onRemove}
        >
          <DeleteOutline />
        </button>
      </div>
      {row(
        '手机号',
        <input
          ref={place}
          name={`mobile${String(index)}`}
          type="tel"
          value={man.Mobile ?? ''}
          placeholder="请输入手机号"
          aria-invalid={error !== undefined}
          onChange={(event) => onEdit({ Mobile: event.target.value })}
        />,
        error,
      )}
      {row(
        '姓名',
        <input
          name={`name${String(index)}`}
          value={man.Name ?? ''}
          placeholder="请输入姓名"
          onChange={(event) => onEdit({ Name: event.target.value })}
        />,
      )}
      {row(
        '邮箱',
        <input
          name={`email${String(index)}`}
          type="email"
          value={man.Email ?? ''}
          placeholder="请输入邮箱地址"
          onChange={(event) => onEdit({ Email: event.target.value })}
        />,
      )}
    </>
  );
}

/**
 * The personal booking's contacts: mobile, name and e-mail of each, editable, each deletable. The block is part
 * of the surrounding booking form: its value is the contacts, and each mobile is checked with the other fields.
 */
export function PublicLinkManWgt({ linkMans, onChanged }: PublicLinkManWgtProps) {
  const context = usePageContext();
  const [given, setGiven] = useState(linkMans);
  const [rows, setRows] = useState<readonly OrderLinkManDto[]>(linkMans);
  // A new list from the page, when it holds anyone, takes the rows' place.
  if (given !== linkMans) {
    setGiven(linkMans);
    if (linkMans.length > 0) setRows(linkMans);
  }
  useBookingField(
    CONTACTS_FIELD,
    () => undefined,
    () => [...rows],
  );

  const changed = (people: OrderLinkManDto[]): void => {
    setRows(people);
    onChanged?.(people);
  };
  const edit = (man: OrderLinkManDto, fields: Partial<OrderLinkManDto>): void =>
    changed(rows.map((other) => (other === man ? Object.assign(new OrderLinkManDto(), man, fields) : other)));
  const remove = async (man: OrderLinkManDto): Promise<void> => {
    if (!(await MediaQueryExtension.confirm(context, '确定删除？'))) return;
    changed(rows.filter((other) => other !== man));
  };

  return (
    <div className="public-link-man">
      {rows.map((man, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className="public-link-man__divider" />}
          <Contact
            man={man}
            index={index}
            onEdit={(fields) => edit(man, fields)}
            onRemove={() => void remove(man)}
          />
        </Fragment>
      ))}
    </div>
  );
}
