/*
 * Draws a strip of tabs and one panel per tab; both panels stay mounted, and the current index
 * alone decides which tab is selected and which panel is hidden. A click sets that index directly.
 * A swipe takes two steps: pointer down stores its position in a ref, and pointer up compares
 * against it and moves by at most one tab.
 */
import { useId, useRef, useState, type PointerEvent } from 'react';
import { TextValueModel } from '@/zub/models/text-value-model';
import { FlightExchangeRefund } from './flight-exchange-refund';
import { FlightLuggage } from './flight-luggage';
import './flight-rule.css';

export interface FlightRuleProps {
  handBaggageTip: string;
  checkedLuggageTip: string;
  babyBaggageTip: string;
  specialBaggageTip: string;
  fromCityName: string;
  toCityName: string;
  /** The tab shown first: 0 the luggage, 1 the refund and change rules. */
  index: number;
  exchangeTip: string;
  refundTip: string;
  EITip: string;
  /** The rules request failed: the rules tab says so, rather than showing empty rules as the fare's. */
  rulesFailed?: boolean;
}

/**
 * The order gives the index its meaning, and the value picks the panel's content: "luggage" draws
 * the allowance, anything else the refund and change rules.
 */
const TABS: readonly TextValueModel<string>[] = [
  new TextValueModel('行李额规定', 'luggage', undefined, '1'),
  new TextValueModel('航司退改签规则', 'exchangeRefund', undefined, '2'),
];

/** How far a finger must travel sideways before the views change. */
const SWIPE_DISTANCE = 48;

/** The fare rules sheet: the luggage allowance and the airline's rules in two tabs. */
export function FlightRule(props: FlightRuleProps) {
  // An index out of range is clamped: -1 opens tab 0 and 5 opens tab 1. The initializer runs on
  // the first render only, so a later change of the prop does not move the tab.
  const [current, setCurrent] = useState(() => Math.min(Math.max(props.index, 0), TABS.length - 1));
  // A ref, as storing the position needs no redraw; undefined means that no touch is in progress.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const id = useId();

  const onPointerUp = (event: PointerEvent): void => {
    const from = start.current;
    // Cleared before any return, so a pointer up without its own pointer down changes nothing.
    start.current = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    // A move of -60 across and 200 down is ignored as a scroll; exactly 48 across and 48 down
    // still counts.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    // A move to the left goes to the next tab, one to the right to the previous, and the clamp
    // stops both at the ends.
    setCurrent((index) => Math.min(Math.max(index + (dx < 0 ? 1 : -1), 0), TABS.length - 1));
  };

  return (
    <div className="flight-rule">
      <div className="flight-rule__tabs" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.key}
            id={`${id}-tab-${tab.key}`}
            type="button"
            role="tab"
            aria-selected={index === current}
            aria-controls={`${id}-view-${tab.key}`}
            className="flight-rule__tab"
            onClick={() => setCurrent(index)}
          >
            {tab.text}
          </button>
        ))}
      </div>
      {TABS.map((tab, index) => (
        <div
          key={tab.key}
          id={`${id}-view-${tab.key}`}
          role="tabpanel"
          aria-labelledby={`${id}-tab-${tab.key}`}
          hidden={index !== current}
          className="flight-rule__view"
          onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (start.current = undefined)}
        >
          {tab.value === 'luggage' ? (
            <FlightLuggage
              babyBaggageTip={props.babyBaggageTip}
              specialBaggageTip={props.specialBaggageTip}
              handBaggageTip={props.handBaggageTip}
              checkedLuggageTip={props.checkedLuggageTip}
              fromCityName={props.fromCityName}
              toCityName={props.toCityName}
            />
          ) : (
            <FlightExchangeRefund
              exchangeTip={props.exchangeTip}
              refundTip={props.refundTip}
              EITip={props.EITip}
              failed={props.rulesFailed ?? false}
            />
          )}
        </div>
      ))}
    </div>
  );
}
