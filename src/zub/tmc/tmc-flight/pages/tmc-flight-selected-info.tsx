/*
 * Shows the manager's chosen lines, grouped by flight and fare, as the last stop before booking.
 * The page keeps no copy of the lines: deleting a traveller or taking a cheaper flight changes
 * them in the manager, and the republished list redraws the groups. A line counts as bookable only
 * when its verdict says so explicitly, and that one rule drives the fare count, the refusal mark
 * and the check before moving on. Opening the lower-fare sheet and going to the booking page share
 * one exclusive guard.
 */
import { NavBar } from 'antd-mobile';
import { mapOf } from '@/core/models/json-readers';
import { DeleteOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, MyStringExtension, usePageContext } from '@/core/my-extension';
import { numberText } from '@/core/my-extension/my-number-extension';
import { useObservable } from '@/core/use-observable';
import { useExclusive } from '@/core/use-exclusive';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { textOf } from '@/zub/utils/json-value';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import type { FlightBookInfo } from '../flight-book-payload';
import { getGroupedInfos } from '@/zub/tmc/flight-book-lines';
import { SelectedFares } from '@/zub/tmc/widgets/flight/detail/selected-fares';
import { TmcFlightManager } from '../tmc-flight-manager';
import { getPassengerCabinPolicy } from '@/zub/tmc/flight-policy-verdicts';
import { onSelectLower as chooseLowerFare, type LowerFareDetailProps } from '../flight-lower-fare-flow';
import { FlightTripInfo } from '@/zub/tmc/widgets/flight/detail/flight-trip-info';
import { TmcFlightDetail } from './tmc-flight-detail';
import '@/zub/tmc/widgets/flight/flight-page.css';
import './flight-pages.css';

/**
 * The cheaper flight the manager's verdict offers this line's traveller; an empty map when none. A line that
 * took the offer keeps a verdict without one, and the manager's verdicts of the first flight no longer apply.
 */
function lowerSegmentOf(line: FlightBookInfo): JsonMap {
  const payload = line.bookInfo;
  const leg = payload?.legIndex;
  // The leg is compared with undefined because 0 is a valid index, the outbound flight. The line's
  // own lowerSegmentInfo is tested first: once an offer is taken it is gone from the line, while
  // the manager may still hold one under the same cabin code, leg and traveller.
  if (!payload || leg === undefined || !payload.lowerSegmentInfo) return {};
  // Verdicts are looked up by cabin code, leg and traveller, so two travellers on one flight can
  // get different offers.
  const verdict = getPassengerCabinPolicy(
    payload.cabinCode,
    leg,
    line.passenger,
    TmcFlightManager.manager.policyFlightsResults,
  );
  // A verdict without an offer ends as an empty map, which callers detect by its having no keys.
  return mapOf(verdict.LowerSegment);
}

/** "120分钟" for a window above 0 minutes, else nothing. */
function windowText(lowerSegment: JsonMap): string {
  // The value may arrive as a number or as text, so it goes through text before being parsed.
  const minutes = MyStringExtension.asDouble(textOf(lowerSegment.LowerSegmentFlightLowerFare));
  return minutes > 0 ? `${numberText(minutes, 'int')}分钟` : '';
}

/** The fare of a group, for the travellers booked: a refused traveller is no ticket. */
function FareBlock({ lines }: { lines: readonly FlightBookInfo[] }) {
  // Comparing with true also leaves out a line with no payload or no verdict. With three lines and
  // one refused, the count is 2.
  const booked = lines.filter((line) => line.bookInfo?.isAllowBook === true);
  // Lines of a group share their fare, so the first one's cabin stands for all; the count may be 0
  // when everyone is refused.
  return <SelectedFares fare={lines[0]?.bookInfo?.cabin ?? {}} count={booked.length} />;
}

/**
 * "已选航班信息": the chosen flights before booking, one group per flight and fare with its travellers, their
 * verdicts and any cheaper flight their policy offers. It shows the manager's lines as they are republished.
 */
export function TmcFlightSelectedInfo() {
  const context = usePageContext();
  const manager = TmcFlightManager.manager;
  // Subscribing to the lines, the exchange and the search legs redraws the page when the manager
  // publishes any of them.
  const lines = useObservable(manager.bookInfos);
  const exchange = useObservable(manager.exchangeInfo);
  const legs = useObservable(manager.searchModel);
  // Regrouped on every render, so a line moved to another flight leaves its old group and a group
  // without lines disappears. The Map's insertion order is the order on screen.
  const groups = [...getGroupedInfos(lines).values()];

  // One sheet or page at a time, however quickly the taps come.
  const once = useExclusive();

  // Passes the page's own detail component into the flow as a render function, so the flow decides
  // the sheet's title, flight and leg while this page decides how it is drawn.
  const onSelectLower = (line: FlightBookInfo, lowerSegment: JsonMap): Promise<void> =>
    once(() =>
      chooseLowerFare(
        context,
        line,
        line.bookInfo?.legIndex ?? 0,
        lowerSegment,
        (props: LowerFareDetailProps) => (
          <TmcFlightDetail
            title={props.title}
            flight={props.flight}
            legIndex={props.legIndex}
            // Without an offer of its own the sheet still lists the offer this page showed.
            lowerSegment={props.lowerFare ?? lowerSegment}
            checkPolicy={props.checkPolicy}
            onCabinSelected={props.onSelectCabin}
          />
        ),
      ),
    );

  const onNext = (): Promise<void> =>
    once(async () => {
      // Read from the manager at the moment of the tap rather than from the rendered lines, so the
      // checks see the latest deletions.
      const current = manager.bookInfos.value;
      if (current.length === 0) {
        // An empty list has no refused line and would pass the next check, so it is stopped here.
        // Awaiting the alert keeps the guard held until it closes.
        await MediaQueryExtension.showAlertDialog(context, { msg: '请选择航班' });
        return;
      }
      // Only the first refused traveller is named; with two of them, the second is reported on the
      // next tap after the first is deleted.
      const refused = current.find((line) => line.bookInfo?.isAllowBook !== true);
      if (refused) {
        await MediaQueryExtension.showAlertDialog(context, {
          msg: `${refused.passenger.Name ?? ''}违规不可预订！`,
        });
        return;
      }
      // Reached only with at least one line and every line explicitly bookable.
      await context.navigator.push('TmcFlightBook');
    });

  // Draws one traveller's row; index and count give the first row its own style and put dividers
  // between rows but not after the last.
  const entry = (line: FlightBookInfo, index: number, count: number) => {
    const payload = line.bookInfo;
    const name = line.passenger.Name ?? '';
    // The same test as in onNext, so every line that blocks booking is marked here and has a
    // delete button.
    const refused = payload?.isAllowBook !== true;
    // The rules are listed for bookable travellers too, since a verdict can allow a booking and
    // still carry remarks.
    const rules = payload?.rules ?? [];
    // Worked out once, so the offer shown in the row is the very one passed on when its button is
    // tapped.
    const lowerSegment = lowerSegmentOf(line);
    return (
      <Fragment key={line.id}>
        <li className={`selected-info__passenger${index === 0 ? ' selected-info__passenger--first' : ''}`}>
          <div className="selected-info__row">
            <div className="selected-info__who">
              <span
                className={
                  refused ? 'selected-info__name selected-info__name--refused' : 'selected-info__name'
                }
              >
                {name}
                {refused && <span className="selected-info__refused">不可预订！</span>}
              </span>
              <span className="selected-info__number">{line.passenger.HideNumber ?? ''}</span>
            </div>
            {refused && (
              <button
                type="button"
                className="selected-info__delete"
                aria-label={`删除${name}`}
                onClick={() => manager.removeBookInfos([line])}
              >
                <DeleteOutline fontSize={20} />
              </button>
            )}
          </div>
          {rules.map((rule) => (
            <p key={rule} className="selected-info__rule">
              {rule}
            </p>
          ))}
          {Object.keys(lowerSegment).length > 0 && (
            <p className="selected-info__lower">
              <span>您指定的航班在差标指定范围{windowText(lowerSegment)}内有更低价航班：</span>
              <span>
                {textOf(lowerSegment.AirlineName)} {textOf(lowerSegment.Number)}{' '}
                {MyStringExtension.hhmm(textOf(lowerSegment.TakeoffTime))}
              </span>
              <button
                type="button"
                className="selected-info__take-lower"
                onClick={() => void onSelectLower(line, lowerSegment)}
              >
                选择该航班
              </button>
            </p>
          )}
        </li>
        {index < count - 1 && <TavoDivider />}
      </Fragment>
    );
  };

  // Fares appear only while there is no exchange information, so a ticket change shows flights and
  // travellers without prices.
  return (
    <div className="flight-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>已选航班信息</NavBar>
      {/* It scrolls once its flights and travellers outgrow the screen: the keyboard scrolls it too. */}
      <main className="flight-page__body selected-info" tabIndex={0}>
        {groups.map((group) => {
          // The first line supplies the flight shown for the whole group; without a payload, the
          // trip info receives empty maps.
          const first = group[0]?.bookInfo;
          return (
            <section key={group[0]?.id} className="selected-info__group" aria-label="已选航班">
              <div className="selected-info__flight">
                <FlightTripInfo
                  isRoundTrip={legs[0]?.travelMode === 'roundTrip'}
                  flight={first?.flight ?? {}}
                  flightDetail={first?.flightDetail ?? {}}
                  borderRadius="12px 12px 0 0"
                  isMultipleTrips={manager.isMultipleTrips}
                />
                {exchange === undefined && (
                  <>
                    <TavoDivider />
                    <FareBlock lines={group} />
                  </>
                )}
              </div>
              <div className="selected-info__passengers">
                <h2 className="selected-info__heading">出行人</h2>
                <ul className="selected-info__list">
                  {group.map((line, index) => entry(line, index, group.length))}
                </ul>
              </div>
            </section>
          );
        })}
      </main>
      <footer className="flight-page__footer">
        <TavoButton type="primary" variant="filled" size="medium" fullWidth onPressed={() => void onNext()}>
          下一步
        </TavoButton>
      </footer>
    </div>
  );
}
