/*
 * Draws the order page from the booking lines held by the flight manager and sends either a new
 * booking or, when the manager holds exchange info, a ticket change. The lines, their grouping and
 * the purchase terms are taken once at mount and handed to useBookingPage with the flight-specific
 * callbacks; the hook gives back the load state, the form and the handlers that the cards draw
 * from. A failed load leaves the trip cards in place but swaps the forms and the bottom bar for a
 * message with a retry.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { BookingBottom } from '@/zub/tmc/tmc-booking/booking-bottom';
import { BookingFormContext } from '@/zub/tmc/tmc-booking/booking-form';
import {
  BookingChoiceCards,
  BookingNotifyCard,
  BookingPayTypeCard,
  BookingPoints,
  BookingServiceFee,
} from '@/zub/tmc/tmc-booking/booking-page-cards';
import { PassengerInfos } from '@/zub/tmc/tmc-booking/passenger/passenger-infos';
import { CORPORATE_BOOKING } from '@/zub/tmc/tmc-booking/booking-mode';
import { useBookingPage } from '@/zub/tmc/tmc-booking/use-booking-page';
import { TmcService } from '@/zub/tmc/tmc-service';
import { textOf } from '@/zub/utils/json-value';
import {
  exchangeBody,
  FlightBookInit,
  flightOrderTotal,
  flightPurchaseTerms,
  getFlightGroupedInfos,
  initializeBody,
} from '@/zub/tmc/flight-book-lines';
import { flightLineFields, totalPolicyReward } from '../flight-book-rules';
import { exchangeFlightTicket, getInitializeBookDto, onBook } from '../flight-service';
import { TmcFlightManager } from '../tmc-flight-manager';
import { InsuranceRow } from '@/zub/tmc/tmc-booking/passenger/insurance-row';
import { FlightLoadFailure } from '@/zub/tmc/widgets/flight/flight-load-failure';
import { FlightTripInfo } from '@/zub/tmc/widgets/flight/detail/flight-trip-info';
import { showFlightPriceDetail } from '@/zub/tmc/widgets/flight/detail/show-flight-price-detail';
import { showTicketPurchaseTerms } from '@/zub/tmc/widgets/flight/detail/show-ticket-purchase-terms';
import './flight-pages.css';
import '@/zub/tmc/tmc-booking/booking-page.css';
import { moneyText } from '@/zub/utils/money-text';

/** "信息确认": the chosen flights, each traveller's booking data and the order's choices, then "生成订单". */
export function TmcFlightBook() {
  const context = usePageContext();
  const guard = useAsyncGuard();
  const manager = TmcFlightManager.manager;
  // The manager's own list, put in leg order by the grouping.
  const [bookInfos] = useState(() => manager.bookInfos.value);
  // Built after bookInfos and before terms, which reads its groups. A state without a setter keeps
  // the same grouping for the life of the page, so a re-render neither regroups nor re-sorts the
  // lines.
  const [groupedInfos] = useState(() => getFlightGroupedInfos(bookInfos));
  const [terms] = useState(() => flightPurchaseTerms(groupedInfos.values()));
  const [isExpandPriceDetail, setIsExpandPriceDetail] = useState(false);
  // Stays 0 until the load reports back through onLoaded below.
  const [policyReward, setPolicyReward] = useState(0);

  // Read directly and not through useObservable, so a change of these values does not redraw the
  // page by itself.
  const legs = manager.searchModel.value;
  const exchangeInfo = manager.exchangeInfo.value;
  const isExchange = exchangeInfo !== undefined;
  const isRoundTrip = legs[0]?.travelMode === 'roundTrip';

  // With no terms there is nothing to open. The promise of the opened terms is dropped on purpose,
  // as nothing here waits for them to close.
  const showTerms = (): void => {
    if (terms.length > 0) void showTicketPurchaseTerms(context, terms);
  };

  const booking = useBookingPage({
    mode: CORPORATE_BOOKING,
    product: 'flight',
    lines: bookInfos,
    cachedTmc: TmcService.cachedTmcEntity,
    readInit: (data) => new FlightBookInit(data, TmcService.cachedTmcEntity),
    // The body is built at call time, so a repeated load sends the lines as they are then, with
    // the agent id the hook passes.
    initialize: (agentId) => getInitializeBookDto(initializeBody(bookInfos, agentId)),
    companyPayType: (tmc) => textOf(tmc?.FlightPayType),
    changedOrder: exchangeInfo?.orderInfo,
    // True only for the return leg of a round trip: _legIndex 1 gives true, the outbound leg's 0
    // gives false, and a one-way or multi-leg search gives false whatever the index.
    takesEarlierNumbers: (line) => isRoundTrip && line.bookInfo?.flight?._legIndex === 1,
    // The total goes into state, so setting it is what redraws the points card after the load.
    onLoaded: () => setPolicyReward(totalPolicyReward(bookInfos)),
    lineFields: flightLineFields,
    hasTerms: terms.length > 0,
    showTerms,
    book: onBook,
    change: exchangeInfo && {
      // `exchangeInfo &&` leaves `change` undefined for an ordinary booking, so this runs only
      // with a ticket to change. The pay type comes in as an argument, as it is not known when the
      // object is built.
      send: (travelPayType) =>
        exchangeFlightTicket(exchangeBody(bookInfos, travelPayType, exchangeInfo.ticketId)),
      ticket: exchangeInfo.ticket,
      fare: flightOrderTotal(bookInfos, 0),
      // Both must go: with the exchange info left in the manager, the next opening of this page
      // would again count as a change.
      end: () => {
        manager.setExchangeInfo(undefined);
        manager.clearAllBookInfos();
      },
    },
    orderType: 'flight',
    // An ordinary booking has no exchange info to drop, so only the lines are cleared.
    afterBooked: () => manager.clearAllBookInfos(),
  });
  // The hook's onBook is renamed to submit because the imported onBook, the request itself, is
  // already in scope and was passed in above.
  const {
    init,
    tmc,
    serviceFees,
    totalFee,
    count,
    isCanSkipApprove,
    isShowSelectApprove,
    update,
    branchCompanies,
    expenseTypes,
    form,
    illegalReasons,
    isConfirm,
    isShowCostCenter,
    load,
    redraw,
    reload,
    setIsSkipApprove,
    toggleConfirm,
    onBook: submit,
  } = booking;

  // The flag is up exactly while the price sheet is awaited, which lets the bottom bar show its
  // expanded state.
  const showPriceDetail = async (): Promise<void> => {
    setIsExpandPriceDetail(true);
    await showFlightPriceDetail(context, {
      lines: bookInfos,
      serviceFees,
      changeCharge: booking.changeCharge,
    });
    // The page may be left while the sheet is open; the guard keeps the late answer from setting
    // state on an unmounted page.
    if (guard.isMounted()) setIsExpandPriceDetail(false);
  };

  // The first line after the grouping has put the list in leg order; undefined when there are no
  // lines.
  const [firstLine] = bookInfos;
  // A Map yields its values in insertion order, so index 0 below, the card that carries the pay
  // type, is the first group the grouping made.
  const groups = [...groupedInfos.values()];
  // A change asks for what its fare is above the old ticket's, and its fee.
  const total = booking.changeCharge?.total ?? flightOrderTotal(bookInfos, totalFee);

  // A form built without its data is not shown: it would offer fees and pay types the answer did not give.
  const failed = load.state === 'failed' ? load : undefined;

  // Between the start of a load and its end the state is neither failed nor loaded: the cards and
  // the bottom bar are drawn, but canBook is false, so no order goes out before its data is in.
  return (
    <BookingFormContext.Provider value={form}>
      <div className="flight-page tmc-flight-book">
        <NavBar onBack={() => void context.navigator.maybePop()}>信息确认</NavBar>
        <main className="flight-page__body booking-page__body">
          {groups.map((group, index) => {
            // The trip card needs one line, as a group shares its flight; PassengerInfos gets the
            // whole group.
            const line = group[0];
            return (
              <div key={line?.id} className="booking-page__group">
                <FlightTripInfo
                  flight={line?.bookInfo?.flight ?? {}}
                  flightDetail={line?.bookInfo?.flightDetail ?? {}}
                  isRoundTrip={isRoundTrip}
                  isMultipleTrips={legs[0]?.travelMode === 'multipleTrips'}
                  borderRadius={12}
                />
                {index === 0 && !failed && !isExchange && <BookingPayTypeCard booking={booking} />}
                {!failed && (
                  <PassengerInfos
                    bookInfos={group}
                    illegalReasons={illegalReasons}
                    expenseTypes={expenseTypes}
                    branchCompanies={branchCompanies}
                    bookerCompanyId={init.bookerCompanyId}
                    tmc={tmc}
                    product="flight"
                    productRows={(line) => (
                      <InsuranceRow line={line} offers={init.insurances} update={update} />
                    )}
                    isExchange={isExchange}
                    isMultiPassenger={count >= 2}
                    isCanSkipApprove={isCanSkipApprove}
                    isShowSelectApprove={isShowSelectApprove}
                    isShowCostCenter={isShowCostCenter}
                    onApproverChanged={redraw}
                    onSkipApproveChanged={setIsSkipApprove}
                  />
                )}
              </div>
            );
          })}
          {failed ? (
            <FlightLoadFailure
              text={`预订信息加载失败，暂不能提交订单：${failed.message}`}
              onRetry={reload}
            />
          ) : (
            <>
              {!isExchange && <BookingNotifyCard booking={booking} product="flight" line={firstLine} />}
              <BookingPoints reward={policyReward} />
              <BookingServiceFee booking={booking} label={isExchange ? '改签费：' : '服务费：'} />
              {!isExchange && <BookingChoiceCards booking={booking} />}
            </>
          )}
        </main>
        {!failed && (
          <BookingBottom
            total={moneyText(total)}
            hasTerms={terms.length > 0}
            isConfirm={isConfirm}
            onToggleConfirm={toggleConfirm}
            onShowTerms={showTerms}
            isExpandPriceDetail={isExpandPriceDetail}
            onShowPriceDetail={() => void showPriceDetail()}
            canBook={load.state === 'loaded'}
            onBook={submit}
          />
        )}
      </div>
    </BookingFormContext.Provider>
  );
}
