/*
 * Pins the two readings of a passenger that follow a rule: the code cut from a country text, and
 * the account id chosen between his own and his account's.
 */
import { describe, expect, it } from 'vitest';
import { AccountEntity } from '@/zub/models/account-entity';
import { PassengerEntity } from './passenger-entity';

describe('PassengerEntity', () => {
  // The cut runs from the first opening to the last closing parenthesis, so two groups come back
  // joined, and parentheses that close before they open leave the text whole.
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

  it.each([
    ['its own account id', 1003, undefined, '1003'],
    ['the id of its account', undefined, withAccountId(1004), '1004'],
    ['none for account id 0', undefined, withAccountId(0), undefined],
    ['none without any account', undefined, undefined, undefined],
  ])('accountId gives %s', (_name, accountId, account, expected) => {
    const passenger = Object.assign(new PassengerEntity(), { AccountId: accountId, AccountEntity: account });
    expect(passenger.accountId).toBe(expected);
  });
});
