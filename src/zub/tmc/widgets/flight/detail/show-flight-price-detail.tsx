import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { getGroupedInfos, type FlightLine } from '@/zub/tmc/flight-book-lines';
import type { ChangeCharge } from '@/zub/tmc/tmc-booking/change-charge';
import { ChangeChargeDetails } from '@/zub/tmc/tmc-booking/change-charge-details';
import { PriceDetails } from './price-details';

export interface FlightPriceDetail {
  /** The booked lines; a group per flight and fare. */
  lines: readonly FlightLine[];
  /** Each line's service fee, by its id. */
  serviceFees: ReadonlyMap<string, number>;
  /** A ticket change shows what it charges instead. */
  changeCharge: ChangeCharge | undefined;
}

/** "明细" of a flight booking of either mode: each group's fare, taxes, insurances and its travellers' own fees. */
export async function showFlightPriceDetail(
  context: PageContext,
  { lines, serviceFees, changeCharge }: FlightPriceDetail,
): Promise<void> {
  const groups = [...getGroupedInfos([...lines]).values()];
  await MediaQueryExtension.showModalBtmSheet(
    context,
    () => (
      <div className="booking-page__price-detail">
        {changeCharge && <ChangeChargeDetails charge={changeCharge} />}
        {!changeCharge &&
          groups.map((group) => {
            const [first] = group;
            return (
              <PriceDetails
                key={first?.id}
                flight={{ ...(first?.bookInfo?.flight ?? {}) }}
                cabin={{ ...(first?.bookInfo?.fare ?? {}) }}
                passengerCount={group.length}
                // Fees are each traveller's own: the sheet adds up to the order total.
                serviceFees={group.map((line) => serviceFees.get(line.id) ?? 0)}
                insurances={group.flatMap((line) => line.passengerBookDto?.insurances ?? [])}
              />
            );
          })}
      </div>
    ),
    { label: '明细', showDragHandle: true },
  );
}
