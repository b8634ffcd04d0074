/*
 * Checks that toggling changes the given list in place and that insurances are matched by the text
 * of their `Id` alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { isInsuranceChosen, toggleInsurance } from './flight-insurance-choice';

describe('toggleInsurance', () => {
  it('adds, then removes, the same insurance in the list itself', () => {
    const chosen: JsonMap[] = [];
    const delay = { Id: 1, Name: '航班延误险' };
    toggleInsurance(chosen, delay);
    expect(chosen).toEqual([delay]);
    // A different object with the text '1' still removes the entry whose `Id` is the number 1.
    toggleInsurance(chosen, { Id: '1', Name: '航班延误险' });
    expect(chosen).toEqual([]);
  });

  it('counts insurances without Id as one insurance', () => {
    const chosen: JsonMap[] = [];
    const [a, b] = [{ Name: '意外险' }, { Name: '延误险' }];
    toggleInsurance(chosen, a);
    expect([isInsuranceChosen(chosen, a), isInsuranceChosen(chosen, b)]).toEqual([true, true]);
    // Toggling b removes a, since both ids are absent and so compare equal.
    toggleInsurance(chosen, b);
    expect(chosen).toEqual([]);
  });
});
