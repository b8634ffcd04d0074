/*
 * Checks what a ticket change charges, from the old fare found in the ticket to the wording of the
 * question built on the result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { changeChargeOf, changeQuestionOf } from './change-charge';

const flightTicket: JsonMap = { TicketPrice: 540 };
/**
 * With no fare of its own the ticket falls back to its first trip, whose price is text here and
 * must be read as a number.
 */
const trainTicket: JsonMap = { OrderTrainTrips: [{ TicketPrice: '553.5' }] };

describe('changeChargeOf', () => {
  it.each<[string, JsonMap, number, number, { difference: number; total: number }]>([
    ['a dearer flight: the difference and the fee', flightTicket, 626, 20, { difference: 86, total: 106 }],
    [
      'a cheaper flight: the fee alone, nothing paid back',
      flightTicket,
      480,
      20,
      { difference: 0, total: 20 },
    ],
    ['the same fare', flightTicket, 540, 0, { difference: 0, total: 0 }],
    ['a train ticket by its trip, in decimals', trainTicket, 626, 5, { difference: 72.5, total: 77.5 }],
    ['a ticket that names no fare: the whole new fare', {}, 0.3, 0.1, { difference: 0.3, total: 0.4 }],
  ])('%s', (_, ticket, fare, fee, expected) => {
    // The fee must come back unchanged, so it is merged in from the input.
    expect(changeChargeOf(ticket, fare, fee)).toEqual({ ...expected, fee });
  });

  it('asks with what the change charges before whether to go on', () => {
    // 626 − 553.5 = 72.5, and 72.5 + 20 = 92.5.
    expect(changeQuestionOf(changeChargeOf(trainTicket, 626, 20))).toBe(
      '改签差价¥72.5，改签费¥20，共需支付¥92.5。是否确认改签？',
    );
  });
});
