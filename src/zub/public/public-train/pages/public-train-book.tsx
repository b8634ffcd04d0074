/*
 * Draws the page that confirms a personal train booking or a ticket change, from the lines held by
 * the shared manager. The outer component attaches travellers already chosen and mounts a form,
 * which captures its lines once and gives them to `useBookingPage` with the callbacks that load,
 * check and send. A new booking can go out directly or through a rail account, which adds a login
 * sheet before sending; a change has a sender of its own. The manager is cleared when either has
 * ended.
 */
import { NavBar } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useRef, useState, type ReactNode } from 'react';
import { AppHelper } from '@/core/app-helper';
import { isJsonMap, mapOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { ValueNotifier } from '@/core/value-notifier';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { bookedLines } from '@/zub/public/models/public-book-info';
import { linkMansOf } from '@/zub/public/widgets/public-link-man-rules';
import { PublicLinkManWgt } from '@/zub/public/widgets/public-link-man-wgt';
import { PublicPassengerInfos } from '@/zub/public/widgets/public-passenger-infos';
import { OrderBookDto, OrderLinkManDto } from '@/zub/tmc/models/order-book-dto';
import { BookingBottom } from '@/zub/tmc/tmc-booking/booking-bottom';
import { BookingCard } from '@/zub/tmc/tmc-booking/booking-card';
import { BookingFormContext } from '@/zub/tmc/tmc-booking/booking-form';
import {
  BookingNotifyCard,
  BookingProviderCard,
  BookingServiceFee,
} from '@/zub/tmc/tmc-booking/booking-page-cards';
import { orderPassengers } from '@/zub/tmc/tmc-booking/booking-rules';
import { ChangeChargeDetails } from '@/zub/tmc/tmc-booking/change-charge-details';
import { useBookingPage } from '@/zub/tmc/tmc-booking/use-booking-page';
import {
  accountAfterBind,
  getGroupedInfos,
  groupInsuranceTotal,
  initializeBody,
  isMessageCodeValidate,
  TrainBookInit,
  trainLineFields,
  trainOrderTotal,
} from '@/zub/tmc/train-book-rules';
import { TrainTripInfo } from '@/zub/tmc/widgets/train-trip-info';
import type { RailAccountResult } from '@/zub/tmc/widgets/train/book/rail-account-rules';
import { TrainSeatsLocation } from '@/zub/tmc/widgets/train/book/train-seats-location';
import { MAX_SEAT_TRAVELLERS } from '@/zub/tmc/widgets/train/book/train-seats';
import { TrainBookTip } from '@/zub/tmc/widgets/train/train-book-tip';
import { TripFromToTime } from '@/zub/tmc/widgets/train/trip-from-to-time';
import { textOf } from '@/zub/utils/json-value';
import { moneyText } from '@/zub/utils/money-text';
import { MaterialIcon } from '@/zub/widgets/material-icon';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { PublicTrainManager } from '../public-train-manager';
import { goAddPsgPage, showSchedules } from '../public-train-flow';
import { PUBLIC_TRAIN_BOOKING, PUBLIC_TRAIN_FEE_PAY_TYPES } from '../public-train-rules';
import {
  bind12306,
  codeValidateAndBind12306,
  getBindAccountNumber,
  getInitializeBookDto,
  onBook,
  onExchangeBook,
} from '../public-train-service';
import '@/zub/tmc/widgets/train/book/train-book-pages.css';
import '@/zub/tmc/tmc-booking/booking-page.css';

/**
 * "信息确认" of the personal trains. Adding travellers makes the lines afresh, so the form is built again on
 * them: each set of lines has a form of its own.
 */
export function PublicTrainBook() {
  const manager = PublicTrainManager.manager;
  const [version, setVersion] = useState(() => {
    // A seat chosen with travellers already held books them: the lines are made for them as the page opens.
    const lines = manager.bookInfos.value;
    // This runs in the state initializer because the form below captures the lines on its first
    // render, so they need their travellers by then. A change is left alone, and so is a set in
    // which even one line already has a traveller.
    if (!manager.isExchange && manager.passengers.value.length > 0 && lines.every((line) => !line.passenger))
      manager.attachPassengers();
    return 0;
  });
  // A new key unmounts the old form, so its chosen seats, contacts and rail account go with it.
  // Raising the version is therefore how the page takes up new lines; a plain redraw would keep
  // the captured ones.
  return <PublicTrainBookForm key={version} onLinesChanged={() => setVersion((n) => n + 1)} />;
}

/**
 * Must be mounted afresh whenever the manager's lines change, since it never reads them again
 * after its first render. It calls `onLinesChanged` once it has changed them itself.
 */
function PublicTrainBookForm({ onLinesChanged }: { onLinesChanged: () => void }) {
  const context = usePageContext();
  const guard = useAsyncGuard();
  const manager = PublicTrainManager.manager;
  // The lines the manager held as the form was built: those with a traveller are booked.
  const [allLines] = useState(() => manager.bookInfos.value);
  // `bookInfos` is what gets priced and sent, while `allLines` also keeps the lines without a
  // traveller, which the check before booking and the first display need.
  const [bookInfos] = useState(() => bookedLines(allLines));
  const [seats] = useState(() => new ValueNotifier<readonly string[]>([]));
  // The bound rail account, its password with it: in this page's memory only.
  const account = useRef<JsonMap>({});
  // Mirrors the name in `account`, because changing a ref draws nothing. Both are set together in
  // `setAccount`; writing a new name to the ref alone would leave the old one on the page.
  const [accountName, setAccountName] = useState('');
  const [linkMans, setLinkMans] = useState<OrderLinkManDto[]>([]);
  const [isExpandPriceDetail, setIsExpandPriceDetail] = useState(false);
  const [isLinkmanExpanded, setIsLinkmanExpanded] = useState(true);
  const search = manager.searchModel.value;
  const exchangeInfo = manager.exchangeInfo.value;
  const isExchange = exchangeInfo !== undefined;
  // Stays an empty text when there is no change or the ticket names no agent; the loading step
  // below tests for that.
  const exchangeAgentId = textOf(mapOf(exchangeInfo?.exchangeData?.Agent).Id);
  const lineFields = trainLineFields(bookInfos, seats.value);

  const setAccount = (next: JsonMap): void => {
    account.current = next;
    setAccountName(textOf(next.Name));
  };

  /** A rail account sent back to be verified again is checked again before its next booking. */
  const markingUnverified = async <R,>(send: () => Promise<R>): Promise<R> => {
    try {
      return await send();
    } catch (e) {
      // Only a refusal that asks for verification clears the mark, and on a copy, so the name and
      // password stay for the next sheet. The error is thrown on in every case, so the booking
      // still counts as failed.
      if (isMessageCodeValidate(e)) account.current = { ...account.current, IsIdentity: false };
      throw e;
    }
  };

  // Resolves to false so that a check can write `return say(...)` and both tell the person and
  // stop the booking.
  const say = async (msg: string): Promise<false> => {
    await MediaQueryExtension.showAlertDialog(context, { msg, cancelText: '' });
    return false;
  };

  /**
   * Every line of the booking names its traveller, a change's too; a new booking tells its travellers in a
   * language ("不发" is none).
   */
  const checkTravellers = async (): Promise<boolean> => {
    // Looks at `allLines`, since `bookInfos` has already lost the lines without a traveller: with
    // two lines and one traveller it would hold one complete line and the gap would go unseen.
    if (allLines.length === 0 || allLines.some((line) => !line.passenger)) return say('请添加旅客');
    // `booking` is declared further down. That works because this function is only handed over
    // during the render and reads the variable later, when a booking is tried. An empty text means
    // that nothing was chosen yet, which differs from choosing no notification.
    if (!isExchange && booking.notifyLang === '') return say('请选择通知语言');
    return true;
  };

  // A new booking is sent by `book` and a change by `change.send`; both pass through
  // `markingUnverified`, so a verification refusal is noted either way. `change` is undefined
  // without exchange information.
  const booking = useBookingPage({
    mode: PUBLIC_TRAIN_BOOKING,
    product: 'train',
    lines: bookInfos,
    cachedTmc: undefined,
    readInit: (data) => new TrainBookInit(data, undefined),
    // A change is loaded for the agent of the old ticket, whatever agent the booking page offers.
    // With no agent on the ticket, or for a new booking, the offered `agentId` is used.
    initialize: (agentId) =>
      getInitializeBookDto(
        initializeBody(bookInfos, isExchange && exchangeAgentId !== '' ? exchangeAgentId : agentId),
      ),
    companyPayType: (tmc) => textOf(tmc?.TrainPayType),
    changedOrder: exchangeInfo
      ? { TravelPayType: AppHelper.getVariablesObjValue({ ...exchangeInfo.orderInfo }, 'TravelPayType') }
      : undefined,
    // Until this has run the account is empty, so the account card stays hidden and the contact
    // list has no entries.
    onLoaded: (loaded) => {
      setAccount(loaded.accountNumber12306);
      setLinkMans(linkMansOf(loaded.data.Linkman));
    },
    lineFields: (line, bookInfo) => lineFields(line, bookInfo),
    checkBeforeBook: checkTravellers,
    feePayTypes: PUBLIC_TRAIN_FEE_PAY_TYPES,
    hasTerms: false,
    showTerms: () => undefined,
    book: (body) => markingUnverified(() => onBook(body)),
    change: exchangeInfo && {
      send: async (travelPayType): Promise<JsonMap> => {
        // The passengers are built when the change is sent, not when the page is drawn, so they
        // carry the form's values and the date of that moment.
        const passengers = orderPassengers(bookInfos, {
          tmc: booking.tmc,
          notifyLang: booking.notifyLang,
          travelForm: booking.init.travelForm,
          today: new Date(),
          lineFields,
          numbersOncePerClient: true,
        });
        // Anything but an array means the passengers could not be built. Throwing here rejects the
        // send before a request is made.
        if (!Array.isArray(passengers)) throw new Error('请完善乘客信息');
        const body = Object.assign(new OrderBookDto(), {
          TicketId: exchangeInfo.ticketId,
          TravelPayType: travelPayType,
          AgentId: exchangeAgentId,
          Passengers: passengers,
        });
        return markingUnverified(() => onExchangeBook(body));
      },
      ticket: exchangeInfo.ticket,
      fare: trainOrderTotal(bookInfos, 0),
      end: () => manager.clearAllBookInfos(),
    },
    orderType: 'train',
    // The form works on the lines it captured, so emptying the manager does not take them away
    // from a form that is still on screen.
    afterBooked: () => manager.clearAllBookInfos(),
  });
  const { init, tmc, serviceFees, totalFee, form, load, update } = booking;

  /**
   * Opens the rail-account sheet, pre-filled with the account last used (the bound one when the page has
   * none): true once it logged in and verified the account, false when it was closed without.
   */
  const checkAndBind12306 = async (): Promise<boolean> => {
    // The bound account is asked for only while the page has no account name. A failed look-up is
    // swallowed on purpose: the sheet then opens with an empty name, and the person can still type
    // an account.
    if (textOf(account.current.Name) === '') {
      const bound = await guard.guard(getBindAccountNumber()).catch(() => undefined);
      if (isJsonMap(bound)) setAccount({ ...bound });
    }
    // The sheet's code is loaded when it is first needed, not with the page.
    const { CheckAndBind12306 } = await import('@/zub/tmc/widgets/train/book/check-and-bind-12306');
    return new Promise<boolean>((resolve) => {
      const onResult = (result: RailAccountResult): void => {
        // The account is stored before the promise resolves, so whatever goes on after the sheet
        // already finds the new one. It is stored for a failed verification too; only
        // `validateResult` decides whether the booking may continue.
        setAccount(accountAfterBind(account.current, { ...result }));
        resolve(result.validateResult);
      };
      // The sheet cannot be dragged or tapped away, so it closes through its own controls. A
      // promise settles once: after a result the `resolve(false)` here does nothing, and it counts
      // only when the sheet closed without one.
      void MediaQueryExtension.showModalBtmSheet(
        context,
        () => (
          <CheckAndBind12306
            onResult={onResult}
            name={textOf(account.current.Name)}
            number={textOf(account.current.Number)}
            bind={bind12306}
            codeValidate={codeValidateAndBind12306}
          />
        ),
        { percent: 0.8, isDismissible: false, enableDrag: false, label: '12306账号' },
      ).then(() => resolve(false));
    });
  };

  // The sheet opens for every rail booking, even when an account is already bound, so two bookings
  // in a row mean two logins. The direct button calls `onBook` with neither of these options.
  const book12306 = (): Promise<void> =>
    booking.onBook({
      afterValidation: checkAndBind12306,
      // Marks the order as one booked through the rail account.
      extendBody: (body) => {
        body.IsOfficialBooked = true;
      },
    });

  const addPassengers = async (): Promise<void> => {
    // Without a choice the form stays as it is, with all that was typed. The mounted check matters
    // because the page may have gone while the traveller page was open.
    if (!(await goAddPsgPage(context)) || !guard.isMounted()) return;
    // The travellers have to be attached before the version is raised, because the new form
    // captures the manager's lines as it is built.
    manager.attachPassengers();
    onLinesChanged();
  };

  // Prices and passenger cards use these booked groups only, so both stay empty until there is a
  // traveller, while the trip card falls back to the groups of all lines.
  const groups = [...getGroupedInfos(bookInfos).values()];
  // Before a traveller is added the chosen seat is shown alone.
  const shownGroups = groups.length > 0 ? groups : [...getGroupedInfos(allLines).values()];

  const showPriceDetail = async (): Promise<void> => {
    // Set before the sheet's code is loaded, so the page shows the detail as open from the tap on.
    setIsExpandPriceDetail(true);
    const { PriceDetails } = await import('@/zub/tmc/widgets/train/book/price-details');
    await MediaQueryExtension.showModalBtmSheet(
      context,
      () => (
        <div className="booking-page__price-detail">
          {booking.changeCharge && <ChangeChargeDetails charge={booking.changeCharge} />}
          {!booking.changeCharge &&
            groups.map((group) => {
              // The first line stands for its group: its seat and train are shown for all
              // `group.length` passengers, and its id finds the service fee, with 0 when none is
              // listed.
              const [first] = group;
              return (
                <PriceDetails
                  key={first?.id}
                  passengerCount={group.length}
                  serviceFee={serviceFees.get(first?.id ?? '') ?? 0}
                  insurance={groupInsuranceTotal(group)}
                  seat={{ ...(first?.bookInfo?.seat ?? {}) }}
                  train={{ ...(first?.bookInfo?.train ?? {}) }}
                  search={manager.searchModel.value}
                />
              );
            })}
        </div>
      ),
      { label: '明细', percent: 0.35, showDragHandle: true },
    );
    // Reached only after the sheet has closed; by then the page itself may be gone.
    if (guard.isMounted()) setIsExpandPriceDetail(false);
  };

  const [firstLine] = allLines;
  const seatCount = bookInfos.length;
  // The service's two flags count for new bookings only. A change never offers the rail account
  // and always offers the direct button, so even with both flags false it still shows one button.
  const isShowOfficalBooked = !isExchange && init.isShowOfficalBooked;
  const isShowDirectBooked = isExchange || init.isShowDirectBooked;
  // Both booking buttons hang on this: while loading, or after a failed load, they stay disabled,
  // and a failure adds a button to load again.
  const loaded = load.state === 'loaded';

  const seatBlock = (): ReactNode => {
    // Seats can be chosen only on D and G trains and only once someone travels. Comparing with
    // `true` also covers a first line that is missing or has no booking information.
    if (firstLine?.bookInfo?.trainTypeIsDOrG !== true || seatCount === 0) return null;
    // Above the limit a note takes the place of the seat choice; the booking itself is not
    // blocked.
    if (seatCount > MAX_SEAT_TRAVELLERS)
      return <p className="train-book-page__note">超过五位乘车人时，暂不支持选座服务。</p>;
    return (
      <>
        <p className="train-book-page__seats-head">
          <span>选座服务</span>
          <span>可选择{seatCount}个座位</span>
        </p>
        <div className="train-book-page__seats-box">
          <TrainSeatsLocation
            seats={seats}
            seatCount={seatCount}
            seatType={firstLine.bookInfo.seatType}
            travellers={bookInfos.map((line) => textOf(line.passenger.Name))}
          />
        </div>
        <p className="train-book-page__note train-book-page__note--warn">
          如果本次列车剩余席位无法满足您的选座需求，系统将自动为您分配席位
        </p>
      </>
    );
  };

  // The notification, rail account, contact and provider cards are drawn for a new booking only.
  // In the total below, `??` falls back to the full order price only when there is no change
  // charge, so a change that costs 0 shows 0 and not the whole fare.
  return (
    <BookingFormContext.Provider value={form}>
      <div className="booking-page">
        <NavBar onBack={() => void context.navigator.maybePop()}>信息确认</NavBar>
        <main className="booking-page__scroll booking-page__body">
          {shownGroups.map((group) => {
            // One trip card serves the whole group, drawn from its first line; the travellers of
            // the group are listed beneath it.
            const [line] = group;
            const train = line?.bookInfo?.train ?? {};
            return (
              <div key={line?.id} className="booking-page__group">
                <div className="train-book-page__card">
                  <TripFromToTime
                    fromCityName={search.fromCity.CityName ?? ''}
                    toCityName={search.toCity.CityName ?? ''}
                    train={train}
                  />
                  <TrainTripInfo
                    train={train}
                    seat={line?.bookInfo?.seat ?? {}}
                    isShowSchedules={false}
                    isShowStart={false}
                    isShowSeatName
                    onShowSchedules={() => showSchedules(context, train)}
                  />
                  {seatBlock()}
                  {!isExchange && <TrainBookTip />}
                </div>
                {groups.length > 0 && (
                  <PublicPassengerInfos
                    bookInfos={bookedLines(group)}
                    tmc={tmc}
                    product="train"
                    insurances={init.insurances}
                    isExchange={isExchange}
                    isMultiPassenger={booking.count >= 2}
                    update={update}
                  />
                )}
              </div>
            );
          })}
          <TavoButton
            type="primary"
            variant="text"
            size="small"
            icon={<AddOutline />}
            onPressed={addPassengers}
          >
            添加乘客
          </TavoButton>
          {load.state === 'failed' && (
            <div className="train-book-page__failure">
              <TavoErrorNoData text={`预订信息加载失败，暂不能提交订单：${load.message}`} />
              <TavoButton type="primary" variant="outlined" size="small" onPressed={booking.reload}>
                重新加载
              </TavoButton>
            </div>
          )}
          {!isExchange && <BookingNotifyCard booking={booking} product="train" line={bookInfos[0]} />}
          {!isExchange && accountName !== '' && (
            <EnhancedCard>
              <button
                type="button"
                className="train-book-page__account"
                onClick={() => void checkAndBind12306()}
              >
                <span>12306账号</span>
                <span>{accountName}</span>
                <span className="train-book-page__switch">切换账号</span>
                <MaterialIcon name="chevronRight" size={20} />
              </button>
            </EnhancedCard>
          )}
          <BookingServiceFee booking={booking} label={isExchange ? '改签费：' : '服务费：'} />
          {!isExchange && (
            <BookingCard
              title="联系人"
              isExpanded={isLinkmanExpanded}
              onToggle={() => setIsLinkmanExpanded((open) => !open)}
            >
              <PublicLinkManWgt linkMans={linkMans} />
            </BookingCard>
          )}
          {!isExchange && <BookingProviderCard booking={booking} />}
        </main>
        <BookingBottom
          // A change asks for what its fare is above the old ticket's, and its fee.
          total={moneyText(booking.changeCharge?.total ?? trainOrderTotal(bookInfos, totalFee))}
          hasTerms={false}
          isConfirm
          onToggleConfirm={() => undefined}
          onShowTerms={() => undefined}
          isExpandPriceDetail={isExpandPriceDetail}
          onShowPriceDetail={() => void showPriceDetail()}
          canBook={loaded}
          onBook={() => booking.onBook()}
          bookText={isExchange ? '改签预订' : '生成订单'}
          showBook={isShowDirectBooked}
          moreButtons={
            isShowOfficalBooked && (
              <TavoButton type="confirm" variant="filled" size="small" enabled={loaded} onPressed={book12306}>
                12306预订
              </TavoButton>
            )
          }
        />
      </div>
    </BookingFormContext.Provider>
  );
}
