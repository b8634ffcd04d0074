/*
 * Draws the page where a hotel order is confirmed and sends that order. The lines are read once
 * from TmcHotelManager; useBookingPage is given the hotel's part as callbacks (the request for
 * initial data, the checks, the fields of a line, the final call) and returns the form, the load
 * state and onBook. What those callbacks need at press time, namely the card, the arrival time and
 * the loaded answer, sits in refs, while state beside them drives the drawing. Amounts, the fee
 * switch and the card block are worked out again on each render from the lines and the hook's
 * values.
 */
import { NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { BookingBottom } from '@/zub/tmc/tmc-booking/booking-bottom';
import { BookingCard } from '@/zub/tmc/tmc-booking/booking-card';
import { BookingFormContext } from '@/zub/tmc/tmc-booking/booking-form';
import {
  BookingChoiceCards,
  BookingNotifyCard,
  BookingPayTypeCard,
  BookingPoints,
  BookingServiceFee,
} from '@/zub/tmc/tmc-booking/booking-page-cards';
import { totalServiceFee } from '@/zub/tmc/tmc-booking/booking-rules';
import { PassengerInputItem } from '@/zub/tmc/tmc-booking/passenger/passenger-input-item';
import { PassengerInfos } from '@/zub/tmc/tmc-booking/passenger/passenger-infos';
import { CORPORATE_BOOKING } from '@/zub/tmc/tmc-booking/booking-mode';
import { useBookingPage } from '@/zub/tmc/tmc-booking/use-booking-page';
import { TmcService } from '@/zub/tmc/tmc-service';
import { textOf } from '@/zub/utils/json-value';
import {
  cardErrors,
  HotelBookInit,
  hotelPayTypeOptions,
  freeBookSplit,
  hotelAmounts,
  needsCardGuarantee,
  orderCardOf,
  skipsApproval,
  totalPolicyReward,
  type CreditCard,
} from '../hotel-book-rules';
import type { TmcHotelBookInfo } from '../models/tmc-hotel-book-info';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';
import { CreditCardWgt } from '../widgets/credit-card-wgt';
import { CheckinCheckoutWgt } from '@/zub/tmc/widgets/hotel/checkin-checkout-wgt';
import {
  chooseHotelArrival,
  confirmHotelNotice,
  HotelArrivalRow,
  showHotelBookNotes,
  showHotelPriceDetail,
} from '@/zub/tmc/widgets/hotel/hotel-book-parts';
import { HOTEL_IMAGES } from '@/zub/tmc/widgets/hotel/hotel-images';
import {
  arrivalTimesOf,
  customerName,
  paymentTypeName,
  preparedRoomPlan,
  paymentTypeOf,
  warrantyTipOf,
} from '@/zub/tmc/widgets/hotel/hotel-rules';
import { stayNights } from '@/zub/tmc/widgets/hotel/hotel-stay-rules';
import { FreeBookWgt } from '@/zub/tmc/widgets/hotel/tmc-hotel-free-book';
import { TavoPullToRefresh } from '@/zub/widgets/tavo-pull-to-refresh';
import '@/zub/tmc/tmc-booking/booking-page.css';
import '@/zub/tmc/widgets/booking-blocks.css';
import '@/zub/tmc/widgets/hotel/hotel-detail.css';
import { moneyText } from '@/zub/utils/money-text';

/** The body the initial data is asked for: each line's traveller and the plan. */
function initializeBody(lines: readonly BookInfo<TmcHotelBookInfo>[]): OrderBookDto {
  // One passenger per line, with line.id sent as ClientId. The id of the first line is used again
  // with the room plans of the answer to decide on the card guarantee, so the two must stay the
  // same id.
  return Object.assign(new OrderBookDto(), {
    TravelFormId: '',
    Passengers: lines.map((line) =>
      Object.assign(new PassengerDto(), {
        Credentials: CredentialsEntity.fromPassengerEntity(line.passenger),
        ClientId: line.id,
        RoomPlan: line.bookInfo?.roomPlan,
        travelFormId: line.passenger.travelFormId,
        OrderHotelType: 1,
        Policy: line.passenger.Policy,
      }),
    ),
  });
}

/** "信息确认": the chosen plan for every traveller, his booking data, the order's choices, then "生成订单". */
export function TmcHotelBookPage() {
  const context = usePageContext();
  const guard = useAsyncGuard();
  const manager = TmcHotelManager.manager;
  // The initializer runs on the first render only, so the page keeps the list that bookInfos held
  // when it opened and does not follow a new list published later.
  const [lines] = useState(() => manager.bookInfos.value);
  // The first line stands for all: the detail page gives every line the same hotel, plan and
  // free-book flag before it opens this page. With no lines these are undefined and the page body
  // is not drawn.
  const payload = lines[0]?.bookInfo;
  const plan = payload?.roomPlan;
  const hotel = payload?.hotel;
  const isFreeBook = payload?.isFreeBook === true;
  const [arrivalTime, setArrivalTime] = useState(() => arrivalTimesOf(plan).initial);
  // The card lives here only, for this booking: it goes out in the order and nowhere else.
  const card = useRef<CreditCard>({});
  // Typing goes to the `card` ref without a redraw. This state is what the card widget starts
  // from, and it takes over the typed values only when the check before booking fails.
  const [cardShown, setCardShown] = useState<CreditCard>({});
  const [showCardErrors, setShowCardErrors] = useState(false);
  const [isCardExpanded, setIsCardExpanded] = useState(true);
  const [isShowPriceDetail, setIsShowPriceDetail] = useState(false);
  // Handlers read the answer and the arrival time here instead of from state, because a handler
  // made in an earlier render would still see that render's values after an await. The initial
  // object counts for the first render only; later writes change its fields in place.
  const latest = useRef<{ init: HotelBookInit | undefined; arrivalTime: string }>({
    init: undefined,
    arrivalTime,
  });

  // Decides at call time, from the ref. Before the first answer there are no room plans, so an
  // empty list is passed. `showCard` further down asks the same question from render values, and
  // both must keep the same arguments or the order could need a card that the page does not draw.
  const cardNeeded = (): boolean =>
    needsCardGuarantee(latest.current.init?.roomPlans ?? [], lines[0]?.id, latest.current.arrivalTime);

  // The only place where the arrival time changes after the first render. Any new way to change it
  // has to write the ref and the state together.
  const chooseArrival = (): Promise<unknown> =>
    chooseHotelArrival(context, plan, latest.current.arrivalTime, (chosen) => {
      // The ref serves the checks and the order, the state redraws the arrival row and the card
      // block. With the state alone, a booking would still send the old time.
      latest.current.arrivalTime = chosen;
      setArrivalTime(chosen);
    });

  // Answers whether booking may go on; every false has first told the traveller why. The card is
  // checked before the arrival time, so with both missing only the card message appears on this
  // press.
  const checkBeforeBook = async (): Promise<boolean> => {
    // The card's errors count only while a guarantee is needed. A card half filled in and then
    // made needless by another arrival time does not block the order.
    if (cardNeeded() && cardErrors(card.current).length > 0) {
      // The typed values, the error marks and the unfolded block are set before the dialog is
      // awaited, so the faulty fields are already visible behind it and after it closes.
      setCardShown(card.current);
      setShowCardErrors(true);
      setIsCardExpanded(true);
      await MediaQueryExtension.showAlertDialog(context, { msg: '请填写信用卡信息' });
      return false;
    }
    // Picking a time here still returns false, so the traveller has to press the button again.
    // That second press runs the card check anew, which matters because the arrival time is one of
    // the inputs that decide whether a card is needed.
    if (latest.current.arrivalTime === '') {
      await MediaQueryExtension.showAlertDialog(context, { msg: '请选择到店信息' });
      // The page may have been left while the dialog was open; the chooser must not open on a page
      // that is gone.
      if (guard.isMounted()) await chooseArrival();
      return false;
    }
    return true;
  };

  // Asks cardNeeded again, so the notice mentions the card under the same condition that puts
  // OrderCard into the order.
  const confirmOrder = (): Promise<boolean> =>
    confirmHotelNotice(context, { warrantyTip: warrantyTipOf(plan), isShowCreditCard: cardNeeded() });

  // Takes the TmcEntity first and returns the function for one line, so the caller decides which
  // TmcEntity counts at the moment the order is built.
  const lineFields =
    (tmc: TmcEntity | undefined) => (line: BookInfo<TmcHotelBookInfo>, bookInfo: TmcHotelBookInfo) => {
      // One card goes with the whole order: only the first line can carry OrderCard. For three
      // rooms that need a guarantee, line one has the key and the other two lack it entirely.
      const isFirst = line.id === lines[0]?.id;
      const dto = line.passengerBookDto;
      const policy = TmcHotelService.hotelPolicy(line);
      // Either reason is enough to skip approval: the rule on free booking and the TmcEntity, or
      // the line's own isSkipApprove. The line's choice can add a skip but cannot take away one
      // that the rule grants.
      const skipBase = skipsApproval(bookInfo.isFreeBook, tmc);
      // The co-guests come from the line's form data, which the input further down writes to.
      // Broken rules are joined into one text, so rules A and B give "A；B", and no rules give
      // undefined instead of an empty text. A policy without an Id is left out the same way.
      return {
        CheckinTime: latest.current.arrivalTime,
        RoomPlan: preparedRoomPlan(bookInfo.roomPlan, bookInfo.hotel, {
          isFreeBook: bookInfo.isFreeBook,
          missingRoom: 'refuse',
        }),
        CustomerName: customerName(line.passenger.Name ?? '', dto?.coGuests),
        IllegalPolicy: bookInfo.policyRules.length > 0 ? bookInfo.policyRules.join('；') : undefined,
        Policy: policy && policy.Id !== undefined && policy.Id !== null ? policy.toJson() : undefined,
        TravelType: 'Hotel',
        OrderHotelType: 1,
        IsSkipApprove: skipBase || dto?.isSkipApprove === true,
        ...(isFirst && cardNeeded() ? { OrderCard: orderCardOf(card.current) } : {}),
      };
    };

  // Starts with the cached entity and is replaced by the one in each answer. The callbacks below
  // read it through the ref, so they get the latest answer's entity whichever render created them.
  const tmcRef = useRef<TmcEntity | undefined>(TmcService.cachedTmcEntity);
  // Part of the key of each room group. After the first answer the group of line "a" goes from
  // "a-0" to "a-1", so React mounts it anew instead of keeping inputs tied to the old form data.
  const [loads, setLoads] = useState(0);
  const booking = useBookingPage({
    mode: CORPORATE_BOOKING,
    product: 'hotel',
    lines,
    cachedTmc: TmcService.cachedTmcEntity,
    readInit: (data) => new HotelBookInit(data, TmcService.cachedTmcEntity),
    // An empty agentId is sent as 0, any other value as it is.
    initialize: (agentId) =>
      TmcHotelService.getInitializeBookDto(initializeBody(lines), agentId === '' ? 0 : agentId),
    // The offered pay types decide the first choice: never one the page does not show.
    companyPayType: () => '',
    changedOrder: undefined,
    // Worked out from the `init` passed in, not from the page's own totals, since the offer has to
    // match the answer it belongs to.
    offeredPayTypes: (init) =>
      hotelPayTypeOptions(init.payTypes, {
        isFreeBook,
        paymentType: paymentTypeOf(plan),
        totalServiceFee: totalServiceFee(init.serviceFees(false)),
      }),
    onLoaded: (init) => {
      // Each answer gives every line new form data: its inputs are drawn afresh from it.
      setLoads((count) => count + 1);
      // Refs change at once, while the count above only takes effect with the next render. From
      // here on cardNeeded and lineFields work with this answer.
      latest.current.init = init;
      tmcRef.current = init.tmc;
    },
    checkBeforeBook,
    confirmOrder,
    feeQuestionCountsLines: true,
    lineFields: (line, bookInfo) => lineFields(tmcRef.current)(line, bookInfo),
    // A reason is asked only when all four conditions hold. A line with two broken rules is still
    // let through without one if it is a free booking, if isNotWhiteList is true, or if
    // IsNeedIllegalReason is not true.
    needsReason: (line, bookInfo) =>
      !bookInfo.isFreeBook &&
      line.passenger.isNotWhiteList !== true &&
      bookInfo.policyRules.length > 0 &&
      tmcRef.current?.IsNeedIllegalReason === true,
    hasTerms: false,
    showTerms: () => undefined,
    book: (body) => {
      // A missing amount counts as 0, and a text that is no number becomes NaN, which fails the `>
      // 0` test below. So only a free booking with a real positive amount, say 120.5, gets
      // SelfPayAmount in its body.
      const selfPay = Number(plan?.variables.SelfPayAmount ?? 0);
      if (isFreeBook && selfPay > 0) body.SelfPayAmount = selfPay;
      return TmcHotelService.onBook(body);
    },
    orderType: 'hotel',
    // The lines belong to the manager shared with the detail page, so they are cleared there.
    afterBooked: () => manager.clearAllBookInfos(),
  });
  const {
    init,
    tmc,
    totalFee,
    count,
    isCanSkipApprove,
    isShowSelectApprove,
    form,
    load,
    travelPayType,
    setIsSkipApprove,
    onBook,
    redraw,
    reload,
  } = booking;

  // One result feeds the total at the bottom, the price detail and the payment note, which keeps
  // the three in agreement.
  const amounts = hotelAmounts({ lines, totalServiceFee: totalFee, tmc, travelPayType });
  const nights = stayNights(textOf(plan?.BeginDate), textOf(plan?.EndDate));
  // Either condition is enough: pay type '2' shows the fee even where IsShowServiceFee is not
  // true.
  const isShowServiceFee = tmc?.IsShowServiceFee === true || travelPayType === '2';
  const showCard = needsCardGuarantee(init.roomPlans, lines[0]?.id, arrivalTime);
  const reward = totalPolicyReward(lines.map((line) => TmcHotelService.hotelPolicy(line)));

  const showNotes = (): void => void showHotelBookNotes(context, plan, hotel);

  // The flag stays true for as long as the price detail is open, because the await ends only when
  // its promise settles; the bottom bar uses it for its expanded look.
  const showPriceDetail = async (): Promise<void> => {
    setIsShowPriceDetail(true);
    await showHotelPriceDetail(context, {
      plan,
      rooms: lines.length,
      nights,
      amounts,
      showsFee: isShowServiceFee,
    });
    if (guard.isMounted()) setIsShowPriceDetail(false);
  };

  // A free booking shows the split between company and traveller, with the company's part left out
  // when undefined. Any other booking shows the amount due at the hotel, and only above 0: 300
  // gives a note, 0 gives none.
  const split = isFreeBook ? freeBookSplit(lines, amounts) : undefined;
  const note = split ? (
    <span className="hotel-book__split">
      {split.company !== undefined && (
        <span>
          公司支付<em>￥{moneyText(split.company)}</em>
        </span>
      )}
      <span>
        个人支付<em>￥{moneyText(split.self)}</em>
      </span>
    </span>
  ) : (
    amounts.atHotel > 0 && (
      <span className="hotel-book__split">
        <span>
          到店支付<em>￥{moneyText(amounts.atHotel)}</em>
        </span>
      </span>
    )
  );

  // Narrowed once, so the failure message can be read below. A failed load replaces all the form
  // cards with a button that loads again, and canBook stays false in any state but 'loaded'.
  const failed = load.state === 'failed' ? load : undefined;

  return (
    <BookingFormContext.Provider value={form}>
      <div className="booking-page hotel-book">
        <NavBar onBack={() => void context.navigator.maybePop()}>信息确认</NavBar>
        <div className="booking-page__scroll">
          {hotel && plan && (
            // The pull starts the load again and closes at once; the form shows the new answer when it comes.
            <TavoPullToRefresh
              onRefresh={() => {
                reload();
                return Promise.resolve();
              }}
            >
              <main className="booking-page__body">
                <EnhancedCard>
                  <div className="hotel-book__summary">
                    <strong>
                      {textOf(hotel.Name)}
                      {isFreeBook && (
                        <span className="hotel-book__free">
                          <FreeBookWgt width={44} height={18} />
                        </span>
                      )}
                    </strong>
                    <CheckinCheckoutWgt
                      checkinDate={textOf(plan.BeginDate)}
                      checkoutDate={textOf(plan.EndDate)}
                      editable={false}
                    />
                    <p>
                      {textOf(plan.Room?.Name)}/{textOf(plan.Name)}
                      {textOf(plan.variables.Breakfast) !== '' && `（${textOf(plan.variables.Breakfast)}）`}
                      <span className="hotel-plan__tag">{paymentTypeName(plan)}</span>
                    </p>
                    <button type="button" className="hotel-book__rule" onClick={showNotes}>
                      ★ {textOf(plan.variables.RoomRateRule)} <span>更多必读 ›</span>
                    </button>
                  </div>
                </EnhancedCard>
                {failed ? (
                  <button type="button" className="hotel-detail__empty" onClick={reload}>
                    预订信息加载失败，暂不能提交订单：{failed.message}
                  </button>
                ) : (
                  <>
                    <BookingPayTypeCard booking={booking} />
                    <BookingNotifyCard booking={booking} product="hotel" line={lines[0]}>
                      <HotelArrivalRow arrivalTime={arrivalTime} onTap={() => void chooseArrival()} />
                    </BookingNotifyCard>
                    <BookingPoints reward={reward} picture={`${HOTEL_IMAGES}/integral.webp`} />
                    {lines.map((line, index) => (
                      <div key={`${line.id}-${String(loads)}`} className="booking-page__group">
                        <h3 className="hotel-book__room">房间{index + 1}</h3>
                        <PassengerInfos
                          bookInfos={[line]}
                          illegalReasons={booking.illegalReasons}
                          expenseTypes={booking.expenseTypes}
                          branchCompanies={booking.branchCompanies}
                          bookerCompanyId={init.bookerCompanyId}
                          tmc={tmc}
                          product="hotel"
                          productRows={(row) => (
                            <PassengerInputItem
                              field={{ lineId: row.id, name: 'coGuests' }}
                              passengerName={row.passenger.Name ?? ''}
                              label="同住人"
                              placeholder="同住人多个人名请用逗号“，”隔开"
                              initialValue={row.passengerBookDto?.coGuests}
                              onChanged={(text) => {
                                // Written straight into the line's form data, without a redraw;
                                // lineFields reads it when the order is built. Full-width commas
                                // become plain ones, so "A，B" is kept as "A,B".
                                if (row.passengerBookDto)
                                  row.passengerBookDto.coGuests = text.replaceAll('，', ',');
                              }}
                            />
                          )}
                          isExchange={false}
                          isMultiPassenger={count >= 2}
                          isCanSkipApprove={isCanSkipApprove}
                          isShowSelectApprove={isShowSelectApprove}
                          isShowCostCenter={booking.isShowCostCenter}
                          onApproverChanged={redraw}
                          onSkipApproveChanged={setIsSkipApprove}
                        />
                      </div>
                    ))}
                    <BookingServiceFee booking={booking} label="服务费" />
                    {showCard && (
                      <BookingCard
                        title="信用卡信息"
                        isExpanded={isCardExpanded}
                        onToggle={() => setIsCardExpanded((open) => !open)}
                      >
                        <CreditCardWgt
                          initialCard={cardShown}
                          showErrors={showCardErrors}
                          onChanged={(changed) => (card.current = changed)}
                        />
                      </BookingCard>
                    )}
                    <BookingChoiceCards booking={booking} />
                  </>
                )}
              </main>
            </TavoPullToRefresh>
          )}
        </div>
        <BookingBottom
          total={moneyText(amounts.total)}
          hasTerms={false}
          isConfirm
          onToggleConfirm={() => undefined}
          onShowTerms={() => undefined}
          isExpandPriceDetail={isShowPriceDetail}
          onShowPriceDetail={() => void showPriceDetail()}
          canBook={load.state === 'loaded'}
          onBook={onBook}
          note={note}
        />
      </div>
    </BookingFormContext.Provider>
  );
}
