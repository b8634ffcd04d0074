/*
 * Draws the foldable trip section of one traveller's card and keeps its answers in the line's
 * `passengerBookDto`. Which rows appear depends on the product, on whether the ticket is being
 * exchanged and on the option lists the card received. Picks and the typed reason are stored with
 * `storeOnLine`, while folding and outside numbers go through `writeLine` with the whole card. The
 * rows' `read` and check callbacks look at the line again when called, so they see answers stored
 * since the last drawing.
 */
import { usePageContext } from '@/core/my-extension';
import { useTheme } from '@/theme/themes/theme-context';
import { toCssColor } from '@/theme/themes/color';
import { showCustomModalBottomSheet } from '@/zub/tavo-app-modals/tavo-app-modals';
import { TmcService } from '@/zub/tmc/tmc-service';
import { travelTypeOf } from '../booking-rules';
import { TmcOutNumbers } from '@/zub/tmc/widgets/tmc-out-numbers';
import { textOf } from '@/zub/utils/json-value';
import { fieldName, storeOnLine, writeLine, type PassengerInfoProps } from './passenger-card';
import { PassengerExpandable } from './passenger-expandable';
import { PassengerInputItem } from './passenger-input-item';
import { PassengerPickField } from './passenger-pick-field';
import {
  asksReason,
  cardAsksReason,
  chooseMessage,
  isOtherReasonRequired,
  otherReasonLabel,
  reasonLabel,
} from './passenger-info-texts';
import './passenger-info.css';

/** "出差信息": the reason for breaking the policy or changing the ticket, the expense type and outside numbers. */
export function PassengerTripInfo({ card }: { card: PassengerInfoProps }) {
  const context = usePageContext();
  const theme = useTheme();
  const { bookInfo: line, isExchange, illegalReasons, expenseTypes } = card;
  const dto = line.passengerBookDto;
  const passengerName = line.passenger.Name ?? '';
  // Decides which of the two reason rows can demand an answer: the chooser when there are presets,
  // the text field when there are none.
  const hasPresets = illegalReasons.length > 0;
  const showsReasons = asksReason({
    product: card.product,
    isExchange,
    isNotWhiteList: line.passenger.isNotWhiteList === true,
    rules: line.bookInfo?.rules,
  });
  const outNumbers = dto?.outNumbers ?? [];
  // Rows already on the line are enough to show the section's number block, even without a travel
  // URL. With no rows, a non-empty URL is needed, and an exchange hides the block in both cases.
  const showsOutNumbers =
    !isExchange && (outNumbers.length > 0 || textOf(TmcService.cachedTmcEntity?.GetTravelUrl) !== '');

  const toggle = (): void =>
    writeLine(card, (next) => {
      // A flag that was never set counts as folded, and negating undefined gives true, so the
      // first tap opens the section.
      next.isTripInfoExpanded = !next.isTripInfoExpanded;
    });

  // Resolves to true only after a choice is stored, which tells `PassengerPickField` to redraw and
  // read the new reason from the line.
  const chooseReason = async (): Promise<boolean> => {
    const index = await showCustomModalBottomSheet(context, {
      title: reasonLabel(isExchange),
      options: illegalReasons,
      getValue: (i) => illegalReasons[i]?.value,
      getDisplay: (i) => illegalReasons[i]?.text,
      initialValue: dto?.illegalReason,
    });
    // Compared with undefined because index 0 is a valid choice. Without an index or a matching
    // option the earlier reason stays as it was.
    const chosen = index === undefined ? undefined : illegalReasons[index];
    if (!chosen) return false;
    storeOnLine(line, (next) => (next.illegalReason = chosen.value));
    return true;
  };

  const chooseExpenseType = async (): Promise<boolean> => {
    const index = await showCustomModalBottomSheet(context, {
      title: '费用类别',
      options: expenseTypes,
      // The text serves as the value too, because the line keeps the expense type by its name and
      // not by its id. The initial value is therefore matched against names, and a switch to ids
      // here would have to change the stored value as well.
      getValue: (i) => expenseTypes[i]?.text,
      getDisplay: (i) => expenseTypes[i]?.text,
      initialValue: dto?.expenseType,
    });
    const chosen = index === undefined ? undefined : expenseTypes[index];
    if (!chosen) return false;
    // Stored before true is returned, since the redraw that follows takes the shown text from the
    // line.
    storeOnLine(line, (next) => (next.expenseType = chosen.text));
    return true;
  };

  return (
    <PassengerExpandable title="出差信息" expanded={dto?.isTripInfoExpanded === true} onToggle={toggle}>
      <div className="passenger-trip-info__body">
        {showsReasons && hasPresets && (
          <PassengerPickField
            field={fieldName(card, '_illegalReason')}
            label={reasonLabel(isExchange)}
            read={() => line.passengerBookDto?.illegalReason ?? ''}
            placeholder="请选择"
            pick={chooseReason}
            // A reason typed under "其他原因" stands in for a chosen one.
            check={(text) =>
              cardAsksReason(card.product) &&
              isOtherReasonRequired(isExchange, text, card.product) &&
              !line.passengerBookDto?.illegalReasonText
                ? chooseMessage(passengerName, reasonLabel(isExchange), '')
                : undefined
            }
          />
        )}
        {showsReasons && (
          <PassengerInputItem
            field={fieldName(card, '_otherIllegalReasons')}
            passengerName={passengerName}
            label={otherReasonLabel(isExchange, hasPresets, card.product)}
            placeholder={otherReasonLabel(isExchange, hasPresets, card.product)}
            initialValue={dto?.illegalReasonText}
            // With presets the chooser asks for the reason: the text is then only its alternative.
            isRequired={() =>
              cardAsksReason(card.product) &&
              !hasPresets &&
              isOtherReasonRequired(isExchange, line.passengerBookDto?.illegalReason, card.product)
            }
            // Kept without a redraw: nothing else on the page shows it.
            onChanged={(text) => storeOnLine(line, (next) => (next.illegalReasonText = text))}
          />
        )}
        {expenseTypes.length > 0 && !isExchange && (
          <PassengerPickField
            field={fieldName(card, '_expenseType')}
            label="费用类别"
            read={() => line.passengerBookDto?.expenseType ?? ''}
            placeholder="请选择"
            pick={chooseExpenseType}
            check={(text) => chooseMessage(passengerName, '费用类别', text)}
          />
        )}
        {showsOutNumbers && (
          <TmcOutNumbers
            rows={outNumbers}
            color={toCssColor(theme.readable.primary)}
            travelType={travelTypeOf(card.product)}
            onChanged={(rows) =>
              writeLine(card, (next) => (next.outNumbers = rows.map((row) => row.copyWith())))
            }
          />
        )}
      </div>
    </PassengerExpandable>
  );
}
