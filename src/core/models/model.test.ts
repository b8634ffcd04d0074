/*
 * Checks the class builder `model` by declaring small models and passing maps through them. Trip
 * holds a field of each built-in kind and Booking extends it, so most cases fill one of the two
 * with `fromJson`, then look at the instance or at what `toJson` gives back. The groups follow
 * that path: write rules, strict reading, nested models and the round trip through JSON text.
 * Models with a special need, such as an accessor or renamed keys, are declared beside their own
 * tests. Trip and Booking serve several groups, so a change to their field lists also touches the
 * key order, type and round trip checks.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { JsonMap } from './json-readers';
import { field, model } from './model';

class Leg extends model({
  From: field.text(),
  To: field.text(),
}) {
  /**
   * A missing end becomes an empty text, so a leg with just From 'SHA' gives 'SHA-'. The nested
   * tests use this getter to show that the reader built real Leg instances, since a plain map has
   * no `route`.
   */
  get route(): string {
    return `${this.From ?? ''}-${this.To ?? ''}`;
  }
}

class Trip extends model({
  Id: field.longId(),
  Remark: field.text(),
  Price: field.number(),
  Count: field.int(),
  IsUsed: field.bool(),
  Extra: field.map(),
  Tags: field.list(),
  Raw: field.any(),
  Leg: field.model(() => Leg),
  Legs: field.models(() => Leg),
}) {}

/**
 * Remark repeats a name from Trip to test replacing a rule. Channel's reader ignores the key it is
 * handed and looks at the lower-case `channel`, while the value is still written as 'Channel'.
 * Password is declared under `checked`, so its type is tested on reading but the model gets no
 * such field.
 */
class Booking extends model(
  Trip,
  {
    Remark: field.text({ write: 'omit' }),
    Number: field.text(),
    Secret: field.text({ write: 'never' }),
    Version: field.text({ initial: '1.0' }),
    Channel: field.custom((map: JsonMap) => (typeof map.channel === 'string' ? map.channel : undefined)),
  },
  { checked: { Password: field.text() } },
) {}

/**
 * Going through JSON text makes nested models run their `toJSON` and leaves plain data, which can
 * be compared without regard to classes.
 */
const encoded = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('a model written from its field list', () => {
  // Remark needs a value here, because its "omit" rule would otherwise drop the key. Secret is
  // missing from the list since "never" fields are filtered out before writing. Remark stays
  // second because spreading the new fields over the base's replaces an existing key without
  // moving it.
  it('writes the keys in the list order, the base first, a field named again in its old place', () => {
    expect(Object.keys(Booking.fromJson({ Remark: 'r' }).toJson())).toEqual([
      'Id',
      'Remark',
      'Price',
      'Count',
      'IsUsed',
      'Extra',
      'Tags',
      'Raw',
      'Leg',
      'Legs',
      'Number',
      'Version',
      'Channel',
    ]);
  });

  class Rules extends model({
    Nulled: field.text(),
    Omitted: field.text({ write: 'omit' }),
    Never: field.text({ write: 'never' }),
  }) {}

  it.each([
    ['absent', {}, { Nulled: null }],
    ['null', { Nulled: null, Omitted: null, Never: null }, { Nulled: null }],
    ['present', { Nulled: 'a', Omitted: 'b', Never: 'c' }, { Nulled: 'a', Omitted: 'b' }],
  ])('writes null, leaves out or never writes values that are %s, by the field rules', (_case, map, json) => {
    // The strict comparison also fails on a key that is present with the value undefined, so a
    // field left out must really have no key.
    expect(Rules.fromJson(map).toJson()).toStrictEqual(json);
  });

  // Both classes are checked because each level builds its own list of written fields: Booking's
  // rule must not leak back into Trip.
  it('takes the new rule of a field named again', () => {
    expect(Trip.fromJson({}).toJson()).toHaveProperty('Remark', null);
    expect(Booking.fromJson({}).toJson()).not.toHaveProperty('Remark');
  });

  // These expectations are about compile-time types; a wrong type is reported by the type checker,
  // not by running the test.
  it('takes its type from the field list', () => {
    const booking = new Booking();
    expectTypeOf(booking.Id).toEqualTypeOf<string | undefined>();
    expectTypeOf(booking.Price).toEqualTypeOf<number | undefined>();
    expectTypeOf(booking.Version).toEqualTypeOf<string>();
    expectTypeOf(booking.Raw).toEqualTypeOf<unknown>();
    expectTypeOf(booking.Leg).toEqualTypeOf<Leg | undefined>();
    expectTypeOf(booking.Legs).toEqualTypeOf<Leg[] | undefined>();
    expectTypeOf(Booking.fromJson({})).toEqualTypeOf<Booking>();
  });

  it('reads a field it never writes', () => {
    const booking = Booking.fromJson({ Secret: 's' });
    expect(booking.Secret).toBe('s');
    expect(booking.toJson()).not.toHaveProperty('Secret');
  });

  // A null reads as undefined, and `fromJson` assigns nothing for undefined, so the value set by
  // the constructor survives.
  it('starts a field with its initial value and keeps it when the JSON has none', () => {
    expect(new Booking().Version).toBe('1.0');
    expect(Booking.fromJson({ Version: null }).Version).toBe('1.0');
    expect(Booking.fromJson({ Version: '2.0' }).Version).toBe('2.0');
    expect(new Booking().Number).toBeUndefined();
  });
});

describe('reading', () => {
  it.each([
    ['an amount as a number', { Price: 12.5 }, 'Price', 12.5],
    ['an amount as a text', { Price: ' 12.50 ' }, 'Price', 12.5],
    ['an id as a number', { Id: 42 }, 'Id', '42'],
    ['an id beyond 2^53 as the digits the parser kept', { Id: '9007199254740993' }, 'Id', '9007199254740993'],
    ['any value unchanged', { Raw: [1, { a: 2 }] }, 'Raw', [1, { a: 2 }]],
    ['a null as absent', { Raw: null }, 'Raw', undefined],
    ['a key of its own rule', { channel: 'app' }, 'Channel', 'app'],
  ])('takes %s', (_case, map, key, value) => {
    expect((Booking.fromJson(map) as unknown as JsonMap)[key]).toEqual(value);
  });

  it.each([
    ['a text field holding a number', { Remark: 1 }],
    ['a boolean field holding a text', { IsUsed: 'true' }],
    ['a whole number given as a text', { Count: '60' }],
    ['a whole number with a fraction', { Count: 1.5 }],
    ['an amount that is no number', { Price: '12元' }],
    ['an id with a fraction', { Id: 1.5 }],
    ['a map field holding a list', { Extra: [] }],
    ['a list field holding a map', { Tags: {} }],
    ['a nested model given as a list', { Leg: [] }],
    ['a list of models holding a number', { Legs: [1] }],
    ['a nested field of the wrong type', { Leg: { From: 1 } }],
    ['a checked key of the wrong type', { Password: 123 }],
  ])('fails on %s', (_case, map) => {
    // Nested failures surface unchanged: for a Leg whose From is 1, the inner `fromJson` throws
    // and the outer one does not catch it.
    expect(() => Booking.fromJson(map)).toThrow(TypeError);
  });

  it('ignores unknown keys and keeps no checked value', () => {
    const booking = Booking.fromJson({ Unknown: 1, Password: 'p' });
    expect(booking).not.toHaveProperty('Unknown');
    expect(booking).not.toHaveProperty('Password');
    expect(Object.keys(booking.toJson())).not.toContain('Password');
  });

  it('reads nested models and lists of them as instances of their class', () => {
    const record = Trip.fromJson({
      Leg: { From: 'PEK', To: 'SHA' },
      Legs: [{ From: 'SHA' }, { To: 'CAN' }],
    });
    expect(record.Leg).toBeInstanceOf(Leg);
    expect(record.Leg?.route).toBe('PEK-SHA');
    expect(record.Legs?.map((leg) => leg.route)).toEqual(['SHA-', '-CAN']);
  });
});

describe('writing nested models', () => {
  it('keeps them as objects in the map, which encode through their own writer', () => {
    const record = Trip.fromJson({ Leg: { From: 'PEK' }, Legs: [{ To: 'CAN' }] });
    const json = record.toJson();
    // Identity, not equality: `toJson` is shallow, so a later change to the nested model also
    // shows in this map.
    expect(json.Leg).toBe(record.Leg);
    expect(encoded(json)).toMatchObject({
      Leg: { From: 'PEK', To: null },
      Legs: [{ From: null, To: 'CAN' }],
    });
  });

  // Two encodings are compared, because the first adds nulls for absent fields and the second must
  // reproduce them. Channel is not in the source, as it is read and written under different keys.
  it('gives back an equal model after a round trip through JSON text', () => {
    const source = {
      Id: '9007199254740993',
      Remark: '张伟',
      Price: 458.5,
      Count: 2,
      IsUsed: false,
      Extra: { a: 1 },
      Tags: ['x'],
      Raw: { deep: [1] },
      Leg: { From: 'PEK', To: 'SHA' },
      Legs: [{ From: 'SHA', To: 'CAN' }],
      Number: '7',
      Version: '2.0',
    };
    const booking = Booking.fromJson(source);
    const again = Booking.fromJson(encoded(booking) as JsonMap);
    expect(encoded(again)).toEqual(encoded(booking));
    expect(encoded(booking)).toMatchObject(source);
  });
});

describe('a class that guards a field with an accessor', () => {
  // The setter first runs inside `super()`, before the initialiser of `items`, which then resets
  // the list to empty. Values from JSON survive because `fromJson` assigns them after
  // construction. A `#items` field would throw in that early call, as it would not exist yet.
  class Guarded extends model({ Items: field.list() }) {
    private items: unknown[] = [];

    override get Items(): unknown[] {
      return this.items;
    }

    /**
     * Needed beside the getter: the base constructor assigns undefined to Items, which throws when
     * an accessor has no setter. Turning undefined into a list is also why an absent Items is
     * written as [] and not null.
     */
    override set Items(value: unknown[] | undefined) {
      this.items = value ?? [];
    }
  }

  it('sees the values the reader gives', () => {
    expect(Guarded.fromJson({ Items: [1] }).Items).toEqual([1]);
    expect(Guarded.fromJson({}).toJson()).toEqual({ Items: [] });
  });
});

describe('a model whose keys the service names differently', () => {
  // `from` replaces the field's own name, so Number has to list itself to be read at all. `order`
  // takes field names, hence 'Owner' and not the written 'OwnerLeg'.
  class Card extends model(
    {
      Id: field.any(),
      Number: field.text({ from: ['Number', 'CredentialsNumber'] }),
      Owner: field.model(() => Leg, { writeAs: 'OwnerLeg' }),
      Count: field.int({ orElse: 0 }),
      Note: field.text(),
    },
    { order: ['Count', 'Id', 'Owner', 'Note', 'Number'] },
  ) {}

  it.each([
    ['the first key', { Number: 'a', CredentialsNumber: 'b' }, 'a'],
    ['the next key when the first is null', { Number: null, CredentialsNumber: 'b' }, 'b'],
    ['none when no key holds a value', {}, undefined],
  ])('reads %s that holds a value', (_name, json, expected) => {
    expect(Card.fromJson(json).Number).toBe(expected);
  });

  // The absent first key reads as undefined, so the search moves on to CredentialsNumber, where
  // the text reader throws on 5.
  it('fails on a wrong type under a later key', () => {
    expect(() => Card.fromJson({ CredentialsNumber: 5 })).toThrow(TypeError);
  });

  // The 0 for Count appears in the JSON alone; the model's own Count stays undefined.
  it('writes in the given order, under the written name, with the default of an unset field', () => {
    const json = Card.fromJson({ Id: 1, Owner: { From: 'A' } }).toJson();
    expect(Object.keys(json)).toEqual(['Count', 'Id', 'OwnerLeg', 'Note', 'Number']);
    expect(json.Count).toBe(0);
    expect(json.Note).toBeNull();
  });

  // The order is compared with the written fields when `model` is called, so a bad one fails as
  // the class is defined, before any instance exists.
  it('refuses an order that misses a written field or names an unknown one', () => {
    expect(() => model({ A: field.text(), B: field.text() }, { order: ['A'] })).toThrow(/misses \[B\]/);
    expect(() => model({ A: field.text() }, { order: ['A', 'C'] })).toThrow(/names \[C\]/);
  });
});
