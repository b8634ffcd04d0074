/*
 * Checks the sums, purchase terms and insurance choice of a flight booking. The order total adds
 * fares, taxes, chosen insurances and one service fee, and amounts that cannot be read as numbers
 * count 0. Small builders wrap bare fare maps into booking lines, so each case states only the
 * amounts or rules it is about. Totals are compared exactly, which means a stray floating-point
 * remainder would fail a case.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { BookInfo, PassengerBookDto } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { flightOrderTotal, flightPurchaseTerms, namedTaxSum } from './flight-booking-sums';
import { isInsuranceChosen, toggleInsurance } from './flight-insurance-choice';
import { TmcFlightBookInfo } from './tmc-flight-book-info';

const line = (maps: { cabin?: JsonMap; flightDetail?: JsonMap }) =>
  new BookInfo(TmcFlightBookInfo.fromJson(maps), new PassengerEntity());
/**
 * Each argument after the price becomes one fare basis, and each entry in it one tax: fare(800.2,
 * [30], [20]) has two bases with one tax each.
 */
const fare = (price: unknown, ...taxes: unknown[][]) => ({
  cabin: {
    TicketPrice: price,
    FlightFareBasises: taxes.map((list) => ({ FlightTaxs: list.map((Tax) => ({ Tax })) })),
  },
});

describe('flightOrderTotal', () => {
  // The first case adds 1200.1 + 50 + 0.2 and 800.2 + 30 + 20, which is 2100.5, and the 30.3 fee
  // makes 2130.8. The fee is added once per order, even when there are no lines.
  it.each([
    [
      'fares, taxes of every basis and the service fee',
      [fare('1200.1', [50, '0.2']), fare(800.2, [30], [20])],
      30.3,
      2130.8,
    ],
    ['amounts that are no numbers count 0', [fare('待定', ['免', null]), fare(undefined)], 0, 0],
    [
      'a line without payload counts 0',
      [new BookInfo<TmcFlightBookInfo>(undefined, new PassengerEntity())],
      10,
      10,
    ],
    ['no lines: the service fee alone', [], 0, 0],
  ])('%s', (_name, lines, serviceFee, total) => {
    // The table mixes bare fare maps with a ready line that has no payload; only the maps need
    // wrapping.
    const built = lines.map((entry) => (entry instanceof BookInfo ? entry : line(entry)));
    expect(flightOrderTotal(built, serviceFee)).toBe(total);
  });

  it("adds each traveller's chosen insurances at their price", () => {
    const insured = (...insurances: JsonMap[]) => {
      const built = line(fare('1000', [50]));
      built.passengerBookDto = Object.assign(new PassengerBookDto(), { insurances });
      return built;
    };
    const lines = [
      insured({ Name: '航空意外险', Price: 30 }, { Name: '航班延误险', Price: '20' }),
      insured({ Name: '航班延误险', Price: '20' }),
      insured(),
    ];
    // Three fares of 1000 + 50, insurances of 30 + 20 + 20, and the fee of 40 make 3260.
    expect(flightOrderTotal(lines, 40)).toBe(3 * 1050 + 70 + 40);
  });
});

// Unlike the order total, which counts taxes without a name, this sum leaves out the one whose
// name is empty: 50 + 20 = 70, without the 30.
describe('namedTaxSum', () => {
  const basis = (...taxes: JsonMap[]) => ({ FlightTaxs: taxes });
  it.each<[string, JsonMap[], number]>([
    [
      'the named taxes of every basis, without the unnamed one',
      [basis({ Name: '机场建设费', Tax: 50 }, { Name: '', Tax: 30 }), basis({ Name: '燃油费', Tax: '20' })],
      70,
    ],
    [
      'a tax that is no number counts 0',
      [basis({ Name: '燃油费', Tax: '免' }, { Name: '机建', Tax: 0.1 })],
      0.1,
    ],
    ['no bases', [], 0],
  ])('%s', (_name, FlightFareBasises, sum) => {
    expect(namedTaxSum({ FlightFareBasises })).toBe(sum);
  });
});

describe('flightPurchaseTerms', () => {
  const rules = (FlightRule: unknown) => [line({ flightDetail: { FlightRule } })];
  it("lists each group's terms in order, once by title and once by address", () => {
    const terms = flightPurchaseTerms([
      rules({ 国内客票须知: 'https://t/1', 行李须知: 'https://t/2' }),
      rules({ 国内客票须知: 'https://t/9', 退改须知: 'https://t/2', 乘机须知: 'https://t/3' }),
      [],
      rules(undefined),
    ]);
    expect(terms.map((term) => [term.text, term.value])).toEqual([
      ['国内客票须知', 'https://t/1'],
      ['行李须知', 'https://t/2'],
      ['乘机须知', 'https://t/3'],
    ]);
  });

  it('reads only the first line of a group, and a term without address as empty', () => {
    const group = [
      line({ flightDetail: { FlightRule: { 须知: null } } }),
      line({ flightDetail: { FlightRule: { 另: 'x' } } }),
    ];
    // The second line's term is absent because a group is represented by its first line; the null
    // address becomes an empty text and the term stays listed.
    expect(flightPurchaseTerms([group]).map((term) => [term.text, term.value])).toEqual([['须知', '']]);
  });
});

describe('toggleInsurance', () => {
  it('adds, then removes, the same insurance in the list itself', () => {
    const chosen: JsonMap[] = [];
    const delay = { Id: 1, Name: '航班延误险' };
    toggleInsurance(chosen, delay);
    expect(chosen).toEqual([delay]);
    // A different object with the Id as text still removes the first one, so the match goes by the
    // Id's text and not by identity or type.
    toggleInsurance(chosen, { Id: '1', Name: '航班延误险' });
    expect(chosen).toEqual([]);
  });

  it('counts insurances without Id as one insurance', () => {
    const chosen: JsonMap[] = [];
    const [a, b] = [{ Name: '意外险' }, { Name: '延误险' }];
    toggleInsurance(chosen, a);
    // Neither has an Id, so the two compare equal despite their names: choosing the first marks
    // both as chosen, and toggling the second removes the first.
    expect([isInsuranceChosen(chosen, a), isInsuranceChosen(chosen, b)]).toEqual([true, true]);
    toggleInsurance(chosen, b);
    expect(chosen).toEqual([]);
  });
});
