/*
 * Shows the insurances offered for one traveller and lets the person tick them, writing each tick
 * straight into the list the caller handed over. A tap on a row or its tick button changes that
 * list, tells the caller and draws the page again. Because the choice is already stored by then,
 * both the back arrow and the bottom button merely close the page. The info button opens a sheet
 * with the details and leaves the choice alone.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { textOf } from '@/zub/utils/json-value';
import { MaterialIcon } from '@/zub/widgets/material-icon';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import { isInsuranceChosen, toggleInsurance } from '../flight-insurance-choice';
import { FlightInsuranceDetail } from '../widgets/detail/flight-insurance-detail';
import '@/zub/tmc/widgets/flight/flight-page.css';
import './flight-pages.css';
import { moneyText } from '@/zub/utils/money-text';

export interface FlightInsurancesProps {
  /** The insurances offered for the booking line. */
  insurances: JsonMap[];
  /** The chosen ones: the picker changes this very list. */
  selecteds: JsonMap[];
  /** Told after every change, so that leaving by back keeps the choice as "确定" does. */
  onChanged: (selecteds: JsonMap[]) => void;
}

/** "购买保险": ticks and unticks the insurances offered for one traveller. */
export function FlightInsurances({ insurances, selecteds, onChanged }: FlightInsurancesProps) {
  const context = usePageContext();
  // Taken once: a rebuild with other lists does not replace the picker's own.
  const [offered] = useState(insurances);
  // Holds the caller's array itself, not a copy, so a tick here is at once a tick in the caller's
  // data.
  const [chosen] = useState(selecteds);
  // Changing an array in place gives React no new state to notice. Raising this number is what
  // makes the ticks redraw.
  const [, setVersion] = useState(0);

  // The list is changed before the caller hears of it, so onChanged receives the new choice. With
  // one insurance chosen, ticking a second hands over the same array, now with two entries.
  const toggle = (insurance: JsonMap): void => {
    toggleInsurance(chosen, insurance);
    onChanged(chosen);
    setVersion((version) => version + 1);
  };

  const showDetail = (insurance: JsonMap): void => {
    void MediaQueryExtension.showModalBtmSheet(
      context,
      () => <FlightInsuranceDetail insurance={insurance} />,
      {
        label: textOf(insurance.Name),
      },
    );
  };

  return (
    <div className="flight-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>购买保险</NavBar>
      <main className="flight-page__body flight-insurances">
        <h2 className="flight-insurances__heading">购买保险</h2>
        <ul className="flight-insurances__list">
          {offered.map((insurance, index) => {
            const name = textOf(insurance.Name);
            // Worked out from the list on each render, so there is no separate tick state that
            // could drift from it.
            const isChosen = isInsuranceChosen(chosen, insurance);
            return (
              <li key={index}>
                {index > 0 && <TavoDivider />}
                <div className="flight-insurances__row" onClick={() => toggle(insurance)}>
                  <div className="flight-insurances__texts">
                    <span className="flight-insurances__name">
                      {name}
                      <button
                        type="button"
                        className="flight-insurances__info"
                        aria-label={`${name}详情`}
                        onClick={(event) => {
                          // Without this the click would bubble to the row, and reading the
                          // details would also tick or untick the insurance.
                          event.stopPropagation();
                          showDetail(insurance);
                        }}
                      >
                        <MaterialIcon name="infoOutline" size={20} />
                      </button>
                    </span>
                    <span className="flight-insurances__price">¥{moneyText(insurance.Price)}/人</span>
                  </div>
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={isChosen}
                    aria-label={name}
                    className={`flight-insurances__tick${isChosen ? ' flight-insurances__tick--on' : ''}`}
                    onClick={(event) => {
                      // The row toggles too. If the click went on to it, the insurance would be
                      // ticked and unticked in one tap, with onChanged called twice.
                      event.stopPropagation();
                      toggle(insurance);
                    }}
                  >
                    <MaterialIcon name={isChosen ? 'checkCircle' : 'radioButtonUnchecked'} />
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      </main>
      <footer className="flight-page__footer">
        <TavoButton
          type="primary"
          variant="filled"
          size="medium"
          fullWidth
          onPressed={() => context.navigator.pop()}
        >
          确定
        </TavoButton>
      </footer>
    </div>
  );
}
