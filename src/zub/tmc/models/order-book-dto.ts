import { field, model } from '@/core/models/model';
import { CredentialsEntity } from './credentials-entity';

/** A contact person of an order; the service takes the e-mail before the mobile. */
export class OrderLinkManDto extends model(
  {
    Id: field.text(),
    Name: field.text(),
    Mobile: field.text(),
    Email: field.text(),
    MessageLang: field.text(),
  },
  { order: ['Id', 'Name', 'Email', 'Mobile', 'MessageLang'] },
) {}

const NO_TIME = '1800-01-01';

/** One booking line of the order body. */
export class PassengerDto extends model({
  PassengerType: field.int({ orElse: 0 }),
  Credentials: field.model(() => CredentialsEntity),
  Policy: field.any(),
  Staff: field.any(),
  OrderCard: field.map(),
  FlightCabin: field.map(),
  FlightCabins: field.any(),
  FlightFare: field.any(),
  FlightSegments: field.list(),
  TicketNum: field.text(),
  MessageLang: field.text(),
  Train: field.map(),
  RoomPlan: field.any(),
  RoomCount: field.int({ initial: 1 }),
  /** Hotels: the arrival time; flights and trains: the booking day. */
  CheckinTime: field.text(),
  GuaranteeAmount: field.number({ initial: 0 }),
  PenaltyAmount: field.number({ initial: 0 }),
  LastCancelTime: field.text({ initial: NO_TIME }),
  FreeCancelTime: field.text({ initial: NO_TIME }),
  CustomerName: field.text(),
  CustomerCredentials: field.any(),
  CustomerCredentialsType: field.any(),
  ChildrenName: field.any(),
  AdditionKey: field.any(),
  InsuranceProducts: field.list(),
  CostCenterCode: field.text(),
  CostCenterName: field.text(),
  OrganizationName: field.text(),
  OrganizationCode: field.text(),
  CompanyCode: field.text(),
  CompanyName: field.text(),
  /** The broken policy rules joined with ",". */
  IllegalPolicy: field.text(),
  IllegalReason: field.text(),
  ExpenseType: field.text(),
  Tips: field.any(),
  /** "1" corporate flight, "2" personal flight, "Train", "Hotel". */
  TravelType: field.text(),
  Mobile: field.text(),
  Email: field.text(),
  CardName: field.text(),
  CardNumber: field.text(),
  /** Null when no row has a value. */
  OutNumbers: field.map(),
  /** The approver's account id; 0 when approval is skipped. */
  ApprovalId: field.any({ orElse: 0 }),
  ClientId: field.text(),
  travelFormId: field.any({ orElse: 0 }),
  travelNumber: field.text(),
  IsSkipApprove: field.bool({ orElse: false }),
  OrderHotelType: field.int({ orElse: 0 }),
  OrderFlightTicketType: field.int({ initial: 0 }),
}) {}

/** The body of every booking and of the requests that prepare a booking page. */
export class OrderBookDto extends model({
  /** Above 0 only for an over-standard hotel room the traveller pays himself. */
  SelfPayAmount: field.number({ orElse: 0 }),
  Channel: field.text(),
  TravelFormId: field.any({ orElse: '0' }),
  OrderType: field.any(),
  Linkmans: field.models(() => OrderLinkManDto),
  Passengers: field.models(() => PassengerDto),
  TravelPayType: field.any(),
  OrderExpress: field.any(),
  AgentData: field.any(),
  IsForbidAutoBook: field.bool({ orElse: false }),
  IsForbidAutoIssue: field.bool({ initial: false }),
  IsFromOffline: field.bool({ orElse: false }),
  IsOfficialBooked: field.bool({ orElse: false }),
  /** The national rail account of a train booking. */
  AccountNumber: field.map(),
  NotifyUrl: field.any(),
  Token: field.any(),
  Key: field.any(),
  /** The ticket being changed. */
  TicketId: field.text({ orElse: '0' }),
  BookerId: field.text({ initial: '0' }),
  TmcId: field.text({ orElse: '0' }),
  AgentId: field.text({ orElse: '0' }),
  ServiceFee: field.number({ initial: 0 }),
  ServiceFeeTag: field.any(),
  Booker: field.any(),
  Tmc: field.any(),
  Agent: field.any(),
  Orders: field.any(),
  IsSaveSuccess: field.bool({ initial: false }),
}) {}
