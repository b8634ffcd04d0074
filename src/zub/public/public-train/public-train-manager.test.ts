/*
 * Checks how the personal train manager keeps travellers, booking lines and the ticket being
 * changed in step. The cases act on the one shared manager through its public methods and read the
 * result from its subjects, so they depend on the reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { PublicBookInfo } from '@/zub/public/models/public-book-info';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PublicTrainBookInfo } from './models/public-train-book-info';
import { PublicTrainManager } from './public-train-manager';

const manager = PublicTrainManager.manager;
/**
 * Leaving Number out gives a traveller without a document, which the manager compares as ''.
 */
const passenger = (Name: string, Number?: string): PassengerEntity =>
  PassengerEntity.fromJson({ Name, Number });

beforeEach(() => manager.clearAllBookInfos());

describe('the personal train travellers', () => {
  it.each([
    ['the same document takes the earlier one’s place', ['110', '110'], ['乙']],
    ['two without a document are one, the later', [undefined, undefined], ['乙']],
    ['two documents are two', ['110', '120'], ['甲', '乙']],
  ])('%s', (_case, numbers, names) => {
    // With '110' twice, the second call finds index 0 and overwrites it, leaving one entry; '120'
    // is not found and is appended.
    manager.addPassenger(passenger('甲', numbers[0]));
    manager.addPassenger(passenger('乙', numbers[1]));
    expect(manager.passengers.value.map((one) => one.Name)).toEqual(names);
  });

  it('removing them all empties the booking lines too', () => {
    manager.addPassenger(passenger('甲', '110'));
    // The reset left no lines, so one is set first; otherwise the empty result below would prove
    // nothing.
    manager.setBookInfos([new PublicBookInfo(new PublicTrainBookInfo({}, {}), undefined)]);
    manager.removePassengers();
    expect(manager.passengers.value).toEqual([]);
    expect(manager.bookInfos.value).toEqual([]);
  });

  it('attaches every traveller to the chosen seat, each a new line without booking state', () => {
    const seat = new PublicTrainBookInfo({ TrainNo: 'G1' }, { SeatType: 'O' });
    const old = new PublicBookInfo(seat, undefined);
    manager.setBookInfos([old]);
    for (const one of [passenger('甲', '110'), passenger('乙', '120')]) manager.addPassenger(one);
    // One seat times two travellers gives two lines.
    manager.attachPassengers();
    const lines = manager.bookInfos.value;
    expect(lines.map((line) => line.passenger?.Name)).toEqual(['甲', '乙']);
    // The payload is compared by identity: both lines share the seat object, while their ids
    // differ from the old line's. The names checked above rule out an empty list, for which
    // every() would be true.
    expect(lines.every((line) => line.bookInfo === seat && line.id !== old.id)).toBe(true);
  });

  it('a new booking leaves no traveller, line or change behind, and the criteria out of change mode', () => {
    manager.addPassenger(passenger('甲', '110'));
    manager.setExchangeInfo(new ExchangeInfo(passenger('甲', '110'), {}, { Id: '7101' }));
    // Storing a ticket does not set the criteria's own flag, so it is set by hand to show that
    // clearing resets both.
    manager.setSearchCondition(manager.searchModel.value.copyWith({ isExchange: true }));
    manager.clearAllBookInfos();
    expect([manager.passengers.value, manager.bookInfos.value, manager.isExchange]).toEqual([[], [], false]);
    expect(manager.searchModel.value.isExchange).toBe(false);
  });
});

describe('a change line', () => {
  it('reads empty: its train and seat are still to be chosen', () => {
    // The same empty payload that publicChangeLineOf gives a change's line; its texts must read as
    // '', not undefined.
    const payload = new PublicTrainBookInfo({}, {});
    expect([
      payload.seatType,
      payload.trainSeatName,
      payload.fromStationName,
      payload.trainTypeIsDOrG,
    ]).toEqual(['', '', '', false]);
  });
});
