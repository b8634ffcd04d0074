import './order-list-parts.css';

/** The first page's wait. */
export function OrderListLoading() {
  return (
    <div className="order-list-loading" role="status">
      <span className="order-list-loading__spinner" aria-hidden />
      <span>正在加载订单...</span>
    </div>
  );
}

export interface OrderTabBarProps {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** A tab's shown title; its name unless given. */
  titleOf?: (name: string) => string;
}

/** The tabs over an order list, the selected one filled. */
export function OrderTabBar({ names, selected, onSelect, titleOf = (name) => name }: OrderTabBarProps) {
  return (
    <div className="order-tabs" role="tablist">
      {names.map((name, index) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="order-tabs__tab"
          onClick={() => onSelect(index)}
        >
          {titleOf(name)}
        </button>
      ))}
    </div>
  );
}
