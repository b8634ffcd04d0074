/*
 * Lays out three headed blocks of fare rules, passing the refund and change texts through
 * ruleLines for one paragraph per line, while the endorsement text skips that step.
 */
import { ruleLines } from './flight-rule-texts';
import './flight-rule.css';

export interface FlightExchangeRefundProps {
  exchangeTip: string;
  refundTip: string;
  EITip: string;
}

/**
 * The index can be the key because the paragraphs hold no state that could move to another line.
 */
function Lines({ text }: { text: string }) {
  return ruleLines(text).map((line, index) => (
    <p key={index} className="flight-exchange-refund__text">
      {line}
    </p>
  ));
}

/** The airline's refund, change and endorsement rules; the endorsement text is shown whole. */
export function FlightExchangeRefund({ exchangeTip, refundTip, EITip }: FlightExchangeRefundProps) {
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
