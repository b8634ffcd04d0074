import './train-refund-tip.css';

/** The railway's rules on changing a ticket, shown where a change has no tip of its own. */
export const TRAIN_CHANGE_RULES =
  '开车前：48小时以上，可免费改签预售期内的列车，不足48小时，可免费改签票面乘车日期以前（含当日）的列车，24小时以上、不足48小时，改签票面乘车日期次日及以后的列车收取5%的改签费，不足24小时，改签票面乘车日期次日及以后的列车收取15%的改签费。开车后：在当日24点之前，可免费改签票面乘车日期当日其他列车，在当日24点之前，改签票面乘车次日及以后的列车收取40%的改签费。已经办理“变更到站”的车票，不再办理改签。';

/** The train change-rule text: the given tip, else the railway's rules. */
export function TrainRefundTip({ tip }: { tip: string }) {
  return <p className="train-refund-tip">{tip === '' ? TRAIN_CHANGE_RULES : tip}</p>;
}
