import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';

/** One traveller's request for his travel applications. */
export class TravelUrlReq {
  staffNumber: unknown;
  staffOutNumber: unknown;
  name: string | undefined;
  /** The outside-number name whose value is looked up; the service uses "TravelNumber" when unset. */
  outNumberName: string | undefined;
  accountId: unknown;
  travelType: string | undefined;
}

/** One travel application. */
export class TravelUrlInfo extends model(
  {
    Trips: field.list(),
    Detail: field.any(),
    StaffNumber: field.any(),
    Subject: field.any(),
    TravelInfo: field.any(),
    TravelNumber: field.any(),
  },
  {
    checked: {
      OrganizationCode: field.any(),
      OrganizationName: field.any(),
      CostCenterCode: field.any(),
      CostCenterName: field.any(),
      ExpiryTime: field.any(),
      LastUpdateTime: field.any(),
      Status: field.any(),
      StatusType: field.any(),
      Type: field.any(),
      checked: field.bool(),
    },
  },
) {}

/** The travel applications of one traveller. */
export class TravelUrlResult {
  infos: TravelUrlInfo[] = [];

  static fromJson(map: JsonMap | undefined): TravelUrlResult {
    const result = new TravelUrlResult();
    if (!map) return result;
    const list = Array.isArray(map.Data) ? (map.Data as unknown[]) : [];
    for (const item of list) if (isJsonMap(item)) result.infos.push(TravelUrlInfo.fromJson(item));
    return result;
  }
}
