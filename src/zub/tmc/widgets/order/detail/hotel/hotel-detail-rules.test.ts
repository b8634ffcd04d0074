/*
 * Pins the pure rules of the hotel order view with tables of input and expected text or number.
 * Most rows feed one rule directly, mixing numbers, digit texts and missing values, since order
 * fields may come as any of these. The last case instead runs the ticket service's cost lookup,
 * whose joined result the guest panel prints.
 */
import { describe, expect, it } from 'vitest';
import { TmcOrderTicketService } from '@/zub/tmc/tmc-order-ticket-service';
import {
  breakfastLineOf,
  guestNameOf,
  paymentTypeText,
  roomMatesOf,
  totalNightsOf,
} from './hotel-detail-rules';

describe('the hotel’s pay way', () => {
  it.each([
    [2, '到店付'],
    ['1', '预付'],
    [3, '月结'],
    [undefined, '月结'],
  ])('%j reads %s', (type, text) => {
    expect(paymentTypeText(type)).toBe(text);
  });
});

describe('nights', () => {
  // Without a zone this parses as local time, as the rows' date-times do, so the expected nights
  // hold in whatever zone the tests run.
  const now = new Date('2024-05-02T12:00:00').getTime();
  // Nights count calendar days, not spans of 24 hours: 14:00 to 12:00 the next day is 22 hours,
  // yet 1 night. A check-out before today counts below zero.
  it.each([
    ['two days', '2024-05-01T14:00:00', '2024-05-03T14:00:00', 2],
    ['afternoon in, noon out', '2024-05-01T14:00:00', '2024-05-02T12:00:00', 1],
    ['afternoon in, noon out two days on', '2024-05-01T14:00:00', '2024-05-03T12:00:00', 2],
    ['no check-out', '2024-05-01', '', 0],
    ['a check-out that is no date', '2024-05-01', '明天', 0],
    ['no check-in: from today', '', '2024-05-05T10:00:00', 3],
    ['no check-in, a past check-out', '', '2024-04-30T12:00:00', -2],
  ])('%s', (_, begin, end, nights) => {
    expect(totalNightsOf({ BeginDate: begin, EndDate: end }, now)).toBe(nights);
  });
});

describe('the breakfast line', () => {
  it.each([
    [{ RoomName: '高级大床房', PlanName: '含早', Breakfast: 2 }, '高级大床房 含早/2份早餐'],
    [{ RoomName: '高级大床房', Breakfast: '2' }, '高级大床房/2份早餐'],
    [{ Breakfast: 0 }, '/无早餐'],
    [{ Breakfast: -1 }, '/无早餐'],
    [{ Breakfast: '2.0' }, '/无早餐'],
    [{ Breakfast: '含早' }, '/无早餐'],
    [{}, '/无早餐'],
  ])('%j reads %s', (stay, line) => {
    expect(breakfastLineOf(stay)).toBe(line);
  });
});

describe('a guest', () => {
  it.each([
    [{ Name: '李娜' }, '李娜'],
    [{ Name: '', VariablesObj: { Suername: 'LI', Givenname: 'NA' } }, 'LINA'],
    [{ Variables: '{"Suername":"LI","Givenname":"NA"}' }, 'LINA'],
  ])('%j is named %s', (record, name) => {
    expect(guestNameOf(record)).toBe(name);
  });

  it.each([
    ['A|B', 'A B'],
    ['行程变更', undefined],
  ])('room-mates of %s', (text, mates) => {
    expect(roomMatesOf(text)).toBe(mates);
  });

  // The record keyed X is skipped; the two keyed H0 give codes "C1,C2" and names "A1,A2".
  it('joins the cost records of the stay’s key in their order', () => {
    const travels = [
      { Key: 'H0', CostCenterCode: 'C1', CostCenterName: 'A1' },
      { Key: 'X', CostCenterCode: 'C9', CostCenterName: 'A9' },
      { Key: 'H0', CostCenterCode: 'C2', CostCenterName: 'A2' },
    ];
    const cost = TmcOrderTicketService.getPassengerCostOrgInfo([], travels, { Key: 'H0' });
    expect(`${String(cost.CostCenterCode)}-${String(cost.CostCenterName)}`).toBe('C1,C2-A1,A2');
  });
});
