import { AppHelper } from '@/core/app-helper';
import { isJsonMap, readAny, readList, readMap, typeError, type JsonMap } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { BaseEntity } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';

const list = () => field.list();

/** A list of maps read into models; an empty or absent list gives none. */
function modelList<T>(parse: (map: JsonMap) => T) {
  return field.custom((map: JsonMap, key: string): T[] | undefined => {
    const items = readList(map, key);
    if (!items || items.length === 0) return undefined;
    return items.map((item) => {
      if (!isJsonMap(item)) throw typeError(key, 'a list of maps', item);
      return parse(item);
    });
  });
}

/** A hotel of the corporate hotels: its texts, pictures, details and room types. */
export class HotelEntity extends model({
  Id: field.any(),
  Name: field.any(),
  CityCode: field.any(),
  Address: field.any(),
  Grade: field.any({ orElse: 0 }),
  Brand: field.any(),
  Payment: field.any(),
  RoomCount: field.any({ orElse: 0 }),
  CommentCount: field.any({ orElse: 0 }),
  Category: field.any(),
  CategoryName: field.text(),
  Star: field.any({ orElse: 0 }),
  PostalCode: field.any(),
  Phone: field.any(),
  Fax: field.any(),
  FullFileName: field.any(),
  Lat: field.any({ orElse: 10000 }),
  Lng: field.any({ orElse: -111111 }),
  Status: field.any({ orElse: 0 }),
  StatusName: field.text(),
  HotelTags: list(),
  HotelSummaries: list(),
  HotelDetails: list(),
  Rooms: modelList((map) => HotelRoomEntity.fromJson(map)),
  HotelNumbers: list(),
  HotelDayPrices: list(),
  HotelAmenities: list(),
  HotelImages: list(),
  HotelGeos: list(),
  HotelComments: list(),
  HotelFacilities: list(),
  HotelServices: list(),
  HotelThemes: list(),
  HotelPrices: list(),
  CoordinateName: field.text(),
}) {}

/** A room's owning hotel is an object the app set; a server map there is refused. */
const readHotelObject = (map: JsonMap, key: string): HotelEntity | undefined => {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (value instanceof HotelEntity) return value;
  throw typeError(key, 'a hotel object', value);
};

const avgPriceOf = (plan: RoomPlanEntity): number =>
  MyStringExtension.asDouble(textOf(plan.variables.AvgPrice) || '0');

/** A room type of a hotel, with its rate plans cheapest first. */
export class HotelRoomEntity extends model({
  Id: field.any(),
  Hotel: field.custom(readHotelObject),
  Name: field.any(),
  Tag: field.any(),
  Sequence: field.any({ orElse: 0 }),
  RoomDetails: list(),
  RoomNumbers: list(),
  RoomPlans: field.custom(
    (map: JsonMap, key: string): RoomPlanEntity[] | undefined => {
      const items = readList(map, key);
      if (!items || items.length === 0) return undefined;
      const plans = items.filter(isJsonMap).map((item) => RoomPlanEntity.fromJson(item));
      return plans.sort((a, b) => Math.sign(avgPriceOf(a) - avgPriceOf(b)));
    },
    { write: 'never' },
  ),
}) {
  /** The detail page shows this room's plans. */
  isExpanded = false;
}

/** A plan's room: an object keeps its id and hotel only, a map (or none) is read afresh. */
const readPlanRoom = (map: JsonMap, key: string): HotelRoomEntity => {
  const value = map[key];
  if (value instanceof HotelRoomEntity) {
    const room = new HotelRoomEntity();
    room.Id = value.Id;
    room.Hotel = value.Hotel;
    return room;
  }
  return HotelRoomEntity.fromJson({ ...(readMap(map, key) ?? {}) });
};

const readPlanHotel = (map: JsonMap, key: string): HotelEntity | undefined => {
  const value = map[key];
  if (value instanceof HotelEntity) return value;
  const hotel = readMap(map, key);
  return hotel && HotelEntity.fromJson({ ...hotel });
};

/** One bookable rate plan of a room. */
export class RoomPlanEntity extends model(
  BaseEntity,
  {
    Name: field.text(),
    Hotel: field.custom(readPlanHotel),
    Room: field.custom(readPlanRoom),
    SupplierType: field.any(),
    SupplierNumber: field.any(),
    Breakfast: field.any({ orElse: 0 }),
    Description: field.text(),
    Number: field.any(),
    PaymentType: field.any(),
    Invoice: field.any({ write: 'never' }),
    IntegralGain: field.any({ write: 'never' }),
    TotalAmount: field.any({ orElse: 0 }),
    TotalCostAmount: field.any({ orElse: 0 }),
    Facility: field.any(),
    Key: field.any(),
    BookType: field.any(),
    BookCode: field.text(),
    Remark: field.any(),
    BeginDate: field.text(),
    EndDate: field.text(),
    RoomPlanItems: list(),
    RoomPlanRules: list(),
    RoomPlanPrices: list(),
    CurrencyCode: field.any(),
    IsNeedIdentity: field.bool({ initial: false }),
    IsAllowOrder: field.bool({ initial: false }),
    IsUsed: field.bool({ initial: false }),
    Rules: field.any(),
    Variables: field.any({ write: 'never' }),
    VariablesObj: field.map({ write: 'never' }),
  },
  {
    checked: { isFull: field.bool() },
    order: [
      'Id',
      'Name',
      'Hotel',
      'SupplierType',
      'Breakfast',
      'Description',
      'Number',
      'PaymentType',
      'Room',
      'TotalAmount',
      'TotalCostAmount',
      'SupplierNumber',
      'Facility',
      'BookType',
      'Remark',
      'BeginDate',
      'EndDate',
      'BookCode',
      'RoomPlanItems',
      'RoomPlanRules',
      'RoomPlanPrices',
      'IsNeedIdentity',
      'IsAllowOrder',
      'IsUsed',
      'Rules',
      'Key',
      'CurrencyCode',
    ],
  },
) {
  /** The parsed extra values ("AvgPrice", "RoomPlanUniqueId", …), read once and kept. */
  get variables(): JsonMap {
    return AppHelper.getVariablesObj(this);
  }
}

/** A verdict's extra values; the plan's unique id joins them under the key the plans use. */
const readVerdictVariables = (map: JsonMap): JsonMap => {
  const variables = { ...AppHelper.getVariablesObj(map) };
  const uniqueId = readAny(map, 'UniqueIdId');
  if (uniqueId !== undefined && uniqueId !== null && variables.RoomPlanUniqueId === undefined) {
    variables.RoomPlanUniqueId = uniqueId;
  }
  return variables;
};

/** The travel-policy verdict for one rate plan. */
export class HotelPolicyModel extends model({
  Id: field.any(),
  HotelId: field.any(),
  Number: field.any(),
  SupplierNumber: field.any(),
  UniqueIdId: field.any(),
  IsAllowBook: field.bool(),
  Rules: list(),
  Descriptions: list(),
  Variables: field.any(),
  VariablesObj: field.custom(readVerdictVariables),
}) {
  /** The rules the plan breaks, as texts. */
  get ruleTexts(): string[] {
    return (this.Rules ?? []).map((rule) => (typeof rule === 'string' ? rule : JSON.stringify(rule)));
  }
}

/** The verdicts of one traveller, keyed by his account id. */
export class HotelPassengerPolicyModel extends model({
  PassengerKey: field.text(),
  HotelPolicies: field.custom((map: JsonMap, key: string) => {
    const items = readList(map, key);
    if (!items) throw typeError(key, 'a list', map[key]);
    return items.map((item) => {
      if (!isJsonMap(item)) throw typeError(key, 'a list of maps', item);
      return HotelPolicyModel.fromJson(item);
    });
  }),
}) {}

/**
 * The hotel of a detail answer's "Hotel" map, each plan carrying its room: a plan naming none takes the room it is
 * listed under, and that room's name when its own has none. The corporate detail gives every plan the id of that
 * room too; with `keepsPlanRooms` (the personal detail) a plan keeps the room it names, which its booking books.
 */
export function hotelOfDetail(
  hotelMap: unknown,
  { keepsPlanRooms }: { keepsPlanRooms: boolean },
): HotelEntity {
  const hotel = HotelEntity.fromJson(isJsonMap(hotelMap) ? hotelMap : {});
  for (const room of hotel.Rooms ?? []) {
    for (const plan of room.RoomPlans ?? []) {
      if (plan.Room?.Id === undefined || plan.Room.Id === null) plan.Room = room;
      else if (!keepsPlanRooms) plan.Room.Id = room.Id;
      if ((plan.Room.Name ?? '') === '') plan.Room.Name = room.Name;
    }
  }
  return hotel;
}
