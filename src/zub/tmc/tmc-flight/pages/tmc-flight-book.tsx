import { NavBar } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { logDev, logE } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension, numberText, usePageContext } from '@/core/my-extension';
import { usePopGuard } from '@/core/navigator';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { useAsyncGuard } from '@/core/use-async-guard';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import { TextValueModel } from '@/zub/models/text-value-model';
import type { OrderLinkManDto } from '@/zub/tmc/models/order-book-dto';
import { OrderBookDto } from '@/zub/tmc/models/order-book-dto';
import { TmcService } from '@/zub/tmc/tmc-service';
import { BookingForm, BookingFormContext, type FieldError } from '@/zub/tmc/tmc-booking/booking-form';
import { BuildApproval } from '@/zub/tmc/widgets/build-approval';
import { NotifyLang } from '@/zub/tmc/widgets/notify-lang';
import { PriceWgt } from '@/zub/tmc/widgets/price-wgt';
import { TmcLinkManWgt, type TmcLinkManWgtState } from '@/zub/tmc/widgets/tmc-link-man-wgt';
import { ZubHelper } from '@/zub/zub-helper';
import { requireMap, textOf } from '@/zub/utils/json-value';
import { TavoRadio } from '@/zub/widgets/tavo-radio';
import type { FlightBookInfo } from '../flight-book-payload';
import { flightOrderTotal, flightPurchaseTerms } from '../flight-booking-sums';
import { TmcFlightManager } from '../tmc-flight-manager';
import { TmcFlightService } from '../tmc-flight-service';
import { FlightInsuranceRow } from '../widgets/flight-insurance-row';
import { FlightLoadFailure } from '../widgets/flight-load-failure';
import { FlightTripInfo } from '../widgets/flight-trip-info';
import { PassengerInfos } from '../../tmc-booking/passenger/passenger-infos';
import { PriceDetails } from '../widgets/price-details';
import { showTicketPurchaseTerms } from '../widgets/show-ticket-purchase-terms';
import { BookingBottom } from '../../tmc-booking/booking-bottom';
import { BookingCard } from '../../tmc-booking/booking-card';
import {
  agentIdFor,
  exchangeBody,
  FlightBookInit,
  hasTradeNo,
  initializeBody,
  initPassengerBookDtos,
  lineMissingApprover,
  orderPassengers,
  passengersCount,
  payTypeChoice,
  serviceFeeQuestion,
  totalPolicyReward,
  totalServiceFee,
  tradeNoOf,
} from '../../tmc-booking/booking-rules';
import './flight-pages.css';
import '../../tmc-booking/booking-page.css';

/** The corporate home: an order opened from here goes back to it. */
const HOME_ROUTE = '/tmc-tabs-page';

/** The "Initialize" answer the form is built on: until it is there, nothing can be booked. */
type InitLoad = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded' };

/** The fees shown and the provider they were loaded for. */
interface ProviderFees {
  agentId: string;
  init: FlightBookInit;
}

const branchCompanyOptions = (companies: readonly Record<string, unknown>[]): TextValueModel<string>[] =>
  companies.map((company) => new TextValueModel(textOf(company.Name), textOf(company.Code), company));

/** "信息确认": the chosen flights, each traveller's booking data and the order's choices, then "生成订单". */
export function TmcFlightBook() {
  const context = usePageContext();
  const guard = useAsyncGuard();
  const manager = TmcFlightManager.manager;
  // The manager's own list, put in leg order by the grouping.
  const [bookInfos] = useState(() => manager.bookInfos.value);
  const [groupedInfos] = useState(() => TmcFlightService.getFlightGroupedInfos(bookInfos));
  const [terms] = useState(() => flightPurchaseTerms(groupedInfos.values()));
  const [form] = useState(() => new BookingForm());
  const [init, setInit] = useState(() => new FlightBookInit({}, TmcService.cachedTmcEntity));
  const [load, setLoad] = useState<InitLoad>({ state: 'loading' });
  // Another provider's fees replace these only once its answer is there, so the figures always match one.
  const [providerFees, setProviderFees] = useState<ProviderFees>(() => ({ agentId: '', init }));
  const feeLoads = useRef(0);
  const [branchCompanies, setBranchCompanies] = useState<TextValueModel<string>[]>([]);
  const [isShowCostCenter, setIsShowCostCenter] = useState(false);
  const [notifyLang, setNotifyLang] = useState('cn');
  const [payTypeOptions, setPayTypeOptions] = useState<TextValueModel<string>[]>([]);
  const [travelPayType, setTravelPayType] = useState('');
  const [isSkipApprove, setIsSkipApprove] = useState(false);
  const [isConfirm, setIsConfirm] = useState(() => terms.length === 0);
  const [isExpandPriceDetail, setIsExpandPriceDetail] = useState(false);
  const [expanded, setExpanded] = useState({ authAccounts: true, tmcAgents: true, payTypes: true });
  const [policyReward, setPolicyReward] = useState(0);
  const [tmcServiceId, setTmcServiceId] = useState('');
  const linkMans = useRef<OrderLinkManDto[]>([]);
  const linkManBlock = useRef<TmcLinkManWgtState>(null);
  const latestBranchCompanies = useRef<TextValueModel<string>[]>([]);
  // One submission at a time: a second tap while one runs makes no second order.
  const submitting = useRef(false);
  // Leaving while the order is on its way would leave it made with nobody told: the page waits for the answer.
  usePopGuard(() => !submitting.current);
  const [, setVersion] = useState(0);
  const redraw = (): void => setVersion((version) => version + 1);
  const update = (change: () => void): void => {
    change();
    redraw();
  };

  const legs = manager.searchModel.value;
  const exchangeInfo = manager.exchangeInfo.value;
  const isExchange = exchangeInfo !== undefined;
  const tmc = useMemo(() => init.tmc, [init]);
  const serviceFees = useMemo(() => providerFees.init.serviceFees(isExchange), [providerFees, isExchange]);
  const totalFee = totalServiceFee(serviceFees);
  const tmcServices = init.tmcServices;
  // Made once per answer: the cards keep an option by its key.
  const illegalReasons = useMemo(() => init.illegalReasons, [init]);
  const expenseTypes = useMemo(() => init.expenseTypes, [init]);
  const count = passengersCount(bookInfos);
  const isCanSkipApprove = init.isCanSkipApprove;
  const isShowSelectApprove =
    !isExchange && bookInfos.some((line) => line.passengerBookDto?.canSelectApprover === true);

  /** Builds the form on the answer; a failed load leaves it unbuilt, with a way to load again. */
  const loadInit = (): Promise<void> =>
    guard
      .guard(
        TmcFlightService.getInitializeBookDto(
          initializeBody(bookInfos, agentIdFor('', TmcService.cachedTmcEntity)),
        ),
      )
      .then((answer) => {
        const loaded = new FlightBookInit(requireMap(answer), TmcService.cachedTmcEntity);
        const loadedTmc = loaded.tmc;
        const serviceId = textOf(loaded.tmcServices[0]?.Id);
        setTmcServiceId(serviceId);
        initPassengerBookDtos(bookInfos, {
          init: loaded,
          tmc: loadedTmc,
          branchCompanies: latestBranchCompanies.current,
          isRoundTrip: legs[0]?.travelMode === 'roundTrip',
        });
        setPolicyReward(totalPolicyReward(bookInfos));
        const payTypes = payTypeChoice(loadedTmc, loaded.payTypes, exchangeInfo?.orderInfo);
        setPayTypeOptions(payTypes.options);
        setTravelPayType(payTypes.travelPayType);
        setInit(loaded);
        setProviderFees({ agentId: serviceId, init: loaded });
        setLoad({ state: 'loaded' });
      })
      .catch(async (e: unknown) => {
        logDev(`加载预订信息失败 ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        if (!guard.isMounted()) return;
        // A form without this answer has no fees, pay types or contacts: it is not offered for booking.
        setLoad({ state: 'failed', message: alertMessageOf(e) });
        await MediaQueryExtension.showAlertDialog(context, { exception: e });
      });

  useEffect(() => {
    void guard
      .guard(TmcService.getBranchCompanys())
      .then((companies) => {
        if (companies.length === 0) return;
        latestBranchCompanies.current = branchCompanyOptions(companies);
        setBranchCompanies(latestBranchCompanies.current);
      })
      .catch((e: unknown) => logE(e));
    void guard
      .guard(TmcService.checkIfHasCostCenter())
      .then(setIsShowCostCenter)
      .catch(() => undefined);
    void loadInit();
    // Loaded once, as the page opened; after a failure only "重新加载" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The provider's own fees: the radio shows the choice at once, the figures follow when they are there. */
  const chooseProvider = async (value: unknown): Promise<void> => {
    const agentId = textOf(value);
    setTmcServiceId(agentId);
    const token = ++feeLoads.current;
    if (agentId === providerFees.agentId) return;
    try {
      const answer = await guard.guard(
        TmcFlightService.getInitializeBookDto(initializeBody(bookInfos, agentId)),
      );
      if (token !== feeLoads.current) return;
      setProviderFees({
        agentId,
        init: new FlightBookInit(requireMap(answer), TmcService.cachedTmcEntity),
      });
    } catch (e) {
      if (token !== feeLoads.current) return;
      // The choice goes back to the provider whose fees are shown.
      setTmcServiceId(providerFees.agentId);
      await MediaQueryExtension.showAlertDialog(context, { exception: e });
    }
  };

  const showTerms = (): void => {
    if (terms.length > 0) void showTicketPurchaseTerms(context, terms);
  };

  /** true once agreed; false when refused; none when the dialog was closed beside it. */
  const checkTermsAgreement = async (): Promise<boolean | undefined> => {
    if (terms.length === 0 || isConfirm) return true;
    let answer: boolean | undefined;
    await MediaQueryExtension.showAlertDialog(context, {
      title: '订票服务协议',
      content: (
        <p className="booking-page__agreement">
          我已阅读并同意
          <button type="button" className="booking-page__link" onClick={showTerms}>
            购票须知
          </button>
        </p>
      ),
      okText: '同意',
      cancelText: '不同意',
      onPressed: (agreed) => (answer = agreed),
    });
    if (answer !== undefined && guard.isMounted()) setIsConfirm(answer);
    return answer;
  };

  const alert = (msg: string): Promise<void> => MediaQueryExtension.showAlertDialog(context, { msg });

  const showRequiredMessage = (line: FlightBookInfo, fieldName: string): Promise<void> =>
    MediaQueryExtension.showAlertDialog(context, {
      content: (
        <p>
          请提供<span className="booking-page__name"> {line.passenger.Name ?? ''} </span>的{fieldName}
        </p>
      ),
    });

  /** Opens the card of the first line a form error belongs to and shows that error. */
  const checkItemFieldAndFocus = async (errors: readonly FieldError[]): Promise<void> => {
    MediaQueryExtension.unfocus();
    for (const line of bookInfos) {
      const error = errors.find((failing) => failing.lineId === line.id);
      if (!error) continue;
      update(() => {
        if (line.passengerBookDto) line.passengerBookDto.isBookInfoExpanded = true;
      });
      await alert(error.message);
      return;
    }
  };

  const goToOrderDetail = (tradeNo: string): void => {
    if (!guard.isMounted()) return;
    const first = context.navigator.entries[0];
    void context.navigator.pushAndRemoveUntil(
      'TmcOrderDetailPage',
      (route) => route.name === HOME_ROUTE || route === first,
      { args: { tradeNo, type: 'flight' } },
    );
  };

  const onExchange = async (): Promise<void> => {
    if (!(await MediaQueryExtension.confirm(context, '是否确认改签？'))) return;
    try {
      const body = exchangeBody(bookInfos, travelPayType, exchangeInfo?.ticketId ?? '');
      const answer = await TmcFlightService.exchangeFlightTicket(body);
      const tradeNo = textOf(answer.TradeNo);
      if (tradeNo !== '') goToOrderDetail(tradeNo);
    } catch (e) {
      await MediaQueryExtension.showAlertDialog(context, { exception: e });
    }
  };

  const book = async (): Promise<void> => {
    if (providerFees.agentId !== tmcServiceId) {
      await alert('正在获取所选服务商的服务费，请稍候');
      return;
    }
    const validation = form.validate();
    if (!validation.valid) {
      await checkItemFieldAndFocus(validation.errors);
      return;
    }
    logDev(
      `表单校验结果：\n${String(validation.valid)}\n${JSON.stringify(form.values())}\n${JSON.stringify(validation.errors)}`,
    );
    const agreed = await checkTermsAgreement();
    if (agreed === undefined) return;
    if (!agreed) {
      await alert('您尚未同意购票须知！');
      return;
    }
    if (isExchange) {
      await onExchange();
      return;
    }
    const body = Object.assign(new OrderBookDto(), {
      IsForbidAutoBook: false,
      IsFromOffline: false,
      Channel: ZubHelper.getChannel(),
    });
    if (linkMans.current.length > 0) {
      const reported = linkManBlock.current?.onSubmit() ?? [];
      if (reported.length === 0) return;
      body.Linkmans = reported;
    }
    if (tmcServiceId !== '') body.AgentId = tmcServiceId;
    const missing = lineMissingApprover(bookInfos, {
      isShowSelectApprove,
      isCanSkipApprove,
      isSkipApprove,
      tmc,
    });
    if (missing) {
      update(() => {
        if (missing.passengerBookDto) missing.passengerBookDto.isApprovalExpanded = true;
      });
      await alert('请选择审批人');
      return;
    }
    if (travelPayType === '') {
      await alert('请选择支付方式');
      return;
    }
    body.TravelPayType = travelPayType;
    const passengers = orderPassengers(bookInfos, {
      tmc,
      notifyLang,
      travelForm: init.travelForm,
      today: new Date(),
    });
    if (!Array.isArray(passengers)) {
      if (passengers.kind === 'alert') {
        await alert(passengers.message);
        return;
      }
      const { line, fieldName, openPassenger } = passengers;
      if (openPassenger) {
        update(() => {
          if (line.passengerBookDto) line.passengerBookDto.isBookInfoExpanded = true;
        });
      }
      await showRequiredMessage(line, fieldName);
      return;
    }
    body.Passengers = passengers;
    const question = serviceFeeQuestion(tmc, travelPayType, totalFee);
    // It opens where "同意" was: the second tap of a double tap there must not accept the fee.
    const accepted =
      question === undefined || (await MediaQueryExtension.confirm(context, question, { deliberate: true }));
    if (!accepted) return;

    const answer = await TmcFlightService.onBook(body);
    const tradeNo = tradeNoOf(answer);
    if (!hasTradeNo(tradeNo)) {
      // No order was made, though the service said nothing was wrong.
      await MediaQueryExtension.showAlertDialog(context, { msg: textOf(answer.Message) || '接口请求出错！' });
      return;
    }
    if (answer.IsCheckPay === true) {
      MyLoadingOverlayHelper.show({ msg: '正在预订中，请稍候' });
      try {
        await TmcService.checkPayResult(tradeNo);
      } finally {
        MyLoadingOverlayHelper.hide();
      }
    }
    goToOrderDetail(tradeNo);
    requestAnimationFrame(() => {
      form.reset();
      manager.clearAllBookInfos();
    });
  };

  const onBook = async (): Promise<void> => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await book();
    } catch (e) {
      await MediaQueryExtension.showAlertDialog(context, { exception: e });
    } finally {
      submitting.current = false;
    }
  };

  const showPriceDetail = async (): Promise<void> => {
    setIsExpandPriceDetail(true);
    const groups = [...TmcFlightService.getGroupedInfos(bookInfos).values()].filter(
      (group) => group.length > 0,
    );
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
                serviceFee={serviceFees.get(first?.id ?? '') ?? 0}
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

  const setApprover = (approver: TextValueModel<string>): void =>
    update(() => {
      for (const line of bookInfos) if (line.passengerBookDto) line.passengerBookDto.approver = approver;
    });

  const setSkipApprove = (skip: boolean): void => {
    setIsSkipApprove(skip);
    update(() => {
      for (const line of bookInfos) if (line.passengerBookDto) line.passengerBookDto.isSkipApprove = skip;
    });
  };

  const [firstLine] = bookInfos;
  const groups = [...groupedInfos.values()];
  const total = flightOrderTotal(bookInfos, totalFee);

  // A form built without its data is not shown: it would offer fees and pay types the answer did not give.
  const failed = load.state === 'failed';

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
                  isRoundTrip={legs[0]?.travelMode === 'roundTrip'}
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
                      <FlightInsuranceRow line={line} offers={init.insurances} update={update} />
                    )}
                    isExchange={isExchange}
                    isMultiPassenger={count >= 2}
                    isCanSkipApprove={isCanSkipApprove}
                    isShowSelectApprove={isShowSelectApprove}
                    isShowCostCenter={isShowCostCenter}
                    onApproverChanged={redraw}
                    onSkipApproveChanged={setIsSkipApprove}
                    update={update}
                  />
                )}
              </div>
            );
          })}
          {failed ? (
            <FlightLoadFailure
              text={`预订信息加载失败，暂不能提交订单：${load.message}`}
              onRetry={() => {
                setLoad({ state: 'loading' });
                void loadInit();
              }}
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
                    onChanged={(people) => (linkMans.current = people)}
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
            onToggleConfirm={() => setIsConfirm((agreed) => !agreed)}
            onShowTerms={showTerms}
            isExpandPriceDetail={isExpandPriceDetail}
            onShowPriceDetail={() => void showPriceDetail()}
            canBook={load.state === 'loaded'}
            onBook={onBook}
          />
        )}
      </div>
    </BookingFormContext.Provider>
  );
}
