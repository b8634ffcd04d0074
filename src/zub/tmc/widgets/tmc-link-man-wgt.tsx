import { DeleteOutline, AddOutline } from 'antd-mobile-icons';
import { Fragment, useRef, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { OrderLinkManDto } from '@/zub/tmc/models/order-book-dto';
import { CONTACTS_FIELD, useBookingField } from '@/zub/tmc/tmc-booking/booking-form';
import './booking-blocks.css';

export const MOBILE_MAX_LENGTH = 11;

export interface TmcLinkManWgtProps {
  companyId: string;
  /** Hears each change of the people, for a page that shows them elsewhere. */
  onChanged?: (linkMans: OrderLinkManDto[]) => void;
  /** Hears a check that found a wrong mobile, for a folded card to open on it. */
  onInvalid?: () => void;
}

/** The mobile field's error, or none. */
export function mobileError(mobile: string | undefined): string | undefined {
  if (mobile === undefined || mobile.trim() === '') return '手机号必填';
  if (mobile.length > MOBILE_MAX_LENGTH) return `手机号不能超过${MOBILE_MAX_LENGTH}位`;
  return undefined;
}

/** A picked contact "email|mobile|id" as a person of the order; none when the value has no "|". */
export function linkManOf(entry: JsonMap | undefined): OrderLinkManDto | undefined {
  const value = entry?.Value;
  if (!entry || typeof value !== 'string' || !value.includes('|')) return undefined;
  const [email = '', mobile = '', id = '0'] = value.split('|');
  return Object.assign(new OrderLinkManDto(), {
    Email: email,
    Mobile: mobile,
    Id: id,
    Name: textOf(entry.Text),
  });
}

/**
 * The people who may see the order: added from the company's contacts, their mobile and e-mail editable. The
 * block is a field of the surrounding booking form: it is checked with the other fields, and its value is
 * the people (a copy, so the page and the answer hold the same list).
 */
export function TmcLinkManWgt({ companyId, onChanged, onInvalid }: TmcLinkManWgtProps) {
  const context = usePageContext();
  const [linkMans, setLinkMans] = useState<readonly OrderLinkManDto[]>([]);
  const place = useRef<HTMLDivElement>(null);
  // Once the form was checked with a wrong mobile, each row shows its own error as it is typed.
  const validated =
    useBookingField(
      CONTACTS_FIELD,
      () => {
        const error = linkMans.map((man) => mobileError(man.Mobile)).find((found) => found !== undefined);
        if (error !== undefined) onInvalid?.();
        return error;
      },
      () => [...linkMans],
      place,
    ) !== undefined;

  const changed = (people: OrderLinkManDto[]): void => {
    setLinkMans(people);
    onChanged?.(people);
  };

  /** A person's row edited: the person is replaced by an edited copy. */
  const edit = (man: OrderLinkManDto, fields: Partial<OrderLinkManDto>): void =>
    changed(
      linkMans.map((other) => (other === man ? Object.assign(new OrderLinkManDto(), man, fields) : other)),
    );

  const add = async (): Promise<void> => {
    let picked: JsonMap | undefined;
    await context.navigator.push('/search-link-man', {
      args: { companyId, onSelect: (entry: unknown) => (picked = isJsonMap(entry) ? entry : undefined) },
    });
    const man = linkManOf(picked);
    if (man) changed([...linkMans, man]);
  };

  const remove = async (man: OrderLinkManDto): Promise<void> => {
    if (!(await MediaQueryExtension.confirm(context, '确定删除？'))) return;
    changed(linkMans.filter((other) => other !== man));
  };

  return (
    <div className="tmc-link-man" ref={place}>
      {linkMans.map((man, index) => {
        const error = validated ? mobileError(man.Mobile) : undefined;
        return (
          <Fragment key={index}>
            {index > 0 && <hr className="tmc-link-man__divider" />}
            <div className="tmc-link-man__row">
              <span className="tmc-link-man__label">被授权人</span>
              <span className="tmc-link-man__field">{man.Name}</span>
              <button
                type="button"
                className="tmc-link-man__remove"
                aria-label={`删除${man.Name}`}
                onClick={() => void remove(man)}
              >
                <DeleteOutline />
              </button>
            </div>
            <label className="tmc-link-man__row">
              <span className="tmc-link-man__label">手机号</span>
              <span className="tmc-link-man__field">
                <input
                  name={`mobile${index}`}
                  type="tel"
                  defaultValue={man.Mobile}
                  placeholder="请输入手机号"
                  aria-invalid={error !== undefined}
                  onChange={(event) => edit(man, { Mobile: event.target.value })}
                />
                {error !== undefined && <span className="tmc-link-man__error">{error}</span>}
              </span>
            </label>
            <label className="tmc-link-man__row">
              <span className="tmc-link-man__label">邮箱</span>
              <span className="tmc-link-man__field">
                <input
                  name={`email${index}`}
                  type="email"
                  defaultValue={man.Email}
                  placeholder={(man.Email ?? '') === '' ? '请输入邮箱地址' : '请输入邮箱'}
                  onChange={(event) => edit(man, { Email: event.target.value })}
                />
              </span>
            </label>
          </Fragment>
        );
      })}
      <button type="button" className="tmc-link-man__add" onClick={() => void add()}>
        <AddOutline aria-hidden /> 授权账号查看订单
      </button>
    </div>
  );
}
