import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { MediaQueryExtension, numberText, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import { BookingBottom } from '@/zub/tmc/tmc-booking/booking-bottom';
import { BookingCard } from '@/zub/tmc/tmc-booking/booking-card';
import { BookingFormContext } from '@/zub/tmc/tmc-booking/booking-form';
import { PassengerInfos } from '@/zub/tmc/tmc-booking/passenger/passenger-infos';
import { useBookingPage } from '@/zub/tmc/tmc-booking/use-booking-page';
import { TmcService } from '@/zub/tmc/tmc-service';
import { BuildApproval } from '@/zub/tmc/widgets/build-approval';
import { NotifyLang } from '@/zub/tmc/widgets/notify-lang';
import { PriceWgt } from '@/zub/tmc/widgets/price-wgt';
import { TmcLinkManWgt } from '@/zub/tmc/widgets/tmc-link-man-wgt';
import { textOf } from '@/zub/utils/json-value';
import { TavoRadio } from '@/zub/widgets/tavo-radio';
import {
  exchangeBody,
  FlightBookInit,
  flightLineFields,
  initializeBody,
  totalPolicyReward,
} from '../flight-book-rules';
import {
  exchangeFlightTicket,
  getFlightGroupedInfos,
  getGroupedInfos,
  getInitializeBookDto,
  onBook,
} from '../flight-booking';
import { flightOrderTotal, flightPurchaseTerms } from '../flight-booking-sums';
import { useFlightFlow } from '../flight-flow-context';
import { InsuranceRow } from '@/zub/tmc/tmc-booking/passenger/insurance-row';
import { FlightLoadFailure } from '../widgets/list/flight-load-failure';
import { FlightTripInfo } from '../widgets/detail/flight-trip-info';
import { PriceDetails } from '../widgets/detail/price-details';
import { showTicketPurchaseTerms } from '../widgets/detail/show-ticket-purchase-terms';
import './flight-pages.css';
import '@/zub/tmc/tmc-booking/booking-page.css';

/** "信息确认": the chosen flights, each traveller's booking data and the order's choices, then "生成订单". */
export function TmcFlightBook() {
  const context = usePageContext();
  const guard = useAsyncGuard();
  const manager = useFlightFlow();
  // The manager's own list, put in leg order by the grouping.
  const [bookInfos] = useState(() => manager.bookInfos.value);
  const [groupedInfos] = useState(() => getFlightGroupedInfos(bookInfos));
  const [terms] = useState(() => flightPurchaseTerms(groupedInfos.values()));
  const [isExpandPriceDetail, setIsExpandPriceDetail] = useState(false);
  const [expanded, setExpanded] = useState({ authAccounts: true, tmcAgents: true, payTypes: true });
  const [policyReward, setPolicyReward] = useState(0);

  const legs = manager.searchModel.value;
  const exchangeInfo = manager.exchangeInfo.value;
  const isExchange = exchangeInfo !== undefined;
  const isRoundTrip = legs[0]?.travelMode === 'roundTrip';

  const showTerms = (): void => {
    if (terms.length > 0) void showTicketPurchaseTerms(context, terms);
  };

  const booking = useBookingPage({
    product: 'flight',
    lines: bookInfos,
    cachedTmc: TmcService.cachedTmcEntity,
    readInit: (data) => new FlightBookInit(data, TmcService.cachedTmcEntity),
    initialize: (agentId) => getInitializeBookDto(initializeBody(bookInfos, agentId)),
    companyPayType: (tmc) => textOf(tmc?.FlightPayType),
    changedOrder: exchangeInfo?.orderInfo,
    takesEarlierNumbers: (line) => isRoundTrip && line.bookInfo?.flight?._legIndex === 1,
    onLoaded: () => setPolicyReward(totalPolicyReward(bookInfos)),
    lineFields: flightLineFields,
    hasTerms: terms.length > 0,
    showTerms,
    book: onBook,
    change: exchangeInfo
      ? async (travelPayType) => {
          const answer = await exchangeFlightTicket(
            exchangeBody(bookInfos, travelPayType, exchangeInfo.ticketId),
          );
          return textOf(answer.TradeNo);
        }
      : undefined,
    orderType: 'flight',
    afterBooked: () => manager.clearAllBookInfos(),
  });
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
    chooseProvider,
    expenseTypes,
    form,
    illegalReasons,
    isConfirm,
    isShowCostCenter,
    linkManBlock,
    load,
    notifyLang,
    onLinkMansChanged,
    payTypeOptions,
    redraw,
    reload,
    setApprover,
    setIsSkipApprove,
    setNotifyLang,
    setSkipApprove,
    setTravelPayType,
    tmcServiceId,
    tmcServices,
    toggleConfirm,
    travelPayType,
    onBook: submit,
  } = booking;

  const showPriceDetail = async (): Promise<void> => {
    setIsExpandPriceDetail(true);
    const groups = [...getGroupedInfos(bookInfos).values()].filter((group) => group.length > 0);
    await MediaQueryExtension.showModalBtmSheet(
      context,
      () => (
        <div className="booking-page__price-detail">
          {groups.map((group) => {
            const [first] = group;
            return (
              <PriceDetails
                key={first?.id}
                flight={{ ...(first?.bookInfo?.flight ?? {}) }}
                cabin={{ ...(first?.bookInfo?.cabin ?? {}) }}
                passengerCount={group.length}
                // Fees are each traveller's own: the sheet adds up to the order total.
                serviceFees={group.map((line) => serviceFees.get(line.id) ?? 0)}
                insurances={group.flatMap((line) => line.passengerBookDto?.insurances ?? [])}
                isExchange={isExchange}
              />
            );
          })}
        </div>
      ),
      { label: '明细', showDragHandle: true },
    );
    if (guard.isMounted()) setIsExpandPriceDetail(false);
  };

  const toggle = (card: keyof typeof expanded) => (): void =>
    setExpanded((open) => ({ ...open, [card]: !open[card] }));

  const [firstLine] = bookInfos;
  const groups = [...groupedInfos.values()];
  const total = flightOrderTotal(bookInfos, totalFee);

  // A form built without its data is not shown: it would offer fees and pay types the answer did not give.
  const failed = load.state === 'failed' ? load : undefined;

  return (
    <BookingFormContext.Provider value={form}>
      <div className="flight-page tmc-flight-book">
        <NavBar onBack={() => void context.navigator.maybePop()}>信息确认</NavBar>
        <main className="flight-page__body booking-page__body">
          {groups.map((group) => {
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
              {!isExchange && (
                <EnhancedCard>
                  <div className="booking-page__notify">
                    <NotifyLang language={notifyLang} onChanged={setNotifyLang} />
                    {isShowSelectApprove && count === 1 && firstLine && (
                      <BuildApproval
                        line={firstLine}
                        product="flight"
                        showSelect={isShowSelectApprove}
                        tmc={tmc}
                        showSkip={isCanSkipApprove}
                        bookerCompanyId={init.bookerCompanyId}
                        onApproverChosen={setApprover}
                        onSkipChanged={setSkipApprove}
                      />
                    )}
                  </div>
                </EnhancedCard>
              )}
              {policyReward > 0 && (
                <div className="booking-page__points">
                  订单完成可获得
                  <span className="booking-page__reward">{numberText(policyReward, 'double')}</span>积分
                </div>
              )}
              {tmc?.IsShowServiceFee === true && (
                <EnhancedCard>
                  <div className="booking-page__fee">
                    <span>服务费：</span>
                    <PriceWgt
                      price={numberText(totalFee, 'double')}
                      fractionDigits={2}
                      showUnit
                      showSymbol={false}
                    />
                  </div>
                </EnhancedCard>
              )}
              {!isExchange && (
                <BookingCard
                  title="授权账号查看订单"
                  isExpanded={expanded.authAccounts}
                  onToggle={toggle('authAccounts')}
                >
                  <TmcLinkManWgt
                    ref={linkManBlock}
                    companyId={init.bookerCompanyId}
                    onChanged={onLinkMansChanged}
                  />
                </BookingCard>
              )}
              {!isExchange && tmcServices.length > 1 && (
                <BookingCard
                  title="选择服务商"
                  isExpanded={expanded.tmcAgents}
                  onToggle={toggle('tmcAgents')}
                >
                  <TavoRadio
                    items={tmcServices}
                    getLabel={(index) => textOf(tmcServices[index]?.Name)}
                    getValue={(index) => textOf(tmcServices[index]?.Id)}
                    value={tmcServiceId}
                    onChanged={(value) => void chooseProvider(value)}
                    fontSize={16}
                    iconSide="end"
                    mainAxisAlignment="flex-start"
                  />
                </BookingCard>
              )}
              {!isExchange && (
                <BookingCard title="支付方式" isExpanded={expanded.payTypes} onToggle={toggle('payTypes')}>
                  {payTypeOptions.length > 0 ? (
                    <TavoRadio
                      items={payTypeOptions}
                      getLabel={(index) => payTypeOptions[index]?.text ?? ''}
                      getValue={(index) => payTypeOptions[index]?.value ?? ''}
                      value={travelPayType}
                      onChanged={(value) => setTravelPayType(textOf(value))}
                      fontSize={14}
                      iconSide="end"
                      mainAxisSize="max"
                      mainAxisAlignment="space-between"
                    />
                  ) : (
                    <p className="booking-page__error">
                      没有可选择的支付方式或支付方式已经被关闭，请联系客服。
                    </p>
                  )}
                </BookingCard>
              )}
            </>
          )}
        </main>
        {!failed && (
          <BookingBottom
            total={numberText(total, 'double')}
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
