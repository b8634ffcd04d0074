/*
 * Draws the trips held by `ZubManager` as a row of day buttons under a fixed title, which stays
 * when there are none.
 */
import { logDev } from '@/core/kesh/logging';
import { useObservable } from '@/core/use-observable';
import { textOf } from '@/zub/utils/json-value';
import { TavoCircleContainer } from '@/zub/widgets/tavo-circle-container';
import { ZubManager } from '@/zub/zub-manager';

/** The coming week's trips of the home data; empty until a login loads them. */
export function MyTripsCalendarWgt() {
  // The order matters here: the day at index 0 is the one drawn on the tinted circle. The index is
  // also part of each key, so two trips on the same date do not clash.
  const days = useObservable(ZubManager.manager.myTrips);
  return (
    <section className="wechat-mini__trips">
      <h2 className="wechat-mini__trips-title">即将开始的行程</h2>
      <div className="wechat-mini__days">
        {days.map((day, index) => (
          <button
            key={`${textOf(day.date)}-${index}`}
            type="button"
            className="wechat-mini__day"
            onClick={() => logDev(`trip ${JSON.stringify(day)}`)}
          >
            <TavoCircleContainer backgroundColor={index === 0 ? 'rgb(255 255 255 / 30%)' : 'transparent'}>
              {textOf(day.date)}
            </TavoCircleContainer>
            <span className="wechat-mini__day-week">{textOf(day.week)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
