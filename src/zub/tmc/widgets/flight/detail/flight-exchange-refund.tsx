import { ruleLines } from './flight-rule-texts';
import './flight-rule.css';

export interface FlightExchangeRefundProps {
  exchangeTip: string;
  refundTip: string;
  EITip: string;
  /** The rules could not be loaded: a closed and reopened sheet asks again. */
  failed: boolean;
}

export const RULES_FAILED_TEXT = '退改签规则获取失败，请关闭后重试';

function Lines({ text }: { text: string }) {
  return ruleLines(text).map((line, index) => (
    <p key={index} className="flight-exchange-refund__text">
      {line}
    </p>
  ));
}

/** The airline's refund, change and endorsement rules; the endorsement text is shown whole. */
export function FlightExchangeRefund({ exchangeTip, refundTip, EITip, failed }: FlightExchangeRefundProps) {
  if (failed)
    return (
      <div className="flight-exchange-refund">
        <p className="flight-exchange-refund__text" role="alert">
          {RULES_FAILED_TEXT}
        </p>
      </div>
    );
  return (
    <div className="flight-exchange-refund">
      <h3 className="flight-exchange-refund__title">退票收费规则</h3>
      <Lines text={refundTip} />
      <h3 className="flight-exchange-refund__title">同舱改期收费规则</h3>
      <Lines text={exchangeTip} />
      <h3 className="flight-exchange-refund__title">签转条件</h3>
      <p className="flight-exchange-refund__text">{EITip}</p>
    </div>
  );
}
