import { describe, expect, it, vi } from 'vitest';
import { BookingScope } from './booking-scope';
import { SessionScope } from './session-scope';

describe('BookingScope', () => {
  it('starts every registered booking afresh each time, and is no part of the session', () => {
    const flight = vi.fn();
    const hotel = vi.fn();
    BookingScope.register(flight);
    BookingScope.register(hotel);

    BookingScope.startAfresh();
    BookingScope.startAfresh();
    SessionScope.identityChanged();

    expect([flight.mock.calls.length, hotel.mock.calls.length]).toEqual([2, 2]);
  });
});
