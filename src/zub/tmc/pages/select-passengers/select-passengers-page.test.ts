/*
 * Checks completeTraveller without rendering: a traveller matched to a staff row is filled in from
 * that row, and one without a row gets the cached company's account and the mark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { TmcService } from '@/zub/tmc/tmc-service';
import { completeTraveller } from './select-passengers-page';

afterEach(() => vi.restoreAllMocks());

describe('a traveller handed back to the picker', () => {
  it.each([
    [
      'takes the row’s policy and name parts when he has none',
      {},
      { Policy: 'row', Name: '张三', Surname: '张', Givenname: '三' },
    ],
    [
      'keeps his own policy and an empty surname',
      { Policy: 'own', Surname: '', Givenname: 'SAN', Name: 'SAN' },
      { Policy: 'own', Name: 'SAN', Surname: '', Givenname: 'SAN' },
    ],
  ])('%s', (_case, map, expected) => {
    // 张三 splits into 张 and 三 only where the parts are null or undefined, so the empty surname of
    // the second case survives.
    const traveller = completeTraveller(PassengerEntity.fromJson(map), {
      Name: '张三',
      Policy: 'row',
      AccountId: 1005,
    });
    expect(traveller).toMatchObject({ ...expected, AccountId: 1005, isNotWhiteList: false });
  });

  it('outside the staff list carries the company’s account and the mark', () => {
    // The company is read through a static getter, hence the getter spy; the afterEach restores
    // it.
    vi.spyOn(TmcService, 'cachedTmcEntity', 'get').mockReturnValue(
      TmcEntity.fromJson({ Account: { Id: 9100 } }),
    );
    const traveller = completeTraveller(PassengerEntity.fromJson({ Name: '孙小美' }), undefined);
    expect(traveller.AccountId).toBe(9100);
    // AccountId keeps the raw number 9100, while the entity built from it holds the text.
    expect(traveller.Account?.Id).toBe('9100');
    expect(traveller.isNotWhiteList).toBe(true);
  });
});
