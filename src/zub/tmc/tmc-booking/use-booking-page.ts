import { agentIdFor } from './booking-agent';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { logDev, logE } from '@/core/kesh/logging';
import type { JsonMap } from '@/core/models/json-readers';
import { alertMessageOf, MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { usePopGuard } from '@/core/navigator';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { useAsyncGuard } from '@/core/use-async-guard';
import { TextValueModel } from '@/zub/models/text-value-model';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import { UnknownOutcomeError } from '@/zub/providers/api-texts';
import type { BookProduct } from '@/zub/tmc/approval-rule';
import type { BookInfo, BookPayload } from '@/zub/tmc/models/book-info';
import { OrderBookDto, type PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { requireMap, textOf } from '@/zub/utils/json-value';
import { ZubHelper } from '@/zub/zub-helper';
import { RequiredFieldText, TermsAgreementText } from './booking-dialog-texts';
import { BookingForm, contactsOf, type FieldError } from './booking-form';
import { changeChargeOf, changeQuestionOf, type ChangeCharge } from './change-charge';
import {
  defaultBranchCompany,
  hasTradeNo,
  initPassengerBookDtos,
  lineMissingApprover,
  showsApprovalBlocks,
  orderPassengers,
  passengersCount,
  payTypeChoice,
  serviceFeeQuestion,
  totalServiceFee,
  tradeNoOf,
  type BookInit,
} from './booking-rules';
import type { BookingLookUps, BookingMode } from './booking-mode';

/** What the person is told when the answer to an order was lost: it may have been made all the same. */
export const LOST_ORDER_TEXT = '网络异常，订单可能已生成，是否查看订单？';

/** The "Initialize" answer the form is built on: until it is there, nothing can be booked. */
export type InitLoad = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded' };

/** What a product's booking page tells the shared part of it. */
export interface BookingPageSetup<T extends BookPayload, I extends BookInit> {
  /** The mode the booking is made in: corporate or personal. */
  mode: BookingMode;
  product: BookProduct;
  /** The lines, in the order their cards are drawn. */
  lines: readonly BookInfo<T>[];
  /** The company settings already loaded, for the first request and where an answer names none. */
  cachedTmc: TmcEntity | undefined;
  /** Reads the product's "Initialize" answer. */
  readInit: (data: JsonMap) => I;
  /** Asks for the product's "Initialize" answer for the lines with the given provider. */
  initialize: (agentId: string) => Promise<unknown>;
  /** The company's pay type for the product. */
  companyPayType: (tmc: TmcEntity | undefined) => string;
  /** The order a change changes: it is paid as that order was. None for a new booking. */
  changedOrder: JsonMap | undefined;
  /** The line takes the reference numbers of the same traveller's earlier line. */
  takesEarlierNumbers?: (line: BookInfo<T>) => boolean;
  /** Runs once the lines carry their booking data. */
  onLoaded?: (init: I) => void;
  /** The product's own fields of a line's passenger. */
  lineFields: (line: BookInfo<T>, bookInfo: T) => Partial<PassengerDto>;
  /** The line must carry an over-standard reason when the order is built (the hotel asks for it then). */
  needsReason?: (line: BookInfo<T>, bookInfo: T) => boolean;
  /** The pay types the product offers of the answer's; all of them, each once, unless it says. */
  offeredPayTypes?: (init: I) => TextValueModel<string>[];
  /** The product's own checks before the form's (a card guarantee, an arrival time); false stops. */
  checkBeforeBook?: () => Promise<boolean>;
  /** The product's own last question once the order is built (a notice to accept); false stops. */
  confirmOrder?: () => Promise<boolean>;
  /** The fee question also names how many lines are booked (" x 2"), as the hotel's does. */
  feeQuestionCountsLines?: boolean;
  /** The pay types whose service fee the person is asked to accept; the corporate ones unless it says. */
  feePayTypes?: readonly string[];
  /** Whether there are terms to agree to, and how they are shown. */
  hasTerms: boolean;
  showTerms: () => void;
  /** Sends the order. */
  book: (body: OrderBookDto) => Promise<JsonMap>;
  /** The change of a ticket of an existing order; none for a new booking. */
  change?: ChangeSetup;
  /** The order type the order detail opens with. */
  orderType: string;
  /** Starts the product's booking afresh once the order is there. */
  afterBooked: () => void;
  /** Pays the new order at once, once the service confirmed it, before its detail opens; none pays it there. */
  payWhenChecked?: (tradeNo: string) => Promise<unknown>;
}

/** What a booking page tells of the ticket change it sends. */
export interface ChangeSetup {
  /** Sends the change and gives the answer, which names its trade number. */
  send: (travelPayType: string) => Promise<JsonMap>;
  /** The ticket it replaces, whose fare the new one is set against. */
  ticket: JsonMap;
  /** The new ticket's fare. */
  fare: number;
  /** Leaves the product's change mode once the change is made. */
  end: () => void;
}

/** What one booking button adds to the shared submission (an own-account booking's account check). */
export interface BookVariant {
  /** Runs once the form is valid and agreed to; the booking stops unless it answers true. */
  afterValidation?: () => Promise<boolean>;
  /** Adds the button's own fields to the order's body. */
  extendBody?: (body: OrderBookDto) => void;
}

/** The fees shown and the provider they were loaded for. */
interface ProviderFees<I> {
  agentId: string;
  init: I;
}

const branchCompanyOptions = (companies: readonly JsonMap[]): TextValueModel<string>[] =>
  companies.map((company) => new TextValueModel(textOf(company.Name), textOf(company.Code), company));

/**
 * The shared part of every product's booking page: the initial data and each provider's fees, the branch
 * companies and cost centres, the notification language, approval, contacts, pay type, terms, the fee
 * question, one submission at a time, the payment check and the order detail.
 */
export function useBookingPage<T extends BookPayload, I extends BookInit>(setup: BookingPageSetup<T, I>) {
  const { mode, product, lines, cachedTmc } = setup;
  const { steps } = mode;
  const context = usePageContext();
  const guard = useAsyncGuard();
  const [form] = useState(() => new BookingForm());
  const [init, setInit] = useState(() => setup.readInit({}));
  const [load, setLoad] = useState<InitLoad>({ state: 'loading' });
  // Another provider's fees replace these only once its answer is there, so the figures always match one.
  const [providerFees, setProviderFees] = useState<ProviderFees<I>>(() => ({ agentId: '', init }));
  const feeLoads = useRef(0);
  const [branchCompanies, setBranchCompanies] = useState<TextValueModel<string>[]>([]);
  const [isShowCostCenter, setIsShowCostCenter] = useState(false);
  const [notifyLang, setNotifyLang] = useState('cn');
  const [payTypeOptions, setPayTypeOptions] = useState<TextValueModel<string>[]>([]);
  const [travelPayType, setTravelPayType] = useState('');
  const [isSkipApprove, setIsSkipApprove] = useState(false);
  const [isConfirm, setIsConfirm] = useState(() => !setup.hasTerms);
  const [tmcServiceId, setTmcServiceId] = useState('');
  const latestBranchCompanies = useRef<TextValueModel<string>[]>([]);
  const loadedInit = useRef<I | undefined>(undefined);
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

  const isChange = setup.change !== undefined;
  const tmc = useMemo(() => init.tmc, [init]);
  const serviceFees = useMemo(() => providerFees.init.serviceFees(isChange), [providerFees, isChange]);
  const totalFee = totalServiceFee(serviceFees);
  const changeCharge = setup.change && changeChargeOf(setup.change.ticket, setup.change.fare, totalFee);
  // Made once per answer: the cards keep an option by its key.
  const illegalReasons = useMemo(() => init.illegalReasons, [init]);
  const expenseTypes = useMemo(() => init.expenseTypes, [init]);
  const count = passengersCount(lines);
  const isCanSkipApprove = init.isCanSkipApprove;
  const isShowSelectApprove = steps.approval && showsApprovalBlocks(lines, product, isChange);

  /** Builds the form on the answer; a failed load leaves it unbuilt, with a way to load again. */
  const loadInit = (): Promise<void> =>
    guard
      .guard(setup.initialize(agentIdFor('', cachedTmc)))
      .then((answer) => {
        const loaded = setup.readInit(requireMap(answer));
        loadedInit.current = loaded;
        const loadedTmc = loaded.tmc;
        const serviceId = textOf(loaded.tmcServices[0]?.Id);
        setTmcServiceId(serviceId);
        initPassengerBookDtos(lines, {
          product,
          init: loaded,
          tmc: loadedTmc,
          branchCompanies: latestBranchCompanies.current,
          takesEarlierNumbers: setup.takesEarlierNumbers,
        });
        setup.onLoaded?.(loaded);
        if (steps.payType) {
          const payTypes = payTypeChoice(
            setup.companyPayType(loadedTmc),
            setup.offeredPayTypes?.(loaded) ?? loaded.payTypes,
            setup.changedOrder,
          );
          setPayTypeOptions(payTypes.options);
          setTravelPayType(payTypes.travelPayType);
        }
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

  /** The mode's look-ups; the lines take the default company once both it and the form are there. */
  const lookUp = (lookUps: BookingLookUps): void => {
    void guard
      .guard(lookUps.branchCompanies())
      .then((companies) => {
        if (companies.length === 0) return;
        const options = branchCompanyOptions(companies);
        latestBranchCompanies.current = options;
        setBranchCompanies(options);
        // The lines were given their defaults before the companies came: they take the default company now.
        const loaded = loadedInit.current;
        if (!loaded) return;
        update(() => {
          for (const line of lines) {
            const dto = line.passengerBookDto;
            if (dto && !dto.branchCompany)
              dto.branchCompany = defaultBranchCompany(options, loaded.bookerCompanyId);
          }
        });
      })
      .catch((e: unknown) => logE(e));
    void guard
      .guard(lookUps.hasCostCenter())
      .then(setIsShowCostCenter)
      .catch(() => undefined);
  };

  useEffect(() => {
    if (mode.lookUps) lookUp(mode.lookUps);
    void loadInit();
    // Loaded once, as the page opened; after a failure only "重新加载" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = (): void => {
    setLoad({ state: 'loading' });
    void loadInit();
  };

  /** The provider's own fees: the radio shows the choice at once, the figures follow when they are there. */
  const chooseProvider = async (value: unknown): Promise<void> => {
    const agentId = textOf(value);
    setTmcServiceId(agentId);
    const token = ++feeLoads.current;
    if (agentId === providerFees.agentId) return;
    try {
      const answer = await guard.guard(setup.initialize(agentId));
      if (token !== feeLoads.current) return;
      setProviderFees({ agentId, init: setup.readInit(requireMap(answer)) });
    } catch (e) {
      if (token !== feeLoads.current) return;
      // The choice goes back to the provider whose fees are shown.
      setTmcServiceId(providerFees.agentId);
      await MediaQueryExtension.showAlertDialog(context, { exception: e });
    }
  };

  /** true once agreed; false when refused; none when the dialog was closed beside it. */
  const checkTermsAgreement = async (): Promise<boolean | undefined> => {
    if (!setup.hasTerms || isConfirm) return true;
    let answer: boolean | undefined;
    await MediaQueryExtension.showAlertDialog(context, {
      title: '订票服务协议',
      content: createElement(TermsAgreementText, { onShowTerms: setup.showTerms }),
      okText: '同意',
      cancelText: '不同意',
      onPressed: (agreed) => (answer = agreed),
    });
    if (answer !== undefined && guard.isMounted()) setIsConfirm(answer);
    return answer;
  };

  const alert = (msg: string): Promise<void> => MediaQueryExtension.showAlertDialog(context, { msg });

  const showRequiredMessage = (line: BookInfo<T>, fieldName: string): Promise<void> =>
    MediaQueryExtension.showAlertDialog(context, {
      content: createElement(RequiredFieldText, { passengerName: line.passenger.Name ?? '', fieldName }),
    });

  /**
   * Opens the card of the first line a form error belongs to, scrolls to the field and shows its error; an
   * error of no line (the contacts', whose card opens on it) is scrolled to and shown too, and beside its field.
   */
  const checkItemFieldAndFocus = async (errors: readonly FieldError[]): Promise<void> => {
    MediaQueryExtension.unfocus();
    for (const line of lines) {
      const error = errors.find((failing) => failing.lineId === line.id);
      if (!error) continue;
      // The card opens before the field is looked for: its closed view is not rendered, so not scrolled to.
      flushSync(() =>
        update(() => {
          if (line.passengerBookDto) line.passengerBookDto.isBookInfoExpanded = true;
        }),
      );
      void form.reveal(error);
      await alert(error.message);
      return;
    }
    const [first] = errors;
    if (!first) return;
    void form.reveal(first);
    await alert(first.message);
  };

  const goToOrderDetail = (tradeNo: string): void => {
    if (!guard.isMounted()) return;
    mode.openOrder(context.navigator, { tradeNo, type: setup.orderType });
  };

  /** The answer's trade number; none, with the service's words shown, when it names no order. */
  const orderOf = async (answer: JsonMap): Promise<string | undefined> => {
    const tradeNo = tradeNoOf(answer);
    if (hasTradeNo(tradeNo)) return tradeNo;
    // No order was made, though the service said nothing was wrong.
    await alert(textOf(answer.Message) || '接口请求出错！');
    return undefined;
  };

  /**
   * Sends an order. When its answer is lost, the order may be there: looking it up sends the same order again,
   * which the service answers with the order it already made for the same content, so it never makes a second
   * one. Undefined when the person leaves it there; the submission stays under way until then.
   */
  const sendOrder = async <R>(send: () => Promise<R>): Promise<R | undefined> => {
    for (;;) {
      try {
        return await send();
      } catch (e) {
        if (!(e instanceof UnknownOutcomeError) || !guard.isMounted()) throw e;
        const lookUp = await MediaQueryExtension.confirm(context, LOST_ORDER_TEXT, { okText: '查看订单' });
        if (!lookUp || !guard.isMounted()) return undefined;
      }
    }
  };

  const sendChange = async (change: ChangeSetup, charge: ChangeCharge): Promise<void> => {
    if (!(await MediaQueryExtension.confirm(context, changeQuestionOf(charge)))) return;
    try {
      const answer = await sendOrder(() => change.send(travelPayType));
      const tradeNo = answer && (await orderOf(answer));
      if (tradeNo === undefined) return;
      goToOrderDetail(tradeNo);
      // The change is made: the product's booking leaves change mode with it.
      requestAnimationFrame(() => change.end());
    } catch (e) {
      await MediaQueryExtension.showAlertDialog(context, { exception: e });
    }
  };

  const book = async (variant: BookVariant): Promise<void> => {
    if (steps.providerFees && providerFees.agentId !== tmcServiceId) {
      await alert('正在获取所选服务商的服务费，请稍候');
      return;
    }
    if (setup.checkBeforeBook && !(await setup.checkBeforeBook())) return;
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
    if (setup.change && changeCharge) {
      await sendChange(setup.change, changeCharge);
      return;
    }
    if (variant.afterValidation && !(await variant.afterValidation())) return;
    const body = Object.assign(new OrderBookDto(), {
      IsForbidAutoBook: false,
      IsFromOffline: false,
      Channel: ZubHelper.getChannel(),
    });
    variant.extendBody?.(body);
    const contacts = contactsOf(form);
    if (contacts.length > 0) body.Linkmans = contacts;
    if (tmcServiceId !== '') body.AgentId = tmcServiceId;
    const missing =
      steps.approval &&
      lineMissingApprover(lines, {
        product,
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
    if (steps.payType) {
      if (travelPayType === '') {
        await alert('请选择支付方式');
        return;
      }
      body.TravelPayType = travelPayType;
    }
    const passengers = orderPassengers(lines, {
      tmc,
      notifyLang,
      travelForm: init.travelForm,
      today: new Date(),
      lineFields: setup.lineFields,
      needsReason: setup.needsReason,
      numbersOncePerClient: product !== 'flight',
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
    if (setup.confirmOrder && !(await setup.confirmOrder())) return;
    const question =
      steps.feeQuestion &&
      serviceFeeQuestion(
        tmc,
        travelPayType,
        totalFee,
        setup.feeQuestionCountsLines === true ? lines.length : undefined,
        setup.feePayTypes,
      );
    // It opens where "同意" was: the second tap of a double tap there must not accept the fee.
    const accepted =
      !question || (await MediaQueryExtension.confirm(context, question, { deliberate: true }));
    if (!accepted) return;

    const answer = await sendOrder(() => setup.book(body));
    if (answer === undefined) return;
    const tradeNo = await orderOf(answer);
    if (tradeNo === undefined) return;
    if (answer.IsCheckPay === true) {
      MyLoadingOverlayHelper.show({ msg: '正在预订中，请稍候' });
      let checked: boolean;
      try {
        checked = await mode.checkPay(tradeNo, product);
      } finally {
        MyLoadingOverlayHelper.hide();
      }
      if (checked && setup.payWhenChecked && guard.isMounted()) {
        // The order is made whatever the payment does: a failed one is said, and the order opens to pay it.
        await setup
          .payWhenChecked(tradeNo)
          .catch((error: unknown) => MediaQueryExtension.showAlertDialog(context, { exception: error }));
      }
    }
    goToOrderDetail(tradeNo);
    requestAnimationFrame(() => {
      form.reset();
      setup.afterBooked();
    });
  };

  const onBook = async (variant: BookVariant = {}): Promise<void> => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await book(variant);
    } catch (e) {
      await MediaQueryExtension.showAlertDialog(context, { exception: e });
    } finally {
      submitting.current = false;
    }
  };

  const setApprover = (approver: TextValueModel<string>): void =>
    update(() => {
      for (const line of lines) if (line.passengerBookDto) line.passengerBookDto.approver = approver;
    });

  const setSkipApprove = (skip: boolean): void => {
    setIsSkipApprove(skip);
    update(() => {
      for (const line of lines) if (line.passengerBookDto) line.passengerBookDto.isSkipApprove = skip;
    });
  };

  return {
    form,
    init,
    load,
    reload,
    tmc,
    serviceFees,
    totalFee,
    illegalReasons,
    expenseTypes,
    branchCompanies,
    isShowCostCenter,
    count,
    isCanSkipApprove,
    isShowSelectApprove,
    notifyLang,
    setNotifyLang,
    payTypeOptions,
    travelPayType,
    setTravelPayType,
    setIsSkipApprove,
    setApprover,
    setSkipApprove,
    isConfirm,
    toggleConfirm: (): void => setIsConfirm((agreed) => !agreed),
    changeCharge,
    tmcServices: init.tmcServices,
    tmcServiceId,
    chooseProvider,
    onBook,
    redraw,
    update,
  };
}
