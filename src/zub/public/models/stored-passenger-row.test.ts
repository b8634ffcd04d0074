/*
 * Runs one table of raw service rows through `storedPassengerRow` and compares what a list would
 * show: masking, empty fields and the past-traveller mark.
 */
import { describe, expect, it } from 'vitest';
import { storedPassengerRow } from './stored-passenger-row';

describe('a stored passenger row', () => {
  // The 18-digit number keeps its first six and last four digits around eight stars; the
  // nine-character passport keeps three and two around four. Masked text is as long as its source.
  it.each([
    [
      'masks the mobile and the ID number',
      { Name: '王芳', Mobile: '13900002001', Number: '310101198501011014', CredentialsTypeName: '身份证' },
      { name: '王芳', mobile: '139****2001', document: '身份证 310101********1014', isPast: false },
    ],
    [
      "masks the number in the app's one form, whatever mask the service sent",
      {
        Number: '310101198501011014',
        CredentialsTypeName: '身份证',
        Variables: '{"HideCredentialsNumber":"3101**********1014"}',
      },
      { document: '身份证 310101********1014' },
    ],
    [
      'masks a passport as every document is',
      { Number: 'E80012345', CredentialsTypeName: '护照' },
      { document: '护照 E80****45' },
    ],
    ['shows no document line without a number', { Name: '李强' }, { document: '', mobile: '' }],
    [
      'marks a past passenger with what he travelled',
      { Variables: '{"IsPastPassenger":true}', CredentialsInfo: '2026-03-12 乘机' },
      { isPast: true, pastInfo: '2026-03-12 乘机' },
    ],
    ['takes only the boolean true as past', { Variables: '{"IsPastPassenger":"true"}' }, { isPast: false }],
  ])('%s', (_name, row, shown) => {
    // `toMatchObject` ignores fields a case leaves out, so each case names just those it is about.
    expect(storedPassengerRow(row)).toMatchObject(shown);
  });
});
