import { NavBar } from 'antd-mobile';
import {
  CheckShieldFill,
  CloseOutline,
  EnvironmentOutline,
  ExclamationCircleOutline,
  InformationCircleOutline,
  LocationFill,
  SearchOutline,
} from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { useExclusive } from '@/core/use-exclusive';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { HrService } from '@/zub/providers/hr-service';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { HotelNNight } from '@/zub/tmc/widgets/hotel-n-night';
import { MyPolicyDialog } from '@/zub/tmc/widgets/my-policy-dialog';
import { TmcMyTrips } from '@/zub/tmc/widgets/my-trips/tmc-my-trips';
import { TavoCityButton } from '@/zub/tmc/widgets/tavo-city-button';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { PassengersSectionWidget } from '@/zub/widgets/passengers-section-widget';
import { TavoChip } from '@/zub/widgets/tavo-chip';
import { locateCurrentPosition } from '../hotel-location';
import type { TmcHotelFilterCondition } from '../models/tmc-hotel-filter-condition';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';
import { hotelIsCanSelectYesterday, stayNights } from '@/zub/tmc/widgets/hotel/hotel-stay-rules';
import { useHotelCondition } from '@/zub/tmc/widgets/hotel/use-hotel-condition';
import './hotel-pages.css';

const LOCATION_HINT = '请检查您的网络连接和定位服务权限，然后重试。';

/** What this page shows of the condition: the city, the position and the stay. */
const searchParts = (c: TmcHotelFilterCondition): readonly unknown[] => [
  c.destinationCity,
  c.position,
  c.beginDate,
  c.endDate,
];

/** "酒店搜索": the destination or the current position, the stay and the travellers of a corporate hotel search. */
export function TmcHotelSearchPage() {
  const context = usePageContext();
  const manager = TmcHotelManager.manager;
  // The list above writes its filters into the same condition: beneath it, this page draws only for its own.
  const condition = useHotelCondition(manager.filterCondition, searchParts);
  const [locating, setLocating] = useState(false);
  const [locationError, setLocationError] = useState('');
  const [hasTrips, setHasTrips] = useState(false);
  const exclusive = useExclusive();

  useEffect(() => {
    manager.setFilterCondition(manager.filterCondition.value.copyWith({ replacePosition: true }));
  }, [manager]);

  const locate = async (): Promise<void> => {
    setLocationError('');
    manager.setFilterCondition(manager.filterCondition.value.copyWith({ replacePosition: true }));
    if (locating) return;
    setLocating(true);
    const error = await locateCurrentPosition(context, manager);
    if (context.mounted) {
      setLocationError(error);
      setLocating(false);
    }
  };

  const search = async (): Promise<void> => {
    // The list's code comes while the traveller is read.
    context.navigator.prefetch('TmcHotelListPage');
    try {
      await TmcHotelService.initSelfCredential([], { showLoading: true });
      if (!context.mounted) return;
      manager.clearFilterCondition();
      await context.navigator.push('TmcHotelListPage');
    } catch (error) {
      if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
    }
  };

  const yesterday = hotelIsCanSelectYesterday();
  const city = condition.destinationCity;
  const position = condition.position;
  const dates = [condition.beginDate, condition.endDate];
  const pickDates = (picked: readonly string[]): void => {
    const [first] = picked;
    const last = picked[picked.length - 1];
    if (first === undefined || last === undefined) return;
    manager.setFilterCondition(manager.filterCondition.value.copyWith({ beginDate: first, endDate: last }));
  };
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

  return (
    <div className="hotel-search">
      <NavBar
        onBack={() => void context.navigator.maybePop()}
        right={
          <TavoButton
            type="secondary"
            variant="outlined"
            size="small"
            onPressed={() =>
              void MediaQueryExtension.showCustomDialog(context, () => <MyPolicyDialog product="hotel" />, {
                label: '我的差旅标准',
                maxHeight: MediaQueryExtension.availableHeight(context) * 0.65,
              })
            }
          >
            差旅标准
          </TavoButton>
        }
      >
        酒店搜索
      </NavBar>
      <main className="hotel-search__content">
        <section className="hotel-search__card">
          <div className="hotel-search__destination">
            <div>
              <div className="hotel-search__label">目的地</div>
              <TavoCityButton
                type="hotel"
                city={city}
                onSelected={(picked) => {
                  setLocationError('');
                  manager.setFilterCondition(
                    manager.filterCondition.value.copyWith({
                      destinationCity: picked,
                      replacePosition: true,
                    }),
                  );
                }}
              >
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
              onPressed={() => void locate()}
            >
              当前位置
            </TavoButton>
          </div>
          {locationError !== '' ? (
            <div className="hotel-search__place hotel-search__place--error" role="alert">
              <ExclamationCircleOutline />
              <div>
                <div>{position && position.address !== '' ? position.address : '无法获取当前位置'}</div>
                <div>
                  {locationError}，{LOCATION_HINT}
                </div>
              </div>
              <button
                type="button"
                className="icon-button"
                aria-label="关闭"
                onClick={() => setLocationError('')}
              >
                <CloseOutline />
              </button>
            </div>
          ) : (
            position && (
              <div className="hotel-search__place">
                <LocationFill />
                <div>
                  <strong>{position.address}</strong>
                  <div className="hotel-search__label">当前位置</div>
                </div>
                <button
                  type="button"
                  className="icon-button"
                  aria-label="移除当前位置"
                  onClick={() => {
                    manager.updateFilterCondition((current) => {
                      current.position = undefined;
                    });
                  }}
                >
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
        {HrService.isCanAddPassenger && (
          <PassengersSectionWidget<PassengerEntity>
            passengers={manager.travellers.passengers}
            emptyText="请添加出行人信息"
            onRemove={(passenger) => manager.travellers.remove(passenger)}
            chipBuilder={(passenger, remove) => <TavoChip label={passenger.Name ?? ''} onClose={remove} />}
            onAdd={() =>
              void context.navigator.push('/select-passengers', {
                args: {
                  product: 'hotel',
                  selectedPassengers: manager.travellers.passengers,
                  onAdd: (passenger: unknown) => {
                    if (passenger instanceof PassengerEntity) manager.travellers.add(passenger);
                  },
                  onRemove: (passenger) => manager.travellers.remove(passenger),
                },
              })
            }
          />
        )}
        <TmcMyTrips type="Hotel" onLoaded={(trips) => setHasTrips(trips.length > 0)} />
        {hasTrips && <div aria-hidden style={{ height: 4 }} />}
        <section className="hotel-search__banner">
          <div>
            <strong>开启品质之旅</strong>
            <div>为你精心挑选的酒店</div>
          </div>
        </section>
      </main>
      <footer className="hotel-search__foot">
        <TavoButton
          type="primary"
          variant="filled"
          size="medium"
          icon={<SearchOutline />}
          onPressed={() => void exclusive(search)}
        >
          查询
        </TavoButton>
      </footer>
    </div>
  );
}
