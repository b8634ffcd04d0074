/*
 * Pins down the condition's comparison text and what its copies share. `isEqualTo` compares only
 * the `toJsonString` texts, so the expected strings also decide which changes count as a different
 * search.
 */
import { describe, expect, it } from 'vitest';
import { MyPosition } from '@/plugins/my-map/my-position';
import { TextValueModel } from '@/zub/models/text-value-model';
import { TmcHotelFilterCondition } from './tmc-hotel-filter-condition';

/**
 * Months count from zero, so 4 is May; the end date is this instant plus 24 hours, 2026-05-02.
 */
const day = new Date(2026, 4, 1, 9);
const condition = () => new TmcHotelFilterCondition(day);
const pick = (text: string, value: string, obj?: unknown) => new TextValueModel(text, value, obj);
const position = (timestamp: Date) =>
  new MyPosition({ latitude: 31.23, longitude: 121.47, address: '人民广场', timestamp });

describe('the hotel search condition', () => {
  it('starts in 上海 for tonight, with every other segment empty', () => {
    // An unset list writes "null" and an unset pick "null:null"; the segment order is fixed, so
    // moving one breaks this text.
    expect(condition().toJsonString()).toBe(
      'null|null|Normal|2026-05-01|2026-05-02|null:null|null:null|null:null|null:null|null|null:null|null|null|null-null|null,null:null|null|null|null|null|3101:上海|null',
    );
  });

  it('writes reals with their decimals and picks as text and value', () => {
    const c = condition();
    c.beginPrice = 150;
    c.priceRange = { start: 200, end: 800.5 };
    c.stars = [pick('三星', '3'), pick('五星', '5')];
    expect(c.toJsonString()).toContain('|150.0|null|200.0-800.5|');
    expect(c.toJsonString()).toContain('null|三星:3,五星:5|Normal');
  });

  // An emptied list joins to an empty text, not "null", so it differs from an unset one. A pick's
  // key and object and a position's timestamp never enter the text, so those pairs stay equal.
  it.each([
    ['two fresh conditions of a day', () => condition(), () => condition(), true],
    ['a day later', () => condition(), () => new TmcHotelFilterCondition(new Date(2026, 4, 2)), false],
    [
      'an emptied list against one never set',
      () => condition(),
      () => Object.assign(condition(), { brands: [] }),
      false,
    ],
    [
      'picks of other keys and objects',
      () => Object.assign(condition(), { metro: pick('人民广场', 'M1', { a: 1 }) }),
      () => Object.assign(condition(), { metro: pick('人民广场', 'M1') }),
      true,
    ],
    [
      'positions of other times',
      () => Object.assign(condition(), { position: position(new Date(1)) }),
      () => Object.assign(condition(), { position: position(new Date(2)) }),
      true,
    ],
  ])('compares %s', (_, a, b, equal) => {
    expect(a().isEqualTo(b())).toBe(equal);
  });

  it('keeps the position and keyword through copyWith unless told to replace them', () => {
    const c = Object.assign(condition(), { position: position(day), searchKey: '如家' });
    // An undefined change falls back to the current value through `??`, so clearing the position
    // needs `replacePosition`. An empty keyword is not nullish and does replace the old one.
    expect(c.copyWith({ position: undefined }).position).toBe(c.position);
    expect(c.copyWith({ position: undefined, replacePosition: true }).position).toBeUndefined();
    expect(c.copyWith({ searchKey: undefined }).searchKey).toBe('如家');
    expect(c.copyWith({ searchKey: '' }).searchKey).toBe('');
  });

  it('shares its lists with a copy, and not with a clone', () => {
    const c = Object.assign(condition(), { brands: [pick('如家', '1')] });
    // This push reaches the original's own array, making two brands; the later push lands in the
    // clone's separate array, so the count stays two.
    c.copyWith().brands?.push(pick('汉庭', '2'));
    expect(c.brands).toHaveLength(2);
    c.clone().brands?.push(pick('全季', '3'));
    expect(c.brands).toHaveLength(2);
  });

  it('clones a district without its map and with the same comparison text', () => {
    const c = Object.assign(condition(), { district: pick('黄浦区', 'D1', { Code: '310101' }) });
    const copy = c.clone();
    expect(copy.district?.obj).toBeUndefined();
    // `copyPick` passes the key on but leaves out the object, which the comparison text doesn't
    // read.
    expect(copy.district?.key).toBe(c.district.key);
    expect(copy.toJsonString()).toBe(c.toJsonString());
  });

  // Both ends must equal 10000: 9500 to 10000 reaches the top but still has a lower bound below
  // it, so it fails.
  it.each([
    [{ start: 10000, end: 10000 }, true],
    [undefined, false],
    [{ start: 0, end: 10000 }, false],
    [{ start: 9500, end: 10000 }, false],
  ])('range %j at the top: %s', (priceRange, max) => {
    expect(Object.assign(condition(), { priceRange }).isRangeMax).toBe(max);
  });
});
