/*
 * Sums up the chosen flights before booking and leads on to the booking page. The manager's lines,
 * exchange and search are observed, so the summary is redrawn when one of them is published anew.
 * The lines are grouped, and each group becomes one section with the flight, its fare unless a
 * ticket is being changed, and its travellers. Nothing is written back to the manager here.
 */
import { NavBar } from 'antd-mobile';
import { Fragment } from 'react';
import { usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { getGroupedInfos } from '@/zub/tmc/flight-book-lines';
import { FlightTripInfo } from '@/zub/tmc/widgets/flight/detail/flight-trip-info';
import { SelectedFares } from '@/zub/tmc/widgets/flight/detail/selected-fares';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import type { PublicFlightLine } from '../models/public-flight-book-info';
import { PublicFlightManager } from '../public-flight-manager';
import '@/zub/tmc/widgets/flight/flight-page.css';
import '@/zub/tmc/widgets/flight/detail/selected-info.css';

/**
 * Draws one row for each line of a group, keyed by the line's id, with the number taken from
 * HideNumber. A line without a traveller still gives a row, with both texts empty.
 */
function Travellers({ lines }: { lines: readonly PublicFlightLine[] }) {
  // The divider follows every row but the last: 3 lines have the indexes 0, 1 and 2, and only 0
  // and 1 are below 2, which makes 2 dividers.
  return (
    <div className="selected-info__passengers">
      <h2 className="selected-info__heading">出行人</h2>
      <ul className="selected-info__list">
        {lines.map((line, index) => (
          <Fragment key={line.id}>
            <li
              className={`selected-info__passenger${index === 0 ? ' selected-info__passenger--first' : ''}`}
            >
              <div className="selected-info__who">
                <span className="selected-info__name">{line.passenger?.Name ?? ''}</span>
                <span className="selected-info__number">{line.passenger?.HideNumber ?? ''}</span>
              </div>
            </li>
            {index < lines.length - 1 && <TavoDivider />}
          </Fragment>
        ))}
      </ul>
    </div>
  );
}

/**
 * "已选航班信息" of a member: each chosen flight and fare with its travellers, as the manager's lines are
 * republished; a ticket change shows the flight alone. No policy applies, so "下一步" always goes on.
 */
export function PublicFlightSelectedInfo() {
  const context = usePageContext();
  const manager = PublicFlightManager.manager;
  const lines = useObservable(manager.bookInfos);
  // Undefined outside a ticket change, and that is the case in which the fare block is drawn.
  const exchange = useObservable(manager.exchangeInfo);
  const legs = useObservable(manager.searchModel);
  // Grouped over a copy: the manager's own list keeps its order.
  const groups = [...getGroupedInfos([...lines]).values()];

  return (
    <div className="flight-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>已选航班信息</NavBar>
      <main className="flight-page__body selected-info" tabIndex={0}>
        {groups.map((group) => {
          // The first line's payload stands for the whole group, with empty maps when it is
          // missing. The group's length goes to the fare block as its count, so a flight with 2
          // travellers counts 2, and a single line without a traveller still counts 1.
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
                    <SelectedFares fare={first?.flightCabin ?? {}} count={group.length} />
                  </>
                )}
              </div>
              <Travellers lines={group} />
            </section>
          );
        })}
      </main>
      <footer className="flight-page__footer">
        <TavoButton
          type="primary"
          variant="filled"
          size="medium"
          fullWidth
          onPressed={() => void context.navigator.push('PublicFlightBook')}
        >
          下一步
        </TavoButton>
      </footer>
    </div>
  );
}
