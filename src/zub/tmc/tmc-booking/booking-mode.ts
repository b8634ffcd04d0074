import type { JsonMap } from '@/core/models/json-readers';
import { namedOrFirst, type NavigatorState } from '@/core/navigator';
import type { BookProduct } from '@/zub/tmc/approval-rule';
import { keptBeneath } from '@/zub/go-home';
import { PublicService } from '@/zub/public/public-service/public-service';
import { BookingService } from './booking-service';

/** The order a booking ended in, as its detail page opens it. */
export interface BookedOrder {
  readonly tradeNo: string;
  /** The product's order type ("flight", "hotel", "train"). */
  readonly type: string;
}

/** The look-ups a booking page makes as it opens, for the fields of its lines. */
export interface BookingLookUps {
  /** The company's branch companies, each line's default among them. */
  readonly branchCompanies: () => Promise<JsonMap[]>;
  /** Whether the lines show a cost centre. */
  readonly hasCostCenter: () => Promise<boolean>;
}

/** The steps of a booking that a mode takes or leaves out; the others every mode takes. */
export interface BookingSteps {
  /** Sends only once the chosen provider's fees are there, so the figures shown are those booked. */
  readonly providerFees: boolean;
  /** A line that may name its approver must name one, unless the approval is skipped. */
  readonly approval: boolean;
  /** The person chooses how the order is paid, sent as `TravelPayType`. */
  readonly payType: boolean;
  /** The person accepts the service fee the company charges for the pay type. */
  readonly feeQuestion: boolean;
}

/**
 * What a booking page's mode decides: where the order opens, how its payment is checked, what is looked up
 * and which steps a booking takes. A booking page of any product passes its mode to `useBookingPage`.
 */
export interface BookingMode {
  /** Opens the order's detail in place of the booking pages, above the mode's home. */
  readonly openOrder: (navigator: NavigatorState, order: BookedOrder) => void;
  /** Waits until the service confirms the new order; true once it did, false when it never said so. */
  readonly checkPay: (tradeNo: string, product: BookProduct) => Promise<boolean>;
  /** None for a mode whose lines have neither branch companies nor cost centres. */
  readonly lookUps: BookingLookUps | undefined;
  readonly steps: BookingSteps;
}

/** The corporate home: an order opened from a booking goes back to it. */
const CORPORATE_HOME = '/tmc-tabs-page';

/** A corporate booking: the company's branch companies, cost centres, approval, pay types and fees. */
export const CORPORATE_BOOKING: BookingMode = {
  openOrder: (navigator, { tradeNo, type }) =>
    void navigator.pushAndRemoveUntil('TmcOrderDetailPage', namedOrFirst(navigator, CORPORATE_HOME), {
      args: { tradeNo, type },
    }),
  checkPay: (tradeNo) => BookingService.checkPayResult(tradeNo),
  lookUps: {
    branchCompanies: () => BookingService.getBranchCompanys(),
    hasCostCenter: () => BookingService.checkIfHasCostCenter(),
  },
  steps: { providerFees: true, approval: true, payType: true, feeQuestion: true },
};

/**
 * The personal home: an order opened from a personal booking goes back to it on "首页", so a fresh home takes
 * the place of the one the booking started from (that one kept the tab it was left on, "我的" for a change).
 */
const PUBLIC_HOME = 'publicTabsPage';

/** A personal booking: no company look-ups, approval, pay type or fee; the member pays the order himself. */
export const PUBLIC_BOOKING: BookingMode = {
  openOrder: (navigator, { tradeNo, type }) => {
    void navigator.pushAndRemoveUntil(PUBLIC_HOME, keptBeneath(navigator, PUBLIC_HOME));
    void navigator.push('PublicOrderDetailPage', { args: { orderId: tradeNo, type } });
  },
  checkPay: (tradeNo, product) => PublicService.checkPay(tradeNo, product),
  lookUps: undefined,
  steps: { providerFees: false, approval: false, payType: false, feeQuestion: false },
};
