import { mergeHandlers, type HandlerTable } from '../registry';
import { accountHandlers } from './account';
import { agentCompanyHandlers } from './agent-company';
import { corporateHandlers } from './corporate';
import { flightHandlers } from './flight';
import { publicFlightHandlers } from './public-flight';
import { publicHotelHandlers } from './public-hotel';
import { publicTrainHandlers } from './public-train';
import { accountSecurityHandlers } from './account-security';
import { headImageHandlers } from './head-image';
import { hotelHandlers } from './hotel';
import { homeDataHandlers } from './home-data';
import { hrHandlers } from './hr';
import { identityHandlers } from './identity';
import { ledgerHandlers } from './ledger';
import { loginHandlers } from './login';
import { memberHandlers } from './member';
import { mmsHandlers } from './mms';
import { orderHandlers } from './order';
import { orderTrainHandlers } from './order-train';
import { passwordHandlers } from './password';
import { payHandlers } from './pay';
import { publicHomeHandlers } from './public-home';
import { publicOrderHandlers } from './public-order';
import { qrLoginHandlers } from './qr-login';
import { staffHandlers } from './staff';
import { tmcHomeHandlers } from './tmc-home';
import { trainHandlers } from './train';

/** Every operation the host answers, one table per product area. */
export const allHandlers: HandlerTable = mergeHandlers(
  identityHandlers,
  loginHandlers,
  tmcHomeHandlers,
  agentCompanyHandlers,
  corporateHandlers,
  flightHandlers,
  publicFlightHandlers,
  publicHotelHandlers,
  publicTrainHandlers,
  hotelHandlers,
  trainHandlers,
  hrHandlers,
  accountHandlers,
  accountSecurityHandlers,
  homeDataHandlers,
  orderHandlers,
  orderTrainHandlers,
  payHandlers,
  passwordHandlers,
  qrLoginHandlers,
  ledgerHandlers,
  memberHandlers,
  headImageHandlers,
  staffHandlers,
  mmsHandlers,
  publicHomeHandlers,
  publicOrderHandlers,
);
