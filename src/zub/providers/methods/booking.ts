import type { JsonMap } from './method';

/**
 * What every product's booking page starts from, in either mode: the provider and fee of each line (keyed by
 * the line's client id), the pay and expense types, the reasons for a policy break and the travellers' staff
 * records. The service may leave any of it out, so each field is optional.
 */
export type BookInitializeReply = {
  /** The contact the order names unless the booker changes it. */
  readonly Linkman?: JsonMap;
  /** The provider's settings for the product, with its "Agent". */
  readonly Tmc?: JsonMap;
  /** Pay-type code to label. */
  readonly PayTypes?: Readonly<Record<string, string>>;
  /** Fee by the line's client id: a number or its text. */
  readonly ServiceFees?: JsonMap;
  readonly ExchangeServiceFees?: JsonMap;
  readonly TmcServices?: readonly JsonMap[];
  readonly ExpenseTypes?: readonly JsonMap[];
  readonly IllegalReasons?: readonly string[];
  readonly Staffs?: readonly JsonMap[];
  /** The company whose approvers and contacts the page searches. */
  readonly BookerCompanyId?: string;
  readonly isSkipApprove?: boolean;
  /** The insurance offers by the line's client id. */
  readonly Insurances?: Readonly<Record<string, readonly JsonMap[]>>;
};

/** A train booking also says which ways of booking it offers and the rail account bound to the login. */
export type TrainBookInitializeReply = BookInitializeReply & {
  readonly IsShowOfficalBooked?: boolean;
  readonly IsShowDirectBooked?: boolean;
  readonly AccountNumber12306?: JsonMap;
};

/** A hotel booking also gives each line's room plan as it is to be booked. */
export type HotelBookInitializeReply = BookInitializeReply & { readonly RoomPlans?: readonly JsonMap[] };

/** The trade number of the new order; "IsCheckPay" asks for the payment check first. */
export type BookReply = JsonMap & {
  readonly TradeNo?: string;
  readonly HasTasks?: boolean;
  readonly IsCheckPay?: boolean;
};
