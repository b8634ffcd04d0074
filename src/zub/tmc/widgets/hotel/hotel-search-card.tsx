/*
 * Draws the top card of a hotel search from props alone: the city or located place, the check-in
 * and check-out dates with the nights between them, and a tip in the early hours. It keeps no
 * state of its own; taps go out through the callbacks, and the new values come back in
 * `condition`, `locating` and `locationError`. A location failure takes the place of the position
 * row, so the two are not shown together. The day rules come from the stay rules module, which
 * decides when yesterday may be offered and how nights are counted.
 */
import {
  CheckShieldFill,
  CloseOutline,
  EnvironmentOutline,
  ExclamationCircleOutline,
  InformationCircleOutline,
  LocationFill,
} from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import type { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { HotelNNight } from '@/zub/tmc/widgets/hotel-n-night';
import { TavoCityButton } from '@/zub/tmc/widgets/tavo-city-button';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { hotelIsCanSelectYesterday, stayNights } from './hotel-stay-rules';
import './hotel-search.css';

/**
 * Stands alone under the failure when `failureAsTitle` is set; otherwise it follows the failure
 * text after a full-width comma, so it has to read well both ways.
 */
const LOCATION_HINT = '请检查您的网络连接和定位服务权限，然后重试。';

export interface HotelSearchCardProps {
  condition: TmcHotelFilterCondition;
  locating: boolean;
  /** The last location's failure; empty when there is none to show. */
  locationError: string;
  /**
   * How the failure card reads: under the address found so far (or "无法获取当前位置"), the failure and the
   * hint in one line; or with `failureAsTitle` the failure as its title over the hint.
   */
  failureAsTitle?: boolean;
  onLocate: () => void;
  onCity: (city: TrafficEntity) => void;
  /**
   * Receives the first and last day of the picked range; both are the same day when only one was
   * picked.
   */
  onStay: (beginDate: string, endDate: string) => void;
  onDropPosition: () => void;
  onCloseError: () => void;
}

/** The destination or the current position and the stay of a hotel search, in either mode. */
export function HotelSearchCard({
  condition,
  locating,
  locationError,
  failureAsTitle = false,
  onLocate,
  onCity,
  onStay,
  onDropPosition,
  onCloseError,
}: HotelSearchCardProps) {
  // Worked out anew on each render from the current clock, so a card left open past 06:00 keeps
  // the tip until something renders it again.
  const yesterday = hotelIsCanSelectYesterday();
  const city = condition.destinationCity;
  const position = condition.position;
  // Both date cells hand the same pair to the picker, so a tap on either one edits the whole stay
  // and not a single end of it.
  const dates = [condition.beginDate, condition.endDate];
  // The picker's list may hold one day, two or more. Only its ends count: three days from
  // 2026-05-01 to 2026-05-03 give a stay from the 1st to the 3rd. An empty list has no ends and
  // leaves the stay unchanged.
  const pickDates = (picked: readonly string[]): void => {
    const [first] = picked;
    const last = picked[picked.length - 1];
    if (first === undefined || last === undefined) return;
    onStay(first, last);
  };
  // Builds one end of the stay. Only the check-in cell passes a `firstDate`, yesterday, and only
  // before 06:00; undefined leaves the picker to its own first day.
  const dateCell = (label: string, date: string, firstDate?: dayjs.Dayjs) => (
    <TavoDate dates={dates} range product="hotel" firstDate={firstDate} onSelected={pickDates}>
      <span className="hotel-search__date">
        <span className="hotel-search__label">{label}</span>
        <strong>
          {MyStringExtension.monthDayText(date)} {MyStringExtension.weekName(date)}
        </strong>
      </span>
    </TavoDate>
  );
  // A position can exist with an empty address, so both that and no position at all fall back to
  // the same text. The failure card and the position row share it.
  const found = position && position.address !== '' ? position.address : '无法获取当前位置';

  return (
    <section className="hotel-search__card">
      <div className="hotel-search__destination">
        <div>
          <div className="hotel-search__label">目的地</div>
          <TavoCityButton type="hotel" city={city} onSelected={onCity}>
            <span className="hotel-search__city">
              {city.Name ? city.Name : '请选择城市'} <CheckShieldFill />
            </span>
          </TavoCityButton>
        </div>
        <TavoButton
          type="primary"
          variant="text"
          size="small"
          loading={locating}
          icon={<EnvironmentOutline />}
          onPressed={onLocate}
        >
          当前位置
        </TavoButton>
      </div>
      {locationError !== '' ? (
        <div className="hotel-search__place hotel-search__place--error" role="alert">
          <ExclamationCircleOutline />
          <div>
            <div>{failureAsTitle ? locationError : found}</div>
            <div>{failureAsTitle ? LOCATION_HINT : `${locationError}，${LOCATION_HINT}`}</div>
          </div>
          <button type="button" className="icon-button" aria-label="关闭" onClick={onCloseError}>
            <CloseOutline />
          </button>
        </div>
      ) : (
        position && (
          <div className="hotel-search__place">
            <LocationFill />
            <div>
              <strong>{found}</strong>
              <div className="hotel-search__label">当前位置</div>
            </div>
            <button type="button" className="icon-button" aria-label="移除当前位置" onClick={onDropPosition}>
              <CloseOutline />
            </button>
          </div>
        )
      )}
      <div className="hotel-search__dates">
        {dateCell('入住', condition.beginDate, yesterday ? dayjs().subtract(1, 'day') : undefined)}
        <HotelNNight nights={stayNights(condition.beginDate, condition.endDate)} />
        {dateCell('离店', condition.endDate)}
      </div>
      {yesterday && (
        <div className="hotel-search__tip">
          <InformationCircleOutline /> 如需00:00-06:00入住，请选择
          {dayjs().subtract(1, 'day').format('MM月DD日')}
          入住
        </div>
      )}
    </section>
  );
}

/** The banner under a hotel search. */
export function HotelSearchBanner() {
  return (
    <section className="hotel-search__banner">
      <div>
        <strong>开启品质之旅</strong>
        <div>为你精心挑选的酒店</div>
      </div>
    </section>
  );
}
