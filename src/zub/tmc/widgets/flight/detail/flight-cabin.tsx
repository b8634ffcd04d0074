import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { useFlightFlow } from '../flight-flow-context';
import { getPassengerPolicyIsAllowBook, getPassengerPolicyRules } from '@/zub/tmc/flight-policy-verdicts';
import {
  changeRefundTextsOf,
  checkedLuggageTip,
  fareRuleTip,
  getDiscountTip,
  luggageRemarkOf,
  staticPriceOf,
} from './flight-cabin-texts';
import { FlightPolicyButton } from './flight-policy-button';
import { FlightRule } from './flight-rule';
import { XieyiLabel } from './xieyi-label';

export interface FlightCabinProps {
  cabin: JsonMap;
  fromCityName: string;
  toCityName: string;
  flight: JsonMap;
  /** The traveller whose verdict the button shows. */
  passenger: PassengerEntity;
  onSelect: () => void;
  /** The cheaper flight the policy offers, when this page shows it: every fare is then bookable. */
  lowerSegment: JsonMap | undefined;
  legIndex: number;
  /** Loads the fare's rules into it once; none comes back when the request failed. */
  loadRules: FareRulesLoader;
  onRulesLoaded: () => void;
  /** Drawn in place of the verdict's book button by a mode that judges no policy; it books with `select`. */
  bookButton?: (select: () => void) => ReactNode;
}

/** Loads a fare's rules (refund, change, luggage) into the fare; resolves to none when they could not come. */
export type FareRulesLoader = (fare: JsonMap, flight: JsonMap) => Promise<unknown>;

const RULES_SHEET_PERCENT = 0.75;

/** One fare of a flight: price, class and discount, its rules and the book button of the verdict. */
export function FlightCabin(props: FlightCabinProps) {
  const { cabin, passenger, legIndex, lowerSegment, onSelect } = props;
  const context = usePageContext();
  const openingRules = useExclusive();
  const flow = useFlightFlow();

  const cabinTypeName = textOf(cabin._CabinTypeName);
  const discountTip = getDiscountTip(textOf(cabin.Discount));
  const cabinLine =
    cabinTypeName === '' ? '' : discountTip === '' ? cabinTypeName : `${cabinTypeName} ${discountTip}`;
  const tags = textOf(AppHelper.getVariablesObjValue(cabin, 'Tags'));
  const luggageRemark = luggageRemarkOf(checkedLuggageTip(cabin));

  const code = textOf(cabin._CabinCode);
  const results = lowerSegment ? flow.policyLowerFlightsResults : flow.policyFlightsResults;
  const rules = lowerSegment ? [] : getPassengerPolicyRules(code, legIndex, passenger, results);
  const isAllowBook =
    lowerSegment !== undefined || getPassengerPolicyIsAllowBook(code, legIndex, passenger, results);

  const onBook = async (): Promise<void> => {
    if (isAllowBook) {
      onSelect();
      return;
    }
    if (rules.length > 0) await MediaQueryExtension.showAlertDialog(context, { msg: rules.join('\n') });
  };

  // One sheet per tap: the rules request shows its own overlay meanwhile.
  const openRules = (index: number): Promise<void> =>
    openingRules(async () => {
      // None comes back when the request failed; the luggage tab still holds the fare's own allowance.
      const rulesFailed = (await props.loadRules(cabin, props.flight)) === undefined;
      if (!context.mounted) return;
      props.onRulesLoaded();
      const texts = changeRefundTextsOf(cabin);
      await MediaQueryExtension.showModalBtmSheet(
        context,
        () => (
          <FlightRule
            handBaggageTip={fareRuleTip(cabin, 'HandBaggage')}
            checkedLuggageTip={checkedLuggageTip(cabin)}
            babyBaggageTip={fareRuleTip(cabin, 'BabyBaggage')}
            specialBaggageTip={fareRuleTip(cabin, 'SpecialBaggage')}
            fromCityName={props.fromCityName}
            toCityName={props.toCityName}
            index={index}
            rulesFailed={rulesFailed}
            {...texts}
          />
        ),
        { percent: RULES_SHEET_PERCENT, label: '退改签政策' },
      );
    });

  return (
    <article className="flight-cabin" aria-label={cabinLine || '舱位'}>
      <EnhancedCard
        elevation={1}
        footer={
          <div className="flight-cabin__footer">
            <span className="flight-cabin__tags">{tags}</span>
            {props.bookButton ? (
              props.bookButton(onSelect)
            ) : (
              <FlightPolicyButton isAllowBook={isAllowBook} rules={rules} onTap={onBook} />
            )}
          </div>
        }
      >
        <div className="flight-cabin__body">
          <div className="flight-cabin__price-and-cabin">
            <div className="flight-cabin__price">
              <span className="flight-cabin__yen">¥</span>
              <span className="flight-cabin__amount">{staticPriceOf(cabin.TicketPrice)}</span>
              {cabin.IsAgreement === true && (
                <span className="flight-cabin__agreement">
                  <XieyiLabel />
                </span>
              )}
            </div>
            <div className="flight-cabin__cabin">{cabinLine}</div>
          </div>
          <div className="flight-cabin__policy">
            <button type="button" className="flight-cabin__link" onClick={() => void openRules(1)}>
              退改签政策
            </button>
            {luggageRemark !== '' && (
              <button type="button" className="flight-cabin__link" onClick={() => void openRules(0)}>
                托运行李额：{luggageRemark}
              </button>
            )}
          </div>
        </div>
      </EnhancedCard>
    </article>
  );
}
