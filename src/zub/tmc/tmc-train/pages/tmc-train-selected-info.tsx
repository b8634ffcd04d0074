/*
 * Shows what was picked before booking goes on: a section for each group of booking lines, with
 * the trip and fare on one card and the travellers with their policy rules on another. The lines
 * and the search come from the shared train manager as observed values, and bookingGroups splits
 * the lines on each render. The rules are looked up in the same manager while the travellers are
 * drawn, so their verdicts have to be there first; the list page awaits them before it pushes this
 * page. Nothing here changes the lines.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { mapsOf } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { textOf } from '@/zub/utils/json-value';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import { bookingGroups } from '@/zub/tmc/train-book-rules';
import { TmcTrainManager } from '../tmc-train-manager';
import { TmcTrainPrice } from '@/zub/tmc/widgets/tmc-train-price';
import { TrainBookTip } from '@/zub/tmc/widgets/train/train-book-tip';
import { TrainSchedules } from '@/zub/tmc/widgets/train/train-schedules';
import { TrainTripInfo } from '@/zub/tmc/widgets/train-trip-info';
import { TripFromToTime } from '@/zub/tmc/widgets/train/trip-from-to-time';
import '@/zub/tmc/widgets/train/book/train-book-pages.css';
import '@/zub/tmc/tmc-booking/booking-page.css';

/** "已选火车信息": the chosen train and seat class with each traveller's policy rules, before "下一步". */
export function TmcTrainSelectedInfo() {
  const context = usePageContext();
  const manager = TmcTrainManager.manager;
  const lines = useObservable(manager.bookInfos);
  // Gives the city names for every group's trip heading; the stops sheet takes its station names
  // from the booking line instead.
  const search = useObservable(manager.searchModel);
  const [isShowSchedules, setIsShowSchedules] = useState(false);

  // Both ways out only navigate: the push to the booking page carries no arguments, so the lines
  // stay in the manager.
  return (
    <div className="booking-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>已选火车信息</NavBar>
      <main className="booking-page__scroll booking-page__body">
        {bookingGroups(lines).map((group) => {
          // The first line speaks for its whole group: train, seat and price are read from it
          // alone, so lines grouped together must agree on these. Two lines at 553 show 553 with
          // x2; no total is worked out here.
          const [first] = group;
          // The empty map lets the field reads below give undefined instead of throwing when a
          // line has no booking info. TripFromToTime gets a shallow copy of this map,
          // TrainTripInfo the map itself.
          const train = first?.bookInfo?.train ?? {};
          const seat = first?.bookInfo?.seat ?? {};
          const seatName = first?.bookInfo?.trainSeatName ?? '';
          // Keyed by the first line's id, so a section is mounted anew when another line comes
          // first.
          return (
            <section key={first?.id} className="booking-page__group" aria-label={textOf(train.TrainCode)}>
              <div className="train-book-page__card">
                <TripFromToTime
                  fromCityName={search.fromCity.CityName ?? ''}
                  toCityName={search.toCity.CityName ?? ''}
                  train={{ ...train }}
                />
                <TrainTripInfo
                  train={train}
                  seat={seat}
                  isShowSchedules={isShowSchedules}
                  isShowStart={false}
                  isShowSeatName={false}
                  onShowSchedules={() => {
                    setIsShowSchedules((shown) => !shown);
                    // The stops are read from the train's map when the sheet is built, not when
                    // the page draws.
                    void MediaQueryExtension.showModalBtmSheet(
                      context,
                      () => (
                        <TrainSchedules
                          stops={mapsOf(train._Schedules)}
                          fromStationName={first?.bookInfo?.fromStationName ?? ''}
                          toStationName={first?.bookInfo?.toStationName ?? ''}
                          scrollable
                        />
                      ),
                      { label: '经停信息', showDragHandle: true },
                    );
                  }}
                />
                <TavoDivider />
                <p className="train-book-page__fare">
                  票价
                  <TmcTrainPrice price={textOf(seat.Price)} />
                  <span className="train-book-page__count"> x{group.length}</span>
                  {seatName !== '' && <span className="train-book-page__seat-name">{seatName}</span>}
                </p>
              </div>
              <div className="train-book-page__card">
                <h3 className="train-book-page__title">出行人</h3>
                {group.map((line, index) => {
                  // Asked for each line with its own passenger, seat type and TrainNo, since
                  // travellers on the same seat can have different rules.
                  const rules = manager.getPassengerPolicyRules(
                    line.passenger,
                    line.bookInfo?.seatType ?? '',
                    textOf(line.bookInfo?.train.TrainNo),
                  );
                  // The rule's text is its key, so one traveller's rules must differ from each
                  // other. Dividers go between travellers only: with three, after indexes 0 and 1.
                  return (
                    <div key={line.id} className="train-book-page__traveller">
                      <p className="train-book-page__name">{line.passenger.Name}</p>
                      <p className="train-book-page__number">{line.passenger.HideNumber}</p>
                      {rules.map((rule) => (
                        <p key={rule} className="train-book-page__rule">
                          {rule}
                        </p>
                      ))}
                      {index < group.length - 1 && <TavoDivider />}
                    </div>
                  );
                })}
              </div>
            </section>
          );
        })}
        <TrainBookTip />
      </main>
      <footer className="train-book-page__foot">
        <TavoButton
          type="primary"
          variant="filled"
          size="medium"
          fullWidth
          onPressed={() => void context.navigator.push('TmcTrainBook')}
        >
          下一步
        </TavoButton>
      </footer>
    </div>
  );
}
