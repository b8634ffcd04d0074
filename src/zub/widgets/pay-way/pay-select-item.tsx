import { toggleTick, type PayWayModel } from '@/zub/models/pay-way-model';
import { MaterialIcon } from '@/zub/widgets/material-icon';

export interface PaySelectItemProps {
  item: PayWayModel;
  /** The whole list: ticking this way clears the others. */
  payWays: PayWayModel[];
  onChanged: (checked: boolean) => void;
}

/** One payment way: logo, name and a tick; at most one way of the list is ticked. */
export function PaySelectItem({ item, payWays, onChanged }: PaySelectItemProps) {
  const checked = item.isChecked === true;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className="pay-select-item"
      onClick={() => onChanged(toggleTick(payWays, item))}
    >
      {item.logo !== '' && (
        <img className="pay-select-item-logo" src={`${import.meta.env.BASE_URL}${item.logo}`} alt="" />
      )}
      <span className="pay-select-item-name">{item.name}</span>
      <span className={`pay-select-item-tick${checked ? ' pay-select-item-tick--on' : ''}`}>
        <MaterialIcon name={checked ? 'checkCircle' : 'radioButtonUnchecked'} size={22} />
      </span>
    </button>
  );
}
