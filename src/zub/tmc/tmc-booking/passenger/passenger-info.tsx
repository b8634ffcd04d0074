/*
 * Puts one traveller's card together: the traveller block, the broken rules, the trip panel, the
 * product's rows and the approval panel. The booking data lives in the line object, which is
 * changed in place, so the state here is a mere counter that forces a redraw. The child blocks
 * receive the same `props`, and their changes come back through `update`.
 */
import { useState } from 'react';
import { BuildApproval } from '@/zub/tmc/widgets/build-approval';
import { showsCardApproval } from '../booking-rules';
import { writeLine, type PassengerInfoProps } from './passenger-card';
import { PassengerBlock } from './passenger-block';
import { PassengerExpandable } from './passenger-expandable';
import { showsTripPanel } from './passenger-info-texts';
import { PassengerTripInfo } from './passenger-trip-info';
import './passenger-info.css';

/** One traveller's booking card: who he is, the rules his fare breaks and what the company asks of him. */
export function PassengerInfo(given: Omit<PassengerInfoProps, 'update'>) {
  // What the card writes into its line shows on this card alone, so a tick or a pick redraws it, not the page.
  const [, setVersion] = useState(0);
  const props: PassengerInfoProps = {
    ...given,
    update: (change) => {
      // The change has to run before the counter moves, so that the redraw reads data already
      // written.
      change();
      setVersion((version) => version + 1);
    },
  };
  const { bookInfo: line, isExchange } = props;
  const dto = line.passengerBookDto;
  // The empty list serves the display alone. The trip panel below gets the raw value, because
  // `asksReason` treats undefined rules as a case to ask about.
  const rules = line.bookInfo?.rules ?? [];
  const tripPanel =
    props.asksTripInfo !== false &&
    showsTripPanel({
      product: props.product,
      isExchange,
      isNotWhiteList: line.passenger.isNotWhiteList === true,
      rules: line.bookInfo?.rules,
      isShowIllegalReason: props.isShowIllegalReason,
      hasExpenseTypes: props.expenseTypes.length > 0,
      hasPresetReasons: props.illegalReasons.length > 0,
      fillsOutNumbers: (dto?.outNumbers ?? []).length > 0 && dto?.isFillOutNumbers === true,
    });

  // The approval panel needs four things at once: a new booking, approvals not switched off,
  // several travellers, and the consent of `showsCardApproval`. An `asksApproval` left out counts
  // as yes.
  return (
    <article className="passenger-info" aria-label={line.passenger.Name ?? ''}>
      <PassengerBlock card={props} />
      {rules.length > 0 && (
        <div className="passenger-info__rules">
          <span>超标：</span>
          {rules.map((rule, index) => (
            <span key={index}>{rule}</span>
          ))}
        </div>
      )}
      {tripPanel && <PassengerTripInfo card={props} />}
      {props.productRows}
      {!isExchange &&
        props.asksApproval !== false &&
        props.isMultiPassenger &&
        showsCardApproval(line, props.product, props.isShowSelectApprove) && (
          <PassengerExpandable
            title="审批信息"
            expanded={dto?.isApprovalExpanded === true}
            onToggle={() =>
              writeLine(props, (next) => {
                // Flips the flag found on the line at the tap, so one never set opens the panel.
                next.isApprovalExpanded = !next.isApprovalExpanded;
              })
            }
          >
            <div className="passenger-info__approval">
              <BuildApproval
                line={line}
                product={props.product}
                tmc={props.tmc}
                showSelect={props.isShowSelectApprove}
                showSkip={props.isCanSkipApprove}
                bookerCompanyId={props.bookerCompanyId}
                onApproverChosen={props.onApproverChanged}
                onSkipChanged={props.onSkipApproveChanged}
              />
            </div>
          </PassengerExpandable>
        )}
    </article>
  );
}
