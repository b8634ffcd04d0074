/*
 * Shows what was chosen in the list before the booking page opens. The manager's booking lines are
 * grouped, and each group becomes one section whose train, seat and price come from its first
 * line, while its length gives the ticket count and its lines give the travellers. The page
 * changes none of the lines: it redraws when the manager replaces them, and the booking page reads
 * them from the manager again, so nothing is passed along on the way there.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { getGroupedInfos } from '@/zub/tmc/train-book-rules';
import { TmcTrainPrice } from '@/zub/tmc/widgets/tmc-train-price';
import { TrainTripInfo } from '@/zub/tmc/widgets/train-trip-info';
import { TrainBookTip } from '@/zub/tmc/widgets/train/train-book-tip';
import { TripFromToTime } from '@/zub/tmc/widgets/train/trip-from-to-time';
import { textOf } from '@/zub/utils/json-value';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import { PublicTrainManager } from '../public-train-manager';
import { showSchedules } from '../public-train-flow';
import '@/zub/tmc/widgets/train/book/train-book-pages.css';
import '@/zub/tmc/tmc-booking/booking-page.css';

/** "已选火车信息": the chosen train and seat class, and the travellers once attached, before "下一步". */
export function PublicTrainSelectedInfo() {
  const context = usePageContext();
  const manager = PublicTrainManager.manager;
  const lines = useObservable(manager.bookInfos);
  // The city names come from the search criteria, not from the train, so every section shows the
  // same pair.
  const search = useObservable(manager.searchModel);
  const [isShowSchedules, setIsShowSchedules] = useState(false);

  return (
    <div className="booking-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>已选火车信息</NavBar>
      <main className="booking-page__scroll booking-page__body">
        {[...getGroupedInfos(lines).values()].map((group) => {
          // The first line stands for its group. Should it be missing, the fallbacks below give an
          // empty train, seat and seat name, and the section draws without throwing. With no lines
          // at all there is no section, only the tip and the button.
          const [first] = group;
          const bookInfo = first?.bookInfo;
          const train = bookInfo?.train ?? {};
          const seat = bookInfo?.seat ?? {};
          const seatName = bookInfo?.trainSeatName ?? '';
          // Lines without a passenger drop out here but still count in the fare. A seat just
          // chosen, one line with no traveller, shows x1 and no traveller card; after two
          // travellers are attached to it, its two lines show x2, two names and one divider
          // between them. The line is kept beside its passenger because its id is the row's key.
          const travellers = group.flatMap((line) =>
            line.passenger ? [{ line, passenger: line.passenger }] : [],
          );
          // Attaching travellers makes new lines with new ids, so the key changes and the section
          // is built anew.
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
                    // The sheet takes the stops from this group's own train map, at the moment it
                    // is drawn.
                    showSchedules(context, train);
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
              {travellers.length > 0 && (
                <div className="train-book-page__card">
                  <h3 className="train-book-page__title">出行人</h3>
                  {travellers.map(({ line, passenger }, index) => (
                    <div key={line.id} className="train-book-page__traveller">
                      <p className="train-book-page__name">{passenger.Name}</p>
                      <p className="train-book-page__number">{passenger.HideNumber}</p>
                      {index < travellers.length - 1 && <TavoDivider />}
                    </div>
                  ))}
                </div>
              )}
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
          onPressed={() => void context.navigator.push('PublicTrainBook')}
        >
          下一步
        </TavoButton>
      </footer>
    </div>
  );
}
