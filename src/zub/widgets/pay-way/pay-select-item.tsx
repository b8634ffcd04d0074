import { Checkbox } from 'antd-mobile';
import { toggleTick, type PayWayModel } from '@/zub/models/pay-way-model';

export interface PaySelectItemProps {
  item: PayWayModel;
  /** The whole list: ticking this way clears the others. */
  payWays: PayWayModel[];
  onChanged: (checked: boolean) => void;
}

/** One payment way: logo, name and a check box; at most one way of the list is ticked. */
export function PaySelectItem({ item, payWays, onChanged }: PaySelectItemProps) {
  const toggle = (): void => onChanged(toggleTick(payWays, item));

  return (
    <div className="pay-select-item" role="button" tabIndex={0} onClick={toggle}>
      {item.logo !== '' && (
        <img className="pay-select-item-logo" src={`${import.meta.env.BASE_URL}${item.logo}`} alt="" />
      )}
      <span className="pay-select-item-name">{item.name}</span>
      <span onClick={(event) => event.stopPropagation()}>
        <Checkbox checked={item.isChecked === true} onChange={toggle} aria-label={item.name} />
      </span>
    </div>
  );
}
