/*
 * Draws one line with two city names and a forward arrow between them. The names appear just as
 * passed, and the component keeps no state of its own.
 */
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import './flight-rule.css';

export interface FlightRuleTopProps {
  fromCityName: string;
  toCityName: string;
}

/** The route over the luggage allowance: departure, an arrow, arrival. */
export function FlightRuleTop({ fromCityName, toCityName }: FlightRuleTopProps) {
  return (
    <div className="flight-rule-top">
      <span>{fromCityName}</span>
      <span className="flight-rule-top__arrow">
        <GoForwardLine showArrow color="#dedede" height={3} />
      </span>
      <span>{toCityName}</span>
    </div>
  );
}
