/*
 * Loads one hotel with its rooms, then the policy verdicts on its rate plans, and leads from a
 * chosen plan to the booking page. A counter drives the loading: raising it runs the effect, which
 * shows the hotel first and fetches the verdicts afterwards. Dates, travellers and booking lines
 * live in TmcHotelManager and verdicts behind TmcHotelService, outside React state, so the page
 * redraws by hand once they have changed. Opening a room and booking a plan share one check that
 * needs a traveller first and verdicts second; booking then writes the hotel and plan into each
 * line and opens the next page.
 */
import { NavBar, SpinLoading } from 'antd-mobile';
import { EnvironmentOutline, PhoneFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { useAsyncGuard } from '@/core/use-async-guard';
import { useObservable } from '@/core/use-observable';
import { logDev, logE } from '@/core/kesh/logging';
import { mapsOf } from '@/core/models/json-readers';
import { alertMessageOf, MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { HrService } from '@/zub/providers/hr-service';
import { checkAndAddTraveller, type TravellerProduct } from '@/zub/tmc/tmc-booking/add-traveller-flow';
import { CardIcon } from '@/theme/widgets/card-icon';
import { textOf } from '@/zub/utils/json-value';
import { useInView } from '@/zub/widgets/use-in-view';
import type { TmcHotelDetailArgs } from '../hotel-routes';
import { refusedTravellerText } from '../hotel-plan-rules';
import type { HotelEntity, HotelRoomEntity, RoomPlanEntity } from '../models/hotel-entity';
import { TmcHotelBookInfo } from '../models/tmc-hotel-book-info';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';
import { CheckinCheckoutWgt } from '@/zub/tmc/widgets/hotel/checkin-checkout-wgt';
import { HotelPictures } from '@/zub/tmc/widgets/hotel/hotel-pictures';
import { HotelRoomRow } from '@/zub/tmc/widgets/hotel/hotel-room-row';
import { showRoomDetails } from '@/zub/tmc/widgets/hotel/show-room-details';
import { HotelDescriptions } from '@/zub/tmc/widgets/hotel/hotel-descriptions';
import { dialableNumbers, roomImages } from '@/zub/tmc/widgets/hotel/hotel-rules';
import { TavoPullToRefresh } from '@/zub/widgets/tavo-pull-to-refresh';
import '@/zub/tmc/widgets/hotel/hotel-detail.css';

/**
 * Shown only when loading has ended with no rooms and no error text; a load error takes its place.
 */
const EMPTY_ROOMS = '很抱歉，此酒店暂时没有房型信息，您可以返回搜索其他酒店';

/** The hotel of a list card: its rooms and rate plans, each plan's verdict, and where a plan is booked. */
export function TmcHotelDetailPage({
  hotelId,
  hotelDefaultImg,
  roomDefaultImg,
  distance,
}: TmcHotelDetailArgs) {
  const context = usePageContext();
  const guard = useAsyncGuard();
  const manager = TmcHotelManager.manager;
  // Undefined until the first successful load. Later loads keep the old hotel on screen until the
  // new answer replaces it.
  const [hotel, setHotel] = useState<HotelEntity>();
  // Loading from the first frame: the page opens on its load.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState('');
  // Subscribes the page, so that the date bar follows the manager. Handlers and the load read the
  // manager directly instead and so get the value of the moment, not of the last render.
  const condition = useObservable(manager.filterCondition);
  // The banner turns only while in view: out of it, each turn's frames would fall on the taps in the rooms.
  const bannerBox = useRef<HTMLDivElement>(null);
  const bannerInView = useInView(bannerBox);
  // Only the setter matters: a new number forces a render after travellers or verdicts have
  // changed outside React state.
  const [, setVersion] = useState(0);
  const redraw = (): void => setVersion((version) => version + 1);

  // Read at each call, so the detail request and the policy request use the city that is set at
  // that time.
  const cityCode = (): string => textOf(manager.filterCondition.value.destinationCity.CityCode);

  // Prepares the lines and asks for the verdicts on all plans of all rooms in one call. It throws
  // on failure and leaves it to the caller whether that is told or only logged.
  const loadPolicy = async (shown: HotelEntity | undefined): Promise<void> => {
    // With no traveller yet, the user's own line supplies the first one. If no line comes back,
    // the list simply stays empty.
    if (manager.travellers.current.length === 0) {
      const line = await TmcHotelService.initSelfCredential(manager.bookInfos.value);
      if (line) manager.travellers.add(line.passenger);
    }
    // Without a hotel or rooms there are no plans to judge, so no verdicts are asked for. The
    // traveller step above has run all the same.
    const rooms = shown?.Rooms ?? [];
    if (!shown || rooms.length === 0) return;
    // Has to come before bookInfos is read for getPolicy below, so that the request goes out with
    // the lines as they stand after this call.
    TmcHotelService.initBookInfos();
    const plans = rooms.flatMap((room) => room.RoomPlans ?? []);
    await TmcHotelService.getPolicy(manager.bookInfos.value, cityCode(), shown, plans);
  };

  // Each load of the page asks again: at the start, on the pull, on the empty state and after a date change.
  const [loads, setLoads] = useState(0);
  // Does not fetch by itself: the raised count makes the effect below run again. The count also
  // sits in the key of each room row.
  const load = (): void => {
    setLoading(true);
    setLoads((count) => count + 1);
  };

  // The work is wrapped because an effect may return only a cleanup function, not a promise. Every
  // await is followed by a mounted check before state is set, since the page can be closed during
  // a request.
  useEffect(() => {
    void (async () => {
      // The condition is taken when the effect runs, not when the load was asked for, so dates set
      // in the same handler are already in it.
      const current = manager.filterCondition.value;
      let shown: HotelEntity;
      try {
        shown = await TmcHotelService.getHotelDetail({
          BeginDate: current.beginDate,
          EndDate: current.endDate,
          HotelId: hotelId,
          CityCode: cityCode(),
        });
      } catch (e) {
        logDev(`酒店详情加载失败 ${String(e)}`);
        if (!guard.isMounted()) return;
        // The failure is told where the rooms would be; a tap there loads again.
        setLoadError(alertMessageOf(e));
        setLoading(false);
        return;
      }
      if (!guard.isMounted()) return;
      // The hotel is shown before its verdicts are known, so a slow policy request does not hold
      // back the rooms.
      setHotel(shown);
      setLoadError('');
      setLoading(false);
      try {
        // Gets the fresh hotel as an argument, because the `hotel` state seen by this closure is
        // still the one from before the load. A failure is only logged here: checkAndAddPassenger
        // asks again when a room is opened or a plan is booked without verdicts.
        await loadPolicy(shown);
      } catch (e) {
        logE(e);
      }
      if (guard.isMounted()) redraw();
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loads]);

  const hotelTravellers: TravellerProduct = {
    product: 'hotel',
    travellers: manager.travellers,
    addSelf: async () => {
      await TmcHotelService.initSelfCredential(manager.bookInfos.value);
    },
    selfWithoutTraveller: 'askToAdd',
  };

  /**
   * Travellers first, then verdicts: a failed verdict load is told, and nothing opens on it. One who may not
   * add travellers goes on to the verdicts without them.
   */
  const checkAndAddPassenger = async (): Promise<boolean> => {
    if (!(await checkAndAddTraveller(context, hotelTravellers)) && HrService.isCanAddPassenger) return false;
    // Verdicts already there are used as they are. Otherwise the load is repeated here, and unlike
    // in the effect its failure stops the action, since booking would go on without knowing who is
    // refused.
    if (!TmcHotelService.hasPolicies) {
      try {
        await loadPolicy(hotel);
      } catch (e) {
        logE(e);
        if (guard.isMounted()) await MediaQueryExtension.showAlertDialog(context, { exception: e });
        return false;
      }
      if (guard.isMounted()) redraw();
    }
    return true;
  };

  // Judges every line before deciding. One refused traveller out of two is enough to keep the
  // booking page closed, and the dialog lists those refused. Without a hotel or lines the press
  // does nothing.
  const onPressedBookBtn = async (isFreeBook: boolean, plan: RoomPlanEntity): Promise<void> => {
    const lines = manager.bookInfos.value;
    if (!hotel || lines.length === 0) return;
    const refused = [];
    for (const line of lines) {
      // Refusal needs a verdict that does not allow booking. A plan with no verdict for this
      // account passes, with an empty rule list, and a free booking passes whatever the verdict
      // says, though its rule texts still travel with the line.
      const verdict = TmcHotelService.getRoomPlanPolicy(textOf(line.passenger.Account?.Id), plan);
      if (!isFreeBook && verdict && verdict.IsAllowBook !== true) {
        refused.push(line);
        continue;
      }
      // Each accepted line gets the same hotel, plan and flag. The booking page relies on this
      // when it reads them from the first line alone.
      manager.setPassengerBookInfo(
        new TmcHotelBookInfo(hotel, plan, isFreeBook, verdict?.ruleTexts ?? []),
        line,
      );
    }
    const text = refusedTravellerText(refused);
    if (text !== '') {
      if (guard.isMounted())
        await MediaQueryExtension.showAlertDialog(context, { title: '以下人员超标不可预订！', msg: text });
      return;
    }
    // The booking page gets no arguments; it finds everything in the manager's lines, so they must
    // be filled before this push.
    if (guard.isMounted()) void context.navigator.push('TmcHotelBookPage');
  };

  // The check comes first because it may add travellers, and with them lines, that the booking
  // step then has to judge.
  const book = async (isFreeBook: boolean, plan: RoomPlanEntity): Promise<void> => {
    if (await checkAndAddPassenger()) await onPressedBookBtn(isFreeBook, plan);
  };

  /** Nothing is left for `checkAndAddPassenger` to fetch, ask or load. */
  const checksDone = (): boolean =>
    !TmcHotelService.needsSelfCredential(manager.bookInfos.value) &&
    manager.travellers.current.length > 0 &&
    TmcHotelService.hasPolicies;

  // Opening a room redraws that room only: the check comes first, then the row's own state.
  const canOpenRoom = (): true | Promise<boolean> =>
    checksDone() || checkAndAddPassenger().then((allowed) => allowed && guard.isMounted());

  // Fewer than two dates are ignored, as they give no stay. Of a longer list only the ends count:
  // d1, d2, d3 sets the begin to d1 and the end to d3.
  const changeDates = (dates: readonly string[]): void => {
    if (dates.length < 2) return;
    manager.setFilterCondition(
      manager.filterCondition.value.copyWith({ beginDate: dates[0], endDate: dates[dates.length - 1] }),
    );
    // Rooms and verdicts belong to the dates they were asked for, so new dates need the full load
    // again.
    load();
  };

  // The rows show the verdicts of a single account, the first line that has an account id, whereas
  // booking checks every line. A plan that looks open in its row can therefore still be refused
  // for another traveller.
  const verdictAccount = textOf(
    manager.bookInfos.value.find((line) => textOf(line.passenger.Account?.Id) !== '')?.passenger.Account?.Id,
  );
  // Stable for the account, so that the rows draw again only when their verdicts' account changes.
  const verdictOf = useCallback(
    (plan: RoomPlanEntity) =>
      verdictAccount === '' ? undefined : TmcHotelService.getRoomPlanPolicy(verdictAccount, plan),
    [verdictAccount],
  );
  const rooms = hotel?.Rooms ?? [];
  // The default picture stands in only while there is no HotelImages, which includes the time
  // before the first answer.
  const banner = hotel?.HotelImages
    ? mapsOf(hotel.HotelImages).map((image) => textOf(image.FullFileName))
    : [hotelDefaultImg];
  const phone = dialableNumbers(textOf(hotel?.Phone));

  /** "详情": the room's pictures and facilities, and the cancel rules of the plan (or of its only plan). */
  const onRoomDetails = (room: HotelRoomEntity, plan?: RoomPlanEntity): void =>
    showRoomDetails(context, {
      hotel,
      room,
      plan,
      defaultPicture: roomDefaultImg,
      logoUrl: TmcHotelService.hotelLogo,
    });

  // A missing category counts as 0. It is used twice: as a number of stars, and to choose between
  // stars and score.
  const category = Number(hotel?.Category ?? 0);
  // Rounded up, so 3.5 draws four stars. The finite check turns unreadable text into 0 and keeps
  // Infinity away from `repeat`, which throws on it.
  const stars = Math.ceil(Number.isFinite(category) ? category : 0);
  // Drawn in place of the stars only when the category is above 5. A category of 7 without this
  // detail still falls back to seven stars.
  const score = mapsOf(hotel?.HotelDetails).find((detail) => textOf(detail.Tag) === 'GradeSummaryScore');

  return (
    <div className="hotel-detail">
      <NavBar onBack={() => void context.navigator.maybePop()}>酒店详情</NavBar>
      <TavoPullToRefresh
        onRefresh={() => {
          // The pull ends at once; the page shows its own loading.
          load();
          return Promise.resolve();
        }}
      >
        <main className="hotel-detail__body">
          <div ref={bannerBox} className="hotel-detail__banner" role="region" aria-label="酒店图片">
            {loading && !hotel ? (
              <SpinLoading />
            ) : (
              <HotelPictures
                context={context}
                images={banner}
                logoUrl={TmcHotelService.hotelLogo}
                playing={bannerInView}
              />
            )}
          </div>
          <section className="hotel-detail__card">
            <h1 className="hotel-detail__name">{textOf(hotel?.Name)}</h1>
            <div className="hotel-detail__where">
              <p className="hotel-detail__address">{textOf(hotel?.Address)}</p>
              {hotel && (
                <button
                  type="button"
                  className="hotel-detail__link"
                  aria-label="地图"
                  onClick={() =>
                    void context.navigator.push('TmcHotelLocationMapPage', {
                      args: { hotel: hotel.toJson() },
                    })
                  }
                >
                  <CardIcon icon={EnvironmentOutline} />
                </button>
              )}
              {phone !== '' && (
                <button
                  type="button"
                  className="hotel-detail__link"
                  aria-label="电话"
                  onClick={() => void AppHelper.callPhone(phone, context)}
                >
                  <CardIcon icon={PhoneFill} />
                </button>
              )}
            </div>
            {distance !== '' && <p className="hotel-detail__distance">{distance}</p>}
            {category > 5 && score ? (
              <p className="hotel-detail__score">{`${textOf(score.Name)} ${textOf(score.Description)}`}</p>
            ) : (
              <p className="hotel-detail__stars">{'★'.repeat(stars)}</p>
            )}
          </section>
          <CheckinCheckoutWgt
            checkinDate={condition.beginDate}
            checkoutDate={condition.endDate}
            editable
            onChanged={changeDates}
          />
          <section className="hotel-detail__rooms" aria-label="房型信息">
            <h2>房型信息</h2>
            {loading && <SpinLoading />}
            {!loading && rooms.length === 0 && (
              <button type="button" className="hotel-detail__empty" onClick={() => load()}>
                {loadError !== '' ? loadError : EMPTY_ROOMS}
              </button>
            )}
            {rooms.map((room) => {
              const pictures = roomImages(hotel, room, roomDefaultImg);
              // The load count in the key changes as soon as a load starts, so React mounts the
              // rows anew and any state a row held, such as being open, is dropped. When the
              // answer arrives the count is unchanged, and rooms with the same id are updated in
              // place.
              return (
                <HotelRoomRow
                  key={`${String(loads)}-${textOf(room.Id)}`}
                  room={room}
                  pictures={pictures}
                  showCount={hotel?.HotelImages !== undefined}
                  defaultPicture={roomDefaultImg}
                  logoUrl={TmcHotelService.hotelLogo}
                  verdictOf={verdictOf}
                  offersFreeBook={HrService.isSelf}
                  canOpen={canOpenRoom}
                  onBook={(isFreeBook, plan) => void book(isFreeBook, plan)}
                  onDetails={onRoomDetails}
                />
              );
            })}
          </section>
          {hotel && (
            <section className="hotel-detail__card" aria-label="酒店信息">
              <h2>酒店信息</h2>
              <HotelDescriptions hotel={hotel} />
            </section>
          )}
        </main>
      </TavoPullToRefresh>
    </div>
  );
}
