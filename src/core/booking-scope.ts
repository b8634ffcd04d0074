const registrations: (() => void)[] = [];

/**
 * The state of a booking in progress (chosen travellers, lines, a ticket change) registers here, whichever
 * product holds it; the corporate home starts a booking afresh without knowing any product by name.
 */
export class BookingScope {
  static register(startAfresh: () => void): void {
    registrations.push(startAfresh);
  }

  /** A new booking begins: nothing chosen for the last one carries over. */
  static startAfresh(): void {
    for (const startAfresh of registrations) startAfresh();
  }
}
