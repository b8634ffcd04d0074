/*
 * Covers how travellers and their documents are read from service maps, written back, converted
 * into one another and masked. Most cases build an entity with fromJson and compare selected
 * fields; those on getters and the expiry tip assign fields directly to skip the readers. The
 * dialog loader is mocked for the whole file, so the tip is judged by the calls its stub records.
 * Key order and key spelling are part of what is checked, because the written maps have to be
 * readable again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@/core/my-extension/page-context';
import { AccountEntity } from '@/zub/models/account-entity';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import { PassengerEntity } from './passenger-entity';
import { maskedDocumentOf } from './credential-numbers';

/**
 * Vitest hoists vi.mock above this constant, so the factory may touch the stub only inside
 * loadMediaQueryExtension, which runs later. The typed parameters let the tip test read the
 * message as argument 1 of a recorded call.
 */
const showIGotItDialog = vi.fn((_context: PageContext, _msg: string) => Promise.resolve());
vi.mock('@/core/my-extension/load-media-query-extension', () => ({
  loadMediaQueryExtension: () => Promise.resolve({ showIGotItDialog }),
}));

/**
 * A trip through JSON text: nested models become plain maps and undefined properties drop out,
 * leaving data that can be compared or read again.
 */
const encoded = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('PassengerEntity', () => {
  // The match is greedy, from the first "(" to the last ")", hence "中国)(HK" for the label with two
  // pairs. In "a)b(" no ")" follows the "(", so the whole text comes back.
  it.each([
    ['中国(CN)', 'CN'],
    ['香港(中国)(HK)', '中国)(HK'],
    ['CN', 'CN'],
    ['a)b(', 'a)b('],
    ['', ''],
  ])('getCode(%j) is %j', (text, code) => {
    expect(PassengerEntity.getCode(text)).toBe(code);
  });

  const withAccountId = (id: unknown): AccountEntity => Object.assign(new AccountEntity(), { Id: id });

  // The traveller's own AccountId wins and is turned into text, 1003 to "1003". The id of the
  // account is the fallback, and there "0" counts as no account.
  it.each([
    ['its own account id', 1003, undefined, '1003'],
    ['the id of its account', undefined, withAccountId(1004), '1004'],
    ['none for account id "0"', undefined, withAccountId('0'), undefined],
    ['none without any account', undefined, undefined, undefined],
  ])('accountId gives %s', (_name, accountId, account, expected) => {
    const passenger = Object.assign(new PassengerEntity(), { AccountId: accountId, Account: account });
    expect(passenger.accountId).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof PassengerEntity, unknown>>]>([
    [
      'a number under the alternative key, masked',
      { CredentialsNumber: '110105194912310021' },
      { Number: '110105194912310021', HideNumber: '110105********0021' },
    ],
    ['a name from surname and given name', { Surname: '张', Givenname: '三' }, { Name: '张三' }],
    ['a name from the full name alone', { SurnameGivenname: 'ZHANG SAN' }, { Name: 'ZHANG SAN' }],
    ['the country code from the label', { Country: '中国(CN)' }, { CountryCode: 'CN' }],
    ['no country code without both keys', {}, { CountryCode: '', IssueCountryCode: '' }],
    [
      'the type under "Type"',
      { Type: 2, TypeName: '护照' },
      { CredentialsType: 2, CredentialsTypeName: '护照' },
    ],
    ['texts from numbers', { PassengerType: 1, Gender: 0 }, { PassengerType: '1', Gender: '0' }],
    ['not listed only from the exact key', { isNotWhitelist: true }, { isNotWhiteList: false }],
    ['listed from the exact key', { isNotWhiteList: true }, { isNotWhiteList: true }],
    [
      'travel data under capitalised keys',
      { TravelFormId: '7', TravelNumber: 'T7' },
      { travelFormId: '7', travelNumber: 'T7' },
    ],
    [
      'the extension map from its text',
      { Variables: '{"OrderPassengerId":"9"}' },
      { VariablesObj: { OrderPassengerId: '9' } },
    ],
    ['an empty extension map from no text', { VariablesObj: { a: 1 } }, { VariablesObj: {} }],
  ])('reads %s', (_name, json, expected) => {
    // toMatchObject compares just the fields a row names. The rows also show what is ignored:
    // isNotWhitelist with a small "l" leaves the flag false, and a VariablesObj that was sent
    // gives way to the map parsed from Variables, empty here.
    expect(PassengerEntity.fromJson(json)).toMatchObject(expected);
  });

  // One key feeds two fields: readAccount builds an account holding just the id, while AccountId
  // keeps the raw number. The getter then gives the text form.
  it('builds an account from "AccountId" alone', () => {
    const passenger = PassengerEntity.fromJson({ AccountId: 123 });
    expect(passenger.Account?.Id).toBe(123);
    expect(passenger.AccountId).toBe(123);
    expect(passenger.accountId).toBe('123');
  });

  // Mobile is a strict text field, unlike PassengerType and Gender, whose reader converts numbers
  // to text.
  it.each([
    ['a number under "Mobile"', { Mobile: 13800000000 }],
    ['a list under "Account"', { Account: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => PassengerEntity.fromJson(json)).toThrow(TypeError);
  });

  it('writes its 29 keys in the service order, null when unset, and reads them back', () => {
    const passenger = PassengerEntity.fromJson({ Id: 5, Name: '张三', AccountId: 8, Country: '中国(CN)' });
    // Set so that the exact key list below proves it is not written; after reading back it is
    // undefined again.
    passenger.isOtherCredential = true;
    const json = passenger.toJson();
    expect(Object.keys(json)).toEqual([
      'Id',
      'AccountId',
      'VariablesObj',
      'Policy',
      'Variables',
      'AccountEntity',
      'CredentialsType',
      'PassengerType',
      'Mobile',
      'Email',
      'Number',
      'HideNumber',
      'Surname',
      'Givenname',
      'SurnameGivenname',
      'Name',
      'ExpirationDate',
      'Country',
      'CountryCode',
      'IssueCountry',
      'IssueCountryCode',
      'CredentialsRemark',
      'Birthday',
      'Gender',
      'CredentialsTypeName',
      'PassengerTypeName',
      'isNotWhiteList',
      'travelNumber',
      'travelFormId',
    ]);
    expect(json.Mobile).toBeNull();
    // The account is written under AccountEntity, the first key readAccount looks for, so it
    // survives the round trip.
    const again = PassengerEntity.fromJson(encoded(passenger) as Record<string, unknown>);
    expect(encoded(again)).toEqual(encoded(passenger));
    expect(again.isOtherCredential).toBeUndefined();
  });

  describe('checkExpiredTip', () => {
    const context = { mounted: true } as PageContext;
    // The rows call this while the tests are being collected, a little before they run. The hour
    // either side of 181 days absorbs that delay: 181 days and 1 hour truncates to 181, above the
    // limit of 180, while 1 hour less than 181 days truncates to 180 and alerts.
    const inHours = (hours: number): string => new Date(Date.now() + hours * 3_600_000).toISOString();
    // Without clearing, calls from earlier rows would add up and break the exact counts.
    afterEach(() => showIGotItDialog.mockClear());

    it.each([
      ['a passport 181 days ahead', '护照', inHours(181 * 24 + 1), false],
      ['a passport just under 181 days ahead', '护照', inHours(181 * 24 - 1), true],
      ['an expired passport', '护照', inHours(-48), true],
      ['an ID card', '身份证', inHours(24), false],
      ['an unreadable date', '护照', 'soon', false],
    ])('for %s alerts: %s', async (_name, typeName, expiry, alerts) => {
      const passenger = Object.assign(new PassengerEntity(), {
        Name: '张三',
        CredentialsTypeName: typeName,
        ExpirationDate: expiry,
      });
      await passenger.checkExpiredTip(context);
      // checkExpiredTip catches and logs its errors, so a dialog that fails to load would show up
      // here as a missing call, not as a rejection.
      expect(showIGotItDialog).toHaveBeenCalledTimes(alerts ? 1 : 0);
      if (alerts) expect(showIGotItDialog.mock.calls[0]?.[1]).toContain('乘机人“张三”的证件有效期不足六个月');
    });
  });
});

describe('CredentialsEntity', () => {
  // The order is the reverse of the traveller's reader, which prefers the account map: here
  // AccountId 5 replaces the whole account sent, so its name is lost too.
  it('reads a document without "Id" as 0 and takes the account id before the account', () => {
    const credential = CredentialsEntity.fromJson({ AccountId: 5, Account: { Id: 9, Name: 'x' } });
    expect(credential.Id).toBe(0);
    expect(credential.Account?.Id).toBe(5);
    expect(credential.Account?.Name).toBeUndefined();
  });

  it.each([
    ['the name sent', { Name: '李四', Surname: 'LI' }, '李四'],
    ['surname and given name for an empty name', { Name: '', Surname: 'LI', Givenname: 'SI' }, 'LISI'],
    ['the empty text without any', {}, ''],
  ])('reads as name %s', (_name, json, expected) => {
    expect(CredentialsEntity.fromJson(json).Name).toBe(expected);
  });

  // Variables is given in the input, yet neither it nor VariablesObj appears among the keys. The
  // account keeps the key Account, where a traveller writes AccountEntity.
  it('writes its 19 keys in the service order without the extension data', () => {
    const json = CredentialsEntity.fromJson({ Variables: '{"a":1}' }).toJson();
    expect(Object.keys(json)).toEqual([
      'Id',
      'Account',
      'PassengerType',
      'Birthday',
      'Country',
      'countryCode',
      'ExpirationDate',
      'Gender',
      'Givenname',
      'Surname',
      'HideNumber',
      'IssueCountry',
      'issueCountryCode',
      'Name',
      'Number',
      'Remark',
      'Staff',
      'Type',
      'TypeName',
    ]);
  });

  it('builds the document of a traveller, completing his own account in place', () => {
    const passenger = PassengerEntity.fromJson({
      Id: 3,
      AccountId: 77,
      Surname: '王',
      Givenname: '五',
      Name: '',
      CredentialsType: 1,
      CountryCode: 'CN',
      Account: { Id: 1, IsUsed: true },
    });
    const credential = CredentialsEntity.fromPassengerEntity(passenger);
    expect(credential).toMatchObject({ Id: 3, PassengerType: '1', Name: '王五', Type: 1, countryCode: 'CN' });
    // Identity, not equality: both entities share one account object, so completing it is visible
    // on the traveller. Its Id goes from 1 to 77, IsUsed stays true and the two missing flags
    // become false.
    expect(credential.Account).toBe(passenger.Account);
    expect(passenger.Account).toMatchObject({ Id: 77, IsUsed: true, IsReality: false, IsUsedName: false });
    expect(credential.Remark).toBeUndefined();
  });

  // For 11010519491231002 the weighted digit sum is 167, and 167 mod 11 is 2, which selects X; so
  // X passes in either case and a final 1 fails. The 15-digit form has no check character, but its
  // month must exist: 12 passes, 13 does not.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['', false],
    ['110105491231002', true],
    ['110105491331002', false],
    ['1101054912310', false],
  ])('isIdNumber(%j) is %s', (text, valid) => {
    expect(CredentialsEntity.isIdNumber(text)).toBe(valid);
  });

  it.each([
    [CredentialsEntity.getHideNumber, '11010519491231002X', '110105********002X'],
    [CredentialsEntity.getHideNumber, 'E12345678', 'E12****78'],
    [CredentialsEntity.getHidePhoneNumber, '13800001234', '138****1234'],
    [CredentialsEntity.getHidePhoneNumber, '1380000', '1380000'],
  ])('masks %#', (mask, text, expected) => {
    // The masks are called detached from their class, so they must not depend on "this".
    // "E12345678" has 9 characters: 3 kept, 4 stars, 2 kept.
    expect(mask(text)).toBe(expected);
  });

  it.each([
    [
      'the number known, whatever mask was sent',
      '310101198805051237',
      '3101**********1237',
      '310101********1237',
    ],
    ['no number: the mask sent', undefined, '310101********1237', '310101********1237'],
    ['neither', '', undefined, ''],
  ])('a document shows one mask: %s', (_, number, hidden, expected) => {
    expect(maskedDocumentOf(number, hidden)).toBe(expected);
  });

  // The same rule as above, now through both readers: the ten-star mask that was sent is replaced
  // by the eight-star one made from the number.
  it('reads a traveller’s and a document’s mask from the number, not from the mask the service sent', () => {
    const sent = { Number: '310101198805051237', HideNumber: '3101**********1237' };
    expect(PassengerEntity.fromJson(sent).HideNumber).toBe('310101********1237');
    expect(CredentialsEntity.fromJson(sent).HideNumber).toBe('310101********1237');
  });

  it('gives new option lists with new keys on every call', () => {
    const [first, second] = [
      CredentialsEntity.getCredentialTypeList(),
      CredentialsEntity.getCredentialTypeList(),
    ];
    expect(first.map((item) => [item.value, item.text])[10]).toEqual([11, '军人证']);
    // The same option must differ in key between two calls, so a cached list would fail here.
    expect(first[0]?.key).not.toBe(second[0]?.key);
    expect(CredentialsEntity.getPassengerTypeList().map((item) => item.text)).toEqual([
      '成人',
      '儿童',
      '婴儿',
      '学生',
      '军人',
    ]);
  });
});
