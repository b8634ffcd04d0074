/*
 * Checks that the switch starts on for the boolean true alone, and that absent or null variables
 * count as off instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isSkipApprovalOn } from './approval-rule';

describe('the skip-approval switch at the start', () => {
  it.each([
    [{ SkipApproval: true }, true],
    [{ SkipApproval: 'true' }, false],
    [{ SkipApproval: 1 }, false],
    [{ SkipApproval: false }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('variables %j → %s', (variablesObj, on) => {
    expect(isSkipApprovalOn(variablesObj)).toBe(on);
  });
});
