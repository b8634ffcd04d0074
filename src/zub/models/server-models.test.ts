/*
 * Checks six models against maps shaped like the service's answers. The tests look for three
 * things: a missing value is written back as null under its key, a value of the wrong kind stops
 * the read with a TypeError, and a record survives being written, encoded and read again.
 * FULL_ACCOUNT serves as sample data and also as the expected key list, while encoded plays the
 * trip over the wire between a writer and the next reader.
 */
import { describe, expect, it } from 'vitest';
import { AccountEntity } from './account-entity';
import { MemberEntity } from './member-entity';
import { OrderEntity } from './order-entity';
import { SendMobileCodeModel } from './send-mobile-code-model';
import { StaffEntity } from './staff-entity';
import { TmcEntity } from './tmc-entity';

/**
 * Has an entry for each of the 24 keys, in the order the model writes them. The first account test
 * takes its expected keys from here, so a field added to or moved in the model has to be added or
 * moved here too.
 */
const FULL_ACCOUNT = {
  Id: 1001,
  VariablesObj: { a: 1 },
  Variables: '{"a":1}',
  Name: 'zhangwei',
  Password: null,
  Payword: null,
  RealName: '张伟',
  Mobile: '13800000001',
  Email: 'zw@example.com',
  IsUsed: true,
  IsActiveMobile: true,
  IsActiveEmail: false,
  IsReality: true,
  IsUsedName: '启用',
  IsActiveMobileName: '已验证',
  IsActiveEmailName: '未验证',
  IsRealityName: '已实名',
  AccountSetups: [{ Key: 'x' }],
  AccountNumbers: [],
  AccountIdentites: [{ Type: 'WeChat' }],
  AccountTags: [],
  AccountCards: [],
  AccountBalances: [{ Amount: 1.5 }],
  AccountTokens: [],
};

/** JSON as the service would send it back: what a reader gets after a writer's output is encoded. */
const encoded = (map: Record<string, unknown>): Record<string, unknown> =>
  JSON.parse(JSON.stringify(map)) as Record<string, unknown>;

describe('AccountEntity', () => {
  // Id is the exception among the absent keys: it reads as 0, where the others end up as null in
  // the output.
  it('reads a bare name as id 0 with every other field empty, and writes all 24 keys', () => {
    const json = AccountEntity.fromJson({ Name: 'a' }).toJson();
    // This line checks the key order; the object comparison below it ignores order.
    expect(Object.keys(json)).toEqual(Object.keys(FULL_ACCOUNT));
    expect(json).toEqual({
      ...Object.fromEntries(Object.keys(FULL_ACCOUNT).map((k) => [k, null])),
      Id: 0,
      Name: 'a',
    });
  });

  it('keeps every key and value of a full account through a round trip', () => {
    // A null Password must come back as null and an empty list as an empty list, not be dropped.
    expect(AccountEntity.fromJson(FULL_ACCOUNT).toJson()).toEqual(FULL_ACCOUNT);
  });

  it.each([
    ['a text field holding a number', { Mobile: 138 }],
    ['a boolean field holding a text', { IsReality: 'true' }],
  ])('fails on %s', (_name, map) => {
    expect(() => AccountEntity.fromJson(map)).toThrow(TypeError);
  });
});

describe('TmcEntity', () => {
  it('reads an empty map as all-empty and writes 127 keys, all null, in the service order', () => {
    // The null check at the end runs on a freshly constructed record, while the key count runs on
    // one read from an empty map.
    const json = new TmcEntity().toJson();
    const keys = Object.keys(TmcEntity.fromJson({}).toJson());
    // Three keys from BaseEntity plus 124 of its own; a new setting changes this number.
    expect(keys).toHaveLength(127);
    expect(keys.slice(0, 5)).toEqual([
      'Id',
      'VariablesObj',
      'Variables',
      'TravelApprovalContent',
      'TravelApprovalType',
    ]);
    expect(keys.at(-1)).toBe('RouteDayBeginDate');
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads Account as an AccountEntity and leaves it empty when absent', () => {
    // Without an account there is no empty AccountEntity to reach into, which is why the last line
    // uses ?. to get at the name.
    expect(TmcEntity.fromJson({}).Account).toBeUndefined();
    const tmc = TmcEntity.fromJson({ Account: { Id: 7001, Name: 'company' } });
    expect(tmc.Account).toBeInstanceOf(AccountEntity);
    expect(tmc.Account?.Name).toBe('company');
  });

  it.each([
    ['a bool key given as text', { IsNeedIllegalReason: 'true' }],
    ['a list key given as a map', { OutNumberNameArray: {} }],
    ['a text key given as a number', { Code: 12 }],
    ['Account given as a list', { Account: [] }],
  ])('fails on %s', (_name, map) => {
    expect(() => TmcEntity.fromJson(map)).toThrow(TypeError);
  });

  it('keeps untyped keys as sent and gives back an equal record after encoding', () => {
    const source = {
      Id: 6001,
      Name: '示例科技有限公司',
      FlightIsAllowRefund: 'yes',
      FlightApprovalType: 3,
      Agent: { Id: 5001 },
      IsNeedIllegalReason: true,
      OutNumberNameArray: ['项目编号'],
      Account: { Id: 7001, Name: 'company' },
    };
    const tmc = TmcEntity.fromJson(source);
    expect(tmc.FlightIsAllowRefund).toBe('yes');
    // toJson leaves Account as an AccountEntity object. Encoding turns it into a plain map first,
    // which is the form a reader gets from the service.
    const again = TmcEntity.fromJson(encoded(tmc.toJson()));
    // Both sides are encoded so that the nested account is compared as a plain map.
    expect(encoded(again.toJson())).toEqual(encoded(tmc.toJson()));
    expect(again.Account?.Id).toBe(7001);
  });
});

describe('OrderEntity', () => {
  it('reads an entry without contacts as an empty list and writes the key back as null', () => {
    const order = OrderEntity.fromJson({ Id: 1, Type: 'Flight' });
    expect(order.OrderHotOrderLinkmansels).toBeUndefined();
    const json = order.toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect(json.OrderHotOrderLinkmansels).toBeNull();
  });

  it('fails on a numeric Type and keeps any HoldTime through a round trip', () => {
    expect(() => OrderEntity.fromJson({ Type: 1 })).toThrow(TypeError);
    const source = { Id: 9, Type: 'Hotel', HoldTime: { Minutes: 30 }, OrderPassengers: [{ Name: '张伟' }] };
    const json = OrderEntity.fromJson(source).toJson();
    // HoldTime goes in as a map and has to come out unchanged, since no type is demanded of it.
    expect(json.HoldTime).toEqual({ Minutes: 30 });
    expect(OrderEntity.fromJson(encoded(json)).toJson()).toEqual(json);
  });
});

describe('StaffEntity', () => {
  it('writes 29 keys without StaffNumber, the account and nested record as maps', () => {
    const staff = StaffEntity.fromJson({
      Id: 3101,
      StaffNumber: 'E3101',
      Account: { Id: 1001 },
      DataEntity: { Id: 3102, Name: '李娜' },
      BookType: 'All',
    });
    // Encoding runs the toJson of the nested account and staff record, so the checks below see
    // maps and not model objects.
    const json = encoded(staff.toJson());
    expect(Object.keys(json)).toHaveLength(29);
    expect(json).not.toHaveProperty('StaffNumber');
    // A partial match is used because a nested record also writes the keys it did not receive.
    expect(json.Account).toMatchObject({ Id: 1001 });
    expect(json.DataEntity).toMatchObject({ Id: 3102, Name: '李娜' });
    // The number is read and usable in the app; it is only kept out of the written map.
    expect(staff.StaffNumber).toBe('E3101');
  });

  it.each([
    ['a Password that is not a text', { Password: 123 }],
    ['a CompanyName that is not a text', { CompanyName: {} }],
    ['IsVip as a text', { IsVip: 'true' }],
  ])('fails on %s, though the key is not kept', (_name, map) => {
    // Password and CompanyName are on the model's checked list, so a wrong type stops the read
    // although no field holds them. IsVip is a normal field.
    expect(() => StaffEntity.fromJson(map)).toThrow(TypeError);
  });
});

describe('MemberEntity', () => {
  it('keeps the profile keys and checks the others only for their type', () => {
    const member = MemberEntity.fromJson({ Id: 1, RealName: '陈晨', HeadUrl: 'http://h/x.png', Gender: 'M' });
    expect(member).toMatchObject({ Id: 1, RealName: '陈晨', HeadUrl: 'http://h/x.png' });
    expect(() => MemberEntity.fromJson({ Gender: 1 })).toThrow(TypeError);
    expect(() => MemberEntity.fromJson({ IsDefaultHeadUrl: 'true' })).toThrow(TypeError);
  });
});

describe('SendMobileCodeModel', () => {
  it.each([
    [{ SendInterval: 60, ExpiredInterval: 300 }, 60],
    [{ SendInterval: null }, undefined],
    [{}, undefined],
  ])('reads %j', (map, interval) => {
    // Null and absent both give undefined. ExpiredInterval in the first case is checked but has no
    // field to land in.
    expect(SendMobileCodeModel.fromJson(map).SendInterval).toBe(interval);
  });

  it.each([[{ SendInterval: '60' }], [{ ExpiredInterval: 1.5 }]])('fails on %j', (map) => {
    // The text '60' is not converted, and 1.5 fails as it is no whole number, even though
    // ExpiredInterval is not kept.
    expect(() => SendMobileCodeModel.fromJson(map)).toThrow(TypeError);
  });
});
