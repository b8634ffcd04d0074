/*
 * Collects the destination, the stay and the travellers of a personal search and opens the hotel
 * list. Each choice is written straight into the manager's shared condition and comes back to the
 * page through useHotelCondition, so the page holds no copy and only keeps the state of locating
 * itself. The travellers likewise live in the manager, where the passenger picker edits them
 * directly. The search prepares the member when he books for himself, clears the list's filters
 * and pushes the list.
 */
import { NavBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { HrService } from '@/zub/providers/hr-service';
import { locateCurrentPosition } from '@/zub/tmc/hotel-location';
import type { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { HotelSearchBanner, HotelSearchCard } from '@/zub/tmc/widgets/hotel/hotel-search-card';
import { useHotelCondition } from '@/zub/tmc/widgets/hotel/use-hotel-condition';
import { PassengersSectionWidget } from '@/zub/widgets/passengers-section-widget';
import { TavoChip } from '@/zub/widgets/tavo-chip';
import { PublicHotelManager } from '../public-hotel-manager';
import { PublicHotelService } from '../public-hotel-service';

/** What this page shows of the condition: the city, the position and the stay. */
const searchParts = (c: TmcHotelFilterCondition): readonly unknown[] => [
  c.destinationCity,
  c.position,
  c.beginDate,
  c.endDate,
];

/** "酒店搜索" of the personal mode: the destination or the current position, the stay and the travellers. */
export function PublicHotelSearchPage() {
  const context = usePageContext();
  const manager = PublicHotelManager.manager;
  // The list above writes its filters into the same condition: beneath it, this page draws only for its own.
  const condition = useHotelCondition(manager.filterCondition, searchParts);
  const [locating, setLocating] = useState(false);
  const [locationError, setLocationError] = useState('');
  const exclusive = useExclusive();

  // Drops a position left from an earlier search when the page opens. The flag is needed because a
  // copyWith without it could not tell "no position" from "position not mentioned".
  useEffect(() => {
    manager.setFilterCondition(manager.filterCondition.value.copyWith({ replacePosition: true }));
  }, [manager]);

  // Clears the last error and position even when a search for the position is already running;
  // only then does it return, so a second tap starts no second one.
  const locate = async (): Promise<void> => {
    setLocationError('');
    manager.setFilterCondition(manager.filterCondition.value.copyWith({ replacePosition: true }));
    if (locating) return;
    setLocating(true);
    // The manager is handed over for the result to be written there; what comes back is the text
    // to show as the error.
    const error = await locateCurrentPosition(context, manager, (lat, lng) =>
      PublicHotelService.getCityByPos(lat, lng),
    );
    // Locating can outlast the page, so its state is touched only while the page is there.
    if (context.mounted) {
      setLocationError(error);
      setLocating(false);
    }
  };

  const search = async (): Promise<void> => {
    // The list's code comes while the traveller is read.
    context.navigator.prefetch('PublicHotelListPage');
    try {
      // Awaited before the list opens: if it fails, the alert below is shown and the user stays
      // here. The result is not used; the traveller is added later, on the detail page or by
      // checkHotelTraveller.
      if (HrService.isSelf) await PublicHotelService.initSelfCredential([]);
      if (!context.mounted) return;
      // Must come before the push, since the list reads the condition for its first page.
      manager.clearFilterCondition();
      await context.navigator.push('PublicHotelListPage');
    } catch (error) {
      // Covers a failed preparation and a failed push alike, and stays silent once the page is
      // gone.
      if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
    }
  };

  return (
    <div className="hotel-search">
      <NavBar onBack={() => void context.navigator.maybePop()}>酒店搜索</NavBar>
      <main className="hotel-search__content">
        <HotelSearchCard
          condition={condition}
          locating={locating}
          locationError={locationError}
          failureAsTitle
          onLocate={() => void locate()}
          onCity={(picked) => {
            // An error about the position no longer matters once a city is picked. City and
            // position change in one write, so no observer sees the new city with the old
            // position.
            setLocationError('');
            manager.setFilterCondition(
              manager.filterCondition.value.copyWith({ destinationCity: picked, replacePosition: true }),
            );
          }}
          onStay={(beginDate, endDate) =>
            manager.setFilterCondition(manager.filterCondition.value.copyWith({ beginDate, endDate }))
          }
          onDropPosition={() =>
            manager.setFilterCondition(manager.filterCondition.value.copyWith({ replacePosition: true }))
          }
          onCloseError={() => setLocationError('')}
        />
        {HrService.isCanAddPassenger && (
          <PassengersSectionWidget<PassengerEntity>
            passengers={manager.passengers}
            emptyText="请添加出行人信息"
            onRemove={(passenger) => manager.removePassenger(passenger)}
            chipBuilder={(passenger, remove) => <TavoChip label={passenger.Name ?? ''} onClose={remove} />}
            onAdd={() =>
              void context.navigator.push('PublicSelectPassengersPage', {
                args: {
                  // Nothing to do on "完成": the picker works on manager.passengers, which the
                  // section above shows. pickHotelTravellers, in contrast, needs this call to
                  // learn that the user went on.
                  onDone: () => undefined,
                  product: 'hotel',
                  passengersSubject: manager.passengers,
                  onRemove: (passenger) => manager.removePassenger(passenger),
                },
              })
            }
          />
        )}
        <HotelSearchBanner />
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
