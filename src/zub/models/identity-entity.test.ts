/*
 * Pins the JSON contract of the login identity: known keys are read, wrong types are refused with
 * a TypeError and nulls become unset. The second group drives the VariablesObj accessor of the
 * base class by plain assignment, without going through fromJson.
 */
import { describe, expect, it } from 'vitest';
import { BaseEntity } from './base-entity';
import { IdentityEntity } from './identity-entity';

describe('IdentityEntity', () => {
  it('reads the nine keys and writes them back in order', () => {
    const identity = IdentityEntity.fromJson({
      Token: 'device',
      Numbers: { TmcId: '6001', HrId: 3101 },
      Ticket: 'ticket',
      Name: 'zhangwei',
      Id: 1001,
      IsShareTicket: false,
      Variables: '{"a":1}',
    });
    // The input keys come in another order, so this shows that writing follows the declarations:
    // the three base keys first, then those of the subclass. WebTicket was not sent and still gets
    // its place, as null.
    expect(Object.keys(identity.toJson())).toEqual([
      'Id',
      'VariablesObj',
      'Variables',
      'Name',
      'Ticket',
      'IsShareTicket',
      'WebTicket',
      'Numbers',
      'Token',
    ]);
    expect(identity.toJson()).toMatchObject({
      Id: 1001,
      WebTicket: null,
      Numbers: { TmcId: '6001', HrId: 3101 },
    });
    expect(JSON.parse(identity.toString())).toEqual(identity.toJson());
  });

  it.each([
    ['Numbers', 'TmcId'],
    ['VariablesObj', []],
    ['Ticket', 12],
    ['Token', true],
    ['IsShareTicket', 'no'],
    ['Name', {}],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => IdentityEntity.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('keeps a null map or text as empty', () => {
    const identity = IdentityEntity.fromJson({ Numbers: null, Ticket: null, VariablesObj: null });
    expect(identity.Numbers).toBeUndefined();
    expect(identity.Ticket).toBeUndefined();
    expect(identity.VariablesObj).toBeUndefined();
  });
});

describe('BaseEntity.VariablesObj', () => {
  it('accepts a map or null and rejects anything else', () => {
    const entity = new BaseEntity();
    entity.VariablesObj = { a: 1 };
    expect(entity.VariablesObj).toEqual({ a: 1 });
    entity.VariablesObj = null;
    expect(entity.VariablesObj).toBeUndefined();
    // Text is refused even when it spells out a JSON map; that form belongs in Variables.
    expect(() => (entity.VariablesObj = '{"a":1}')).toThrow(TypeError);
    expect(() => (entity.VariablesObj = [1])).toThrow(TypeError);
  });
});
