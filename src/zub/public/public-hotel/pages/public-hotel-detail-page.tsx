/*
 * Shows one hotel for the stay held in the shared manager's condition and lets a room's plan be
 * booked. An effect keyed on the `loads` counter makes the request; changing the dates, pulling
 * down and tapping the message in place of the rooms all start a new load by raising that counter.
 * The answer becomes `hotel`, from which the banner, stars, rooms and descriptions are derived on
 * each render, and afterwards the traveller and book lines are prepared in the manager. Booking
 * checks the traveller, replaces the manager's lines with a single one and then opens the booking
 * page.
 */
import { SpinLoading } from 'antd-mobile';
import { EnvironmentOutline, LeftOutline, PhoneFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { logDev, logE } from '@/core/kesh/logging';
import { mapsOf } from '@/core/models/json-readers';
import { alertMessageOf, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { useObservable } from '@/core/use-observable';
import { CardIcon } from '@/theme/widgets/card-icon';
import type { HotelEntity, HotelRoomEntity, RoomPlanEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import { CheckinCheckoutWgt } from '@/zub/tmc/widgets/hotel/checkin-checkout-wgt';
import { HotelDescriptions } from '@/zub/tmc/widgets/hotel/hotel-descriptions';
import { HotelPictures } from '@/zub/tmc/widgets/hotel/hotel-pictures';
import { HotelRoomRow } from '@/zub/tmc/widgets/hotel/hotel-room-row';
import { showRoomDetails } from '@/zub/tmc/widgets/hotel/show-room-details';
import { dialableNumbers, roomImages } from '@/zub/tmc/widgets/hotel/hotel-rules';
import { textOf } from '@/zub/utils/json-value';
import { TavoPullToRefresh } from '@/zub/widgets/tavo-pull-to-refresh';
import { useInView } from '@/zub/widgets/use-in-view';
import { PublicBookInfo } from '@/zub/public/models/public-book-info';
import { PublicHotelBookInfo } from '../models/public-hotel-book-info';
import { checkHotelTraveller } from '../public-hotel-flow';
import { PublicHotelManager } from '../public-hotel-manager';
import { PublicHotelService } from '../public-hotel-service';
import '@/zub/tmc/widgets/hotel/hotel-detail.css';

export interface PublicHotelDetailArgs {
  hotelId: string;
  /**
   * Stands in for the banner when the hotel has no HotelImages. The list page passes an empty text
   * when no answer has brought a default picture yet, so callers may send ''.
   */
  hotelDefaultImg: string;
  roomDefaultImg: string;
}

const EMPTY_ROOMS = '很抱歉，此酒店暂时没有房型信息，您可以返回搜索其他酒店';

/** The personal mode has no policy: no plan carries a verdict. */
const noVerdict = (): undefined => undefined;

/** A hotel of the personal list: its pictures, rooms and rate plans for the stay, and where a plan is booked. */
export function PublicHotelDetailPage({ hotelId, hotelDefaultImg, roomDefaultImg }: PublicHotelDetailArgs) {
  const context = usePageContext();
  // Asked after each wait in the load and before a push, since an answer can arrive once the page
  // is gone.
  const guard = useAsyncGuard();
  const manager = PublicHotelManager.manager;
  const [hotel, setHotel] = useState<HotelEntity>();
  // True from the start: the effect runs only after the first render, which would otherwise show
  // the "no rooms" message before anything was asked.
  const [loading, setLoading] = useState(true);
  // Empty means no failure. The text is shown only in the place of an empty room list, where it
  // takes precedence over EMPTY_ROOMS.
  const [loadError, setLoadError] = useState('');
  const condition = useObservable(manager.filterCondition);
  const bannerBox = useRef<HTMLDivElement>(null);
  const bannerInView = useInView(bannerBox);
  // Each load is numbered: only the newest one's answer is shown, so an answer for dates left behind is dropped.
  const latestLoad = useRef(0);
  // Raising this count is what runs the load effect again. It is also part of each room row's key,
  // so a room with Id 77 goes from key "0-77" to "1-77" and its row is built anew for the new
  // answer instead of keeping state from the old one.
  const [loads, setLoads] = useState(0);
  // Only marks the page as loading and raises the count; the request itself goes out from the
  // effect after the next render, and reads the condition as it stands then. The updater form
  // counts correctly even from a callback made in an earlier render.
  const load = (): void => {
    setLoading(true);
    setLoads((count) => count + 1);
  };

  /** The signed-in member as the traveller where none is chosen, then one line per traveller. */
  const prepareLines = async (shown: HotelEntity): Promise<void> => {
    if (manager.passengers.value.length === 0) {
      const line = await PublicHotelService.initSelfCredential(manager.bookInfos.value);
      if (line?.passenger) manager.addPassenger(line.passenger);
    }
    // Runs after the traveller is added, because the lines are made from the travellers. A hotel
    // without rooms has nothing to book and gets none. The hotel comes in as an argument because
    // the `hotel` state set just before is not yet visible in this closure.
    if ((shown.Rooms ?? []).length > 0) PublicHotelService.initBookInfos();
  };

  useEffect(() => {
    // Taken before the request goes out. If load 1 is still waiting when new dates start load 2,
    // the ref holds 2, and the answer to load 1 finds 1 !== 2 and leaves the state alone.
    const token = ++latestLoad.current;
    void (async () => {
      const current = manager.filterCondition.value;
      let shown: HotelEntity;
      try {
        shown = await PublicHotelService.getHotelDetail({
          BeginDate: current.beginDate,
          EndDate: current.endDate,
          HotelId: hotelId,
          CityCode: textOf(current.destinationCity.CityCode),
        });
      } catch (e) {
        logDev(`酒店详情加载失败 ${String(e)}`);
        // A failure is checked for age just like an answer: without this, an outdated error would
        // end the spinner of the load still running.
        if (!guard.isMounted() || token !== latestLoad.current) return;
        // The failure is told where the rooms would be; a tap there loads again.
        setLoadError(alertMessageOf(e));
        setLoading(false);
        return;
      }
      if (!guard.isMounted() || token !== latestLoad.current) return;
      setHotel(shown);
      setLoadError('');
      setLoading(false);
      // Kept apart from the request's own try, since the hotel is already on screen: a failure
      // here is only logged and does not turn into a load error. For a member who books for
      // himself, checkHotelTraveller tries again when a room is opened or a plan booked with no
      // traveller chosen.
      try {
        await prepareLines(shown);
      } catch (e) {
        logE(e);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loads]);

  // Takes the first and last of the dates given: 2027-01-05, 2027-01-06, 2027-01-07 becomes a stay
  // from the 5th to the 7th. Fewer than two dates make no stay and change nothing. The condition
  // is the manager's shared one, so the list and search pages see the new stay too.
  const changeDates = (dates: readonly string[]): void => {
    if (dates.length < 2) return;
    manager.setFilterCondition(
      manager.filterCondition.value.copyWith({ beginDate: dates[0], endDate: dates[dates.length - 1] }),
    );
    load();
  };

  // A room opens at once once a traveller is chosen; else after the check.
  const canOpenRoom = useCallback(
    (): true | Promise<boolean> =>
      manager.passengers.value.length > 0 ||
      checkHotelTraveller(context).then((allowed) => allowed && guard.isMounted()),
    [manager, context, guard],
  );

  /** The plan for the chosen travellers: the one line of the hotel and plan, then the booking page. */
  const book = async (plan: RoomPlanEntity): Promise<void> => {
    // Does nothing before a hotel is loaded. The check can add the member himself or open the
    // passenger picker, so this wait may last as long as the user takes.
    if (!hotel || !(await checkHotelTraveller(context))) return;
    const lines = manager.bookInfos.value;
    // Empties the list in place, dropping the lines made after the load: whatever the number of
    // travellers, the booking page starts from exactly one line for this hotel and plan.
    lines.length = 0;
    lines.push(new PublicBookInfo(new PublicHotelBookInfo(hotel, plan), undefined));
    manager.setBookInfos(lines);
    // The page may have closed during the check, and then no booking page is pushed.
    if (guard.isMounted()) void context.navigator.push('PublicHotelBookPage');
  };

  const onRoomDetails = (room: HotelRoomEntity, plan?: RoomPlanEntity): void =>
    showRoomDetails(context, {
      hotel,
      room,
      plan,
      defaultPicture: roomDefaultImg,
      logoUrl: PublicHotelService.hotelLogo,
    });

  const openMap = (): void => {
    // Compared as text as well as by number, because Number('') is 0: an empty coordinate would
    // pass the finite test alone and place the hotel at 0.
    const lat = textOf(hotel?.Lat);
    const lng = textOf(hotel?.Lng);
    logDev(`lat=${lat}, lng=${lng} `);
    // Only a hotel with both coordinates, each a number, has a place to show.
    if (!hotel || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng)) || lat === '' || lng === '')
      return;
    void context.navigator.push('TmcHotelLocationMapPage', {
      args: { hotel: hotel.toJson(), personal: true },
    });
  };

  const rooms = hotel?.Rooms ?? [];
  const banner = hotel?.HotelImages
    ? mapsOf(hotel.HotelImages).map((image) => textOf(image.FullFileName))
    : [hotelDefaultImg];
  const phone = dialableNumbers(textOf(hotel?.Phone));
  // A missing category counts as 0. Above 5 it is not used for stars, and the card shows the
  // summary score instead.
  const category = Number(hotel?.Category ?? 0);
  // Half stars round up, so 4.5 draws five. Text that is no number gives NaN, which becomes 0 here
  // and also fails the `> 5` test below, leaving an empty star line.
  const stars = Math.ceil(Number.isFinite(category) ? category : 0);
  // The first detail whose tag contains the word, or undefined; a hotel with a category above 5
  // and no such detail shows neither score nor stars.
  const score = mapsOf(hotel?.HotelDetails).find((detail) =>
    textOf(detail.Tag).includes('GradeSummaryScore'),
  );

  // On a reload `hotel` keeps its last value, so the banner and the name stay while only the room
  // section changes to a spinner. The banner has its own spinner just for the time before the
  // first hotel.
  return (
    <div className="hotel-detail hotel-detail--public">
      <TavoPullToRefresh
        onRefresh={() => {
          load();
          // Resolves at once without waiting for the request; the progress is shown by `loading`
          // in the room section.
          return Promise.resolve();
        }}
      >
        <main className="hotel-detail__body">
          <div ref={bannerBox} className="hotel-detail__banner" role="region" aria-label="酒店图片">
            <button
              type="button"
              className="hotel-detail__back"
              aria-label="返回"
              onClick={() => void context.navigator.maybePop()}
            >
              <LeftOutline />
            </button>
            {loading && !hotel ? (
              <SpinLoading />
            ) : (
              <HotelPictures
                context={context}
                images={banner}
                logoUrl={PublicHotelService.hotelLogo}
                playing={bannerInView}
              />
            )}
          </div>
          <section className="hotel-detail__card">
            <h1 className="hotel-detail__name" aria-label={`酒店名称：${textOf(hotel?.Name)}`}>
              {textOf(hotel?.Name)}
            </h1>
            <div className="hotel-detail__where">
              <p className="hotel-detail__address" aria-label={`酒店地址：${textOf(hotel?.Address)}`}>
                {textOf(hotel?.Address)}
              </p>
              <button
                type="button"
                className="hotel-detail__link"
                aria-label="查看地图"
                title="查看地图"
                onClick={openMap}
              >
                <CardIcon icon={EnvironmentOutline} />
              </button>
              <button
                type="button"
                className="hotel-detail__link"
                aria-label="拨打电话"
                title="拨打电话"
                onClick={() => {
                  // Without a dialable number the button stays visible and a tap does nothing.
                  if (phone !== '') void AppHelper.callPhone(phone, context);
                }}
              >
                <CardIcon icon={PhoneFill} />
              </button>
            </div>
            {category > 5 ? (
              score && (
                <p className="hotel-detail__score">{`${textOf(score.Name)} ${textOf(score.Description)}`}</p>
              )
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
            {loading && <SpinLoading />}
            {!loading && rooms.length > 0 && <h2>房型信息</h2>}
            {!loading && rooms.length === 0 && (
              <button type="button" className="hotel-detail__empty" onClick={() => load()}>
                {loadError !== '' ? loadError : EMPTY_ROOMS}
              </button>
            )}
            {!loading &&
              rooms.map((room) => (
                <HotelRoomRow
                  key={`${String(loads)}-${textOf(room.Id)}`}
                  room={room}
                  pictures={roomImages(hotel, room, roomDefaultImg)}
                  showCount={hotel?.HotelImages !== undefined}
                  defaultPicture={roomDefaultImg}
                  logoUrl={PublicHotelService.hotelLogo}
                  verdictOf={noVerdict}
                  offersFreeBook={false}
                  canOpen={canOpenRoom}
                  onBook={(_, plan) => void book(plan)}
                  onDetails={onRoomDetails}
                />
              ))}
          </section>
          <section className="hotel-detail__card" aria-label="酒店信息">
            <h2>酒店信息</h2>
            {hotel && <HotelDescriptions hotel={hotel} />}
          </section>
        </main>
      </TavoPullToRefresh>
    </div>
  );
}
