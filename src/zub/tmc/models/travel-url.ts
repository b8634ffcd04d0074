import { isJsonMap, readList, readText, type JsonMap } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';

/** One traveller's request for his travel applications. */
export class TravelUrlReq {
  staffNumber: unknown = undefined;
  staffOutNumber: unknown = undefined;
  name: string | undefined = undefined;
  /** The service takes "TravelNumber" when it is unset. */
  outNumberName: string | undefined = undefined;
  accountId: unknown = undefined;
  travelType: string | undefined = undefined;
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
  { checked: { checked: field.bool() } },
) {
  static of(map: JsonMap | undefined): TravelUrlInfo {
    return TravelUrlInfo.fromJson(map ?? {});
  }
}

/** The travel applications of one traveller. */
export class TravelUrlResult {
  infos: TravelUrlInfo[] = [];

  static fromJson(map: JsonMap | undefined): TravelUrlResult {
    const result = new TravelUrlResult();
    if (!map) return result;
    readText(map, 'Message');
    for (const item of readList(map, 'Data') ?? []) {
      if (item === null) continue;
      if (!isJsonMap(item)) throw new TypeError('"Data" should be a list of maps');
      result.infos.push(TravelUrlInfo.of(item));
    }
    return result;
  }
}
