/*
 * Draws the form a corporate hotel search starts from and leads on to the hotel list. City,
 * position and stay live in the run-wide TmcHotelManager, not in this page: the search card's
 * edits are published there and come back through useHotelCondition as a redraw. Local state holds
 * just the progress and error of locating and whether there are trips. A tap on "查询" has the
 * traveller's credential read first, then empties the list's filters, then opens the list, so a
 * failed read leaves the condition as it was.
 */
import { NavBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { HrService } from '@/zub/providers/hr-service';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { MyPolicyDialog } from '@/zub/tmc/widgets/my-policy-dialog';
import { TmcMyTrips } from '@/zub/tmc/widgets/my-trips/tmc-my-trips';
import { PassengersSectionWidget } from '@/zub/widgets/passengers-section-widget';
import { TavoChip } from '@/zub/widgets/tavo-chip';
import { locateCurrentPosition } from '@/zub/tmc/hotel-location';
import type { TmcHotelFilterCondition } from '../models/tmc-hotel-filter-condition';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';
import { HotelSearchBanner, HotelSearchCard } from '@/zub/tmc/widgets/hotel/hotel-search-card';
import { useHotelCondition } from '@/zub/tmc/widgets/hotel/use-hotel-condition';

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
  // True from the start of a locate until its answer is handled; it goes to the card and also
  // keeps a second locate from starting.
  const [locating, setLocating] = useState(false);
  // An empty string means there is no error to show.
  const [locationError, setLocationError] = useState('');
  // Serves the 4-pixel spacer under the trips alone, which is left out when the loaded list is
  // empty.
  const [hasTrips, setHasTrips] = useState(false);
  const exclusive = useExclusive();

  // The manager outlives this page, so a position from an earlier search would still be in the
  // condition when the page opens anew. The flag is needed because a copyWith() without arguments
  // is a plain copy: a position merely left out would not count as a change.
  useEffect(() => {
    manager.setFilterCondition(manager.filterCondition.value.copyWith({ replacePosition: true }));
  }, [manager]);

  // Drops the old error and position first, then lets locateCurrentPosition work on the manager
  // and hand back a text to show. Because the clearing comes before the check for a running
  // locate, a tap during one still clears both but starts no second look-up.
  const locate = async (): Promise<void> => {
    setLocationError('');
    manager.setFilterCondition(manager.filterCondition.value.copyWith({ replacePosition: true }));
    if (locating) return;
    setLocating(true);
    const error = await locateCurrentPosition(context, manager, (lat, lng) =>
      TmcHotelService.getCityByPos(lat, lng),
    );
    // The person may have left during the wait, and then there is no page state to update.
    if (context.mounted) {
      setLocationError(error);
      setLocating(false);
    }
  };

  // Each step waits for the one before it. Leaving the page while the credential is read ends the
  // search quietly, with neither the filters cleared nor the list opened.
  const search = async (): Promise<void> => {
    // The list's code comes while the traveller is read.
    context.navigator.prefetch('TmcHotelListPage');
    try {
      await TmcHotelService.initSelfCredential([], { showLoading: true });
      if (!context.mounted) return;
      // Filters picked in an earlier list, such as a star rating, go here, while city, position,
      // begin and end date are carried over into the fresh condition.
      manager.clearFilterCondition();
      await context.navigator.push('TmcHotelListPage');
    } catch (error) {
      // Catches a failed credential read as well as a failed opening of the list; without a
      // mounted page there is nothing to show the dialog on.
      if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
    }
  };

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
        <HotelSearchCard
          condition={condition}
          locating={locating}
          locationError={locationError}
          onLocate={() => void locate()}
          onCity={(picked) => {
            setLocationError('');
            // City and position change in one publication, so no listener meets the new city
            // paired with a position from the old one.
            manager.setFilterCondition(
              manager.filterCondition.value.copyWith({
                destinationCity: picked,
                replacePosition: true,
              }),
            );
          }}
          onStay={(beginDate, endDate) =>
            manager.setFilterCondition(manager.filterCondition.value.copyWith({ beginDate, endDate }))
          }
          onDropPosition={() =>
            manager.updateFilterCondition((current) => {
              // Assigning in place is enough here, since updateFilterCondition publishes a copy
              // after the change.
              current.position = undefined;
            })
          }
          onCloseError={() => setLocationError('')}
        />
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
                  // The route's arguments are untyped, so the passenger arrives as unknown;
                  // anything that is not a PassengerEntity is ignored rather than added to the
                  // travellers.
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
