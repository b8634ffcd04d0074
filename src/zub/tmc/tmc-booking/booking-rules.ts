import Decimal from 'decimal.js';
import { decimalOf, isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { DeviceIdentifier } from '@/plugins/device-identifier/device-identifier';
import { TextValueModel } from '@/zub/models/text-value-model';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { approvalLineOf, startsSkipped } from '@/zub/tmc/widgets/build-approval';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import { PassengerBookDto, type BookInfo, type BookPayload } from '@/zub/tmc/models/book-info';
import { PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { OrganizationEntity } from '@/zub/tmc/models/organization-entity';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcOutNumberInfo } from '@/zub/tmc/models/tmc-out-number-info';
import { APPROVAL_TYPE_KEY, isAllowSelectApprove, type BookProduct } from '@/zub/tmc/approval-rule';
import { bookingTravelNumber, type TravelType } from '@/zub/tmc/tmc-travel-url-infos';
import { listOf, textOf } from '@/zub/utils/json-value';
import { sumOf } from '@/zub/utils/money';
import { moneyText } from '@/zub/utils/money-text';

/** What every product's booking page reads of its "Initialize" answer; missing keys read as empty. */
export class BookInit {
  constructor(
    readonly data: JsonMap,
    /** The company the corporate service has cached, used where the answer names none. */
    private readonly cachedTmc: TmcEntity | undefined,
  ) {}

  get tmc(): TmcEntity | undefined {
    return isJsonMap(this.data.Tmc) ? TmcEntity.fromJson(this.data.Tmc) : this.cachedTmc;
  }

  /** Fee per line id: a ticket change has fees of its own. */
  serviceFees(isExchange: boolean): Map<string, number> {
    const fees = mapOf(isExchange ? this.data.ExchangeServiceFees : this.data.ServiceFees);
    return new Map(Object.entries(fees).map(([id, fee]) => [id, decimalOf(fee)]));
  }

  get payTypes(): TextValueModel<string>[] {
    return Object.entries(mapOf(this.data.PayTypes)).map(
      ([code, name]) => new TextValueModel(textOf(name), code, { [code]: name }),
    );
  }

  get tmcServices(): JsonMap[] {
    return mapsOf(this.data.TmcServices);
  }

  get bookerCompanyId(): string {
    return textOf(this.data.BookerCompanyId);
  }

  get expenseTypes(): TextValueModel<string>[] {
    return mapsOf(this.data.ExpenseTypes).map(
      (entry) => new TextValueModel(textOf(entry.Name), textOf(entry.Id), entry),
    );
  }

  /** Keyed by the reason's MD5, so one reason stays the same option across loads. */
  get illegalReasons(): TextValueModel<string>[] {
    return listOf(this.data.IllegalReasons).map((item) => {
      const reason = textOf(item);
      return new TextValueModel(reason, reason, undefined, DeviceIdentifier.getMd5(reason));
    });
  }

  get staffs(): JsonMap[] {
    return mapsOf(this.data.Staffs);
  }

  get travelForm(): JsonMap | undefined {
    return isJsonMap(this.data.TravelFrom) ? this.data.TravelFrom : undefined;
  }

  get isCanSkipApprove(): boolean {
    return this.data.isSkipApprove === true;
  }
}

/** Summed as decimals: fees such as 0.1 and 0.2 add up to 0.3, not to a float's 0.30000000000000004. */
export const totalServiceFee = (fees: ReadonlyMap<string, number>): number =>
  Decimal.sum(0, ...fees.values()).toNumber();

/** The insurances a traveller chose for a line, each at its price per person. */
export const chosenInsuranceTotal = (line: { readonly passengerBookDto?: PassengerBookDto }): Decimal =>
  sumOf((line.passengerBookDto?.insurances ?? []).map((insurance) => insurance.Price));

/** The company's approval type for the product, as a text ("" when it names none). */
const approvalTypeText = (tmc: TmcEntity | undefined, product: BookProduct): string =>
  textOf(tmc?.[APPROVAL_TYPE_KEY[product]]);

/**
 * Whether a line's approval node shows, by the company's approval type for the product: a flight's for type 3;
 * a train's for types 2, 3 and 4, and 5 where the seat breaks the policy; a hotel stay's for type 3, and 5
 * where the plan breaks the policy (never for a self-payment of the excess, whose line breaks no rule).
 */
export function isShowApproveNode(tmc: TmcEntity | undefined, line: BookInfo, product: BookProduct): boolean {
  const type = approvalTypeText(tmc, product);
  const breaksPolicy = type === '5' && line.policyRules.length > 0;
  switch (product) {
    case 'flight':
      return type === '3';
    case 'train':
      return ['2', '3', '4'].includes(type) || breaksPolicy;
    case 'hotel':
      return type === '3' || breaksPolicy;
  }
}

/**
 * Whether the booking page shows its approval blocks: a flight's where the booker may choose some line's
 * approver; a train's and a hotel's where some line's approval node shows. A ticket change shows none.
 */
export function showsApprovalBlocks(
  lines: readonly BookInfo[],
  product: BookProduct,
  isChange: boolean,
): boolean {
  if (isChange) return false;
  return lines.some((line) =>
    product === 'flight'
      ? line.passengerBookDto?.canSelectApprover === true
      : line.passengerBookDto?.showApproval === true,
  );
}

/** Whether a traveller's own card of a booking of several shows his approval block: a hotel guest's by his node. */
export const showsCardApproval = (
  line: BookInfo,
  product: BookProduct,
  isShowSelectApprove: boolean,
): boolean => product !== 'hotel' || (isShowSelectApprove && line.passengerBookDto?.showApproval === true);

/** Whether the line asks for its branch company: a hotel guest's only when he is from outside the staff list. */
export const showsBranchCompany = (
  tmc: TmcEntity | undefined,
  line: BookInfo,
  product: BookProduct,
): boolean =>
  tmc?.IsCompanyInterflow === true && (product !== 'hotel' || line.passenger.isNotWhiteList === true);

const TRAVEL_TYPE = { flight: 'Flight', train: 'Train', hotel: 'Hotel' } as const satisfies Record<
  BookProduct,
  TravelType
>;

/** The travel applications a product's booking reads: its own kind's. */
export const travelTypeOf = (product: BookProduct): TravelType => TRAVEL_TYPE[product];

/** The text of a form row from the travel application: "TravelNumber" from the travellers or the home. */
function travelFormNumber(
  name: string,
  lines: readonly BookInfo[],
  travelForm: JsonMap | undefined,
  product: BookProduct,
) {
  if (name === 'TravelNumber') {
    const number = bookingTravelNumber(
      travelTypeOf(product),
      lines.map((line) => line.passenger.travelNumber ?? ''),
    );
    return number === '' ? undefined : number;
  }
  if (!travelForm) return '';
  const entry = mapsOf(travelForm.Numbers).find((number) => textOf(number.Name) === name);
  return textOf(entry?.Code);
}

/** The row of the travel application's number is named by its service key; a person reads it so. */
export const TRAVEL_NUMBER_LABEL = '出差申请单号';

/** The company's outside reference rows for one traveller's staff entry; none without names. */
export function outNumberRows(
  staff: JsonMap,
  tmc: TmcEntity | undefined,
  lines: readonly BookInfo[],
  travelForm: JsonMap | undefined,
  product: BookProduct,
): TmcOutNumberInfo[] {
  const names = listOf(tmc?.OutNumberNameArray).map(textOf);
  const required = new Set(listOf(tmc?.OutNumberRequiryNameArray).map(textOf));
  // Once a traveller carries a travel number, every row is shown as it came.
  const hasTravelNumber = lines.some((line) => (line.passenger.travelNumber ?? '') !== '');
  const account = mapOf(staff.Account);
  return names.map((name) => {
    const isTravelNumber = name.toLowerCase() === 'travelnumber';
    return Object.assign(new TmcOutNumberInfo(), {
      label: isTravelNumber ? TRAVEL_NUMBER_LABEL : name,
      key: name,
      value: travelFormNumber(name, lines, travelForm, product),
      staffNumber: staff.Number,
      accountId: account.Id,
      staffOutNumber: staff.OutNumber,
      required: required.has(name),
      pickable: hasTravelNumber ? false : isTravelNumber,
      readOnly: hasTravelNumber ? true : isTravelNumber,
    });
  });
}

export interface PassengerBookSetup<T extends BookPayload> {
  product: BookProduct;
  init: BookInit;
  tmc: TmcEntity | undefined;
  branchCompanies: readonly TextValueModel<string>[];
  /** The line takes the reference numbers of the same traveller's earlier line (a round trip's return). */
  takesEarlierNumbers?: (line: BookInfo<T>) => boolean;
}

const splitList = (text: string): string[] => text.split(',').filter((part) => part !== '');

/** The booker's own company among the branch companies, else the first. */
export const defaultBranchCompany = (
  branchCompanies: readonly TextValueModel<string>[],
  bookerCompanyId: string,
): TextValueModel<string> | undefined =>
  branchCompanies.find((company) => isJsonMap(company.obj) && textOf(company.obj.Id) === bookerCompanyId) ??
  branchCompanies[0];

/** Gives every line a fresh per-line state with the traveller's defaults. */
export function initPassengerBookDtos<T extends BookPayload>(
  lines: readonly BookInfo<T>[],
  setup: PassengerBookSetup<T>,
): void {
  const { init, tmc, branchCompanies, product } = setup;
  const bookerCompanyId = init.bookerCompanyId;
  const expenseTypes = init.expenseTypes;
  for (const line of lines) {
    // Opens with the trip and approval panels expanded, collecting the line's own reference numbers.
    const dto = new PassengerBookDto();
    line.passengerBookDto = dto;
    dto.branchCompany = defaultBranchCompany(branchCompanies, bookerCompanyId);
    // Asked before the approvers are known, as the rule's answer for a line without any.
    dto.canSelectApprover = isAllowSelectApprove(approvalLineOf(line, product), tmc);
    dto.showApproval = isShowApproveNode(tmc, line, product);
    dto.isSkipApprove = startsSkipped(line);

    const staff = staffOf(init.staffs, line.passenger);
    dto.approvers = mapsOf(staff.Approvers);
    dto.defaultApprover = isJsonMap(staff.DefaultApprover) ? staff.DefaultApprover : undefined;
    const approverId = textOf(mapOf(dto.defaultApprover?.Account).Id);
    const approvalType = approvalTypeText(tmc, product);
    const waitsForChoice = (approvalType === '3' || approvalType === '5') && dto.approvers.length > 0;
    if (approverId !== '' && !dto.approver && !waitsForChoice) {
      dto.approver = new TextValueModel(textOf(dto.defaultApprover?.Name), approverId, dto.defaultApprover);
    }
    if (isJsonMap(staff.CostCenter) && Object.keys(staff.CostCenter).length > 0) {
      dto.costCenter = new TextValueModel(textOf(staff.CostCenter.Name), textOf(staff.CostCenter.Code));
    }
    dto.organization = OrganizationEntity.of(isJsonMap(staff.Organization) ? staff.Organization : undefined);
    dto.outNumbers = outNumberRows(staff, tmc, lines, init.travelForm, product);
    if (setup.takesEarlierNumbers?.(line) === true) dto.isFillOutNumbers = false;
    dto.expenseType = expenseTypes[0]?.text;

    const account = mapOf(staff.Account);
    const mobile =
      textOf(account.Mobile) || (line.passenger.Mobile ?? '') || (line.passenger.Account?.Mobile ?? '');
    const email =
      textOf(account.Email) || (line.passenger.Email ?? '') || (line.passenger.Account?.Email ?? '');
    dto.mobile = mobile;
    dto.email = email;
    dto.mobiles = splitList(mobile);
    dto.emails = splitList(email);
  }
}

/** The staff entry of the traveller's account; an empty map when the answer has none. */
function staffOf(staffs: readonly JsonMap[], passenger: PassengerEntity): JsonMap {
  // A member's stored traveller names his account by its id alone.
  const accountId = textOf(passenger.Account?.Id) || (passenger.accountId ?? '');
  return staffs.find((staff) => textOf(mapOf(staff.Account).Id) === accountId) ?? {};
}

/** The pay types offered (each code once) and the one chosen at the start. */
export function payTypeChoice(
  /** The company's pay type for the product ("" when it names none). */
  companyPayType: string,
  payTypes: readonly TextValueModel<string>[],
  exchangeOrder: JsonMap | undefined,
): { options: TextValueModel<string>[]; travelPayType: string } {
  let travelPayType = companyPayType;
  const options: TextValueModel<string>[] = [];
  for (const option of payTypes) {
    if (!options.some((listed) => listed.value === option.value)) options.push(option);
  }
  if (travelPayType === '' && options[0]) travelPayType = options[0].value;
  // A ticket change is paid as the order it changes was.
  if (exchangeOrder) travelPayType = textOf(exchangeOrder.TravelPayType);
  return { options, travelPayType };
}

/** Travellers, not lines: one traveller flying two legs counts once. */
export function passengersCount(lines: readonly BookInfo[]): number {
  const numbers = lines.map((line) => (line.passenger.Number ?? '').trim()).filter((number) => number !== '');
  return new Set(numbers).size;
}

export interface ApproverCheck {
  product: BookProduct;
  isShowSelectApprove: boolean;
  isCanSkipApprove: boolean;
  /** The booker switched approval off for the whole booking. */
  isSkipApprove: boolean;
  tmc: TmcEntity | undefined;
}

/**
 * The line whose approver is still to be chosen; else none. A flight or train booking asks it of the first line
 * with approvers. A hotel stay's approval node shows where the company wants an approver (types 3 and 5), whom
 * the booker chooses for a guest without approvers of his own: the first such guest without one is named.
 */
export function lineMissingApprover<T extends BookPayload>(
  lines: readonly BookInfo<T>[],
  check: ApproverCheck,
): BookInfo<T> | undefined {
  if (!check.isShowSelectApprove || check.isCanSkipApprove || check.isSkipApprove) return undefined;
  const mayChoose = (line: BookInfo<T>): boolean =>
    isAllowSelectApprove(approvalLineOf(line, check.product), check.tmc);
  const reference =
    check.product === 'hotel'
      ? lines.find((line) => line.passengerBookDto?.showApproval === true && mayChoose(line))
      : lines.find((line) => (line.passengerBookDto?.approvers?.length ?? 0) > 0);
  if (!reference || !mayChoose(reference)) return undefined;
  return reference.passengerBookDto?.approver ? undefined : reference;
}

/** Why the order body could not be made, and which line the message points at. */
export type OrderStop<T extends BookPayload = BookPayload> =
  | { kind: 'alert'; message: string }
  | { kind: 'required'; line: BookInfo<T>; fieldName: string; openPassenger: boolean };

export interface OrderPassengersSetup<T extends BookPayload> {
  tmc: TmcEntity | undefined;
  /** The product's own fields of a line's passenger (its fare, its segments, its insurances). */
  lineFields: (line: BookInfo<T>, bookInfo: T) => Partial<PassengerDto>;
  /** The line must carry an over-standard reason, asked for by the traveller's name when it has none. */
  needsReason?: (line: BookInfo<T>, bookInfo: T) => boolean;
  notifyLang: string;
  travelForm: JsonMap | undefined;
  today: Date;
  /**
   * The reference numbers go with a client id once (a train's, a hotel's): a later traveller on the same account
   * (travellers from outside the staff list all go on the company's) sends and is asked none.
   */
  numbersOncePerClient?: boolean;
}

/** The preset reason, or the free text when one was typed: a cleared text keeps the preset. */
function illegalReasonOf(dto: PassengerBookDto | undefined): string {
  const typed = dto?.illegalReasonText ?? '';
  return typed !== '' ? typed : (dto?.illegalReason ?? '');
}

/**
 * The cost centre charged: the typed one as a whole once either of its parts is typed, else the chosen one;
 * never a typed name with the chosen code.
 */
function costCenterOf(dto: PassengerBookDto | undefined): TextValueModel<string> | undefined {
  const typed = dto?.selectedCostCenter;
  return typed && (typed.text !== '' || typed.value !== '') ? typed : dto?.costCenter;
}

/** A chosen value wins over the default where its part is not empty. */
const preferred = (chosen: string | undefined, fallback: string | undefined): string | undefined =>
  chosen !== undefined && chosen !== '' ? chosen : fallback;

/**
 * Key → value of the line's own reference rows; stops at a required row without a value. An optional row left
 * empty is not sent: such rows start as an empty text, and an optional number must not hold up the order.
 */
function ownOutNumbers<T extends BookPayload>(line: BookInfo<T>): JsonMap | OrderStop<T> {
  const numbers: JsonMap = {};
  for (const row of line.passengerBookDto?.outNumbers ?? []) {
    const filled = row.value !== undefined && row.value !== '';
    if (row.required === true && !filled) {
      return { kind: 'required', line, fieldName: row.label ?? '', openPassenger: false };
    }
    if (filled) numbers[row.key ?? ''] = row.value;
  }
  return numbers;
}

const isStop = <T extends BookPayload>(value: JsonMap | OrderStop<T>): value is OrderStop<T> =>
  isJsonMap(value) && (value.kind === 'alert' || value.kind === 'required');

const sameTraveller = (a: PassengerEntity, b: PassengerEntity): boolean => {
  if (a === b) return true;
  const number = (a.Number ?? '').trim();
  return number !== '' && number === (b.Number ?? '').trim();
};

/** The order's passengers, one per line with a payload, in line order; or why the booking stops. */
export function orderPassengers<T extends BookPayload>(
  lines: readonly BookInfo<T>[],
  setup: OrderPassengersSetup<T>,
): PassengerDto[] | OrderStop<T> {
  const { tmc, notifyLang, travelForm } = setup;
  const companyAccountId = textOf(tmc?.Account?.Id);
  const built: { line: BookInfo<T>; entry: PassengerDto }[] = [];
  for (const line of lines) {
    const bookInfo = line.bookInfo;
    if (!bookInfo) continue;
    const dto = line.passengerBookDto;
    const passenger = line.passenger;
    const mobile = [...(dto?.mobiles ?? []), ...(dto?.extraMobile ? [dto.extraMobile] : [])].join(',');
    if (mobile === '') return { kind: 'required', line, fieldName: '手机号', openPassenger: true };
    const email = [...(dto?.emails ?? []), ...(dto?.extraEmail ? [dto.extraEmail] : [])].join(',');
    if (setup.needsReason?.(line, bookInfo) === true && illegalReasonOf(dto) === '') {
      return { kind: 'required', line, fieldName: '超标原因', openPassenger: false };
    }
    if (tmc?.IsCompanyInterflow === true && passenger.isNotWhiteList === true && !dto?.branchCompany) {
      return { kind: 'alert', message: '请选择分公司' };
    }
    const clientId = passenger.accountId ?? companyAccountId;
    const numbered = (done: { entry: PassengerDto }): boolean =>
      Object.keys(done.entry.OutNumbers ?? {}).length > 0;
    let outNumbers: JsonMap;
    if (
      setup.numbersOncePerClient === true &&
      built.some((done) => done.entry.ClientId === clientId && numbered(done))
    ) {
      outNumbers = {};
    } else if (dto?.isFillOutNumbers !== false) {
      const own = ownOutNumbers(line);
      if (isStop(own)) return own;
      outNumbers = own;
    } else {
      // The return line of a round trip takes the numbers of the same traveller's outbound line.
      const outbound = built.find((done) => sameTraveller(done.line.passenger, passenger) && numbered(done));
      outNumbers = outbound?.entry.OutNumbers ?? {};
    }
    const approverId = dto?.approver ? MyStringExtension.asInt(dto.approver.value) : undefined;
    const rules = bookInfo.rules ?? [];
    const costCenter = costCenterOf(dto);
    const organization = dto?.selectedOrganization;
    const entry = Object.assign(new PassengerDto(), {
      PassengerType: 1,
      ClientId: clientId,
      CheckinTime: MyDateTimeExtension.yyyymmdd(setup.today),
      ApprovalId: dto?.isSkipApprove === true ? 0 : (approverId ?? 0),
      MessageLang: notifyLang,
      CardName: '',
      CardNumber: '',
      TicketNum: '',
      Credentials: CredentialsEntity.fromPassengerEntity(passenger),
      Mobile: mobile,
      Email: email,
      IllegalReason: illegalReasonOf(dto),
      CostCenterCode: costCenter?.value,
      CostCenterName: costCenter?.text,
      OrganizationCode: preferred(organization?.Code, dto?.organization?.Code),
      OrganizationName: preferred(organization?.Name, dto?.organization?.Name),
      CompanyCode: dto?.branchCompany?.value,
      CompanyName: dto?.branchCompany?.text,
      OutNumbers: Object.keys(outNumbers).length > 0 ? outNumbers : undefined,
      travelFormId: travelForm ? travelForm.TravelFormId : undefined,
      travelNumber: travelForm ? textOf(travelForm.TravelNumber) : undefined,
      Policy: passenger.Policy,
      IllegalPolicy: rules.length > 0 ? rules.join(',') : undefined,
      ExpenseType: dto?.expenseType ? dto.expenseType : undefined,
      IsSkipApprove: dto?.isSkipApprove === true,
      ...setup.lineFields(line, bookInfo),
    });
    built.push({ line, entry });
  }
  return built.map((done) => done.entry);
}

/**
 * The question before a fee is charged, naming the number of lines when given; none when nothing is charged or
 * the booker's pay type owes none.
 */
/** The pay types whose service fee a corporate booking asks the person to accept. */
export const CORPORATE_FEE_PAY_TYPES: readonly string[] = ['4', '2'];

export function serviceFeeQuestion(
  tmc: TmcEntity | undefined,
  travelPayType: string,
  fee: number,
  lines?: number,
  feePayTypes: readonly string[] = CORPORATE_FEE_PAY_TYPES,
) {
  if (tmc?.IsShowServiceFee !== true || !feePayTypes.includes(travelPayType) || fee <= 0) {
    return undefined;
  }
  const times = lines === undefined ? '' : ` x ${String(lines)}`;
  return `需要收取服务费¥${moneyText(fee)}${times}`;
}

/** The answer's trade number; "" or "0" means no order was made. */
export const tradeNoOf = (answer: unknown): string =>
  isJsonMap(answer) && answer.TradeNo !== undefined && answer.TradeNo !== null ? textOf(answer.TradeNo) : '0';

export const hasTradeNo = (tradeNo: string): boolean => tradeNo !== '' && tradeNo !== '0';
