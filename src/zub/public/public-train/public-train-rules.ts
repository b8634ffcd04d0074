import { PUBLIC_BOOKING, type BookingMode } from '@/zub/tmc/tmc-booking/booking-mode';

/** Days ahead the personal train search and its list offer. */
export const PUBLIC_SALE_DAYS = 14;

/**
 * A personal train booking: the personal mode, whose train order still names how it is paid (the company's
 * train pay type, else the first offered) and asks the member to accept the service fee of some pay types.
 */
export const PUBLIC_TRAIN_BOOKING: BookingMode = {
  ...PUBLIC_BOOKING,
  steps: { ...PUBLIC_BOOKING.steps, payType: true, feeQuestion: true },
};

/** The pay types whose service fee a personal train booking asks the member to accept. */
export const PUBLIC_TRAIN_FEE_PAY_TYPES: readonly string[] = ['8', '4'];
