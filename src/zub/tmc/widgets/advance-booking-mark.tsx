/** The small "预约" tag above a calendar day. */
export function AdvanceBookingMark() {
  return (
    <span className="advance-booking-mark">
      <span className="advance-booking-mark__tag">预约</span>
    </span>
  );
}
