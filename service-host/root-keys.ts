/** The service roots the app configuration names; each operation key starts with one of them. */
export const ROOT_KEYS = [
  'ApiAccountUrl',
  'ApiHomeUrl',
  'ApiLoginUrl',
  'ApiMemberUrl',
  'ApiPasswordUrl',
  'HrApiUrl',
  'MmsApiHomeUrl',
  'MmsApiProductUrl',
  'PublicApiFlightUrl',
  'TmcApiBookUrl',
  'TmcApiCarUrl',
  'TmcApiFlightUrl',
  'TmcApiForwardUrl',
  'TmcApiHomeUrl',
  'TmcApiHotelUrl',
  'TmcApiOrderUrl',
  'TmcApiTrainUrl',
  'TmcTouristBookUrl',
  'TmcTouristFlightUrl',
  'TmcTouristHotelUrl',
  'TmcTouristOrderUrl',
  'TmcTouristTrainUrl',
] as const;

export type RootKey = (typeof ROOT_KEYS)[number];

export const isRootKey = (value: string): value is RootKey =>
  (ROOT_KEYS as readonly string[]).includes(value);

/** Operations live under this path on the host: /api/<RootKey>/<Controller>/<Action>. */
export const OPERATIONS_PREFIX = '/api';
