/*
 * Checks flightChangeOf against a made-up answer whose top-level parts each case may replace. One
 * table covers the answers no change can start from, and the last test follows a complete answer
 * through to the route, cities, order, ticket and passenger it yields.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { flightChangeOf } from './flight-ticket-actions';

const ticket: JsonMap = { Id: 'T1', OrderFlightTrips: [{ TakeoffTime: '2027-01-05T10:00:00' }] };
/**
 * Built anew on each call, because flightChangeOf may fall back to the exchange's own passenger
 * and write document fields into it, which a shared object would carry into the next case.
 */
const exchange = () =>
  new ExchangeInfo(PassengerEntity.fromJson({ Id: 'P1', Name: '陈晨' }), { Id: 'O1' }, ticket);

/** The change start's answer: one trip, the order with the ticket, the documents and the two cities. */
const answer = (changes: JsonMap = {}): JsonMap => ({
  trip: { FromAirport: 'PEK', ToAirport: 'SHA' },
  order: { Id: 'O1', OrderFlightTickets: [{ Id: 'T1', Passenger: { Id: 'P1', Name: '陈晨' } }] },
  credentails: [
    { CredentialsNumber: '110101199001011237', CredentialsHideNumber: '1101****1237', CredentialsType: 1 },
  ],
  fromCity: { Code: 'BJS', Name: '北京' },
  toCity: { Code: 'SHA', Name: '上海' },
  ...changes,
});

describe('what a flight ticket change starts from', () => {
  it.each([
    ['no trip', { trip: {} }],
    ['no order', { order: undefined }],
    ['an order without tickets', { order: { Id: 'O1', OrderFlightTickets: [] } }],
    ['an order without the ticket changed', { order: { Id: 'O1', OrderFlightTickets: [{ Id: 'T9' }] } }],
  ])('is none for an answer with %s', (_name, changes) => {
    // The changes are spread last, so each replaces a whole key; an undefined order is copied to
    // an empty map and ends like a missing one.
    expect(flightChangeOf(answer(changes), exchange(), '4', '2027-01-08')).toBeUndefined();
  });

  it('locks the route on the day chosen, for the traveller with his document filled in', () => {
    const change = flightChangeOf(answer(), exchange(), '4', '2027-01-08');
    expect(change).toMatchObject({ fromAirport: 'PEK', toAirport: 'SHA', date: '2027-01-08' });
    expect(change?.fromCity.Tag).toBe('airportcity');
    expect(change?.toCity.Tag).toBe('airportcity');
    expect(change?.exchange.ticket).toMatchObject({ Id: 'T1' });
    // The order carries the pay type of the order changed.
    expect(change?.exchange.orderInfo.TravelPayType).toBe('4');
    // The ticket's passenger has only an id and a name, so the number comes from the first
    // credential, and its numeric type 1 arrives as the text "1".
    expect(change?.exchange.passenger).toMatchObject({
      Name: '陈晨',
      Number: '110101199001011237',
      CredentialsType: '1',
    });
    expect(change?.exchange.passenger.HideNumber).not.toContain('199001');
  });
});
