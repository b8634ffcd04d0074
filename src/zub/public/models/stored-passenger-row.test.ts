import { describe, expect, it } from 'vitest';
import { storedPassengerRow } from './stored-passenger-row';

describe('a stored passenger row', () => {
  it.each([
    [
      'masks the mobile and the ID number',
      { Name: '王芳', Mobile: '13900002001', Number: '310101198501011014', CredentialsTypeName: '身份证' },
      { name: '王芳', mobile: '139****2001', document: '身份证 310101********1014', isPast: false },
    ],
    [
      "shows the service's own mask before its own",
      {
        Number: '310101198501011014',
        CredentialsTypeName: '身份证',
        Variables: '{"HideCredentialsNumber":"3101**********1014"}',
      },
      { document: '身份证 3101**********1014' },
    ],
    [
      'shows a short passport number as it is',
      { Number: 'E80012345', CredentialsTypeName: '护照' },
      { document: '护照 E80012345' },
    ],
    ['shows no document line without a number', { Name: '李强' }, { document: '', mobile: '' }],
    [
      'marks a past passenger with what he travelled',
      { Variables: '{"IsPastPassenger":true}', CredentialsInfo: '2026-03-12 乘机' },
      { isPast: true, pastInfo: '2026-03-12 乘机' },
    ],
    ['takes only the boolean true as past', { Variables: '{"IsPastPassenger":"true"}' }, { isPast: false }],
  ])('%s', (_name, row, shown) => {
    expect(storedPassengerRow(row)).toMatchObject(shown);
  });
});
