import { accountMethods } from './account';
import { corporateMethods } from './corporate';
import { flightMethods } from './flight';
import { hotelMethods } from './hotel';
import { hrMethods } from './hr';
import { loginMethods } from './login';
import { memberMethods } from './member';
import { mmsMethods } from './mms';
import { orderMethods } from './order';
import { passwordMethods } from './password';
import { publicFlightMethods } from './public-flight';
import { publicHotelMethods } from './public-hotel';
import { publicOrderMethods } from './public-order';
import { publicTrainMethods } from './public-train';
import { publicPayMethods } from './public-pay';
import { staffMethods } from './staff';
import { tmcMethods } from './tmc';
import { trainMethods } from './train';

/** Every operation the app calls, by name; the stand-in host keys its handlers by the same entries. */
export const Methods = {
  ...loginMethods,
  ...accountMethods,
  ...passwordMethods,
  ...memberMethods,
  ...hrMethods,
  ...tmcMethods,
  ...staffMethods,
  ...corporateMethods,
  ...flightMethods,
  ...hotelMethods,
  ...trainMethods,
  ...orderMethods,
  ...mmsMethods,
  ...publicFlightMethods,
  ...publicHotelMethods,
  ...publicTrainMethods,
  ...publicOrderMethods,
  ...publicPayMethods,
};

export { Addresses } from './addresses';
export { UPLOAD_LIMIT_BYTES, UPLOAD_LIMIT_TEXT, Uploads } from './uploads';
export type * from './account';
export type * from './addresses';
export type * from './booking';
export type * from './corporate';
export type * from './flight';
export type * from './hotel';
export type * from './hr';
export type * from './login';
export type * from './member';
export type * from './method';
export type * from './mms';
export type * from './order';
export type * from './password';
export type * from './public-flight';
export type * from './public-hotel';
export type * from './public-order';
export type * from './public-train';
export type * from './staff';
export type * from './tmc';
export type * from './train';
export type * from './uploads';
export { read, readByGet, ROOT_KEYS, write } from './method';
