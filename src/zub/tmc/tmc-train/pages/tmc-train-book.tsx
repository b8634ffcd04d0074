/*
 * Draws the train booking page and turns its form into an order, either a new booking or a change
 * of an existing ticket. The lines come from the train manager when the page opens; useBookingPage
 * loads the initial data, validates the form and sends the order through the callbacks given here.
 * An ExchangeInfo in the manager switches the page to change mode, with its own agent, send
 * function and price. Booking on a rail account adds one step between validation and sending: a
 * sheet that has to report a verified account first. Seats and the rail account are kept outside
 * React state and read at the moment of sending.
 */
import { NavBar } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { ValueNotifier } from '@/core/value-notifier';
import { logE } from '@/core/kesh/logging';
import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { AppHelper } from '@/core/app-helper';
import { OrderBookDto } from '@/zub/tmc/models/order-book-dto';
import { BookingBottom } from '@/zub/tmc/tmc-booking/booking-bottom';
import { ChangeChargeDetails } from '@/zub/tmc/tmc-booking/change-charge-details';
import { BookingFormContext } from '@/zub/tmc/tmc-booking/booking-form';
import {
  BookingChoiceCards,
  BookingNotifyCard,
  BookingPayTypeCard,
  BookingPoints,
  BookingServiceFee,
} from '@/zub/tmc/tmc-booking/booking-page-cards';
import { orderPassengers } from '@/zub/tmc/tmc-booking/booking-rules';
import { InsuranceRow } from '@/zub/tmc/tmc-booking/passenger/insurance-row';
import { PassengerInfos } from '@/zub/tmc/tmc-booking/passenger/passenger-infos';
import { CORPORATE_BOOKING } from '@/zub/tmc/tmc-booking/booking-mode';
import { useBookingPage } from '@/zub/tmc/tmc-booking/use-booking-page';
import { TmcService } from '@/zub/tmc/tmc-service';
import { textOf } from '@/zub/utils/json-value';
import { MaterialIcon } from '@/zub/widgets/material-icon';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import {
  accountAfterBind,
  bookingGroups,
  initializeBody,
  isMessageCodeValidate,
  TrainBookInit,
  trainLineFields,
  groupInsuranceTotal,
  trainOrderTotal,
} from '@/zub/tmc/train-book-rules';
import { totalPolicyReward } from '../train-booking-sums';
import { TmcTrainManager } from '../tmc-train-manager';
import {
  bind12306,
  codeValidateAndBind12306,
  getBindAccountNumber,
  getInitializeBookDto,
  onBook,
  onExchangeBook,
} from '../tmc-train-service';
import { TrainBookTip } from '@/zub/tmc/widgets/train/train-book-tip';
import { TrainSchedules } from '@/zub/tmc/widgets/train/train-schedules';
import { TrainTripInfo } from '@/zub/tmc/widgets/train-trip-info';
import { TripFromToTime } from '@/zub/tmc/widgets/train/trip-from-to-time';
import type { RailAccountResult } from '@/zub/tmc/widgets/train/book/rail-account-rules';
import { TrainSeatsLocation } from '@/zub/tmc/widgets/train/book/train-seats-location';
import { MAX_SEAT_TRAVELLERS } from '@/zub/tmc/widgets/train/book/train-seats';
import '@/zub/tmc/widgets/train/book/train-book-pages.css';
import '@/zub/tmc/tmc-booking/booking-page.css';
import { moneyText } from '@/zub/utils/money-text';

/** "信息确认": the chosen train, each traveller's booking data and the order's choices, then the order. */
export function TmcTrainBook() {
  const context = usePageContext();
  const guard = useAsyncGuard();
  const manager = TmcTrainManager.manager;
  // The lines the manager held when the page opened.
  const [bookInfos] = useState(() => manager.bookInfos.value);
  // Grouped once from the held lines, so the cards keep their order and keys while the form is
  // being edited.
  const [groups] = useState(() => bookingGroups(bookInfos));
  // A notifier instead of plain state: tapping a seat redraws what listens to it and not the whole
  // page with its traveller cards. Whoever builds a request has to read seats.value at that
  // moment.
  const [seats] = useState(() => new ValueNotifier<readonly string[]>([]));
  // The bound rail account, its password with it: in this page's memory only.
  const account = useRef<JsonMap>({});
  // Changing the account ref does not redraw the page, so the name is kept in state as well, for
  // the row that shows it. Only the name is copied there.
  const [accountName, setAccountName] = useState('');
  const [policyReward, setPolicyReward] = useState(0);
  const [isExpandPriceDetail, setIsExpandPriceDetail] = useState(false);
  const search = manager.searchModel.value;
  const exchangeInfo = manager.exchangeInfo.value;
  // Read from the manager on each drawing, unlike the lines, which are held from the opening on.
  const isExchange = exchangeInfo !== undefined;
  // An empty text means that the change names no agent; the loading below then falls back to the
  // agent id it is given. A numeric id such as 5002 becomes "5002".
  const exchangeAgentId = textOf(mapOf(exchangeInfo?.exchangeData?.Agent).Id);

  // The one way to replace the whole account: it keeps the ref and the shown name in step. The ref
  // is written first and at once, so async code that goes on right after this call already reads
  // the new account.
  const setAccount = (next: JsonMap): void => {
    account.current = next;
    setAccountName(textOf(next.Name));
  };

  /** A rail account sent back to be verified again is checked again before its next booking. */
  const markingUnverified = async <R,>(send: () => Promise<R>): Promise<R> => {
    try {
      return await send();
    } catch (e) {
      // Replaces the account with a copy instead of changing it in place, and leaves the name
      // alone, so no redraw is needed. The sheet's next result is merged into this marked account.
      if (isMessageCodeValidate(e)) account.current = { ...account.current, IsIdentity: false };
      // The error has to go on to the booking hook, which shows the refusal or asks about a lost
      // answer. Swallowing it here would make a failed order look like a sent one.
      throw e;
    }
  };

  // Callbacks below may refer to booking although it is still being assigned here, because they
  // run only after the hook has returned. Using it directly in these options would throw.
  const booking = useBookingPage({
    mode: CORPORATE_BOOKING,
    product: 'train',
    lines: bookInfos,
    cachedTmc: TmcService.cachedTmcEntity,
    readInit: (data) => new TrainBookInit(data, TmcService.cachedTmcEntity),
    // A change is priced by its own agent when it names one, and that takes precedence over the
    // agent id the hook passes in. Sending uses the same id, so price and order belong together.
    initialize: (agentId) =>
      getInitializeBookDto(
        initializeBody(bookInfos, isExchange && exchangeAgentId !== '' ? exchangeAgentId : agentId),
      ),
    companyPayType: (tmc) => textOf(tmc?.TrainPayType),
    changedOrder: exchangeInfo
      ? { TravelPayType: AppHelper.getVariablesObjValue({ ...exchangeInfo.orderInfo }, 'TravelPayType') }
      : undefined,
    // The initial reply replaces the account held so far, so a login made earlier on the page does
    // not outlast a new load.
    onLoaded: (loaded) => {
      setPolicyReward(totalPolicyReward(bookInfos));
      setAccount(loaded.accountNumber12306);
    },
    // Reads the seats when the hook asks for the fields, so the order carries the latest choice
    // and not the one from the last drawing.
    lineFields: (line, bookInfo) => trainLineFields(bookInfos, seats.value)(line, bookInfo),
    hasTerms: false,
    showTerms: () => undefined,
    // Both ways of sending, this one and the change below, go through the same wrapper, so a
    // refusal that asks for a new check marks the account in either case.
    book: (body) => markingUnverified(() => onBook(body)),
    change: exchangeInfo && {
      send: async (travelPayType): Promise<JsonMap> => {
        // Builds the travellers for the change request here, from the same lines and seats as an
        // ordinary order.
        const passengers = orderPassengers(bookInfos, {
          tmc: booking.tmc,
          notifyLang: booking.notifyLang,
          travelForm: booking.init.travelForm,
          today: new Date(),
          lineFields: (line, bookInfo) => trainLineFields(bookInfos, seats.value)(line, bookInfo),
          numbersOncePerClient: true,
        });
        // The result is a list only when the travellers' data is complete. Anything else stops the
        // change before a request is made.
        if (!Array.isArray(passengers)) throw new Error('请完善乘客信息');
        // The request names the old ticket, the pay type handed in by the hook and the change's
        // agent. Each passenger is marked to skip approval, so a change does not start one.
        const body = Object.assign(new OrderBookDto(), {
          TicketId: exchangeInfo.ticketId,
          TravelPayType: travelPayType,
          AgentId: exchangeAgentId,
          Passengers: passengers.map((passenger) => Object.assign(passenger, { IsSkipApprove: true })),
        });
        return markingUnverified(() => onExchangeBook(body));
      },
      ticket: exchangeInfo.ticket,
      fare: trainOrderTotal(bookInfos, 0),
      // Clearing the manager drops the change together with the lines, so the next train booking
      // starts as an ordinary one.
      end: () => manager.clearAllBookInfos(),
    },
    orderType: 'train',
    afterBooked: () => manager.clearAllBookInfos(),
  });
  const { init, tmc, serviceFees, totalFee, count, form, load, update } = booking;

  /**
   * Opens the rail-account sheet, pre-filled with the account last used (the bound one when the page has
   * none): true once it bound or verified the account, false when it was closed without.
   */
  const checkAndBind12306 = async (): Promise<boolean> => {
    // Asks the service only when the page knows no account name. An account that was loaded or
    // entered earlier is kept along with its password.
    if (textOf(account.current.Name) === '') {
      // A failed lookup is not an obstacle: the sheet then opens with an empty name and the
      // traveller types it in.
      const bound = await guard.guard(getBindAccountNumber()).catch(() => undefined);
      if (isJsonMap(bound)) setAccount({ ...bound });
    }
    // The sheet's code is loaded when it is first needed and not with the page.
    const { CheckAndBind12306 } = await import('@/zub/tmc/widgets/train/book/check-and-bind-12306');
    // Settles on whichever comes first, a result or the closing of the sheet. A promise keeps its
    // first value, so the false given on closing does not undo an earlier true.
    return new Promise<boolean>((resolve) => {
      const onResult = (result: RailAccountResult): void => {
        // The account is stored before the promise settles, because the order that continues
        // afterwards reads it from the ref. In the other order the body could go out with the old
        // password.
        setAccount(accountAfterBind(account.current, { ...result }));
        resolve(result.validateResult);
      };
      // Tapping beside the sheet or dragging it does not close it, so a half-typed login is not
      // lost by accident. Going back still does, and counts as not verified.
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

  // The same booking as the main button's, with two additions: the account check runs after the
  // form is valid, and a false from it ends the attempt without an order. The traveller is
  // therefore not asked to log in for a form that would be refused anyway.
  const book12306 = (): Promise<void> =>
    booking.onBook({
      afterValidation: checkAndBind12306,
      // Runs after the check, so the ref holds the account just verified. The body gets a copy of
      // it, and an account without any fields is left out instead of being sent as an empty
      // object.
      extendBody: (body) => {
        body.IsOfficialBooked = true;
        if (Object.keys(account.current).length > 0) body.AccountNumber = { ...account.current };
      },
    });

  // Shows the stops already stored on the train under _Schedules; nothing is requested here.
  const showSchedules = (train: JsonMap): void => {
    void MediaQueryExtension.showModalBtmSheet(
      context,
      () => (
        <TrainSchedules
          stops={mapsOf(train._Schedules)}
          fromStationName={textOf(train.FromStationName)}
          toStationName={textOf(train.ToStationName)}
          scrollable
        />
      ),
      { label: '经停信息', showDragHandle: true },
    );
  };

  const showPriceDetail = async (): Promise<void> => {
    // Set before the import, so the bar shows the expanded state at once, even while the sheet's
    // code is still loading.
    setIsExpandPriceDetail(true);
    const { PriceDetails } = await import('@/zub/tmc/widgets/train/book/price-details');
    await MediaQueryExtension.showModalBtmSheet(
      context,
      () => (
        <div className="booking-page__price-detail">
          {booking.changeCharge && <ChangeChargeDetails charge={booking.changeCharge} />}
          {!booking.changeCharge &&
            bookingGroups(bookInfos).map((group) => {
              // The group's first line supplies the train, the seat and the service fee, while the
              // number of travellers is passed separately. Insurance is summed over the whole
              // group, since travellers may choose differently.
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
    // The call above returns only when the sheet has closed. The page may have been left by then,
    // so its state is touched only while it is still mounted.
    if (guard.isMounted()) setIsExpandPriceDetail(false);
  };

  const [firstLine] = bookInfos;
  // A change always offers the direct button and never the rail-account one. For a new booking the
  // flags of the initial reply decide, and both buttons may be shown.
  const isShowOfficalBooked = !isExchange && init.isShowOfficalBooked;
  const isShowDirectBooked = isExchange || init.isShowDirectBooked;
  // Gates both booking buttons: while the data is loading or after it has failed, prices and
  // choices are not known and no order may be sent.
  const loaded = load.state === 'loaded';

  // Offers seat choice only when the first line's train is a D or G one. The limit is checked
  // against all lines of the booking and not one group: exactly MAX_SEAT_TRAVELLERS still get the
  // picker, one more gets the note instead.
  const seatBlock = (): ReactNode => {
    if (firstLine?.bookInfo?.trainTypeIsDOrG !== true) return null;
    if (bookInfos.length > MAX_SEAT_TRAVELLERS)
      return <p className="train-book-page__note">超过五位乘车人时，暂不支持选座服务。</p>;
    return (
      <>
        <p className="train-book-page__seats-head">
          <span>选座服务</span>
          <span>可选择{bookInfos.length}个座位</span>
        </p>
        <div className="train-book-page__seats-box">
          <TrainSeatsLocation
            seats={seats}
            seatCount={bookInfos.length}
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

  // The form context wraps the whole page, so the cards and rows inside share the hook's form
  // instead of having it passed down through each level.
  return (
    <BookingFormContext.Provider value={form}>
      <div className="booking-page">
        <NavBar onBack={() => void context.navigator.maybePop()}>信息确认</NavBar>
        <main className="booking-page__scroll booking-page__body">
          {groups.map((group, index) => {
            // Travellers in a group share one trip card, drawn from the first line, followed by a
            // card for each of them. The pay type is asked once for the order, so it appears in
            // the first group only.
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
                    onShowSchedules={() => showSchedules(train)}
                  />
                  {seatBlock()}
                  {!isExchange && <TrainBookTip />}
                </div>
                {index === 0 && !isExchange && <BookingPayTypeCard booking={booking} />}
                <PassengerInfos
                  bookInfos={group}
                  illegalReasons={booking.illegalReasons}
                  expenseTypes={booking.expenseTypes}
                  branchCompanies={booking.branchCompanies}
                  bookerCompanyId={init.bookerCompanyId}
                  tmc={tmc}
                  product="train"
                  productRows={
                    // A change buys the new seat only.
                    isExchange
                      ? undefined
                      : (row) => <InsuranceRow line={row} offers={init.insurances} update={update} />
                  }
                  isExchange={isExchange}
                  isMultiPassenger={count >= 2}
                  isCanSkipApprove={booking.isCanSkipApprove}
                  isShowSelectApprove={booking.isShowSelectApprove}
                  isShowCostCenter={booking.isShowCostCenter}
                  onApproverChanged={booking.redraw}
                  onSkipApproveChanged={booking.setIsSkipApprove}
                />
              </div>
            );
          })}
          {load.state === 'failed' && (
            <div className="train-book-page__failure">
              <TavoErrorNoData text={`预订信息加载失败，暂不能提交订单：${load.message}`} />
              <TavoButton type="primary" variant="outlined" size="small" onPressed={booking.reload}>
                重新加载
              </TavoButton>
            </div>
          )}
          {!isExchange && <BookingNotifyCard booking={booking} product="train" line={firstLine} />}
          {!isExchange && accountName !== '' && (
            <EnhancedCard>
              <button
                type="button"
                className="train-book-page__account"
                onClick={() =>
                  void checkAndBind12306().catch((e: unknown) => {
                    // Nothing waits for this result, as switching the account sends no order.
                    // Closing the sheet is a normal false; only real failures, such as the sheet's
                    // code not loading, end up here, and without the catch they would be unhandled
                    // rejections.
                    logE(e);
                  })
                }
              >
                <span>12306账号</span>
                <span>{accountName}</span>
                <span className="train-book-page__switch">切换账号</span>
                <MaterialIcon name="chevronRight" size={20} />
              </button>
            </EnhancedCard>
          )}
          <BookingPoints reward={policyReward} />
          <BookingServiceFee booking={booking} label={isExchange ? '改签费：' : '服务费：'} />
          {!isExchange && <BookingChoiceCards booking={booking} />}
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
