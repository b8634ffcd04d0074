import type { TmcEntity } from '@/zub/models/tmc-entity';

/** The product a booking line books. */
export type BookProduct = 'flight' | 'train' | 'hotel';

/** A department as the approver rule walks it: its staff links and its parent, when known. */
export interface ApprovalOrganization {
  readonly StaffOrganizations?: readonly unknown[] | null;
  readonly Parent?: ApprovalOrganization | null;
}

/** What the approver rule reads of a booking line. */
export interface ApprovalLine {
  /** The payload's kind; undefined for a payload of none of the three. */
  readonly product: BookProduct | undefined;
  readonly approvers?: readonly unknown[] | null;
  readonly policyRules: readonly string[];
  readonly organization?: ApprovalOrganization | null;
  /** The rule's last answer the booking page stored for the line. */
  readonly isAllowSelectApprove?: boolean;
  /** The traveller is outside the company's staff list. */
  readonly isNotWhiteList?: boolean;
}

/** The company setting that holds each product's approval type. */
export const APPROVAL_TYPE_KEY = {
  flight: 'FlightApprovalType',
  train: 'TrainApprovalType',
  hotel: 'HotelApprovalType',
} as const satisfies Record<BookProduct, keyof TmcEntity>;

/** The company's approval type for the product, compared with the whole numbers 1 to 5. */
function approvalTypeOf(tmc: TmcEntity | undefined, product: BookProduct): number | undefined {
  const value: unknown = tmc?.[APPROVAL_TYPE_KEY[product]];
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : undefined;
}

/** Whether the line's department, or one above it, has staff links; a loop in the links ends the walk. */
function hasOrganizationApprovers(organization: ApprovalOrganization | null | undefined): boolean {
  const visited = new Set<ApprovalOrganization>();
  for (let node = organization; node && !visited.has(node); node = node.Parent) {
    visited.add(node);
    if ((node.StaffOrganizations?.length ?? 0) > 0) return true;
  }
  return false;
}

/** Whether the booker may choose an approver for one booking line. */
export function isAllowSelectApprove(line: ApprovalLine | undefined, tmc: TmcEntity | undefined): boolean {
  if (!line?.product) return false;
  const type = approvalTypeOf(tmc, line.product);
  const noApprovers = (line.approvers?.length ?? 0) === 0;
  const hasRules = line.policyRules.length > 0;
  const notWhiteListed = line.isNotWhiteList === true;
  if (line.product !== 'train') {
    switch (type) {
      case 2:
        return true;
      case 3:
        return noApprovers;
      case 4:
        return hasRules;
      case 5:
        return noApprovers && (notWhiteListed || hasRules);
      default:
        return false;
    }
  }
  let answer = line.isAllowSelectApprove === true;
  if (notWhiteListed && (type === 5 || type === 3)) {
    if (noApprovers) return true;
    answer = false;
  }
  if (type === 1) answer = false;
  if (type === 2) answer = true;
  if (type === 3) answer = !hasOrganizationApprovers(line.organization);
  if (type === 4 && hasRules) answer = true;
  if (type === 5 && hasRules) return !hasOrganizationApprovers(line.organization);
  return answer;
}

/**
 * Whether the approver block's "跳过审批" switch starts on: only when the traveller's variables hold
 * `SkipApproval` as the boolean true; the text "true" or anything else leaves it off.
 */
export function isSkipApprovalOn(
  variablesObj: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  return variablesObj?.SkipApproval === true;
}
