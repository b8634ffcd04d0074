import { AppHelper } from '@/core/app-helper';
import type { JsonMap } from '@/core/models/json-readers';
import type { TextValueModel } from '@/zub/models/text-value-model';
import type { OrganizationEntity } from './organization-entity';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import type { TmcOutNumberInfo } from './tmc-out-number-info';

/** What a line needs of its product payload: the policy rules the chosen flight, train or room breaks. */
export interface BookPayload {
  readonly rules?: readonly string[];
}

/** Everything the booking page collects for one traveller. */
export class PassengerBookDto {
  insurances: JsonMap[] | undefined = undefined;
  showApproval: boolean | undefined = undefined;
  isBookInfoExpanded: boolean | undefined = undefined;
  isSkipApprove: boolean | undefined = undefined;
  /** text = name, value = account id, obj = the approver map. */
  approver: TextValueModel<string> | undefined = undefined;
  canSelectApprover: boolean | undefined = undefined;
  isTripInfoExpanded = true;
  /** Opened again when a booking fails for a missing approver. */
  isApprovalExpanded = true;
  approvers: JsonMap[] | undefined = undefined;
  defaultApprover: JsonMap | undefined = undefined;
  /** text = name, value = code. */
  branchCompany: TextValueModel<string> | undefined = undefined;
  /** Possibly several numbers separated by ",". */
  mobile: string | undefined = undefined;
  mobiles: string[] = [];
  email: string | undefined = undefined;
  emails: string[] | undefined = undefined;
  organization: OrganizationEntity | undefined = undefined;
  /** Wins over `organization` where its code or name is not empty. */
  selectedOrganization: OrganizationEntity | undefined = undefined;
  costCenter: TextValueModel<string> | undefined = undefined;
  /** Wins over `costCenter` where its code or name is not empty. */
  selectedCostCenter: TextValueModel<string> | undefined = undefined;
  extraMobile: string | undefined = undefined;
  extraEmail: string | undefined = undefined;
  coGuests: string | undefined = undefined;
  expenseType: string | undefined = undefined;
  illegalReason: string | undefined = undefined;
  /** Typed in; wins over `illegalReason`. */
  illegalReasonText: string | undefined = undefined;
  outNumbers: TmcOutNumberInfo[] | undefined = undefined;
  /** False for the return line of a round trip, which takes the outbound line's numbers. */
  isFillOutNumbers = true;
}

/** One booking line: a traveller with the product chosen for him (for flights, per leg). */
export class BookInfo<T extends BookPayload = BookPayload> {
  passengerBookDto: PassengerBookDto | undefined = undefined;

  constructor(
    public bookInfo: T | undefined,
    public passenger: PassengerEntity,
    /** Sent as the traveller's `ClientId` by the initialisation requests. */
    readonly id: string = AppHelper.genUUID(),
  ) {}

  /** The policy rules the line breaks; a new empty list without payload or rules. */
  get policyRules(): string[] {
    return [...(this.bookInfo?.rules ?? [])];
  }
}
