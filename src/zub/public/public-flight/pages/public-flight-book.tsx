/*
 * Shows the chosen flights with their travellers and contacts, and turns them into an order or a
 * ticket change. The outer component has the manager make its lines for the travellers, then
 * mounts a form that takes those lines once and works on them until it is replaced. The form hands
 * the lines with a traveller to the shared booking hook, which gives back the load state, the fees
 * and the submit action that the page draws. The manager's lines must be up to date before a form
 * mounts, because the form does not follow later changes.
 */
import { NavBar } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { bookedLines } from '@/zub/public/models/public-book-info';
import { PublicOrderService } from '@/zub/public/public-service/public-order-service';
import { linkMansOf } from '@/zub/public/widgets/public-link-man-rules';
import { PublicLinkManWgt } from '@/zub/public/widgets/public-link-man-wgt';
import { PublicPassengerInfos } from '@/zub/public/widgets/public-passenger-infos';
import type { OrderLinkManDto } from '@/zub/tmc/models/order-book-dto';
import {
  exchangeBody,
  FlightBookInit,
  flightFareFields,
  flightOrderTotal,
  flightPurchaseTerms,
  getFlightGroupedInfos,
  initializeBody,
} from '@/zub/tmc/flight-book-lines';
import { BookingBottom } from '@/zub/tmc/tmc-booking/booking-bottom';
import { BookingCard } from '@/zub/tmc/tmc-booking/booking-card';
import { BookingFormContext } from '@/zub/tmc/tmc-booking/booking-form';
import { PUBLIC_BOOKING } from '@/zub/tmc/tmc-booking/booking-mode';
import { BookingNotifyCard, BookingProviderCard } from '@/zub/tmc/tmc-booking/booking-page-cards';
import { useBookingPage } from '@/zub/tmc/tmc-booking/use-booking-page';
import { FlightLoadFailure } from '@/zub/tmc/widgets/flight/flight-load-failure';
import { FlightTripInfo } from '@/zub/tmc/widgets/flight/detail/flight-trip-info';
import { showFlightPriceDetail } from '@/zub/tmc/widgets/flight/detail/show-flight-price-detail';
import { showTicketPurchaseTerms } from '@/zub/tmc/widgets/flight/detail/show-ticket-purchase-terms';
import { textOf } from '@/zub/utils/json-value';
import { moneyText } from '@/zub/utils/money-text';
import { goAddPsgPage } from '../public-flight-flow';
import { PublicFlightManager } from '../public-flight-manager';
import { touristBook, touristExchangeBook, touristInitializeBook } from '../public-flight-service';
import '@/zub/tmc/widgets/flight/flight-page.css';
import '@/zub/tmc/tmc-booking/booking-page.css';

/**
 * "信息确认" of a member's flights. Adding travellers makes the lines afresh, so the form is built again on
 * them: each set of lines has a form of its own.
 */
export function PublicFlightBook() {
  const manager = PublicFlightManager.manager;
  // Done in the state initializer because it runs before the form below is first rendered, and
  // that form reads the manager's lines on its first render. An effect would come too late.
  const [version, setVersion] = useState(() => {
    // The lines are made for the travellers held as the page opens; a change books its lines as they are.
    if (!manager.isExchange) manager.attachPassengers2BookInfo();
    return 0;
  });
  // A new key makes React drop the old form with all its state, so the line snapshots, the
  // contacts and the open or closed cards start again from the manager's current lines.
  return <PublicFlightBookForm key={version} onLinesChanged={() => setVersion((n) => n + 1)} />;
}

function PublicFlightBookForm({ onLinesChanged }: { onLinesChanged: () => void }) {
  const context = usePageContext();
  const guard = useAsyncGuard();
  const manager = PublicFlightManager.manager;
  // The lines the manager held as the form was built: those with a traveller are booked.
  const [allLines] = useState(() => manager.bookInfos.value);
  // Lines without a traveller are left out here but stay in allLines. With one chosen flight and
  // nobody added, allLines holds 1 line and bookInfos none: the flight is still drawn and priced,
  // while submitting is stopped.
  const [bookInfos] = useState(() => bookedLines(allLines));
  // Grouped from allLines, so a flight nobody is booked on yet keeps its trip card. The spread
  // gives the helper an array of its own instead of the one the manager holds.
  const [groupedInfos] = useState(() => getFlightGroupedInfos([...allLines]));
  const [terms] = useState(() => flightPurchaseTerms(groupedInfos.values()));
  const [linkMans, setLinkMans] = useState<OrderLinkManDto[]>([]);
  const [isExpandPriceDetail, setIsExpandPriceDetail] = useState(false);
  const [isLinkmanExpanded, setIsLinkmanExpanded] = useState(true);
  // Read as plain values, without a subscription: a change of the search or of the exchange alone
  // does not redraw this form.
  const legs = manager.searchModel.value;
  const exchangeInfo = manager.exchangeInfo.value;
  const isExchange = exchangeInfo !== undefined;

  // With no terms to show this does nothing, in step with the hasTerms flag given to the hook and
  // to the bottom bar.
  const showTerms = (): void => {
    if (terms.length > 0) void showTicketPurchaseTerms(context, terms);
  };

  // Everything that sets a member's flights apart is passed in here: which calls load, book and
  // change, how a line's fare fields are written, and what happens after booking. The change entry
  // is undefined for a new order, and the same exchangeInfo supplies the old order, its ticket and
  // the payment type.
  const booking = useBookingPage({
    mode: PUBLIC_BOOKING,
    product: 'flight',
    lines: bookInfos,
    cachedTmc: undefined,
    readInit: (data) => new FlightBookInit(data, undefined),
    // Built from the booked lines only, so a form without travellers asks with an empty list.
    // Adding a traveller mounts a new form, whose request then includes him.
    initialize: (agentId) => touristInitializeBook(initializeBody(bookInfos, agentId)),
    companyPayType: () => '',
    changedOrder: exchangeInfo?.orderInfo,
    // The contacts come with the loaded booking data and replace the whole list instead of being
    // added to it, so loading again brings no duplicates.
    onLoaded: (loaded) => setLinkMans(linkMansOf(loaded.data.Linkman)),
    lineFields: (line, bookInfo) => flightFareFields(line, bookInfo, '2'),
    // No order goes without a traveller, a change's neither.
    checkBeforeBook: async () => {
      // Counts booked lines, not chosen flights: two flights without a traveller still give 0 and
      // stop here. The alert is awaited, so the refusal is returned only after it has closed.
      if (bookInfos.length > 0) return true;
      await MediaQueryExtension.showAlertDialog(context, { msg: '请添加旅客', cancelText: '' });
      return false;
    },
    hasTerms: terms.length > 0,
    showTerms,
    book: touristBook,
    change: exchangeInfo && {
      // Paid as the order it changes.
      send: () =>
        touristExchangeBook(
          exchangeBody(bookInfos, textOf(exchangeInfo.orderInfo.TravelPayType), exchangeInfo.ticketId),
        ),
      ticket: exchangeInfo.ticket,
      fare: flightOrderTotal(bookInfos, 0),
      // The change mode lasts until the next search, which ends it; the lines stay for it.
      end: () => undefined,
    },
    orderType: 'flight',
    // The page makes its form from whatever the manager holds, so lines left there after booking
    // would be offered again the next time it opens.
    afterBooked: () => manager.clearAllBookInfos(),
    // The member pays a new flight order at once; its detail opens after, paid or not.
    payWhenChecked: (tradeNo) => PublicOrderService.payOrder(tradeNo),
  });
  const { init, serviceFees, totalFee, form, load, reload, update } = booking;

  // Nothing changes when the traveller page comes back with a false result or this form is gone by
  // then. Otherwise the order matters: the manager remakes its lines first, and only then is the
  // form replaced, since the new form reads them as it mounts. The outer initializer ran once and
  // does not do this again.
  const addPassengers = async (): Promise<void> => {
    if (!(await goAddPsgPage(context)) || !guard.isMounted()) return;
    manager.attachPassengers2BookInfo();
    onLinesChanged();
  };

  // The expanded flag stays set for as long as the price detail is awaited. It lists the booked
  // lines only, even when the total below is that of a flight without a traveller.
  const showPriceDetail = async (): Promise<void> => {
    setIsExpandPriceDetail(true);
    await showFlightPriceDetail(context, {
      lines: bookInfos,
      serviceFees,
      changeCharge: booking.changeCharge,
    });
    // The form may have been replaced or left while the detail was open, so its state is touched
    // only if it is still mounted.
    if (guard.isMounted()) setIsExpandPriceDetail(false);
  };

  // A change asks for what its fare is above the old ticket's, and its fee.
  const total =
    booking.changeCharge?.total ??
    // Before a traveller is added the chosen fare is shown alone.
    flightOrderTotal(bookInfos.length > 0 ? bookInfos : allLines, totalFee);
  // Keeps the load state only when it is a failure, which also lets the message be read from it. A
  // failure takes away the traveller cards and the bottom bar, so nothing can be submitted; the
  // trip cards, the add button and a retry remain.
  const failed = load.state === 'failed' ? load : undefined;

  return (
    <BookingFormContext.Provider value={form}>
      <div className="flight-page booking-page">
        <NavBar onBack={() => void context.navigator.maybePop()}>信息确认</NavBar>
        <main className="flight-page__body booking-page__body">
          {[...groupedInfos.values()].map((group) => {
            // The group's first line speaks for its flight and gives the section its key. The
            // group may also hold lines without a traveller, so the booked ones are picked by id:
            // a flight with two travellers gives 2, one with nobody gives an empty list and no
            // traveller card.
            const [line] = group;
            // The booked lines themselves: they carry the booking data the page loads into them.
            const booked = bookInfos.filter((each) => group.some((shown) => shown.id === each.id));
            return (
              <div key={line?.id} className="booking-page__group">
                <FlightTripInfo
                  flight={line?.bookInfo?.flight ?? {}}
                  flightDetail={line?.bookInfo?.flightDetail ?? {}}
                  isRoundTrip={legs[0]?.travelMode === 'roundTrip'}
                  isMultipleTrips={legs[0]?.travelMode === 'multipleTrips'}
                  borderRadius={12}
                />
                {booked.length > 0 && !failed && (
                  <PublicPassengerInfos
                    bookInfos={booked}
                    tmc={undefined}
                    product="flight"
                    insurances={init.insurances}
                    isExchange={isExchange}
                    isMultiPassenger={booking.count >= 2}
                    update={update}
                    asksOwnOrganization={false}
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
          {failed ? (
            <FlightLoadFailure
              text={`预订信息加载失败，暂不能提交订单：${failed.message}`}
              onRetry={reload}
            />
          ) : (
            !isExchange && (
              <>
                <BookingNotifyCard booking={booking} product="flight" line={bookInfos[0]} />
                <BookingCard
                  title="联系人信息"
                  isExpanded={isLinkmanExpanded}
                  onToggle={() => setIsLinkmanExpanded((open) => !open)}
                >
                  <PublicLinkManWgt linkMans={linkMans} />
                </BookingCard>
                <BookingProviderCard booking={booking} />
              </>
            )
          )}
        </main>
        {!failed && (
          <BookingBottom
            total={moneyText(total)}
            hasTerms={terms.length > 0}
            isConfirm={booking.isConfirm}
            onToggleConfirm={booking.toggleConfirm}
            onShowTerms={showTerms}
            isExpandPriceDetail={isExpandPriceDetail}
            onShowPriceDetail={() => void showPriceDetail()}
            canBook={load.state === 'loaded'}
            onBook={() => booking.onBook()}
          />
        )}
      </div>
    </BookingFormContext.Provider>
  );
}
