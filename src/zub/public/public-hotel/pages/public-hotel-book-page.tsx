/*
 * Books a chosen hotel plan for the chosen travellers, one room each. The plan and the travellers
 * come from the shared PublicHotelManager; the page turns them into lines, and useBookingPage
 * loads the initial data for those lines, checks them and submits the order through the callbacks
 * given here. Choosing travellers again or pulling to refresh builds new lines, and the new lines
 * set off a new load. What is typed is held in refs, which the callbacks read when the order is
 * checked and built.
 */
import { NavBar } from 'antd-mobile';
import { AddOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { Fragment, useEffect, useRef, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { attachPassengers, bookedLines, PublicBookInfo } from '@/zub/public/models/public-book-info';
import { showCustomModalBottomSheet } from '@/zub/tavo-app-modals/tavo-app-modals';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { BookingBottom } from '@/zub/tmc/tmc-booking/booking-bottom';
import { BookingFormContext } from '@/zub/tmc/tmc-booking/booking-form';
import { PUBLIC_BOOKING } from '@/zub/tmc/tmc-booking/booking-mode';
import { BookingNotifyCard, BookingProviderCard } from '@/zub/tmc/tmc-booking/booking-page-cards';
import { BookInit } from '@/zub/tmc/tmc-booking/booking-rules';
import { useBookingPage } from '@/zub/tmc/tmc-booking/use-booking-page';
import { CheckinCheckoutWgt } from '@/zub/tmc/widgets/hotel/checkin-checkout-wgt';
import {
  confirmHotelNotice,
  HotelArrivalRow,
  showHotelBookNotes,
  showHotelPriceDetail,
} from '@/zub/tmc/widgets/hotel/hotel-book-parts';
import {
  customerName,
  paymentTypeName,
  preparedRoomPlan,
  warrantyTipOf,
} from '@/zub/tmc/widgets/hotel/hotel-rules';
import { stayNights } from '@/zub/tmc/widgets/hotel/hotel-stay-rules';
import { textOf } from '@/zub/utils/json-value';
import { moneyText } from '@/zub/utils/money-text';
import { TavoInput } from '@/zub/widgets/tavo-input';
import { TavoPullToRefresh } from '@/zub/widgets/tavo-pull-to-refresh';
import type { PublicHotelBookInfo } from '../models/public-hotel-book-info';
import {
  defaultArrivalOf,
  publicArrivalOptions,
  publicHotelStop,
  publicHotelTotal,
} from '../public-hotel-book-rules';
import { pickHotelTravellers } from '../public-hotel-flow';
import { PublicHotelManager } from '../public-hotel-manager';
import { PublicHotelService } from '../public-hotel-service';
import '@/zub/tmc/tmc-booking/booking-page.css';
import '@/zub/tmc/widgets/booking-blocks.css';
import '@/zub/tmc/widgets/hotel/hotel-detail.css';

type GuestLine = BookInfo<PublicHotelBookInfo>;

/**
 * Each text is also the React key of its paragraph, so no two tips may be the same.
 */
const NAME_TIPS = [
  '预订国内酒店需按住客办理入住时所持的身份证件，正确填写住客姓名。',
  '中文姓名填写方法：',
  '1.姓名中有生僻字,须全名拼音代替。例如:“王虞军”填写为“Wang/Yanjun”。',
  '2.姓名中有特殊符号，可省略输入。',
  '3.例如:“汉祖然.买买提”填写为“汉祖然买买提”。',
  '英文姓名填写方法：',
  '1.英文姓名中不能包含数字或特殊符号',
  '2.姓在前，姓和名之间用"/"隔开，如有中间名则空一格紧随名之后。',
  '3.格式:Surname(姓)/Given name(名) Middlename(中间名)。',
  '4.例如: Green/Jim Stephanie',
];

/** One room per chosen traveller, each a new line of the chosen plan. */
function guestLinesOf(payload: PublicHotelBookInfo | undefined): GuestLine[] {
  // Without a chosen plan there are no lines, and the page draws no booking body.
  if (!payload) return [];
  const travellers = PublicHotelManager.manager.passengers.value;
  // The seed line has no traveller yet. The travellers are read from the manager at this moment,
  // so a later choice shows only when this runs again.
  return bookedLines(attachPassengers([new PublicBookInfo(payload, undefined)], travellers));
}

/** Every room goes under the one mobile of the page, as the line's booking data the order is built from. */
function underOneMobile(lines: readonly GuestLine[], mobile: string): void {
  for (const line of lines) {
    // A line without booking data is passed over. For the others the one mobile replaces the whole
    // list and the extra mobile is dropped, so no number from the traveller's own record goes
    // along.
    if (!line.passengerBookDto) continue;
    line.passengerBookDto.mobiles = [mobile];
    line.passengerBookDto.extraMobile = undefined;
  }
}

/** The body the initial data is asked for: each guest's document and the plan. */
function initializeBody(lines: readonly GuestLine[], agentId: string): OrderBookDto {
  // The fields are assigned onto real DTO instances and not plain objects, so the body keeps its
  // class's methods. Each guest's ClientId is the id of its line, the same id the co-residents are
  // kept under.
  return Object.assign(new OrderBookDto(), {
    AgentId: agentId,
    TravelFormId: '',
    Passengers: lines.map((line) =>
      Object.assign(new PassengerDto(), {
        Credentials: CredentialsEntity.fromPassengerEntity(line.passenger),
        ClientId: line.id,
        RoomPlan: line.bookInfo?.roomPlan,
        travelFormId: line.passenger.travelFormId,
        Policy: line.passenger.Policy,
        PassengerType: 1,
        OrderHotelType: 1,
      }),
    ),
  });
}

/** "信息确认": the chosen plan for one room per chosen traveller, the arrival, the mobile, then "生成订单". */
export function PublicHotelBookPage() {
  const context = usePageContext();
  const guard = useAsyncGuard();
  const manager = PublicHotelManager.manager;
  // Read once and kept in state: afterBooked empties the manager's choice, and a payload read on
  // each render would then vanish from under the open page.
  const [payload] = useState(() => manager.bookInfos.value[0]?.bookInfo);
  const plan = payload?.roomPlan;
  const hotel = payload?.hotel;
  const [lines, setLines] = useState(() => guestLinesOf(payload));
  // Each new set of lines asks for the initial data again; the first is asked as the page opens.
  const [reloads, setReloads] = useState(0);
  // May be undefined or have an empty value; both count as not chosen, in chooseArrival as in the
  // arrival row.
  const [arrivalTime, setArrivalTime] = useState(() => defaultArrivalOf(plan));
  const [arrivalOptions, setArrivalOptions] = useState<TextValueModel<string>[]>([]);
  const [payType, setPayType] = useState('');
  // The mobile sent is the one shown: a load fills it only until the person types one. What is typed is kept
  // beside the page's state, so that a keystroke draws the field alone, not every room again.
  const mobile = useRef('');
  // The count of loads is the key of the mobile field. The field takes its text as an initial
  // value, so a loaded mobile gets into it by a new key: going from 0 to 1 mounts a fresh field
  // with the new text.
  const [loadedMobile, setLoadedMobile] = useState({ text: '', loads: 0 });
  // Set by the first edit and not set back while the page is open, so later loads leave the typed
  // mobile alone.
  const typedMobile = useRef(false);
  // The co-resident names typed for each room, by line id. They are read only when the order's
  // line fields are built, so typing needs no redraw.
  const coResidents = useRef(new Map<string, string>());
  const [isShowPriceDetail, setIsShowPriceDetail] = useState(false);

  const chooseArrival = async (): Promise<void> => {
    // Until a load has filled the options they are worked out here from the plan's first day and
    // the current time, so the sheet does not depend on the load.
    const options =
      arrivalOptions.length > 0 ? arrivalOptions : publicArrivalOptions(textOf(plan?.BeginDate), new Date());
    let chosen = arrivalTime;
    // With nothing chosen yet the third option is taken and stored before the sheet opens, so
    // closing the sheet without a pick keeps it. A list of fewer than three gives undefined here,
    // and the arrival stays unchosen.
    if (!chosen || chosen.value === '') {
      chosen = options[2];
      setArrivalTime(chosen);
    }
    await showCustomModalBottomSheet(context, {
      title: '预计到店时间',
      headerBuilder: (
        <div className="hotel-book__arrival-head">
          <strong>预计到店时间</strong>
          <small>房间整晚保留，12点前到店可能需要等房</small>
        </div>
      ),
      options,
      getDisplay: (index) => options[index]?.text,
      getValue: (index) => options[index]?.value,
      initialValue: chosen?.value,
      onPressed: (index) => {
        // An index outside the options changes nothing.
        const picked = options[index];
        if (picked) setArrivalTime(picked);
      },
    });
  };

  // Decides whether the order may go out. A stop message is shown and answers false, so the person
  // has to press the button again after putting it right, even when the arrival is picked on the
  // spot.
  const checkBeforeBook = async (): Promise<boolean> => {
    // `booking` is declared further down. That works because this runs only when called back,
    // after the render has set it.
    const stop = publicHotelStop({
      arrivalTime,
      payType,
      guests: lines.length,
      notifyLanguage: booking.notifyLang,
      mobile: mobile.current,
    });
    if (stop !== undefined) {
      await MediaQueryExtension.showAlertDialog(context, { msg: stop });
      // The message text itself is compared, so it must stay the same as the one publicHotelStop
      // gives; otherwise the arrival sheet no longer opens by itself. The page may have been left
      // while the dialog was open, hence the mounted check.
      if (stop === '请选择到店信息' && guard.isMounted()) await chooseArrival();
      return false;
    }
    // Written only once the checks have passed, so that the lines carry the mobile as it stands at
    // this press and not one from an earlier load.
    underOneMobile(lines, mobile.current.trim());
    return true;
  };

  // Runs the load and the submission. The callbacks below supply what is particular to a personal
  // hotel order: no company pay type, no changed order and no terms.
  const booking = useBookingPage({
    mode: PUBLIC_BOOKING,
    product: 'hotel',
    lines,
    cachedTmc: undefined,
    readInit: (data) => new BookInit(data, undefined),
    // Asks for the lines of the current render, which is why new lines have to be drawn before a
    // reload.
    initialize: (agentId) => PublicHotelService.getInitializeBookDto(initializeBody(lines, agentId)),
    companyPayType: () => '',
    changedOrder: undefined,
    onLoaded: (init) => {
      coResidents.current = new Map();
      setArrivalOptions(publicArrivalOptions(textOf(plan?.BeginDate), new Date()));
      // A chosen pay type stays; the first offered is the choice until then.
      setPayType((chosen) => (chosen !== '' ? chosen : (init.payTypes[0]?.value ?? '')));
      // The first guest with a mobile supplies it: if the first has none and the second has one,
      // the second's is shown. If nobody has one the field is left empty. The count goes up even
      // for the same text, which mounts the field again.
      if (!typedMobile.current) {
        const text = textOf(lines.find((line) => textOf(line.passenger.Mobile) !== '')?.passenger.Mobile);
        mobile.current = text;
        setLoadedMobile(({ loads }) => ({ text, loads: loads + 1 }));
      }
    },
    checkBeforeBook,
    confirmOrder: () =>
      confirmHotelNotice(context, { warrantyTip: warrantyTipOf(plan), isShowCreditCard: false }),
    // Adds the page's own values to each line. The mobile is trimmed as in underOneMobile, so both
    // places carry the same text, and a room with no co-residents typed passes undefined for them.
    lineFields: (line, bookInfo) => ({
      Mobile: mobile.current.trim(),
      CheckinTime: arrivalTime?.value,
      // A plan whose room the hotel no longer lists is booked with its own.
      RoomPlan: preparedRoomPlan(bookInfo.roomPlan, bookInfo.hotel, {
        isFreeBook: false,
        missingRoom: 'keepOwn',
      }),
      CustomerName: customerName(line.passenger.Name ?? '', coResidents.current.get(line.id)),
      OrderHotelType: 1,
    }),
    hasTerms: false,
    showTerms: () => undefined,
    book: (body) => PublicHotelService.onBook(body),
    orderType: 'hotel',
    afterBooked: () => manager.clearAllBookInfos(),
  });
  const { form, load, reload, onBook } = booking;

  // renewLines still sees the old lines, because a state update shows only in the next render.
  // Raising the counter from 0 to 1 moves the reload into this effect, which runs after that
  // render. At 0 it does nothing, or the opening load would be asked for twice.
  useEffect(() => {
    if (reloads > 0) reload();
    // Asked again for the new lines, once they are drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloads]);

  /** New lines for the travellers chosen now, and their initial data. */
  const renewLines = (): void => {
    setLines(guestLinesOf(payload));
    // A counter changes with every call, so the load is repeated even when the same travellers are
    // chosen again.
    setReloads((count) => count + 1);
  };

  const addTravellers = async (): Promise<void> => {
    // The order matters: the picker must finish before the travellers are attached to the
    // manager's book infos, and only then are the page's own lines rebuilt from them. The lines
    // are renewed whatever the picker returns, as its result is not looked at.
    await pickHotelTravellers(context);
    PublicHotelService.attachPassengers2BookInfo();
    if (guard.isMounted()) renewLines();
  };

  const nights = stayNights(textOf(plan?.BeginDate), textOf(plan?.EndDate));
  // A line is a room, so adding a traveller raises the total along with the number of rooms.
  const total = publicHotelTotal(plan, lines.length);

  const showPriceDetail = async (): Promise<void> => {
    // Marks the price detail as open while the call below is awaited, and is taken back once it
    // ends if the page is still there.
    setIsShowPriceDetail(true);
    // The total and the rooms' amount are the same figure, since nothing is set as paid at the
    // hotel and no fee is added.
    await showHotelPriceDetail(context, {
      plan,
      rooms: lines.length,
      nights,
      amounts: { total, rooms: total, atHotel: 0, fee: 0, feeOnBill: false },
      showsFee: false,
    });
    if (guard.isMounted()) setIsShowPriceDetail(false);
  };

  const showNameTips = (): void =>
    void MediaQueryExtension.showModalBtmSheet(
      context,
      () => (
        <div className="hotel-notes">
          <h2>住客姓名填写说明</h2>
          {NAME_TIPS.map((tip) => (
            <p key={tip}>{tip}</p>
          ))}
        </div>
      ),
      { label: '住客姓名填写说明' },
    );

  // Holding the load in its own constant keeps it narrowed to the failed state, so its message can
  // be read in the markup below.
  const failed = load.state === 'failed' ? load : undefined;
  const breakfast = textOf(plan?.variables.Breakfast);

  return (
    <BookingFormContext.Provider value={form}>
      <div className="booking-page hotel-book">
        <NavBar onBack={() => void context.navigator.maybePop()}>信息确认</NavBar>
        <div className="booking-page__scroll" onClick={() => MediaQueryExtension.unfocus()}>
          {hotel && plan && (
            <TavoPullToRefresh
              onRefresh={() => {
                // Refreshing rebuilds the lines from the manager's travellers as well as loading
                // again. The promise resolves at once, so the pull does not wait for the load that
                // follows.
                renewLines();
                return Promise.resolve();
              }}
            >
              <main className="booking-page__body">
                <EnhancedCard>
                  <div className="hotel-book__summary">
                    <strong>{textOf(hotel.Name)}</strong>
                    <CheckinCheckoutWgt
                      checkinDate={textOf(plan.BeginDate)}
                      checkoutDate={textOf(plan.EndDate)}
                      editable={false}
                    />
                    <p>
                      {textOf(plan.Room?.Name)}/{textOf(plan.Name)}
                      {breakfast !== '' && `（${breakfast}）`}
                      <span className="hotel-plan__tag">{paymentTypeName(plan)}</span>
                    </p>
                    <button
                      type="button"
                      className="hotel-book__rule"
                      onClick={() => void showHotelBookNotes(context, plan, hotel)}
                    >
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
                    <BookingNotifyCard booking={booking} product="hotel" line={lines[0]}>
                      <HotelArrivalRow
                        arrivalTime={
                          arrivalTime && arrivalTime.value !== '' ? arrivalTime.text : '请选择到店时间'
                        }
                        onTap={() => void chooseArrival()}
                      />
                    </BookingNotifyCard>
                    {lines.length > 0 && (
                      <EnhancedCard>
                        <div className="hotel-book__guests">
                          {lines.map((line, index) => (
                            <Fragment key={line.id}>
                              <div className="hotel-book__guest">
                                <h3 className="hotel-book__room">
                                  房间{index + 1}
                                  {index === 0 && (
                                    <button
                                      type="button"
                                      className="hotel-book__name-tip"
                                      aria-label="住客姓名填写说明"
                                      onClick={showNameTips}
                                    >
                                      <QuestionCircleOutline />
                                    </button>
                                  )}
                                </h3>
                                <span>
                                  {line.passenger.Name}（{textOf(line.passenger.HideNumber)}）
                                </span>
                              </div>
                              <TavoInput
                                label="同住人(选填)"
                                placeholder="多个人名请用逗号“，”隔开"
                                maxLines={1}
                                minLines={1}
                                inputHeight={48}
                                showClear
                                onChanged={(text) => coResidents.current.set(line.id, text)}
                              />
                            </Fragment>
                          ))}
                          <TavoInput
                            key={loadedMobile.loads}
                            label="手机号"
                            placeholder="请输入手机号"
                            initialValue={loadedMobile.text}
                            inputMode="tel"
                            maxLines={1}
                            minLines={1}
                            inputHeight={48}
                            showClear
                            onChanged={(text) => {
                              // Any edit counts, an emptied field included, so a later load does
                              // not fill it again. Both values are refs: the change draws nothing,
                              // and checkBeforeBook and lineFields read it when the order is made.
                              typedMobile.current = true;
                              mobile.current = text;
                            }}
                          />
                        </div>
                      </EnhancedCard>
                    )}
                    <button type="button" className="hotel-book__add" onClick={() => void addTravellers()}>
                      <AddOutline /> 添加旅客
                    </button>
                    <BookingProviderCard booking={booking} />
                  </>
                )}
              </main>
            </TavoPullToRefresh>
          )}
        </div>
        <BookingBottom
          total={moneyText(total)}
          hasTerms={false}
          isConfirm
          onToggleConfirm={() => undefined}
          onShowTerms={() => undefined}
          isExpandPriceDetail={isShowPriceDetail}
          onShowPriceDetail={() => void showPriceDetail()}
          canBook={load.state === 'loaded'}
          onBook={onBook}
        />
      </div>
    </BookingFormContext.Provider>
  );
}
