/*
 * Turns the service's map of a company's travel settings into a record with named fields, and
 * back. fromJson lets BaseEntity read its part, then fills the own fields in one of two ways:
 * through a reader that demands a boolean, text, list or map, or by plain copy for values declared
 * unknown. toJson lays down the base's part first and the own fields after it, with null where
 * nothing was received. Nothing ties the three lists of fields together, so a new setting must be
 * added to the declarations, to fromJson and to toJson.
 */
import { AccountEntity } from './account-entity';
import { BaseEntity, readBool, readList, readMap, readText, type JsonMap } from './base-entity';

/**
 * The client company's travel settings: approval rules, pay types, hold minutes, refund, change and
 * insurance switches and suppliers per product. The booking pages decide from it what a form asks for;
 * the fields they do not read are carried for the service.
 */
export class TmcEntity extends BaseEntity {
  /**
   * Declarations, reads and written keys follow the same order, which lets the three lists be
   * compared side by side. Only the order in toJson reaches the output.
   */
  TravelApprovalContent: string | undefined;
  /**
   * unknown marks a value that no check has touched: it may be a number, a text, a map or null, so
   * a caller has to narrow it before use.
   */
  TravelApprovalType: unknown;
  GroupCompanyName: unknown;
  Name: unknown;
  /**
   * There are three states: true, false and not received. A test with ! treats the last two alike;
   * compare with === false where they must differ.
   */
  IsAllowCustomReason: boolean | undefined;
  TrainIsForbidAutoIssue: boolean | undefined;
  IsNeedIllegalReason: boolean | undefined;
  CheckTravelUrl: unknown;
  /**
   * Copied without conversion, so an amount sent as text stays text; convert it before calculating
   * or comparing.
   */
  HotelSelfPayAmount: unknown;
  GetTravelUrl: unknown;
  HrUrl: unknown;
  TravelUrl: unknown;
  NotifyUrl: unknown;
  /**
   * The check covers the list, not what is in it: the elements stay unknown and need a check of
   * their own.
   */
  OutNumberNameArray: unknown[] | undefined;
  OutNumberRequiryNameArray: unknown[] | undefined;
  /**
   * Filled from its own key and not derived from the list of similar name, so changing one leaves
   * the other as it was.
   */
  OutNumberName: unknown;
  OutNumberRequiryName: unknown;
  /**
   * Stays in the form it was received, unlike Account: no model is built, so its members can be
   * reached only after a check or a cast.
   */
  Agent: unknown;
  GroupCompany: unknown;
  /**
   * The one nested record that becomes a model. It is undefined when the service sends no account,
   * so callers go through ?. to reach its fields.
   */
  Account: AccountEntity | undefined;
  IsUsed: boolean | undefined;
  MandatoryBuyInsurance: boolean | undefined;
  /**
   * This name and the five after it must be texts when present; a number in one of them fails the
   * read of the whole record, not just of that field.
   */
  LogoFileName: string | undefined;
  LogoFullFileName: string | undefined;
  HotelLogoFileName: string | undefined;
  HotelLogoFullFileName: string | undefined;
  FaviconFileName: string | undefined;
  FaviconFullFileName: string | undefined;
  Code: string | undefined;
  /**
   * The minute values are unchecked. Sent as the text '30', '30' + 5 would give '305', so make it
   * a number first.
   */
  PayHoldMinute: unknown;
  RegionType: unknown;
  RegionTypeValue: unknown;
  RegionTypeName: unknown;
  FlightAirlineAgreementTags: unknown;
  OfficeCodes: unknown;
  FlightApprovalExpiredType: unknown;
  /**
   * No set of values is enforced for the approval types. A 3 is accepted and so is a text, so code
   * that branches on one needs a default case.
   */
  FlightApprovalType: unknown;
  FlightPayType: unknown;
  FlightOrderPayType: unknown;
  FlightSuppliers: unknown;
  FlightHoldMinute: unknown;
  /**
   * This switch and the next two are unchecked, while the train and international flight switches
   * of the same names are booleans. The text 'false' would count as true in a plain if, so compare
   * with the exact value expected.
   */
  FlightIsAllowRefund: unknown;
  FlightIsAllowExchange: unknown;
  FlightHasInsurance: unknown;
  InternationalFlightApprovalExpiredType: unknown;
  InternationalFlightApprovalType: unknown;
  InternationalFlightPayType: unknown;
  InternationalFlightOrderPayType: unknown;
  InternationalFlightHoldMinute: unknown;
  TrainApprovalExpiredType: unknown;
  TrainApprovalType: unknown;
  TrainPayType: unknown;
  TrainBookTypeByAccount: unknown;
  TrainBookTypeByOnline: unknown;
  TrainOrderPayType: unknown;
  TrainHoldMinute: unknown;
  /**
   * Checked when read, so after fromJson it holds true, false or undefined and a plain if is
   * enough, in contrast to FlightIsAllowRefund.
   */
  TrainIsAllowRefund: boolean | undefined;
  TrainIsMakeTicket: boolean | undefined;
  TrainTmcIsMakeTicket: boolean | undefined;
  TrainIsAllowExchange: boolean | undefined;
  TrainHasInsurance: boolean | undefined;
  TrainMandatoryBuyInsurance: boolean | undefined;
  /**
   * Demanded as a single text, while InsuranceTypes further down takes whatever comes; code
   * written for one cannot take the other without looking at its type.
   */
  TrainInsuranceTypes: string | undefined;
  /**
   * The international flight settings sit in two places: approval, payment and hold values further
   * up as unknown, the switches here as booleans.
   */
  InternationalFlightIsForbidAutoIssue: boolean | undefined;
  InternationalFlightHasInsurance: boolean | undefined;
  InternationalFlightIsAllowExchange: boolean | undefined;
  InternationalFlightIsAllowRefund: boolean | undefined;
  IsPrintItinerary: boolean | undefined;
  DomesticFlightCustomerItinerary: boolean | undefined;
  InternationalFlightCustomerItinerary: boolean | undefined;
  FlightIsForbidAutoIssue: boolean | undefined;
  InsuranceTypes: unknown;
  SearchHasTravelFormId: boolean | undefined;
  IsShowServiceFee: boolean | undefined;
  IsDisplayNotifyLanguage: boolean | undefined;
  IsCompanyInterflow: boolean | undefined;
  NoCheckCredentials: boolean | undefined;
  HotelSupplierType: string | undefined;
  HotelAgreementCodes: string | undefined;
  HotelIsHoldBookFailure: boolean | undefined;
  /**
   * The two hotel groups do not mirror each other: a PayType field exists only on the
   * international side, Suppliers and CheckOutModifyUrl only on this one. Do not build a field
   * name by adding or removing the prefix.
   */
  HotelPayment: unknown;
  HotelHoldMinute: unknown;
  HotelApprovalExpiredType: unknown;
  HotelApprovalType: unknown;
  HotelOrderPayType: unknown;
  HotelCheckOutModifyUrl: unknown;
  HotelSuppliers: unknown;
  InternationalHotelPayment: unknown;
  InternationalHotelHoldMinute: unknown;
  InternationalHotelApprovalExpiredType: unknown;
  InternationalHotelApprovalType: unknown;
  InternationalHotelPayType: unknown;
  InternationalHotelOrderPayType: unknown;
  InsuranceHoldMinute: unknown;
  TrainInsuranceHoldMinute: unknown;
  CarNeedOutNumbers: unknown;
  CarApprovalExpiredType: unknown;
  CarApprovalType: unknown;
  CarPayType: unknown;
  CarOrderPayType: unknown;
  DidiCompanyId: unknown;
  DidiCompanyName: unknown;
  CarSuppliers: unknown;
  RentalCarApprovalExpiredType: unknown;
  RentalCarApprovalType: unknown;
  RentalCarPayType: unknown;
  RentalCarOrderPayType: unknown;
  NoticeBalance: unknown;
  CheckPolicyUrl: unknown;
  CheckCouponUrl: unknown;
  GetStaffUrl: unknown;
  UseCouponUrl: unknown;
  /**
   * The AgentIds fields are not checked to be lists. Use Array.isArray before looping, since a
   * text would be walked character by character.
   */
  TrainAgentIds: unknown;
  HotelAgentIds: unknown;
  InternationalHotelAgentIds: unknown;
  FlightAgentIds: unknown;
  InternationalFlightAgentIds: unknown;
  CarAgentIds: unknown;
  RentalCarAgentIds: unknown;
  SettlementEmail: unknown;
  SettlementPhone: unknown;
  /**
   * Token and Key leave through toJson like the other fields, so a stored or printed copy of the
   * record contains them.
   */
  Token: unknown;
  Key: unknown;
  /**
   * Not parsed into a Date; the value stays in the form it was sent. A test expects it to be the
   * last key written, so new fields belong above it.
   */
  RouteDayBeginDate: unknown;

  /**
   * Fills a fresh record key by key and hands it out only at the end. A reader that meets the
   * wrong kind of value throws a TypeError, so { Code: 12 } yields no record at all, not one with
   * Code left out. A key that neither BaseEntity nor the list below reads has no field to land in
   * and is absent from what toJson writes.
   */
  static fromJson(map: JsonMap): TmcEntity {
    const entity = new TmcEntity();
    // BaseEntity owns the first part of the record. Without this call that part would stay as
    // constructed, and baseJson would write it without the received values.
    entity.readBase(map);
    // The name appears twice, as the field and as the text key. The text has to match the
    // service's spelling exactly, or the value is looked up under a key that is not there.
    entity.TravelApprovalContent = readText(map, 'TravelApprovalContent');
    // A plain copy keeps null and absent apart, as null and undefined; toJson joins them again by
    // writing null for both.
    entity.TravelApprovalType = map.TravelApprovalType;
    entity.GroupCompanyName = map.GroupCompanyName;
    entity.Name = map.Name;
    // Nothing is converted: the text 'true' is refused, not read as true.
    entity.IsAllowCustomReason = readBool(map, 'IsAllowCustomReason');
    entity.TrainIsForbidAutoIssue = readBool(map, 'TrainIsForbidAutoIssue');
    entity.IsNeedIllegalReason = readBool(map, 'IsNeedIllegalReason');
    entity.CheckTravelUrl = map.CheckTravelUrl;
    entity.HotelSelfPayAmount = map.HotelSelfPayAmount;
    entity.GetTravelUrl = map.GetTravelUrl;
    entity.HrUrl = map.HrUrl;
    entity.TravelUrl = map.TravelUrl;
    entity.NotifyUrl = map.NotifyUrl;
    // A map in place of the list is refused even when it is empty.
    entity.OutNumberNameArray = readList(map, 'OutNumberNameArray');
    entity.OutNumberRequiryNameArray = readList(map, 'OutNumberRequiryNameArray');
    entity.OutNumberName = map.OutNumberName;
    entity.OutNumberRequiryName = map.OutNumberRequiryName;
    // An object copied this way is shared with the source map, so changing a member of
    // entity.Agent changes map.Agent as well.
    entity.Agent = map.Agent;
    entity.GroupCompany = map.GroupCompany;
    // The account takes two steps, a check that it is a map and then the building of the model, so
    // it has a helper of its own.
    entity.Account = readAccount(map);
    entity.IsUsed = readBool(map, 'IsUsed');
    entity.MandatoryBuyInsurance = readBool(map, 'MandatoryBuyInsurance');
    entity.LogoFileName = readText(map, 'LogoFileName');
    entity.LogoFullFileName = readText(map, 'LogoFullFileName');
    entity.HotelLogoFileName = readText(map, 'HotelLogoFileName');
    entity.HotelLogoFullFileName = readText(map, 'HotelLogoFullFileName');
    entity.FaviconFileName = readText(map, 'FaviconFileName');
    entity.FaviconFullFileName = readText(map, 'FaviconFullFileName');
    entity.Code = readText(map, 'Code');
    entity.PayHoldMinute = map.PayHoldMinute;
    entity.RegionType = map.RegionType;
    entity.RegionTypeValue = map.RegionTypeValue;
    entity.RegionTypeName = map.RegionTypeName;
    entity.FlightAirlineAgreementTags = map.FlightAirlineAgreementTags;
    entity.OfficeCodes = map.OfficeCodes;
    entity.FlightApprovalExpiredType = map.FlightApprovalExpiredType;
    entity.FlightApprovalType = map.FlightApprovalType;
    entity.FlightPayType = map.FlightPayType;
    entity.FlightOrderPayType = map.FlightOrderPayType;
    entity.FlightSuppliers = map.FlightSuppliers;
    entity.FlightHoldMinute = map.FlightHoldMinute;
    // Using readBool here would fail the read for a company whose setting is 'yes', a value the
    // tests send and expect back.
    entity.FlightIsAllowRefund = map.FlightIsAllowRefund;
    entity.FlightIsAllowExchange = map.FlightIsAllowExchange;
    entity.FlightHasInsurance = map.FlightHasInsurance;
    entity.InternationalFlightApprovalExpiredType = map.InternationalFlightApprovalExpiredType;
    entity.InternationalFlightApprovalType = map.InternationalFlightApprovalType;
    entity.InternationalFlightPayType = map.InternationalFlightPayType;
    entity.InternationalFlightOrderPayType = map.InternationalFlightOrderPayType;
    entity.InternationalFlightHoldMinute = map.InternationalFlightHoldMinute;
    entity.TrainApprovalExpiredType = map.TrainApprovalExpiredType;
    entity.TrainApprovalType = map.TrainApprovalType;
    entity.TrainPayType = map.TrainPayType;
    entity.TrainBookTypeByAccount = map.TrainBookTypeByAccount;
    entity.TrainBookTypeByOnline = map.TrainBookTypeByOnline;
    entity.TrainOrderPayType = map.TrainOrderPayType;
    entity.TrainHoldMinute = map.TrainHoldMinute;
    // Moving a key between the checked and the unchecked kind changes which answers are accepted,
    // and the field's declared type has to change with it.
    entity.TrainIsAllowRefund = readBool(map, 'TrainIsAllowRefund');
    entity.TrainIsMakeTicket = readBool(map, 'TrainIsMakeTicket');
    entity.TrainTmcIsMakeTicket = readBool(map, 'TrainTmcIsMakeTicket');
    entity.TrainIsAllowExchange = readBool(map, 'TrainIsAllowExchange');
    entity.TrainHasInsurance = readBool(map, 'TrainHasInsurance');
    entity.TrainMandatoryBuyInsurance = readBool(map, 'TrainMandatoryBuyInsurance');
    entity.TrainInsuranceTypes = readText(map, 'TrainInsuranceTypes');
    entity.InternationalFlightIsForbidAutoIssue = readBool(map, 'InternationalFlightIsForbidAutoIssue');
    entity.InternationalFlightHasInsurance = readBool(map, 'InternationalFlightHasInsurance');
    entity.InternationalFlightIsAllowExchange = readBool(map, 'InternationalFlightIsAllowExchange');
    entity.InternationalFlightIsAllowRefund = readBool(map, 'InternationalFlightIsAllowRefund');
    entity.IsPrintItinerary = readBool(map, 'IsPrintItinerary');
    entity.DomesticFlightCustomerItinerary = readBool(map, 'DomesticFlightCustomerItinerary');
    entity.InternationalFlightCustomerItinerary = readBool(map, 'InternationalFlightCustomerItinerary');
    entity.FlightIsForbidAutoIssue = readBool(map, 'FlightIsForbidAutoIssue');
    entity.InsuranceTypes = map.InsuranceTypes;
    entity.SearchHasTravelFormId = readBool(map, 'SearchHasTravelFormId');
    entity.IsShowServiceFee = readBool(map, 'IsShowServiceFee');
    entity.IsDisplayNotifyLanguage = readBool(map, 'IsDisplayNotifyLanguage');
    entity.IsCompanyInterflow = readBool(map, 'IsCompanyInterflow');
    entity.NoCheckCredentials = readBool(map, 'NoCheckCredentials');
    entity.HotelSupplierType = readText(map, 'HotelSupplierType');
    entity.HotelAgreementCodes = readText(map, 'HotelAgreementCodes');
    entity.HotelIsHoldBookFailure = readBool(map, 'HotelIsHoldBookFailure');
    // From here to the end the values are plain copies, so no line below can refuse the map;
    // HotelIsHoldBookFailure above is the last key with a type check.
    entity.HotelPayment = map.HotelPayment;
    entity.HotelHoldMinute = map.HotelHoldMinute;
    entity.HotelApprovalExpiredType = map.HotelApprovalExpiredType;
    entity.HotelApprovalType = map.HotelApprovalType;
    entity.HotelOrderPayType = map.HotelOrderPayType;
    entity.HotelCheckOutModifyUrl = map.HotelCheckOutModifyUrl;
    entity.HotelSuppliers = map.HotelSuppliers;
    entity.InternationalHotelPayment = map.InternationalHotelPayment;
    entity.InternationalHotelHoldMinute = map.InternationalHotelHoldMinute;
    entity.InternationalHotelApprovalExpiredType = map.InternationalHotelApprovalExpiredType;
    entity.InternationalHotelApprovalType = map.InternationalHotelApprovalType;
    entity.InternationalHotelPayType = map.InternationalHotelPayType;
    entity.InternationalHotelOrderPayType = map.InternationalHotelOrderPayType;
    entity.InsuranceHoldMinute = map.InsuranceHoldMinute;
    entity.TrainInsuranceHoldMinute = map.TrainInsuranceHoldMinute;
    entity.CarNeedOutNumbers = map.CarNeedOutNumbers;
    entity.CarApprovalExpiredType = map.CarApprovalExpiredType;
    entity.CarApprovalType = map.CarApprovalType;
    entity.CarPayType = map.CarPayType;
    entity.CarOrderPayType = map.CarOrderPayType;
    entity.DidiCompanyId = map.DidiCompanyId;
    entity.DidiCompanyName = map.DidiCompanyName;
    entity.CarSuppliers = map.CarSuppliers;
    entity.RentalCarApprovalExpiredType = map.RentalCarApprovalExpiredType;
    entity.RentalCarApprovalType = map.RentalCarApprovalType;
    entity.RentalCarPayType = map.RentalCarPayType;
    entity.RentalCarOrderPayType = map.RentalCarOrderPayType;
    entity.NoticeBalance = map.NoticeBalance;
    entity.CheckPolicyUrl = map.CheckPolicyUrl;
    entity.CheckCouponUrl = map.CheckCouponUrl;
    entity.GetStaffUrl = map.GetStaffUrl;
    entity.UseCouponUrl = map.UseCouponUrl;
    entity.TrainAgentIds = map.TrainAgentIds;
    entity.HotelAgentIds = map.HotelAgentIds;
    entity.InternationalHotelAgentIds = map.InternationalHotelAgentIds;
    entity.FlightAgentIds = map.FlightAgentIds;
    entity.InternationalFlightAgentIds = map.InternationalFlightAgentIds;
    entity.CarAgentIds = map.CarAgentIds;
    entity.RentalCarAgentIds = map.RentalCarAgentIds;
    entity.SettlementEmail = map.SettlementEmail;
    entity.SettlementPhone = map.SettlementPhone;
    entity.Token = map.Token;
    entity.Key = map.Key;
    entity.RouteDayBeginDate = map.RouteDayBeginDate;
    // Reached only when each checked key has passed, so a caller never holds a half-filled record.
    return entity;
  }

  /**
   * Writes 127 keys whether or not they were received. The ?? replaces only null and undefined, so
   * an IsUsed of false, a hold minute of 0 and an empty text go out unchanged; with || they would
   * turn into null. Account is put in as the AccountEntity itself, and JSON.stringify calls its
   * toJson when the map is encoded.
   */
  toJson(): JsonMap {
    // The base's part is spread first so that Id, VariablesObj and Variables lead the output. An
    // object keeps such keys in the order they were added, and the tests compare that order. The
    // object is new on each call, but lists and maps inside it are the ones the record holds.
    return {
      ...this.baseJson(),
      TravelApprovalContent: this.TravelApprovalContent ?? null,
      TravelApprovalType: this.TravelApprovalType ?? null,
      GroupCompanyName: this.GroupCompanyName ?? null,
      Name: this.Name ?? null,
      IsAllowCustomReason: this.IsAllowCustomReason ?? null,
      TrainIsForbidAutoIssue: this.TrainIsForbidAutoIssue ?? null,
      IsNeedIllegalReason: this.IsNeedIllegalReason ?? null,
      CheckTravelUrl: this.CheckTravelUrl ?? null,
      HotelSelfPayAmount: this.HotelSelfPayAmount ?? null,
      GetTravelUrl: this.GetTravelUrl ?? null,
      HrUrl: this.HrUrl ?? null,
      TravelUrl: this.TravelUrl ?? null,
      NotifyUrl: this.NotifyUrl ?? null,
      OutNumberNameArray: this.OutNumberNameArray ?? null,
      OutNumberRequiryNameArray: this.OutNumberRequiryNameArray ?? null,
      OutNumberName: this.OutNumberName ?? null,
      OutNumberRequiryName: this.OutNumberRequiryName ?? null,
      Agent: this.Agent ?? null,
      GroupCompany: this.GroupCompany ?? null,
      Account: this.Account ?? null,
      IsUsed: this.IsUsed ?? null,
      MandatoryBuyInsurance: this.MandatoryBuyInsurance ?? null,
      LogoFileName: this.LogoFileName ?? null,
      LogoFullFileName: this.LogoFullFileName ?? null,
      HotelLogoFileName: this.HotelLogoFileName ?? null,
      HotelLogoFullFileName: this.HotelLogoFullFileName ?? null,
      FaviconFileName: this.FaviconFileName ?? null,
      FaviconFullFileName: this.FaviconFullFileName ?? null,
      Code: this.Code ?? null,
      PayHoldMinute: this.PayHoldMinute ?? null,
      RegionType: this.RegionType ?? null,
      RegionTypeValue: this.RegionTypeValue ?? null,
      RegionTypeName: this.RegionTypeName ?? null,
      FlightAirlineAgreementTags: this.FlightAirlineAgreementTags ?? null,
      OfficeCodes: this.OfficeCodes ?? null,
      FlightApprovalExpiredType: this.FlightApprovalExpiredType ?? null,
      FlightApprovalType: this.FlightApprovalType ?? null,
      FlightPayType: this.FlightPayType ?? null,
      FlightOrderPayType: this.FlightOrderPayType ?? null,
      FlightSuppliers: this.FlightSuppliers ?? null,
      FlightHoldMinute: this.FlightHoldMinute ?? null,
      FlightIsAllowRefund: this.FlightIsAllowRefund ?? null,
      FlightIsAllowExchange: this.FlightIsAllowExchange ?? null,
      FlightHasInsurance: this.FlightHasInsurance ?? null,
      InternationalFlightApprovalExpiredType: this.InternationalFlightApprovalExpiredType ?? null,
      InternationalFlightApprovalType: this.InternationalFlightApprovalType ?? null,
      InternationalFlightPayType: this.InternationalFlightPayType ?? null,
      InternationalFlightOrderPayType: this.InternationalFlightOrderPayType ?? null,
      InternationalFlightHoldMinute: this.InternationalFlightHoldMinute ?? null,
      TrainApprovalExpiredType: this.TrainApprovalExpiredType ?? null,
      TrainApprovalType: this.TrainApprovalType ?? null,
      TrainPayType: this.TrainPayType ?? null,
      TrainBookTypeByAccount: this.TrainBookTypeByAccount ?? null,
      TrainBookTypeByOnline: this.TrainBookTypeByOnline ?? null,
      TrainOrderPayType: this.TrainOrderPayType ?? null,
      TrainHoldMinute: this.TrainHoldMinute ?? null,
      TrainIsAllowRefund: this.TrainIsAllowRefund ?? null,
      TrainIsMakeTicket: this.TrainIsMakeTicket ?? null,
      TrainTmcIsMakeTicket: this.TrainTmcIsMakeTicket ?? null,
      TrainIsAllowExchange: this.TrainIsAllowExchange ?? null,
      TrainHasInsurance: this.TrainHasInsurance ?? null,
      TrainMandatoryBuyInsurance: this.TrainMandatoryBuyInsurance ?? null,
      TrainInsuranceTypes: this.TrainInsuranceTypes ?? null,
      InternationalFlightIsForbidAutoIssue: this.InternationalFlightIsForbidAutoIssue ?? null,
      InternationalFlightHasInsurance: this.InternationalFlightHasInsurance ?? null,
      InternationalFlightIsAllowExchange: this.InternationalFlightIsAllowExchange ?? null,
      InternationalFlightIsAllowRefund: this.InternationalFlightIsAllowRefund ?? null,
      IsPrintItinerary: this.IsPrintItinerary ?? null,
      DomesticFlightCustomerItinerary: this.DomesticFlightCustomerItinerary ?? null,
      InternationalFlightCustomerItinerary: this.InternationalFlightCustomerItinerary ?? null,
      FlightIsForbidAutoIssue: this.FlightIsForbidAutoIssue ?? null,
      InsuranceTypes: this.InsuranceTypes ?? null,
      SearchHasTravelFormId: this.SearchHasTravelFormId ?? null,
      IsShowServiceFee: this.IsShowServiceFee ?? null,
      IsDisplayNotifyLanguage: this.IsDisplayNotifyLanguage ?? null,
      IsCompanyInterflow: this.IsCompanyInterflow ?? null,
      NoCheckCredentials: this.NoCheckCredentials ?? null,
      HotelSupplierType: this.HotelSupplierType ?? null,
      HotelAgreementCodes: this.HotelAgreementCodes ?? null,
      HotelIsHoldBookFailure: this.HotelIsHoldBookFailure ?? null,
      HotelPayment: this.HotelPayment ?? null,
      HotelHoldMinute: this.HotelHoldMinute ?? null,
      HotelApprovalExpiredType: this.HotelApprovalExpiredType ?? null,
      HotelApprovalType: this.HotelApprovalType ?? null,
      HotelOrderPayType: this.HotelOrderPayType ?? null,
      HotelCheckOutModifyUrl: this.HotelCheckOutModifyUrl ?? null,
      HotelSuppliers: this.HotelSuppliers ?? null,
      InternationalHotelPayment: this.InternationalHotelPayment ?? null,
      InternationalHotelHoldMinute: this.InternationalHotelHoldMinute ?? null,
      InternationalHotelApprovalExpiredType: this.InternationalHotelApprovalExpiredType ?? null,
      InternationalHotelApprovalType: this.InternationalHotelApprovalType ?? null,
      InternationalHotelPayType: this.InternationalHotelPayType ?? null,
      InternationalHotelOrderPayType: this.InternationalHotelOrderPayType ?? null,
      InsuranceHoldMinute: this.InsuranceHoldMinute ?? null,
      TrainInsuranceHoldMinute: this.TrainInsuranceHoldMinute ?? null,
      CarNeedOutNumbers: this.CarNeedOutNumbers ?? null,
      CarApprovalExpiredType: this.CarApprovalExpiredType ?? null,
      CarApprovalType: this.CarApprovalType ?? null,
      CarPayType: this.CarPayType ?? null,
      CarOrderPayType: this.CarOrderPayType ?? null,
      DidiCompanyId: this.DidiCompanyId ?? null,
      DidiCompanyName: this.DidiCompanyName ?? null,
      CarSuppliers: this.CarSuppliers ?? null,
      RentalCarApprovalExpiredType: this.RentalCarApprovalExpiredType ?? null,
      RentalCarApprovalType: this.RentalCarApprovalType ?? null,
      RentalCarPayType: this.RentalCarPayType ?? null,
      RentalCarOrderPayType: this.RentalCarOrderPayType ?? null,
      NoticeBalance: this.NoticeBalance ?? null,
      CheckPolicyUrl: this.CheckPolicyUrl ?? null,
      CheckCouponUrl: this.CheckCouponUrl ?? null,
      GetStaffUrl: this.GetStaffUrl ?? null,
      UseCouponUrl: this.UseCouponUrl ?? null,
      TrainAgentIds: this.TrainAgentIds ?? null,
      HotelAgentIds: this.HotelAgentIds ?? null,
      InternationalHotelAgentIds: this.InternationalHotelAgentIds ?? null,
      FlightAgentIds: this.FlightAgentIds ?? null,
      InternationalFlightAgentIds: this.InternationalFlightAgentIds ?? null,
      CarAgentIds: this.CarAgentIds ?? null,
      RentalCarAgentIds: this.RentalCarAgentIds ?? null,
      SettlementEmail: this.SettlementEmail ?? null,
      SettlementPhone: this.SettlementPhone ?? null,
      Token: this.Token ?? null,
      Key: this.Key ?? null,
      RouteDayBeginDate: this.RouteDayBeginDate ?? null,
    };
  }
}

/**
 * Reads the nested account in two stages. An error from either one, for a list in place of the map
 * or for a wrong value inside it such as a Mobile of 138, passes through fromJson and stops the
 * read of the whole record.
 */
function readAccount(map: JsonMap): AccountEntity | undefined {
  const account = readMap(map, 'Account');
  // The && hands undefined on when there is no account. An empty map is truthy, so { Account: {} }
  // still gives an AccountEntity, with Id 0 and the other fields empty.
  return account && AccountEntity.fromJson(account);
}
